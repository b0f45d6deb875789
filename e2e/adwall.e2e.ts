/*
 * Plays the whole path of an advertiser on the ad wall: find a free position near the phone's
 * location, buy it with beans, publish an ad, have it approved, switch it on, and see it shown and
 * clicked. The choices made on the wall carry over into the exchange form and then into the
 * agreement, and the test checks them at each stop. A second test covers a phone without a
 * position, where a city is picked on the map instead. Location, media picker, clock and review
 * are all simulated or fixed, so dates and picture come out the same on each run.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { memberAccount } from '../mock/fixtures/account'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

const toast = (page: Page) => page.getByRole('status').last()
/**
 * These coordinates are what makes the wall open on 杭州市 and the form on 西湖区.
 */
const HANGZHOU = { latitude: 30.2766, longitude: 120.1505 }

describe('the ad wall and buying a position with beans', () => {
  it('from the home banner to the wall, a position bought with a tutor, published, switched on, shown and clicked', async () => {
    // The harness function is renamed so that the wrapper below can take the name shot.
    const {
      page,
      open,
      shot: take,
    } = await newPhone({
      geolocation: HANGZHOU,
      storage: { token: memberAccount.token },
      sim: { media: { answer: { kind: 'pictures', names: ['ad.svg'] } } },
    })
    // Pictures are taken once the loading overlay has gone.
    const shot = async (name: string) => {
      await expect.poll(() => page.getByText('加载中...').count()).toBe(0)
      await take(name)
    }
    // 10:00 on 14 June 2027: the ten years to 2037 hold three 29 Februaries.
    await page.clock.setFixedTime(new Date(2027, 5, 14, 10))
    await open('/pages/home/index')
    await topScreen(page).getByRole('button', { name: '轮播图1' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/advertisement/advertisementList')

    const wall = topScreen(page)
    const cells = wall.getByLabel('广告位')
    await expect.poll(() => wall.textContent()).toContain('杭州市')
    await expect.poll(() => cells.getByRole('button').count()).toBe(18)
    await expect.poll(() => wall.getByRole('tab', { name: '火锅' }).getAttribute('aria-selected')).toBe('true')
    await shot('adwall-wall')
    await wall.getByRole('button', { name: '展开分类' }).tap()
    // The folded bar holds four tabs, as the check after folding shows; opening it brings two
    // more.
    await expect.poll(() => wall.getByRole('tab').count()).toBe(6)
    // Tapping the category name opens the list of first-level categories. Choosing 餐饮 again closes
    // it and leaves 火锅 in place, which the exchange form confirms later.
    await wall.getByRole('button', { name: '餐饮' }).tap()
    await expect.poll(() => wall.getByLabel('一级分类').getByRole('button').count()).toBe(3)
    await shot('adwall-wall-open')
    await wall.getByLabel('一级分类').getByRole('button', { name: '餐饮' }).tap()
    await expect.poll(() => wall.getByLabel('一级分类').count()).toBe(0)
    await wall.getByRole('button', { name: '收起分类' }).tap()
    await expect.poll(() => wall.getByRole('tab').count()).toBe(4)
    // Several cells may offer an exchange. The first one has to be position 1, as the form and the
    // agreement expect that number.
    await cells.getByRole('button').filter({ hasText: '兑换彩豆' }).first().tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/advertisement/exchangeAdvertisement')

    const form = topScreen(page)
    // Position, district and category must all arrive from the wall already chosen, so the user
    // need not pick them again.
    await expect
      .poll(() => form.getByLabel('广告位').getByRole('button', { name: '1号位' }).getAttribute('aria-pressed'))
      .toBe('true')
    await expect
      .poll(() => form.getByLabel('区县').getByRole('button', { name: '西湖区' }).getAttribute('aria-pressed'))
      .toBe('true')
    await expect.poll(() => form.textContent()).toContain('火锅')
    await shot('adwall-exchange')
    await form.getByRole('button', { name: '浙江省' }).tap()
    const wheel = page.getByRole('dialog', { name: '选择省份' })
    // The sheet has slid up once its top stands well inside the screen.
    await expect.poll(async () => (await wheel.boundingBox())?.y ?? 844).toBeLessThan(600)
    await shot('adwall-exchange-wheel')
    // Cancelling must leave the region as it was; the agreement text further down still names 西湖区.
    await wheel.getByRole('button', { name: '取消' }).tap()
    await expect.poll(() => wheel.isVisible()).toBe(false)
    await form.getByRole('button', { name: '确定', exact: true }).tap()

    const agreement = page.getByLabel('广告位购买与服务协议')
    await expect.poll(() => agreement.isVisible()).toBe(true)
    await expect.poll(() => agreement.textContent()).toContain('2027年06月14日')
    // The tenth anniversary would be 14 June 2037, 3653 days after the start. The expected date
    // lies two days earlier, at 3651 days, so the term is pinned as a count of days and not as the
    // same calendar date.
    await expect.poll(() => agreement.textContent()).toContain('2037年06月12日')
    await expect.poll(() => agreement.textContent()).toContain('西湖区火锅广告位, 1')
    // One character is enough to bring up suggestions. The field is optional; choosing a name
    // replaces the typed text with the full one.
    await page.getByPlaceholder('请选择讲师，非必填').fill('王')
    const suggestions = page.getByLabel('讲师列表')
    await expect.poll(() => suggestions.isVisible()).toBe(true)
    await shot('adwall-agreement-tutors')
    await suggestions.getByRole('button', { name: '王明德' }).tap()
    await expect.poll(() => page.getByPlaceholder('请选择讲师，非必填').inputValue()).toBe('王明德')
    await page.getByRole('checkbox', { name: '同意此协议' }).tap()
    await expect
      .poll(() => page.getByRole('checkbox', { name: '同意此协议' }).getAttribute('aria-checked'))
      .toBe('true')
    await shot('adwall-agreement-signed')
    await page.getByRole('button', { name: '确定兑换' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('兑换成功')
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/subpack/advertisement/deliverManage')

    const owned = topScreen(page)
    // The account may own positions numbered 1 in several places, so the heading alone can match
    // more than one row. The newly bought one is expected first.
    const mine = owned
      .getByRole('listitem')
      .filter({ has: page.getByRole('heading', { name: '1号广告位', exact: true }) })
      .first()
    await expect.poll(() => mine.textContent()).toContain('待发布')
    await expect.poll(() => mine.textContent()).toContain('火锅')
    await shot('adwall-owned')
    await mine.getByRole('button', { name: '发布广告' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/advertisement/addupAdvertisement')
    const publish = topScreen(page)
    await publish.getByRole('button', { name: '添加图片' }).tap()
    await expect
      .poll(() => publish.getByRole('img', { name: '已选图片' }).getAttribute('src'))
      .toMatch(/^data:image\/svg/)
    await expect.poll(() => publish.getByRole('status').count(), { timeout: 4000 }).toBe(0)
    await publish.getByPlaceholder('建议6-8个汉字以内').fill('湖畔火锅')
    await publish.getByPlaceholder('请输入手机号码').fill('13800138000')
    await publish.getByRole('button', { name: '确认发布' }).tap()
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/subpack/advertisement/deliverManage')

    // The id is written out, so this step depends on the demo numbering the newly published ad
    // 9026.
    await page.evaluate(() => window.__QARELO__!.demo.reviewAd(9026, 'approve'))
    await owned.getByRole('tab', { name: '待投放' }).tap()
    // Looks the row up by region this time. Exactly one row in this tab may match, or reading its
    // text throws.
    const approved = owned.getByRole('listitem').filter({ hasText: '浙江省/杭州市/西湖区' })
    await expect.poll(() => approved.textContent()).toContain('待投放')
    await approved.getByRole('button', { name: '修改投放日期' }).tap()
    const sheet = page.getByRole('dialog', { name: '选择日期' })
    // The clock stands at 10:00 on this day, so a start at 09:00 has already passed and the ad is
    // shown at once. A later start would leave it off the wall.
    await sheet.getByLabel('选择开始日期').fill('2027-06-14T09:00')
    await sheet.getByLabel('选择结束日期').fill('2027-12-31T18:00')
    await sheet.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    await approved.getByRole('switch').tap()
    await page.getByRole('dialog').filter({ hasText: '确定要投放吗' }).getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('投放成功')

    await open('/pages/subpack/advertisement/advertisementList')
    const again = topScreen(page)
    const running = again.getByLabel('广告位').getByRole('button').filter({ hasText: '湖畔火锅' })
    await expect.poll(() => running.isVisible()).toBe(true)
    await shot('adwall-running')
    // The wait is set up before the tap and awaited after it. Awaiting it here would block before
    // the tap, and starting it afterwards could miss a quick request.
    const click = page.waitForRequest((request) => request.url().includes('api/ad_position/click'))
    await running.tap()
    // Compares the whole body, so an extra field fails as well.
    expect((await click).postDataJSON()).toEqual({ ad_position_id: 3301060051 })
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  })

  it('a denied position shows the tip; a point chosen on the map finds its city and lists it', async () => {
    // No geolocation is given to this phone, which leads to the denied state the test needs.
    const { page, open, shot } = await newPhone({ storage: { token: memberAccount.token } })
    // Map tiles come from an outside service. Blocking them before the page opens keeps the test
    // independent of the network.
    await page.context().route(/autonavi|tile/, (route) => route.abort())
    await open('/pages/subpack/advertisement/advertisementList')
    const wall = topScreen(page)
    await expect.poll(() => wall.getByRole('button', { name: '请允许获取位置信息' }).isVisible()).toBe(true)
    await shot('adwall-denied')
    await wall.getByRole('button', { name: '定位中' }).tap()
    const picker = page.getByRole('dialog', { name: '选择位置' })
    await picker.waitFor()
    // Confirms without moving the map, so the point taken is the one it opened on.
    await picker.getByRole('button', { name: '确定' }).tap()
    // The map opens on Beijing, where the demo sells no positions: the list is empty, so the tip stays.
    await expect.poll(() => wall.textContent()).toContain('北京市')
    await expect.poll(() => wall.getByRole('button', { name: '请允许获取位置信息' }).isVisible()).toBe(true)
    // The tip takes the place of the usual empty-list text, so the two must not appear together.
    // It is read once, since the checks above have already waited for the new city.
    expect(await wall.getByText('暂无数据').count()).toBe(0)
  })
})
