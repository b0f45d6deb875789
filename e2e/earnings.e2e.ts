/*
 * Follows a service provider through the earnings screens: profit by day, promotion orders, ad
 * revenue, the merchant list and the invitees. The first test is one long walk in which each
 * screen is reached from the one before, so its steps depend on their order. Expected dates are
 * worked out from today's date there, while the last two tests fix the page's clock and time zone
 * to check which day the pickers take. Each test signs in with the provider's token alone.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { providerAccount } from '../mock/fixtures/account'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

/**
 * Waits until no loading text is left anywhere on the page, so a picture does not catch a
 * half-filled screen. It passes at once if loading has not begun, which is why callers first wait
 * for something the new content shows.
 */
async function quiet(page: Page): Promise<void> {
  await expect.poll(() => page.getByText('加载中...', { exact: true }).count()).toBe(0)
}

function promotionGrid(page: Page) {
  return topScreen(page).getByRole('region', { name: '推广管理' })
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local date parts of the test process; getMonth counts from 0, hence the + 1. 5 March
 * 2025 gives "2025-03-05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

describe('earnings of a service provider', () => {
  it('income by span with a refused long pick, the promotion orders, then the ad revenue of a month', async () => {
    const { page, context, open, shot } = await newPhone({ storage: { token: providerAccount.token } })
    // Needed for the copy button and for reading the clipboard back further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open('/pages/mine/index')
    await promotionGrid(page).getByRole('button', { name: '收益数据' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/commisson/profit')
    const profit = topScreen(page)
    // Today's 25 orders: five kinds, "卡券影院" with its subtitle.
    await profit.getByRole('region', { name: '卡券影院' }).waitFor()
    expect(await profit.getByRole('region', { name: '卡券影院' }).textContent()).toContain(
      '包含卡券、影院、快递、电商等',
    )
    expect(await profit.getByRole('region', { name: '总收益' }).textContent()).toContain('25')
    await quiet(page)
    await shot('profit-today')

    await profit.getByRole('tab', { name: '昨天' }).tap()
    await expect.poll(() => profit.getByRole('region', { name: '卡券影院' }).count()).toBe(0)
    await quiet(page)
    await shot('profit-yesterday')

    // A pick of 40 days is refused and leaves 昨天 in force.
    const today = new Date()
    // Date accepts a day below 1 and rolls it back into earlier months. On 10 March 2025 the day
    // is 10 - 40 = -30, which is 29 January.
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 40)
    // Counting months as year * 12 + month keeps the difference right across a new year: January
    // 2026 is 24312 and December 2025 is 24311, so the result is 1.
    const monthsBack = today.getFullYear() * 12 + today.getMonth() - (first.getFullYear() * 12 + first.getMonth())
    await profit.getByRole('button', { name: '选择日期范围' }).tap()
    const months = page.getByRole('grid')
    const count = await months.count()
    // The calendar has one grid per month and the last is taken as the current one. With 6 grids
    // and monthsBack 2 the index is 6 - 1 - 2 = 3.
    const firstMonth = months.nth(count - 1 - monthsBack)
    await firstMonth.scrollIntoViewIfNeeded()
    // The exact name matters: without it, day 1 would also match 10 or 21.
    await firstMonth
      .getByRole('gridcell', { name: String(first.getDate()), exact: true })
      .first()
      .tap()
    const lastMonth = months.nth(count - 1)
    await lastMonth.scrollIntoViewIfNeeded()
    await lastMonth
      .getByRole('gridcell', { name: String(today.getDate()), exact: true })
      .first()
      .tap()
    await page.getByRole('button', { name: '确定' }).last().tap()
    await page.getByRole('status').filter({ hasText: '最多只能选择30天的日期范围' }).waitFor()
    await shot('profit-pick-refused')
    expect(await profit.getByRole('tab', { name: '昨天' }).getAttribute('aria-selected')).toBe('true')
    // The button still shows its placeholder, so the refused days were not kept there either.
    await expect.poll(() => profit.getByRole('button', { name: '选择日期范围' }).textContent()).toContain('开始日期')

    await profit.getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/index')
    await promotionGrid(page).getByRole('button', { name: '推广订单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/commisson/order')
    const orders = topScreen(page)
    const cards = orders.getByRole('listitem')
    await expect.poll(() => cards.count()).toBe(10)
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // before the scrolling below.
    await cards.first().hover()
    await expect
      .poll(async () => {
        // The scroll is part of the poll: each try moves 600 pixels further and counts again, so
        // the list grows from its first 10 cards until all 25 are in.
        await page.mouse.wheel(0, 600)
        return cards.count()
      })
      .toBe(25)
    await orders.getByText('没有更多数据了').waitFor()
    await quiet(page)
    await shot('orders-all-today')

    await orders.getByRole('button', { name: '全部订单' }).tap()
    await page.getByRole('dialog', { name: '选择类型' }).getByRole('radio', { name: '折扣买单' }).tap()
    // The filter button takes the name of the chosen kind, which shows the choice was applied
    // before the cards are counted.
    await expect.poll(() => orders.getByRole('button', { name: '折扣买单' }).count()).toBe(1)
    await expect.poll(() => cards.count()).toBe(5)
    // Takes the number from the card itself; the capture group leaves the label out. If the text
    // has no such number, the match is null and the test stops here.
    const orderSn = (await cards.first().textContent())!.match(/订单编号：(ZQ\d+)/)![1]!
    await orders.getByPlaceholder('请输入订单号搜索').fill(orderSn)
    await orders.getByRole('button', { name: '搜索' }).tap()
    await expect.poll(() => cards.count()).toBe(1)
    await cards.first().getByRole('button', { name: '复制' }).tap()
    await page.getByRole('status').filter({ hasText: '复制成功' }).waitFor()
    // Reads the real clipboard, since the success message alone does not prove what was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderSn)
    await quiet(page)
    await shot('orders-searched')

    await orders.getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/index')
    await topScreen(page).getByRole('button', { name: '广告位管理' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/advertisement/advertisementManage')
    const dashboard = topScreen(page)
    await dashboard.getByText('86.40').waitFor()
    await quiet(page)
    await shot('ads-dashboard')
    await dashboard.getByRole('button', { name: '广告收益' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/advertisement/advertisementRevenue')
    const revenue = topScreen(page)
    const rows = revenue.getByRole('listitem')
    // Ten rows before the tab is tapped, so the later drop to eight can only come from the shorter
    // span.
    await expect.poll(() => rows.count()).toBe(10)
    await revenue.getByRole('tab', { name: '近一个月' }).tap()
    // Rows every four days over forty: the month holds the first eight.
    await expect.poll(() => rows.count()).toBe(8)
    // The month is a span of 30 days back from today, not a calendar month. Rows four days apart
    // fit it eight times: the eighth lies 28 days after the first, a ninth would lie 32.
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30)
    await expect
      .poll(() => revenue.getByRole('button', { name: '选择日期范围' }).textContent())
      .toContain(dayText(from))
    await quiet(page)
    await shot('ads-revenue-month')
  })
})

describe("the promoter's merchant list", () => {
  it('opens on two sample cards and lists the merchants of a choice', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: providerAccount.token } })
    await open('/pages/subpack/mine/storeManage')
    const screen = topScreen(page)
    await screen.getByText('125156').waitFor()
    await expect.poll(() => screen.getByRole('listitem').count()).toBe(2)
    await shot('merchants-samples')
    await screen.getByRole('button', { name: '最新入驻' }).tap()
    await page.getByRole('dialog', { name: '选择类型' }).getByRole('radio', { name: '营业额倒序' }).tap()
    await expect.poll(() => screen.getByRole('button', { name: '营业额倒序' }).count()).toBe(1)
    // More than the two sample cards, so the list now holds the result of the choice.
    await expect.poll(() => screen.getByRole('listitem').count()).toBe(10)
    await quiet(page)
    await shot('merchants-by-turnover')
  })
})

describe('day pickers on a phone outside China', () => {
  // 20:00 on 12 June in UTC is already 13 June in China, the day the server reads.
  const LATE_UTC = new Date('2025-06-12T20:00:00Z')

  it('the merchant list starts on the China day and offers days from 2024-01-01', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: providerAccount.token }, timezoneId: 'UTC' })
    // Set before the screen opens, because the screen takes its starting day from the clock. Only
    // the time read by the page is fixed; its timers go on running, so loading still completes.
    await page.clock.setFixedTime(LATE_UTC)
    await open('/pages/subpack/mine/storeManage')
    const screen = topScreen(page)
    // 20:00 UTC plus 8 hours is 04:00 on the 13th in China. A screen going by the phone's own zone
    // would show 2025-06-12.
    await expect.poll(() => screen.getByText('2025-06-13 ~ 2025-06-13').isVisible()).toBe(true)
    await screen.getByRole('button', { name: '开始日期' }).tap()
    const picker = page.getByRole('dialog').filter({ hasText: '选择日期' })
    await expect.poll(() => picker.getByRole('button', { name: '2024', exact: true }).count()).toBe(1)
    // Read once, which is enough because the wait for 2024 above shows that the year column is
    // already drawn.
    expect(await picker.getByRole('button', { name: '2023', exact: true }).count()).toBe(0)
    await shot('merchants-picker-utc')
  })

  it('the invitees start from 2024-01-01 and pick today’s China day', async () => {
    const { page, open } = await newPhone({ storage: { token: providerAccount.token }, timezoneId: 'UTC' })
    await page.clock.setFixedTime(LATE_UTC)
    await open('/pages/subpack/mine/myDitui')
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '开始时间' }).tap()
    const picker = page.getByRole('dialog').filter({ hasText: '选择日期' })
    await expect.poll(() => picker.getByRole('button', { name: '2024', exact: true }).count()).toBe(1)
    expect(await picker.getByRole('button', { name: '2023', exact: true }).count()).toBe(0)
    // Confirms without touching a column, so the day that comes out is the one the picker had
    // preselected.
    await picker.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => screen.getByRole('button', { name: '2025-06-13' }).isVisible()).toBe(true)
  })
})
