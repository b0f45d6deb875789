import { mkdirSync } from 'node:fs'
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { findChromium } from './chromium.mjs'

export interface PhonePresets {
  /** Played by the platform layer: "ios", "android", another name. */
  system?: { platform?: string; system?: string }
  /** Granted position, WGS-84 as a browser reports it. */
  geolocation?: { latitude: number; longitude: number }
  /** Values put in storage before the app starts (keys as the app names them). */
  storage?: Record<string, unknown>
  /** Simulator settings for the app's phone services, by service name. */
  sim?: Record<string, unknown>
  /** The camera may be used (the browser's fake camera, with the switches for it). */
  camera?: boolean
  /** A fresh install: Android shows its privacy prompt before the app starts. Otherwise it was agreed before. */
  firstStart?: boolean
  /** The phone's time zone; China time unless told. */
  timezoneId?: string
}

let browser: Browser | undefined
/** What the page's Content-Security-Policy refused during the test: every test runs under it. */
const refused: string[] = []

/** One browser per test file; `args` adds Chromium switches (a fake camera, say). */
export function useBrowser(options: { args?: string[] } = {}): void {
  beforeAll(async () => {
    const executablePath = findChromium()
    if (!executablePath) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH")
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(options.args ?? []),
      ],
    })
  })
  afterEach(() => {
    const seen = takeRefused()
    expect(seen, 'refused by the content security policy').toEqual([])
  })
  afterAll(async () => {
    await browser?.close()
  })
}

/** The policy's refusals so far, taken (a test that provokes one on purpose reads it here). */
export function takeRefused(): string[] {
  return refused.splice(0)
}

export interface Phone {
  context: BrowserContext
  page: Page
  /** Opens an address of the app ("/pages/home/index?x=1"). */
  open(path?: string): Promise<void>
  /** Saves a screenshot under e2e/.shots to look at. */
  shot(name: string): Promise<void>
}

export async function newPhone(presets: PhonePresets = {}): Promise<Phone> {
  if (!browser) throw new Error('call useBrowser() in the test file')
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: presets.timezoneId ?? 'Asia/Shanghai',
    geolocation: presets.geolocation,
    permissions: [...(presets.geolocation ? ['geolocation'] : []), ...(presets.camera ? ['camera'] : [])],
    serviceWorkers: 'allow',
  })
  await context.addInitScript(
    ({ sim, storage, firstStart }) => {
      ;(window as unknown as { __QARELO_SIM__: unknown }).__QARELO_SIM__ = sim
      if (!firstStart && !localStorage.getItem('qarelo-install:privacyPromptVersion'))
        localStorage.setItem('qarelo-install:privacyPromptVersion', '1')
      if (storage && !sessionStorage.getItem('qarelo-e2e-seeded')) {
        for (const [key, value] of Object.entries(storage)) localStorage.setItem('qarelo:' + key, JSON.stringify(value))
        sessionStorage.setItem('qarelo-e2e-seeded', '1')
      }
    },
    {
      sim: { system: presets.system, ...presets.sim },
      storage: presets.storage,
      firstStart: presets.firstStart ?? false,
    },
  )
  const page = await context.newPage()
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text())
  })
  const base = inject('appUrl')
  return {
    context,
    page,
    async open(path = '/pages/home/index') {
      await page.goto(base + path)
      await page.locator('section[data-route]').first().waitFor()
    },
    async shot(name) {
      mkdirSync('e2e/.shots', { recursive: true })
      await page.screenshot({ path: `e2e/.shots/${name}.png` })
    },
  }
}

/** The route of the visible screen. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.locator('section[data-route][aria-hidden="false"]').last().getAttribute('data-route')
}

/** The visible screen, for locators that must not find text on screens below. */
export function topScreen(page: Page) {
  return page.locator('section[data-route][aria-hidden="false"]').last()
}

/**
 * A finger drawn across the screen from one point to another, as real touch input
 * (the browser's own touch events, no script-made events), in small steps.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 8, radiusY: 8, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) })
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
