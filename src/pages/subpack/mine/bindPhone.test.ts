/*
 * Follows phone binding from the code request, through its countdown, to the bind request, the
 * refreshed user record in storage and the return to the user centre. openBinding signs in and
 * opens the user centre first, so that there is a page to go back to. Each test runs on fake
 * timers, so the countdown and the 1500 ms wait pass only when a test advances the clock. The
 * failure cases check that storage and route stay as they were.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, findControl, openScreen, type Screen, tap, typeInto, requestsTo } from '@/test/screen'
import { fail } from '~mock/envelope'
import { DEMO_SMS_CODE, WRONG_SMS_CODE, memberAccount, unboundAccount } from '~mock/fixtures/account'
import { navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'

const PHONE = '请输入手机号'
const CODE = '请输入验证码'
const NEW_PHONE = '13612345678'

/** What the code control reads: the send button, or the count. */
function control(app: Screen): string {
  // The button and the countdown take each other's place, so the timer element is tried when the
  // button is not found. With neither on screen the result is an empty string.
  return (findControl('获取验证码') ?? app.top().querySelector('[role="timer"]'))?.textContent?.trim() ?? ''
}

/** The binding page over the user centre, signed in as a user without a phone. */
async function openBinding(query: Record<string, string> = {}): Promise<Screen> {
  // The token is stored before any page opens, so the first requests already belong to this user.
  storage.set('token', unboundAccount.token)
  const app = await openScreen('pages/mine/index')
  await navigateTo('pages/subpack/mine/bindPhone', query)
  await app.flush()
  return app
}

// Loads the user centre once while real timers still run. Module loading is not driven by the fake
// clock, and the later opens find the module cached.
beforeAll(async () => {
  await import('@/pages/mine/index.vue')
})
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('phone binding: the code', () => {
  // The second number has the full 11 digits but a prefix that is refused; the third starts well
  // and is one digit short.
  it.each([
    ['', '请输入手机号'],
    ['12812345678', '手机号格式错误'],
    ['1361234567', '手机号格式错误'],
  ])('phone "%s": "%s" and no request', async (phone, message) => {
    const app = await openBinding()
    await typeInto(PHONE, phone)
    await tap('获取验证码')
    expect(app.toast()).toBe(message)
    expect(requestsTo('sendMineMsg')).toHaveLength(0)
  })

  it('asks a binding code and counts "60 s" down to "0 s" before the control returns on the 61st tick', async () => {
    const app = await openBinding()
    await typeInto(PHONE, NEW_PHONE)
    await tap('获取验证码')
    expect(requestsTo('sendMineMsg').map((c) => c.params)).toEqual([{ phone: NEW_PHONE, type: 'register' }])
    expect(app.toast()).toBe('验证码发送成功')
    // The first reading is taken before any tick, so 61 ticks give 62 readings: index 0 reads "60
    // s", index 60 reads "0 s" and index 61 is the button again.
    const shown = [control(app)]
    for (let i = 0; i < 61; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      shown.push(control(app))
    }
    expect(shown.slice(0, 61)).toEqual(Array.from({ length: 61 }, (_, i) => `${60 - i} s`))
    expect(shown[61]).toBe('获取验证码')
    expect(findControl('获取验证码')).not.toBeNull()
  })

  it('starts no countdown when the code request is refused', async () => {
    const app = await openBinding()
    // This number already belongs to another account, which is why the request is refused.
    await typeInto(PHONE, memberAccount.phone)
    await tap('获取验证码')
    expect(app.toast()).toBe('该手机号已被绑定')
    expect(control(app)).toBe('获取验证码')
  })
})

describe('phone binding: binding', () => {
  it('asks for the code first', async () => {
    const app = await openBinding()
    await typeInto(PHONE, NEW_PHONE)
    await tap('绑定')
    expect(app.toast()).toBe('请输入验证码')
    expect(requestsTo('bindPhone')).toHaveLength(0)
  })

  // The last column holds what the request must carry besides phone and captcha; the key comes
  // from the page's query.
  it.each([
    ['with the key it was opened with', { key: 'k-77' }, { key: 'k-77' }],
    ['without a key when opened without one', {}, {}],
  ])('binds %s, stores the refreshed record, then goes back 1500 ms after "绑定成功"', async (_case, query, extra) => {
    const app = await openBinding(query)
    await typeInto(PHONE, NEW_PHONE)
    await tap('获取验证码')
    await typeInto(CODE, DEMO_SMS_CODE)
    await tap('绑定')
    expect(requestsTo('bindPhone').map((c) => c.params)).toEqual([
      { phone: NEW_PHONE, captcha: DEMO_SMS_CODE, ...extra },
    ])
    expect(requestsTo('userInfo').length).toBeGreaterThan(0)
    // The same uid with the new phone shows that the stored record was replaced by the refreshed
    // one for this user.
    expect(storage.get('userInfo')).toMatchObject({ uid: unboundAccount.user.uid, phone: NEW_PHONE })
    expect(app.toast()).toBe('绑定成功')
    // 1499 ms keeps the page and one more leaves it, which pins the wait from both sides.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe('pages/subpack/mine/bindPhone')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.route()).toBe('pages/mine/index')
  })

  // Binding lets an empty phone through to the server, unlike the code request, which stops it on
  // the page.
  it('sends an emptied phone field as it is', async () => {
    const app = await openBinding()
    await typeInto(CODE, DEMO_SMS_CODE)
    await tap('绑定')
    expect(requestsTo('bindPhone')[0]!.params).toMatchObject({ phone: '', captcha: DEMO_SMS_CODE })
    expect(app.toast()).toBe('请输入正确的手机号码')
  })

  it.each([
    ['the binding is refused', WRONG_SMS_CODE, undefined, '验证码错误'],
    ['the record cannot be fetched afterwards', DEMO_SMS_CODE, () => fail('服务繁忙'), '服务繁忙'],
  ])(
    'when %s: its message, no "绑定成功", the stored copy unchanged, and the page stays',
    async (_case, code, userInfoAnswer, message) => {
      // Without an answer of its own the first case keeps the mock's usual userInfo reply and
      // fails at the bind request. In the second the code is right, so the failure comes from
      // fetching the record.
      if (userInfoAnswer) answer('userInfo', userInfoAnswer)
      const app = await openBinding()
      // Taken after the pages have opened, so that only a change made by the binding would show.
      const before = storage.get('userInfo')
      await typeInto(PHONE, NEW_PHONE)
      await tap('获取验证码')
      await typeInto(CODE, code)
      await tap('绑定')
      expect(app.toast()).toBe(message)
      expect(storage.get('userInfo')).toEqual(before)
      await vi.advanceTimersByTimeAsync(3000)
      expect(app.route()).toBe('pages/subpack/mine/bindPhone')
    },
  )
})
