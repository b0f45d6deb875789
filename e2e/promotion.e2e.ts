/*
 * Takes a signed-in service provider through the tutor card, the promotion centre, a street
 * application and the merchants of an area. Every test gets its phone from newPhone with the
 * provider's token in storage, opens a route, and takes topScreen again after moving to another
 * page, so that its queries hit the page now on top. Screens fill asynchronously, so counts, texts
 * and routes are polled rather than read once. The application test depends on its order: apply,
 * approve through the demo hook on window, then pull down so the centre shows the new state.
 */
import { describe, expect, it } from 'vitest'
import { providerAccount } from '../mock/fixtures/account'
import { demoArea } from '../mock/fixtures/promotion'
import { newPhone, swipe, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

describe('promotion', () => {
  it('a service provider opens the tutor card from the user centre and copies the tutor id', async () => {
    const { page, context, open, shot } = await newPhone({ storage: { token: providerAccount.token } })
    // The test reads the clipboard back from inside the page, which needs the read permission as
    // well as the write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open('/pages/mine/index')
    await topScreen(page).getByRole('region', { name: '推广管理' }).getByRole('button', { name: '陪跑导师' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/tutor')
    const screen = topScreen(page)
    await screen.getByRole('heading', { name: '添加陪跑导师' }).waitFor()
    // The id is taken from the screen, not from a fixture, so whatever the card displays is what
    // must be copied. The label and the spaces after it are cut off: "导师 abc" becomes "abc".
    const id = (await screen.locator('p', { hasText: /^导师/ }).innerText()).replace(/^导师\s*/, '')
    // A blank id would make the comparison with the clipboard meaningless, so at least one visible
    // character is required first.
    expect(id).toMatch(/\S/)
    await shot('tutor-open')
    await screen.getByRole('button', { name: '复制并添加' }).tap()
    await page.getByRole('status').filter({ hasText: '复制成功' }).waitFor()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(id)
    await screen.getByText('添加「店铺推手客服」').scrollIntoViewIfNeeded()
    await shot('tutor-support')
  })
})

describe('promotion centre', () => {
  it('a promoter opens it by its route, pages through the members and shows the merchants', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: providerAccount.token } })
    await open('/pages/commisson/promote')
    const screen = topScreen(page)
    await screen.getByText('¥28,892.50').waitFor()
    await expect.poll(() => screen.getByLabel('直推会员列表').locator('article').count()).toBe(10)
    await shot('promote-open')
    const members = screen.getByLabel('直推会员列表')
    // The list grows a page at a time from the ten rows already checked: 20 after the first round,
    // 25 after the second. The last page adds five rows, and the closing line waited for below
    // follows it.
    for (const held of [20, 25]) {
      // Bringing the last loaded card into view gets near the end of the list; the wheel then
      // pushes on past it. The count must settle before the next round, because the last card is a
      // different one by then.
      await members.locator('article').last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 4000)
      await expect.poll(() => members.locator('article').count()).toBe(held)
    }
    await members.getByText('没有更多数据了').waitFor()
    // The pattern fixes just the start of the tab's name, so text after the label does not matter.
    await screen.getByRole('tab', { name: /^商家列表/ }).tap()
    await expect.poll(() => screen.getByLabel('推荐商家列表').locator('article').count()).toBe(10)
    await shot('promote-merchants')
  })
})

