/*
 * Compares the status and pay-type texts with tables of codes, one expected text per column.
 * Numeric codes pass through `both`, so each is tried in both forms, while blank and non-numeric
 * values have cases of their own because they can take another path than an unlisted code.
 */
import { describe, expect, it } from 'vitest'
import { OrderStatus, PayType } from './labels'

// Each case runs with the code as a number and as a numeric text.
function both<T extends unknown[]>(rows: [number, ...T][]): [number | string, ...T][] {
  // A row such as [3, 'x'] yields [3, 'x'] and ['3', 'x']; the casts keep the tuple types that the
  // array literals would lose.
  return rows.flatMap(([code, ...rest]) => [
    [code, ...rest] as [number, ...T],
    [String(code), ...rest] as [string, ...T],
  ])
}

describe('order status', () => {
  // Codes 4, -1 and 99 are in none of the three tables, so each column answers with its own
  // fallback.
  it.each(
    both<[string, string, string]>([
      [0, '', '待付款', '待付款'],
      [1, '已付款', '已付款', '待核销'],
      [2, '已完成', '已完成', '已核销'],
      [3, '已取消', '已取消', '已退款'],
      [4, '待处理', '未知状态', ''],
      [-1, '待处理', '未知状态', ''],
      [99, '待处理', '未知状态', ''],
    ]),
  )('%j: list tag %j, detail %j, discount detail %j', (status, tag, detail, discount) => {
    expect(OrderStatus.listTag(status)).toBe(tag)
    expect(OrderStatus.detail(status)).toBe(detail)
    expect(OrderStatus.discountDetail(status)).toBe(discount)
  })

  // The blank check has to run before the lookup, or a row without a status would be tagged '待处理'.
  it.each([[undefined], [null], ['']])(
    'empty (%j): no tag, "未知状态" in the detail, nothing in the discount detail',
    (status) => {
      expect(OrderStatus.listTag(status)).toBe('')
      expect(OrderStatus.detail(status)).toBe('未知状态')
      expect(OrderStatus.discountDetail(status)).toBe('')
    },
  )

  it.each([['abc'], [true]])('a code that is no number (%j) counts as any other', (status) => {
    expect(OrderStatus.listTag(status)).toBe('待处理')
    expect(OrderStatus.detail(status)).toBe('未知状态')
    expect(OrderStatus.discountDetail(status)).toBe('')
  })
})

describe('film order status', () => {
  // Code -1 has its own entry in both tables, and it shows in the ticketing line, where '未支付'
  // differs from the fallback.
  it.each(
    both<[string, string]>([
      [-1, '未知状态', '未支付'],
      [0, '待核销', '待出票'],
      [1, '待核销', '待出票'],
      [2, '待核销', '待出票'],
      [3, '已核销', '已出票'],
      [4, '已完成', '完成'],
      [5, '已关闭', '关闭'],
      [6, '未知状态', '未知状态'],
    ]),
  )('%j: status %j, ticketing %j', (status, line, ticketing) => {
    expect(OrderStatus.film(status)).toBe(line)
    expect(OrderStatus.ticketing(status)).toBe(ticketing)
  })

  // A blank must not turn into 0, as `Number('')` would make it, or the lines would read '待核销' and
  // '待出票'.
  it.each([[undefined], [null], ['']])('without a ticketing status (%j) both lines are unknown', (status) => {
    expect(OrderStatus.film(status)).toBe('未知状态')
    expect(OrderStatus.ticketing(status)).toBe('未知状态')
  })
})

describe('pay type', () => {
  // Code 5 is a known code with an empty text, unlike 0 and 7, which fall back to the unknown
  // label.
  it.each(
    both<[string]>([
      [1, '微信'],
      [2, '支付宝'],
      [3, '彩币'],
      [4, '融合支付'],
      [5, ''],
      [6, '余额支付'],
      [0, '未知支付方式'],
      [7, '未知支付方式'],
    ]),
  )('%j reads %j in the detail and in list rows', (payType, text) => {
    expect(PayType.detail(payType)).toBe(text)
    expect(PayType.list(payType)).toBe(text)
  })

  it.each([[undefined], [null], [''], ['wx']])('%j is an unknown way to pay, not Alipay', (payType) => {
    expect(PayType.detail(payType)).toBe('未知支付方式')
    expect(PayType.list(payType)).toBe('未知支付方式')
  })
})
