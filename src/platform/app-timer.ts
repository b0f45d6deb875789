/**
 * A timer that outlives the page that set it, for work the user has already started and
 * that must finish after they leave (saving an uploaded avatar, binding an inviter).
 */
export function appTimeout(fn: () => void, ms: number): void {
  globalThis.setTimeout(fn, ms)
}
