/*
 * Checks, in tables of cases, how an order's countdown and status become the seconds shown, the
 * button's wording and action, and the decision to submit. The first group converts bare times,
 * the second passes partial orders through the same rules. No clock or server takes part, since
 * the time left is passed in.
 */
import { describe, expect, it } from 'vitest'
import { confirmButton, formatTime, isTimedOut, payButtonText, wholeSecondsOf, shouldSubmit } from './pay-time'

describe('time left to pay', () => {
  // Rounding goes down: 999 ms already count 0 s and are timed out, and -2500 ms give -3, not -2.
  it.each([
    [90500, 90, false],
    ['90500', 90, false],
    [1000, 1, false],
    [999, 0, true],
    [0, 0, true],
    [-2500, -3, true],
    [undefined, 0, true],
    ['soon', 0, true],
  ])('a countdown of %j ms counts %i s; timed out: %s', (ms, seconds, over) => {
    expect(wholeSecondsOf(ms)).toBe(seconds)
    expect(isTimedOut(wholeSecondsOf(ms))).toBe(over)
  })

  it.each([
    [false, 90, '立即支付(90s)'],
    [false, 1, '立即支付(1s)'],
    [false, 0, '立即支付'],
    [true, 0, '重新下单'],
    [true, 12, '重新下单'],
  ])('timed out %s with %i s reads %s', (over, seconds, text) => {
    expect(payButtonText(over, seconds)).toBe(text)
  })

  // Minutes never roll over into hours, so 6000000 ms read 100 minutes; hundredths are cut, not
  // rounded, so 59999 ms stay below the full minute.
  it.each([
    [0, '00:00:00'],
    [undefined, '00:00:00'],
    [-100, '00:00:00'],
    [990, '00:00:99'],
    [125430, '02:05:43'],
    ['125430', '02:05:43'],
    [6000000, '100:00:00'],
    [59999, '00:59:99'],
  ])('formatTime(%j) is %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text)
  })
})

describe('the confirm page: submit and button', () => {
  // Status 0 alone is not enough: a missing countdown counts as 0 s and blocks the submit.
  it.each([
    [{ status: 0, countdown: 90500 }, true],
    [{ status: '0', countdown: '1000' }, true],
    [{ status: 0, countdown: 999 }, false],
    [{ status: 0 }, false],
    [{ status: 6, countdown: 90500 }, false],
    [{ status: 1, countdown: 90500 }, false],
    [{ countdown: 90500 }, false],
  ])('%j is handed to the carrier: %s', (order, submit) => {
    expect(shouldSubmit(order)).toBe(submit)
  })

  // Cancelled offers a reorder even with 82 s left, while a signed-for order ignores the timeout
  // and keeps its own wording.
  it.each([
    ['not arrived', null, false, 60, { text: '立即支付', action: null }],
    ['waiting with time left', { status: 0 }, false, 82, { text: '立即支付(82s)', action: 'pay' }],
    ['waiting, timed out', { status: '0' }, true, 0, { text: '重新下单', action: 'reorder' }],
    ['cancelled', { status: 6, status_text: '已取消' }, false, 82, { text: '重新下单', action: 'reorder' }],
    ['paid, awaiting pick-up', { status: 1, status_text: '待取件' }, false, 82, { text: '待取件', action: null }],
    ['signed for, in its own words', { status: '4', status_text: '已签收' }, true, 0, { text: '已签收', action: null }],
    ['in transit without a wording', { status: 3 }, false, 82, { text: '运输中', action: null }],
    ['no state at all', {}, false, 82, { text: '立即支付', action: null }],
  ] as const)('%s: %j', (_name, order, timedOut, seconds, button) => {
    expect(confirmButton(order, timedOut, seconds)).toEqual(button)
  })
})
