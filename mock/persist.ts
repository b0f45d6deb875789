import type { StateStore } from './registry'

// Bump when the shape of a domain's saved state changes: an older copy is then left alone.
const PREFIX = 'qarelo-demo:v2:'

/**
 * The demo API's state in the browser's storage, under its own prefix (the app's own
 * keys and "注销账号" never touch it). Clearing the site's data resets the demo.
 */
export function browserStateStore(store: Storage = localStorage): StateStore {
  return {
    read(name) {
      try {
        const raw = store.getItem(PREFIX + name)
        return raw === null ? undefined : (JSON.parse(raw) as unknown)
      } catch {
        return undefined
      }
    },
    write(name, value) {
      try {
        store.setItem(PREFIX + name, JSON.stringify(value))
      } catch {
        // A full or refused store: the demo goes on in memory.
      }
    },
  }
}
