/*
 * Drives the sign-in, first-time password, phone binding and reload flows in a simulated phone,
 * checking both what the page shows and what it keeps. A test opens a phone with newPhone, taps
 * and fills its way through a screen, and then reads the toast, the top route or the token in
 * localStorage. Accounts, the SMS code and the dialog text come from the mock fixtures, so
 * expected values follow the demo data. The checks poll, because toasts, navigation and storage
 * settle some time after the tap that causes them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  DEMO_SMS_CODE,
  INITIAL_PASSWORD_MSG,
  firstTimeAccount,
  memberAccount,
  unboundAccount,
} from '../mock/fixtures/account'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

/**
 * Runs inside the page, because localStorage belongs to the browser and not to the test process.
 * The app stores the token as JSON, with quotes around it, so it is parsed back to the bare string
 * before it is compared with a fixture. An absent key gives null, which the signed-out checks rely
 * on.
 */
function storedToken(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('qarelo:token')
    return raw === null ? null : JSON.parse(raw)
  })
}

/**
 * Returns a locator, not an element, so the toast is looked up again at each read. Reading its
 * text needs exactly one status element on the page: Playwright throws if two match. Once the
 * toast has gone, count() gives 0.
 */
function toast(page: Page) {
  return page.getByRole('status')
}

describe('signing in', () => {
  it('by SMS code: tick, get a code, sign in, land on the home page with the token stored', async () => {
    const { page, open, shot } = await newPhone({ system: { platform: 'android', system: 'Android 14' } })
    await open('/pages/subpack/mine/login')
    const screen = topScreen(page)
    // Waiting for this heading makes sure the screen is drawn before the picture is taken. It
    // belongs to the Android case; the iOS test below expects it to be absent.
    await expect.poll(() => screen.getByRole('heading', { name: '其他方式登录' }).isVisible()).toBe(true)
    await shot('account-login')

    // Without the tick nothing is sent.
    await screen.getByRole('button', { name: '获取验证码' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('请先阅读并同意协议')
    await shot('account-login-tick-missing')

    await screen.getByRole('checkbox', { name: '已阅读并同意' }).tap()
    await expect
      .poll(() => screen.getByRole('checkbox', { name: '已阅读并同意' }).getAttribute('aria-checked'))
      .toBe('true')
    await screen.getByPlaceholder('输入手机号码').fill(memberAccount.phone)
    // The refusal has to leave first, so that the next text read belongs to the new request and
    // two toasts don't overlap.
    await expect.poll(() => toast(page).count()).toBe(0)
    await screen.getByRole('button', { name: '获取验证码' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('验证码发送成功')
    // The button's name changes with the count, so it is found by pattern: 剩余59s matches, 获取验证码
    // does not. The locator therefore finds nothing until the countdown has started.
    const counting = screen.getByRole('button', { name: /^剩余\d+s$/ })
    // Up to two seconds may pass between the start of the count and the first read, hence three
    // accepted values. A first read of 57 fails, as the number only goes down from there.
    await expect.poll(() => counting.textContent()).toMatch(/^剩余(60|59|58)s$/)
    await expect.poll(() => counting.isDisabled()).toBe(true)
    // The demo's code is shown nowhere.
    await expect.poll(() => page.locator('body').innerText()).not.toContain(DEMO_SMS_CODE)
    await shot('account-login-code-sent')

    await screen.getByPlaceholder('填写验证码').fill(DEMO_SMS_CODE)
    // The exact match is needed because names match by substring otherwise, and 登录 is also part of
    // 密码登录 and 微信登录.
    await screen.getByRole('button', { name: '登录', exact: true }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('登录成功')
    await expect.poll(() => storedToken(page)).toBe(memberAccount.token)
    // The page changes some time after the toast, so this poll gets five seconds.
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/home/index')
    // A single route section means the login screen was removed and does not lie beneath the home
    // page, where going back would reach it.
    await expect.poll(() => page.locator('section[data-route]').count()).toBe(1)
    // Read a second time to show that the change of page did not clear the token.
    await expect.poll(() => storedToken(page)).toBe(memberAccount.token)
    await shot('account-home-signed-in')
  })

  it('by password in a fresh phone', async () => {
    const { page, open, shot } = await newPhone({ system: { platform: 'ios', system: 'iOS 17.2' } })
    await open('/pages/subpack/mine/login')
    const screen = topScreen(page)
    // Proves the phone starts signed out, so the token found at the end must come from this
    // sign-in.
    await expect.poll(() => storedToken(page)).toBeNull()
    // From iOS 13 on there is no WeChat block.
    await expect.poll(() => screen.getByRole('heading', { name: '其他方式登录' }).count()).toBe(0)

    // The password field used below belongs to this mode; the screen opens on the SMS code.
    await screen.getByRole('button', { name: '密码登录' }).tap()
    await screen.getByRole('checkbox', { name: '已阅读并同意' }).tap()
    await screen.getByPlaceholder('输入手机号码').fill(memberAccount.phone)
    await screen.getByPlaceholder('填写登录密码').fill(memberAccount.password)
    await shot('account-login-password')
    await screen.getByRole('button', { name: '登录', exact: true }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('登录成功')
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/home/index')
    await expect.poll(() => storedToken(page)).toBe(memberAccount.token)
  })
})

describe('signing in through WeChat', () => {
  it('signs in with the simulated WeChat of the demo', async () => {
    const { page, open } = await newPhone({
      system: { platform: 'android', system: 'Android 14' },
      sim: { wechat: { installed: true } },
    })
    await open('/pages/subpack/mine/login')
    const screen = topScreen(page)
    await screen.getByRole('checkbox', { name: '已阅读并同意' }).tap()
    await screen.getByRole('button', { name: '微信登录' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('登录成功')
    // Compares the whole list of calls made to the simulated WeChat, so a missing, repeated or
    // swapped call fails: login has to come before profile.
    await expect
      .poll(() => page.evaluate(() => window.__QARELO__!.wechat.calls.map((c) => c.kind)))
      .toEqual(['login', 'profile'])
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/home/index')
    // The simulated WeChat identity maps to the account without a phone, the same one whose token
    // the binding test below starts with.
    await expect.poll(() => storedToken(page)).toBe(unboundAccount.token)
  })

  it('refuses the WeChat sign-in on a phone without WeChat', async () => {
    const { page, open } = await newPhone({
      system: { platform: 'android', system: 'Android 14' },
      sim: { wechat: { installed: false } },
    })
    await open('/pages/subpack/mine/login')
    const screen = topScreen(page)
    await screen.getByRole('checkbox', { name: '已阅读并同意' }).tap()
    await screen.getByRole('button', { name: '微信登录' }).tap()
    // The toast is awaited before the two checks that follow. Route and empty storage are also
    // true before the tap, so on their own they would prove nothing about the refusal.
    await expect.poll(() => toast(page).textContent()).toBe('登录失败')
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/login')
    await expect.poll(() => storedToken(page)).toBeNull()
  })
})

describe('first-time password and phone binding', () => {
  it('leads a first-time password to the reset page with the phone filled in', async () => {
    const { page, open, shot } = await newPhone({ system: { platform: 'android', system: 'Android 14' } })
    await open('/pages/subpack/mine/login')
    const login = topScreen(page)
    await login.getByRole('button', { name: '密码登录' }).tap()
    await login.getByRole('checkbox', { name: '已阅读并同意' }).tap()
    await login.getByPlaceholder('输入手机号码').fill(firstTimeAccount.phone)
    await login.getByPlaceholder('填写登录密码').fill(firstTimeAccount.password)
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    const dialog = page.getByRole('dialog')
    // The dialog's text includes its button labels, so the message is looked for as a part of it.
    await expect.poll(() => dialog.textContent()).toContain(INITIAL_PASSWORD_MSG)
    await shot('account-initial-password')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/editPass')
    await expect.poll(() => dialog.isVisible()).toBe(false)
    // The number typed on the login page has to travel to the reset page, so the user need not
    // enter it twice.
    await expect.poll(() => topScreen(page).getByPlaceholder('输入手机号码').inputValue()).toBe(firstTimeAccount.phone)
    await shot('account-edit-pass')
  })

  it('shows the binding screen with its own countdown', async () => {
    // Putting the token in storage up front skips the login page and starts the test as a
    // signed-in account.
    const { page, open, shot } = await newPhone({ storage: { token: unboundAccount.token } })
    await open('/pages/subpack/mine/bindPhone')
    const screen = topScreen(page)
    await screen.getByPlaceholder('请输入手机号').fill('13612345678')
    await screen.getByRole('button', { name: '获取验证码' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('验证码发送成功')
    // This countdown is a timer element with a space before the unit, as in 59 s, unlike the login
    // button's 剩余59s.
    await expect.poll(() => screen.getByRole('timer').textContent()).toMatch(/^(60|59|58) s$/)
    await shot('account-bind-phone')
  })
})

describe('the demo over a reload', () => {
  it('a new number signed in by code is still signed in on 我的 after a reload', async () => {
    const { page, open, shot } = await newPhone({ system: { platform: 'android', system: 'Android 14' } })
    const phone = '13912345678'
    await open('/pages/subpack/mine/login')
    const screen = topScreen(page)
    await screen.getByRole('checkbox', { name: '已阅读并同意' }).tap()
    await screen.getByPlaceholder('输入手机号码').fill(phone)
    await screen.getByRole('button', { name: '获取验证码' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('验证码发送成功')
    await screen.getByPlaceholder('填写验证码').fill(DEMO_SMS_CODE)
    await screen.getByRole('button', { name: '登录', exact: true }).tap()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/home/index')

    // A reload discards what the page holds in memory, so the sign-in has to be restored from what
    // was kept. Home must be reached first, or the reload could cut the sign-in short.
    await page.reload()
    // The document starts empty after the reload, so a route section has to appear before
    // topScreen is of use.
    await page.locator('section[data-route]').first().waitFor()
    await topScreen(page).getByRole('button', { name: '我的' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/index')
    const mine = topScreen(page)
    // The expected name is built from the last four digits of the number: 13912345678 gives
    // 用户5678.
    await expect.poll(() => mine.getByText('用户5678').isVisible()).toBe(true)
    await expect.poll(() => mine.getByText('请登录').count()).toBe(0)
    // Checked again after the content has loaded, to show that the user was not sent on to another
    // page.
    await expect.poll(() => topRoute(page)).toBe('pages/mine/index')
    await shot('account-reload-signed-in')
  })
})
