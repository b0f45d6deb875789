/*
 * Covers choosing a span one end at a time, and the China day that the choice starts from. A pick
 * lands in the pending pair first and reaches the applied pair only when the two ends are in
 * order, so the state returned by one pick has to be handed to the next. The China day cases use
 * instants with an explicit offset, which keeps their results independent of the machine's zone.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_PICKABLE_DAY, chinaDay, dayPairOn, pickDay, pickerDate } from './day-pair'
import { formatDate } from './date-range'

const june = (d: number) => new Date(2025, 5, d, 15)

describe('the pair of single days', () => {
  it('starts on today for both ends', () => {
    expect(dayPairOn(june(10))).toEqual({
      pending: { start: '2025-06-10', end: '2025-06-10' },
      applied: { start: '2025-06-10', end: '2025-06-10' },
    })
  })

  // The start of 12 June is kept as pending while the end is still 10 June, so the later pick of
  // 15 June completes a valid pair.
  it('over a 10 June pair: 12 June as start changes nothing shown; 15 June as end then applies 12 to 15', () => {
    const first = pickDay(dayPairOn(june(10)), 'start', june(12))
    expect(first.applied).toBe(false)
    expect(first.state.applied).toEqual({ start: '2025-06-10', end: '2025-06-10' })
    expect(first.state.pending).toEqual({ start: '2025-06-12', end: '2025-06-10' })
    const second = pickDay(first.state, 'end', june(15))
    expect(second.applied).toBe(true)
    expect(second.state.applied).toEqual({ start: '2025-06-12', end: '2025-06-15' })
  })

  // Each row starts from 10 June at both ends; equal days apply because only end < start is
  // refused. The const assertion keeps 'start' and 'end' as literal types for pickDay.
  it.each([
    ['the same day as both ends', 'end', 10, true],
    ['an end before the start', 'end', 9, false],
    ['a start after the end', 'start', 11, false],
    ['an earlier start', 'start', 1, true],
  ] as const)('%s: applied %s', (_case, which, day, applied) => {
    expect(pickDay(dayPairOn(june(10)), which, june(day)).applied).toBe(applied)
  })

  it('offers days from 1 January 2024 in China time, drawn as that day on the phone’s calendar', () => {
    expect(FIRST_PICKABLE_DAY).toBe('2024-01-01')
    const first = pickerDate(FIRST_PICKABLE_DAY)
    expect(formatDate(first)).toBe('2024-01-01')
    expect(first.getHours()).toBe(0)
  })
})

// Instants, not local dates: these hold whatever zone the phone is in.
describe('China days', () => {
  // China midnight is 16:00 UTC on the day before, so one millisecond earlier still gives 31
  // December.
  it.each([
    ['2023-12-31T16:00:00Z', '2024-01-01'],
    ['2023-12-31T15:59:59.999Z', '2023-12-31'],
    ['2025-06-12T20:00:00Z', '2025-06-13'],
    ['2025-06-12T00:00:00+08:00', '2025-06-12'],
    ['2024-02-28T16:00:00Z', '2024-02-29'],
  ])('%s is %s', (instant, day) => {
    expect(chinaDay(new Date(instant))).toBe(day)
  })

  it('starts the pair on today’s China day', () => {
    expect(dayPairOn(new Date('2025-06-12T20:00:00Z')).applied).toEqual({ start: '2025-06-13', end: '2025-06-13' })
  })

  it('opens a picker without a day on today’s China day, and one with a day on it', () => {
    expect(formatDate(pickerDate('', new Date('2025-06-12T20:00:00Z')))).toBe('2025-06-13')
    expect(formatDate(pickerDate('2025-03-01', new Date('2025-06-12T20:00:00Z')))).toBe('2025-03-01')
  })
})
