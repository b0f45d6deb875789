/*
 * Walks the paying routes of the app with a simulated WeChat: a merchant's bill, a brand order at
 * the cashier, a filling station, and the take-order and hand-over screens. Screens are checked by
 * polling, because `isVisible`, `count` and `textContent` describe a single moment while the app
 * is still loading or moving on. The last two tests join `doubleTap` with `countCalls`, which has
 * to start listening before the tap, to show that two quick taps send one request.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { memberAccount } from '../mock/fixtures/account'
import { demoMerchants } from '../mock/fixtures/merchant'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

// A granted position near the demo's merchants, as the phone reports it (WGS-84).
const HERE = { latitude: 30.2766, longitude: 120.1505 }
const WITH_WECHAT = { wechat: { installed: true } }
// Orders are made and paid by a signed-in user.
const SIGNED_IN = { token: memberAccount.token }

function toast(page: Page) {
  return page.getByRole('status')
}

/** Counts the calls the app makes to one path of the demo API from now on. */
function countCalls(page: Page, path: string): () => number {
  let count = 0
  page.on('request', (request) => {
    // Only POSTs count, so a preflight request for the same path adds nothing. The comparison uses
    // the pathname, which leaves a query string out of it.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/demo-api/' + path)) count += 1
  })
  // A function rather than a number, because the count goes on growing after this returns.
  return () => count
}

/**
 * Two taps on the control's spot sent back to back, as a quick double tap lands; resolves
 * with the time between them as the page saw them.
 */
async function doubleTap(page: Page, control: ReturnType<Page['getByRole']>): Promise<number> {
  // The spot is worked out once, before either tap. `touchscreen.tap` then presses those
  // coordinates without the checks a locator's `tap` makes, so the second press goes out even if
  // the first has disabled or covered the control.
  const box = (await control.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.evaluate(() => {
    const seen: number[] = []
    ;(window as unknown as { __taps: number[] }).__taps = seen
    // Listening in the capture phase records a touch even when the control stops it from bubbling.
    // Every call stores a new array on `window`, so a repeated call doesn't read the touches of an
    // earlier one.
    document.addEventListener('touchstart', (event) => seen.push(event.timeStamp), { capture: true })
  })
  // The second tap is sent without waiting for the first to be answered, which keeps the round
  // trip out of the gap.
  await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)])
  const [first, second] = await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps)
  // Event times are in milliseconds: touches at 1000 and 1012 give 12. With fewer than two touches
  // the result is NaN, which fails the callers' `toBeLessThan(50)`.
  return second! - first!
}

/** The demo's own stand-in for WeChat's sheets. */
function wechatSheet(page: Page, title: string) {
  return page.getByRole('dialog', { name: title })
}

