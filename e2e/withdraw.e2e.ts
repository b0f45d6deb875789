/*
 * Covers money leaving the account and the records of it: the withdrawal form with its real-name
 * step, the review and payout of a request, the subsidies, the dividends and the bill ledger. Two
 * accounts are used, because the real-name popup is wanted in the first test while the provider's
 * request goes through without it. Amounts follow from the balances and the 0.6% fee, so the
 * expected texts change with the fixtures. The approval comes from a demo hook on window, and the
 * record has to be loaded again to show it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_SMS_CODE, providerAccount, unverifiedAccount } from '../mock/fixtures/account'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

/**
 * The last character fits the check rule for these numbers: the weighted sum of the first 17
 * digits is 167, which leaves 2 when divided by 11, and 2 stands for X.
 */
const VALID_ID = '11010519491231002X'

/** Waits until the loading overlay has gone, so a screenshot shows the screen. */
async function quiet(page: Page): Promise<void> {
  await expect.poll(() => page.getByText('加载中...', { exact: true }).count()).toBe(0)
}

describe('withdrawal', () => {
  it('a user without real name and phone withdraws to a bank card through the real-name step', async () => {
    const { page, context, open, shot } = await newPhone({ storage: { token: unverifiedAccount.token } })
    // The test itself writes to the clipboard from the page before pasting, which needs this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open('/pages/mine/index')
    await topScreen(page).getByRole('button', { name: '立即提现' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/withdrawal')
    const screen = topScreen(page)
    await screen.getByText('可提现金额：￥3000.00').waitFor()
    await shot('withdraw-open')

    // A paste replaces the field with its cleaned text.
    const amount = screen.getByPlaceholder('请输入提现金额')
    // The text holds three things the field must clean up: the currency sign, the comma and a
    // third decimal. The decimal is cut off, not rounded, so 1,234.567 becomes 1234.56 and not
    // 1234.57.
    await page.evaluate(() => navigator.clipboard.writeText('¥1,234.567'))
    // The tap puts the focus into the field, where the key press then lands. ControlOrMeta is the
    // Command key on macOS and Control elsewhere.
    await amount.tap()
    await page.keyboard.press('ControlOrMeta+V')
    await expect.poll(() => amount.inputValue()).toBe('1234.56')
    // The fee on 1234.56 is 7.40736, or 7.41 when rounded, which leaves 1227.15.
    await screen.getByText('手续费：0.6%，实际到账：￥1227.15').waitFor()
    await shot('withdraw-pasted')

    // The 1234.56 still in the field is above the limit of 200 for this method, so the request is
    // refused with a toast and the form stays open for the bank card.
    await screen.getByRole('radio', { name: '微信零钱' }).tap()
    await screen.getByRole('button', { name: '确定提现' }).tap()
    await page.getByRole('status').filter({ hasText: '微信提现,单笔金额不能大于200元' }).waitFor()

    await screen.getByRole('radio', { name: '银行卡' }).tap()
    await screen.getByPlaceholder('请输入持卡人姓名').fill('吴清禾')
    await screen.getByPlaceholder('请填写银行卡号').fill('6222000011112222')
    await screen.getByPlaceholder('请填写银行名称').fill('招商银行')
    // This account has no real name yet, so the same button now opens the identity popup instead
    // of sending the request.
    await screen.getByRole('button', { name: '确定提现' }).tap()
    const popup = page.getByRole('dialog', { name: '请完善身份认证后进行提现' })
    await popup.waitFor()
    await shot('withdraw-real-name')

    await popup.getByRole('checkbox', { name: '已阅读并同意' }).tap()
    await popup.getByPlaceholder('请输入姓名').fill('吴清禾')
    await popup.getByPlaceholder('请输入身份证号').fill(VALID_ID)
    await popup.getByPlaceholder('请输入手机号').fill('13612345678')

    // The code button on a fake clock: back on the tick that finds 0, 61 s after the send.
    await page.clock.install()
    await popup.getByRole('button', { name: '获取验证码' }).tap()
    await page.clock.runFor(1000)
    await page.getByRole('status').filter({ hasText: '验证码发送成功' }).waitFor()
    // Found by the end of its name, since the number in front changes with every second.
    const counting = popup.getByRole('button', { name: /s后重新获取$/ })
    await expect.poll(() => counting.textContent()).toMatch(/^(60|59)s后重新获取$/)
    await expect.poll(() => counting.isDisabled()).toBe(true)
    await shot('withdraw-code-counting')
    // Together with the second already run, this makes 60 seconds since the send, and the label
    // reads 0. The button is still counting at that point; one more second brings the original one
    // back.
    await page.clock.runFor(59_000)
    await expect.poll(() => counting.textContent()).toBe('0s后重新获取')
    await page.clock.runFor(1000)
    await expect.poll(() => popup.getByRole('button', { name: '获取验证码' }).isEnabled()).toBe(true)
    // Lets time flow by itself again, so the toasts, the closing popup and the redirect below need
    // no more steps by hand.
    await page.clock.resume()

    await popup.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await popup.getByRole('button', { name: '确定' }).tap()
    await page.getByRole('status').filter({ hasText: '提交成功' }).waitFor()
    // The request goes by itself once the popup has closed.
    await page.getByRole('status').filter({ hasText: '提现申请已提交' }).waitFor()
    await expect.poll(() => popup.count()).toBe(0)
    await shot('withdraw-success')
    // The page moves on by itself after the success message, hence the longer limit.
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/subpack/mine/btOrtx')
    // The query value picks the tab to open on the records page. The next test arrives by the same
    // kind of redirect and finds 提现记录 selected.
    expect(new URL(page.url()).searchParams.get('aindex')).toBe('1')
  })
})

describe('withdrawal records', () => {
  it('a new withdrawal is under review, once approved it is paid out; then the subsidies of the last week', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: providerAccount.token } })
    await open('/pages/mine/index')
    await topScreen(page).getByRole('button', { name: '立即提现' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/withdrawal')
    const form = topScreen(page)
    await form.getByText('可提现金额：￥1268.50').waitFor()
    // No method is chosen in this test, yet the record below reads 银行卡, so the form has to start
    // on the bank card.
    await form.getByPlaceholder('请输入提现金额').fill('100')
    await form.getByPlaceholder('请输入持卡人姓名').fill('陈以安')
    await form.getByPlaceholder('请填写银行卡号').fill('6222000011112222')
    await form.getByPlaceholder('请填写银行名称').fill('招商银行')
    await form.getByRole('button', { name: '确定提现' }).tap()
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/subpack/mine/btOrtx')

    const records = topScreen(page)
    await expect.poll(() => records.getByRole('tab', { name: '提现记录' }).getAttribute('aria-selected')).toBe('true')
    // The locator is resolved anew at each use, so after the list reloads it still means the row
    // that is then on top.
    const newest = records.getByRole('listitem').first()
    await expect.poll(() => newest.textContent()).toContain('审核中')
    // The mask keeps four characters at each end and puts ten stars between them, 18 in total. The
    // next check but one makes sure the full number stands nowhere among the records.
    await expect.poll(() => newest.textContent()).toContain('身份证号：1101**********002X')
    await expect.poll(() => newest.textContent()).toContain('提现方式：银行卡')
    await expect.poll(() => records.textContent()).not.toContain(providerAccount.user.card_id!)
    await quiet(page)
    await shot('records-under-review')

    // The server's staff approve it; the user taps the tab again to see.
    await expect.poll(() => page.evaluate(() => window.__QARELO__!.demo.approveWithdrawal())).toBe(true)
    await records.getByRole('tab', { name: '提现记录' }).tap()
    await newest.getByRole('button', { name: '立即提现' }).tap()
    const confirm = page.getByRole('dialog').filter({ hasText: '确认提现' })
    await confirm.waitFor()
    // The fee on 100 is 0.60, which leaves 99.40; the dialog must state the three amounts before
    // anything is paid out.
    await expect
      .poll(() => confirm.textContent())
      .toContain('确认提现 ￥100.00,扣除手续费 ￥0.60 后, 实际到账 ￥99.40 吗？')
    await quiet(page)
    await shot('records-pay-out')
    await confirm.getByRole('button', { name: '确定' }).tap()
    await page.getByRole('status').filter({ hasText: '暂不支持其他提现方式' }).waitFor()
    await expect.poll(() => newest.textContent()).toContain('转账中...')
    await quiet(page)
    await shot('records-paid-out')

    await records.getByRole('tab', { name: '补贴记录' }).tap()
    await expect.poll(() => records.getByRole('listitem').first().textContent()).toContain('累计已结算')
    // The full count is taken before the filter is set, and after the first row has shown its
    // subsidy text, so it does not count the rows of the other tab.
    const all = await records.getByRole('listitem').count()
    await records.getByRole('tab', { name: '近七天' }).tap()
    await expect.poll(() => records.getByRole('tab', { name: '近七天' }).getAttribute('aria-selected')).toBe('true')
    // The week must hold fewer rows than the full list, and the check after it rules out an empty
    // one. The two together leave the exact number open.
    await expect.poll(async () => (await records.getByRole('listitem').count()) < all).toBe(true)
    await expect.poll(() => records.getByRole('listitem').count()).toBeGreaterThan(0)
    await quiet(page)
    await shot('records-subsidies-week')
  })
})

