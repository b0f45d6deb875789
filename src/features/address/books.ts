import type { OperationKey } from '@/api/catalogue'
import type { RoutePath } from '@/routes'
import { sameCode } from '@/utils/codes'
import type { AddressForm, AddressRecord, ExpressSide } from './types'

// The two address books share their screens; this table is where they differ.

export type AddressBook = 'general' | 'express'

export interface BookSettings {
  list: Extract<OperationKey, 'addressList' | 'expressAddressList'>
  setDefault: Extract<OperationKey, 'defaultSet' | 'defaultExpressDeliverySet'>
  remove: Extract<OperationKey, 'addressDel' | 'addressExpressDeliveryDel'>
  detail: Extract<OperationKey, 'singleAddress' | 'expressAddressDetail'>
  save: Extract<OperationKey, 'setAddress' | 'editExpress'>
  editor: Extract<RoutePath, 'pages/subpack/mine/addressAdd' | 'pages/subpack/express/addressAdd'>
  /** The form field that carries the page type at save. */
  typeField: 'type' | 'address_type'
  /** The page type before the query or a loaded record says otherwise. */
  defaultType: number | string | undefined
}

export const BOOKS: Record<AddressBook, BookSettings> = {
  general: {
    list: 'addressList',
    setDefault: 'defaultSet',
    remove: 'addressDel',
    detail: 'singleAddress',
    save: 'setAddress',
    editor: 'pages/subpack/mine/addressAdd',
    typeField: 'type',
    defaultType: 2,
  },
  express: {
    list: 'expressAddressList',
    setDefault: 'defaultExpressDeliverySet',
    remove: 'addressExpressDeliveryDel',
    detail: 'expressAddressDetail',
    save: 'editExpress',
    editor: 'pages/subpack/express/addressAdd',
    typeField: 'address_type',
    defaultType: undefined,
  },
}

export const BOOK_LIMIT = 10

export const SIDE_TABS = ['寄件地址', '收件地址'] as const

/** The express book's side from its query `type`; anything but 2 is the sender side. */
export function sideOfQuery(type: unknown): ExpressSide {
  return sameCode(type, 2) ? 2 : 1
}

/** The rows of a page reply (a bare array); anything that is not a row is left out. */
export function addressRows(data: unknown): AddressRecord[] {
  if (!Array.isArray(data)) return []
  return data.filter((row): row is AddressRecord => typeof row === 'object' && row !== null && !Array.isArray(row))
}

/** A row's place line: the four names joined by "/". */
export function placeLine(row: AddressRecord): string {
  return [row.province, row.city, row.district, row.town].map((name) => name ?? '').join('/')
}

export type RowTapEvent = 'getjiAddress' | 'getshouAddress' | 'getAddress'

/**
 * What a row tap emits before going back: the express book by the side its row was loaded
 * for; the general book only in pick mode (`isPage=order`); null: the tap does nothing.
 */
export function rowTapEvent(book: AddressBook, side: ExpressSide, isPage: unknown): RowTapEvent | null {
  if (book === 'express') return side === 1 ? 'getjiAddress' : 'getshouAddress'
  return isPage === 'order' ? 'getAddress' : null
}

/** The page type as the editor opens: the query's `type` over the book's own; none on the express route without it. */
export function openingPageType(book: AddressBook, queryType: unknown): number | string | undefined {
  if (typeof queryType === 'string' && queryType !== '') return queryType
  if (typeof queryType === 'number') return queryType
  return BOOKS[book].defaultType
}

/** The body a save sends: the whole form with the page type in the book's own field. */
export function saveBody(book: AddressBook, form: AddressForm, pageType: number | string | undefined): AddressForm {
  return { ...form, [BOOKS[book].typeField]: pageType }
}
