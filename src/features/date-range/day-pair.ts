import { formatDate, parseDay } from './date-range'

// Two single-day pickers choosing a span (the promoter's merchants, the ground-promotion invitees).

/** The earliest day offered: 1 January 2024, 00:00 China time. */
export const FIRST_PICKABLE_DAY = new Date(1704038400000)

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

export function dayPairOn(today: Date): DayPairState {
  const day = formatDate(today)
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
