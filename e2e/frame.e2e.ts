/*
 * Checks that the app's stack of screens and the browser's address stay in step through tab
 * switches, pushed pages, back steps, deep links and unknown routes. It moves by on-screen
 * buttons, by the browser's back, and by openUrl on the window.__QARELO__ hook, then compares the
 * visible section's route with the page's URL. Each test gets its own browser context, so no stack
 * or storage carries over.
 */
import { describe, expect, it } from 'vitest'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

describe('app frame', () => {
  it('switches tabs by replacement, pushes and goes back, ignores unknown links and quits from home', async () => {
    const { page, open, shot } = await newPhone()
    await open('/pages/home/index')
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    await shot('frame-home')

    await topScreen(page).getByRole('button', { name: '我的' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/index')
    // The home page was replaced, not hidden.
    await expect.poll(() => page.locator('section[data-route="pages/home/index"]').count()).toBe(0)
    expect(new URL(page.url()).pathname).toBe('/pages/mine/index')

    await topScreen(page).getByRole('button', { name: '本地' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    // Counts sections of any route, so neither the first home page nor the 我的 page may remain in
    // the stack.
    await expect.poll(() => page.locator('section[data-route]').count()).toBe(1)

    await page.evaluate(() => window.__QARELO__!.openUrl('/pages/subpack/mine/system'))
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/system')
    await expect.poll(() => topScreen(page).getByRole('heading', { name: '系统设置' }).isVisible()).toBe(true)
    await shot('frame-pushed')
    await topScreen(page).getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    expect(new URL(page.url()).pathname).toBe('/pages/home/index')

    // evaluate waits for the promise, so this is openUrl's final answer: false for an unknown
    // route, with the screen left as it was.
    const opened = await page.evaluate(() => window.__QARELO__!.openUrl('/pages/shop/frozen'))
    expect(opened).toBe(false)
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')

    await page.goBack()
    // With home as the only screen, going back is handed to the app layer, which records one call.
    // The exact 1 also shows that the earlier back step recorded none.
    await expect.poll(() => page.evaluate(() => window.__QARELO__!.app.calls.length)).toBe(1)
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    await expect.poll(() => topScreen(page).isVisible()).toBe(true)
  })

  it('opens a deep link with its query, and the browser back button follows the stack', async () => {
    const { page, open } = await newPhone()
    await open('/pages/home/index?share_user_id=7')
    expect(new URL(page.url()).search).toBe('?share_user_id=7')
    await page.evaluate(() => window.__QARELO__!.openUrl('/pages/subpack/mine/easterEgg?from=test'))
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/easterEgg')
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/pages/subpack/mine/easterEgg?from=test')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    // The home entry gets its own query back, not just its path.
    expect(new URL(page.url()).search).toBe('?share_user_id=7')
  })

  it('opens nothing for an address whose route is not in the table: the entry screen shows', async () => {
    const { page, open } = await newPhone()
    await open('/pages/shop/frozen')
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  })
})
