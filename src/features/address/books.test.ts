/*
 * Pins down where the two address books differ: the event a row tap emits, the side read from the
 * query, the opening page type and the field that carries it at save. The last case covers what
 * both share, filtering a page's rows and joining the place line.
 */
import { describe, expect, it } from 'vitest'
import { addressRows, openingPageType, placeLine, rowTapEvent, saveBody, sideOfQuery } from './books'
import { newAddressForm } from './address-form'
import type { AddressBook } from './books'
import type { ExpressSide } from './types'

describe('address books', () => {
  // The express book decides by side and ignores isPage; the general book ignores the side and
  // emits only for 'order'.
  it.each<[AddressBook, ExpressSide, unknown, string | null]>([
    ['express', 1, undefined, 'getjiAddress'],
    ['express', 2, undefined, 'getshouAddress'],
    ['express', 2, 'mine', 'getshouAddress'],
    ['general', 1, 'order', 'getAddress'],
    ['general', 1, 'mine', null],
    ['general', 1, undefined, null],
  ])('a row tap in the %s book on side %i with isPage %j emits %j', (book, side, isPage, event) => {
    expect(rowTapEvent(book, side, isPage)).toBe(event)
  })

  it.each([
    ['1', 1],
    [1, 1],
    ['2', 2],
    [2, 2],
    [undefined, 1],
    ['x', 1],
  ])('the express side of type %j is %i', (type, side) => {
    expect(sideOfQuery(type)).toBe(side)
  })

  // An empty type counts as absent and falls back to the book's default, while a given one keeps
  // its form: '1' stays text.
  it.each<[AddressBook, unknown, unknown]>([
    ['general', undefined, 2],
    ['general', '1', '1'],
    ['express', undefined, undefined],
    ['express', '2', '2'],
    ['express', '', undefined],
  ])('the %s editor opened with type %j starts with page type %j', (book, type, pageType) => {
    expect(openingPageType(book, type)).toBe(pageType)
  })

  it('a save carries the page type in the book own field', () => {
    const form = newAddressForm()
    expect(saveBody('general', form, 2)).toMatchObject({ type: 2 })
    // A new form has neither field, so finding one and not the other shows that the save adds just
    // the book's own.
    expect(saveBody('general', form, 2)).not.toHaveProperty('address_type')
    expect(saveBody('express', form, '1')).toMatchObject({ address_type: '1' })
    expect(saveBody('express', form, '1')).not.toHaveProperty('type')
  })

  it('page rows: a bare array, rows only; the place line joins the four names', () => {
    expect(addressRows(null)).toEqual([])
    expect(addressRows({ list: [] })).toEqual([])
    // null needs its own exclusion because typeof null is also 'object'.
    expect(addressRows([{ id: 1 }, null, 'x'])).toEqual([{ id: 1 }])
    expect(placeLine({ id: 1, province: '浙江省', city: '杭州市', district: '西湖区', town: '文新街道' })).toBe(
      '浙江省/杭州市/西湖区/文新街道',
    )
    expect(placeLine({ id: 1, province: '浙江省' })).toBe('浙江省///')
  })
})
