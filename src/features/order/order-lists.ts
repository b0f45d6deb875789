import type { JumpTarget } from '@/features/merchant/jump'
import { toDecimal } from '@/features/money/money'
import filmPlaceholder from '@/static/order/film-placeholder.svg'
import storePlaceholder from '@/static/order/store-placeholder.svg'
import type { PageResult } from '@/features/paging/usePaging'
import { sameCode } from '@/utils/codes'
import { OrderStatus, PayType } from './labels'
import type { OrderListPage, OrderRecord } from './types'
import { shownText } from '@/utils/text'

// Pictures the order screens show in place of a missing one; set with VITE_* when building.
export const orderPictures = {
  /** A film order without a picture of its own. */
  film: import.meta.env.VITE_FILM_PLACEHOLDER || filmPlaceholder,
  /** An order whose store sent no picture. */
  store: import.meta.env.VITE_STORE_PLACEHOLDER || storePlaceholder,
}

/** The `type` of `orderList`: 1 in-store, 2 online (brand, film, parcel), 3 discount. */
export type OrderListType = 1 | 2 | 3

export const ORDER_LIST_LIMIT = 10

/** The four filters of every order list, sent as `order_status`. */
export const ORDER_LIST_TABS = [
  { label: '全部', status: '0' },
  { label: '已付款', status: '1' },
  { label: '已完成', status: '2' },
  { label: '已取消', status: '3' },
] as const

export type OrderListStatus = (typeof ORDER_LIST_TABS)[number]['status']

/** What one page of `orderList` adds; a reply without `data.list` ends the list and adds no row. */
export function orderPageResult(data: OrderListPage | null | undefined, limit: number): PageResult<OrderRecord> {
  const list = data?.list
  if (!Array.isArray(list)) return { rows: [], done: true }
  return { rows: list, done: list.length < limit }
}

/** A merchant's address: its four parts joined without separators, an absent part as empty. */
export function storeAddress(store: OrderRecord['store']): string {
  return [store?.province, store?.city, store?.area, store?.detail_address].map((part) => shownText(part)).join('')
}

/** The picture of a row: a text in list rows, though a list may come too. */
export function firstLogo(logo: OrderRecord['logo']): string {
  if (Array.isArray(logo)) return shownText(logo[0])
  return shownText(logo)
}

export interface OrderRowView {
  /** The status tag; "" shows none. */
  tag: string
  orderNo: string
  logo: string
  title: string
  /** Null leaves the category line out. */
  category: string | null
  amount: string
  payType: string
  createTime: string
  payTime: string
}

/**
 * What a row of a list shows. Online rows fall back to the film's name and cinema, give
 * film rows without a picture the placeholder, and show `amount` while nothing is paid.
 */
export function orderRowView(type: OrderListType, row: OrderRecord, filmPlaceholder: string): OrderRowView {
  const film = row.chilldren?.orderJson
  const online = type === 2
  const shopName = shownText(row.store?.shop_name)
  const cate = shownText(row.cate)
  let logo = firstLogo(row.logo)
  if (online && logo === '' && row.identification === 'dianying') logo = filmPlaceholder
  const category = online ? cate || shownText(film?.cn) || null : cate
  const paid = toDecimal(row.pay_money)?.gt(0) ?? false
  const amount = online && !paid ? shownText(row.amount) : shownText(row.pay_money)
  return {
    tag: OrderStatus.listTag(row.status),
    orderNo: shownText(row.order_no),
    logo,
    title: online ? shopName || shownText(film?.mn) : shopName,
    category,
    amount,
    payType: PayType.list(row.pay_type),
    createTime: shownText(row.create_time),
    payTime: shownText(row.pay_time),
  }
}

/**
 * Where a tap on a row leads, or null for nothing. Online rows are tested in this order,
 * so a film or parcel row opens its page whatever its `is_cps`.
 */
export function orderRowTarget(type: OrderListType, row: OrderRecord): JumpTarget | null {
  const id = row.id
  if (type === 1) return { path: 'pages/mine/goodsDetail', query: { id } }
  if (type === 3) return { path: 'pages/mine/goodsZhekou', query: { id } }
  if (row.identification === 'dianying') return { path: 'pages/mine/goodsDetail2', query: { id } }
  if (row.identification === 'kuaidi') {
    const express = row.expressDeliveryOrder
    return { path: 'pages/subpack/express/logistics', query: { id: express?.id, deliveryId: express?.deliveryId } }
  }
  if (sameCode(row.is_cps, 1)) return null
  return { path: 'pages/mine/goodsDetail', query: { id } }
}

/** A server amount as sent, 0 when there is none. */
export function amountOrZero(value: unknown): string {
  return shownText(value) || '0'
}
