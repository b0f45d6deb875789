/*
 * Runs the three income formats over tables of numbers, numeric texts and unreadable input, with 0
 * expected wherever no number can be read.
 */
import { describe, expect, it } from 'vitest'
import { fourDecimals, sumOf, wholeNumber } from './income-formats'

describe('the income summary formats', () => {
  // The text '1.00005' is an exact half at four decimals, so it ends in 1.0001.
  it.each([
    [1234.5, '1234.5000'],
    [0, '0.0000'],
    ['1.2', '1.2000'],
    ['1.00005', '1.0001'],
    ['-2.00005', '-2.0001'],
    [12345678.9, '12345678.9000'],
    [undefined, '0.0000'],
    ['abc', '0.0000'],
  ])('fourDecimals(%j) → %s', (value, text) => {
    expect(fourDecimals(value)).toBe(text)
  })

  it.each([
    [234.5, '235'],
    [234.49, '234'],
    ['-0.5', '-1'],
    [-0.4, '0'],
    [undefined, '0'],
    ['x', '0'],
  ])('wholeNumber(%j) → %s', (value, text) => {
    expect(wholeNumber(value)).toBe(text)
  })

  it('sums exactly, counting what is no number as 0', () => {
    const rows = [{ v: '1.2' }, { v: 0.3 }, { v: undefined }, { v: 'abc' }, { v: '0.1' }]
    // 1.2 + 0.3 + 0 + 0 + 0.1 gives 1.6.
    expect(sumOf(rows, (r) => r.v).toFixed()).toBe('1.6')
    expect(sumOf([], (r: { v: number }) => r.v).toFixed()).toBe('0')
  })
})
