/*
 * Tests scanning at three depths: the decoder alone on drawn pixels, scanCode with a simulated
 * outcome, and the camera screen itself. For the last, a fake stands in for getUserMedia, the
 * video's properties and the canvas context, so a scan runs from opening the stream through
 * drawing and decoding to stopping the track without a device. The fake must be in place before
 * scanCode is called, because the scan asks for the camera as it starts. It sits on navigator and
 * on shared prototypes, so the groups that use it run releaseCamera after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { byLabel, control, openScreen, tap } from '@/test/screen'
import { navigateBack, navigateTo } from './navigation'
import { currentPage } from './navigation/stack'
import { systemSimulator } from './system'
import QRCode from 'qrcode'
import { isScanError, scanCode, scannerSimulator } from './scanner'
import { decodePixels } from './scanner-view'

/** Draws a QR code as RGBA pixels, a few pixels a module, with its white margin. */
function qrPixels(text: string, scale = 4, margin = 4) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  // The margin counts on both sides: a code of 21 modules gives (21 + 4 * 2) * 4 = 116 pixels a
  // side.
  const size = (modules.size + margin * 2) * scale
  // Filling with 255 makes each pixel opaque white, so the loop has only the dark ones to write.
  const data = new Uint8ClampedArray(size * size * 4).fill(255)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Pixels in the margin get a negative module index: with the defaults x = 0 gives -4 and x =
      // 16 gives 0. The bounds test below keeps them, and those past the far edge, white.
      const mx = Math.floor(x / scale) - margin
      const my = Math.floor(y / scale) - margin
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx)
      // Three of the four bytes go to 0; the fourth, alpha, stays 255, so the pixel is opaque
      // black.
      if (dark) data.fill(0, (y * size + x) * 4, (y * size + x) * 4 + 3)
    }
  }
  return { data, width: size, height: size }
}

describe('the QR decoder', () => {
  it.each(['https://m.example.cn/shop?ms_id=15&type=2', '扫码点餐 A12'])('reads %s from a picture', (text) => {
    const { data, width, height } = qrPixels(text)
    expect(decodePixels(data, width, height)).toBe(text)
  })

  it('finds nothing in a blank picture or a short buffer', () => {
    expect(decodePixels(new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64)).toBeNull()
    // A 64 by 64 picture needs 64 * 64 * 4 = 16384 bytes. Given 10, the decoder must answer null
    // instead of throwing.
    expect(decodePixels(new Uint8ClampedArray(10), 64, 64)).toBeNull()
  })
})

describe('the scanner', () => {
  it('answers the simulated text and records how it was asked', async () => {
    // With an outcome set, scanCode answers before it imports the camera view, so this test needs
    // no screen and no camera.
    scannerSimulator.set({ result: 'x?ms_id=3&type=0' })
    await expect(scanCode({ onlyFromCamera: true })).resolves.toEqual({ result: 'x?ms_id=3&type=0' })
    expect(scannerSimulator.calls).toEqual([{ onlyFromCamera: true }])
  })

  it('rejects a simulated failure with its message', async () => {
    scannerSimulator.set({ fail: '相机不可用' })
    // The catch turns the rejection into a value that isScanError can narrow. Had the scan
    // succeeded, its result would land here and the check below would fail on false.
    const error = await scanCode().catch((e: unknown) => e)
    expect(isScanError(error) && error.message).toBe('相机不可用')
  })

  it('opens the camera screen; 取消 ends the scan as cancelled and takes the screen down', async () => {
    const scan = scanCode()
    // The view arrives through a dynamic import, so the button is not there when scanCode returns.
    // Throwing makes waitFor try again until it is.
    const cancel = await vi.waitFor(() => {
      const found = [...document.querySelectorAll('[aria-label="扫一扫"] button')].find((b) => b.textContent === '取消')
      if (!found) throw new Error('not open yet')
      return found as HTMLButtonElement
    })
    // Without a camera the picture is the way left.
    expect(document.body.textContent).toContain('相册')
    cancel.click()
    await expect(scan).rejects.toMatchObject({ name: 'ScanError', reason: 'cancel', message: '已取消扫码' })
    expect(document.querySelector('[aria-label="扫一扫"]')).toBeNull()
  })
})

/**
 * A phone camera for the scanner: `getUserMedia` answers a stream of one track whose release
 * is recorded, and each frame drawn to the decoding canvas shows `frame` (nothing when null).
 */
function fakeCamera(frame: string | null = null) {
  const stop = vi.fn()
  const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream
  const getUserMedia = vi.fn(() => Promise.resolve(stream))
  // An own property on navigator, configurable so that releaseCamera can delete it and the next
  // test can define it again.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  // A video that has frames to show, as a playing camera's has.
  for (const [name, value] of [
    ['readyState', 4],
    ['videoWidth', 200],
    ['videoHeight', 200],
  ] as const) {
    Object.defineProperty(HTMLVideoElement.prototype, name, { get: () => value, configurable: true })
  }
  let shown: unknown = null
  // The fake stream is a plain object, so srcObject becomes a simple variable that accepts any
  // value and gives it back.
  Object.defineProperty(HTMLVideoElement.prototype, 'srcObject', {
    get: () => shown,
    set: (value: unknown) => (shown = value),
    configurable: true,
  })
  const pixels = frame === null ? null : qrPixels(frame)
  let frames = 0
  // Whatever canvas asks for a context gets this one. Drawing only counts, and reading the pixels
  // answers the prepared code or a white picture, whatever area is asked for.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        drawImage: () => {
          frames += 1
        },
        getImageData: () => pixels ?? { data: new Uint8ClampedArray(200 * 200 * 4).fill(255), width: 200, height: 200 },
      }) as unknown as CanvasRenderingContext2D,
  )
  return {
    getUserMedia,
    stop,
    // A getter, so tests read the count as it stands now; a plain property would keep the 0 it had
    // when the object was built.
    get frames() {
      return frames
    },
  }
}

