/*
 * Tests the sign-in page in its three ways of signing in: by code, by password and through WeChat.
 * Each test opens the page fresh, acts on its controls and reads back the toast or dialog, the
 * requests, the stored token and the route. The groups follow a sign-in: sending a code, the
 * checks before a request, then each way with its successes and refusals, and last the agreement
 * links. Success shows a toast and relaunches home 1500 ms later, so fake time is advanced by
 * hand; simulators for WeChat and the system are set before the step that reads them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import {
  answer,
  byRole,
  control,
  dialog,
  dialogShowing,
  field,
  findControl,
  nameOf,
  openScreen,
  type Screen,
  stackPaths,
  tap,
  typeInto,
  requestsTo,
} from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import { DEMO_SMS_CODE, WRONG_SMS_CODE, firstTimeAccount, memberAccount, wechatAccount } from '~mock/fixtures/account'
import { storage } from '@/platform/storage'
import { refuseStorage } from '@/test/refusing-storage'
import { systemSimulator } from '@/platform/system'
import { wechatSimulator } from '@/platform/wechat'
import { navigateBack } from '@/platform/navigation'

const PHONE = '输入手机号码'
const CODE = '填写验证码'
const PASSWORD = '填写登录密码'

async function openLogin(): Promise<Screen> {
  return openScreen('pages/subpack/mine/login')
}

async function tick(app: Screen) {
  // A click flips the box, so call this once on a fresh page, where it starts unticked.
  byRole('checkbox').click()
  await app.flush()
}

/** Lets a toast of 1500 ms go, so the next one (or none) can be read. */
async function letToastGo(app: Screen) {
  // These 2000 ms also run off any countdown in progress, so a test that reckons the time left has
  // to include them.
  await vi.advanceTimersByTimeAsync(2000)
  await app.flush()
}

// The send control by what it can show: the offer, or the countdown.
const SEND = /^(获取验证码|剩余\d+s)$/

function sendLabel(app: Screen): string {
  return nameOf(control(SEND, app.top()))
}

