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
        await page.locator('section[data-route="pages/home/search"]').waitFor({ state: 'detached' })
      }
    }
    async function heap(): Promise<number> {
      await cdp.send('HeapProfiler.collectGarbage')
      const { metrics } = await cdp.send('Performance.getMetrics')
      return metrics.find((m) => m.name === 'JSHeapUsedSize')!.value
    }

    await cycles(10)
    const afterTen = await heap()
    await cycles(90)
    const afterHundred = await heap()
    expect(await topRoute(page)).toBe('pages/home/index')
    expect(await page.locator('section[data-route]').count()).toBe(1)
    // Allow for caches that warm up; a leak of one screen per cycle would be far above this.
    expect(afterHundred - afterTen).toBeLessThan(1024 * 1024)
  })
})