describe('dividends and the bill ledger', () => {
  it('a service provider reads the dividends by span and scrolls the ledger to its end', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: providerAccount.token } })
    await open('/pages/mine/index')
    await topScreen(page).getByRole('region', { name: '推广管理' }).getByRole('button', { name: '补贴管理' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/btManage')
    const dividends = topScreen(page)
    // The exact match keeps a longer figure, such as 188.5, from passing for this one.
    await dividends.getByText('88.5', { exact: true }).waitFor()
    await expect.poll(() => dividends.getByRole('listitem').count()).toBe(10)
    await quiet(page)
    await shot('dividends-all')
    // The span shrinks the list from the ten rows of its first page to the single one of today.
    await dividends.getByRole('tab', { name: '今天' }).tap()
    await expect.poll(() => dividends.getByRole('listitem').count()).toBe(1)
    await dividends.getByText('12', { exact: true }).waitFor()
    await quiet(page)
    await shot('dividends-today')

    await open('/pages/commisson/billdetail')
    const ledger = topScreen(page)
    await ledger.getByText('加载更多').waitFor()
    await quiet(page)
    await shot('ledger-first-page')
    // Scrolled as a thumb does, in steps, until the last page has come.
    const rows = ledger.getByRole('listitem')
    // Puts the pointer over the list, because the wheel scrolls whatever lies beneath it.
    await rows.first().hover()
    // Each round scrolls 400 pixels and then counts, so the scrolling goes on while pages are
    // still loading and stops at 20 rows. The closing line is awaited separately.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 400)
        return rows.count()
      })
      .toBe(20)
    await ledger.getByText('我也是有底线的').waitFor()
    await quiet(page)
    await shot('ledger-end')
  })
})
