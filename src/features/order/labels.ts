import { codeNumber, isBlank } from '@/utils/codes'

// Status and pay-type texts by the column they stand in. Codes are compared by value,
// so 2 and "2" read the same; "" (the screen shows nothing there) is a real answer.

function byCode(table: Record<number, string>, value: unknown, other: string): string {
  const code = codeNumber(value)
  return code !== null && Object.hasOwn(table, code) ? table[code]! : other
}

export const OrderStatus = {
  /** The tag on a row of any order list. */
  listTag(status: unknown): string {
    if (isBlank(status)) return ''
    return byCode({ 0: '', 1: '已付款', 2: '已完成', 3: '已取消' }, status, '待处理')
  },
  /** The order detail. */
  detail(status: unknown): string {
    if (isBlank(status)) return '未知状态'
    return byCode({ 0: '待付款', 1: '已付款', 2: '已完成', 3: '已取消' }, status, '未知状态')
  },
  /** The discount order detail. */
  discountDetail(status: unknown): string {
    if (isBlank(status)) return ''
    return byCode({ 0: '待付款', 1: '待核销', 2: '已核销', 3: '已退款' }, status, '')
  },
  /** A film order's status line, from `chilldren.orderJson.status`. */
  film(ticketStatus: unknown): string {
    return byCode(
      { [-1]: '未知状态', 0: '待核销', 1: '待核销', 2: '待核销', 3: '已核销', 4: '已完成', 5: '已关闭' },
      ticketStatus,
      '未知状态',
    )
  },
  /** A film order's ticketing line, from `chilldren.orderJson.status`. */
  ticketing(ticketStatus: unknown): string {
    return byCode(
      { [-1]: '未支付', 0: '待出票', 1: '待出票', 2: '待出票', 3: '已出票', 4: '完成', 5: '关闭' },
      ticketStatus,
      '未知状态',
    )
  },
} as const

// One table for every column: a balance, 彩币 or blended payment is never labelled as Alipay.
const PAY_TYPES: Record<number, string> = { 1: '微信', 2: '支付宝', 3: '彩币', 4: '融合支付', 5: '', 6: '余额支付' }

function payTypeText(payType: unknown): string {
  if (isBlank(payType)) return '未知支付方式'
  return byCode(PAY_TYPES, payType, '未知支付方式')
}

export const PayType = {
  /** The order detail and the film order detail. */
  detail: payTypeText,
  /** List rows and the discount order detail. */
  list: payTypeText,
} as const
