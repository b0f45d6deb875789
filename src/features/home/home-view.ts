// What the home page shows, worked out from the server's records.
import { codeNumber } from '@/utils/codes'
import { isRecord } from '@/utils/guards'
import type { BannerItem, CityRecord, HomeConfig, LocatedCity, ShopCategory, ShortcutEntry } from './types'

function listOf<T>(value: unknown, keep: (item: unknown) => item is T): T[] {
  return Array.isArray(value) ? value.filter(keep) : []
}

const isBanner = (v: unknown): v is BannerItem => isRecord(v) && typeof v.img === 'string'
const isShortcut = (v: unknown): v is ShortcutEntry =>
  isRecord(v) && typeof v.img === 'string' && typeof v.comment === 'string'
const isCategory = (v: unknown): v is ShopCategory =>
  isRecord(v) && codeNumber(v.id) !== null && typeof v.cate_name === 'string'

/** The carousel and the icon grid of a `bannerList` reply; a malformed part is left empty. */
export function readHomeConfig(data: unknown): { banners: BannerItem[]; shortcuts: ShortcutEntry[] } {
  const config: HomeConfig = isRecord(data) ? data : {}
  return {
    banners: listOf(config.self_life_banner, isBanner),
    shortcuts: listOf(config.local_diamond_district, isShortcut),
  }
}

/** The time-honoured page's carousel of a `bannerList` reply: its pictures, none without one. */
export function readHonoredPictures(data: unknown): string[] {
  const banners = isRecord(data) ? data.self_lifelzh_banner : null
  return Array.isArray(banners)
    ? banners
        .map((b) => (isRecord(b) ? b.img : null))
        .filter((img): img is string => typeof img === 'string' && img !== '')
    : []
}

export const ICONS_PER_PAGE = 10

/** The grid's pages: ten icons each; one page (and no dots) for ten or fewer. */
export function gridPages<T>(entries: T[], perPage = ICONS_PER_PAGE): T[][] {
  const pages: T[][] = []
  for (let at = 0; at < entries.length; at += perPage) pages.push(entries.slice(at, at + perPage))
  return pages
}

export type GridSize = 'one-row' | 'two-rows' | 'paged'

/** The grid box's height by the number of icons: up to 5, 6 to 10, more than 10. */
export function gridSize(count: number): GridSize {
  if (count <= 5) return 'one-row'
  if (count <= ICONS_PER_PAGE) return 'two-rows'
  return 'paged'
}

/** The category tabs: the fixed 热门 tab, then the server's list. */
export function categoryTabs(data: unknown, hotIcons: { pic: string; select_pic: string }): ShopCategory[] {
  const hot: ShopCategory = { id: 0, cate_name: '热门', pid: 0, sort: 1, is_show: 1, is_hot: 0, ...hotIcons }
  return [hot, ...listOf(data, isCategory)]
}

/** The unread badge of the messages icon: none at 0, the number, or "99+" from 100. */
export function unreadBadge(count: unknown): string | null {
  const n = codeNumber(count)
  if (n === null || n <= 0) return null
  return n >= 100 ? '99+' : String(n)
}

/** `cityId` → `data.get`, when it is a city. */
export function readCity(data: unknown): CityRecord | null {
  const city = isRecord(data) ? data.get : null
  if (!isRecord(city) || typeof city.name !== 'string' || city.name === '') return null
  return { city_id: city.city_id as number, name: city.name }
}

/** The position of a stored `LocatedCity`, when it holds one. */
export function storedPosition(city: LocatedCity | null | undefined): { lat: number; lng: number } | null {
  if (!isRecord(city)) return null
  const lat = codeNumber(city.lat)
  const lng = codeNumber(city.lng)
  return lat === null || lng === null ? null : { lat, lng }
}

/** The cached platform name, else the system's in lower case. */
export function platformName(cached: string | null | undefined, system: string): { name: string; store: boolean } {
  if (typeof cached === 'string' && cached !== '') return { name: cached, store: false }
  return { name: system.toLowerCase(), store: true }
}
