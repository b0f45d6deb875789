import { describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { isScanError, scanCode, scannerSimulator } from './scanner'
import { decodePixels } from './scanner-view'

/** Draws a QR code as RGBA pixels, a few pixels a module, with its white margin. */
function qrPixels(text: string, scale = 4, margin = 4) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const size = (modules.size + margin * 2) * scale
  const data = new Uint8ClampedArray(size * size * 4).fill(255)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const mx = Math.floor(x / scale) - margin
      const my = Math.floor(y / scale) - margin
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx)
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
    expect(decodePixels(new Uint8ClampedArray(10), 64, 64)).toBeNull()
  })
})

describe('the scanner', () => {
  it('answers the simulated text and records how it was asked', async () => {
    scannerSimulator.set({ result: 'x?ms_id=3&type=0' })
    await expect(scanCode({ onlyFromCamera: true })).resolves.toEqual({ result: 'x?ms_id=3&type=0' })
    expect(scannerSimulator.calls).toEqual([{ onlyFromCamera: true }])
  })

  it('rejects a simulated failure with its message', async () => {
    scannerSimulator.set({ fail: '相机不可用' })
    const error = await scanCode().catch((e: unknown) => e)
    expect(isScanError(error) && error.message).toBe('相机不可用')
  })

  it('opens the camera screen; 取消 ends the scan as cancelled and takes the screen down', async () => {
    const scan = scanCode()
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
