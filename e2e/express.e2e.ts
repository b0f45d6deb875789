/*
 * Sends parcels through the express screens, from the form with its quotes to the confirmation,
 * the cashier and the order list. The first test is the full paid route, the second a recipient
 * with no carrier, the third a user whose address book starts empty. Screens are looked up again
 * after each move because the top one changes, and texts that appear late are polled. Two tests
 * also record the page's requests, to prove that something was not sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { memberAccount, unboundAccount } from '../mock/fixtures/account'
import { quotesFor } from '../mock/fixtures/express'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

/**
 * Reads the state once and does not wait. Messages come and go, so callers put it inside a poll.
 */
function toastShows(page: Page, text: string) {
  return page.getByRole('status').filter({ hasText: text }).isVisible()
}

function demo(page: Page) {
  return {
    testPayments: (on: boolean) => page.evaluate((v) => window.__QARELO_DEMO__!.express.setTestPayments(v), on),
  }
}

/**
 * Looks up the top screen on each call, so it keeps working after the user has left the form and
 * come back.
 */
const cards = (page: Page) => topScreen(page).getByRole('group', { name: '快递报价' }).getByRole('button')
/**
 * Gives the attribute as text, so the chosen card reads 'true' and not a boolean.
 */
const chosen = (page: Page, at: number) => cards(page).nth(at).getAttribute('aria-pressed')

