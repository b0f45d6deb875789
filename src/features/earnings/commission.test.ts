/*
 * Pins how the codes of a commission order, sent as numbers or numeric text, turn into a kind, a
 * state and a saving flag, and what each filter choice sends.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_KIND_CHOICES, commissionState, profitKind, showsSaving } from './commission'

describe('the kind chip', () => {
  // Kinds repeat every eight codes by (p - 1) % 8: 25 gives 0, direct, and 30 gives 5, operation.
  // The last two places are both bd, hence 7, 8, 16 and 24.
  it.each([
    [1, 'direct'],
    [9, 'direct'],
    [25, 'direct'],
    [2, 'indirect'],
    [3, 'equal'],
    [12, 'area'],
    [13, 'recommender'],
    [30, 'operation'],
    [7, 'bd'],
    ['7', 'bd'],
    [8, 'bd'],
    [16, 'bd'],
    [24, 'bd'],
    [0, null],
    [31, null],
    [1.5, null],
    ['', null],
    [null, null],
  ])('profit_type %j → %s', (value, kind) => {
    expect(profitKind(value)).toBe(kind)
  })
})

describe('the rest of a card', () => {
  it.each([
    [0, 'pending'],
    ['1', 'success'],
    [2, 'invalid'],
    [3, null],
  ])('status %j reads %s', (status, state) => {
    expect(commissionState(status)).toBe(state)
  })

  it.each([
    [3, true],
    ['4', true],
    [5, true],
    [2, false],
    ['online', false],
  ])('order_type %j shows the saving: %s', (type, shown) => {
    expect(showsSaving(type)).toBe(shown)
  })

  it('sends each kind choice as its table says', () => {
    expect(ORDER_KIND_CHOICES.map((c) => [c.label, c.sent])).toEqual([
      ['全部', ''],
      ['线下买单', '2'],
      ['折扣买单', '3'],
      ['活动订单', '6'],
      ['线上订单', 'online'],
      ['团购订单', '5'],
      ['码牌订单', '11'],
    ])
  })
})