describe('area partnership', () => {
  it('a promoter applies for a street from the promotion centre; once approved, a pull-down leads to its merchants', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: providerAccount.token } })
    await open('/pages/commisson/promote')
    await topScreen(page).getByRole('button', { name: '去申请' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/commisson/area-apply')
    const form = topScreen(page)
    // The choices run from province down to district, and a row must show its choice before the
    // next sheet is opened. The row's accessible name stays the label, for example 省份, while its
    // visible text changes to 广东省. That is why the same locator still finds it after the choice.
    for (const [row, name] of [
      ['省份', '广东省'],
      ['城市', '深圳市'],
      ['区/县', '南山区'],
    ] as const) {
      await form.getByRole('button', { name: row, exact: true }).tap()
      const sheet = page.getByRole('dialog', { name: `选择${row}` })
      await sheet.getByRole('button', { name, exact: true }).tap()
      // One screenshot covers the three sheets, taken on the last with the district already tapped
      // but not yet confirmed.
      if (row === '区/县') await shot('area-apply-sheet')
      await sheet.getByRole('button', { name: '确定' }).tap()
      await expect.poll(() => form.getByRole('button', { name: row, exact: true }).innerText()).toContain(name)
    }
    const streets = form.getByLabel('请选择街道')
    // Looks the button up anew on each call, so a poll sees the current state. The attribute is
    // text, hence the comparisons with 'true' and 'false' as strings.
    const pressed = (name: RegExp) => streets.getByRole('button', { name }).getAttribute('aria-pressed')
    // A street held by another member answers the tap with a toast and must stay unpressed; the
    // free street tapped next becomes pressed.
    await streets.getByRole('button', { name: /^南头街道/ }).tap()
    await page.getByRole('status').filter({ hasText: '该区域已被其他会员代理' }).waitFor()
    await expect.poll(() => pressed(/^南头街道/)).toBe('false')
    await streets.getByRole('button', { name: /^粤海街道/ }).tap()
    await expect.poll(() => pressed(/^粤海街道/)).toBe('true')
    await form.getByRole('textbox', { name: '申请理由' }).fill('在本街道经营多年，熟悉周边商家')
    // The counter counts characters, punctuation included: the reason typed above has 14 Chinese
    // characters and one comma, which makes 15.
    await form.getByText('15/200').waitFor()
    await shot('area-apply-ready')
    await form.getByRole('button', { name: '提交申请' }).tap()
    const confirm = page.getByRole('dialog').filter({ hasText: '确认提交' })
    // The question has to name the street pressed last, which shows that the refused one left
    // nothing behind.
    await expect.poll(() => confirm.innerText()).toContain('您确定要申请成为粤海街道的Marvo官吗？')
    await confirm.getByRole('button', { name: '确定' }).tap()
    await page.getByRole('status').filter({ hasText: '申请已提交' }).waitFor()
    await expect.poll(() => topRoute(page)).toBe('pages/commisson/promote')
    const centre = topScreen(page)
    await expect.poll(() => centre.getByLabel('区域申请').innerText()).toContain('广东省深圳市南山区粤海街道')
    await expect.poll(() => centre.getByLabel('区域申请').innerText()).toContain('审核中')
    await shot('promote-pending')

    // The platform approves what waits for review (the demo seeds another account's application too).
    expect(await page.evaluate(() => window.__QARELO__!.demo.reviewArea('approve'))).toBeGreaterThan(0)
    // A pull starts from the top of the screen.
    await page.mouse.move(195, 420)
    // Wheel events go to whatever lies under the pointer, hence the mouse move before this.
    // Scrolling may not finish at once, so each round wheels up again and then reads scrollTop,
    // until it is 0.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -5000)
        return centre.locator('.frame-page__body').evaluate((el) => el.scrollTop)
      })
      .toBe(0)
    // The finger travels 360 pixels straight down, from y 200 to y 560. The approval happened
    // outside the centre's own controls, and the button waited for next is the sign that the
    // centre has caught up with it.
    await swipe(page, { x: 195, y: 200 }, { x: 195, y: 560 })
    await centre.getByRole('button', { name: '查看区域商家' }).waitFor()
    await expect.poll(() => centre.getByLabel('区域管理').innerText()).toContain(`当前区域的商家数${demoArea.count}家`)
    await shot('promote-approved')
    await centre.getByRole('button', { name: '查看区域商家' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/commisson/area-merchants')
    const merchants = topScreen(page)
    await merchants.getByText(demoArea.name, { exact: true }).waitFor()
    await expect.poll(() => merchants.locator('article').count()).toBe(10)
    // The keyword is in lower case while the names found start with "Coffee Corner", so the search
    // has to ignore case.
    await merchants.getByPlaceholder('搜索商家名称').fill('coffee')
    await expect.poll(() => merchants.locator('article').count()).toBe(2)
    const names = await merchants
      .locator('article')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))
    // A card without a label gives undefined here and fails the check. An empty list would pass
    // it, which is why the count of two is awaited first.
    expect(names.every((name) => name?.startsWith('Coffee Corner'))).toBe(true)
  })
})

describe('area pages', () => {
  it('an area partner opens the area merchants, scrolls to the end and narrows the cards by a keyword', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: providerAccount.token } })
    // The name is encoded twice, so a single decoding still leaves percent codes: 区 becomes
    // %E5%8C%BA and then %25E5%258C%25BA. The plain name awaited below appears once both layers
    // are undone.
    await open(
      `/pages/commisson/area-merchants?areaId=${demoArea.id}&areaName=${encodeURIComponent(encodeURIComponent(demoArea.name))}`,
    )
    const screen = topScreen(page)
    await screen.getByText(`共${demoArea.count}家`).waitFor()
    await screen.getByText(demoArea.name, { exact: true }).waitFor()
    await expect.poll(() => screen.locator('article').count()).toBe(10)
    await shot('area-merchants-open')
    // isVisible answers at once without waiting, so a round can start while a page is still
    // loading. The limit of four rounds keeps the loop from running forever, and the wait after it
    // allows for the last page to arrive.
    for (let i = 0; i < 4 && !(await screen.getByText('没有更多数据了').isVisible()); i++) {
      await screen.locator('article').last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 4000)
    }
    await screen.getByText('没有更多数据了').waitFor()
    // With the closing line shown, the cards must add up to the same number as the header's total.
    await expect.poll(() => screen.locator('article').count()).toBe(demoArea.count)
    await screen.getByPlaceholder('搜索商家名称').fill('外卖')
    await expect.poll(() => screen.locator('article').count()).toBeGreaterThan(0)
    const names = await screen.locator('article').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))
    expect(names.every((name) => name?.startsWith('鲜果时光'))).toBe(true)
    await shot('area-merchants-keyword')
    // A keyword that fits no merchant has to bring up the text for an empty result.
    await screen.getByPlaceholder('搜索商家名称').fill('没有这家店')
    await screen.getByText('暂无符合条件的商家').waitFor()
  })

  it('the area subsidy and invitee detail pages show their fixed layouts', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: providerAccount.token } })
    // Both pages are opened in turn on the same phone. A text from the page itself is awaited
    // before each picture, so that the screenshot does not catch a blank screen.
    await open('/pages/commisson/subsidy')
    await topScreen(page).getByText('¥8,892.50').waitFor()
    await shot('area-subsidy')
    await open('/pages/subpack/mine/userDtInfo')
    await topScreen(page).getByText('邀请时间').waitFor()
    await shot('invitee-detail')
  })
})
