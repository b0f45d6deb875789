import type { CommissionRecord } from './types'

// The promoter's merchant list: its two choice filters and what each card's figures read.

export const MERCHANT_STATUS_CHOICES = [
  { value: 1, label: '最新入驻' },
  { value: 2, label: 'D0商家' },
  { value: 3, label: 'D1商家' },
  { value: 4, label: '活动商家' },
  { value: 5, label: '营业额正序' },
  { value: 6, label: '营业额倒序' },
  { value: 7, label: '交易笔数正序' },
  { value: 8, label: '交易笔数倒序' },
] as const

export const MERCHANT_SOURCE_CHOICES = [
  { value: 1, label: '全部商家' },
  { value: 2, label: '直推入驻' },
  { value: 3, label: '团队邀请' },
] as const

/** The fixed count of the heading, which no reply changes. */
export const MERCHANT_COUNT = '125156'

const or = (value: unknown, fallback: string) =>
  value === undefined || value === null || value === '' || value === 0 ? fallback : String(value)

/** The card's figures, label by label, from the fields of a commission record. */
export function merchantFigures(row: Partial<CommissionRecord>): Array<[string, string]> {
  const later = row.income_time_formatted
  return [
    ['今日流水', '￥' + or(row.total_amount, '0')],
    ['今日单量', or(row.discount_amount, '0')],
    ['店铺锁粉(人)', or(row.profit_amount, '0')],
    ['近7日流水', '￥' + or(row.order_sn, '0')],
    ['今日锁粉(人)', or(row.create_time_formatted, '0')],
    ['近30日流水', '￥' + or(later, '0')],
    ['本月锁粉(人)', or(later, '0')],
    ['近90日流水', '￥' + or(later, '0')],
    ['近90天总单量', or(later, '0')],
  ]
}
