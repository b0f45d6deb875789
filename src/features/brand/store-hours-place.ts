import type { MerchantDetail } from '@/features/merchant/types'
import { isRecord, parseJsonText } from '@/utils/guards'
import type { MapPlace } from '@/platform/map-view'
import { textOf } from '@/utils/text'

/** "周一至周日09:00-21:00": first and last day when there are days, then start "-" end (the "-" always). */
export function brandHoursLine(
  detail: Pick<MerchantDetail, 'work_time' | 'detail_time_start' | 'detail_time_end'> | null | undefined,
): string {
  const days = Array.isArray(detail?.work_time) ? detail.work_time : []
  const span = days.length > 0 ? `${textOf(days[0])}至${textOf(days[days.length - 1])}` : ''
  return `${span}${textOf(detail?.detail_time_start)}-${textOf(detail?.detail_time_end)}`
}

function coordinate(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** Where the map pin leads: the position in the `params` text; null when it is missing or unreadable. */
export function storeMapPlace(
  detail: Pick<MerchantDetail, 'params' | 'shop_name' | 'detail_address'> | null | undefined,
): MapPlace | null {
  const parsed = parseJsonText(detail?.params)
  if (!isRecord(parsed)) return null
  const { lat, lng } = parsed
  const latitude = coordinate(lat)
  const longitude = coordinate(lng)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude, name: detail?.shop_name ?? '', address: detail?.detail_address ?? '' }
}
