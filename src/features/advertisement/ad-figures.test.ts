/*
 * Checks the text shown for advertising totals and revenue states, including missing values and
 * unknown codes.
 */
import { describe, expect, it } from 'vitest'
import { adFigures, profitStatusLabel } from './ad-figures'

describe('the advertising totals', () => {
  it('shows each field as sent and "0" for a missing one', () => {
    // rented_count is left out, so rented must read '0'; the numbers must come back as text, 320
    // as '320'.
    expect(
      adFigures({
        total_profit: '12.50',
        total_open_num: 320,
        total_click_num: 16,
        click_rate: '5.00',
        active_count: 3,
        available_count: 1,
      }),
    ).toEqual({ profit: '12.50', exposures: '320', clicks: '16', rate: '5.00', owned: '3', rented: '0', free: '1' })
  })

  it('shows zeros without a record', () => {
    // Seven zeros, one for each figure.
    expect(Object.values(adFigures(null))).toEqual(['0', '0', '0', '0', '0', '0', '0'])
  })
})

describe('the state of a revenue row', () => {
  it.each([
    [0, '待入账'],
    ['1', '已入账'],
    [2, '已取消'],
    [3, ''],
    [null, ''],
  ])('%j → %j', (status, label) => {
    expect(profitStatusLabel(status)).toBe(label)
  })
})
