import dayjs from 'dayjs'
import { checkPhone } from './validators'

// The film service sends a show's start either as a local date-time text or as a Unix time
// (seconds or milliseconds); the show list keeps one form of it, "YYYY-MM-DD HH:mm".
const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/
const KEPT_FORM = 'YYYY-MM-DD HH:mm'

/**
 * A server date-time text ("YYYY-MM-DD hh:mm[:ss]") as a local time, built from its parts:
 * iOS browsers refuse `new Date` on the space form. Null for any other text.
 */
export function readLocalDateTime(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string') return null
  const m = DATE_TIME.exec(text.trim())
  if (!m) return null
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0)) as number[]
  const at = dayjs(new Date(year!, month! - 1, day!, hour!, minute!, second!))
  // A date that rolled over (13th month, 30 February, 25 o'clock) was not a real time.
  const same =
    at.year() === year &&
    at.month() === month! - 1 &&
    at.date() === day &&
    at.hour() === hour &&
    at.minute() === minute &&
    at.second() === second
  return same ? at : null
}

function fromUnix(value: number): dayjs.Dayjs | null {
  if (!Number.isFinite(value) || value <= 0) return null
  // Below 10^12 the value is in seconds (that many milliseconds would be 1970).
  return dayjs(value < 1e12 ? value * 1000 : value)
}

function readShowTime(value: unknown): dayjs.Dayjs | null {
  if (typeof value === 'number') return fromUnix(value)
  if (typeof value !== 'string' || value.trim() === '') return null
  if (/^\d+$/.test(value.trim())) return fromUnix(Number(value.trim()))
  return readLocalDateTime(value)
}

/** A show's start as the show list keeps it: "YYYY-MM-DD HH:mm", or "" when it cannot be read. */
export function filterTime(value: unknown): string {
  return readShowTime(value)?.format(KEPT_FORM) ?? ''
}

/** 0: the time of day ("HH:mm"), which is what a show row shows. */
export type ShowTimeStyle = 0

const STYLES: Record<ShowTimeStyle, string> = { 0: 'HH:mm' }

/** The text a show row shows for a kept start time; "" when there is none. */
export function turnTime(value: unknown, style: ShowTimeStyle): string {
  return readShowTime(value)?.format(STYLES[style]) ?? ''
}

export const CommonUtils = { checkPhone, filterTime, turnTime }
