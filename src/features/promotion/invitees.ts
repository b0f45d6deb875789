import type { ParamMap } from '@/api/params'
import { formatDate, parseDay } from '@/features/date-range/date-range'
import { sameCode } from '@/utils/codes'
import type { InviteeRecord } from './types'

// The ground-promotion invitee list: its filters, what goes out and when it reloads.

export interface InviteeOption<V extends string> {
  label: string
  value: V
}

export type TimeType = 'latest' | 'today' | 'month'
export type RelationType = 'direct'

export const TIME_OPTIONS: readonly InviteeOption<TimeType>[] = [
  { label: '最新邀请', value: 'latest' },
  { label: '今日邀请', value: 'today' },
  { label: '本月邀请', value: 'month' },
]

export const RELATION_OPTIONS: readonly InviteeOption<RelationType>[] = [{ label: '直邀', value: 'direct' }]

export const START_TITLE = '开始时间'
export const END_TITLE = '结束时间'

export interface InviteeFilter {
  /** The search field's text. */
  key: string
  time_type: TimeType
  relation_type: RelationType
  /** YYYY-MM-DD, "" until picked. */
  start_time: string
  end_time: string
}

export function initialInviteeFilter(): InviteeFilter {
  return { key: '', time_type: 'latest', relation_type: 'direct', start_time: '', end_time: '' }
}

/** What one page asks: `key` always, each day only once it is set. */
export function inviteeQuery(filter: InviteeFilter, page: number, limit: number): ParamMap['dtspreadlist'] {
  const query: ParamMap['dtspreadlist'] = {
    page,
    limit,
    key: filter.key,
    time_type: filter.time_type,
    relation_type: filter.relation_type,
  }
  if (filter.start_time) query.start_time = filter.start_time
  if (filter.end_time) query.end_time = filter.end_time
  return query
}

/** A time option sets the filter and clears both days. */
export function chooseTime(filter: InviteeFilter, value: TimeType): InviteeFilter {
  return { ...filter, time_type: value, start_time: '', end_time: '' }
}

/** The relation option keeps the days. */
export function chooseRelation(filter: InviteeFilter, value: RelationType): InviteeFilter {
  return { ...filter, relation_type: value }
}

/**
 * A confirmed day is kept at once; the list reloads only when both days are set and the end
 * is not before the start. An inverted pair waits: it goes with whatever load comes next.
 */
export function pickInviteeDay(
  filter: InviteeFilter,
  which: 'start' | 'end',
  day: Date,
): { filter: InviteeFilter; reload: boolean } {
  const next = { ...filter, [which === 'start' ? 'start_time' : 'end_time']: formatDate(day) }
  const start = parseDay(next.start_time)
  const end = parseDay(next.end_time)
  return { filter: next, reload: start !== null && end !== null && end >= start }
}

/** The tag before a nickname. */
export function inviteeTag(row: InviteeRecord): '服务商' | '会员' {
  return sameCode(row.isBd, 1) ? '服务商' : '会员'
}
