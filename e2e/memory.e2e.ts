/*
 * Guards two costs of pushing a screen: memory kept after it is closed, and the time until it
 * shows. Both tests open screens through the app's openUrl hook and wait for the section to leave
 * the document before going on, so that each visit is complete. Memory is read over the DevTools
 * protocol, time inside the page itself.
 */
import { describe, expect, it } from 'vitest'
import { newPhone, topRoute, useBrowser } from './harness'

useBrowser()

describe('screens leave nothing behind', () => {
  it('a hundred push/back cycles leave memory where ten did', async () => {
    const { page, context, open } = await newPhone()
    await open('/pages/home/index')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')

    async function cycles(n: number) {
      for (let i = 0; i < n; i++) {
        await page.evaluate(() => window.__QARELO__!.openUrl('/pages/home/search'))
        await page.locator('section[data-route="pages/home/search"]').waitFor()
        await page.goBack()
        // Waits for removal, not mere hiding: a section still in the document would count as live
        // memory.
        await page.locator('section[data-route="pages/home/search"]').waitFor({ state: 'detached' })
      }
    }
    async function heap(): Promise<number> {
      // Collects garbage first, so the figure covers only what is still referenced.
      await cdp.send('HeapProfiler.collectGarbage')
      const { metrics } = await cdp.send('Performance.getMetrics')
      return metrics.find((m) => m.name === 'JSHeapUsedSize')!.value
    }

    // The first ten cycles warm things up and set the baseline; ninety more make a hundred. The
    // limit of 1,048,576 bytes leaves about 11.6 KB for each of those ninety.
    await cycles(10)
    const afterTen = await heap()
    await cycles(90)
    const afterHundred = await heap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    await expect.poll(() => page.locator('section[data-route]').count()).toBe(1)
    // Allow for caches that warm up; a leak of one screen per cycle would be far above this.
    expect(afterHundred - afterTen).toBeLessThan(1024 * 1024)
  })
})

describe('a pushed screen is quick', () => {
  it('is on view within 100 ms once its chunk is loaded', async () => {
    const { page, open } = await newPhone()
    await open('/pages/home/index')
    // The first visit loads the chunk; the second is what the user feels after that.
    await page.evaluate(() => window.__QARELO__!.openUrl('/pages/subpack/mine/system'))
    await page.locator('section[data-route="pages/subpack/mine/system"]').waitFor()
    await page.goBack()
    await page.locator('section[data-route="pages/subpack/mine/system"]').waitFor({ state: 'detached' })
    // The clock runs inside the page, so the round trips between test and browser are not counted.
    const ms = await page.evaluate(async () => {
      const start = performance.now()
      // Not awaited: the loop below decides by what is in the document, once per frame. A visible
      // section without text does not count yet.
      void window.__QARELO__!.openUrl('/pages/subpack/mine/system')
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r))
        const shown = document.querySelector('section[data-route="pages/subpack/mine/system"][aria-hidden="false"]')
        if (shown && shown.textContent) return performance.now() - start
      }
    })
    expect(ms).toBeLessThan(100)
  })
})
