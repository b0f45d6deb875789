/*
 * Plays two phone journeys whose content is wider than the screen and checks where the extra width
 * goes: into a sideways-scrolling strip of ten days, or onto further lines for a 270-character
 * word. Each journey taps its way through the app, waits for the route to change, then measures
 * the live layout. `widths` watches the page as a whole, `overflowing` the elements inside one
 * block.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { memberAccount } from '../mock/fixtures/account'
import { demoMovies } from '../mock/fixtures/film'
import { newPhone, swipe, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

const HERE = { latitude: 30.2766, longitude: 120.1505 }
const SCREEN_WIDTH = 390
// One unbroken run, as a careless or hostile entry sends it.
const LONG_WORD = 'x'.repeat(270)

/** How far the visible screen and the whole page reach sideways. */
function widths(page: Page) {
  // Both numbers are needed: a screen that clips or scrolls its own content can overflow while the
  // document stays at 390.
  return page.evaluate(() => {
    const screens = [...document.querySelectorAll<HTMLElement>('section[data-route][aria-hidden="false"]')]
    const screen = screens[screens.length - 1]!
    return [document.documentElement.scrollWidth, screen.scrollWidth]
  })
}

/** The elements inside a block whose content runs out of their box sideways. */
function overflowing(locator: Locator) {
  // The block itself is tested along with its descendants. The extra pixel absorbs rounding: 301
  // inside a box of 300 passes, 302 is listed. Tag names come back, so a failed comparison with
  // `[]` shows which elements stick out.
  return locator.evaluate((el) =>
    [el, ...el.querySelectorAll('*')].filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.tagName),
  )
}

async function box(locator: Locator) {
  // Playwright gives null for an element that isn't visible, and the `!` doesn't check for it, so
  // callers wait for the element first.
  return (await locator.boundingBox())!
}

async function pickRegion(page: Page, names: string[]) {
  // `..` climbs to the tab list's parent, which keeps the search for region names inside the
  // picker.
  const picker = page.getByRole('tablist', { name: '选择收货地址' }).locator('..')
  // One tap at a time, outermost region first: each tap waits for its button to appear, so a level
  // that is filled in after the previous choice needs no wait of its own.
  for (const name of names) await picker.getByRole('button', { name, exact: true }).tap()
}

