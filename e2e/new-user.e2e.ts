/*
 * Follows one newly registered number from the SMS sign-in to its first paid bill. The order
 * matters: the empty balance and the empty order list are checked before the payment, so the
 * single order found at the end can only be the one just paid. Each move between screens waits for
 * the new route first, because topScreen would otherwise still find the old one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_SMS_CODE } from '../mock/fixtures/account'
import { demoMerchants } from '../mock/fixtures/merchant'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

/**
 * The last four digits come back in the name the user centre shows, 用户4321, so the two change
 * together.
 */
const NEW_PHONE = '13987654321'
const WITH_WECHAT = { wechat: { installed: true } }

/**
 * Looked up on the whole page, so a message is found whichever screen is on top.
 */
function toast(page: Page) {
  return page.getByRole('status')
}

/** From the user centre, through the order centre, to the in-store orders. */
async function inStoreOrders(page: Page) {
  // Needs a top screen that has this button, such as the home page on which the payment ends.
  await topScreen(page).getByRole('button', { name: '我的' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/mine/index')
  await topScreen(page).getByRole('button', { name: '全部订单' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/mine/allOrder')
  await topScreen(page).getByRole('button', { name: '线下订单' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/mine/xianxia')
  return topScreen(page)
}

describe('a new user', () => {
  it('signs in with a new number: its own empty figures, withdrawal and order centre, then its first bill', async () => {
    const { page, open, shot } = await newPhone({
      system: { platform: 'android', system: 'Android 14' },
      sim: WITH_WECHAT,
    })
    await open('/pages/subpack/mine/login')
    const login = topScreen(page)
    await login.getByRole('checkbox', { name: '已阅读并同意' }).tap()
    await login.getByPlaceholder('输入手机号码').fill(NEW_PHONE)
    await login.getByRole('button', { name: '获取验证码' }).tap()
    // The message confirms that the code request has been answered before the code is typed in.
    await expect.poll(() => toast(page).textContent()).toBe('验证码发送成功')
    await login.getByPlaceholder('填写验证码').fill(DEMO_SMS_CODE)
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/home/index')

    // The user centre shows the new user's own figures, none of the member's.
    await topScreen(page).getByRole('button', { name: '我的' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/index')
    const mine = topScreen(page)
    await expect.poll(() => mine.getByText('用户4321').isVisible()).toBe(true)
    const earnings = mine.getByRole('region', { name: '我的收益' })
    await expect.poll(() => earnings.textContent()).not.toContain('35.60')
    await shot('new-user-mine')

    // The withdrawal: nothing to withdraw yet, with the fee and the introduction a real account has.
    await mine.getByRole('button', { name: '立即提现' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/withdrawal')
    const withdrawal = topScreen(page)
    await expect.poll(() => withdrawal.getByText('可提现金额：￥0.00').isVisible()).toBe(true)
    await expect.poll(() => withdrawal.getByRole('region', { name: '提现介绍' }).textContent()).toContain('提现说明')
    const amount = withdrawal.getByPlaceholder('请输入提现金额')
    await amount.tap()
    await amount.pressSequentially('10')
    // The fee is 0.6% of 10, which is 0.06, and 10 - 0.06 leaves 9.94. It is worked out from the
    // typed amount even though the balance is 0.00; the balance is compared only on the submit
    // below.
    await expect.poll(() => withdrawal.getByText('手续费：0.6%，实际到账：￥9.94').isVisible()).toBe(true)
    await withdrawal.getByRole('button', { name: '确定提现' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('提现金额不能大于可提现金额')
    await shot('new-user-withdrawal')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/index')

    // The order centre: none of the seed's orders.
    await topScreen(page).getByRole('button', { name: '全部订单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/allOrder')
    await topScreen(page).getByRole('button', { name: '线下订单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/xianxia')
    await expect.poll(() => topScreen(page).getByText('暂无订单数据').isVisible()).toBe(true)
    await shot('new-user-no-orders')

    // The first bill, paid on the sheet, is the one order the user has.
    const shop = demoMerchants().find((m) => m.shop_name === '云栖美甲')!
    // The id comes from the fixture by the shop's name, so it need not be repeated here as a
    // number.
    await open(`/pages/home/storeDetail?id=${shop.id}&type=1`)
    const bill = topScreen(page)
    await expect.poll(() => bill.getByRole('heading', { name: '云栖美甲' }).isVisible()).toBe(true)
    await bill.getByRole('textbox', { name: '消费金额' }).fill('100')
    // For this shop 100 typed comes to 85.00 to pay, a reduction of 15%.
    await expect.poll(() => bill.getByText('￥85.00').isVisible()).toBe(true)
    // With no message on screen beforehand, the one read after paying must belong to the payment.
    await expect.poll(() => toast(page).count()).toBe(0)
    await bill.getByRole('button', { name: '确认买单' }).tap()
    const sheet = page.getByRole('dialog', { name: '微信支付' })
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await sheet.getByRole('button', { name: '确认支付' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('支付成功')
    // Nothing is tapped after the payment: the app goes home by itself, and the limit leaves time
    // for that.
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/home/index')

    const orders = await inStoreOrders(page)
    // Each order shows one line beginning with this label, so counting the lines counts the
    // orders.
    await expect.poll(() => orders.getByText(/^订单号：/).count()).toBe(1)
    await expect.poll(() => orders.getByText('云栖美甲').isVisible()).toBe(true)
    await expect.poll(() => orders.getByText('老街面馆').count()).toBe(0)
    await shot('new-user-first-order')
  })
})
