import { describe, expect, it } from 'vitest'
import { CommonUtils } from './common-utils'

// Tests run in Asia/Shanghai: Unix times read as local Beijing time.
describe('filterTime', () => {
  it.each([
    ['a date-time text with seconds', '2025-06-05 09:05:00', '2025-06-05 09:05'],
    ['a date-time text without seconds', '2025-06-05 19:30', '2025-06-05 19:30'],
    ['slashes and one-digit parts', '2025/6/5 9:05', '2025-06-05 09:05'],
    ['a T between date and time', '2025-06-05T21:15:00', '2025-06-05 21:15'],
    ['Unix seconds as a number', 1749085500, '2025-06-05 09:05'],
    ['Unix seconds as a text', '1749085500', '2025-06-05 09:05'],
    ['Unix milliseconds', 1749085500000, '2025-06-05 09:05'],
    ['a date that does not exist', '2025-02-30 10:00:00', ''],
    ['an hour out of range', '2025-06-05 25:00', ''],
    ['seconds out of range', '2025-06-05 09:05:61', ''],
    ['a date without a time', '2025-06-05', ''],
    ['an empty text', '', ''],
    ['zero', 0, ''],
    ['absent', undefined, ''],
    ['something else', '明天', ''],
  ])('%s: %s → "%s"', (_case, value, expected) => {
    expect(CommonUtils.filterTime(value)).toBe(expected)
  })
})

describe('turnTime', () => {
  it.each([
    ['a kept start time', '2025-06-05 09:05', '09:05'],
    ['late evening', '2025-06-05 23:59', '23:59'],
    ['a raw server time reads the same', 1749085500, '09:05'],
    ['nothing kept', '', ''],
    ['unreadable', 'abc', ''],
  ])('%s: %s → "%s"', (_case, value, expected) => {
    expect(CommonUtils.turnTime(value, 0)).toBe(expected)
  })

  it('shows what filterTime kept', () => {
    expect(CommonUtils.turnTime(CommonUtils.filterTime('2025-12-31 00:00:00'), 0)).toBe('00:00')
  })
})
