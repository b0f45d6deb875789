// The date filter of the earnings and revenue screens: preset spans, picked ranges and the
// day texts they send. Days are the phone's local calendar days.

export type PresetKey = 'all' | 'today' | 'yesterday' | 'three_days' | 'week' | 'onemonths'

export const PRESET_LABELS: Record<PresetKey, string> = {
  all: '全部',
  today: '今天',
  yesterday: '昨天',
  three_days: '近三天',
  week: '近七天',
  onemonths: '近一个月',
}

/** A span of days in force: both empty under `all`. */
export interface DaySpan {
  start: string
  end: string
}

/** A picked range may have its two days at most this many days apart (31 calendar days). */
export const MAX_PICK_DAYS = 30
export const TOO_LONG_MESSAGE = '最多只能选择30天的日期范围'

const two = (n: number) => String(n).padStart(2, '0')

/** The local day text YYYY-MM-DD of a date; "" for none. */
export function formatDate(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The local midnight of a day `days` before `today` (counting back across months and years). */
export function daysBefore(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days)
}

/** How many days each preset reaches back, and whether it ends today; null for none. */
const BACK: Record<Exclude<PresetKey, 'all'>, { from: number; to: number }> = {
  today: { from: 0, to: 0 },
  yesterday: { from: 1, to: 1 },
  three_days: { from: 2, to: 0 },
  week: { from: 6, to: 0 },
  onemonths: { from: 30, to: 0 },
}

export interface PresetRules {
  /** The advertising revenue's "昨天" runs from yesterday through today. */
  yesterdayToToday?: boolean
}

/** The span of a preset on the day `today`; both days empty under `all`. */
export function presetSpan(key: PresetKey, today: Date, rules: PresetRules = {}): DaySpan {
  if (key === 'all') return { start: '', end: '' }
  const back = key === 'yesterday' && rules.yesterdayToToday ? { from: 1, to: 0 } : BACK[key]
  return { start: formatDate(daysBefore(today, back.from)), end: formatDate(daysBefore(today, back.to)) }
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

/** A day text read back as a local date; null for anything else. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const match = DAY_TEXT.exec(text)
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null
}

/** Whole days between two dates, sign ignored, a fraction counting as a whole day. */
export function daysBetween(a: Date, b: Date): number {
  // Read as wall-clock times, so a clock change in between cannot shift the count.
  const wall = (d: Date) =>
    Date.UTC(
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    )
  return Math.ceil(Math.abs(wall(a) - wall(b)) / 86_400_000)
}

export type PickOutcome = { accepted: true; span: DaySpan } | { accepted: false; tooLong: boolean }

/** What a confirmed pick of the range picker does: a span of at most 31 calendar days is taken. */
export function checkPick(value: unknown): PickOutcome {
  if (!Array.isArray(value) || value.length !== 2) return { accepted: false, tooLong: false }
  const days = value.map((d: unknown) => (d instanceof Date ? d : parseDay(d)))
  const [first, last] = days
  if (!first || !last || Number.isNaN(first.getTime()) || Number.isNaN(last.getTime())) {
    return { accepted: false, tooLong: false }
  }
  if (daysBetween(first, last) > MAX_PICK_DAYS) return { accepted: false, tooLong: true }
  return { accepted: true, span: { start: formatDate(first), end: formatDate(last) } }
}

/** The earliest day the picker offers: the same day a year back (29 February → 1 March). */
export function minSelectableDate(today: Date): Date {
  return new Date(today.getFullYear() - 1, today.getMonth(), today.getDate())
}

/** The latest day the picker offers. */
export function maxSelectableDate(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate())
}

/** The span a screen holds before its opening preset: the current month through today. */
export function monthSoFar(today: Date): DaySpan {
  return { start: formatDate(new Date(today.getFullYear(), today.getMonth(), 1)), end: formatDate(today) }
}

/** The query pair of a span: both keys, or neither under `all`. */
export function spanQuery(span: DaySpan): { start_date?: string; end_date?: string } {
  return span.start === '' && span.end === '' ? {} : { start_date: span.start, end_date: span.end }
}