beforeAll(async () => {
  // Load the pages a sign-in opens once, in real time, so that opening them under fake time settles.
  await Promise.all([
    import('@/pages/home/index.vue'),
    import('@/pages/subpack/mine/editPass.vue'),
    import('@/components/frame/FrameDialogs.vue'),
  ])
})
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // Real time comes back after each test, and the next line undoes globals replaced through
  // vitest's stubbing.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('sign-in: sending a code', () => {
  // The agreement is checked before the phone: the second row has a good number and is still
  // stopped at the tick. The two malformed numbers fail on different points, the second digit and
  // the length.
  it.each([
    ['no tick, no phone', { tick: false, phone: '' }, '请先阅读并同意协议'],
    ['no tick, a good phone', { tick: false, phone: '13800000000' }, '请先阅读并同意协议'],
    ['tick, no phone', { tick: true, phone: '' }, '请填写手机号码'],
    ['tick, second digit 2', { tick: true, phone: '12800000000' }, '请输入正确的手机号码'],
    ['tick, ten digits', { tick: true, phone: '1380000000' }, '请输入正确的手机号码'],
  ])('%s: "%s" and no request', async (_case, setup, message) => {
    const app = await openLogin()
    if (setup.tick) await tick(app)
    await typeInto(PHONE, setup.phone)
    await tap('获取验证码')
    expect(app.toast()).toBe(message)
    expect(requestsTo('sendMineMsg')).toHaveLength(0)
    expect(sendLabel(app)).toBe('获取验证码')
  })

  it('shakes the agreement while the tick is missing', async () => {
    await openLogin()
    await tap('获取验证码')
    // The shaking class sits on the element around the checkbox, not on the box itself, and is
    // gone again after 600 ms.
    const line = byRole('checkbox').parentElement!
    expect(line.className).toContain('shake')
    await vi.advanceTimersByTimeAsync(600)
    expect(line.className).not.toContain('shake')
  })

  it('sends the code for sign-in and counts 60 down to 0 over 61 ticks', async () => {
    const app = await openLogin()
    await tick(app)
    await typeInto(PHONE, '13800000000')
    await tap('获取验证码')
    expect(requestsTo('sendMineMsg').map((c) => c.params)).toEqual([
      { phone: '13800000000', type: 'login', captchaType: 'clickWord' },
    ])
    expect(app.toast()).toBe('验证码发送成功')

    // The label is read once at the start and again after each of 61 ticks, 62 readings in all.
    // Indexes 0 to 60 hold 剩余60s down to 剩余0s, and index 61 is the offer again.
    const labels = [sendLabel(app)]
    for (let i = 0; i < 61; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      labels.push(sendLabel(app))
    }
    expect(labels.slice(0, 61)).toEqual(Array.from({ length: 61 }, (_, i) => `剩余${60 - i}s`))
    expect(labels[61]).toBe('获取验证码')
    expect(control(SEND, app.top()).disabled).toBe(false)
  })

  it('does nothing, and says nothing, when tapped during the countdown', async () => {
    const app = await openLogin()
    await tick(app)
    await typeInto(PHONE, '13800000000')
    await tap('获取验证码')
    // The toast of the successful send must be gone first; otherwise the empty toast expected
    // below would say nothing about the second click.
    await letToastGo(app)
    const button = control(SEND, app.top())
    expect(button.disabled).toBe(true)
    button.click()
    await app.flush()
    expect(app.toast()).toBe('')
    expect(requestsTo('sendMineMsg')).toHaveLength(1)
  })

  it('starts no countdown when the code request is refused', async () => {
    answer('sendMineMsg', () => fail('发送过于频繁'))
    const app = await openLogin()
    await tick(app)
    await typeInto(PHONE, '13800000000')
    await tap('获取验证码')
    expect(app.toast()).toBe('发送过于频繁')
    expect(sendLabel(app)).toBe('获取验证码')
  })

  // Whatever happens to the ticks while another page is on top, the label must match the time that
  // has passed since sending. The 2 s for the toast and the 20 s on the agreement page make 22,
  // and 60 minus 22 leaves 38.
  it('shows the time left after the page was hidden, and frees the control 61 s after sending', async () => {
    const app = await openLogin()
    await tick(app)
    await typeInto(PHONE, '13800000000')
    await tap('获取验证码')
    await letToastGo(app) // 2 s after sending
    await tap('《用户协议》')
    expect(app.route()).toBe('pages/subpack/mine/xyWeb')
    await vi.advanceTimersByTimeAsync(20_000)
    await navigateBack()
    await app.flush()
    expect(app.route()).toBe('pages/subpack/mine/login')
    expect(sendLabel(app)).toBe('剩余38s')
    // Now 60 s after sending: the label is at zero but the control is not free until the next
    // second, the 61st.
    await vi.advanceTimersByTimeAsync(38_000)
    await app.flush()
    expect(sendLabel(app)).toBe('剩余0s')
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(sendLabel(app)).toBe('获取验证码')
  })
})

