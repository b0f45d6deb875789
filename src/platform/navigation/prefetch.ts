import { findRoute, type RoutePath } from '@/routes'
import { registerSimulatorReset } from '../simulators'

const fetched = new Set<RoutePath>()
const waiting = new Set<() => void>()

/** Runs `run` once the phone is idle; returns how to call it off. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run)
    return () => cancelIdleCallback(handle)
  }
  const timer = setTimeout(run, 200)
  return () => clearTimeout(timer)
}

/**
 * Loads the code of screens the user is likely to open next while the phone is idle, one screen
 * per idle moment, so that a tap on them waits on no download and nothing the user does waits on
 * them. Each screen is asked once; a failed load may be asked again.
 */
export function prefetchRoutes(paths: readonly RoutePath[]): void {
  const [path, ...rest] = paths
  if (!path) return
  const cancel = whenIdle(() => {
    waiting.delete(cancel)
    const route = findRoute(path)
    if (route && !fetched.has(path)) {
      fetched.add(path)
      route.load().catch(() => fetched.delete(path))
    }
    prefetchRoutes(rest)
  })
  waiting.add(cancel)
}

// Each test starts on a phone that has fetched nothing and waits for nothing.
registerSimulatorReset(() => {
  for (const cancel of waiting) cancel()
  waiting.clear()
  fetched.clear()
})
