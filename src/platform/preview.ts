import { reactive } from 'vue'

// The full-screen picture preview: state the frame draws, kept apart so the frame carries
// no more than this.

export interface PreviewOptions {
  urls: string[]
  /** Index of the picture shown first. */
  current?: number
}

export const previewState = reactive({ open: null as null | { urls: string[]; current: number } })

/** Puts the pictures on view; null when there is nothing to show. */
export function recordPreview(options: PreviewOptions): { urls: string[]; current: number } | null {
  const urls = options.urls.filter((url) => typeof url === 'string' && url !== '')
  if (urls.length === 0) return null
  const current = Math.min(Math.max(0, options.current ?? 0), urls.length - 1)
  previewState.open = { urls, current }
  return { urls, current }
}

export function closePreview(): void {
  previewState.open = null
}
