import { saveFile } from './download'
import { registerSimulatorReset } from './simulators'

export interface PreviewOptions {
  urls: string[]
  /** Index of the picture shown first. */
  current?: number
}

// The camera, the photo album, image sizes, full-screen preview and saving a picture.
// In a browser the camera and album are a file input; the simulator stands in for them in
// tests and browser tests, answering a sample picture, a cancel or a refusal.

export type PictureSource = 'camera' | 'album'

export interface ChooseImageOptions {
  source: PictureSource
  /** The most pictures one pick may bring; 1 is a single choice. */
  count?: number
}

export interface PickedPicture {
  file: Blob
  name: string
  /** A local address that shows the picture until the page reloads. */
  path: string
}

/** Why a pick brought nothing: "cancel", or the phone's refusal text ("No filming permission", ...). */
export class MediaError extends Error {
  constructor(readonly reason: string) {
    super(reason)
    this.name = 'MediaError'
  }
}

export function isMediaError(error: unknown): error is MediaError {
  return error instanceof MediaError
}

/** The camera's refusal texts: the user turned the permission off. */
export const CAMERA_REFUSALS: readonly string[] = ['No filming permission', 'No Permission']

export interface ImageSize {
  width: number
  height: number
}

export type MediaAnswer =
  | { kind: 'pictures'; /** file names; a name starting "fail-" is refused by the demo upload */ names?: string[] }
  | { kind: 'cancel' }
  | { kind: 'refuse'; message: string }

export const mediaSimulator = {
  /** When set, picks are answered from here instead of the browser's file picker. */
  answer: null as MediaAnswer | null,
  /** Each pick asked, in order. */
  calls: [] as ChooseImageOptions[],
  /** Sizes to report by address; "fail" makes reading that picture fail. */
  imageSizes: {} as Record<string, ImageSize | 'fail'>,
  /** Each preview opened. */
  previews: [] as PreviewOptions[],
  /** Names of the pictures saved to the album. */
  saved: [] as string[],
  reset() {
    this.answer = null
    this.calls = []
    this.imageSizes = {}
    this.previews = []
    this.saved = []
  },
}
registerSimulatorReset(() => mediaSimulator.reset())

const SAMPLE_COLOURS = ['#f0883e', '#3fa796', '#5b8def', '#d65c8a']

/** A small picture of our own drawing, as the simulated camera takes it. */
export function samplePicture(name: string, index = 0): PickedPicture {
  const colour = SAMPLE_COLOURS[index % SAMPLE_COLOURS.length]
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="${colour}"/><circle cx="60" cy="48" r="22" fill="#fff"/>` +
    `<rect x="24" y="78" width="72" height="26" rx="13" fill="#fff"/></svg>`
  const file = new Blob([svg], { type: 'image/svg+xml' })
  return { file, name, path: objectUrl(file) }
}

function objectUrl(file: Blob): string {
  try {
    return URL.createObjectURL(file)
  } catch {
    return ''
  }
}

function simulatedPick(answer: MediaAnswer, count: number): PickedPicture[] {
  if (answer.kind === 'cancel') throw new MediaError('cancel')
  if (answer.kind === 'refuse') throw new MediaError(answer.message)
  const names = answer.names ?? ['sample.svg']
  return names.slice(0, count).map((name, i) => samplePicture(name, i))
}

function browserPick(options: ChooseImageOptions, count: number): Promise<PickedPicture[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (options.source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      done()
      if (files.length === 0) reject(new MediaError('cancel'))
      else resolve(files.map((file) => ({ file, name: file.name, path: objectUrl(file) })))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new MediaError('cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Takes or picks pictures; rejects with a MediaError when nothing comes. */
export async function chooseImage(options: ChooseImageOptions): Promise<PickedPicture[]> {
  const count = Math.max(1, options.count ?? 1)
  mediaSimulator.calls.push({ ...options, count })
  const answer = mediaSimulator.answer
  if (answer) return simulatedPick(answer, count)
  return browserPick(options, count)
}

/** The natural size of a picture. Loaded with CORS so that a canvas it is drawn on stays exportable. */
export function getImageInfo(src: string): Promise<ImageSize> {
  const fixed = mediaSimulator.imageSizes[src]
  if (fixed === 'fail') return Promise.reject(new MediaError('load'))
  if (fixed) return Promise.resolve({ ...fixed })
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
    image.onerror = () => reject(new MediaError('load'))
    image.src = src
  })
}

/**
 * Opens the full-screen preview (Vant's, loaded with the first one); false when there is
 * nothing to show or the preview could not open.
 */
export async function previewImage(options: PreviewOptions): Promise<boolean> {
  const urls = options.urls.filter((url) => typeof url === 'string' && url !== '')
  if (urls.length === 0) return false
  const current = Math.min(Math.max(0, options.current ?? 0), urls.length - 1)
  mediaSimulator.previews.push({ urls, current })
  try {
    const [{ showImagePreview }] = await Promise.all([
      import('vant/es/image-preview/function-call'),
      import('vant/es/image-preview/style'),
    ])
    showImagePreview({ images: urls, startPosition: current, closeOnPopstate: false })
    return true
  } catch (error: unknown) {
    console.error('preview failed:', error instanceof Error ? error.name : error)
    return false
  }
}

/** Saves a picture where the user keeps pictures (a browser download). */
export function saveImageToAlbum(file: Blob, name: string): void {
  mediaSimulator.saved.push(name)
  saveFile(file, name)
}
