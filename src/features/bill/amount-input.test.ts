/*
 * Follows an amount from the keystroke to the request: cleaned while typing, checked against the
 * minimum, then trimmed for sending.
 */
import { describe, expect, it } from 'vitest'
import { amountProblem, amountText, cleanAmount } from './amount-input'

describe('amount input rule', () => {
  // Runs of points collapse before the cut; otherwise 1..5 would end as 1. and lose its 5. Both
  // cutting patterns need a leading digit, which is why .5.5 passes whole.
  it.each([
    ['12.345', '12.34'],
    ['1..5', '1.5'],
    ['1.2.3', '1.2'],
    ['a1b2', '12'],
    ['.5', '.5'],
    ['.', '.'],
    ['.5.5', '.5.5'],
    ['12.', '12.'],
    ['12.3', '12.3'],
    ['100', '100'],
    ['0.05', '0.05'],
    ['1...2', '1.2'],
    ['12.34.5', '12.34'],
    ['1.23.', '1.23'],
    ['¥ 8,8', '88'],
    ['１２', ''],
    ['', ''],
  ])('%j becomes %j', (typed, cleaned) => {
    expect(cleanAmount(typed)).toBe(cleaned)
  })

  // The field's own text is cleaned again at the next keystroke, so a second pass must change
  // nothing.
  it('is stable: a cleaned text stays as it is', () => {
    for (const text of ['12.34', '1.5', '12', '.5', '3.'])
      expect(cleanAmount(cleanAmount(text))).toBe(cleanAmount(text))
  })
})

describe('the amount that can be paid', () => {
  it.each([
    ['', 'empty'],
    ['0.5', 'below-minimum'],
    ['.5', 'below-minimum'],
    ['.', 'below-minimum'],
    ['0', 'below-minimum'],
    ['0.99', 'below-minimum'],
    ['1', null],
    ['1.', null],
    ['1.00', null],
    ['250.5', null],
  ])('%j: %s', (text, problem) => {
    expect(amountProblem(text)).toBe(problem)
  })
})

describe('the amount as it is sent', () => {
  // Only a trailing point goes; 1.50 keeps its zero because the text is never reformatted as a
  // number.
  it.each([
    ['1.', '1'],
    ['20.', '20'],
    ['1', '1'],
    ['1.5', '1.5'],
    ['1.50', '1.50'],
    ['250.05', '250.05'],
  ])('%j goes out as %j', (typed, sent) => {
    expect(amountText(typed)).toBe(sent)
  })
})
