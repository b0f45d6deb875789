/*
 * Feeds raw values to the decimal helpers and compares the text that comes out, from parsing
 * through rounding to the display formats. Results that stay decimals are printed with an
 * argument-less `toFixed()`, which shows all their digits, so a leftover fraction cannot hide
 * behind the printing.
 */
import { describe, expect, it } from 'vitest'
import {
  Big,
  cut,
  floorTo,
  decimalOrZero,
  formatMoney,
  formatNumber,
  moneyText,
  roundHalfUp,
  shortest,
  toDecimal,
  twoDecimals,
} from './money'

describe('reading amounts', () => {
  it.each([
    [15, '15'],
    ['15', '15'],
    [' 0.02 ', '0.02'],
    ['.5', '0.5'],
    ['12.', '12'],
    ['-3.10', '-3.1'],
    ['1e2', '100'],
    [0.1, '0.1'],
  ])('%j reads as %s', (value, text) => {
    expect(toDecimal(value)?.toFixed()).toBe(text)
  })

  // `Number()` would turn '' into 0, '0x10' into 16 and true into 1; the type checks and the
  // pattern in `toDecimal` must refuse them instead.
  it.each([[''], ['.'], ['abc'], ['1.2.3'], ['0x10'], [null], [undefined], [Number.NaN], [Infinity], [true], [{}]])(
    '%j is not a number',
    (value) => {
      expect(toDecimal(value)).toBeNull()
      expect(decimalOrZero(value).toFixed()).toBe('0')
    },
  )
})

describe('rounding and cutting', () => {
  // Cut and floor part ways below zero: -1.235 is cut to -1.23 but floored to -1.24, because
  // `floorTo` rounds away from zero for negatives. With no digits to drop, -1.23 stays put.
  it.each([
    ['0.125', '0.13', '0.12', '0.12'],
    ['0.105', '0.11', '0.1', '0.1'],
    ['12.344', '12.34', '12.34', '12.34'],
    ['12.349', '12.35', '12.34', '12.34'],
    ['-1.235', '-1.24', '-1.23', '-1.24'],
    ['-1.23', '-1.23', '-1.23', '-1.23'],
    ['7', '7', '7', '7'],
  ])('%s: half up %s, cut %s, floor %s', (value, up, down, floor) => {
    expect(roundHalfUp(new Big(value)).toFixed()).toBe(up)
    expect(cut(new Big(value)).toFixed()).toBe(down)
    expect(floorTo(new Big(value)).toFixed()).toBe(floor)
  })

  it('takes other decimal places', () => {
    expect(roundHalfUp(new Big('2.5'), 0).toFixed()).toBe('3')
    expect(cut(new Big('2.59'), 1).toFixed()).toBe('2.5')
  })

  it('does what binary floats get wrong', () => {
    // 1.005 * 100 is 100.49999999999999 as a float
    expect(twoDecimals(new Big('1.005'))).toBe('1.01')
    expect(twoDecimals(new Big('0.1').plus('0.2'))).toBe('0.30')
  })
})

describe('texts', () => {
  // JavaScript's own number text would put the last two values in exponent form, which must not
  // reach a screen.
  it.each([
    ['15', '15.00', '15'],
    ['0.125', '0.13', '0.125'],
    ['12.50', '12.50', '12.5'],
    ['0.0000001', '0.00', '0.0000001'],
    ['123456789012345678901234', '123456789012345678901234.00', '123456789012345678901234'],
  ])('%s: two decimals %s, shortest %s', (value, two, short) => {
    expect(twoDecimals(new Big(value))).toBe(two)
    expect(shortest(new Big(value))).toBe(short)
  })
})

describe('promotion formats', () => {
  // Rounding comes before grouping: 999.999 first becomes 1000.00 and then gains its comma.
  it.each([
    [28892.5, '28,892.50'],
    [0, '0.00'],
    [999.999, '1,000.00'],
    ['1234.5', '1,234.50'],
    [-1234.567, '-1,234.57'],
    [-0.005, '-0.01'],
    [100, '100.00'],
    ['1234567.891', '1,234,567.89'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('formatMoney(%j) is %s', (value, text) => {
    expect(formatMoney(value)).toBe(text)
  })

  it.each([
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    ['25000', '25,000'],
    [-4500, '-4,500'],
    [null, '0'],
  ])('formatNumber(%j) is %s', (value, text) => {
    expect(formatNumber(value)).toBe(text)
  })
})

describe('moneyText', () => {
  // A non-zero figure keeps its own digits, so '35.6' is not padded to two decimals.
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['0', '0.00'],
    [0, '0.00'],
    ['0.0', '0.00'],
    ['35.6', '35.6'],
    ['35.60', '35.60'],
    [12, '12'],
    ['待结算', '待结算'],
  ])('earnings %s show as %s', (value, expected) => {
    expect(moneyText(value)).toBe(expected)
  })
})
