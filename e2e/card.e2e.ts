/*
 * Follows a stored-value card from the wallet through a top-up and a payment in a shop, then opens
 * a voucher's code; a shorter test checks the card's spending records. The long test is one chain:
 * the balance after the top-up depends on the one seen before it, and the second visit to the
 * wallet starts from the home page that the payment returns to. Screenshots are taken after quiet,
 * once some content of the screen has appeared.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { memberAccount } from '../mock/fixtures/account'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

/**
 * Leaves out status elements about loading or the end of a list, which would otherwise match
 * beside the real toast and make textContent fail on several elements.
 */
function toast(page: Page) {
  return page.getByRole('status').filter({ hasNotText: /没有更多数据了|加载中/ })
}

/** Waits until the loading overlay has gone, so a screenshot shows the screen. */
async function quiet(page: Page): Promise<void> {
  // The count is also 0 before the overlay has appeared, so wait for some content of the screen
  // before calling this.
  await expect.poll(() => page.getByText('加载中...', { exact: true }).count()).toBe(0)
}

/**
 * Needs a top screen that has the 我的 button, such as the home page. The exact match matters,
 * because 我的卡券 contains the same word.
 */
async function openWallet(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: '我的', exact: true }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/mine/index')
  await topScreen(page).getByRole('button', { name: '我的卡券' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/ststemMember')
}

describe('member cards', () => {
  it('tops a card up on the WeChat sheet, pays a shop from its balance, then shows a voucher code', async () => {
    const { page, open, shot } = await newPhone({
      storage: { token: memberAccount.token },
      sim: { wechat: { installed: true, code: 'e2e-one-time-code' } },
    })
    await open('/pages/home/index')
    await openWallet(page)
    const wallet = topScreen(page)
    await wallet.getByRole('tab', { name: '油卡' }).tap()
    const card = wallet.getByRole('button', { name: '青石加油站储值卡', exact: true })
    await card.waitFor()
    await quiet(page)
    await shot('card-wallet')
    await card.tap()

    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/myCard')
    const cardPage = topScreen(page)
    // The balance before the top-up; the later 468.50 builds on it.
    await expect.poll(() => cardPage.getByText('268.50').isVisible()).toBe(true)
    await expect.poll(() => cardPage.getByText('油卡使用说明').isVisible()).toBe(true)
    await quiet(page)
    await shot('card-page')
    await cardPage.getByRole('button', { name: '充值' }).tap()

    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/recharge')
    const topUp = topScreen(page)
    const second = topUp.getByRole('radio', { name: /200元/ })
    await second.tap()
    await expect.poll(() => second.getAttribute('aria-checked')).toBe('true')
    await quiet(page)
    await shot('card-recharge')
    await topUp.getByRole('button', { name: '确认充值' }).tap()
    const sheet = page.getByRole('dialog', { name: '微信支付' })
    await expect.poll(() => sheet.isVisible()).toBe(true)
    // The 200 yuan option costs ￥188.00, so the sheet shows the price and not the amount credited.
    await expect.poll(() => sheet.getByText('￥188.00').isVisible()).toBe(true)
    await shot('card-recharge-sheet')
    await sheet.getByRole('button', { name: '确认支付' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('支付成功')
    // The top-up page stays open after the payment, which is why the test goes back to the card by
    // itself.
    expect(await topRoute(page)).toBe('pages/subpack/mine/recharge')

    // Back on the card, the balance has the 200 yuan.
    await topUp.getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/myCard')
    // 268.50 + 200 = 468.50. Crediting the price paid instead would give 456.50.
    await expect.poll(() => topScreen(page).getByText('468.50').isVisible()).toBe(true)
    await topScreen(page).getByRole('button', { name: '支付' }).tap()

    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/pay')
    const pay = topScreen(page)
    await pay.getByRole('button', { name: '请选择店铺' }).tap()
    const picker = page.getByRole('dialog', { name: '选择店铺' })
    await picker.getByRole('button', { name: '青石加油站（学院路店）' }).tap()
    // Tapping a shop in the list is followed by 确认, and the button on the page then carries the
    // shop's name instead of the prompt.
    await picker.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => pay.getByRole('button', { name: '青石加油站（学院路店）' }).isVisible()).toBe(true)
    await pay.getByPlaceholder('请输入金额').fill('20')
    await quiet(page)
    await shot('card-pay')
    await pay.getByRole('button', { name: '立即支付' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('支付成功')
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/home/index')
    // A single routed section is left, so the wallet, card and payment screens are gone from the
    // stack and the home page stands alone.
    await expect.poll(() => page.locator('section[data-route]').count()).toBe(1)

    // The voucher category: a voucher waiting for its write-off opens its code.
    await openWallet(page)
    const vouchers = topScreen(page)
    await vouchers.getByRole('tab', { name: '美食' }).tap()
    await expect.poll(() => vouchers.getByRole('tab', { name: '美食' }).getAttribute('aria-selected')).toBe('true')
    // Several vouchers may offer this button, so the first one is taken, both for waiting and for
    // the tap.
    await vouchers.getByRole('button', { name: '点击核销' }).first().waitFor()
    await quiet(page)
    await shot('card-vouchers')
    await vouchers.getByRole('button', { name: '点击核销' }).first().tap()

    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/writeoffcode')
    const code = topScreen(page)
    const picture = code.getByRole('img', { name: '核销二维码' })
    await expect.poll(() => picture.isVisible()).toBe(true)
    // An image element can be visible although its picture failed to load; its natural width is
    // above 0 only once there is a real picture.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true)
    await expect.poll(() => code.getByText('状态：待核销').isVisible()).toBe(true)
    await quiet(page)
    await shot('card-write-off')
  })

  it('the spending records show the first ten of the card', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: memberAccount.token } })
    // Opens the card directly by its id, without the way through the wallet.
    await open('/pages/subpack/mine/myCard?id=501')
    await topScreen(page).getByRole('button', { name: '消费明细' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/xiaofeimingxi')
    // The count must be exactly ten, so a page that went on to load further records by itself
    // would not pass.
    await expect.poll(() => topScreen(page).getByRole('listitem').count()).toBe(10)
    await quiet(page)
    await shot('card-records')
  })
})
