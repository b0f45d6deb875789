/*
 * Buys cinema tickets on a simulated phone in one long test, from the home page's cinema card to
 * the paid order with its ticket codes. Each stage waits until topRoute names the next page, then
 * takes a fresh topScreen locator, so texts on covered pages are not matched. What is chosen early
 * is checked later: the film is read back from storage and on the order, and the seats' prices
 * must give the same total up to the cashier. The stages build on one another and cannot be
 * reordered.
 */
import { describe, expect, it } from 'vitest'
import { memberAccount } from '../mock/fixtures/account'
import type { Page } from 'playwright-core'
import { newPhone, swipe, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

/** The request layer's overlay holds taps while it shows: wait until it has gone. */
async function settled(page: Page): Promise<void> {
  // count() answers at once, so the poll does the waiting. It counts each element with the status
  // role on the page, so a toast with that role holds the test here just as the overlay does.
  await expect.poll(() => page.getByRole('status').count()).toBe(0)
}

const HERE = { latitude: 30.2766, longitude: 120.1505 }

describe('cinema tickets', () => {
  it('from the cinema card through film, day, show and seats to the paid order and its tickets', async () => {
    // The token and user are in storage before the app's own scripts run, so the purchase starts
    // with an account and needs no login step.
    const { page, open, shot } = await newPhone({
      geolocation: HERE,
      sim: { wechat: { installed: true } },
      storage: { token: memberAccount.token, userInfo: memberAccount.user },
    })
    await open('/pages/home/index')
    const home = topScreen(page)
    await home.getByRole('tablist', { name: '商家分类' }).getByRole('tab', { name: '电影' }).tap()
    await home.getByRole('button', { name: /光影影城（云栖店）/ }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/choiceMovie')

    const chooser = topScreen(page)
    const films = chooser.getByRole('listbox', { name: '影片' })
    await expect.poll(() => chooser.getByRole('heading', { name: /远山的回声/ }).isVisible()).toBe(true)
    await expect.poll(() => chooser.getByText('9.0').isVisible()).toBe(true)
    const days = chooser.getByRole('tablist', { name: '放映日期' })
    await expect.poll(() => days.getByRole('tab').count()).toBe(3)
    await shot('film-chooser')

    // A swipe to the left brings the second film, with its own (fewer) days.
    await settled(page)
    // boundingBox gives viewport pixels, or null for an element that is not visible. The finger
    // moves left by 45% of the list's width: for a list 390 wide starting at 0, from x = 273 to x
    // = 97.5.
    const box = (await films.boundingBox())!
    const y = box.y + box.height / 2
    await swipe(page, { x: box.x + box.width * 0.7, y }, { x: box.x + box.width * 0.25, y })
    await expect.poll(() => chooser.getByRole('heading', { name: /星际邮差/ }).isVisible()).toBe(true)
    // Without exact, getByText also matches part of a longer text, so a price such as ￥38.5 would
    // count as this score.
    await expect.poll(() => chooser.getByText('8.5', { exact: true }).isVisible()).toBe(true)
    await expect.poll(() => days.getByRole('tab').count()).toBe(2)
    // This is the app's own storage entry, under the same "qarelo:" prefix newPhone uses for
    // presets. A missing key reads as null and fails the match below. It is read once, without
    // polling, so the choice must be stored by the time the second film's days are drawn.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('qarelo:chooseMovice') ?? 'null'))
    expect(stored).toMatchObject({ mid: 1002, nm: '星际邮差' })

    await settled(page)
    // nth counts from 0, so this is the second and last of the two days.
    await days.getByRole('tab').nth(1).tap()
    await expect.poll(() => days.getByRole('tab').nth(1).getAttribute('aria-selected')).toBe('true')
    const shows = chooser.getByRole('list', { name: '场次' })
    await expect.poll(() => shows.getByRole('button', { name: '购票' }).count()).toBe(4)
    await expect.poll(() => shows.getByText('10:00').isVisible()).toBe(true)
    await shot('film-chooser-second')
    await settled(page)
    await shows.getByRole('button', { name: '购票' }).first().tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/seat')

    const seat = topScreen(page)
    // The name includes the seat's state, and the locator is looked up anew at each use. The tap
    // after the drag therefore works only if the seat is still offered as free.
    const couple = seat.getByRole('button', { name: '8排1座 情侣座可选' })
    await couple.waitFor()
    await settled(page)
    // Top to bottom: the header, the seat area, the legend, the bottom bar.
    const map = seat.getByRole('group', { name: '座位图' })
    // Measured before the drag: this box serves the layout checks and is also the starting point
    // for the resting position further down.
    const before = (await map.boundingBox())!
    const legend = (await seat.getByRole('list', { name: '图例' }).boundingBox())!
    const confirm = (await seat.getByRole('button', { name: '请选座位' }).boundingBox())!
    // y is a box's top edge and y + height its bottom edge, so these two checks say that map,
    // legend and button follow one another without overlapping.
    expect(legend.y).toBeGreaterThanOrEqual(before.y + before.height)
    expect(legend.y + legend.height).toBeLessThanOrEqual(confirm.y)
    await shot('film-seat-map')
    // A drag across the seats moves the map and chooses nothing; it springs back inside when let go.
    await swipe(page, { x: 300, y: before.y + 60 }, { x: 120, y: before.y + 20 })
    // This hall is narrower than the screen: it comes to rest at the left edge, 30 px left of where it began.
    await expect.poll(async () => Math.round((await map.boundingBox())!.x)).toBe(Math.round(before.x - 30))
    // Read only after the map has come to rest; straight after the swipe, a zero could simply mean
    // that a wrong choice was not drawn yet.
    await expect(seat.getByRole('button', { pressed: true }).count()).resolves.toBe(0)
    await shot('film-seat-dragged')
    await couple.tap()
    await seat.getByRole('button', { name: '4排3座 可选' }).tap()
    const chosen = seat.getByRole('list', { name: '已选座位' }).getByRole('listitem')
    // Two taps give three seats: tapping 8排1 takes its partner 8排2 along. toEqual also fixes the
    // order, with the couple's seats before 4排3.
    await expect.poll(() => chosen.allInnerTexts()).toEqual(['8排1\n￥35.5', '8排2\n￥35.5', '4排3\n￥40'])
    await shot('film-seat-chosen')
    // The button carries the running total with two decimals, 35.5 + 35.5 + 40 = 111.00, so
    // finding it by name checks the sum as well.
    await seat.getByRole('button', { name: '￥111.00元 确认座位' }).tap()
    const notice = page.getByRole('dialog', { name: '购票须知' })
    await expect.poll(() => notice.isVisible()).toBe(true)
    await shot('film-seat-notice')
    await notice.getByRole('button', { name: '我已阅读并同意以上协议' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/filmOrder')

    const order = topScreen(page)
    await expect.poll(() => order.getByRole('textbox', { name: '联系电话' }).inputValue()).toBe(memberAccount.phone)
    // The seats' own prices, as the seat map summed them: 35.5 + 35.5 + 40.
    await expect.poll(() => order.getByText('合计:').isVisible()).toBe(true)
    // exact keeps a text such as ￥111.00 from counting. The amount has to stand alone in two
    // places on this page.
    await expect.poll(() => order.getByText('￥111', { exact: true }).count()).toBe(2)
    await expect.poll(() => order.getByText('星际邮差').isVisible()).toBe(true)
    await expect.poll(() => order.getByText('8排1座,8排2座,4排3座').isVisible()).toBe(true)
    await shot('film-order')
    await settled(page)
    await order.getByRole('button', { name: '提交订单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/payment')

    const cashier = topScreen(page)
    await cashier.getByRole('button', { name: '立即支付 ￥111' }).tap()
    // The message has to be caught before the route check, because the page moves on to the order
    // after it.
    await expect.poll(() => page.getByRole('status').textContent()).toBe('测试环境模拟支付成功')
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/mine/goodsDetail2')

    const detail = topScreen(page)
    await expect.poll(() => detail.getByRole('heading', { name: '已核销' }).isVisible()).toBe(true)
    // One ticket for each of the three seats, numbered from 1, each with its own pickup code.
    for (const n of [1, 2, 3]) {
      const ticket = detail.getByRole('region', { name: `电影票${n}` })
      await expect.poll(() => ticket.getByRole('img', { name: '取票二维码' }).isVisible()).toBe(true)
    }
    await expect.poll(() => detail.getByText('星际邮差').isVisible()).toBe(true)
    await shot('film-order-detail')
  })
})
