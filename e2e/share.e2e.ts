/*
 * Follows an invitation from both ends: a link with an inviter's id is opened and bound, a poster
 * is shared, and then the member looks through the people invited. The first half watches network
 * requests, local storage and the recorded WeChat calls, since these effects leave little on the
 * screen. The second half narrows one list by day, by keyword and by a time option, and each count
 * depends on the filters set before it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { memberAccount } from '../mock/fixtures/account'
import { newPhone, swipe, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

/**
 * Waits until no loading text is left in the page, so that a screenshot shows the content and not
 * the overlay.
 */
async function quiet(page: Page): Promise<void> {
  await expect.poll(() => page.getByText('加载中...', { exact: true }).count()).toBe(0)
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Builds the date from local time, as the day pickers show it. Months count from 0, so 5 March
 * 2024 has month 2 and becomes "2024-03-05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

describe('sharing and invitees', () => {
  it('a link binds its inviter a second later and a poster goes to a chat; then the invitees of today and a search', async () => {
    const { page, open, shot } = await newPhone({
      storage: { token: memberAccount.token, userInfo: memberAccount.user },
    })
    const bindings: { at: number; body: unknown }[] = []
    // The listener is attached before the page opens, so a binding request sent early would be
    // recorded too. Comparing the end of the path leaves host and query out of it.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/user/spread'))
        bindings.push({ at: Date.now(), body: request.postDataJSON() })
    })
    // The clock starts before the page loads, so the gap measured below includes the loading time.
    // A request after 900 ms fails the check, one after 1400 ms passes.
    const opening = Date.now()
    await open('/pages/mine/share?share_user_id=7')
    const share = topScreen(page)
    await expect.poll(() => share.getByRole('group', { name: '第1张，共3张' }).count()).toBe(1)
    await expect.poll(() => bindings.length, { timeout: 5000 }).toBe(1)
    // The id comes from the address and stays text: '7', not the number 7.
    expect(bindings[0]!.body).toEqual({ puid: '7' })
    expect(bindings[0]!.at - opening).toBeGreaterThanOrEqual(1000)
    // The value is stored as JSON, so the quotation marks belong to the stored text.
    expect(await page.evaluate(() => localStorage.getItem('qarelo:spreadid'))).toBe('"7"')
    await quiet(page)
    await shot('share-first')

    // A finger turns to the second poster, which goes to a chat.
    const box = (await share.getByRole('img', { name: '海报1' }).boundingBox())!
    const y = box.y + box.height / 2
    await swipe(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y })
    await expect.poll(() => share.getByRole('group', { name: '第2张，共3张' }).count()).toBe(1)
    const second = share.getByRole('img', { name: '海报2' })
    // The second poster has arrived when its left edge stands where the first one's stood before
    // the swipe. Both are rounded because an animation can end on fractions, and a missing box
    // counts as -1.
    await expect.poll(async () => Math.round((await second.boundingBox())?.x ?? -1)).toBe(Math.round(box.x))
    await share.getByRole('button', { name: '分享好友' }).tap()
    // Picks the image addresses out of the WeChat calls the page has recorded. flatMap drops the
    // other kinds of call and unwraps the shared ones in one pass.
    const sent = () =>
      page.evaluate(() =>
        window.__QARELO__!.wechat.calls.flatMap((c) => (c.kind === 'shareImage' ? [c.share.imageUrl] : [])),
      )
    await expect.poll(async () => (await sent()).length).toBe(1)
    // The picture sent must be the poster now in view, not the first one.
    expect((await sent())[0]).toBe(await second.getAttribute('src'))
    await shot('share-second')

    // Nothing lies beneath the share page: back opens the home page.
    await share.getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    await topScreen(page).getByRole('button', { name: '我的' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/index')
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
    // Confirming without turning the picker accepts the day it opened on, and the button then
    // carries that date as its name. The last confirm button is the one tapped, in case another is
    // present in the page.
    await page.getByRole('button', { name: '确定' }).last().tap()
    await expect.poll(() => screen.getByRole('button', { name: today }).count()).toBe(1)
    await screen.getByRole('button', { name: '结束时间' }).tap()
    await page.getByRole('button', { name: '确定' }).last().tap()
    await expect.poll(() => rows.count()).toBe(2)
    await expect.poll(() => screen.getByText('没有更多数据了').count()).toBe(1)

    await screen.getByRole('textbox', { name: '输入手机号或用户名查找' }).fill('李')
    // Typing alone must not narrow the list: the two rows stay until 搜索 is tapped, and then one is
    // left.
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
    // The start button bearing its original label again shows that the chosen day is gone.
    await expect.poll(() => screen.getByRole('button', { name: '开始时间' }).count()).toBe(1)
    await expect.poll(() => screen.getByRole('button', { name: '今日邀请' }).count()).toBe(1)
    await expect.poll(() => rows.count()).toBe(1)
  })
})
