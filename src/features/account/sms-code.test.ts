import { describe, expect, it } from 'vitest'
import { countdownLabel, smsCodeParams } from './sms-code'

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
