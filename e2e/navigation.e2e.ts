import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { memberAccount } from '../mock/fixtures/account'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

const WALLET = 'pages/subpack/mine/beans'
const PURCHASE = 'pages/subpack/mine/beansPay'

/** Holds every reply of the API path that ends with `path` for `ms` before the app sees it. */
async function holdReplies(page: Page, path: string, ms: number): Promise<void> {
  await page.addInitScript(
    ({ path, ms }) => {
      const plain = window.fetch.bind(window)
      window.fetch = async (input, init) => {
        const reply = await plain(input, init)
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
        if (new URL(url, location.href).pathname.endsWith(path)) await new Promise((r) => setTimeout(r, ms))
        return reply
      }
    },
    { path, ms },
  )
}

/** Two real touch taps on the middle of a control, `gap` ms apart. */
async function doubleTouch(page: Page, target: Locator, gap: number): Promise<void> {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gap)
  await page.touchscreen.tap(x, y)
}

/** Waits until the loading overlay, which takes every touch, has gone. */
async function quiet(page: Page): Promise<void> {
  await expect.poll(() => page.getByText('加载中...', { exact: true }).count()).toBe(0)
}

/** The route of every screen of the stack, bottom first. */
const stack = (page: Page) =>
  page.locator('section[data-route]').evaluateAll((all) => all.map((s) => s.getAttribute('data-route')))

describe('a screen left before its reply', () => {
  it('the bean purchase left while its order is out opens no sheet and closes nothing afterwards', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: memberAccount.token } })
    await holdReplies(page, '/api/integral/pay', 3000)
    await open('/pages/subpack/mine/beans')
    await topScreen(page).getByRole('button', { name: '去充值' }).tap()
    await expect.poll(() => topRoute(page)).toBe(PURCHASE)
    const buy = topScreen(page)
    await buy.getByRole('textbox', { name: '彩豆数量' }).pressSequentially('500')
    await buy.getByRole('button', { name: '立即支付' }).tap()
    // The system back while the order is still out (the overlay masks the screen's own arrow).
    await page.waitForTimeout(300)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(WALLET)

    // Past the reply and the 1500 ms a success would wait before going back.
    await page.waitForTimeout(5000)
    expect(await page.getByRole('dialog', { name: '微信支付' }).count()).toBe(0)
    expect(await stack(page)).toEqual([WALLET])
    await expect.poll(() => topScreen(page).getByRole('button', { name: '去充值' }).isVisible()).toBe(true)
    await shot('left-before-reply')
  })
})

describe('one tap, one screen', () => {
  it('two touch taps 60 ms apart on an order-centre tile open one order list', async () => {
    const { page, open } = await newPhone({ storage: { token: memberAccount.token } })
    await open('/pages/mine/allOrder')
    await quiet(page)
    // A slower phone: the push takes longer than the 60 ms between the taps.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 })
    await doubleTouch(page, topScreen(page).getByRole('button', { name: '线上订单' }), 60)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await expect.poll(() => topRoute(page)).toBe('pages/mine/xianshang')
    await page.waitForTimeout(800)
    expect(await stack(page)).toEqual(['pages/mine/allOrder', 'pages/mine/xianshang'])
  })
})

describe('the browser forward button', () => {
  it('after a back changes no screen, and the address returns to the top screen', async () => {
    const { page, open } = await newPhone({ storage: { token: memberAccount.token } })
    await open('/pages/mine/index')
    await topScreen(page).getByRole('button', { name: '我的彩豆' }).tap()
    await expect.poll(() => topRoute(page)).toBe(WALLET)
    await quiet(page)
    await topScreen(page).getByRole('button', { name: '去充值' }).tap()
    await expect.poll(() => topRoute(page)).toBe(PURCHASE)

    await page.goBack()
    await expect.poll(() => stack(page)).toEqual(['pages/mine/index', WALLET])
    await page.goForward()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/' + WALLET)
    await page.waitForTimeout(500)
    expect(await stack(page)).toEqual(['pages/mine/index', WALLET])
    expect(new URL(page.url()).pathname).toBe('/' + WALLET)
  })
})
