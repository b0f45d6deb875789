/*
 * Pins where `merchantDetailOf` finds the record: under the reply's inner `data` and only when
 * that is a record, so lists, texts, null and a top-level record all give null.
 */
import { describe, expect, it } from 'vitest'
import { merchantDetailOf } from './detail'

describe('merchantDetailOf', () => {
  it.each([
    ['a record one level down', { data: { id: 7, shop_name: '老店' } }, { id: 7, shop_name: '老店' }],
    ['no inner record', { data: null }, null],
    ['an inner list', { data: [{ id: 7 }] }, null],
    ['an inner text', { data: '老店' }, null],
    ['the record at the top level only', { id: 7, shop_name: '老店' }, null],
    ['no reply', undefined, null],
    ['a list reply', [{ data: { id: 7 } }], null],
  ])('%s', (_case, data, expected) => {
    expect(merchantDetailOf(data)).toEqual(expected)
  })
})
