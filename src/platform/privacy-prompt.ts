// The privacy prompt before the first start belongs to the phone's system layer: the version
// the user agreed to lives with the installed app, outside the app's own storage, so clearing
// the app's data (account deletion) does not ask again.
const KEY = 'qarelo-install:privacyPromptVersion'
let memory: string | null = null

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export const privacyPromptRecord = {
  /** The prompt version the user agreed to, null before any consent. */
  agreedVersion(): string | null {
    const store = backend()
    return store ? store.getItem(KEY) : memory
  },
  remember(version: string): void {
    const store = backend()
    if (store) store.setItem(KEY, version)
    else memory = version
  },
  /** Tests start from a fresh install. */
  forget(): void {
    backend()?.removeItem(KEY)
    memory = null
  },
}
