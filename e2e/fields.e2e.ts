/*
 * Types, pastes and composes text in the app's input fields and checks what each one keeps:
 * identity number, phone, code, item count, amount and bean quantity. Text goes in by keyboard,
 * real clipboard or input method, because a field can treat these differently. The value is then
 * read back from the control, and in the last two tests also from what leaves the screen, the
 * payment address or the posted body. Pasting needs clipboard rights, so each test gets its page
 * from phoneWithClipboard.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { memberAccount } from '../mock/fixtures/account'
import { demoMerchants } from '../mock/fixtures/merchant'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

const SIGNED_IN = { token: memberAccount.token }
const STORED_USER = { userInfo: { uid: 8, phone: '13912345678', nickname: '小禾' }, token: memberAccount.token }

/** The bodies the app posts to one path of the demo API from now on. */
function sentTo(page: Page, path: string): Record<string, unknown>[] {
  // The same array is returned at once and fills up as requests go out. Call this before the
  // action under test, as earlier requests are not in it.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    // Compares the path alone, so a query string does not matter. The path argument is given
    // without a leading slash.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/demo-api/' + path))
      bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

/** Empties the control, then pastes `text` from the clipboard with the keyboard, as a long-press paste lands. */
async function paste(page: Page, control: Locator, text: string) {
  // The tap gives the control the focus, and the key press at the end goes to whatever has it.
  // Emptying first keeps the old value from mixing with the pasted text.
  await control.tap()
  await control.fill('')
  await page.evaluate((t) => navigator.clipboard.writeText(t), text)
  await page.keyboard.press('ControlOrMeta+V')
}

/**
 * Clipboard rights belong to the browser context, so they are granted on the new phone before any
 * screen opens; paste() writes to the clipboard from inside the page.
 */
async function phoneWithClipboard(presets: Parameters<typeof newPhone>[0]) {
  const phone = await newPhone(presets)
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'])
  return phone
}

describe('fields that clean what is typed', () => {
  it('an identity number shows what is kept after each key, a paste and an IME word', async () => {
    const { page, open } = await phoneWithClipboard({ storage: SIGNED_IN })
    await open('/pages/subpack/mine/userInfo')
    const card = topScreen(page).getByRole('textbox', { name: '身份证号' })
    await expect.poll(() => card.inputValue()).toBe('440304********1233')
    await card.tap()
    // The mask hides the eight middle characters until the field is tapped, and the full number
    // appears for editing.
    await expect.poll(() => card.inputValue()).toBe('440304199001011233')
    // Full: "a" is dropped and "5" goes over the limit, so nothing changes, and the control shows that.
    await page.keyboard.press('End')
    await card.pressSequentially('a5')
    expect(await card.inputValue()).toBe('440304199001011233')

    await card.fill('')
    await card.pressSequentially('1101a05')
    expect(await card.inputValue()).toBe('110105')
    // insertText puts the word in without key presses, as an input method does, so a filter on
    // keys alone would miss it.
    await page.keyboard.insertText('一九四九')
    expect(await card.inputValue()).toBe('110105')
    // The text is 22 characters with its spaces and 18 without. The spaces have to go before the
    // length limit applies, or the end of the number would be cut off. The final X is part of the
    // number and stays.
    await paste(page, card, '1101 0519 4912 3100 2X')
    expect(await card.inputValue()).toBe('11010519491231002X')
  })

  it('a phone and a code on the sign-in screen: the phone keypad, spaces and +86 pasted away', async () => {
    const { page, open } = await phoneWithClipboard({})
    await open('/pages/subpack/mine/login')
    const screen = topScreen(page)
    const phone = screen.getByRole('textbox', { name: '输入手机号码' })
    expect(await phone.evaluate((el: HTMLInputElement) => [el.type, el.inputMode])).toEqual(['tel', 'tel'])
    // The country code must go before the cut to 11 digits; otherwise the field would keep
    // 86139123456.
    await paste(page, phone, '+86 139 1234 5678')
    expect(await phone.inputValue()).toBe('13912345678')
    await paste(page, phone, '139 1234 5678')
    expect(await phone.inputValue()).toBe('13912345678')
    const code = screen.getByRole('textbox', { name: '填写验证码' })
    // The message holds a seventh digit, the 5 of "5分钟", which must not end up in the code.
    await paste(page, code, '验证码：123456，5分钟内有效')
    expect(await code.inputValue()).toBe('123456')

    // An IME word typed after the code: while it is composed it shows, once committed it goes.
    await code.fill('12')
    // Playwright's keyboard cannot hold a word in composition, so this speaks the DevTools
    // protocol directly, which ties the test to Chromium.
    const ime = await page.context().newCDPSession(page)
    await ime.send('Input.imeSetComposition', { text: 'wu', selectionStart: 2, selectionEnd: 2 })
    // The unfinished letters must stay: rewriting the value in the middle of a composition would
    // break the input method's word.
    expect(await code.inputValue()).toBe('12wu')
    await ime.send('Input.insertText', { text: '五' })
    await expect.poll(() => code.inputValue()).toBe('12')
    // Shows that the field still takes ordinary keys after the composed word was removed.
    await page.keyboard.type('3')
    expect(await code.inputValue()).toBe('123')
    await ime.detach()
  })

  it('a brand count stays a whole number up to 999, and the confirmation sends the pasted phone whole', async () => {
    const { page, open, shot } = await phoneWithClipboard({ storage: STORED_USER, sim: { testPayments: true } })
    await open('/pages/subpack/express/classfyList?title=全部')
    const list = topScreen(page)
    const box = list.getByRole('searchbox', { name: '请输入店铺名称' })
    await box.tap()
    await box.fill('聚味')
    await list.getByRole('button', { name: '搜索', exact: true }).tap()
    await list.getByRole('button', { name: /聚味小馆/ }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/storeDetailSanfang')
    const store = topScreen(page)
    const notice = store.getByRole('dialog', { name: '只支持门店自取' })
    await notice.getByRole('button', { name: '确定' }).tap()
    // The notice covers the shop, so the next tap has to wait until it is gone.
    await expect.poll(() => notice.isVisible()).toBe(false)
    await store.getByRole('group', { name: '红烧牛肉面' }).getByRole('button', { name: '选规格' }).tap()
    const spec = store.getByRole('dialog', { name: '选规格' })
    await spec.getByRole('button', { name: '加入购物车' }).tap()
    await expect.poll(() => spec.isVisible(), { timeout: 3000 }).toBe(false)

    await store.getByRole('button', { name: '购物车 1' }).first().tap()
    const cart = store.getByRole('dialog', { name: '购物车' })
    const count = cart.getByRole('textbox', { name: '红烧牛肉面 数量' })
    await count.tap()
    await count.fill('')
    await count.pressSequentially('100000000000000000000')
    // The limit is on the value, not the number of digits; cutting the text to three digits would
    // have left 100.
    expect(await count.inputValue()).toBe('999')
    // Tapping the heading takes the focus off the field, which settles the count before the total
    // is read.
    await cart.getByRole('heading', { name: '购物车' }).tap()
    // 999 × 28.50 = 28471.50.
    await expect.poll(() => cart.getByText('￥28471.50').isVisible()).toBe(true)
    await cart.getByRole('button', { name: '红烧牛肉面 增加' }).tap()
    // The plus button obeys the same limit as typing, so neither the count nor the total moves.
    await expect.poll(() => count.inputValue()).toBe('999')
    await expect.poll(() => cart.getByText('￥28471.50').isVisible()).toBe(true)
    // Emptied and left: the count reads 1, and the control shows it.
    await count.tap()
    await count.fill('')
    await cart.getByRole('heading', { name: '购物车' }).tap()
    await expect.poll(() => count.inputValue()).toBe('1')
    // With a count of 1 the price of the item and the total are the same, so the text can occur
    // more than once.
    await expect.poll(() => cart.getByText('￥28.50').first().isVisible()).toBe(true)
    await shot('fields-brand-cart')
    await cart.getByRole('button', { name: '提交订单' }).tap()

    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/sanfangqueren')
    const confirm = topScreen(page)
    const phone = confirm.getByRole('textbox', { name: '联系电话' })
    expect(await phone.evaluate((el: HTMLInputElement) => el.type)).toBe('tel')
    await paste(page, phone, '139 1234 5678')
    expect(await phone.inputValue()).toBe('13912345678')
    // Differs from the phone in the stored user, so the number found in the payment address can
    // only have come from this field.
    await paste(page, phone, '+86 13700000001')
    expect(await phone.inputValue()).toBe('13700000001')
    await confirm.getByRole('button', { name: '立即支付' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/payment')
    // The phone travels to the cashier as a query parameter, and this checks that all 11 digits
    // arrive there.
    expect(new URL(page.url()).searchParams.get('phone')).toBe('13700000001')
  })

  it('an amount and a bean quantity keep what a paste leaves of them, and that is what goes out', async () => {
    // Looked up by name so the test does not depend on the shop's id; a missing shop stops the
    // test when its id is read.
    const shop = demoMerchants().find((m) => m.shop_name === '云栖美甲')!
    const { page, open } = await phoneWithClipboard({ storage: SIGNED_IN })
    await open(`/pages/home/storeDetail?id=${shop.id}&type=1`)
    const bill = topScreen(page)
    const amount = bill.getByRole('textbox', { name: '消费金额' })
    expect(await amount.evaluate((el: HTMLInputElement) => el.inputMode)).toBe('decimal')
    await paste(page, amount, '￥1,234.567元')
    // The sign, the comma and the unit are dropped, and the third decimal is cut, not rounded:
    // 1234.567 would round to 1234.57.
    expect(await amount.inputValue()).toBe('1234.56')
    // Two decimals are already there, so another digit at the end changes nothing.
    await amount.pressSequentially('9')
    expect(await amount.inputValue()).toBe('1234.56')

    // Starts recording before the screen opens, so no payment request can be missed.
    const orders = sentTo(page, 'api/integral/pay')
    await open('/pages/subpack/mine/beansPay')
    const buy = topScreen(page)
    const quantity = buy.getByRole('textbox', { name: '彩豆数量' })
    await paste(page, quantity, '1,000 颗')
    // The comma separates thousands here, so 1,000 is one thousand and not 1.
    expect(await quantity.inputValue()).toBe('1000')
    await page.keyboard.insertText('个')
    expect(await quantity.inputValue()).toBe('1000')
    await buy.getByRole('button', { name: '立即支付' }).tap()
    // Comparing the whole list checks both the amount, sent as text, and that one tap made one
    // request.
    await expect.poll(() => orders.map((body) => body.money)).toEqual(['1000'])
  })
})
