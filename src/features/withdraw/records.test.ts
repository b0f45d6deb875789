/*
 * Checks how raw fields of a withdrawal record become display text. The values come from the
 * server untyped in practice, so the tables mix numbers, numeric texts, null and junk, and expect
 * an empty string, null or a default name instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { maskIdCard, methodName, payOutText, refusalReason, withdrawalBadge } from './records'

describe('the identity mask', () => {
  // The mask keeps the length: 15 characters give 15 − 8 = 7 stars, 18 give 10. Sixteen characters
  // pass through unmasked, and a number gives "" even with 15 digits.
  it.each([
    ['11010519491231002X', '1101**********002X'],
    ['110105491231002', '1101*******1002'],
    ['1101051949123100', '1101051949123100'],
    ['', ''],
    [null, ''],
    [110105491231002, ''],
  ])('%j → %j', (value, shown) => {
    expect(maskIdCard(value)).toBe(shown)
  })
})

describe('the badge of a state', () => {
  it.each([
    [-1, '已拒绝', '#979797', false],
    ['-1', '已拒绝', '#979797', false],
    [0, '审核中', '#ea7222', false],
    [1, '立即提现', '#ff3c21', true],
    [2, '提现成功', '#106e33', false],
    [3, '转账中...', '#7dd478', false],
  ])('%j: %s in %s', (status, text, colour, payOut) => {
    expect(withdrawalBadge(status)).toEqual({ text, colour, payOut })
  })

  // An empty text must not be read as 0, or the row would carry the badge of state 0.
  it.each([[4], [''], [null], ['abc']])('%j has none', (status) => {
    expect(withdrawalBadge(status)).toBeNull()
  })
})

describe('the rest of a row', () => {
  it.each([
    ['weixin', '微信'],
    ['bank', '银行卡'],
    ['alipay', '支付宝'],
    ['', '支付宝'],
  ])('method %j reads %s', (type, name) => {
    expect(methodName(type)).toBe(name)
  })

  it.each([
    [-1, '卡号有误', '卡号有误'],
    [-1, '', ''],
    [0, '卡号有误', ''],
  ])('status %j with reason %j shows %j', (status, fail_msg, shown) => {
    expect(refusalReason({ status, fail_msg })).toBe(shown)
  })

  it('asks the pay-out with the three amounts as sent', () => {
    expect(payOutText({ extract_price: '100.00', extract_fee: '0.60', receive_price: '99.40' })).toBe(
      '确认提现 ￥100.00,扣除手续费 ￥0.60 后, 实际到账 ￥99.40 吗？',
    )
  })
})
