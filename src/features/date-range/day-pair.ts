import { formatDate, parseDay } from './date-range'

// Two single-day pickers choosing a span (the promoter's merchants, the ground-promotion invitees).

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

/** The China day (UTC+8) of an instant as YYYY-MM-DD, whatever the phone's zone: the day the server reads. */
export function chinaDay(instant: Date): string {
  return new Date(instant.getTime() + CHINA_OFFSET_MS).toISOString().slice(0, 10)
}

/** The earliest day offered: the one that begins 1 January 2024, 00:00 China time. */
export const FIRST_PICKABLE_DAY = chinaDay(new Date(1704038400000))

/**
 * A day text as the date a picker shows on the phone's own calendar (its local midnight),
 * so that the picker's columns read that day in any zone; today's China day for anything else.
 */
export function pickerDate(day: string, now: Date = new Date()): Date {
  return parseDay(day) ?? parseDay(chinaDay(now))!
}

export interface DayPair {
  start: string
  end: string
}

export interface DayPairState {
  /** The latest confirmed pick of each end. */
  pending: DayPair
  /** The pair in force: shown and sent. */
  applied: DayPair
}

export function dayPairOn(now: Date): DayPairState {
  const day = chinaDay(now)
  return { pending: { start: day, end: day }, applied: { start: day, end: day } }
}

/**
 * A confirmed day for one end: it becomes that end's pending day; the pending pair applies
 * (and the list reloads) only when its end is not before its start. Otherwise what is shown
 * and sent stays, and the pending day waits for the next pick.
 */
export function pickDay(
  state: DayPairState,
  which: 'start' | 'end',
  day: Date,
): { state: DayPairState; applied: boolean } {
  const pending = { ...state.pending, [which]: formatDate(day) }
  const start = parseDay(pending.start)
  const end = parseDay(pending.end)
  if (!start || !end || end < start) return { state: { pending, applied: state.applied }, applied: false }
  return { state: { pending, applied: { ...pending } }, applied: true }
}
