import type { AreaInfo, AreaMerchant } from './types'

/** The rows whose name, address or one of whose tags holds the keyword, in any case. */
export function filterByKeyword(rows: readonly AreaMerchant[], keyword: string): AreaMerchant[] {
  const wanted = keyword.toLowerCase()
  if (!wanted) return [...rows]
  const holds = (text: unknown) => typeof text === 'string' && text.toLowerCase().includes(wanted)
  return rows.filter(
    (row) => holds(row.name) || holds(row.address) || (Array.isArray(row.tags) && row.tags.some(holds)),
  )
}

/** The header's count: the area's own count when above 0, else the rows loaded. */
export function merchantCount(info: AreaInfo | null, loaded: number): number {
  const count = Number(info?.count)
  return Number.isFinite(count) && count > 0 ? count : loaded
}

/**
 * The opener encodes the name once; a text that is not valid encoding is shown as it came
 * rather than breaking the screen.
 */
export function decodeAreaName(raw: unknown): string {
  if (typeof raw !== 'string' || raw === '') return ''
  try {
    return decodeURIComponent(raw)
  } catch (error: unknown) {
    if (error instanceof URIError) return raw
    throw error
  }
}
