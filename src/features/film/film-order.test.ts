/*
 * Checks the money figures and the show time of a film order. The figures are tried from the order
 * record alone, then with a stored seat list beside it, which counts only when its seatId equals
 * the record's; otherwise count times the record's one price is used. The last cases cover nothing
 * stored and unreadable times.
 */
import { describe, expect, it } from 'vitest'
import { filmOrderFigures, filmOrderTime } from './film-order'

describe('the film order figures', () => {
  it.each([
    [
      'two at 35.5',
      { count: 2, price: 35.5, original_price: '39.9' },
      { total: '71', listTotal: '79.8', savingPercent: '11.03', saving: '8.80' },
    ],
    [
      'three at 33.3',
      { count: 3, price: 33.3, original_price: 33.3 },
      { total: '99.9', listTotal: '99.9', savingPercent: '0.00', saving: '0.00' },
    ],
    [
      'prices as texts',
      { count: '2', price: '35.5', original_price: '40' },
      { total: '71', listTotal: '80', savingPercent: '11.25', saving: '9.00' },
    ],
    [
      'a total with more decimals is cut',
      { count: 3, price: 33.335, original_price: 40 },
      { total: '100', listTotal: '120', savingPercent: '16.67', saving: '20.00' },
    ],
    [
      'no list price',
      { count: 2, price: 35.5, original_price: 0 },
      { total: '71', listTotal: '0', savingPercent: '0.00', saving: '0.00' },
    ],
    [
      'a list price missing',
      { count: 2, price: 35.5 },
      { total: '71', listTotal: '0', savingPercent: '0.00', saving: '0.00' },
    ],
  ])('%s', (_name, data, figures) => {
    // The saving is taken from the total after it is cut: 3 × 33.335 = 100.005 becomes 100, so 120
    // - 100 saves 20.00, or 16.67 percent. A list price of zero or none gives no saving instead of
    // a negative one or a division by zero.
    expect(filmOrderFigures(data as never)).toEqual(figures)
  })

  describe("with the seats' own prices stored beside the record", () => {
    const record = { count: 2, price: 35.5, original_price: '39.9', seatId: 'a,b' }
    const seats = (prices: [number | string, number | string][], seatId = 'a,b') => ({
      seatId,
      seats: prices.map(([price, original_price], i) => ({ id: String(i), price, original_price })),
    })
    it.each([
      [
        'seats at 35.5 then 40 cost 75.5, as on the seat map',
        seats([
          [35.5, '39.9'],
          [40, '45'],
        ]),
        { total: '75.5', listTotal: '84.9', savingPercent: '11.07', saving: '9.40' },
      ],
      [
        'cents add up exactly',
        seats([
          [0.1, '0.2'],
          ['0.2', 0.1],
        ]),
        { total: '0.3', listTotal: '0.3', savingPercent: '0.00', saving: '0.00' },
      ],
      [
        'a sum with more decimals is cut',
        seats([
          [33.335, 40],
          [33.334, 40],
        ]),
        { total: '66.66', listTotal: '80', savingPercent: '16.68', saving: '13.34' },
      ],
      [
        "prices of another choice are not used: every ticket at the record's price",
        seats(
          [
            [50, 60],
            [50, 60],
          ],
          'c,d',
        ),
        { total: '71', listTotal: '79.8', savingPercent: '11.03', saving: '8.80' },
      ],
    ])('%s', (_name, stored, figures) => {
      // Seat prices are summed before the cut: 33.335 + 33.334 = 66.669 gives 66.66. The saving is
      // then 13.34 of 80, exactly 16.675 percent, which rounds half up to 16.68.
      expect(filmOrderFigures(record, stored)).toEqual(figures)
    })
  })

  it('nothing stored: zero everywhere', () => {
    // A null record counts as zero tickets, so both sums stay at their starting 0.
    expect(filmOrderFigures(null)).toEqual({ total: '0', listTotal: '0', savingPercent: '0.00', saving: '0.00' })
  })

  it.each([
    ['2025-06-05 09:05:00', '06月05日 09:05'],
    ['2026-12-24 19:30', '12月24日 19:30'],
    ['', ''],
    [undefined, ''],
  ])('show time %j reads %j', (value, text) => {
    // Seconds may be missing from the input; an empty or undefined time reads as an empty text.
    expect(filmOrderTime(value)).toBe(text)
  })
})
