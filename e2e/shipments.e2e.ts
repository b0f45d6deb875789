/*
 * Runs parcel orders from the form through payment to the shipments list, including the extra
 * charge after a parcel is weighed again. The first test pays through payAtCashier in real time;
 * the second installs a fake clock and moves it by hand through redirects and a countdown. The
 * reweigh hook acts on the newest order, so an order must have been submitted before it is called.
 * Both tests use the same member and a fixed position.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { memberAccount } from '../mock/fixtures/account'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

const HERE = { latitude: 30.2766, longitude: 120.1505 }
/**
 * testPayments puts the cashier into its test mode, which the payment toast awaited in both tests
 * depends on.
 */
const SIGNED_IN = { storage: { token: memberAccount.token }, geolocation: HERE, sim: { testPayments: true } }

/**
 * Answers at once whether such a toast is visible, without waiting for it, so callers wrap it in a
 * poll.
 */
function toastShows(page: Page, text: string) {
  return page.getByRole('status').filter({ hasText: text }).isVisible()
}

/**
 * The id of the latest order is looked up in the page at the moment of the call, so reweigh hits
 * whichever order is newest by then.
 */
function demo(page: Page) {
  return {
    reweigh: () =>
      page.evaluate(() => window.__QARELO_DEMO__!.express.reweigh(window.__QARELO_DEMO__!.express.latestOrderId())),
  }
}

/** The cashier of the demo runs in test mode: paying there settles the order at once. */
async function payAtCashier(page: Page, amount: string) {
  await expect.poll(() => topRoute(page)).toBe('pages/home/payment')
  // The amount appears in more than one place, the button among them, so the first match is enough
  // to show that the price has loaded.
  await expect.poll(() => topScreen(page).getByText(`￥${amount}`).first().isVisible()).toBe(true)
  await topScreen(page)
    .getByRole('button', { name: `立即支付 ￥${amount}` })
    .tap()
  await expect.poll(() => toastShows(page, '测试环境模拟支付成功')).toBe(true)
  // The cashier leaves by itself some time after the toast, so this wait gets four seconds.
  // Callers can count on being on the shipments list afterwards.
  await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/subpack/express/kuaididan')
}

