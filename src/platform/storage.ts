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

// Used when the browser refuses storage (private mode, a full quota): the app still
// works for the session. A key whose last write was refused lives here, and reads
// look here first so they never see the older stored value.
const memory = new Map<string, string>()

function readRaw(key: string): string | null {
  const kept = memory.get(key)
  if (kept !== undefined) return kept
  try {
    return backend()?.getItem(PREFIX + key) ?? null
  } catch {
    return null
  }
}

function writeRaw(key: string, raw: string): void {
  try {
    const store = backend()
    if (store) {
      store.setItem(PREFIX + key, raw)
      memory.delete(key)
      return
    }
  } catch {
    // refused: kept for the session below
  }
  memory.set(key, raw)
}

function removeRaw(key: string): void {
  memory.delete(key)
  try {
    backend()?.removeItem(PREFIX + key)
  } catch {
    // nothing stored there to remove
  }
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
    writeRaw(key, JSON.stringify(value))
  },
  remove(key) {
    removeRaw(key)
  },
  clear() {
    memory.clear()
    try {
      const store = backend()
      if (!store) return
      for (const name of Object.keys(store)) if (name.startsWith(PREFIX)) store.removeItem(name)
    } catch {
      // nothing stored there to clear
    }
  },
}
