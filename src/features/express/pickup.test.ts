/*
 * Checks which pick-up days and windows are offered at a given time of day and which start and end
 * times reach the request. The main table runs the chain the form uses: opening day, then offer,
 * then day list, then request times. The clock is passed in as a fixed moment, so results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { offerSlots, openingDay, pickupDays, pickupTimes } from './pickup'

/**
 * The text carries no zone, so dayjs reads it as local time, and the date is the last of a month
 * so that tomorrow crosses into April.
 */
const at = (time: string) => dayjs(`2027-03-31T${time}:00`)

describe('pick-up days and windows', () => {
  // The cases sit on both sides of a window's end: at 10:59 the first window is still offered, at
  // 11:00 it is gone because its end must be later than now.
  it.each([
    // time, day chosen, windows offered, the request's times
    [
      '08:59',
      0,
      ['09:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00'],
      '2027-03-31 09:00:00',
      '2027-03-31 11:00:00',
    ],
    [
      '09:00',
      0,
      ['09:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00'],
      '2027-03-31 09:00:00',
      '2027-03-31 11:00:00',
    ],
    [
      '10:59',
      0,
      ['09:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00'],
      '2027-03-31 09:00:00',
      '2027-03-31 11:00:00',
    ],
    ['11:00', 0, ['11:00-13:00', '13:00-15:00', '15:00-17:00'], '2027-03-31 11:00:00', '2027-03-31 13:00:00'],
    ['16:59', 0, ['15:00-17:00'], '2027-03-31 15:00:00', '2027-03-31 17:00:00'],
    [
      '17:00',
      1,
      ['09:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00'],
      '2027-04-01 09:00:00',
      '2027-04-01 11:00:00',
    ],
    [
      '23:30',
      1,
      ['09:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00'],
      '2027-04-01 09:00:00',
      '2027-04-01 11:00:00',
    ],
  ])('opened at %s: day %i, windows %j, from %s to %s', (time, day, names, start, end) => {
    const now = at(time)
    const offer = offerSlots(openingDay(now), now)
    expect(offer.day).toBe(day)
    expect(offer.slots.map((s) => s.name)).toEqual(names)
    expect(offer.chosen).toBe(0)
    const days = pickupDays(now)
    expect(pickupTimes(days[offer.day]!, offer.slots[offer.chosen]!)).toEqual({
      pickUpStartTime: start,
      pickUpEndTime: end,
    })
  })

  it('names three days from the local calendar, across a month end, zero-padded', () => {
    expect(pickupDays(at('12:00'))).toEqual([
      { name: '今天', date: '2027-03-31' },
      { name: '明天', date: '2027-04-01' },
      { name: '后天', date: '2027-04-02' },
    ])
  })

  it('tomorrow and the day after offer all four windows at any hour', () => {
    for (const day of [1, 2] as const) {
      // At 16:59 today would keep one window, so four prove that the clock is ignored for later
      // days.
      expect(offerSlots(day, at('16:59')).slots).toHaveLength(4)
      expect(offerSlots(day, at('16:59')).day).toBe(day)
    }
  })

  it('today with nothing left (a day tap at 17:30) turns into tomorrow', () => {
    // The day is passed directly here, without openingDay, so offerSlots itself must move it on.
    expect(offerSlots(0, at('17:30'))).toMatchObject({ day: 1, chosen: 0 })
  })
})
