// npm run bench [-- --runs 7 --network 4g --no-build]
// Builds the app against a local stand-in API, serves it next to a hand-written limit page and
// times both in Chromium on a throttled phone. Prints the medians; the last line is the ratio.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../../e2e/chromium.mjs'
import { RequestLog, startApi, startWebHost } from './hosts.mjs'
import { probe } from './probe.mjs'
import { FIRST_NAME } from './replies.mjs'
import { beforeCard, median } from './stats.mjs'

/**
 * Paths start from the script's own place, so the command works from any directory.
 */
const here = dirname(fileURLToPath(import.meta.url))
const project = resolve(here, '../..')
const outDir = join(project, 'dist-bench')

const args = process.argv.slice(2)
/**
 * Takes the word after the flag: `--network 4g` gives '4g', and a missing flag gives the fallback.
 */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`)
  return at >= 0 ? args[at + 1] : fallback
}
/**
 * Zero or a word that is no number falls back to 7; a negative count is raised to 1.
 */
const RUNS = Math.max(1, Number(option('runs', 7)) || 7)
/**
 * Only the exact value `4g` switches on throttling in `load`; the summary prints whatever was
 * given.
 */
const NETWORK = option('network', 'none')
const CPU_RATE = Number(option('cpu', 4)) || 4
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36'
// WGS-84, as the phone reports it; both pages turn it into GCJ-02.
const POSITION = { latitude: 31.2304, longitude: 121.4737 }
const QUIET_MS = 500

/**
 * Port 0 lets the system choose. The port is handed over only after the server has closed, since
 * the API could not bind it before.
 */
function freePort() {
  return new Promise((done, fail) => {
    const probeServer = createServer()
    probeServer.once('error', fail)
    probeServer.listen(0, '127.0.0.1', () => {
      const { port } = probeServer.address()
      probeServer.close(() => done(port))
    })
  })
}

/**
 * Vite writes VITE_BASE_URL into the bundle, so the API's port has to be settled before this runs
 * and the API must later listen on that same port.
 */
function build(apiRoot) {
  console.log(`building the app against ${apiRoot} ...`)
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: project,
    stdio: 'inherit',
    env: { ...process.env, VITE_BASE_URL: apiRoot },
  })
  // A build killed by a signal, or one that could not start, has status null, which counts as
  // failed here too.
  if (result.status !== 0) throw new Error('the build failed')
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/**
 * Polls every 20 ms and gives false on timeout instead of throwing, so callers decide what a
 * missing event means.
 */
async function waitUntil(check, timeout) {
  const until = Date.now() + timeout
  while (Date.now() < until) {
    if (check()) return true
    await sleep(20)
  }
  return false
}

/**
 * Times one load in a context of its own, so no cache or storage carries over from the last one.
 * The probe, the binding and the throttling are all in place before `goto`; set later, they would
 * miss the start of the load. A paint that was not reported stays undefined in the result.
 */
async function load(browser, url, log, { tap }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_UA,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: POSITION,
    permissions: ['geolocation'],
  })
  // A phone whose user agreed to the first-start prompt earlier.
  await context.addInitScript(() => localStorage.setItem('qarelo-install:privacyPromptVersion', '1'))
  // Playwright sends the probe to the page as source text, so it cannot see this module's
  // variables and gets both texts as its argument.
  await context.addInitScript(probe, { cardText: FIRST_NAME, titleText: '个人中心' })
  const seen = {}
  // The browser may name ever larger elements as the page fills, so the last `lcp` wins: 400 then
  // 900 gives 900. For the other kinds the first report counts.
  await context.exposeBinding('__benchReport', (_source, text) => {
    const { kind, value } = JSON.parse(text)
    if (kind === 'lcp') seen.lcp = value
    else if (!(kind in seen)) seen[kind] = value
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
  await cdp.send('Performance.enable')
  if (NETWORK === '4g') {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 60,
      downloadThroughput: (9 * 1024 * 1024) / 8,
      uploadThroughput: (1.5 * 1024 * 1024) / 8,
    })
  }
  const started = Date.now()
  // `commit` returns once the document starts to load, so the wait below, and not the load event,
  // decides when the metrics are read.
  await page.goto(url, { waitUntil: 'commit' })
  let mainThread = NaN
  if (await waitUntil(() => 'card' in seen, 30000)) {
    const metrics = await cdp.send('Performance.getMetrics')
    // TaskDuration is a running total in seconds: 0.42 becomes 420 ms. It is read right after the
    // card is seen, as later work would be added to it.
    mainThread = (metrics.metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000
  }
  const origin = await page.evaluate(() => performance.timeOrigin)
  const result = { card: seen.card, fcp: seen.fcp, lcp: seen.lcp, mainThread }
  // Paint times count from the page's time origin but the log uses clock time. Origin plus card
  // brings them together: a card at 350 counts the requests logged up to 350 ms after the origin.
  if ('card' in seen) Object.assign(result, beforeCard(log.since(started), origin + seen.card))
  if (tap && 'card' in seen) {
    // The user looks at the list for a moment: wait until the page has gone quiet, then tap.
    await waitUntil(() => Date.now() - log.lastAt() > QUIET_MS, 10000)
    await page.getByRole('button', { name: '我的' }).tap()
    // The probe counts from the tap's `pointerdown` to the painted title, so the polling delay
    // here does not enter the figure.
    await waitUntil(() => 'tap' in seen, 10000)
    result.tap = seen.tap
  }
  await context.close()
  return result
}

/**
 * Lays out one table line with columns of 34, 9 and 9 characters. Only 'KB' converts its value, so
 * 153600 bytes print as 150.0; a missing value prints as a dash.
 */
function row(label, app, limit, unit = 'ms') {
  const fmt = (v) => (Number.isFinite(v) ? (unit === 'KB' ? (v / 1024).toFixed(1) : Math.round(v)) : '-')
  return `${label.padEnd(34)}${String(fmt(app)).padStart(9)}${String(fmt(limit)).padStart(9)}  ${unit}`
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) {
    console.log("Chromium not found: install Debian's chromium or set CHROMIUM_PATH")
    return
  }
  // The build names its API host, so a run without a build serves the API where the last build looks for it.
  const builtFor = join(outDir, '.api-port')
  // Reuse needs both the built page and the remembered port; if either is missing, the app is
  // built even with --no-build.
  const reuse = args.includes('--no-build') && existsSync(join(outDir, 'index.html')) && existsSync(builtFor)
  // The order is the given port, then the one the kept build calls, then a free one. Zero counts
  // as not given.
  const apiPort =
    Number(option('api-port', 0)) || (reuse ? Number(readFileSync(builtFor, 'utf8')) : 0) || (await freePort())
  const apiRoot = `http://127.0.0.1:${apiPort}`
  if (!reuse) {
    build(apiRoot)
    // Written after the build, because --emptyOutDir would delete it.
    writeFileSync(builtFor, String(apiPort))
  }
  mkdirSync(outDir, { recursive: true })
  const log = new RequestLog()
  const api = await startApi({ port: apiPort, log })
  const limitHtml = readFileSync(join(here, 'limit.html'), 'utf8').replace('__API_ROOT__', apiRoot)
  const web = await startWebHost({ root: outDir, limitPage: () => limitHtml, log })
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  })
  const runs = { app: [], limit: [] }
  try {
    for (let i = 0; i < RUNS; i++) {
      // The two pages take turns within a run, so a slow spell of the machine falls on both and
      // not on one side's whole series.
      for (const [name, url, tap] of [
        ['app', web.url + '/pages/home/index', true],
        ['limit', web.url + '/limit.html', false],
      ]) {
        const before = api.storeListCalls.length
        const result = await load(browser, url, log, { tap })
        // The list grows over all loads, so the entry at the old length is this load's first call,
        // or undefined if it made none.
        result.storeList = api.storeListCalls.slice(before, before + 1)[0]
        runs[name].push(result)
        console.log(
          `${name.padEnd(6)} #${i + 1}  card ${Math.round(result.card ?? NaN)} ms` +
            (tap ? `  tap 我的 ${Math.round(result.tap ?? NaN)} ms` : ''),
        )
      }
    }
  } finally {
    // Runs after a failed load as well; servers left open would keep the process alive.
    await browser.close()
    web.close()
    api.close()
  }

  // `median` drops values that are not finite, so a load whose card never showed does not spoil
  // the figure.
  const m = (name, key) => median(runs[name].map((r) => r[key]))
  console.log(`\nmedians of ${RUNS} loads each, CPU ${CPU_RATE}x slower, network ${NETWORK}, 390x844 touch`)
  console.log(`${''.padEnd(34)}${'app'.padStart(9)}${'limit'.padStart(9)}`)
  console.log(row('first card name painted', m('app', 'card'), m('limit', 'card')))
  console.log(row('first contentful paint', m('app', 'fcp'), m('limit', 'fcp')))
  console.log(row('largest contentful paint', m('app', 'lcp'), m('limit', 'lcp')))
  console.log(row('main-thread time before the card', m('app', 'mainThread'), m('limit', 'mainThread')))
  console.log(row('requests before the card', m('app', 'requests'), m('limit', 'requests'), 'requests'))
  console.log(row('  of them JS, CSS and HTML files', m('app', 'codeFiles'), m('limit', 'codeFiles'), 'files'))
  console.log(row('  of them pictures', m('app', 'pictures'), m('limit', 'pictures'), 'pictures'))
  console.log(row('JS, CSS and HTML before the card', m('app', 'codeBytes'), m('limit', 'codeBytes'), 'KB'))
  console.log(row('tap 我的 to 个人中心 painted', m('app', 'tap'), NaN))

  const calls = [...runs.app, ...runs.limit].map((r) => r.storeList)
  // Every load must have made the call and match the first one; a single undefined entry makes
  // this false.
  const same = calls.every((c) => c && c.body === calls[0].body && c.headers === calls[0].headers)
  console.log(
    same
      ? 'both pages sent the same storeList request (body and headers)'
      : 'WARNING: the pages sent different storeList requests; the comparison is not fair',
  )
  // Medians of 600 and 400 ms print 1.50: the app takes half as long again as the limit page.
  console.log(`ratio app/limit (first card): ${(m('app', 'card') / m('limit', 'card')).toFixed(2)}`)
}

// Setting the exit code, rather than exiting at once, lets pending output finish.
main().catch((error) => {
  console.error(error)
  process.exitCode = 1
})
