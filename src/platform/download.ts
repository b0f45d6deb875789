import { TransportError } from './http'

export interface DownloadProgress {
  /** Bytes received so far. */
  received: number
  /** The whole size in bytes; 0 while unknown. */
  total: number
}

export interface DownloadOptions {
  timeout: number
  onProgress?: (progress: DownloadProgress) => void
}

/** Only web addresses are fetched; a server text naming anything else downloads nothing. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/** Only https is downloaded: a file over plain http (an installer, say) could be swapped on the way. */
export function isSecureWebAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Downloads a file into memory over https, reporting the bytes as they come. */
export async function downloadFile(url: string, options: DownloadOptions): Promise<Blob> {
  if (!isSecureWebAddress(url)) throw new TransportError('network')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout)
  try {
    const response = await fetch(url, { signal: controller.signal })
    if (!response.ok || !response.body) throw new TransportError('network')
    const total = Number(response.headers.get('content-length')) || 0
    const reader = response.body.getReader()
    const parts: Uint8Array[] = []
    let received = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      parts.push(value)
      received += value.byteLength
      options.onProgress?.({ received, total })
    }
    return new Blob(parts as BlobPart[])
  } catch (error) {
    if (error instanceof TransportError) throw error
    throw new TransportError(controller.signal.aborted ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }
}

/** Hands a downloaded file to the browser to keep (an installer package, for instance). */
export function saveFile(file: Blob, name: string): void {
  const url = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(url), 10000)
}
