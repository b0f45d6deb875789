/*
 * Puts a full-screen QR scanner into the document body and turns pixels into text with jsQR.
 * Camera frames and picked pictures share one path: the source is scaled onto a canvas, its RGBA
 * bytes are read back, and the decoder gives text or null. The promise from openScanner settles
 * once, with the text or a ScanError. Its inner functions share the stream, the pending frame id
 * and the done flag, and both outcomes pass through the same clean-up.
 */
import jsQR from 'jsqr'
import { currentPage } from './navigation/stack'
import { ScanError, type ScanOptions } from './scan-error'

/** The text of a QR code in an RGBA picture, or null when none is found. */
export function decodePixels(data: Uint8ClampedArray, width: number, height: number): string | null {
  // RGBA takes four bytes a pixel, so 640×360 needs 921600 bytes; a shorter buffer or an empty
  // size gives null before jsQR runs.
  if (width <= 0 || height <= 0 || data.length < width * height * 4) return null
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })
  // A code carrying empty text counts as not found, so the camera loop keeps looking.
  return code && code.data !== '' ? code.data : null
}

// Frames are decoded at this width at most: large enough for a phone-held code, cheap per frame.
const FRAME_WIDTH = 640

function drawScaled(
  source: CanvasImageSource,
  width: number,
  height: number,
  canvas: HTMLCanvasElement,
): ImageData | null {
  if (!width || !height) return null
  // The cap of 1 means pictures only shrink: 1280×720 gets scale 0.5 and a 640×360 canvas, while a
  // picture 320 wide keeps its size.
  const scale = Math.min(1, FRAME_WIDTH / width)
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
  return ctx.getImageData(0, 0, canvas.width, canvas.height)
}

function decodeSource(
  source: CanvasImageSource,
  width: number,
  height: number,
  canvas: HTMLCanvasElement,
): string | null {
  const image = drawScaled(source, width, height, canvas)
  return image ? decodePixels(image.data, image.width, image.height) : null
}

/** Reads a QR code from a picked picture. */
export async function decodeFile(file: Blob): Promise<string | null> {
  const url = URL.createObjectURL(file)
  try {
    const img = new Image()
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve()
      img.onerror = () => reject(new Error('image'))
      img.src = url
    })
    return decodeSource(img, img.naturalWidth, img.naturalHeight, document.createElement('canvas'))
  } catch {
    // A picture that cannot be loaded gives the same null as one without a code.
    return null
  } finally {
    // An object URL holds on to its blob until revoked, so this runs after success and failure
    // alike.
    URL.revokeObjectURL(url)
  }
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.className = className
  if (text) el.textContent = text
  return el
}

const STYLE_ID = 'qarelo-scanner-style'
const STYLE = `
.qs{position:fixed;inset:0;z-index:1600;display:flex;flex-direction:column;background:#000;color:#fff}
.qs-bar{display:flex;align-items:center;justify-content:space-between;height:44px;margin-top:var(--status-bar-height);padding:0 8px}
.qs-bar button,.qs-space{min-width:64px}
.qs-bar button,.qs-album{height:34px;padding:0 14px;color:#fff;font-size:15px;background:none;border:0}
.qs-stage{position:relative;flex:1;overflow:hidden}
.qs-video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.qs-frame{position:absolute;left:50%;top:45%;width:240px;height:240px;transform:translate(-50%,-50%);border:2px solid #ea7222;border-radius:8px;box-shadow:0 0 0 999px rgba(0,0,0,.45)}
.qs-tip{position:absolute;left:0;right:0;top:calc(45% + 140px);margin:0;text-align:center;font-size:14px;opacity:.9}
.qs-foot{display:flex;justify-content:center;padding:16px 0 calc(16px + var(--safe-bottom))}
.qs-album{border:1px solid rgba(255,255,255,.6);border-radius:17px}
`

function ensureStyle(): void {
  // The style element stays in the head after a scan, and later scans find it by its id.
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = STYLE
  document.head.appendChild(style)
}

async function openCamera(): Promise<MediaStream | null> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  // Browsers leave mediaDevices undefined outside secure contexts; that is treated like a refused
  // camera.
  if (!media?.getUserMedia) return null
  try {
    return await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch (error) {
    console.warn('camera unavailable:', error instanceof Error ? error.name : error)
    return null
  }
}

