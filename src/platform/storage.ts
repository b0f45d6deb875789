// The app's private key-value storage. Values are JSON.
// Each domain adds its keys to StorageSchema by declaration merging, so a key
// is read and written with one type everywhere:
//   declare module '@/platform/storage' { interface StorageSchema { token: string } }
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StorageSchema {}

export type StorageKey = keyof StorageSchema & string

export interface KeyValueStorage {
  get<K extends StorageKey>(key: K): StorageSchema[K] | null
  set<K extends StorageKey>(key: K, value: StorageSchema[K]): void
  remove(key: StorageKey): void
  clear(): void
}

const PREFIX = 'qarelo:'

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

// Used when the browser refuses storage (private mode): the app still works for the session.
const memory = new Map<string, string>()

function readRaw(key: string): string | null {
  const store = backend()
  return store ? store.getItem(PREFIX + key) : (memory.get(key) ?? null)
}

export const storage: KeyValueStorage = {
  get(key) {
    const raw = readRaw(key)
    if (raw === null) return null
    try {
      return JSON.parse(raw)
    } catch {
      return null
    }
  },
  set(key, value) {
    const raw = JSON.stringify(value)
    const store = backend()
    if (store) store.setItem(PREFIX + key, raw)
    else memory.set(key, raw)
  },
  remove(key) {
    const store = backend()
    if (store) store.removeItem(PREFIX + key)
    else memory.delete(key)
  },
  clear() {
    const store = backend()
    if (store) {
      for (const name of Object.keys(store)) if (name.startsWith(PREFIX)) store.removeItem(name)
    }
    memory.clear()
  },
}
