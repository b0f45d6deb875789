/*
 * Checks the texts an income reply is turned into, at three levels: the headline figures, the
 * totals over the order kinds and the figures of a single kind. Headline money and the totals get
 * four decimals, whereas a single kind shows its values as sent, with a zero text in place of a
 * missing one.
 */
import { describe, expect, it } from 'vitest'
import { gathersOtherKinds, incomeFigures, incomeTotals, kindFigures } from './income'
import type { OrderTypeStat } from './types'

/**
 * Starts from a kind without figures, so the ones a case leaves out are truly missing.
 */
const kind = (overrides: Partial<OrderTypeStat>): OrderTypeStat => ({ name: '线下买单', type: 2, ...overrides })

describe('the figures of an income reply', () => {
  // Turnover rounds halves away from zero: 234.5 gives 235 and -0.5 gives -1, where Math.round
  // would give -0.
  it.each([
    [{ received_profit: 1234.5 }, 'received', '1234.5000'],
    [{ received_profit: 0 }, 'received', '0.0000'],
    [{}, 'received', '0.0000'],
    [{ estimated_profit: '0.35' }, 'estimated', '0.3500'],
    [{ received_profit: 'n/a' }, 'received', '0.0000'],
    [{ total_transaction: 234.5 }, 'turnover', '235'],
    [{ total_transaction: 234.49 }, 'turnover', '234'],
    [{ total_transaction: -0.5 }, 'turnover', '-1'],
    [{}, 'turnover', '0'],
    [{ audience_count: 37 }, 'audience', '37'],
    [{}, 'audience', '0'],
  ] as const)('%j → %s %s', (data, field, text) => {
    expect(incomeFigures(data)[field]).toBe(text)
  })

  it("takes the kinds in the reply's order, none when missing", () => {
    const kinds = [kind({ name: 'b' }), kind({ name: 'a' })]
    // toBe asks for the very same array, so the kinds are neither copied nor sorted.
    expect(incomeFigures({ order_type_stats: kinds }).kinds).toBe(kinds)
    expect(incomeFigures({ order_type_stats: null }).kinds).toEqual([])
  })
})

describe('the totals of "总收益"', () => {
  it('sums the example exactly while each kind shows what was sent', () => {
    const kinds = [
      kind({ profit_amount: '1.2', count: 2, amount: '10' }),
      kind({ profit_amount: 0.3, count: 1, amount: 5 }),
    ]
    expect(incomeTotals(kinds)).toEqual({ profit: '1.5000', count: '3', amount: '15.0000' })
    expect(kinds.map(kindFigures)).toEqual([
      { profit: '1.2', count: '2', amount: '10' },
      { profit: '0.3', count: '1', amount: '5' },
    ])
  })

  it('reads "0" three times without kinds', () => {
    // An empty list returns before any formatting, which is why it reads 0 and not the 0.0000 that
    // a kind with unreadable values gives.
    expect(incomeTotals([])).toEqual({ profit: '0', count: '0', amount: '0' })
  })

  it('counts a missing or unreadable value as 0', () => {
    expect(incomeTotals([kind({ count: 'x', amount: undefined, profit_amount: null })])).toEqual({
      profit: '0.0000',
      count: '0',
      amount: '0.0000',
    })
  })

  // moneyText gives 0.00 for each of these values, and kindFigures turns that into 0 for the count
  // alone.
  it.each([
    [{}, { profit: '0.00', count: '0', amount: '0.00' }],
    [
      { profit_amount: '', count: '', amount: 0 },
      { profit: '0.00', count: '0', amount: '0.00' },
    ],
    [
      { profit_amount: '0.00', count: 0, amount: '0' },
      { profit: '0.00', count: '0', amount: '0.00' },
    ],
  ])('a kind with %j shows %j', (values, shown) => {
    expect(kindFigures(kind(values))).toEqual(shown)
  })

  // The comparison is strict, so the text '4' does not match.
  it.each([
    [4, true],
    ['4', false],
    [2, false],
  ])('type %j carries the subtitle: %s', (type, expected) => {
    expect(gathersOtherKinds(kind({ type }))).toBe(expected)
  })
})
