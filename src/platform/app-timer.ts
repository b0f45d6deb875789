// Timers that belong to the app, not to a screen: they outlive the page that set them. A
// screen's own timers are the page timers (`useTimers` in ./lifecycle), which end with it.

/**
 * Runs `fn` once after `ms`, for work the user has already started and that must finish after
 * they leave (saving an uploaded avatar, binding an inviter), or for the app's own upkeep.
 */
export function appTimeout(fn: () => void, ms: number): void {
  globalThis.setTimeout(fn, ms)
}

/** Runs `fn` every `ms` until the returned stop is called (the chat socket's ping). */
export function appInterval(fn: () => void, ms: number): () => void {
  const id = globalThis.setInterval(fn, ms)
  return () => globalThis.clearInterval(id)
}

/** Resolves after `ms`, whichever screen is on top by then. */
export function appWait(ms: number): Promise<void> {
  return new Promise((resolve) => appTimeout(resolve, ms))
}
