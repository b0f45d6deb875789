import { sameCode } from '@/utils/codes'
import type { BillEntry } from './types'

// The bill ledger: rows grouped under the time keys the server names, and when it ends.

export const LEDGER_LIMIT = 15

/**
 * Whether the ledger has ended after a page: with a `count` (not 0), once the rows loaded
 * reach it; without one, once a page brings fewer than 15 rows; an empty page always ends it.
 */
export function ledgerEnded(pageRows: number, loaded: number, count: unknown): boolean {
  if (pageRows === 0) return true
  const total = Number(count)
  if (count !== null && count !== undefined && count !== '' && Number.isFinite(total) && total !== 0) {
    return loaded >= total
  }
  return pageRows < LEDGER_LIMIT
}

/** The display order of the groups after a page: new keys at the end, the first place of a key wins. */
export function mergeTimeKeys(keys: readonly string[], pageKeys: unknown): string[] {
  if (!Array.isArray(pageKeys)) return [...keys]
  const merged = [...keys]
  for (const key of pageKeys) if (typeof key === 'string' && !merged.includes(key)) merged.push(key)
  return merged
}

export interface LedgerGroup {
  key: string
  rows: BillEntry[]
}

/** The groups on show: one per named key, its rows in arrival order; rows of unnamed keys wait. */
export function ledgerGroups(rows: readonly BillEntry[], keys: readonly string[]): LedgerGroup[] {
  return keys.map((key) => ({ key, rows: rows.filter((row) => row.time_key === key) }))
}

export type AmountLook = 'income' | 'expense' | 'plain'

/** How an amount reads: "+" in orange for income, "-" in dark grey for an expense, "-" plain otherwise. */
export function ledgerAmount(entry: Pick<BillEntry, 'pm' | 'number'>): { text: string; look: AmountLook } {
  if (sameCode(entry.pm, 1)) return { text: `+${entry.number}`, look: 'income' }
  return { text: `-${entry.number}`, look: sameCode(entry.pm, 0) ? 'expense' : 'plain' }
}
