// The new-version prompt's rules: comparing versions and the download figures.
import Big from 'big.js'

function parts(version: string): number[] | null {
  const text = version.trim().replace(/^v/i, '')
  if (!/^\d+(\.\d+)*$/.test(text)) return null
  return text.split('.').map(Number)
}

/** True when `remote` is a later dotted version than `local` ("1.0.10" after "1.0.9"). */
export function isNewerVersion(remote: unknown, local: string): boolean {
  if (typeof remote !== 'string') return false
  const a = parts(remote)
  const b = parts(local)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

const MEGABYTE = 1024 * 1024

function megabytes(bytes: number): string {
  return new Big(Number.isFinite(bytes) && bytes > 0 ? bytes : 0).div(MEGABYTE).toFixed(2)
}

/** "下载进度:1.50M/12.00M". */
export function downloadText(downSize: number, fileSize: number): string {
  return `下载进度:${megabytes(downSize)}M/${megabytes(fileSize)}M`
}

/** The filled part of the progress bar, as a percentage of the whole (0 while the size is unknown). */
export function progressPercent(downSize: number, fileSize: number): number {
  if (!(fileSize > 0) || !(downSize > 0)) return 0
  return Math.min(100, Math.floor((downSize / fileSize) * 100))
}
