/*
 * Pins the rounding of the bill's estimates and the rule that decides whether the red packet row
 * shows.
 */
import { describe, expect, it } from 'vitest'
import { billEstimates, redRateIsZero, showsRedPacket } from './estimates'

describe('bill estimates', () => {
  // The payable amount subtracts the saving already rounded, so the two add up to the bill: 12.5
  // at 1% saves 0.125, shown as 0.13, and leaves 12.37. Rounding 12.375 by itself would show
  // 12.38, a cent too much.
  it.each([
    // amount, discount, red rate → saving, to pay, red packet
    ['100', 15, 0.02, '15.00', '85.00', '2.00'],
    ['100', '15', '0.02', '15.00', '85.00', '2.00'],
    ['12.5', 1, 0, '0.13', '12.37', '0.00'],
    ['1.05', 10, undefined, '0.11', '0.94', '0.00'],
    ['33.33', 8, '0.03', '2.67', '30.66', '1.00'],
    ['0.5', 50, 0.5, '0.25', '0.25', '0.25'],
    ['.5', 10, 0, '0.05', '0.45', '0.00'],
    ['.', 10, 0.1, '0.00', '0.00', '0.00'],
    ['', 10, 0.1, '0.00', '0.00', '0.00'],
    ['200', undefined, null, '0.00', '200.00', '0.00'],
    ['200', 'abc', 'x', '0.00', '200.00', '0.00'],
    ['99.99', 12.5, 0.015, '12.50', '87.49', '1.50'],
  ])('%j at %j%% with red rate %j: saves %s, pays %s, red packet %s', (amount, discount, rate, saving, toPay, red) => {
    expect(billEstimates(amount, discount, rate)).toEqual({ discountPrice: saving, realPrice: toPay, redRateVal: red })
  })
})

describe('red rate', () => {
  // The two answers are not opposites: undefined and null are not zero, yet they hide the row as
  // well.
  it.each([
    [0, true, false],
    ['0', true, false],
    ['0.00', true, false],
    ['', true, false],
    [undefined, false, false],
    [null, false, false],
    [0.02, false, true],
    ['0.02', false, true],
  ])('%j: zero %s, red packet row %s', (rate, zero, row) => {
    expect(redRateIsZero(rate)).toBe(zero)
    expect(showsRedPacket(rate)).toBe(row)
  })
})
