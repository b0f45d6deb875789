import mitt from 'mitt'
import { onPageUnload } from './lifecycle'

// App-wide named events. Each domain adds its events by declaration merging:
//   declare module '@/platform/events' { interface AppEvents { refreshList: void } }
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

type Events = AppEvents & Record<string | symbol, unknown>

export const appEvents = mitt<Events>()

/** Listen while the current page lives; the listener goes when the page unloads. */
export function useAppEvent<K extends keyof Events & string>(name: K, handler: (payload: Events[K]) => void): void {
  appEvents.on(name, handler)
  onPageUnload(() => appEvents.off(name, handler))
}
