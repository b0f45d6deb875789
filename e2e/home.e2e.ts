/*
 * Exercises the home page on a simulated phone: the paged merchant list, category filter, floating
 * icons, shortcut grid, scanner, map picker and the list without a position. Each test opens the
 * page afresh and usually waits for the first ten cards, the sign that the first page of results
 * has arrived, before it acts. Counts go through the cards helper, which looks only inside the
 * merchant list of the visible screen.
 */
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

// A granted position near the demo's merchants, as the phone reports it (WGS-84).
const HERE = { latitude: 30.2766, longitude: 120.1505 }

/**
 * Looks up the visible screen at each call, so the locator follows the page on top. Buttons
 * outside the merchant list, such as the shortcuts and floating icons, are not counted.
 */
const cards = (page: Parameters<typeof topScreen>[0]) =>
  topScreen(page).getByRole('list', { name: '商家列表' }).getByRole('button')

describe('home page', () => {
  it('locates, shows the city and pages of merchants to the end, switches category and opens bill payment', async () => {
    const { page, open, shot } = await newPhone({ geolocation: HERE })
    await open('/pages/home/index')
    const home = topScreen(page)

    await expect.poll(() => home.getByRole('button', { name: '杭州市' }).isVisible()).toBe(true)
    await expect.poll(() => cards(page).count()).toBe(10)
    await expect.poll(() => home.getByRole('button', { name: /老街面馆/ }).isVisible()).toBe(true)
    await expect.poll(() => home.getByText('上拉加载更多').isVisible()).toBe(true)
    // Read only after the city name and the cards are on view, when the located address has been
    // stored.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('qarelo:addressInfo') ?? 'null'))
    expect(stored).toMatchObject({ city_id: 383, name: '杭州市' })
    // The browser's WGS-84 fix was turned into GCJ-02 before it was sent.
    expect(stored.lng).toBeGreaterThan(HERE.longitude + 0.003)
    await shot('home-located')

    // Scroll to the footer until the short last page ends the list; each reach of the bottom adds a page.
    const footer = home.getByRole('status')
    // Each round must add cards beyond shown, so 10 has to grow before the footer is tested again.
    // A list that stalls before its end fails the poll instead of looping for ever.
    for (let shown = 10; !(await footer.textContent())?.includes('没有更多数据了');) {
      // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
      await page.mouse.move(195, 500)
      await expect
        .poll(async () => {
          // The scroll sits inside the poll on purpose: each retry moves another 400 px, so the
          // bottom is reached however tall the cards are.
          await page.mouse.wheel(0, 400)
          return cards(page).count()
        })
        .toBeGreaterThan(shown)
      // Take the new count first, then let the loading text go, so that the loop's condition reads
      // a footer at rest.
      shown = await cards(page).count()
      await expect.poll(() => footer.textContent()).not.toBe('加载中...')
    }
    await footer.scrollIntoViewIfNeeded()
    await expect.poll(() => home.getByText('没有更多数据了').isVisible()).toBe(true)
    const all = await cards(page).count()
    // More than 20 cards means at least three pages of ten were joined. The remainder shows that
    // the last one was short: 23 cards, say, leave 3.
    expect(all).toBeGreaterThan(20)
    expect(all % 10).not.toBe(0)
    await shot('home-end-of-list')

    // The category bar stays pinned under the title bar while the list scrolls.
    const bar = home.getByRole('tablist', { name: '商家分类' })
    const title = home.locator('header').first()
    // The list is scrolled to its end here, so the bar can touch the title's lower edge only if it
    // is pinned. Rounding absorbs fractions of a pixel.
    const [barBox, titleBox] = [await bar.boundingBox(), await title.boundingBox()]
    expect(Math.round(barBox!.y)).toBe(Math.round(titleBox!.y + titleBox!.height))
    await shot('home-pinned-categories')

    await bar.getByRole('tab', { name: '美食' }).tap()
    await expect.poll(() => bar.getByRole('tab', { name: '美食' }).getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => home.getByRole('button', { name: /青石加油站/ }).count()).toBe(0)
    // The check above would also pass on a list that is empty while it reloads, so there must be
    // cards again before the names are compared.
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0)
    // and() keeps only elements that match both locators: a card in the list that also bears
    // exactly this name. Without exact, a longer name containing it would match too.
    await expect
      .poll(() =>
        cards(page)
          .and(page.getByRole('button', { name: '禾木小厨', exact: true }))
          .count(),
      )
      .toBe(1)
    await expect
      .poll(() =>
        cards(page)
          .and(page.getByRole('button', { name: '光影影城（云栖店）' }))
          .count(),
      )
      .toBe(0)

    await home.getByRole('button', { name: /禾木小厨/ }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/storeDetail')
    const url = new URL(page.url())
    // The card passes the merchant's type and id on in the address, where they arrive as strings.
    expect(url.searchParams.get('type')).toBe('0')
    expect(url.searchParams.get('id')).toBe('2')
  })

  it('hides the floating icons while the list scrolls and shows them again once it stops', async () => {
    const { page, open, shot } = await newPhone({ geolocation: HERE })
    await open('/pages/home/index')
    await expect.poll(() => cards(page).count()).toBe(10)
    // Found by label, not by role: hidden, the icons leave the accessibility tree too.
    const service = topScreen(page).locator('[aria-label="在线客服"]')
    await expect.poll(() => service.isVisible()).toBe(true)
    await page.mouse.move(195, 500)
    await expect
      .poll(async () => {
        // Small scrolls repeat with each retry and keep the list moving until the icon is seen
        // hidden; a single one might end before the check looks.
        await page.mouse.wheel(0, 60)
        return service.isVisible()
      })
      .toBe(false)
    await shot('home-scrolling-icons-hidden')
    // No more scrolling happens from here, so the icon has to come back by itself within three
    // seconds.
    await expect.poll(() => service.isVisible(), { timeout: 3000 }).toBe(true)
  })

  it('takes the floating icons away at once when a screen covers the home page', async () => {
    const { page, open } = await newPhone({ geolocation: HERE })
    await open('/pages/home/index')
    // Tied to the home section by its route: after the tap topScreen would mean the chat page, and
    // the covered icon could not be looked up.
    const service = page.locator('section[data-route="pages/home/index"] [aria-label="在线客服"]')
    await expect.poll(() => service.isVisible()).toBe(true)
    await service.tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/kefu/chat')
    // Read at once: a covered screen shows nothing through the one on top, not even while fading.
    expect(await service.evaluate((icon) => getComputedStyle(icon).visibility)).toBe('hidden')
  })

  it('draws the top of the page, and the map picker returns its centre even without map tiles', async () => {
    const { page, open, shot } = await newPhone({ geolocation: HERE })
    // No tile server in the test: every tile fails, as offline.
    await page.context().route(/autonavi|tile/, (route) => route.abort())
    await open('/pages/home/index')
    const home = topScreen(page)
    await expect.poll(() => cards(page).count()).toBe(10)
    await expect
      .poll(() =>
        home.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '扫一扫' }).isVisible(),
      )
      .toBe(true)
    await expect.poll(() => home.getByRole('button', { name: '在线客服' }).isVisible()).toBe(true)
    // Eleven icons: two grid pages with their dots.
    await expect
      .poll(() =>
        home
          .getByRole('navigation', { name: '快捷入口' })
          .getByRole('group', { name: '第1页，共2页' })
          .locator('i')
          .count(),
      )
      .toBe(2)
    // Searches the whole page rather than the home screen, so the screenshot shows neither the
    // overlay nor a list still loading.
    await expect.poll(() => page.getByText('加载中...').count()).toBe(0)
    await shot('home-top')

    // Headless there is no camera: the scanner offers picking a picture instead.
    await home.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '扫一扫' }).tap()
    const scanner = page.getByRole('dialog', { name: '扫一扫' })
    await scanner.getByText('无法打开相机，请从相册选择二维码图片').waitFor()
    await expect.poll(() => scanner.getByRole('button', { name: '相册' }).isVisible()).toBe(true)
    await shot('home-scanner')
    await scanner.getByRole('button', { name: '取消' }).tap()
    await expect.poll(() => scanner.count()).toBe(0)
    // Cancelling closes the scanner, reports it in a message and leaves the home page on top.
    await expect.poll(() => page.getByText('已取消扫码').isVisible()).toBe(true)
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')

    await home.getByRole('button', { name: '杭州市' }).tap()
    const picker = page.getByRole('dialog', { name: '选择位置' })
    await picker.waitFor()
    await shot('home-map-picker')
    // Confirmed without moving the map, so the centre is still the located position, and the same
    // city and a first page of ten must come back.
    await picker.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => picker.count()).toBe(0)
    await expect.poll(() => home.getByRole('button', { name: '杭州市' }).isVisible()).toBe(true)
    await expect.poll(() => cards(page).count()).toBe(10)
  })

  it('reads a merchant code from a picked picture and opens that merchant', async () => {
    const { page, open } = await newPhone({ geolocation: HERE })
    await open('/pages/home/index')
    const home = topScreen(page)
    await expect.poll(() => cards(page).count()).toBe(10)
    await home.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '扫一扫' }).tap()
    const scanner = page.getByRole('dialog', { name: '扫一扫' })
    // A real QR image made in memory. Its link carries ms_id=15 and type=2, the values expected in
    // the address below.
    const code = await QRCode.toBuffer('https://m.example.cn/shop?ms_id=15&type=2', { margin: 4, scale: 8 })
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event and hang.
    const chooser = page.waitForEvent('filechooser')
    await scanner.getByRole('button', { name: '相册' }).tap()
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: code })
    await expect.poll(() => topRoute(page)).toBe('pages/home/storeDetail')
    // Compares the whole query, so ms_id must have become id and no other parameter may be carried
    // over.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ id: '15', type: '2' })
    await expect.poll(() => scanner.count()).toBe(0)
  })

  it('lists without a position and keeps "未开启定位" when the permission is not given', async () => {
    // Without a geolocation preset newPhone grants no location permission, which is the case under
    // test.
    const { page, open, shot } = await newPhone({ system: { platform: 'android', system: 'Android 14' } })
    await open('/pages/home/index')
    const home = topScreen(page)
    await expect.poll(() => cards(page).count()).toBe(10)
    await expect.poll(() => home.getByRole('button', { name: '未开启定位' }).isVisible()).toBe(true)
    await shot('home-no-permission')
  })
})
