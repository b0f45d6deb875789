import dayjs, { type Dayjs } from 'dayjs'
import type { PickupDay, PickupSlot } from './types'

// Pick-up days and windows, from the phone's local clock.

export const PICKUP_SLOTS: readonly PickupSlot[] = [
  { name: '09:00-11:00', start: '09:00:00', end: '11:00:00' },
  { name: '11:00-13:00', start: '11:00:00', end: '13:00:00' },
  { name: '13:00-15:00', start: '13:00:00', end: '15:00:00' },
  { name: '15:00-17:00', start: '15:00:00', end: '17:00:00' },
]

const DAY_NAMES = ['今天', '明天', '后天'] as const

/** 0 今天, 1 明天, 2 后天. */
export type DayIndex = 0 | 1 | 2

export function pickupDays(now: Dayjs = dayjs()): PickupDay[] {
  return DAY_NAMES.map((name, at) => ({ name, date: now.add(at, 'day').format('YYYY-MM-DD') }))
}

/** Hour and minute, compared as "HH:MM" texts. */
function clock(time: string): string {
  return time.slice(0, 5)
}

/** From the end of the last window (17:00) the first day offered is tomorrow. */
export function openingDay(now: Dayjs = dayjs()): DayIndex {
  return now.format('HH:mm') >= clock(PICKUP_SLOTS[PICKUP_SLOTS.length - 1]!.end) ? 1 : 0
}

export interface SlotOffer {
  /** The day the offer is for (today may turn into tomorrow). */
  day: DayIndex
  slots: PickupSlot[]
  /** The chosen slot's place in `slots`. */
  chosen: number
}

/**
 * The windows offered for a day: today those that end after now (the one in progress is the
 * first and is chosen), tomorrow when none is left; other days all four, the first chosen.
 */
export function offerSlots(day: DayIndex, now: Dayjs = dayjs()): SlotOffer {
  if (day !== 0) return { day, slots: [...PICKUP_SLOTS], chosen: 0 }
  const at = now.format('HH:mm')
  const left = PICKUP_SLOTS.filter((slot) => clock(slot.end) > at)
  if (left.length === 0) return { day: 1, slots: [...PICKUP_SLOTS], chosen: 0 }
  return { day, slots: left, chosen: 0 }
}

/** The request's two times: the day's date, a blank, the window's start or end. */
export function pickupTimes(day: PickupDay, slot: PickupSlot): { pickUpStartTime: string; pickUpEndTime: string } {
  return { pickUpStartTime: `${day.date} ${slot.start}`, pickUpEndTime: `${day.date} ${slot.end}` }
}
