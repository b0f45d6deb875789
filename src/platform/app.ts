import { systemPlatform } from './system'

export type LeaveKind = 'quit' | 'background'

// A browser cannot quit or send itself to the background; the simulator records
// what the phone would have done so tests and the demo can see it.
export const appSimulator = {
  calls: [] as LeaveKind[],
  reset() {
    this.calls.length = 0
  },
}

/** Leaves the app: Android quits, iOS goes to the background. */
export function leaveApp(): LeaveKind {
  const kind: LeaveKind = systemPlatform() === 'ios' ? 'background' : 'quit'
  appSimulator.calls.push(kind)
  console.log('leave app:', kind)
  return kind
}

export function quitApp(): void {
  appSimulator.calls.push('quit')
  console.log('leave app: quit')
}

export function moveToBackground(): void {
  appSimulator.calls.push('background')
  console.log('leave app: background')
}

type VisibilityListener = (visible: boolean) => void
const visibilityListeners = new Set<VisibilityListener>()
let watching = false

/** The app coming to the front (true) or going to the background (false). */
export function onAppVisibility(listener: VisibilityListener): () => void {
  if (!watching && typeof document !== 'undefined') {
    watching = true
    document.addEventListener('visibilitychange', () => {
      const visible = document.visibilityState === 'visible'
      for (const l of visibilityListeners) l(visible)
    })
  }
  visibilityListeners.add(listener)
  return () => visibilityListeners.delete(listener)
}
