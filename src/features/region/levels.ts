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

/** One level of the region tree through `areaList`: the children of a region, or the provinces for 0. */
export async function loadRegionLevel(parentId: RegionId): Promise<RegionNode[]> {
  const reply = await ApiCatalogue.areaList({ parent_id: parentId })
  return regionNodes(isRecord(reply.data) ? reply.data.get : undefined)
}
