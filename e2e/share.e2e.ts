import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { memberAccount } from '../mock/fixtures/account'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

async function quiet(page: Page): Promise<void> {
  await expect.poll(() => page.getByText('加载中...', { exact: true }).count()).toBe(0)
}

const two = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

describe('sharing and invitees', () => {
  it('the invitees of today, then a search among them', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: memberAccount.token } })
    await open('/pages/mine/index')
    await topScreen(page).getByRole('button', { name: '我的地推' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/myDitui')
    const screen = topScreen(page)
    const rows = screen.getByRole('list', { name: '邀请列表' }).getByRole('listitem')
    await expect.poll(() => rows.count()).toBe(10)
    await expect
      .poll(() => screen.getByRole('complementary', { name: '我的邀请人' }).textContent())
      .toContain('139******78')
    await quiet(page)
    await shot('ditui-open')

    // The day pickers open on today: today to today.
    const today = dayText(new Date())
    await screen.getByRole('button', { name: '开始时间' }).tap()
    await page.getByRole('button', { name: '确定' }).last().tap()
    await expect.poll(() => screen.getByRole('button', { name: today }).count()).toBe(1)
    await screen.getByRole('button', { name: '结束时间' }).tap()
    await page.getByRole('button', { name: '确定' }).last().tap()
    await expect.poll(() => rows.count()).toBe(2)
    await expect.poll(() => screen.getByText('没有更多数据了').count()).toBe(1)

    await screen.getByRole('textbox', { name: '输入手机号或用户名查找' }).fill('李')
    await expect.poll(() => rows.count()).toBe(2)
    await screen.getByRole('button', { name: '搜索' }).tap()
    await expect.poll(() => rows.count()).toBe(1)
    expect(await rows.first().textContent()).toContain('李娜')
    await quiet(page)
    await shot('ditui-range-search')

    // A time option clears the days.
    await screen.getByRole('button', { name: '最新邀请' }).tap()
    await shot('ditui-time-menu')
    await screen.getByRole('radio', { name: '今日邀请' }).tap()
    await expect.poll(() => screen.getByRole('button', { name: '开始时间' }).count()).toBe(1)
    await expect.poll(() => screen.getByRole('button', { name: '今日邀请' }).count()).toBe(1)
    await expect.poll(() => rows.count()).toBe(1)
  })
})
