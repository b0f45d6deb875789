import { describe, expect, it } from 'vitest'
import { bindPhoneProblem, codeSignInProblem, passwordSignInProblem, phoneProblem, resetProblem } from './forms'
import { hidesWechatBlock, isSystem13OrLater, tokenOf, wechatFailureContent } from './sign-in'

describe('field checks stop at the first failing field', () => {
  it.each([
    ['', '请填写手机号码'],
    ['1380000000', '请输入正确的手机号码'],
    ['12800000000', '请输入正确的手机号码'],
    ['13800000000', null],
  ])('phone %s → %s', (account, expected) => {
    expect(phoneProblem(account)).toBe(expected)
  })

  it.each([
    [{ account: '', captcha: '' }, '请填写手机号码'],
    [{ account: '128', captcha: '' }, '请输入正确的手机号码'],
    [{ account: '13800000000', captcha: '' }, '请填写验证码'],
    [{ account: '13800000000', captcha: '123456' }, null],
  ])('code sign-in %j → %s', (form, expected) => {
    expect(codeSignInProblem(form)).toBe(expected)
  })

  it.each([
    [{ account: '', password: '' }, '请填写手机号码'],
    [{ account: '12800000000', password: 'x' }, '请输入正确的手机号码'],
    [{ account: '13800000000', password: '' }, '请填写密码'],
    [{ account: '13800000000', password: 'x' }, null],
  ])('password sign-in %j → %s', (form, expected) => {
    expect(passwordSignInProblem(form)).toBe(expected)
  })

  it.each([
    [{ account: '', captcha: '', password: '' }, '请填写手机号码'],
    [{ account: '13', captcha: '1', password: '1' }, '请输入正确的手机号码'],
    [{ account: '13800000000', captcha: '', password: '' }, '请填写验证码'],
    [{ account: '13800000000', captcha: '123456', password: '' }, '请填写密码'],
    [{ account: '13800000000', captcha: '123456', password: 'abc' }, null],
  ])('password reset %j → %s', (form, expected) => {
    expect(resetProblem(form)).toBe(expected)
  })

  it.each([
    ['', '请输入手机号'],
    ['12800000000', '手机号格式错误'],
    ['13800000000', null],
  ])('binding phone %s → %s', (phone, expected) => {
    expect(bindPhoneProblem(phone)).toBe(expected)
  })
})

describe('WeChat block', () => {
  it.each([
    ['iOS 13.0', true],
    ['iOS 17.2', true],
    ['iOS 12.5', false],
    ['ios 14', true],
    ['13.4', true],
    ['iOS', false],
    ['', false],
  ])('system %s counts as 13 or later: %s', (system, expected) => {
    expect(isSystem13OrLater(system)).toBe(expected)
  })

  it.each([
    ['ios', 'iOS 13.0', true],
    ['iOS', 'iOS 17.2', true],
    ['ios', 'iOS 12.5', false],
    ['android', 'Android 14', false],
    ['other', 'web', false],
  ])('%s %s hides the block: %s', (platform, system, expected) => {
    expect(hidesWechatBlock({ platform, system })).toBe(expected)
  })
})

describe('reading replies', () => {
  it.each([
    [{ data: { token: 'abc' } }, 'abc'],
    [{ data: { token: '' } }, null],
    [{ data: { token: 12 } }, null],
    [{ data: {} }, null],
    [{ data: null }, null],
    [{ data: 'abc' }, null],
    [{}, null],
  ])('token of %j → %s', (reply, expected) => {
    expect(tokenOf(reply)).toBe(expected)
  })

  it.each([
    [{ status: 400, msg: '授权已过期', data: null }, '错误信息：授权已过期'],
    [new TypeError('Failed to fetch'), '错误信息：系统错误'],
  ])('WeChat failure %o reads %s', (error, expected) => {
    expect(wechatFailureContent(error)).toBe(expected)
  })
})
