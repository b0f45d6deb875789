/*
 * Checks the advertising rules as pure functions: the ten-year term, the agreement texts, who may
 * open the editing form, the record handed to it and the delivery window. Dates are built and
 * compared in local time, so the expected days do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  adInfoFrom,
  editRefusal,
  positionText,
  sizeText,
  tenYearTerm,
  windowPickerValue,
  windowRefusal,
  windowText,
} from './ad-rules'

const day = (p: { year: string; month: string; day: string }) => `${p.year}-${p.month}-${p.day}`

describe('ten-year term, from 00:00 of the purchase day', () => {
  // The term is a fixed 3652.5 days, less one day, so it ends at noon 3651.5 days after the start.
  // Two leap days inside put the end one date before the anniversary; a third pushes it to two, as
  // in 2037-03-08.
  it.each([
    ['2025-03-10 14:20:00', '2025-03-10', '2035-03-09'], // 2028 and 2032 inside
    ['2027-03-10 14:20:00', '2027-03-10', '2037-03-08'], // 2028, 2032 and 2036 inside
    ['2024-02-29 09:00:00', '2024-02-29', '2034-02-27'],
    ['2025-1-5', '2025-01-05', '2035-01-04'],
  ])('%s runs %s to %s', (bought, start, end) => {
    const term = tenYearTerm(bought)!
    expect([day(term.start), day(term.end)]).toEqual([start, end])
  })

  it('a text without a date gives no term', () => {
    expect(tenYearTerm('')).toBeNull()
    expect(tenYearTerm(undefined)).toBeNull()
    // Only a text that begins with year, month and day is read, so this order gives null and not a
    // wrong date.
    expect(tenYearTerm('10/03/2025')).toBeNull()
  })
})

describe('agreement facts', () => {
  it('position text', () => {
    // Slashes become "-" in the category but vanish from the region.
    expect(positionText({ category_name: '餐饮/火锅', region_name: '广东省/广州市/天河区', code: 12 })).toBe(
      '广告位-餐饮-火锅-广东省广州市天河区, 12',
    )
    expect(positionText({})).toBe('广告位--, ')
  })

  it.each([
    [2, '尺寸 340x310竖图'],
    ['3', '尺寸 340x310横图'],
    [1, '尺寸 340x310方图'],
    [undefined, '尺寸 340x310方图'],
  ])('type %s gives %s', (type, text) => {
    expect(sizeText({ position_size: '340x310', position_type: type })).toBe(text)
  })
})

describe('edit rules over state and atype, first match wins', () => {
  // States 4, 1 and 2 refuse both actions. State 0 refuses only atype 2, and state 3 refuses
  // neither.
  it.each([
    [4, 1, '已投放不能编辑广告位'],
    [4, 2, '已投放不能编辑广告位'],
    ['1', 1, '审核中，不能编辑广告位'],
    [1, 2, '审核中，不能编辑广告位'],
    [2, 1, '待投放，不能编辑广告位'],
    [2, 2, '待投放，不能编辑广告位'],
    [0, 2, '请先发布广告'],
    [0, 1, null],
    ['3', 2, null],
  ] as const)('state %s, atype %s: %s', (state, atype, refusal) => {
    expect(editRefusal(state, atype)).toBe(refusal)
  })
})

describe('hand-over record', () => {
  // The limit is eight characters: a ninth empties the title, it is not cut to fit.
  it.each([
    ['八个字的广告标题', '八个字的广告标题'],
    ['九个字的广告标题呀', ''],
    [undefined, ''],
  ])('title %s arrives as %s', (title, expected) => {
    const info = adInfoFrom({ id: 7, position_name: title, phone: '13800138000', deliver_status: 3 })
    expect(info.position_name).toBe(expected)
    // The row came in with state 3, yet the record always carries 1.
    expect(info).toMatchObject({ id: 7, deliver_status: 1, phone: '13800138000', jump_url: '' })
  })
})

describe('delivery window', () => {
  // Months count from zero, so 2 is March.
  const picked = new Date(2025, 2, 10, 9, 5)
  it('start ends ":00", end ":59"', () => {
    expect(windowText(picked, 'start')).toBe('2025-03-10 09:05:00')
    expect(windowText(picked, 'end')).toBe('2025-03-10 09:05:59')
  })

  it.each([
    ['2025-03-10 09:05:00', '2025-03-10T09:05'],
    ['2025-03-10 23:59:59', '2025-03-10T23:59'],
    ['', ''],
    ['not a time', ''],
  ])('a field holding %j gives its picker %j', (text, value) => {
    expect(windowPickerValue(text)).toBe(value)
  })

  // The texts are compared as strings, which works because they are zero-padded. The same minute
  // passes, since 09:05:00 sorts before 09:05:59, but a start of 09:06:00 does not.
  it.each([
    ['', '', '请选择开始日期'],
    ['2025-03-10 09:05:00', '', '请选择结束日期'],
    [windowText(picked, 'start'), windowText(picked, 'end'), null],
    [windowText(new Date(2025, 2, 10, 9, 6), 'start'), windowText(picked, 'end'), '结束日期需大于开始日期'],
    ['2025-03-10 09:05:00', '2026-01-01 00:00:59', null],
  ])('%s to %s: %s', (start, end, refusal) => {
    expect(windowRefusal(start, end)).toBe(refusal)
  })
})