describe('sign-in: checks before signing in', () => {
  // Both modes share the order tick, phone, secret. The rows with nothing filled in break all
  // three rules at once and must still report the tick, and 12345678901 has eleven digits but a 2
  // in second place.
  it.each([
    ['code', { tick: false, phone: '13800000000', secret: '123456' }, '请先阅读并同意协议'],
    ['code', { tick: false, phone: '', secret: '' }, '请先阅读并同意协议'],
    ['code', { tick: true, phone: '', secret: '123456' }, '请填写手机号码'],
    ['code', { tick: true, phone: '12345678901', secret: '123456' }, '请输入正确的手机号码'],
    ['code', { tick: true, phone: '13800000000', secret: '' }, '请填写验证码'],
    ['password', { tick: false, phone: '13800000000', secret: 'abc' }, '请先阅读并同意协议'],
    ['password', { tick: false, phone: '', secret: '' }, '请先阅读并同意协议'],
    ['password', { tick: true, phone: '', secret: 'abc' }, '请填写手机号码'],
    ['password', { tick: true, phone: '12345678901', secret: 'abc' }, '请输入正确的手机号码'],
    ['password', { tick: true, phone: '13800000000', secret: '' }, '请填写密码'],
  ])('%s mode %j: "%s" and no request', async (mode, setup, message) => {
    const app = await openLogin()
    if (mode === 'password') await tap('密码登录')
    if (setup.tick) await tick(app)
    await typeInto(PHONE, setup.phone)
    await typeInto(mode === 'code' ? CODE : PASSWORD, setup.secret)
    await tap('登录')
    expect(app.toast()).toBe(message)
    // Both endpoints are checked in both modes, so a request sent to the wrong one would be
    // noticed too.
    expect(requestsTo('loginMobile')).toHaveLength(0)
    expect(requestsTo('loginH5')).toHaveLength(0)
  })

  // The phone survives the switch in both directions, while the field below it changes between
  // code and password.
  it('keeps the typed phone when switching modes', async () => {
    await openLogin()
    await typeInto(PHONE, '13800000000')
    await tap('密码登录')
    expect(field(PHONE).value).toBe('13800000000')
    expect(field(PASSWORD)).toBeTruthy()
    await tap('验证码登录')
    expect(field(PHONE).value).toBe('13800000000')
  })
})

describe('sign-in by code', () => {
  // Stops right after the tap without moving the clock, so the caller can read the toast first and
  // then measure the delay. An answer for loginMobile must be set before calling it.
  async function signInByCode(captcha: string) {
    const app = await openLogin()
    await tick(app)
    await typeInto(PHONE, memberAccount.phone)
    await tap('获取验证码')
    await typeInto(CODE, captcha)
    await tap('登录')
    return app
  }

  it('stores the token and relaunches the home page 1500 ms after "登录成功"', async () => {
    const app = await signInByCode(DEMO_SMS_CODE)
    expect(requestsTo('loginMobile')[0]!.params).toEqual({ phone: memberAccount.phone, captcha: DEMO_SMS_CODE })
    expect(app.toast()).toBe('登录成功')
    expect(storage.get('token')).toBe(memberAccount.token)
    // Sign-in stores nothing but the token.
    expect(storage.get('userInfo')).toBeNull()
    // The two steps bracket the delay: at 1499 ms the sign-in page is still there, and 1 ms later
    // home has replaced it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe('pages/subpack/mine/login')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    // Home is the only entry left in the stack, so going back cannot lead to the sign-in page
    // again.
    expect(stackPaths()).toEqual(['pages/home/index'])
  })

  it('still says "登录成功" and relaunches when the phone refuses to store the token', async () => {
    // Set up before the sign-in, so the write of the token is the one that gets refused.
    refuseStorage()
    const app = await signInByCode(DEMO_SMS_CODE)
    expect(app.toast()).toBe('登录成功')
    // Signed in for this session: the token is read back from memory.
    expect(storage.get('token')).toBe(memberAccount.token)
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/home/index'])
  })

  // The first row leaves the mock to reject the code and shows its message. The other two give the
  // page no text, one through an empty message and one through a failed connection, so its own
  // 登录失败 is expected.
  it.each([
    ['a wrong code', WRONG_SMS_CODE, undefined, '验证码错误'],
    ['a refusal without a message', DEMO_SMS_CODE, () => fail(''), '登录失败'],
    ['no reply at all', DEMO_SMS_CODE, () => HttpResponse.error(), '登录失败'],
  ])('stays on the page after %s, showing "%s"', async (_case, captcha, resolver, message) => {
    if (resolver) answer('loginMobile', resolver)
    const app = await signInByCode(captcha)
    expect(app.toast()).toBe(message)
    expect(storage.get('token')).toBeNull()
    // Twice the relaunch delay, enough for a relaunch started by mistake to show itself.
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.route()).toBe('pages/subpack/mine/login')
  })

  it("shows the reply's message and stores nothing when a 200 reply has no token", async () => {
    // The second argument is the message of a successful reply. Success alone is not enough:
    // without a token the page treats the reply as a refusal, shows that message and does not
    // relaunch.
    answer('loginMobile', () => ok({ expires_time: 0 }, '账号正在审核'))
    const app = await signInByCode(DEMO_SMS_CODE)
    expect(app.toast()).toBe('账号正在审核')
    expect(storage.get('token')).toBeNull()
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    expect(app.route()).toBe('pages/subpack/mine/login')
  })
})

