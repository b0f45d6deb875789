/*
 * Tests the QR scanner against a fake camera whose picture is a video file generated here. The
 * file is written while the arguments of useBrowser are being evaluated, so its path is ready to
 * be passed to Chromium. In each test watchCamera has to run before the app is opened; from then
 * on the number of opened and live tracks shows whether the scanner released the camera.
 */
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

/**
 * The ms_id of 15 is what the test later expects as the id of the opened store page.
 */
const MERCHANT_CODE = 'https://m.example.cn/s?ms_id=15&route=9&type=2'
/**
 * Width and height of the picture in pixels. It has to be even, because the colour planes are half
 * as wide and half as high.
 */
const SIZE = 320
/**
 * At 10 frames a second, 40 frames last 4 seconds; the 20 code frames add 2, so the loop repeats
 * every 6.
 */
const BLANK_FRAMES = 40

/**
 * A camera feed for Chromium's fake camera (a Y4M file it plays in a loop): four seconds of
 * a blank wall, then a merchant's QR code, so a test can cancel before the code comes, or wait for it.
 */
function cameraFeed(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  // The extra 8 leaves at least four modules of blank margin on each side, which a QR reader
  // needs. A code of 33 modules gets floor(320 / 41) = 7 pixels per module, is 231 pixels wide and
  // starts at offset 44.
  const scale = Math.floor(SIZE / (modules.size + 8))
  const offset = Math.floor((SIZE - modules.size * scale) / 2)
  const blank = Buffer.alloc(SIZE * SIZE, 235)
  const code = Buffer.alloc(SIZE * SIZE, 235)
  // Each pixel is traced back to its module by dividing by the scale: at 7 pixels per module, x =
  // 15 falls in column 2. The row comes first, both in modules.get and in the buffer index.
  for (let y = 0; y < modules.size * scale; y++)
    for (let x = 0; x < modules.size * scale; x++)
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) code[(y + offset) * SIZE + x + offset] = 16
  // Two quarter-size colour planes, filled with the neutral value 128 so that the picture is grey.
  const chroma = Buffer.alloc((SIZE / 2) * (SIZE / 2) * 2, 128)
  const frame = (luma: Buffer) => Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const frames = [
    ...Array.from({ length: BLANK_FRAMES }, () => frame(blank)),
    ...Array.from({ length: 20 }, () => frame(code)),
  ]
  const file = join(tmpdir(), `qarelo-camera-${process.pid}.y4m`)
  // The sizes in the header must agree with the planes, because a reader finds the next FRAME mark
  // by counting bytes.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${SIZE} H${SIZE} F10:1 Ip A1:1 C420jpeg\n`), ...frames]))
  return file
}

useBrowser({
  args: [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${cameraFeed(MERCHANT_CODE)}`,
  ],
})

/** Keeps every camera stream the app opens, to see afterwards whether it was let go. */
async function watchCamera(page: Page): Promise<void> {
  // The script runs before the page's own code in each new document, so a full reload would start
  // an empty list.
  await page.addInitScript(() => {
    const streams: MediaStream[] = []
    ;(window as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams = streams
    const media = navigator.mediaDevices
    // getUserMedia has to be called on its MediaDevices object, so the saved original is bound to
    // it.
    const open = media.getUserMedia.bind(media)
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints)
      streams.push(stream)
      return stream
    }
  })
}

/** The camera's tracks: how many were opened and how many are still live. */
function cameraTracks(page: Page) {
  return page.evaluate(() => {
    // A stopped track stays in its stream, so opened keeps counting it while live drops.
    const tracks = (window as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams.flatMap((s) =>
      s.getTracks(),
    )
    return { opened: tracks.length, live: tracks.filter((t) => t.readyState === 'live').length }
  })
}

async function openScanner(page: Page) {
  const home = topScreen(page)
  await home.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '扫一扫' }).tap()
  const scanner = page.getByRole('dialog', { name: '扫一扫' })
  await scanner.waitFor()
  await expect.poll(async () => (await cameraTracks(page)).live).toBe(1)
  return scanner
}

describe('the camera scanner', () => {
  it('reads the merchant code the camera shows, opens that merchant and lets the camera go', async () => {
    const { page, open, shot } = await newPhone({ camera: true, system: { platform: 'android' } })
    await watchCamera(page)
    await open('/pages/home/index')
    const scanner = await openScanner(page)
    await shot('camera-scanning')
    // The code comes after 4 seconds of blank wall, and 20 seconds leave room for about three
    // rounds of the loop.
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('pages/home/storeDetail')
    expect(new URL(page.url()).searchParams.get('id')).toBe('15')
    // Both numbers matter: live alone would also be 0 if the camera had never been opened.
    await expect.poll(() => cameraTracks(page)).toEqual({ opened: 1, live: 0 })
    await expect.poll(() => scanner.count()).toBe(0)
  })

  it('lets the camera go on 取消, and again when the app is left while scanning', async () => {
    const { page, open } = await newPhone({ camera: true, system: { platform: 'android' } })
    await watchCamera(page)
    await open('/pages/home/index')
    const scanner = await openScanner(page)
    await scanner.getByRole('button', { name: '取消' }).tap()
    await expect.poll(() => cameraTracks(page)).toEqual({ opened: 1, live: 0 })
    await expect.poll(() => scanner.count()).toBe(0)
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')

    await openScanner(page)
    // Sends the event by hand, without really leaving, so the page and its list of streams remain
    // there to be checked.
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')))
    // One track from each of the two scans, both stopped.
    await expect.poll(() => cameraTracks(page)).toEqual({ opened: 2, live: 0 })
    await expect.poll(() => scanner.count()).toBe(0)
  })
})