describe('paying', () => {
  it('a bill at a local merchant: home, category, card, amount, the payment sheet, then home again', async () => {
    const { page, open, shot } = await newPhone({ geolocation: HERE, sim: WITH_WECHAT, storage: SIGNED_IN })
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
    // The discount has to be on the screen before an amount is typed, as the sums checked below
    // rest on it.
    await expect.poll(() => bill.getByText('15%').isVisible()).toBe(true)
    const amount = bill.getByRole('textbox', { name: '消费金额' })
    await amount.tap()
    // Typed key by key so that the field meets the letter in the middle of the number; it drops
    // the `a` and keeps `100`.
    await amount.pressSequentially('1a00')
    await expect.poll(() => amount.inputValue()).toBe('100')
    // 15% of 100 is 15.00 off, which leaves 85.00 to pay.
    await expect.poll(() => bill.getByText('-￥15.00').isVisible()).toBe(true)
    await expect.poll(() => bill.getByText('￥85.00').isVisible()).toBe(true)
    await expect.poll(() => bill.getByText('¥ 3.00').isVisible()).toBe(true)
    await shot('pay-bill-amount')

    await bill.getByRole('button', { name: '确认买单' }).tap()
    const sheet = wechatSheet(page, '微信支付')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    // The sheet has to ask for the discounted 85.00, not the 100 that was typed.
    await expect.poll(() => sheet.getByText('￥85.00').isVisible()).toBe(true)
    await shot('pay-bill-sheet')
    await sheet.getByRole('button', { name: '确认支付' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('支付成功')
    await shot('pay-bill-paid')
    // 1500 ms later the app starts again from the home page alone.
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/home/index')
    // Hidden screens are counted too, so a bill page left beneath the home page would make this 2.
    await expect.poll(() => page.locator('section[data-route]').count()).toBe(1)
  })

  it('a brand order at the cashier: the cashier mini-program pays it and "查看订单" opens the order', async () => {
    const { page, open, shot } = await newPhone({ sim: WITH_WECHAT, storage: SIGNED_IN })
    // Opened straight at the cashier with the order in the query; the same id, 9002, is looked for
    // in the address at the end.
    await open('/pages/home/payment?id=9002&amount=31.50&phone=13800000000&identification=mcd')
    const cashier = topScreen(page)
    await expect.poll(() => cashier.getByText('支付金额').isVisible()).toBe(true)
    await shot('pay-cashier')

    await cashier.getByRole('button', { name: '立即支付 ￥31.50' }).tap()
    const sheet = wechatSheet(page, 'Qarelo收银台')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await expect.poll(() => sheet.getByText('麦野汉堡（银杏店）').isVisible()).toBe(true)
    // The result page is already under the mini-program.
    await expect.poll(() => topRoute(page)).toBe('pages/home/paymentSuccess')
    await shot('pay-cashier-mini-program')

    // Taken once the route has changed, so that it stands for the result page and not the cashier
    // beneath it.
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
    // The sheet must be gone from the page before the result underneath is looked at.
    await expect.poll(() => sheet.count()).toBe(0)
    await expect.poll(() => topRoute(page)).toBe('pages/home/paymentSuccess')
    await expect.poll(() => topScreen(page).getByText('支付结果查询中').isVisible()).toBe(true)
    // The screen is looked up again here, because paying a second time opened a new result page
    // after the first was left.
    await topScreen(page).getByRole('button', { name: '查看订单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/goodsDetail')
    expect(new URL(page.url()).searchParams.get('id')).toBe('9002')
  })

  it('a filling station asks for grade and gun; the mock-up and the food-delivery hand-over show their screens', async () => {
    // Picked by its `oil_config` rather than by name or id, so the test follows whichever demo
    // merchant sells fuel.
    const station = demoMerchants().find((m) => m.oil_config)!
    const { page, open, shot } = await newPhone({ sim: WITH_WECHAT, storage: SIGNED_IN })
    await open(`/pages/home/storeDetail?id=${station.id}&type=1`)
    const bill = topScreen(page)
    const grades = bill.getByRole('group', { name: '油号' })
    const guns = bill.getByRole('group', { name: '油枪' })
    await expect.poll(() => grades.getByRole('button', { name: '92#' }).getAttribute('aria-pressed')).toBe('true')
    await expect
      .poll(() => guns.getByRole('button', { name: '1', exact: true }).getAttribute('aria-pressed'))
      .toBe('true')
    // Only the grade is tapped; gun 3 is then selected without a tap, in place of gun 1.
    await grades.getByRole('button', { name: '95#' }).tap()
    await expect
      .poll(() => guns.getByRole('button', { name: '3', exact: true }).getAttribute('aria-pressed'))
      .toBe('true')
    await shot('pay-station')
    await bill.getByRole('tab', { name: '柴油' }).tap()
    await expect.poll(() => grades.getByRole('button', { name: '0#' }).getAttribute('aria-pressed')).toBe('true')
    // Diesel comes with grade 0# already chosen but has no group of guns. That leaves the choice
    // incomplete, so confirming a bill of 200 brings up the message instead of a payment sheet.
    await expect.poll(() => guns.count()).toBe(0)
    await bill.getByRole('textbox', { name: '消费金额' }).pressSequentially('200')
    await bill.getByRole('button', { name: '确认买单' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('请选择油号和油枪')

    const kitchen = demoMerchants().find((m) => m.shop_name === '禾木小厨')!
    await open(`/pages/home/takeOrder?id=${kitchen.id}`)
    const mockUp = topScreen(page)
    await expect.poll(() => mockUp.getByText('禾木小厨').isVisible()).toBe(true)
    await shot('pay-take-order')
    await mockUp.getByRole('button', { name: '提交订单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/payment')
    // The mock-up has no order to pay: the cashier says so instead of sending an empty payment.
    await expect.poll(() => toast(page).textContent()).toBe('订单信息有误')

    // With `status=1` the page opens on the first of the two tabs checked here; the other is
    // reached by a tap.
    await open('/pages/subpack/goto/gotomeie?status=1')
    const handOver = topScreen(page)
    await expect.poll(() => handOver.getByRole('tab', { name: '饿了么' }).getAttribute('aria-selected')).toBe('true')
    await shot('pay-goto-eleme')
    await handOver.getByRole('tab', { name: '美团' }).tap()
    await expect.poll(() => handOver.getByRole('tab', { name: '美团' }).getAttribute('aria-selected')).toBe('true')
    await shot('pay-goto-meituan')
  })

  it('a double tap on "确认买单" makes one order', async () => {
    const shop = demoMerchants().find((m) => m.shop_name === '云栖美甲')!
    const { page, open } = await newPhone({ sim: WITH_WECHAT, storage: SIGNED_IN })
    // Set up before the page opens, so no order request can slip by uncounted.
    const orders = countCalls(page, 'api/threePartyStore/createOrder')
    await open(`/pages/home/storeDetail?id=${shop.id}&type=1`)
    const bill = topScreen(page)
    await expect.poll(() => bill.getByRole('heading', { name: '云栖美甲' }).isVisible()).toBe(true)
    await bill.getByRole('textbox', { name: '消费金额' }).fill('100')
    // Waiting for the discounted sum shows that the page has taken in the amount before the taps
    // arrive.
    await expect.poll(() => bill.getByText('￥85.00').isVisible()).toBe(true)
    // The loading overlay of the merchant's record has gone: nothing stands over the button.
    await expect.poll(() => toast(page).count()).toBe(0)
    // A pair 50 ms or more apart is not accepted as a double tap, and the poll sends another.
    await expect.poll(() => doubleTap(page, bill.getByRole('button', { name: '确认买单' }))).toBeLessThan(50)
    const sheet = wechatSheet(page, '微信支付')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await expect.poll(() => sheet.count()).toBe(1)
    // Read after the sheet has appeared, by which time the order request has been sent.
    expect(orders()).toBe(1)
  })

  it('a double tap on "立即支付" starts one payment and opens one result page; back returns to the cashier', async () => {
    const { page, open, shot } = await newPhone({ sim: WITH_WECHAT, storage: SIGNED_IN })
    const payments = countCalls(page, 'api/v2/appPay')
    await open('/pages/home/payment?id=9002&amount=31.50&phone=13800000000&identification=mcd')
    const cashier = topScreen(page)
    await expect.poll(() => cashier.getByText('支付金额').isVisible()).toBe(true)
    await expect.poll(() => doubleTap(page, cashier.getByRole('button', { name: '立即支付 ￥31.50' }))).toBeLessThan(50)
    const sheet = wechatSheet(page, 'Qarelo收银台')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await expect.poll(() => topRoute(page)).toBe('pages/home/paymentSuccess')
    // Both the request and the navigation could be doubled, so the stacked result pages are
    // counted as well as the calls.
    await expect.poll(() => page.locator('section[data-route="pages/home/paymentSuccess"]').count()).toBe(1)
    expect(payments()).toBe(1)
    await shot('pay-cashier-double-tap')

    await sheet.getByRole('button', { name: '取消' }).tap()
    await topScreen(page).getByRole('button', { name: '返回', exact: true }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/payment')
    // One step back has to remove the result page altogether; a second copy underneath would still
    // be counted.
    await expect.poll(() => page.locator('section[data-route="pages/home/paymentSuccess"]').count()).toBe(0)
    // Going back to the cashier must not start another payment by itself.
    expect(payments()).toBe(1)
  })
})
