/*
 * Walks a signed-in member from the user centre through the order lists into the details of a
 * burger, a film and a discount order. It is one long test in which every stage starts on the
 * screen where the one before it ended, so a step cannot be moved or dropped alone. On the way it
 * checks filtering, loading on by scrolling and pulling to refresh, and it reads the QR codes back
 * from their pixels.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import jsQR from 'jsqr'
import { memberAccount } from '../mock/fixtures/account'
import { newPhone, swipe, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

const SIGNED_IN = { storage: { token: memberAccount.token, userInfo: memberAccount.user } }

/** The text a QR code on screen encodes, read from its pixels as a phone's scanner would. */
async function scanned(page: Page, code: Locator): Promise<string | null> {
  await code.locator('img').waitFor()
  const box = (await code.boundingBox())!
  // Draws the picture onto a canvas inside the page, as the pixels can be read only there. The box
  // is in viewport coordinates, which elementFromPoint expects too, so the code must be in view
  // and uncovered.
  const pixels = await page.evaluate(async (rect) => {
    const img = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2) as HTMLImageElement
    // Drawing a picture that is not decoded yet could leave the canvas blank.
    await img.decode()
    const size = 300
    const canvas = document.createElement('canvas')
    canvas.width = size
    canvas.height = size
    const ctx = canvas.getContext('2d')!
    // Untouched canvas pixels are transparent black. The white ground and the 30 pixel border
    // around the 240 by 240 picture give the reader the light margin a QR code needs.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, size, size)
    ctx.drawImage(img, 30, 30, size - 60, size - 60)
    // A plain array of 300 * 300 * 4 = 360,000 numbers crosses from the page to the test, where it
    // is wrapped again as the RGBA bytes jsQR takes.
    return Array.from(ctx.getImageData(0, 0, size, size).data)
  }, box)
  // Null when no code is recognised, so a caller that polls simply tries again.
  return jsQR(Uint8ClampedArray.from(pixels), 300, 300)?.data ?? null
}

function rowNumbers(screen: Locator) {
  return screen.getByText(/^订单号：/).allInnerTexts()
}

describe('orders', () => {
  it('from the user centre through the three lists to each kind of detail', async () => {
    const { page, open, shot } = await newPhone(SIGNED_IN)
    await open('/pages/mine/index')
    await topScreen(page).getByRole('button', { name: '全部订单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/allOrder')
    await shot('order-centre')
    await topScreen(page).getByRole('button', { name: '线上订单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/xianshang')

    const list = topScreen(page)
    await expect.poll(() => rowNumbers(list).then((r) => r.length)).toBe(10)
    await shot('order-online')
    await list.getByRole('tab', { name: '已完成' }).tap()
    await expect.poll(() => list.getByRole('tab', { name: '已完成' }).getAttribute('aria-selected')).toBe('true')
    // The tab itself carries this text once, so only a count above 1 shows a row with that state.
    await expect.poll(async () => (await list.getByText('已完成', { exact: true }).count()) > 1).toBe(true)
    // The one match left is the tab; no row in the paid state remains.
    await expect.poll(() => list.getByText('已付款', { exact: true }).count()).toBe(1)
    await shot('order-online-done')
    await list.getByRole('tab', { name: '全部' }).tap()
    await expect.poll(() => rowNumbers(list).then((r) => r.length)).toBe(10)

    // To the end: the second page is short, and the list says it has no more.
    await page.mouse.move(195, 500)
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 1500)
          return list.getByText('没有更多数据了').isVisible()
        },
        { timeout: 8000 },
      )
      .toBe(true)
    const all = (await rowNumbers(list)).length
    expect(all).toBeGreaterThan(10)
    await shot('order-online-end')

    // Pulled down at the top: page 1 again, the rows shown until it answers.
    await expect
      .poll(async () => {
        // The pull counts only from the very top, so the wheel is turned back until scrollTop is
        // exactly 0.
        await page.mouse.wheel(0, -5000)
        return list.getByRole('region', { name: '页面内容' }).evaluate((el) => el.scrollTop)
      })
      .toBe(0)
    const asked: string[] = []
    // Attached after the scrolling and before the swipe, so the requests of the earlier pages are
    // not recorded. The list must then hold exactly one request, for page 1.
    page.on('request', (r) => {
      if (r.url().includes('zq_order/index')) asked.push(new URL(r.url()).searchParams.get('page') ?? '')
    })
    await swipe(page, { x: 195, y: 200 }, { x: 195, y: 520 })
    await shot('order-online-pulled')
    await expect.poll(() => asked).toEqual(['1'])
    // Back to ten rows: the refreshed page replaces the longer list instead of being added to it.
    await expect.poll(() => rowNumbers(list).then((r) => r.length)).toBe(10)

    // A completed burger order: its pick-up code and the write-off code drawn from qrdata. The parcels
    // paid since stand above it: the list loads on as it scrolls until the row is there.
    const burger = list.getByRole('button', { name: /QL202601010011/ })
    await page.mouse.move(195, 500)
    await expect
      .poll(
        async () => {
          // Looks before it scrolls, so the wheel is not turned again once the row is there.
          if ((await burger.count()) > 0) return true
          await page.mouse.wheel(0, 1500)
          return false
        },
        { timeout: 8000 },
      )
      .toBe(true)
    await burger.tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/goodsDetail')
    const detail = topScreen(page)
    await expect.poll(() => detail.getByText('取餐码：').isVisible()).toBe(true)
    await expect.poll(() => detail.getByText('M215').isVisible()).toBe(true)
    const code = detail.getByRole('img', { name: '核销码' })
    // The encoded text ends in M215, the same pick-up code that is printed on the screen.
    await expect.poll(() => scanned(page, code)).toBe('QLQR-9011-M215')
    await detail.getByRole('heading', { name: '已完成' }).waitFor()
    await shot('order-brand-detail')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/xianshang')

    // A film order with two tickets, each with its own code.
    await list.getByRole('button', { name: /QL202601010016/ }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/goodsDetail2')
    const film = topScreen(page)
    const first = film.getByRole('region', { name: '电影票1' })
    const second = film.getByRole('region', { name: '电影票2' })
    await expect.poll(() => first.getByText('取票码：88120932').isVisible()).toBe(true)
    await expect.poll(() => second.getByText('取票码：88120933').isVisible()).toBe(true)
    await expect.poll(() => first.getByText(/^备注/).count()).toBe(0)
    // Ends in 933, the second ticket's number; the first ends in 932, so a code shared by both
    // tickets would fail.
    await expect.poll(() => scanned(page, second.getByRole('img', { name: '取票二维码' }))).toBe('QLT-88120933')
    await expect.poll(() => film.getByText('1月4日 20:15').isVisible()).toBe(true)
    await shot('order-film-detail')

    // Twice, as two screens lie above the order centre: the film detail and the online list.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/allOrder')
    await topScreen(page).getByRole('button', { name: '折扣订单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/zhekou')
    const discounts = topScreen(page)
    await discounts.getByRole('button', { name: /QLZK202601010002/ }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/goodsZhekou')
    const zhekou = topScreen(page)
    await expect.poll(() => zhekou.getByRole('heading', { name: '待核销' }).isVisible()).toBe(true)
    await expect.poll(() => zhekou.getByText('银杏理发').isVisible()).toBe(true)
    await expect.poll(() => zhekou.getByText('微信').isVisible()).toBe(true)
    await shot('order-discount-detail')
  })
})
