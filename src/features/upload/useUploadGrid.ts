import { computed, onScopeDispose, ref, type Ref } from 'vue'
import { parseUploadReply, uploadImage, uploadedUrl, type UploadTokenHeader } from '@/api/upload'
import { useTimers } from '@/platform/lifecycle'
import { chooseImage, type PickedPicture } from '@/platform/media'
import type { UploadListEntry } from './types'

export type UploadEntryStatus = 'uploading' | 'success' | 'failed'

/** One picture of the grid. Entries are found by their own id, never by position. */
export interface UploadEntry {
  id: number
  /** What the thumbnail shows: the local picture, or the holder's address. */
  preview: string
  /** The server's address once sent; "" until then. */
  url: string
  status: UploadEntryStatus
  message: string
}

/** After each picture the server took, the grid waits this long before the next one. */
export const UPLOAD_PAUSE = 1000

let nextId = 1

/**
 * The picture grid behind the multiple-image uploader: picks, sends each pick's pictures one
 * after another (a second pick waits behind the first), and reports the server addresses held.
 */
export function useUploadGrid(options: {
  maxCount: Ref<number>
  onUrls: (urls: string[]) => void
  /** The header that carries the token; each uploader's server names its own. */
  tokenHeader?: UploadTokenHeader
  /** Say nothing after a pick none of whose pictures reached the grid. */
  quietOnFailure?: boolean
}) {
  const entries = ref<UploadEntry[]>([])
  const files = new Map<number, PickedPicture>()
  const timers = useTimers()
  let queue: Promise<void> = Promise.resolve()
  let alive = true
  onScopeDispose(() => {
    alive = false
    files.clear()
  })

  const busy = computed(() => entries.value.some((e) => e.status === 'uploading'))
  const full = computed(() => entries.value.length >= options.maxCount.value)
  const urls = () => entries.value.filter((e) => e.status === 'success').map((e) => e.url)

  function update(id: number, change: Partial<UploadEntry>): void {
    const entry = entries.value.find((e) => e.id === id)
    if (entry) Object.assign(entry, change)
  }

  async function sendOne(picture: PickedPicture): Promise<string | null> {
    let text: string
    try {
      text = await uploadImage({
        file: picture.file,
        fileName: picture.name,
        tokenHeader: options.tokenHeader ?? 'Authorization',
      })
    } catch (error: unknown) {
      console.warn('picture upload failed:', error instanceof Error ? error.name : error)
      return null
    }
    await timers.wait(UPLOAD_PAUSE)
    return uploadedUrl(parseUploadReply(text))
  }

  async function send(ids: number[]): Promise<void> {
    let landed = 0
    for (const id of ids) {
      const picture = files.get(id)
      // Deleted (or taken over by the holder) before its turn.
      if (!picture || !entries.value.some((e) => e.id === id)) continue
      const url = await sendOne(picture)
      if (!alive) return
      files.delete(id)
      if (url && entries.value.some((e) => e.id === id)) landed += 1
      update(id, url ? { status: 'success', message: '', url } : { status: 'failed', message: '上传失败' })
    }
    if (alive && (landed > 0 || !options.quietOnFailure)) options.onUrls(urls())
  }

  /** Asks the album for as many pictures as there is room for, then sends them. */
  async function pick(): Promise<void> {
    const room = options.maxCount.value - entries.value.length
    if (room <= 0) return
    let picked: PickedPicture[]
    try {
      picked = await chooseImage({ source: 'album', count: room })
    } catch {
      return
    }
    if (!alive) return
    const added = picked.slice(0, Math.max(0, options.maxCount.value - entries.value.length)).map((picture) => {
      const id = nextId++
      files.set(id, picture)
      return { id, preview: picture.path, url: '', status: 'uploading', message: '上传中' } satisfies UploadEntry
    })
    if (added.length === 0) return
    entries.value.push(...added)
    const ids = added.map((e) => e.id)
    queue = queue.then(() => send(ids))
    await queue
  }

  function remove(id: number): void {
    entries.value = entries.value.filter((e) => e.id !== id)
    files.delete(id)
    options.onUrls(urls())
  }

  /** The holder's list replaces the grid's entries. */
  function takeOver(list: readonly UploadListEntry[]): void {
    entries.value = list
      .filter((e) => typeof e?.url === 'string' && e.url !== '')
      .map((e) => ({ id: nextId++, preview: e.url, url: e.url, status: 'success', message: '' }))
  }

  return { entries, busy, full, pick, remove, takeOver }
}