describe('sign-in by password', () => {
  async function signInByPassword(phone: string, password: string) {
    const app = await openLogin()
    // The mode is switched first, because the password field is not on the page in code mode.
    await tap('密码登录')
    await tick(app)
    await typeInto(PHONE, phone)
    await typeInto(PASSWORD, password)
    await tap('登录')
    return app
  }

  it('stores the token and relaunches the home page', async () => {
    const app = await signInByPassword(memberAccount.phone, memberAccount.password)
    // This endpoint takes the phone number under the name account, while the sign-in by code sends
    // it as phone.
    expect(requestsTo('loginH5')[0]!.params).toEqual({ account: memberAccount.phone, password: memberAccount.password })
    expect(app.toast()).toBe('登录成功')
    expect(storage.get('token')).toBe(memberAccount.token)
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(app.route()).toBe('pages/home/index')
  })

  // The request layer shows nothing for a password sign-in: what shows is the screen's own message.
  it.each([
    ["the server's message", () => fail('账号或密码错误'), '账号或密码错误'],
    ['"登录失败" without one', () => fail(''), '登录失败'],
  ])('a rejection shows %s', async (_case, resolver, message) => {
    answer('loginH5', resolver)
    const app = await signInByPassword(memberAccount.phone, 'wrong')
    expect(app.toast()).toBe(message)
    expect(storage.get('token')).toBeNull()
  })

  it('asks to change a first-time password and opens the reset page with the phone; the password is cleared', async () => {
    const app = await signInByPassword(firstTimeAccount.phone, firstTimeAccount.password)
    expect((await dialog()).text()).toContain('提示')
    expect((await dialog()).text()).toContain('请修改您的初始密码，再尝试登录')
    // Confirming opens the reset page with the phone already filled in. The password is dropped on
    // this path only; cancelling the dialog keeps it, as the next test checks.
    await (await dialog()).tap('确定')
    expect(app.route()).toBe('pages/subpack/mine/editPass')
    expect(field('输入手机号码').value).toBe(firstTimeAccount.phone)
    await navigateBack()
    await app.flush()
    // Read after going back, when the same sign-in page is on top again, still in password mode.
    expect(field(PASSWORD).value).toBe('')
  })

  it('stays with the password typed when the first-time dialog is cancelled', async () => {
    const app = await signInByPassword(firstTimeAccount.phone, firstTimeAccount.password)
    await (await dialog()).tap('取消')
    expect(app.route()).toBe('pages/subpack/mine/login')
    expect(field(PASSWORD).value).toBe(firstTimeAccount.password)
  })
})