/**
 * Properties set with defineProperty are not spies, so they are deleted by hand; restoreAllMocks
 * puts back play and getContext.
 */
function releaseCamera() {
  Reflect.deleteProperty(navigator, 'mediaDevices')
  for (const name of ['readyState', 'videoWidth', 'videoHeight'])
    Reflect.deleteProperty(HTMLVideoElement.prototype, name)
  vi.restoreAllMocks()
}

/** How a scan ended: its text, or what it was rejected with; caught at once, so no rejection goes unhandled. */
function settled(scan: Promise<{ result: string }>): Promise<unknown> {
  return scan.then(
    (value) => value,
    (error: unknown) => error,
  )
}

/**
 * A function, not a stored element: each call looks at the document as it is at that moment.
 */
const overlay = () => document.querySelector('[role="dialog"][aria-label="扫一扫"]')

describe('the camera', () => {
  afterEach(releaseCamera)

  it('looks at frame after frame until 取消, then lets the camera go and draws no more', async () => {
    const camera = fakeCamera()
    const scan = settled(scanCode())
    // More than two draws show that the loop goes on after a frame without a code.
    await vi.waitFor(() => expect(camera.frames).toBeGreaterThan(2))
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    expect(camera.stop).not.toHaveBeenCalled()
    await tap('取消')
    expect(await scan).toMatchObject({ reason: 'cancel' })
    expect(camera.stop).toHaveBeenCalledTimes(1)
    expect(overlay()).toBeNull()
    // Two animation frames pass after the count is taken, which gives a loop that outlived the
    // cancel time to draw again and change it.
    const seen = camera.frames
    await new Promise((r) => requestAnimationFrame(r))
    await new Promise((r) => requestAnimationFrame(r))
    expect(camera.frames).toBe(seen)
  })

  it('lets the camera go once a frame shows a code', async () => {
    const camera = fakeCamera('https://m.example.cn/s?ms_id=15&type=2')
    await expect(scanCode()).resolves.toEqual({ result: 'https://m.example.cn/s?ms_id=15&type=2' })
    expect(camera.stop).toHaveBeenCalledTimes(1)
    expect(overlay()).toBeNull()
  })

  it('lets the camera go when the screen that asked closes, or the app is left', async () => {
    const camera = fakeCamera()
    const screen = await openScreen('pages/mine/index')
    // The scan is started from the upper of two screens, so going back closes the screen that
    // asked while the one below stays.
    await navigateTo('pages/home/shopList')
    await screen.flush()
    const fromShops = settled(scanCode())
    await vi.waitFor(() => expect(camera.frames).toBeGreaterThan(0))
    await navigateBack()
    await screen.flush()
    expect(await fromShops).toMatchObject({ reason: 'cancel' })
    expect(camera.stop).toHaveBeenCalledTimes(1)
    expect(overlay()).toBeNull()

    const fromMine = settled(scanCode())
    // The frame count is already above 0 from the first scan, so the second request for a camera
    // is the sign that this scan has started.
    await vi.waitFor(() => expect(camera.getUserMedia).toHaveBeenCalledTimes(2))
    window.dispatchEvent(new Event('pagehide'))
    expect(await fromMine).toMatchObject({ reason: 'cancel' })
    // The scan may be cancelled before the second stream has been handed over, so its release can
    // come slightly later than the rejection.
    await vi.waitFor(() => expect(camera.stop).toHaveBeenCalledTimes(2))
    expect(overlay()).toBeNull()
  })

  it('lets go of a camera that opens only after the scan was cancelled', async () => {
    const camera = fakeCamera()
    let open!: (stream: MediaStream) => void
    // The promise stays pending until the test calls open. That variable is assigned only when
    // getUserMedia runs, which is why the test waits for the call before going on.
    camera.getUserMedia.mockImplementationOnce(() => new Promise<MediaStream>((resolve) => (open = resolve)))
    const scan = settled(scanCode())
    await vi.waitFor(() => expect(camera.getUserMedia).toHaveBeenCalled())
    await tap('取消')
    expect(await scan).toMatchObject({ reason: 'cancel' })
    // The late stream has a stop of its own, so the count below belongs to that stream alone.
    const stop = vi.fn()
    open({ getTracks: () => [{ stop }] } as unknown as MediaStream)
    await vi.waitFor(() => expect(stop).toHaveBeenCalledTimes(1))
    expect(camera.frames).toBe(0)
  })
})

describe('scanning a merchant code from the home page', () => {
  afterEach(releaseCamera)

  it('opens the merchant the camera saw, and the camera is let go', async () => {
    systemSimulator.set({ platform: 'android' })
    const camera = fakeCamera('https://m.example.cn/s?ms_id=15&route=9&type=2')
    const home = await openScreen('pages/home/index')
    await tap(control('扫一扫', byLabel('快捷入口')))
    await vi.waitFor(() => expect(home.route()).toBe('pages/home/storeDetail'))
    // The code's ms_id arrives as id and type is kept. toEqual is exact, so route=9 must not reach
    // the screen.
    expect(currentPage()!.query).toEqual({ id: '15', type: '2' })
    expect(camera.stop).toHaveBeenCalledTimes(1)
    expect(overlay()).toBeNull()
  })
})
