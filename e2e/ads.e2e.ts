/*
 * Follows one owned ad position from unpublished to running, then moves to the bean wallet and its
 * ledger, as a provider account. The ad passes through the tabs waiting to publish, in review,
 * ready and running, and the test looks for the same numbered row after each step. Approval comes
 * from a demo hook on window, since the pages driven here offer none. The order matters, because a
 * step needs the state left by the one before.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { providerAccount } from '../mock/fixtures/account'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

/**
 * Screens may hold other status lines, so the last one in document order is taken as the toast.
 */
const toast = (page: Page) => page.getByRole('status').last()
/**
 * Finds a position by its number in whichever tab is on show. The heading must match exactly,
 * since 1号广告位 is also contained in 11号广告位.
 */
const rowOf = (page: Page, code: number) =>
  topScreen(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: `${code}号广告位`, exact: true }) })

describe('owned ad positions and the bean wallet', () => {
  it('publishes an ad, is approved, sets a window, switches it on; then the wallet and its ledger', async () => {
    // The simulated media picker answers with this one picture, so no system dialog has to be
    // operated.
    const { page, open, shot } = await newPhone({
      storage: { token: providerAccount.token },
      sim: { media: { answer: { kind: 'pictures', names: ['ad.svg'] } } },
    })
    await open('/pages/subpack/advertisement/deliverManage')
    const owned = topScreen(page)
    await owned.getByRole('tab', { name: '待发布' }).tap()
    const first = rowOf(page, 1)
    await expect.poll(() => first.count()).toBe(1)
    await shot('ads-owned-waiting')
    await first.getByRole('button', { name: '发布广告' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/advertisement/addupAdvertisement')

    const form = topScreen(page)
    await form.getByRole('button', { name: '添加图片' }).tap()
    // The chosen file is shown from a data URL, so the preview proves that the picture was read.
    await expect.poll(() => form.getByRole('img', { name: '已选图片' }).getAttribute('src')).toMatch(/^data:image\/svg/)
    // Waits until the form's status messages have cleared before the fields are filled.
    await expect.poll(() => form.getByRole('status').count(), { timeout: 4000 }).toBe(0)
    await form.getByPlaceholder('建议6-8个汉字以内').fill('新店开业')
    await form.getByPlaceholder('请输入手机号码').fill('13800138000')
    await shot('ads-form-filled')
    await form.getByRole('button', { name: '确认发布' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('提交成功，请等待审核')
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/subpack/advertisement/deliverManage')

    await owned.getByRole('tab', { name: '全部' }).tap()
    await expect.poll(() => rowOf(page, 1).textContent()).toContain('审核中')

    // Stands in for the reviewer. The id is written out, so it has to be the one the demo gives to
    // the ad on position 1.
    await page.evaluate(() => window.__QARELO__!.demo.reviewAd(9001, 'approve'))
    await owned.getByRole('tab', { name: '待投放' }).tap()
    const approved = rowOf(page, 1)
    await expect.poll(() => approved.textContent()).toContain('待投放')
    await approved.getByRole('button', { name: '修改投放日期' }).tap()
    const sheet = page.getByRole('dialog', { name: '选择日期' })
    await sheet.getByLabel('选择开始日期').fill('2027-01-02T09:00')
    await sheet.getByLabel('选择结束日期').fill('2027-06-30T18:00')
    // The picker works in minutes, and the end minute counts in full: 18:00 becomes 18:00:59.
    await expect.poll(() => sheet.textContent()).toContain('2027-06-30 18:00:59')
    await shot('ads-window')
    await sheet.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    // Opened again, the pickers start on the saved window.
    await expect.poll(() => sheet.isVisible()).toBe(false)
    await approved.getByRole('button', { name: '修改投放时间' }).tap()
    await expect.poll(() => sheet.getByLabel('选择开始日期').inputValue()).toBe('2027-01-02T09:00')
    await expect.poll(() => sheet.getByLabel('选择结束日期').inputValue()).toBe('2027-06-30T18:00')
    await sheet.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => sheet.isVisible()).toBe(false)

    // The switch asks for confirmation first; the ad goes live with the dialog's button.
    await approved.getByRole('switch').tap()
    await page.getByRole('dialog').filter({ hasText: '确定要投放吗' }).getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('投放成功')
    // The row moves to another tab once it is on, so it has to be looked up there.
    await owned.getByRole('tab', { name: '已投放' }).tap()
    await expect.poll(() => rowOf(page, 1).textContent(), { timeout: 4000 }).toContain('已投放')
    await expect.poll(() => rowOf(page, 1).getByRole('switch').getAttribute('aria-checked')).toBe('true')
    await shot('ads-on')

    await open('/pages/mine/index')
    await topScreen(page).getByRole('button', { name: '我的彩豆' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/beans')
    const wallet = topScreen(page)
    // The label gives text, so the fixture's balance is turned into a string before comparing.
    await expect.poll(() => wallet.getByLabel('彩豆余额').textContent()).toBe(String(providerAccount.user.integral))
    await expect.poll(() => wallet.getByRole('listitem').count()).toBe(2)
    await shot('beans-wallet')
    await wallet.getByRole('button', { name: /全部明细/ }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/recordList')
    const ledger = topScreen(page)
    await expect.poll(() => ledger.getByRole('listitem').count()).toBe(10)
    await ledger.getByRole('tab', { name: '兑换明细' }).tap()
    // The exchange tab narrows the ten rows to three, and spending is shown with a minus sign.
    await expect.poll(() => ledger.getByRole('listitem').count()).toBe(3)
    await expect.poll(() => ledger.textContent()).toContain('-1200')
    await shot('beans-ledger-exchange')
  })
})
