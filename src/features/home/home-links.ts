// Where the home page's taps and scanned codes lead. Server texts only ever become
// routes of the table, with queries built from objects.
import type { QueryInput } from '@/platform/navigation'
import type { RoutePath } from '@/routes'
import type { BannerItem, ShortcutEntry } from './types'

export interface Position {
  lat: number | null
  lng: number | null
}

export type ShortcutAction =
  | { kind: 'scan' }
  /** The first fix failed: the user is sent to the location settings instead. */
  | { kind: 'locationSetting' }
  | { kind: 'open'; path: RoutePath; query: QueryInput }

const WHOLE_NUMBER = /^\d+$/

function decodeOnce(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/** The first value of `name` in the part after "?", up to the next "&" or "#", URL-decoded. */
export function firstQueryValue(text: string, name: string): string | undefined {
  const at = text.indexOf('?')
  if (at < 0) return undefined
  const query = text.slice(at + 1).split('#')[0] ?? ''
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=')
    if (eq < 0 || pair.slice(0, eq) !== name) continue
    return decodeOnce(pair.slice(eq + 1)) ?? undefined
  }
  return undefined
}

export interface ScannedMerchant {
  id: string
  type: number
}

/**
 * The merchant a scanned code names. Both `ms_id` and `type` must be whole numbers:
 * anything else opens nothing, so a code cannot slip other keys into a merchant screen.
 */
export function scannedMerchant(text: string): ScannedMerchant | null {
  const id = firstQueryValue(text, 'ms_id')
  const type = firstQueryValue(text, 'type')
  if (id === undefined || type === undefined || !WHOLE_NUMBER.test(id) || !WHOLE_NUMBER.test(type)) return null
  return { id, type: Number(type) }
}

/**
 * The `key=value` pairs after each "?" or "&" of an icon link; the first of a key counts.
 * Values are taken as written, decoded once so that the object query does not encode them twice.
 */
export function linkValues(link: string | null | undefined): Record<string, string> {
  const values: Record<string, string> = {}
  if (!link) return values
  const pairs = /[?&]([^=&?#]+)=([^&?#]*)/g
  for (let m = pairs.exec(link); m; m = pairs.exec(link)) {
    const key = m[1]!
    if (key in values) continue
    values[key] = decodeOnce(m[2]!) ?? m[2]!
  }
  return values
}

const LIST_PAGE: RoutePath = 'pages/subpack/express/classfyList'

/** What a tap on an icon of the grid does, by its label. */
export function shortcutAction(entry: ShortcutEntry, at: Position, locationTip: boolean): ShortcutAction {
  if (entry.comment === '扫一扫') return { kind: 'scan' }
  if (locationTip) return { kind: 'locationSetting' }
  const { lat, lng } = at
  const link = linkValues(entry.link)
  switch (entry.comment) {
    case '快递':
      return { kind: 'open', path: 'pages/subpack/express/index', query: {} }
    case '老字号':
      return { kind: 'open', path: 'pages/home/honored', query: { lat, lng } }
    case '餐饮':
    case '生活':
      return { kind: 'open', path: LIST_PAGE, query: { title: entry.comment, lat, lng, cid: link.cid } }
    default:
      return { kind: 'open', path: LIST_PAGE, query: { title: link.title, lat, lng, cid: link.cid, mb_id: link.mb_id } }
  }
}

const AD_WALL = '/pages/subpack/advertisement/advertisementList'

/** Only the ad wall opens from the carousel; any other link does nothing. */
export function bannerTarget(banner: BannerItem | undefined): RoutePath | null {
  return banner?.link === AD_WALL ? 'pages/subpack/advertisement/advertisementList' : null
}

/** The merchant list opened from the search box, without a category so that it shows its history. */
export function searchTarget(at: Position): { path: RoutePath; query: QueryInput } {
  return { path: LIST_PAGE, query: { title: '全部', lat: at.lat, lng: at.lng } }
}