/**
 * The scanner screen: camera frames go through the decoder until a code is read;
 * picking a picture is the way when the camera cannot open (unless camera only).
 */
export function openScanner(options: ScanOptions = {}): Promise<string> {
  ensureStyle()
  const root = element('div', 'qs')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫一扫')
  const bar = element('div', 'qs-bar')
  const cancel = element('button', 'qs-cancel', '取消')
  cancel.type = 'button'
  // The empty span is as wide as the button's minimum, which keeps the title centred between them.
  bar.append(cancel, element('span', 'qs-title', '扫一扫'), element('span', 'qs-space'))
  const stage = element('div', 'qs-stage')
  const video = element('video', 'qs-video')
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  const tip = element('p', 'qs-tip', '将二维码放入框内，即可自动扫描')
  stage.append(video, element('div', 'qs-frame'), tip)
  const foot = element('div', 'qs-foot')
  const album = element('button', 'qs-album', '相册')
  album.type = 'button'
  const picker = element('input', 'qs-file')
  picker.type = 'file'
  picker.accept = 'image/*'
  picker.hidden = true
  if (!options.onlyFromCamera) foot.append(album, picker)
  root.append(bar, stage, foot)
  document.body.appendChild(root)

  const canvas = document.createElement('canvas')
  let stream: MediaStream | null = null
  let frame = 0
  let done = false

  // The camera is let go however the scan ends: a read, 取消, the screen below closing, the app leaving.
  const page = currentPage()

  return new Promise<string>((resolve, reject) => {
    // Kept in one constant because close must remove this same function from the page's hooks and
    // from the window.
    const gone = () => fail(new ScanError('cancel'))
    page?.hooks.unload.add(gone)
    window.addEventListener('pagehide', gone)

    function close() {
      // Set before the rest, so that a late frame, picture or camera finds the scan over.
      done = true
      cancelAnimationFrame(frame)
      stream?.getTracks().forEach((t) => t.stop())
      page?.hooks.unload.delete(gone)
      window.removeEventListener('pagehide', gone)
      root.remove()
    }
    function succeed(text: string) {
      // The first ending wins: a picture may finish decoding after a frame was read or the user
      // cancelled, and then nothing more happens.
      if (done) return
      close()
      resolve(text)
    }
    function fail(error: ScanError) {
      if (done) return
      close()
      reject(error)
    }
    function tick() {
      if (done) return
      // From readyState 2 on the video has a current frame to draw; before that the loop just
      // waits for the next turn.
      if (video.readyState >= 2) {
        const text = decodeSource(video, video.videoWidth, video.videoHeight, canvas)
        if (text !== null) return succeed(text)
      }
      // The next frame is asked for only after this one is decoded, so slow decodes cannot pile
      // up.
      frame = requestAnimationFrame(tick)
    }

    cancel.addEventListener('click', () => fail(new ScanError('cancel')))
    album.addEventListener('click', () => picker.click())
    picker.addEventListener('change', async () => {
      const file = picker.files?.[0]
      // With no file chosen the scanner stays open and the camera loop goes on.
      if (!file) return
      const text = await decodeFile(file)
      if (text !== null) succeed(text)
      else fail(new ScanError('no-code'))
    })

    void openCamera().then(async (opened) => {
      // The permission question can outlast the scan. close had no stream to stop then, so the
      // tracks that arrive late are stopped here.
      if (done) {
        opened?.getTracks().forEach((t) => t.stop())
        return
      }
      if (!opened) {
        // A camera-only scan has no other way to a code and fails at once; otherwise the screen
        // stays open for the album.
        if (options.onlyFromCamera) return fail(new ScanError('failed', '无法打开相机'))
        tip.textContent = '无法打开相机，请从相册选择二维码图片'
        return
      }
      // Stored before play is awaited, so that an ending during that wait can still stop the
      // camera.
      stream = opened
      video.srcObject = opened
      try {
        await video.play()
      } catch {
        // autoplay may wait for the first frame; the loop below checks readiness
      }
      // If the scan ended while play was pending, tick sees done and returns without asking for
      // another frame.
      frame = requestAnimationFrame(tick)
    })
  })
}
