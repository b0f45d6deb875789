/*
 * Pins the text and decimal rules of the withdrawal amount through tables of input and expected
 * output. Typed text runs through cleanWithdrawAmount, and leaving the field through
 * leaveWithdrawAmount; one case chains them in the order the page does. The fee estimate and the
 * minimum yield Big values, compared as toFixed() text so that the exact decimal digits count.
 */
import { describe, expect, it } from 'vitest'
import {
  MINIMUM_BEFORE_SETTINGS,
  cleanWithdrawAmount,
  leaveWithdrawAmount,
  receivedAmount,
  withdrawMinimum,
} from './amount'

describe('cleaning the amount as it is typed or pasted', () => {
  // In "12.3.4" the first point is at index 2 and the two characters kept after it are "3.", so a
  // second point uses up a decimal place and survives as "12.3.".
  it.each([
    ['12345678901', '12345678'],
    ['123456789.123', '12345678.12'],
    ['.5', '0.5'],
    ['.', '0.'],
    ['¥1,234.567', '1234.56'],
    ['12.3.4', '12.3.'],
    ['1 000', '1000'],
    ['abc', ''],
    ['0.05', '0.05'],
    ['100', '100'],
    ['12345678.', '12345678.'],
  ])('%j → %j', (typed, shown) => {
    expect(cleanWithdrawAmount(typed)).toBe(shown)
  })

  it('leaves a cleaned text as it is', () => {
    for (const text of ['1234.56', '0.5', '12345678', '99.']) expect(cleanWithdrawAmount(text)).toBe(text)
  })
})

describe('leaving the field', () => {
  // 1.15, 0.29 and 2.01 guard the decimal cut: as a double, 1.15 × 100 is 114.99999999999999, and
  // cutting that would lose a cent.
  it.each([
    ['1.15', '1.15'],
    ['0.29', '0.29'],
    ['2.01', '2.01'],
    ['12', '12.00'],
    ['0.5', '0.50'],
    ['12.349', '12.34'],
    ['-3', '0.00'],
    ['12.5abc', '12.50'],
    ['99.', '99.00'],
    ['abc', ''],
    ['.', ''],
  ])('%j → %j', (text, written) => {
    expect(leaveWithdrawAmount(text)).toBe(written)
  })

  // Null differs from "": the page returns early on null, while "" overwrites what the field held.
  it.each([[''], ['   ']])('a blank field %j changes nothing', (text) => {
    expect(leaveWithdrawAmount(text)).toBeNull()
  })

  it('".5" typed becomes 0.5, then 0.50 on leaving', () => {
    expect(leaveWithdrawAmount(cleanWithdrawAmount('.5'))).toBe('0.50')
  })
})

describe('the amount that arrives', () => {
  it.each([
    ['100', 0.6, '99.4'],
    ['100', '0.6', '99.4'],
    // 5 × 99.5 ÷ 100 is 4.975 exactly: half up gives 4.98 (binary doubles give 4.97).
    ['5', 0.5, '4.98'],
    ['1234.56', 0, '1234.56'],
    ['0.01', 0.6, '0.01'],
    ['10', undefined, '10'],
    ['10', 'abc', '10'],
    ['', 0.6, '0'],
    ['abc', 0.6, '0'],
    ['-3', 0.6, '0'],
  ])('%j at a fee of %j → %s', (amount, fee, expected) => {
    expect(receivedAmount(amount, fee).toFixed()).toBe(expected)
  })
})

describe('the minimum', () => {
  // The value is compared as a number but the text keeps the sent spelling, so "5.50" stays "5.50"
  // in the refusal.
  it.each([
    [{ minPrice: 10 }, '10', '10'],
    [{ minPrice: '5.50' }, '5.5', '5.50'],
    [{ minPrice: 0 }, '1', '1'],
    [{ minPrice: '0' }, '1', '1'],
    [{}, '1', '1'],
    [{ minPrice: 'abc' }, '1', '1'],
  ])('settings %j → %s named "%s"', (settings, value, text) => {
    const min = withdrawMinimum(settings)
    expect([min.value.toFixed(), min.text]).toEqual([value, text])
  })

  it('is 0.3 before the settings reply', () => {
    expect(withdrawMinimum(null)).toBe(MINIMUM_BEFORE_SETTINGS)
    expect(MINIMUM_BEFORE_SETTINGS.value.toFixed()).toBe('0.3')
  })
})
