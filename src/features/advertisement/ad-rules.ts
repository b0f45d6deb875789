import type { AdInfoRecord, AdPosition } from './types'
import { sameCode } from '@/utils/codes'

/** Delivery states and their tab names and label colours. */
export const DELIVER_STATES = [
  { value: 0, tab: '待发布', colour: '#1c97fb' },
  { value: 1, tab: '审核中', colour: '#139006' },
  { value: 2, tab: '待投放', colour: '#ea7222' },
  { value: 3, tab: '审核拒绝', colour: '#ff0101' },
  { value: 4, tab: '已投放', colour: '#0000ff' },
] as const

const TEN_YEARS_MS = 315_576_000_000
const DAY_MS = 86_400_000

export interface DayParts {
  year: string
  month: string
  day: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The date of a "YYYY-MM-DD ..." text, read by hand; null when it holds none. */
export function dateOf(text: string | undefined): { y: number; m: number; d: number } | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec((text ?? '').trim())
  if (!match) return null
  return { y: Number(match[1]), m: Number(match[2]), d: Number(match[3]) }
}

function parts(date: Date): DayParts {
  return { year: String(date.getFullYear()), month: pad(date.getMonth() + 1), day: pad(date.getDate()) }
}

/** The ten-year term counted from 00:00 of the purchase day: its first and last local dates. */
export function tenYearTerm(purchaseTimeText: string | undefined): { start: DayParts; end: DayParts } | null {
  const day = dateOf(purchaseTimeText)
  if (!day) return null
  return termFrom(new Date(day.y, day.m - 1, day.d))
}

/** The ten-year term counted from a moment: its local date, and the date ten years less a day later. */
export function termFrom(moment: Date): { start: DayParts; end: DayParts } {
  return { start: parts(moment), end: parts(new Date(moment.getTime() + TEN_YEARS_MS - DAY_MS)) }
}

/** "广告位-" category with "-", "-" region without "/", ", " code. */
export function positionText(row: Pick<AdPosition, 'category_name' | 'region_name' | 'code'>): string {
  const category = (row.category_name ?? '').replaceAll('/', '-')
  const region = (row.region_name ?? '').replaceAll('/', '')
  return `广告位-${category}-${region}, ${row.code ?? ''}`
}

export function sizeText(row: Pick<AdPosition, 'position_size' | 'position_type'>): string {
  const shape = sameCode(row.position_type, 2) ? '竖图' : sameCode(row.position_type, 3) ? '横图' : '方图'
  return `尺寸 ${row.position_size ?? ''}${shape}`
}

export type AdAtype = 1 | 2

/** The refusal of "发布广告" (1) or "编辑广告位" (2) on a row, or null when the form may open. */
export function editRefusal(state: unknown, atype: AdAtype): string | null {
  if (sameCode(state, 4)) return '已投放不能编辑广告位'
  if (sameCode(state, 1)) return '审核中，不能编辑广告位'
  if (sameCode(state, 2)) return '待投放，不能编辑广告位'
  if (atype === 2 && sameCode(state, 0)) return '请先发布广告'
  return null
}

/** The hand-over record; a title over 8 characters arrives empty. */
export function adInfoFrom(row: AdPosition): AdInfoRecord {
  const title = row.position_name ?? ''
  return {
    id: row.id,
    deliver_status: 1,
    deliver_start_time: row.deliver_start_time ?? '',
    deliver_end_time: row.deliver_end_time ?? '',
    position_name: [...title].length > 8 ? '' : title,
    image_url: row.image_url ?? '',
    phone: row.phone ?? '',
    jump_url: row.jump_url ?? '',
    position_size: row.position_size ?? '',
  }
}

/** A picked minute as the window's start (":00") or end (":59"). */
export function windowText(date: Date, edge: 'start' | 'end'): string {
  const minute = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`
  return minute + (edge === 'start' ? ':00' : ':59')
}

/**
 * What a window field's date-and-time picker holds ("YYYY-MM-DDTHH:mm"): the field's saved
 * minute. An empty field holds nothing, so the phone's picker opens on now, and a pick of the
 * very minute it opened on still counts as a change.
 */
export function windowPickerValue(text: string): string {
  const saved = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/.exec(text)
  return saved ? `${saved[1]}T${saved[2]}` : ''
}

/** The window's checks, in order; null when it may be sent. Both texts share one zero-padded form. */
export function windowRefusal(start: string, end: string): string | null {
  if (!start) return '请选择开始日期'
  if (!end) return '请选择结束日期'
  if (start > end) return '结束日期需大于开始日期'
  return null
}
