// The ad wall as plain rules: the category filter, the visible tabs, what a cell shows and
// what a tap on a position for sale hands to the exchange page.
import type { LocatedCity } from '@/features/home/types'
import { storedPosition } from '@/features/home/home-view'
import { codeNumber, isBlank, sameCode } from '@/utils/codes'
import type { AdCategory, AdCategoryChild, AdPosition, PositionPreselection, WallFilter } from './types'

/** The filter before the tree has come. */
export const WALL_START_FILTER: Readonly<WallFilter> = { oneTitle: '', oneId: 4, twoId: 5 }

/** Tabs shown while collapsed. */
export const COLLAPSED_TABS = 4

/** The visible second-level tabs: all of them, but only four of more than four while collapsed. */
export function visibleTabs(children: readonly AdCategoryChild[], expanded: boolean): AdCategoryChild[] {
  return expanded || children.length <= COLLAPSED_TABS ? [...children] : children.slice(0, COLLAPSED_TABS)
}

/** The expand arrow turns only for four or more second-level categories. */
export function canExpand(children: readonly AdCategoryChild[]): boolean {
  return children.length >= COLLAPSED_TABS
}

const childrenOf = (category: AdCategory | undefined): AdCategoryChild[] =>
  Array.isArray(category?.children) ? category.children : []

/** A first level chosen: its name and id, and its first child, or no second level when it has none. */
export function firstLevelFilter(category: AdCategory): { filter: WallFilter; children: AdCategoryChild[] } {
  const children = childrenOf(category)
  return { filter: { oneTitle: category.name, oneId: category.id, twoId: children[0]?.id ?? '' }, children }
}

/**
 * The filter after the tree has come: the stored one when its first level is still in the tree,
 * else the first category and its first child. Null for an empty tree (the filter stays).
 */
export function filterFromTree(
  tree: readonly AdCategory[],
  stored: WallFilter | null,
): { filter: WallFilter; children: AdCategoryChild[] } | null {
  const first = tree[0]
  if (!first) return null
  const kept = stored ? tree.find((one) => String(one.id) === String(stored.oneId)) : undefined
  if (stored && kept) return { filter: { ...stored }, children: childrenOf(kept) }
  return firstLevelFilter(first)
}

export type CellKind = 'running' | 'sold' | 'forSale'

export function cellKind(cell: AdPosition): CellKind {
  if (sameCode(cell.deliver_status, 4)) return 'running'
  if (sameCode(cell.is_purchased, 1)) return 'sold'
  return 'forSale'
}

/** What a cell shows over its picture. */
export interface CellLines {
  /** The running ad's title. */
  title: string | null
  code: string
  /** "TEL: " and the phone, for a sold position not running that has one. */
  tel: string | null
  /** "兑换彩豆: " and the price, for a position for sale. */
  price: string | null
}

export function cellLines(cell: AdPosition): CellLines {
  const kind = cellKind(cell)
  return {
    title: kind === 'running' ? (cell.position_name ?? '') : null,
    code: String(cell.code ?? ''),
    tel: kind === 'sold' && !isBlank(cell.phone) ? `TEL: ${cell.phone}` : null,
    price: kind === 'forSale' && sameCode(cell.is_purchased, 0) ? `兑换彩豆: ${String(cell.price ?? '')}` : null,
  }
}

/** What a position for sale hands to the exchange page. */
export function preselectionOf(cell: AdPosition): PositionPreselection {
  const [province = '', city = '', district = ''] = (cell.region_name ?? '').split('/')
  const [oneTitle = '', twoTitle = ''] = (cell.category_name ?? '').split('/')
  return {
    oneId: cell.category_pid ?? '',
    oneTitle,
    twoId: cell.category_id ?? '',
    twoTitle,
    selectedProvince: province,
    selectedProvinceId: cell.province_id ?? 0,
    selectedCity: city,
    selectedCityId: cell.city_id ?? 0,
    selectedDistrict: district,
    selectedDistrictId: cell.district_id ?? '',
    selectedIndex: (codeNumber(cell.index) ?? 1) - 1,
  }
}

/** The one object the wall sends to `cityId` and `delivered_list`. */
export interface WallListParams {
  page: 1
  limit: 30
  lat: number | null
  lng: number | null
  address: ''
  latitude?: number
  longitude?: number
  category_id?: AdCategoryChild['id']
}

export function startListParams(): WallListParams {
  return { page: 1, limit: 30, lat: null, lng: null, address: '' }
}

/** Before each list load: the stored city's position and the filter's second level go in. */
export function prepareListParams(params: WallListParams, stored: LocatedCity | null, filter: WallFilter): void {
  const at = storedPosition(stored)
  if (at) {
    params.latitude = at.lat
    params.longitude = at.lng
  }
  if (!isBlank(filter.twoId)) params.category_id = filter.twoId
}
