import { findRoute, type RoutePath } from '@/routes'
import { registerSimulatorReset } from '../simulators'

const fetched = new Set<RoutePath>()

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 })
  else setTimeout(run, 200)
}

/**
 * Loads the code of screens the user is likely to open next once the phone is idle, so that a
 * tap on them waits on no download. Each screen is asked once; a failed load may be asked again.
 */
export function prefetchRoutes(paths: readonly RoutePath[]): void {
  whenIdle(() => {
    for (const path of paths) {
      const route = findRoute(path)
      if (!route || fetched.has(path)) continue
      fetched.add(path)
      route.load().catch(() => fetched.delete(path))
    }
  })
}

// Each test starts on a phone that has fetched nothing.
registerSimulatorReset(() => fetched.clear())
