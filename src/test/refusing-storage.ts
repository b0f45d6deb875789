import { vi } from 'vitest'

/**
 * Plays a browser whose storage refuses writes (a full quota, some private modes)
 * and, when told, reads too; what was stored before stays readable.
 */
export function refuseStorage(options: { reads?: boolean } = {}): void {
  const real = globalThis.localStorage
  const refused = () => {
    throw new DOMException('refused', 'QuotaExceededError')
  }
  const fake = {
    get length() {
      return real.length
    },
    key: (index: number) => real.key(index),
    getItem: (key: string) => (options.reads ? refused() : real.getItem(key)),
    setItem: refused,
    removeItem: (key: string) => real.removeItem(key),
    clear: () => real.clear(),
  }
  vi.stubGlobal('localStorage', fake)
}
