/*
 * Checks the two texts for opening hours: the short one with a range of days, the long one naming
 * each.
 */
import { describe, expect, it } from 'vitest'
import { fullHoursLine, hoursLine } from './merchant-lines'

describe('hours line', () => {
  // Only the first and last day count, so 周三 leaves no trace and a gap would not show. Equal ends
  // collapse to one day, and the hyphen needs both times.
  it.each([
    [
      { work_time: ['周一', '周三', '周日'], detail_time_start: '09:00', detail_time_end: '22:00' },
      '周一至周日09:00-22:00',
    ],
    [{ work_time: ['周六'], detail_time_start: '10:00', detail_time_end: '18:00' }, '周六10:00-18:00'],
    [{ work_time: ['周一', '周一'], detail_time_start: '10:30', detail_time_end: '22:00' }, '周一10:30-22:00'],
    [{ work_time: [], detail_time_start: '09:00', detail_time_end: '22:00' }, '09:00-22:00'],
    [{ work_time: ['周一', '周五'], detail_time_start: '09:00' }, '周一至周五09:00'],
    [{ work_time: ['周一', '周五'], detail_time_end: '22:00' }, '周一至周五22:00'],
    [{ work_time: null }, ''],
    [null, ''],
  ])('%j reads %j', (detail, line) => {
    expect(hoursLine(detail)).toBe(line)
  })

  // Here the space and the hyphen are fixed parts of the text, whatever the detail holds.
  it('the long form joins every day', () => {
    expect(fullHoursLine({ work_time: ['周一', '周二'], detail_time_start: '09:00', detail_time_end: '21:00' })).toBe(
      '周一,周二 09:00-21:00',
    )
  })
})
