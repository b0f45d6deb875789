/*
 * Covers the payment countdown in its two forms, whole seconds with the button text, and the
 * minutes-to-hundredths clock.
 */
import { describe, expect, it } from 'vitest'
import { formatTime, isTimedOut, payButtonText, secondsLeft } from './countdown'

describe('time left to pay', () => {
  // Rounding goes down: 999 ms is already 0 and timed out, and -2500 ms gives -3, not -2.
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
    expect(secondsLeft(ms)).toBe(seconds)
    expect(isTimedOut(secondsLeft(ms))).toBe(over)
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

  // 125430 ms splits into 2 minutes, 5 seconds and 430 ms, cut to 43 hundredths. Minutes never
  // roll into hours.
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
