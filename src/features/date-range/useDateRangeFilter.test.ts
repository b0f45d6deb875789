/*
 * Drives the composable as a screen would: creating it at a set time, tapping tabs and confirming
 * ranges, then reading its refs and counting the calls of reload. Tabs and picks both write the
 * same span, from which the query is computed, while the highlighted tab and the picker's value
 * are held beside it and can differ from it. The clock must be set before the composable is
 * created, since its first span is taken from the current day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackState, resetFeedback } from '@/platform/feedback'
import { useDateRangeFilter } from './useDateRangeFilter'

function filterOn(now: Date, rules = {}) {
  // Only Date is faked, so timers keep running for real while new Date() in the composable gives
  // the chosen day.
  vi.useFakeTimers({ now, toFake: ['Date'] })
  const reload = vi.fn()
  const filter = useDateRangeFilter({ tabs: ['all', 'today', 'yesterday', 'week'], rules, reload })
  return { filter, reload }
}

// The feedback state is one imported object shared by the tests; a toast left from a refused range
// could upset the check for a null spot.
beforeEach(() => resetFeedback())
afterEach(() => vi.useRealTimers())

describe('the date filter of a screen', () => {
  it('holds the month so far before the opening preset, and sends nothing of it', () => {
    const { filter, reload } = filterOn(new Date(2025, 2, 10, 9))
    expect({ ...filter.span }).toEqual({ start: '2025-03-01', end: '2025-03-10' })
    expect(filter.activeTab.value).toBe('')
    expect(filter.dateRange.value).toBeNull()
    expect(reload).not.toHaveBeenCalled()
  })

  // switchTab does not compare the key with the active tab, so a second tap reloads again. The
  // week starts on 10 - 6 = 4 March.
  it('a preset highlights its tab, fills the picker, sets the query and date_type and reloads, also when tapped again', () => {
    const { filter, reload } = filterOn(new Date(2025, 2, 10, 9))
    filter.switchTab('week')
    filter.switchTab('week')
    expect(reload).toHaveBeenCalledTimes(2)
    expect(filter.activeTab.value).toBe('week')
    expect(filter.dateRange.value).toEqual(['2025-03-04', '2025-03-10'])
    expect(filter.query.value).toEqual({ start_date: '2025-03-04', end_date: '2025-03-10' })
    expect(filter.dateType.value).toBe('week')
    filter.switchTab('all')
    expect(filter.query.value).toEqual({})
    expect(filter.dateRange.value).toBeNull()
  })

  it('marks a preset without reloading when told', () => {
    const { filter, reload } = filterOn(new Date(2025, 2, 10))
    filter.switchTab('all', false)
    expect(filter.activeTab.value).toBe('all')
    expect(reload).not.toHaveBeenCalled()
  })

  it('takes a pick of 1 to 31 January: no tab highlighted, "custom", the picked days sent', () => {
    const { filter, reload } = filterOn(new Date(2025, 2, 10))
    filter.switchTab('today')
    // 31 January is exactly 30 days after 1 January, the widest pick taken.
    filter.handleDateRangeChange([new Date(2025, 0, 1), new Date(2025, 0, 31)])
    expect(reload).toHaveBeenCalledTimes(2)
    expect(filter.activeTab.value).toBe('')
    expect(filter.dateType.value).toBe('custom')
    expect(filter.query.value).toEqual({ start_date: '2025-01-01', end_date: '2025-01-31' })
    expect(filter.dateRange.value).toEqual(['2025-01-01', '2025-01-31'])
  })

  it('refuses 1 January to 1 February with its toast and an emptied picker, changing nothing else', () => {
    const { filter, reload } = filterOn(new Date(2025, 2, 10))
    filter.switchTab('yesterday')
    filter.handleDateRangeChange([new Date(2025, 0, 1), new Date(2025, 1, 1)])
    expect(feedbackState.spot?.text).toBe('最多只能选择30天的日期范围')
    // The single reload is the tab's. A refusal empties the picker but leaves yesterday's span in
    // force, so the query still holds 9 March.
    expect(reload).toHaveBeenCalledTimes(1)
    expect(filter.dateRange.value).toBeNull()
    expect(filter.activeTab.value).toBe('yesterday')
    expect(filter.query.value).toEqual({ start_date: '2025-03-09', end_date: '2025-03-09' })
  })

  it('ignores a value that is not a pair of days', () => {
    const { filter, reload } = filterOn(new Date(2025, 2, 10))
    filter.handleDateRangeChange(new Date(2025, 0, 1))
    expect(reload).not.toHaveBeenCalled()
    expect(feedbackState.spot).toBeNull()
  })

  it("runs the revenue list's 昨天 through today", () => {
    const { filter } = filterOn(new Date(2025, 2, 10), { yesterdayToToday: true })
    filter.switchTab('yesterday')
    expect(filter.query.value).toEqual({ start_date: '2025-03-09', end_date: '2025-03-10' })
  })

  it("computes the picker's bounds at each draw", () => {
    const { filter } = filterOn(new Date(2025, 2, 10, 23, 59))
    expect(filter.maxDate()).toEqual(new Date(2025, 2, 10))
    // The bounds are functions because a Vue computed would keep its cached value: the clock is no
    // reactive dependency.
    vi.setSystemTime(new Date(2025, 2, 11, 0, 1))
    expect(filter.maxDate()).toEqual(new Date(2025, 2, 11))
    expect(filter.minDate()).toEqual(new Date(2024, 2, 11))
  })
})
