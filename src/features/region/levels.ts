import { ApiCatalogue } from '@/api/catalogue'
import { isRecord } from '@/utils/guards'
import type { RegionId, RegionNode } from './types'

/** The rows of a level reply that can be shown and chosen; anything else is left out. */
export function regionNodes(value: unknown): RegionNode[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (row): row is RegionNode =>
      isRecord(row) && (typeof row.id === 'number' || typeof row.id === 'string') && typeof row.name === 'string',
  )
}

/**
 * One level of the region tree through `areaList`: the children of a region, or the provinces
 * for 0; null when the reply carries no level list.
 */
export async function fetchRegionLevel(parentId: RegionId): Promise<RegionNode[] | null> {
  const reply = await ApiCatalogue.areaList({ parent_id: parentId })
  const level = isRecord(reply.data) ? reply.data.get : undefined
  return Array.isArray(level) ? regionNodes(level) : null
}

/** One level of the region tree; a reply without a level list gives none. */
export async function loadRegionLevel(parentId: RegionId): Promise<RegionNode[]> {
  return (await fetchRegionLevel(parentId)) ?? []
}