describe('sign-in through WeChat', () => {
  // Ticks the agreement unless told otherwise. The simulator has to be set up before the call,
  // since the tap at the end starts the sign-in.
  async function wechatSignIn({ tickFirst = true } = {}) {
    const app = await openLogin()
    if (tickFirst) await tick(app)
    await tap('微信登录')
    return app
  }

  it('sends the profile with its one-time code and signs in', async () => {
    wechatSimulator.installed = true
    wechatSimulator.code = 'wx-once-42'
    wechatSimulator.userInfo = { nickName: '小满', avatarUrl: 'https://img.example/a.png', gender: 2 }
    const app = await wechatSignIn()
    // The profile travels whole under userInfo, with the one-time code beside it and not inside
    // it.
    expect(requestsTo('wechatAppAuth')[0]!.params).toEqual({
      userInfo: { nickName: '小满', avatarUrl: 'https://img.example/a.png', gender: 2 },
      code: 'wx-once-42',
    })
    expect(app.toast()).toBe('登录成功')
    expect(storage.get('token')).toBe(wechatAccount.token)
  })

  // The fields are emptied even though the missing tick stops the sign-in, so the clearing must
  // not depend on that check. The empty call list shows that WeChat itself was not reached.
  it('empties the phone and code fields and asks for the tick first', async () => {
    wechatSimulator.installed = true
    const app = await openLogin()
    await typeInto(PHONE, '13800000000')
    await typeInto(CODE, '1234')
    await tap('微信登录')
    expect(app.toast()).toBe('请先阅读并同意协议')
    expect(field(PHONE).value).toBe('')
    expect(field(CODE).value).toBe('')
    expect(wechatSimulator.calls).toHaveLength(0)
  })

  // The three rows fail at successive steps. The last one gets through the sign-in and fails at
  // the profile, which has its own message.
  it.each([
    ['WeChat is not installed', { installed: false }, '登录失败'],
    ['WeChat refuses the sign-in', { installed: true, login: 'fail' as const }, '登录失败'],
    ['WeChat refuses the profile', { installed: true, profile: 'fail' as const }, '获取用户信息失败'],
  ])('%s: "%s" for 2000 ms, no server call', async (_case, sim, message) => {
    // Only the fields named in the row are overwritten; the simulator's other settings stay as
    // they were.
    Object.assign(wechatSimulator, sim)
    const app = await wechatSignIn()
    expect(app.toast()).toBe(message)
    expect(requestsTo('wechatAppAuth')).toHaveLength(0)
    // Checked at 1999 ms and at 2000 ms, which tells this toast from one that lasts 1500 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.toast()).toBe(message)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.toast()).toBe('')
  })

  it("shows the server's refusal in a dialog", async () => {
    wechatSimulator.installed = true
    answer('wechatAppAuth', () => fail('授权已过期'))
    const app = await wechatSignIn()
    // A refusal by the server is put in a dialog here, with the server's text after a fixed
    // prefix, where the other two ways of signing in use a toast.
    expect((await dialog()).text()).toContain('错误信息：授权已过期')
    await (await dialog()).tap('确定')
    expect(dialogShowing()).toBe(false)
    expect(app.route()).toBe('pages/subpack/mine/login')
    expect(storage.get('token')).toBeNull()
  })

  // The block depends on platform and version together: it is hidden on iOS 13.0 and 17.2 but
  // shown on iOS 12.5, and Android 14 shows it although its number is above 13.
  it.each([
    ['ios', 'iOS 13.0', false],
    ['ios', 'iOS 17.2', false],
    ['ios', 'iOS 12.5', true],
    ['android', 'Android 14', true],
  ])('on %s %s the WeChat block shows: %s', async (platform, system, shown) => {
    // Set before the page opens, so the page sees this system from its first render.
    systemSimulator.set({ platform, system })
    const app = await openLogin()
    expect(app.text().includes('其他方式登录')).toBe(shown)
    // The heading and the button are checked separately, so neither can remain without the other.
    expect(findControl('微信登录') !== null).toBe(shown)
  })
})

describe('sign-in: agreement links', () => {
  it.each([
    ['《用户协议》', '17'],
    ['《隐私协议》', '18'],
  ])('%s opens the agreement page of type %s', async (link, typeValue) => {
    const app = await openLogin()
    await tap(link)
    expect(app.route()).toBe('pages/subpack/mine/xyWeb')
    const { currentPage } = await import('@/platform/navigation/stack')
    // The type arrives as text, '17' or '18'. Other query fields would be tolerated, since only
    // this one is compared.
    expect(currentPage()!.query).toMatchObject({ type: typeValue })
  })
})
