/*
 * Checks the SMS countdown as pure functions of the sending time and the current time, with no
 * timers involved. The tables cover both sides of each second, the end of the count and a clock
 * set back; the labels and the request parameters for a code follow.
 */
import { describe, expect, it } from 'vitest'
import { countdownLabel, msToNextStep, secondsLeft } from './countdown'
import { smsCodeParams } from './sms-code'

const SENT = 1_700_000_000_000

// At 60,999 ms 60 whole seconds have passed, leaving 0; at 61,000 the result would be -1, which
// becomes null. Negative time is clamped to 0 and gives 60.
describe('secondsLeft', () => {
  it.each([
    [0, 60],
    [999, 60],
    [1000, 59],
    [30_500, 30],
    [59_999, 1],
    [60_000, 0],
    [60_999, 0],
    [61_000, null],
    [5 * 60_000, null],
    [-5000, 60],
  ])('%i ms after sending → %s', (after, expected) => {
    expect(secondsLeft(SENT, SENT + after)).toBe(expected)
  })

  it('counts 61 steps, 60 down to 0, before the control is usable again', () => {
    const shown: Array<number | null> = []
    for (let tick = 0; tick <= 61; tick++) shown.push(secondsLeft(SENT, SENT + tick * 1000))
    expect(shown.slice(0, 61)).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i))
    expect(shown[61]).toBeNull()
  })
})

// 42,250 ms is 250 into its second, leaving 750. Exactly on a step the answer is 1000, never 0, so
// a timer set from it cannot fire at once.
describe('msToNextStep', () => {
  it.each([
    [0, 1000],
    [1, 999],
    [999, 1],
    [1000, 1000],
    [42_250, 750],
    [-300, 1000],
  ])('%i ms after sending → %i ms', (after, expected) => {
    expect(msToNextStep(SENT, SENT + after)).toBe(expected)
  })
})

// 0 still reads as a running count; null alone brings back the idle label.
describe('countdownLabel', () => {
  it.each([
    ['remaining', 60, '剩余60s'],
    ['remaining', 0, '剩余0s'],
    ['remaining', null, '获取验证码'],
    ['seconds', 60, '60 s'],
    ['seconds', 0, '0 s'],
    ['seconds', null, '获取验证码'],
    ['retry', 60, '60s后重新获取'],
    ['retry', 59, '59s后重新获取'],
    ['retry', 0, '0s后重新获取'],
    ['retry', null, '获取验证码'],
  ] as const)('%s, %s → %s', (variant, left, expected) => {
    expect(countdownLabel(variant, left)).toBe(expected)
  })
})

describe('smsCodeParams', () => {
  it.each([
    ['login', { phone: '13800000000', type: 'login', captchaType: 'clickWord' }],
    ['register', { phone: '13800000000', type: 'register' }],
  ] as const)('%s', (purpose, expected) => {
    expect(smsCodeParams(purpose, '13800000000')).toEqual(expected)
  })
})