describe('rows that overflow scroll, words that overflow wrap', () => {
  it('ten show days: the strip scrolls, no day wraps, and the last is reached by a swipe and a tap', async () => {
    const { page, open, shot } = await newPhone({ geolocation: HERE, storage: { token: memberAccount.token } })
    await open('/pages/home/index')
    const film = demoMovies()[0]!
    // Runs after `open`, since the demo object lives on the page's `window`, and before the cinema
    // is chosen, so the chooser opens on ten days. `mid` is passed as an argument because the page
    // can't see the test's variables.
    await page.evaluate((mid) => window.__QARELO_DEMO__!.film.setShowDays(mid, 10), film.mid)
    const home = topScreen(page)
    await home.getByRole('tablist', { name: '商家分类' }).getByRole('tab', { name: '电影' }).tap()
    await home.getByRole('button', { name: /光影影城（云栖店）/ }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/choiceMovie')

    const chooser = topScreen(page)
    const days = chooser.getByRole('tablist', { name: '放映日期' })
    const tabs = days.getByRole('tab')
    await expect.poll(() => tabs.count()).toBe(10)
    const first = await box(tabs.first())
    const last = tabs.last()
    // One line each, side by side: every day as tall as the first and on its row.
    for (let i = 1; i < 10; i++) {
      const tab = await box(tabs.nth(i))
      expect([tab.height, tab.y]).toEqual([first.height, first.y])
    }
    // Proves that the strip really overflows; if the last day already fitted, the swipe loop below
    // would be skipped and scrolling would go untested.
    expect((await box(last)).x).toBeGreaterThan(SCREEN_WIDTH)
    await shot('overflow-days-start')

    const strip = await box(days)
    const y = strip.y + strip.height / 2
    // A thumb swipes again until the strip's end shows; how far one swipe carries depends on its speed.
    const lastEnd = async () => {
      const b = await box(last)
      return b.x + b.width
    }
    // Five swipes at most, fewer once the last day's right edge is at 391 or less: an edge at 700
    // swipes again, one at 390.4 stops.
    for (let i = 0; i < 5 && (await lastEnd()) > SCREEN_WIDTH + 1; i++) {
      await swipe(page, { x: strip.x + strip.width * 0.9, y }, { x: strip.x + strip.width * 0.05, y })
      // Until the fling has come to rest.
      let before = NaN
      await expect
        .poll(async () => {
          const now = await lastEnd()
          // `before` starts as NaN, which equals nothing, so the first reading can't pass as
          // still; two polls in a row must find the same edge.
          const still = now === before
          before = now
          return still
        })
        .toBe(true)
    }
    // Scrolled to its end, the strip's last day ends at the screen's edge (a fraction of a pixel aside).
    await expect.poll(async () => (await box(last)).x + (await box(last)).width).toBeLessThanOrEqual(SCREEN_WIDTH + 1)
    await last.tap()
    await expect.poll(() => last.getAttribute('aria-selected')).toBe('true')
    // Measured afresh, so the chosen day must lie wholly on the screen even if selecting it moved
    // the strip.
    const reached = await box(last)
    expect(reached.x).toBeGreaterThanOrEqual(0)
    expect(reached.x + reached.width).toBeLessThanOrEqual(SCREEN_WIDTH + 1)
    expect(await widths(page)).toEqual([SCREEN_WIDTH, SCREEN_WIDTH])
    await shot('overflow-days-last')
  })

  it('a 270-character word in an address wraps inside the address book and the shipment form', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: memberAccount.token } })
    await open('/pages/subpack/express/jikuaidi')
    const form = topScreen(page)
    await expect.poll(() => form.getByText('林小满 13800000000').isVisible()).toBe(true)
    await form.getByRole('button', { name: '地址薄' }).first().tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/addressList')
    await topScreen(page).getByRole('button', { name: '新增地址' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/addressAdd')
    const editor = topScreen(page)
    await editor.getByRole('textbox', { name: '联系人' }).fill('沈知遥')
    await editor.getByRole('textbox', { name: '手机号' }).fill('13655556666')
    await editor.getByRole('button', { name: '省、市、区/县、街道' }).tap()
    await pickRegion(page, ['浙江省', '杭州市', '西湖区', '灵隐街道'])
    // The fourth choice closes the picker without a confirming tap.
    await expect.poll(() => page.getByRole('tablist', { name: '选择收货地址' }).isVisible()).toBe(false)
    await editor.getByRole('textbox', { name: '详细地址' }).fill('灵隐路' + LONG_WORD)
    await editor.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/subpack/express/addressList')

    const book = topScreen(page)
    const row = book.getByRole('button', { name: /沈知遥/ })
    // The width check would also pass on a list that hasn't drawn the new address yet, so the row
    // has to be there first.
    await row.waitFor()
    await expect.poll(() => widths(page)).toEqual([SCREEN_WIDTH, SCREEN_WIDTH])
    // Text cut off inside the row would leave the page at 390; this catches it.
    expect(await overflowing(row)).toEqual([])
    await shot('overflow-address-book')

    await row.tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/jikuaidi')
    await expect.poll(() => form.getByText('沈知遥 13655556666').isVisible()).toBe(true)
    await expect.poll(() => widths(page)).toEqual([SCREEN_WIDTH, SCREEN_WIDTH])
    expect(await overflowing(form.getByRole('button', { name: '地址薄' }).first().locator('..'))).toEqual([])
    await shot('overflow-shipment-form')
  })
})