/** Adds an entry in the express book on show through the editor and the picker, then picks it. */
async function addAndPick(page: Page, who: { name: string; phone: string; path: string[]; detail: string }) {
  await topScreen(page).getByRole('button', { name: '新增地址' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/addressAdd')
  const editor = topScreen(page)
  await editor.getByRole('textbox', { name: '联系人' }).fill(who.name)
  await editor.getByRole('textbox', { name: '手机号' }).fill(who.phone)
  await editor.getByRole('button', { name: '省、市、区/县、街道' }).tap()
  // The region buttons are not inside the tab list itself, so the search starts from its parent
  // element.
  const picker = page.getByRole('tablist', { name: '选择收货地址' }).locator('..')
  // Goes from province down to street, and the order matters because each level is offered after
  // the one above is picked, as in 浙江省, 杭州市, 西湖区, 灵隐街道.
  for (const name of who.path) await picker.getByRole('button', { name, exact: true }).tap()
  // The last pick closes the picker by itself; there is no confirm button to tap.
  await expect.poll(() => page.getByRole('tablist', { name: '选择收货地址' }).isVisible()).toBe(false)
  await editor.getByRole('textbox', { name: '详细地址' }).fill(who.detail)
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect.poll(() => toastShows(page, '添加成功')).toBe(true)
  // The editor leaves on its own after the message, so this waits for the move and does not cause
  // it.
  await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/subpack/express/addressList')
  // Matches part of the row's name, which holds more than the contact. The name goes into the
  // pattern unescaped, so it must not contain characters special to regular expressions.
  const row = topScreen(page).getByRole('button', { name: new RegExp(who.name) })
  await row.waitFor()
  await row.tap()
}

describe('sending a parcel', () => {
  it('defaults, quotes, a card, a slot, the tick, the order, the countdown and the cashier', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: memberAccount.token } })
    await open('/pages/subpack/express/jikuaidi')
    const form = topScreen(page)
    await expect.poll(() => cards(page).count()).toBe(3)
    await expect.poll(() => form.getByText('林小满 13800000000').isVisible()).toBe(true)
    await expect.poll(() => form.getByText('周明远 13912345678').isVisible()).toBe(true)
    await expect.poll(() => form.getByRole('button', { name: '物品信息' }).textContent()).toContain('日用品')
    await shot('express-form')

    // The expected fees come from the quotes fixture for a weight of 1, and entry n is compared
    // with card n. A changed price there needs no change here.
    const prices = quotesFor({ weight: 1 }).map((q) => String(q.prizeData!.pay_price))
    await cards(page).nth(2).tap()
    await expect.poll(() => chosen(page, 2)).toBe('true')
    await expect.poll(() => form.getByText(`运费：￥${prices[2]}`).isVisible()).toBe(true)

    await form.getByRole('button', { name: '取件时间' }).tap()
    const popup = page.getByRole('dialog', { name: '预约取件时间' })
    await popup.getByRole('tab', { name: '明天' }).tap()
    await shot('express-pickup')
    await popup.getByRole('button', { name: '13:00-15:00' }).tap()
    // Picking a slot moves the choice from the third card back to the first, and the fee with it.
    // The amounts from here to the end of the test are therefore prices[0], not prices[2].
    await expect.poll(() => chosen(page, 0)).toBe('true')
    await expect.poll(() => form.getByText(`运费：￥${prices[0]}`).isVisible()).toBe(true)
    await expect.poll(() => form.getByRole('button', { name: '取件时间' }).textContent()).toContain('明天13:00-15:00')

    await form.getByRole('checkbox', { name: '阅读并同意' }).tap()
    // Waits for the tick to register before the order is submitted.
    await expect
      .poll(() => form.getByRole('checkbox', { name: '阅读并同意' }).getAttribute('aria-checked'))
      .toBe('true')
    await form.getByRole('button', { name: '提交订单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/kuaidiqueren')
    // Keeps the path and query of this order's confirmation so the same order can be opened again
    // at the end.
    const confirmAddress = new URL(page.url()).pathname + new URL(page.url()).search
    const confirm = topScreen(page)
    const payButton = confirm.getByRole('button', { name: /^立即支付/ })
    // The two readings together prove that the countdown runs. Each accepts two neighbouring
    // values, because a second may pass between the drawing of the button and the reading.
    await expect.poll(() => payButton.textContent(), { timeout: 5000 }).toMatch(/^立即支付\((90|89)s\)$/)
    await expect.poll(() => payButton.textContent(), { timeout: 5000 }).toMatch(/^立即支付\((88|87)s\)$/)
    await expect.poll(() => confirm.getByText(`合计:￥${prices[0]}`).isVisible()).toBe(true)
    await shot('express-confirm')

    // Has to be on before the cashier is used, as the payment is expected to end in the simulated
    // success message.
    await demo(page).testPayments(true)
    await payButton.tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/payment')
    await topScreen(page)
      .getByRole('button', { name: `立即支付 ￥${prices[0]}` })
      .tap()
    await expect.poll(() => toastShows(page, '测试环境模拟支付成功')).toBe(true)
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/subpack/express/kuaididan')

    // Opened again, the paid order is read first: not handed to the carrier again, nothing to pay.
    const submits: string[] = []
    // Attached after the first visit, so the submission made then is not in the list. Anything
    // recorded comes from opening the paid order again.
    page.on('request', (request) => {
      if (request.url().includes('/api/expressDelivery/submitOrder/')) submits.push(request.url())
    })
    await open(confirmAddress)
    const again = topScreen(page)
    await expect.poll(() => again.getByRole('button', { name: '待取件' }).isVisible()).toBe(true)
    await expect.poll(() => again.getByText(`合计:￥${prices[0]}`).isVisible()).toBe(true)
    expect(await again.getByRole('button', { name: /^立即支付/ }).count()).toBe(0)
    // The list starts out empty, so it is read only after the order's state and total are on
    // screen.
    expect(submits).toEqual([])
    await shot('express-confirm-paid')
  })

  it('a recipient no carrier serves: the form says so and 提交订单 sends no order', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: memberAccount.token } })
    // Recorded from before the form opens, so the check at the end covers the whole visit.
    const creates: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/api/expressDelivery/create')) creates.push(request.url())
    })
    await open('/pages/subpack/express/jikuaidi')
    const form = topScreen(page)
    await expect.poll(() => cards(page).count()).toBe(3)
    // Both sides of the form have an address book button; index 1 is the recipient's.
    await form.getByRole('button', { name: '地址薄' }).nth(1).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/addressList')
    const row = topScreen(page).getByRole('button', { name: /苏晴/ })
    await row.waitFor()
    await row.tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/jikuaidi')
    await expect.poll(() => form.getByText('该地区暂无可用快递').isVisible()).toBe(true)
    expect(await cards(page).count()).toBe(0)
    await shot('express-no-carrier')
    await form.getByRole('checkbox', { name: '阅读并同意' }).tap()
    await form.getByRole('button', { name: '提交订单' }).tap()
    // The message marks the end of the attempt. Only after it do the unchanged route and the empty
    // list of requests mean that the order was held back.
    await expect.poll(() => toastShows(page, '该地区暂无可用快递')).toBe(true)
    expect(await topRoute(page)).toBe('pages/subpack/express/jikuaidi')
    expect(creates).toEqual([])
  })

  it('no addresses yet: the book opens for each side, new entries through the picker; a refusing carrier sends the user back', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: unboundAccount.token } })
    await open('/pages/subpack/express/jikuaidi')
    // With no sender the form says so and then opens the book by itself, on the tab of the side
    // that is missing.
    await expect.poll(() => toastShows(page, '去填写寄件地址~')).toBe(true)
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/subpack/express/addressList')
    await expect
      .poll(() => topScreen(page).getByRole('tab', { name: '寄件地址' }).getAttribute('aria-selected'))
      .toBe('true')
    await addAndPick(page, {
      name: '沈知遥',
      phone: '13655556666',
      path: ['浙江省', '杭州市', '西湖区', '灵隐街道'],
      detail: '灵隐路法云弄8号',
    })

    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/jikuaidi')
    // Filling the sender brings the user back to the form, which now finds the recipient missing
    // and repeats the same steps for that side.
    await expect.poll(() => toastShows(page, '去填写收件地址~')).toBe(true)
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/subpack/express/addressList')
    await expect
      .poll(() => topScreen(page).getByRole('tab', { name: '收件地址' }).getAttribute('aria-selected'))
      .toBe('true')
    await addAndPick(page, {
      name: '顾南星',
      phone: '13577778888',
      path: ['江苏省', '南京市', '玄武区', '梅园新村街道'],
      detail: '长江路300号',
    })

    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/jikuaidi')
    const form = topScreen(page)
    // The quotes appear now that both addresses are known.
    await expect.poll(() => cards(page).count()).toBe(3)
    await expect.poll(() => form.getByText('沈知遥 13655556666').isVisible()).toBe(true)
    await expect.poll(() => form.getByText('顾南星 13577778888').isVisible()).toBe(true)
    await shot('express-form-new-addresses')

    // The second carrier of the demo refuses every pick-up.
    await cards(page).nth(1).tap()
    await form.getByRole('checkbox', { name: '阅读并同意' }).tap()
    await form.getByRole('button', { name: '提交订单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/kuaidiqueren')
    const refusal = page.getByRole('alertdialog', { name: '快递异常' })
    // The dialog names the carrier of the card picked above, so the user knows which one to
    // replace.
    await expect.poll(() => refusal.textContent()).toContain('当前地址「韵达快递」下单异常，请更换「其他快递」下单')
    await shot('express-refused')
    await refusal.getByRole('button', { name: '重新更换其它快递' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/jikuaidi')
    const again = topScreen(page)
    // Going back must not cost the user the addresses just entered, and all three quotes are there
    // again to choose another carrier.
    await expect.poll(() => again.getByText('沈知遥 13655556666').isVisible()).toBe(true)
    await expect.poll(() => again.getByText('顾南星 13577778888').isVisible()).toBe(true)
    await expect.poll(() => cards(page).count()).toBe(3)
  })
})
