/*
 * Drives the password reset page through its visible controls and checks the toasts, the requests
 * sent and the route that result. Each test opens the page above the sign-in page, so a successful
 * reset has a page to go back to. The first group covers asking for a code and its countdown, the
 * second the form checks, the reset itself and its refusals. Time is faked before each test and
 * advanced by hand, which makes the one-second ticks and the 1500 ms return exact.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  byRole,
  control,
  field,
  nameOf,
  openScreen,
  type Screen,
  tap,
  typeInto,
  requestsTo,
} from '@/test/screen'
import { fail } from '~mock/envelope'
import { DEMO_SMS_CODE, WRONG_SMS_CODE, firstTimeAccount } from '~mock/fixtures/account'
import { navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'

const PHONE = '输入手机号码'
const CODE = '填写验证码'
const PASSWORD = '填写密码'

// The send control by what it can show: the offer, or the countdown.
const SEND = /^(获取验证码|剩余\d+s)$/

function sendLabel(app: Screen): string {
  return nameOf(control(SEND, app.top()))
}

/** The reset page over the sign-in page, as the first-time password dialog opens it. */
async function openReset(account?: string): Promise<Screen> {
  const app = await openScreen('pages/subpack/mine/login')
  // With no account given the query is left empty, so the page opens without that parameter at
  // all.
  await navigateTo('pages/subpack/mine/editPass', account === undefined ? {} : { account })
  await app.flush()
  return app
}

beforeAll(async () => {
  // Loaded once here, before any test switches to fake time, so opening the sign-in page later
  // does not wait on a module load.
  await import('@/pages/subpack/mine/login.vue')
})
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('password reset: the code', () => {
  it('shows the phone it was opened with', async () => {
    await openReset(firstTimeAccount.phone)
    expect(field(PHONE).value).toBe(firstTimeAccount.phone)
  })

  // The bad numbers differ in kind: 12800000000 has the right length but a 2 as its second digit,
  // while 138000000001 starts well but has twelve digits.
  it.each([
    ['', '请填写手机号码'],
    ['12800000000', '请输入正确的手机号码'],
    ['138000000001', '请输入正确的手机号码'],
  ])('phone "%s": "%s" and no request', async (phone, message) => {
    const app = await openReset(phone)
    await tap('获取验证码')
    expect(app.toast()).toBe(message)
    expect(requestsTo('sendMineMsg')).toHaveLength(0)
  })

  it('asks a sign-in code, counts down, and asks nothing more while counting', async () => {
    const app = await openReset(firstTimeAccount.phone)
    await tap('获取验证码')
    expect(requestsTo('sendMineMsg').map((c) => c.params)).toEqual([
      { phone: firstTimeAccount.phone, type: 'login', captchaType: 'clickWord' },
    ])
    expect(app.toast()).toBe('验证码发送成功')
    expect(sendLabel(app)).toBe('剩余60s')
    await vi.advanceTimersByTimeAsync(60_000)
    // Zero is still part of the countdown. After 60 s the label reads 剩余0s and a click must send
    // nothing; the offer returns one tick later, at 61 s.
    expect(sendLabel(app)).toBe('剩余0s')
    control(SEND, app.top()).click()
    await app.flush()
    expect(requestsTo('sendMineMsg')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendLabel(app)).toBe('获取验证码')
  })

  it('starts no countdown when the code request is refused', async () => {
    answer('sendMineMsg', () => fail('今日发送次数已用完'))
    const app = await openReset(firstTimeAccount.phone)
    await tap('获取验证码')
    expect(app.toast()).toBe('今日发送次数已用完')
    expect(sendLabel(app)).toBe('获取验证码')
  })
})

describe('password reset: the new password', () => {
  // The checks run in the order phone, code, password. In the last row phone and code are filled,
  // so only the missing password can be reported.
  it.each([
    [{ phone: '', code: '1', password: '1' }, '请填写手机号码'],
    [{ phone: '12800000000', code: '1', password: '1' }, '请输入正确的手机号码'],
    [{ phone: '13700000000', code: '', password: '1' }, '请填写验证码'],
    [{ phone: '13700000000', code: '123456', password: '' }, '请填写密码'],
  ])('%j: "%s" and no request', async (form, message) => {
    const app = await openReset(form.phone)
    await typeInto(CODE, form.code)
    await typeInto(PASSWORD, form.password)
    await tap('修改密码')
    expect(app.toast()).toBe(message)
    expect(requestsTo('resetPass')).toHaveLength(0)
  })

  it('sets the password and goes back to sign-in 1500 ms later, where the new password works', async () => {
    const app = await openReset(firstTimeAccount.phone)
    await tap('获取验证码')
    await typeInto(CODE, DEMO_SMS_CODE)
    await typeInto(PASSWORD, 'new-pass-1')
    await tap('修改密码')
    expect(requestsTo('resetPass')[0]!.params).toEqual({
      account: firstTimeAccount.phone,
      password: 'new-pass-1',
      captcha: DEMO_SMS_CODE,
    })
    expect(app.toast()).toBe('修改成功，请重新登录')
    // 1499 ms and then 1 ms pin the delay from both sides: still on the reset page just before
    // 1500 ms, on sign-in at 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe('pages/subpack/mine/editPass')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.route()).toBe('pages/subpack/mine/login')

    await vi.advanceTimersByTimeAsync(1500)
    // The password field belongs to password mode, so the mode is switched before anything is
    // typed into it.
    await tap('密码登录')
    byRole('checkbox').click()
    await typeInto(PHONE, firstTimeAccount.phone)
    await typeInto('填写登录密码', 'new-pass-1')
    await tap('登录')
    expect(app.toast()).toBe('登录成功')
    expect(storage.get('token')).toBe(firstTimeAccount.token)
  })

  // The first row sets no resolver and lets the mock reject the wrong code itself. The second
  // refuses with an empty message, so the page has to supply its own text.
  it.each([
    ["the server's message", undefined, WRONG_SMS_CODE, '验证码错误'],
    ['"修改失败" without one', () => fail(''), DEMO_SMS_CODE, '修改失败'],
  ])('a refusal shows %s and stays', async (_case, resolver, code, message) => {
    if (resolver) answer('resetPass', resolver)
    const app = await openReset(firstTimeAccount.phone)
    await tap('获取验证码')
    await typeInto(CODE, code)
    await typeInto(PASSWORD, 'new-pass-1')
    await tap('修改密码')
    expect(app.toast()).toBe(message)
    // Twice the delay of a successful return, so a return scheduled by mistake would have happened
    // by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.route()).toBe('pages/subpack/mine/editPass')
  })
})
