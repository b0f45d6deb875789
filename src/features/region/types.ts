/** An id as the region tree gives it: a number or a text, never reshaped. */
export type RegionId = number | string

/** One region of a level list, in the order the server sends it. */
export interface RegionNode {
  id: RegionId
  name: string
  /** Truthy when another user already holds the region; only some screens refuse such a region. */
  is_occupied?: boolean | number | string | null
}

/** The levels of the region tree, from the top. */
export const REGION_LEVELS = ['province', 'city', 'area', 'street'] as const

/** 0 province, 1 city, 2 district, 3 street. */
export type RegionLevel = 0 | 1 | 2 | 3

/** A whole path from a province down to a street, as the picker hands it over. */
export interface RegionSelection {
  province: string
  city: string
  area: string
  street: string
  provinceId: RegionId
  cityId: RegionId
  areaId: RegionId
  streetId: RegionId
}

/** The `areaList` reply: the level list under `get`. */
export interface RegionLevelReply {
  get?: RegionNode[] | null
}
