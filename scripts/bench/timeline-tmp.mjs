/*
 * Loads the built home page twice in one browser, on a CPU slowed four times, and prints when the
 * card and the first content were painted. For the second load it also prints each logged request,
 * in milliseconds from the page's time origin, and the browser's duration totals. It builds
 * nothing, so the output folder must already hold a build.
 */
import { chromium } from 'playwright-core'
import { RequestLog, startApi, startWebHost } from './hosts.mjs'
import { probe } from './probe.mjs'
/**
 * Must be the port the existing build calls, or its API requests miss this server.
 */
const port = Number(process.argv[2])
const log = new RequestLog()
const api = await startApi({ port, log })
const web = await startWebHost({ root: '/work/wt/speed/dist-bench', limitPage: () => '', log })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
for (let i = 0; i < 2; i++) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    geolocation: { latitude: 31.2304, longitude: 121.4737 },
    permissions: ['geolocation'],
  })
  await context.addInitScript(() => localStorage.setItem('qarelo-install:privacyPromptVersion', '1'))
  await context.addInitScript(probe, { cardText: '川味小馆', titleText: '个人中心' })
  const seen = {}
  await context.exposeBinding('__benchReport', (_s, t) => {
    const { kind, value } = JSON.parse(t)
    seen[kind] = value
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Performance.enable')
  // The log spans both loads; this mark cuts off what came before.
  const start = log.entries.length
  await page.goto(web.url + '/pages/home/index', { waitUntil: 'commit' })
  // A fixed wait, so requests after the card are listed too.
  await page.waitForTimeout(3000)
  const origin = await page.evaluate(() => performance.timeOrigin)
  const m = await cdp.send('Performance.getMetrics')
  console.log('card', seen.card, 'fcp', seen.fcp)
  if (i === 1) {
    for (const e of log.entries.slice(start))
      console.log(String(Math.round(e.at - origin)).padStart(6), e.method, e.url.slice(0, 70), e.bytes)
    console.log(
      m.metrics
        .filter((x) => /Duration/.test(x.name))
        .map((x) => x.name + '=' + Math.round(x.value * 1000))
        .join(' '),
    )
  }
  await context.close()
}
await browser.close()
web.close()
api.close()
