/*
 * Checks which record field stands behind each label of a merchant card, and what a card shows
 * without data.
 */
import { describe, expect, it } from 'vitest'
import { commissionRecord } from '~mock/fixtures/earnings'
import { merchantFigures } from './promoter-merchants'

describe('the figures of a merchant card', () => {
  // Distinct values expose a swapped field; the four closing figures all read
  // `income_time_formatted`, hence the repeated 9.
  it('reads each label from its field as the table maps them', () => {
    const row = commissionRecord({
      total_amount: '36.00',
      discount_amount: '2',
      profit_amount: '1.80',
      order_sn: 'ZQ1',
      create_time_formatted: '7',
      income_time_formatted: '9',
    })
    expect(merchantFigures(row)).toEqual([
      ['今日流水', '￥36.00'],
      ['今日单量', '2'],
      ['店铺锁粉(人)', '1.80'],
      ['近7日流水', '￥ZQ1'],
      ['今日锁粉(人)', '7'],
      ['近30日流水', '￥9'],
      ['本月锁粉(人)', '9'],
      ['近90日流水', '￥9'],
      ['近90天总单量', '9'],
    ])
  })

  // The fallback applies before the currency sign is prefixed, so money reads ￥0.
  it('shows 0 in every figure of a sample (empty) row', () => {
    expect(merchantFigures({}).map(([, v]) => v)).toEqual(['￥0', '0', '0', '￥0', '0', '￥0', '0', '￥0', '0'])
  })
})
