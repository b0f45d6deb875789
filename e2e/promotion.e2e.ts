import { describe, expect, it } from 'vitest'
import { providerAccount } from '../mock/fixtures/account'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

describe('promotion', () => {
  it('a service provider opens the tutor card from the user centre and copies the tutor id', async () => {
    const { page, context, open, shot } = await newPhone({ storage: { token: providerAccount.token } })
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open('/pages/mine/index')
    await topScreen(page).getByRole('region', { name: '推广管理' }).getByRole('button', { name: '陪跑导师' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/tutor')
    const screen = topScreen(page)
    await screen.getByRole('heading', { name: '添加陪跑导师' }).waitFor()
    const id = (await screen.locator('p', { hasText: /^导师/ }).innerText()).replace(/^导师\s*/, '')
    expect(id).toMatch(/\S/)
    await shot('tutor-open')
    await screen.getByRole('button', { name: '复制并添加' }).tap()
    await page.getByRole('status').filter({ hasText: '复制成功' }).waitFor()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(id)
    await screen.getByText('添加「店铺推手客服」').scrollIntoViewIfNeeded()
    await shot('tutor-support')
  })
})
