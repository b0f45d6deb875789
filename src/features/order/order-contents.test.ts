/*
 * Checks the readers that turn the loosely typed parts of an order into records. Most parts arrive
 * as JSON text inside `chilldren`, so the cases build that text, sometimes broken on purpose, and
 * expect an empty list or null where nothing usable is found, never a thrown error.
 */
import { describe, expect, it } from 'vitest'
import { filmOrderOf, orderGoodsOf, pickupOf, pickupQrText, putDetailOf } from './order-contents'
import type { OrderChildren } from './types'

/**
 * The readers take nothing from an order but `chilldren`, so this one field is enough.
 */
const order = (chilldren: OrderChildren | null | undefined) => ({ chilldren })

describe('goods lines', () => {
  it('reads the lines of the goods text', () => {
    const goods = JSON.stringify([
      { goodsName: '招牌汉堡', num: 2, totalOriginalPrice: '31.00' },
      { name: '拿铁', num: '1' },
    ])
    // Lines pass through unchanged: one `num` stays a number and the other a text, and callers
    // have to cope with both.
    expect(orderGoodsOf(order({ goods }))).toEqual([
      { goodsName: '招牌汉堡', num: 2, totalOriginalPrice: '31.00' },
      { name: '拿铁', num: '1' },
    ])
  })

  // The last two texts are valid JSON, so parsing succeeds and it is the array check that turns
  // them away.
  it.each([
    ['no part', undefined],
    ['null part', null],
    ['no text', {}],
    ['empty text', { goods: '' }],
    ['broken text', { goods: '[{"goodsName":' }],
    ['an object, not a list', { goods: '{"goodsName":"a"}' }],
    ['a number', { goods: '12' }],
  ])('%s gives no lines', (_name, chilldren) => {
    expect(orderGoodsOf(order(chilldren as OrderChildren | null | undefined))).toEqual([])
  })

  it('drops entries that are not records', () => {
    // The nested [] is an object to `typeof`, yet it must be dropped along with null and the plain
    // values.
    expect(orderGoodsOf(order({ goods: '[1, null, "x", {"name":"可乐"}, []]' }))).toEqual([{ name: '可乐' }])
  })

  it('reads the ordered line with its combo items; a broken text gives none', () => {
    const item = {
      putDetailJson: JSON.stringify({ name: '双人餐', skuName: '大/少冰', comboItems: [{ name: '薯条' }, 3] }),
    }
    expect(putDetailOf(item)).toEqual({ name: '双人餐', skuName: '大/少冰', comboItems: [{ name: '薯条' }] })
    // A readable line without a combo gets an empty list, so callers can loop over `comboItems`
    // without a check; null is kept for a line whose text cannot be read.
    expect(putDetailOf({ putDetailJson: JSON.stringify({ name: '单品' }) })?.comboItems).toEqual([])
    expect(putDetailOf({ putDetailJson: '{bad' })).toBeNull()
    expect(putDetailOf({})).toBeNull()
  })
})

describe('pick-up record', () => {
  it('is absent while the text is empty or broken', () => {
    expect(pickupOf(order({ chu_can_cheng_gong: '' }))).toBeNull()
    expect(pickupOf(order({ chu_can_cheng_gong: 'not json' }))).toBeNull()
    expect(pickupOf(order({}))).toBeNull()
    expect(pickupQrText(null)).toBe('')
  })

  // The first non-empty text wins in the order `qrdata`, `takeQrCode`, `takeCode`. For 'C3' the
  // empty `qrdata` is passed over and 'take-1' is taken.
  it.each([
    ['qrdata replaces takeQrCode', { takeCode: 'A12', takeQrCode: 'take-1', qrdata: 'qr-9' }, 'qr-9'],
    ['takeQrCode without qrdata', { takeCode: 'B07', takeQrCode: 'take-1' }, 'take-1'],
    ['an empty qrdata does not replace it', { takeCode: 'C3', takeQrCode: 'take-1', qrdata: '' }, 'take-1'],
    ['neither: the code itself', { takeCode: 'D4', takeQrCode: '', qrdata: '' }, 'D4'],
    ['nothing at all', { takeCode: '' }, ''],
  ])('%s', (_name, record, text) => {
    const pickup = pickupOf(order({ chu_can_cheng_gong: JSON.stringify(record) }))
    expect(pickup?.takeCode).toBe(record.takeCode)
    expect(pickupQrText(pickup)).toBe(text)
  })
})

describe('film part', () => {
  // The stray 'x' among the tickets is there to be filtered out, and `status` is a text to show
  // that it is not converted.
  const film = {
    status: '-1',
    cn: '星河影城',
    ticket: [{ id: 1, auto_code: 'T1', result: [{ text: '取票码', value: '8812' }] }, 'x'],
  }

  it('reads the record and keeps only ticket records', () => {
    // Here `orderJson` is an object already and skips parsing; `as never` lets the malformed
    // fixture past the declared type.
    const parsed = filmOrderOf(order({ orderJson: film as never }))
    expect(parsed?.status).toBe('-1')
    expect(parsed?.cn).toBe('星河影城')
    expect(parsed?.ticket).toEqual([{ id: 1, auto_code: 'T1', result: [{ text: '取票码', value: '8812' }] }])
  })

  // 'oops' is a text that does not parse, null is no record, and the last order has no `chilldren`
  // at all; the three end in the same null.
  it('reads a text as well, and gives null for anything else', () => {
    expect(filmOrderOf(order({ orderJson: JSON.stringify({ mn: '远山' }) as never }))?.mn).toBe('远山')
    expect(filmOrderOf(order({ orderJson: 'oops' as never }))).toBeNull()
    expect(filmOrderOf(order({ orderJson: null }))).toBeNull()
    expect(filmOrderOf(order(undefined))).toBeNull()
  })
})
