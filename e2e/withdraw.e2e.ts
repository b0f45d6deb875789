import { describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE, unverifiedAccount } from '../mock/fixtures/account'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

const VALID_ID = '11010519491231002X'

describe('withdrawal', () => {
  it('a user without real name and phone withdraws to a bank card through the real-name step', async () => {
    const { page, context, open, shot } = await newPhone({ storage: { token: unverifiedAccount.token } })
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open('/pages/mine/index')
    await topScreen(page).getByRole('button', { name: '立即提现' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/withdrawal')
    const screen = topScreen(page)
    await screen.getByText('可提现金额：￥3000.00').waitFor()
    await shot('withdraw-open')

    // A paste replaces the field with its cleaned text.
    const amount = screen.getByPlaceholder('请输入提现金额')
    await page.evaluate(() => navigator.clipboard.writeText('¥1,234.567'))
    await amount.tap()
    await page.keyboard.press('ControlOrMeta+V')
    await expect.poll(() => amount.inputValue()).toBe('1234.56')
    await screen.getByText('手续费：0.6%，实际到账：￥1227.15').waitFor()
    await shot('withdraw-pasted')

    await screen.getByRole('radio', { name: '微信零钱' }).tap()
    await screen.getByRole('button', { name: '确定提现' }).tap()
    await expect.poll(() => page.getByRole('status').textContent()).toBe('微信提现,单笔金额不能大于200元')

    await screen.getByRole('radio', { name: '银行卡' }).tap()
    await screen.getByPlaceholder('请输入持卡人姓名').fill('吴清禾')
    await screen.getByPlaceholder('请填写银行卡号').fill('6222000011112222')
    await screen.getByPlaceholder('请填写银行名称').fill('招商银行')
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
    await expect.poll(() => page.getByRole('status').textContent()).toBe('验证码发送成功')
    const counting = popup.getByRole('button', { name: /s后重新获取$/ })
    await expect.poll(() => counting.textContent()).toMatch(/^(60|59)s后重新获取$/)
    await expect.poll(() => counting.isDisabled()).toBe(true)
    await shot('withdraw-code-counting')
    await page.clock.runFor(59_000)
    await expect.poll(() => counting.textContent()).toBe('0s后重新获取')
    await page.clock.runFor(1000)
    await expect.poll(() => popup.getByRole('button', { name: '获取验证码' }).isEnabled()).toBe(true)
    await page.clock.resume()

    await popup.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await popup.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => page.getByRole('status').textContent()).toBe('提交成功')
    // The request goes by itself once the popup has closed.
    await expect.poll(() => page.getByRole('status').textContent(), { timeout: 5000 }).toBe('提现申请已提交')
    await expect.poll(() => popup.count()).toBe(0)
    await shot('withdraw-success')
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/subpack/mine/btOrtx')
    expect(new URL(page.url()).searchParams.get('aindex')).toBe('1')
  })
})
