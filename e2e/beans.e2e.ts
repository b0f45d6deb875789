/*
 * Covers both directions of the bean account: buying beans through a simulated WeChat payment
 * sheet, and spending them on an exchange. Balances are followed through the whole path, from the
 * wallet to the purchase or exchange page and back, together with the ledger row that explains the
 * change. A new phone starts from the member's fixture balance, so the second test does not see
 * the beans bought in the first. Toasts are often awaited until they disappear, because they block
 * taps while shown.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { memberAccount } from '../mock/fixtures/account'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

const toast = (page: Page) => page.getByRole('status').last()
/**
 * The payment sheet is found by its name, so count() also tells whether a payment was started at
 * all.
 */
const sheetOf = (page: Page) => page.getByRole('dialog', { name: '微信支付' })

describe('buying beans', () => {
  it('from the wallet: checks the quantity, pays 600 on the sheet, and the wallet shows them; a cancel stays', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: memberAccount.token } })
    await open('/pages/mine/index')
    await topScreen(page).getByRole('button', { name: '我的彩豆' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/beans')
    const wallet = topScreen(page)
    const balance = wallet.getByLabel('彩豆余额')
    await expect.poll(() => balance.textContent()).toBe(String(memberAccount.user.integral))

    await wallet.getByRole('button', { name: '去充值' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/beansPay')
    const buy = topScreen(page)
    const quantity = buy.getByRole('textbox', { name: '彩豆数量' })
    // The field has focus on arrival, so the user can type at once.
    await expect.poll(() => quantity.evaluate((el) => el === document.activeElement)).toBe(true)
    // Keys are sent one by one, so the field's filter sees them as typing: the a is dropped and
    // 600 remains.
    await quantity.pressSequentially('a600')
    await expect.poll(() => quantity.inputValue()).toBe('600')
    await expect.poll(() => buy.getByText('合计：600').isVisible()).toBe(true)
    // One bean costs one yuan, so the quantity and the amount carry the same number.
    await expect.poll(() => buy.getByLabel('应付金额').textContent()).toBe('￥600')
    await shot('beans-pay-600')

    const pay = buy.getByRole('button', { name: '立即支付' })
    // The two values lie just outside the accepted range of 500 to 29999, one step below and one
    // step above.
    for (const [typed, refusal] of [
      ['499', '金额不能低于500元'],
      ['30000', '金额不能高于于29999元'],
    ]) {
      // Cleared first, because pressSequentially adds to what is already in the field.
      await quantity.fill('')
      await quantity.pressSequentially(typed!)
      await pay.tap()
      await expect.poll(() => toast(page).textContent()).toBe(refusal)
      // The refusal must come before any payment starts, so no sheet may be open.
      await expect.poll(() => sheetOf(page).count()).toBe(0)
      // The refusal masks the page for its 1500 ms.
      await expect.poll(() => toast(page).count(), { timeout: 4000 }).toBe(0)
    }
    await shot('beans-pay-refused')

    await quantity.fill('')
    await quantity.pressSequentially('600')
    await pay.tap()
    const sheet = sheetOf(page)
    await expect.poll(() => sheet.getByText('￥600.00').isVisible()).toBe(true)
    await shot('beans-pay-sheet')
    await sheet.getByRole('button', { name: '确认支付' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('支付成功')
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/subpack/mine/beans')
    // Number is applied before adding, so the sum is arithmetic even if the fixture holds text:
    // 120 and 600 must give 720, not 120600.
    await expect.poll(() => balance.textContent()).toBe(String(Number(memberAccount.user.integral) + 600))
    // The ledger lists the newest entry first.
    await expect.poll(() => wallet.getByRole('listitem').first().textContent()).toContain('+600')
    await shot('beans-wallet-after')

    await wallet.getByRole('button', { name: '去充值' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/beansPay')
    const again = topScreen(page)
    await again.getByRole('textbox', { name: '彩豆数量' }).pressSequentially('600')
    await again.getByRole('button', { name: '立即支付' }).tap()
    await sheetOf(page).getByRole('button', { name: '取消' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('取消支付')
    await shot('beans-pay-cancelled')
    await expect.poll(() => toast(page).count(), { timeout: 4000 }).toBe(0)
    // After a cancel the user stays on the purchase page with the quantity kept, ready to try
    // again. Both are checked once the toast has gone, when a move away would have shown.
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/beansPay')
    await expect.poll(() => again.getByRole('textbox', { name: '彩豆数量' }).inputValue()).toBe('600')
  })

  it('spends 500 of them on the merchant-expansion system: refused before buying, then exchanged from the wallet', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: memberAccount.token } })
    await open('/pages/mine/index')
    await topScreen(page).getByRole('button', { name: '兑换QareloTessivo拓店系统' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/exchangeBd')
    const exchange = topScreen(page)
    const ticker = exchange.getByLabel('兑换动态')
    await expect.poll(() => ticker.getByText('周*远 2026-12-31 18:20').isVisible()).toBe(true)
    await shot('beans-exchange-top')
    const button = exchange.getByRole('button', { name: '500彩豆-立即兑换(QareloTessivo拓店系统)' })
    await button.scrollIntoViewIfNeeded()
    // The header takes on its solid colour once the page has scrolled, which the step above causes
    // by bringing the button into view. getComputedStyle reports colours in rgb form, whatever the
    // stylesheet uses.
    await expect
      .poll(() => exchange.locator('header').evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(255, 206, 0)')
    await button.tap()
    await expect.poll(() => toast(page).textContent()).toBe('请同意协议')
    await exchange.getByRole('checkbox', { name: '已阅读并同意' }).tap()
    // The agreement refusal has to disappear first, so that the tap reaches the button and the
    // next toast is the server's.
    await expect.poll(() => toast(page).count(), { timeout: 4000 }).toBe(0)
    await button.tap()
    // 120 beans: the server refuses, and its word is shown.
    await expect.poll(() => toast(page).textContent()).toBe('彩豆不足，请先购买彩豆')
    await shot('beans-exchange-refused')

    // Goes to the wallet afresh, so that the return after paying leads there and not to the
    // exchange page.
    await open('/pages/subpack/mine/beans')
    const wallet = topScreen(page)
    await wallet.getByRole('button', { name: '去充值' }).tap()
    const buy = topScreen(page)
    await buy.getByRole('textbox', { name: '彩豆数量' }).pressSequentially('600')
    await buy.getByRole('button', { name: '立即支付' }).tap()
    await sheetOf(page).getByRole('button', { name: '确认支付' }).tap()
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/subpack/mine/beans')
    // The refused exchange took nothing: 120 beans plus the 600 bought give 720.
    await expect.poll(() => wallet.getByLabel('彩豆余额').textContent()).toBe('720')

    await wallet.getByRole('button', { name: '去兑换' }).tap()
    await page
      .getByRole('dialog', { name: '兑换列表' })
      .getByRole('button', { name: '兑换QareloTessivo拓客系统' })
      .tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/exchangeBd')
    const again = topScreen(page)
    // The agreement has to be ticked again, as this is a new visit to the page.
    await again.getByRole('checkbox', { name: '已阅读并同意' }).tap()
    await again.getByRole('button', { name: '500彩豆-立即兑换(QareloTessivo拓店系统)' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('兑换成功')
    await shot('beans-exchange-done')
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/subpack/mine/beans')
    // The exchange costs 500, so 720 falls to 220. The wallet must load the balance again on
    // return, or it would still show 720.
    await expect.poll(() => wallet.getByLabel('彩豆余额').textContent()).toBe('220')
    await wallet.getByRole('tab', { name: '兑换' }).tap()
    // The spending appears under the exchange tab with a minus sign, at the top as the newest
    // entry.
    await expect.poll(() => wallet.getByRole('listitem').first().textContent()).toContain('-500')
  })
})
