import { storage } from '@/platform/storage'

export type SearchHistoryKey = 'search_localife_history' | 'search_history'

export const HISTORY_SIZE = 10

/** The entry first, no later repeat of it, at most `size` entries. */
export function withEntry(history: readonly string[], entry: string, size = HISTORY_SIZE): string[] {
  return [entry, ...history.filter((h) => h !== entry)].slice(0, size)
}

/** The stored history; anything stored that is not a list of texts reads as none. */
export function readHistory(key: SearchHistoryKey): string[] {
  const stored: unknown = storage.get(key)
  return Array.isArray(stored) ? stored.filter((h): h is string => typeof h === 'string') : []
}

/** Puts an entry at the head of the stored history and returns the new history. */
export function rememberSearch(key: SearchHistoryKey, entry: string): string[] {
  const next = withEntry(readHistory(key), entry)
  storage.set(key, next)
  return next
}

export function forgetSearches(key: SearchHistoryKey): void {
  storage.remove(key)
}
