/*
 * Covers the purchase rules in the order the page uses them: cleaning the typed text, checking the
 * quantity, then reacting to the payment's outcome.
 */
import { describe, expect, it } from 'vitest'
import { beanDigits, purchaseReaction, quantityProblem, quantityShown } from './purchase'

describe('the bean quantity field', () => {
  // Only ASCII digits survive, so full-width ones vanish, and a dropped point joins its
  // neighbours: 12.5 becomes 125.
  it.each([
    ['a600', '600'],
    ['1,000', '1000'],
    ['12.5', '125'],
    ['-500', '500'],
    ['0600', '0600'],
    [' 6 0 0 ', '600'],
    ['６００', ''],
    ['abc', ''],
    ['', ''],
  ])('keeps the digits of %j: %j', (typed, kept) => {
    expect(beanDigits(typed)).toBe(kept)
  })

  it.each([
    ['', '0'],
    ['0600', '0600'],
    ['29999', '29999'],
  ])('shows %j as the total and the amount %j', (digits, shown) => {
    expect(quantityShown(digits)).toBe(shown)
  })
})

describe('the checks before paying', () => {
  // Empty is tested before Number, which would turn it into 0 and give the minimum message
  // instead. Both limits, 500 and 29999, can be bought.
  it.each([
    ['', '请输入金额'],
    ['0', '金额不能低于500元'],
    ['499', '金额不能低于500元'],
    ['0499', '金额不能低于500元'],
    ['500', null],
    ['0600', null],
    ['600', null],
    ['29999', null],
    ['00029999', null],
    ['30000', '金额不能高于于29999元'],
    ['99999999999999999999999', '金额不能高于于29999元'],
  ])('%j: %j', (digits, problem) => {
    expect(quantityProblem(digits)).toBe(problem)
  })
})

describe('what the page does after the hand-over', () => {
  // The const assertion keeps each outcome a literal type, as HandoverOutcome requires.
  it.each([
    ['paid', { toast: '支付成功', back: true }],
    ['failed', { toast: '取消支付', back: false }],
    ['launched', null],
    ['not-launched', null],
    ['unpayable', null],
  ] as const)('%s: %j', (outcome, reaction) => {
    expect(purchaseReaction(outcome)).toEqual(reaction)
  })
})
