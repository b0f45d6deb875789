/*
 * Checks the day arithmetic behind the date filter, from formatting through preset spans and
 * picked ranges to the picker's bounds. The current day comes in as an argument, so month ends and
 * leap years can be fixed by hand without touching the clock. Spans are compared as YYYY-MM-DD
 * texts, the form that the query sends.
 */
import { describe, expect, it } from 'vitest'
import {
  checkPick,
  daysBetween,
  formatDate,
  maxSelectableDate,
  minSelectableDate,
  monthSoFar,
  parseDay,
  presetSpan,
  spanQuery,
  type PresetKey,
} from './date-range'

/**
 * Months count from 1 here, as in the expected texts, whereas Date counts them from 0; the hour is
 * local and defaults to midnight.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h)

describe('formatDate', () => {
  it.each([
    [day(2025, 6, 9), '2025-06-09'],
    [day(2025, 12, 31, 23), '2025-12-31'],
    // Just after local midnight is still that local day, whatever UTC says.
    [new Date('2025-03-01T00:30:00+08:00'), '2025-03-01'],
    [null, ''],
    [undefined, ''],
    [new Date('nonsense'), ''],
  ])('%s → %j', (date, text) => {
    expect(formatDate(date)).toBe(text)
  })
})

describe('presets', () => {
  // Both ends count, so a preset of seven days reaches back six: week on 1 March 2025 asks for day
  // 1 - 6 = -5, which Date rolls back to 23 February. The 2024 rows cross 29 February.
  it.each<[string, Date, PresetKey, string, string]>([
    ['1 March 2025', day(2025, 3, 1, 10), 'today', '2025-03-01', '2025-03-01'],
    ['1 March 2025', day(2025, 3, 1, 10), 'yesterday', '2025-02-28', '2025-02-28'],
    ['1 March 2025', day(2025, 3, 1, 10), 'three_days', '2025-02-27', '2025-03-01'],
    ['1 March 2025', day(2025, 3, 1, 10), 'week', '2025-02-23', '2025-03-01'],
    ['1 March 2024', day(2024, 3, 1), 'three_days', '2024-02-28', '2024-03-01'],
    ['1 March 2024', day(2024, 3, 1), 'yesterday', '2024-02-29', '2024-02-29'],
    ['1 January', day(2025, 1, 1, 8), 'yesterday', '2024-12-31', '2024-12-31'],
    ['1 January', day(2025, 1, 1), 'week', '2024-12-26', '2025-01-01'],
    ['10 March 2025', day(2025, 3, 10), 'onemonths', '2025-02-08', '2025-03-10'],
    ['31 March 2025', day(2025, 3, 31, 23), 'onemonths', '2025-03-01', '2025-03-31'],
  ])('on %s %s runs from %s to %s', (_when, today, key, start, end) => {
    expect(presetSpan(key, today)).toEqual({ start, end })
  })

  it('近一个月 covers 31 calendar days', () => {
    const span = presetSpan('onemonths', day(2025, 3, 10))
    // daysBetween gives the distance, so 1 is added to count both ends: 8 February to 10 March is
    // 30 apart, 31 days.
    expect(daysBetween(parseDay(span.start)!, parseDay(span.end)!) + 1).toBe(31)
  })

  it("the revenue list's 昨天 runs through today; elsewhere it is yesterday alone", () => {
    expect(presetSpan('yesterday', day(2025, 3, 10), { yesterdayToToday: true })).toEqual({
      start: '2025-03-09',
      end: '2025-03-10',
    })
    expect(presetSpan('yesterday', day(2025, 3, 10))).toEqual({ start: '2025-03-09', end: '2025-03-09' })
  })

  it('全部 has no days and sends neither key', () => {
    expect(presetSpan('all', day(2025, 3, 10))).toEqual({ start: '', end: '' })
    expect(spanQuery(presetSpan('all', day(2025, 3, 10)))).toEqual({})
    expect(spanQuery({ start: '2025-03-09', end: '2025-03-10' })).toEqual({
      start_date: '2025-03-09',
      end_date: '2025-03-10',
    })
  })
})

describe('picked ranges', () => {
  // The limit is a distance of 30, and three rows sit exactly on it: 1 February to 3 March is 28 +
  // 2 days in 2025, and to 2 March it is 29 + 1 in 2024.
  it.each([
    ['one day', ['2025-01-05', '2025-01-05'], { start: '2025-01-05', end: '2025-01-05' }],
    ['1 to 31 January (30 days apart)', ['2025-01-01', '2025-01-31'], { start: '2025-01-01', end: '2025-01-31' }],
    ['dates from the picker', [day(2025, 2, 1), day(2025, 3, 3)], { start: '2025-02-01', end: '2025-03-03' }],
    ['across a leap day', [day(2024, 2, 1), day(2024, 3, 2)], { start: '2024-02-01', end: '2024-03-02' }],
  ])('%s is taken', (_case, pair, span) => {
    expect(checkPick(pair)).toEqual({ accepted: true, span })
  })

  // A fraction rounds up, so 30 days and one hour count as 31 and pass the limit.
  it.each([
    ['1 January to 1 February', ['2025-01-01', '2025-02-01']],
    ['40 days', [day(2025, 1, 1), day(2025, 2, 10)]],
    ['31 days and an hour', [day(2025, 1, 1), day(2025, 1, 31, 1)]],
    ['the later day first', ['2025-02-01', '2025-01-01']],
  ])('%s is refused as too long', (_case, pair) => {
    expect(checkPick(pair)).toEqual({ accepted: false, tooLong: true })
  })

  // it.each spreads a row into arguments, so an array value needs a second pair of brackets; the
  // last row passes a bare string. 30 February has the right shape, but Date rolls it to 2 March
  // and parseDay returns null.
  it.each([[null], [[]], [['2025-01-01']], [['2025-01-01', 'x']], [['2025-02-30', '2025-03-01']], ['2025-01-01']])(
    '%j is not a pair of days and is ignored',
    (value) => {
      expect(checkPick(value)).toEqual({ accepted: false, tooLong: false })
    },
  )
})

describe("the picker's bounds and the span before the opening preset", () => {
  // 2023 has no 29 February, so Date rolls the day a year back to 1 March.
  it.each([
    [day(2025, 3, 10, 15), '2024-03-10', '2025-03-10'],
    [day(2024, 2, 29), '2023-03-01', '2024-02-29'],
    [day(2025, 1, 1), '2024-01-01', '2025-01-01'],
  ])('on %s the picker offers %s to %s', (today, min, max) => {
    expect([formatDate(minSelectableDate(today)), formatDate(maxSelectableDate(today))]).toEqual([min, max])
  })

  it('holds the current month so far', () => {
    expect(monthSoFar(day(2025, 3, 10))).toEqual({ start: '2025-03-01', end: '2025-03-10' })
  })
})