describe('shipments', () => {
  it('home → express → the form → paid at the cashier → the list; a re-weighed parcel is paid by "补运费"', async () => {
    const { page, open, shot } = await newPhone(SIGNED_IN)
    await open('/pages/home/index')
    await topScreen(page).getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '快递' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/index')
    const home = topScreen(page)
    await expect.poll(() => home.getByText('使用须知').isVisible()).toBe(true)
    await shot('express-home')
    await home.getByRole('region', { name: '寄快递' }).getByRole('button', { name: '去寄件' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/jikuaidi')

    const form = topScreen(page)
    // The quotes load after the form appears, and the order is submitted only once the three are
    // there.
    await expect.poll(() => form.getByRole('group', { name: '快递报价' }).getByRole('button').count()).toBe(3)
    await form.getByRole('checkbox', { name: '阅读并同意' }).tap()
    await form.getByRole('button', { name: '提交订单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/kuaidiqueren')
    // The seconds in the label keep changing, so the button is found by the start of its name and
    // its text is checked against a pattern.
    const pay = topScreen(page).getByRole('button', { name: /^立即支付/ })
    await expect.poll(() => pay.textContent()).toMatch(/^立即支付\(\d+s\)$/)
    await pay.tap()
    await payAtCashier(page, '6.40')

    const list = topScreen(page)
    const first = list.getByRole('article').first()
    await expect.poll(() => first.textContent()).toContain('待取件')
    await expect(first.textContent()).resolves.toContain('金额：￥6.40')
    await shot('shipments-list')

    // Weighing again leaves the price of 6.40 as it was and adds a difference of 4.00, which is
    // then paid as an amount of its own.
    await demo(page).reweigh()
    await list.getByRole('tab', { name: '补运费' }).tap()
    const due = list.getByRole('article').first()
    await expect.poll(() => due.textContent()).toContain('差价金额：￥4.00')
    await shot('shipments-due')
    await due.getByRole('button', { name: '补运费' }).tap()
    await payAtCashier(page, '4.00')
    // Paid: the order no longer owes a difference.
    const after = topScreen(page).getByRole('article').first()
    await expect.poll(() => after.textContent()).toContain('金额：￥6.40')
    // The negative check is made once, after the poll above has found the row with its price. Made
    // earlier, it could pass on a row that had not loaded.
    await expect(after.textContent()).resolves.not.toContain('差价金额')
  })

  it('a due difference blocks the express home until it is paid; an unpaid row cancels itself on a fake clock', async () => {
    const { page, open, shot } = await newPhone(SIGNED_IN)
    // The clock goes in before the page opens, so the page's timers are created on it. runFor can
    // then pass the 1.6 and 95 second waits without spending that time.
    await page.clock.install()
    await open('/pages/subpack/express/jikuaidi')
    const form = topScreen(page)
    await expect.poll(() => form.getByRole('group', { name: '快递报价' }).getByRole('button').count()).toBe(3)
    await form.getByRole('checkbox', { name: '阅读并同意' }).tap()
    await form.getByRole('button', { name: '提交订单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/kuaidiqueren')
    // The order has been submitted but not paid, so it now owes its price and a difference as
    // well. The test needs both: the difference blocks the express home, and the unpaid price
    // feeds the countdown later on.
    await demo(page).reweigh()

    // A new start of the app on the express home: the confirm page and its own countdown are gone.
    await page.evaluate(() => window.__QARELO__!.openUrl('/pages/subpack/express/index', 'relaunch'))
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/index')
    await expect.poll(() => toastShows(page, '存在未补差价的订单,请先补差价~')).toBe(true)
    // The move to the price difference page follows the toast after a delay, which this step
    // passes.
    await page.clock.runFor(1600)
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/buchajia')
    const price = topScreen(page)
    await expect.poll(() => price.getByText('待支付').isVisible()).toBe(true)
    await shot('price-difference')
    await expect.poll(() => price.getByText(/需补差价：\s*¥4\.00/).isVisible()).toBe(true)
    await price.getByRole('button', { name: '立即支付' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/payment')
    // The steps of payAtCashier are written out here because the fake clock has to be moved
    // between the toast and the return to the list.
    await topScreen(page).getByRole('button', { name: '立即支付 ￥4.00' }).tap()
    await expect.poll(() => toastShows(page, '测试环境模拟支付成功')).toBe(true)
    await page.clock.runFor(1600)
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/kuaididan')

    // The unpaid order counts down on its row and cancels itself at zero.
    const list = topScreen(page)
    // Paying the difference did not settle the order itself, so its row still reads 待支付.
    const row = list.getByRole('article').first()
    await expect.poll(() => row.textContent()).toContain('待支付')
    await shot('shipments-counting')
    await expect.poll(() => row.locator('[role="timer"]').isVisible()).toBe(true)
    // 95 seconds must outlast what remains of the row's countdown. The cancelled state shows on
    // the row after the further 1.6 seconds below.
    await page.clock.runFor(95000)
    await expect.poll(() => toastShows(page, '取消订单')).toBe(true)
    await page.clock.runFor(1600)
    await expect.poll(() => row.textContent()).toContain('已取消')

    // Paid, the difference no longer blocks: the express home lets the user through
    // (a tap while its own check is still on the way does nothing, so wait for that first).
    const checked = page.waitForResponse((reply) => reply.url().includes('expressDelivery/checkOrder'))
    // The wait for the reply was set up before this call, so a quick answer cannot slip past it.
    await page.evaluate(() => window.__QARELO__!.openUrl('/pages/subpack/express/index'))
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/index')
    await checked
    const tile = topScreen(page).getByRole('button', { name: '订单明细' })
    // Each round moves the clock half a second and taps the tile only while the express home is
    // still on top, so a tap cannot land on the next page. The route is read again at the end
    // because the tap may have changed it.
    await expect
      .poll(async () => {
        // The page's own timers (the overlay, the screen change) run on the fake clock.
        await page.clock.runFor(500)
        if ((await topRoute(page)) === 'pages/subpack/express/index') await tile.tap()
        return topRoute(page)
      })
      .toBe('pages/subpack/express/kuaididan')
  })
})
