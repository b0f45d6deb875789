import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

// A granted position near the demo's merchants, as the phone reports it (WGS-84).
const HERE = { latitude: 30.2766, longitude: 120.1505 }
const WITH_WECHAT = { wechat: { installed: true } }

function toast(page: Page) {
  return page.getByRole('status')
}

/** The demo's own stand-in for WeChat's sheets. */
function wechatSheet(page: Page, title: string) {
  return page.getByRole('dialog', { name: title })
}

describe('paying', () => {
  it('a bill at a local merchant: home, category, card, amount, the payment sheet, then home again', async () => {
    const { page, open, shot } = await newPhone({ geolocation: HERE, sim: WITH_WECHAT })
    await open('/pages/home/index')
    const home = topScreen(page)
    const bar = home.getByRole('tablist', { name: '商家分类' })
    await bar.getByRole('tab', { name: '丽人' }).tap()
    await expect.poll(() => bar.getByRole('tab', { name: '丽人' }).getAttribute('aria-selected')).toBe('true')
    // No qualification and the bill switch on: the card opens bill payment.
    await home.getByRole('button', { name: /云栖美甲/ }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/storeDetail')

    const bill = topScreen(page)
    await expect.poll(() => bill.getByRole('heading', { name: '云栖美甲' }).isVisible()).toBe(true)
    await expect(bill.getByText('15%').isVisible()).resolves.toBe(true)
    const amount = bill.getByRole('textbox', { name: '消费金额' })
    await amount.tap()
    await amount.pressSequentially('1a00')
    await expect(amount.inputValue()).resolves.toBe('100')
    await expect.poll(() => bill.getByText('-￥15.00').isVisible()).toBe(true)
    await expect(bill.getByText('￥85.00').isVisible()).resolves.toBe(true)
    await expect(bill.getByText('¥ 3.00').isVisible()).resolves.toBe(true)
    await shot('pay-bill-amount')

    await bill.getByRole('button', { name: '确认买单' }).tap()
    const sheet = wechatSheet(page, '微信支付')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await expect(sheet.getByText('￥85.00').isVisible()).resolves.toBe(true)
    await shot('pay-bill-sheet')
    await sheet.getByRole('button', { name: '确认支付' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('支付成功')
    await shot('pay-bill-paid')
    // 1500 ms later the app starts again from the home page alone.
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/home/index')
    await expect.poll(() => page.locator('section[data-route]').count()).toBe(1)
  })

  it('a brand order at the cashier: the cashier mini-program pays it and "查看订单" opens the order', async () => {
    const { page, open, shot } = await newPhone({ sim: WITH_WECHAT })
    await open('/pages/home/payment?id=9002&amount=31.50&phone=13800000000&identification=mcd')
    const cashier = topScreen(page)
    await expect(cashier.getByText('支付金额').isVisible()).resolves.toBe(true)
    await shot('pay-cashier')

    await cashier.getByRole('button', { name: '立即支付 ￥31.50' }).tap()
    const sheet = wechatSheet(page, 'Qarelo收银台')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await expect(sheet.getByText('麦野汉堡（银杏店）').isVisible()).resolves.toBe(true)
    // The result page is already under the mini-program.
    await expect.poll(() => topRoute(page)).toBe('pages/home/paymentSuccess')
    await shot('pay-cashier-mini-program')

    const result = topScreen(page)
    // Before paying the order is not paid yet.
    await sheet.getByRole('button', { name: '取消' }).tap()
    await result.getByRole('button', { name: '查看订单' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('该订单未付款')
    await shot('pay-result-unpaid')

    // Back to the cashier, pay again, and this time finish in the mini-program.
    await result.getByRole('button', { name: '返回', exact: true }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/payment')
    await topScreen(page).getByRole('button', { name: '立即支付 ￥31.50' }).tap()
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await sheet.getByRole('button', { name: '确认支付' }).tap()
    await expect.poll(() => sheet.count()).toBe(0)
    await expect.poll(() => topRoute(page)).toBe('pages/home/paymentSuccess')
    await expect(topScreen(page).getByText('支付结果查询中').isVisible()).resolves.toBe(true)
    await topScreen(page).getByRole('button', { name: '查看订单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/goodsDetail')
    expect(new URL(page.url()).searchParams.get('id')).toBe('9002')
  })
})
