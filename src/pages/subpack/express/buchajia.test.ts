/*
 * Checks the price-difference page, which loads one express order and decides from its repair
 * status whether the supplement can be paid. The status drives the tag and the footer separately,
 * and paying hands the premium order over to the cashier.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '~mock/envelope'
import { answer, callsTo, hasControl, openScreen, tap } from '@/test/screen'
import { currentPage } from '@/platform/navigation/stack'
import { expressOrder } from '~mock/fixtures/express'

const PRICE = 'pages/subpack/express/buchajia'

/**
 * Only the repair status varies; the amounts agree with each other, 12.00 total less 8.00 paid
 * leaving 4.00 due.
 */
function owing(repair_status: number | string | undefined) {
  return expressOrder({
    id: 610,
    orderNo: 'KD2027610',
    weight: 3,
    total_price: '12.00',
    pay_price: '8.00',
    difference_price: '4.00',
    premium_order_id: 78123,
    repair_status,
  })
}

describe('price-difference page', () => {
  // The status may come as a number or as text and must act the same. Without a status the tag
  // still reads 待支付 but there is no footer, so the tag alone does not mean that money is due.
  it.each<[string, number | string | undefined, string, boolean]>([
    ['due as a number', 1, '待支付', true],
    ['due as text', '1', '待支付', true],
    ['paid', '2', '已支付', false],
    ['paid as a number', 2, '已支付', false],
    ['no difference', undefined, '待支付', false],
  ])('%s: the tag %s, footer %s', async (_case, repair, tag, footer) => {
    answer('kuaidiqueren', () => ok(owing(repair)))
    const app = await openScreen(PRICE, { orderId: '610' })
    expect(callsTo('kuaidiqueren')).toEqual([{ id: '610' }])
    expect(app.text()).toContain(`补差价状态${tag}`)
    expect(hasControl('立即支付')).toBe(footer)
    expect(app.text().includes('需补差价：¥4.00')).toBe(footer)
  })

  it('shows the order with ¥ (U+00A5) and pays the premium order at the cashier', async () => {
    answer('kuaidiqueren', () => ok(owing(1)))
    const app = await openScreen(PRICE, { orderId: '610' })
    for (const part of [
      '物流单号KD2027610',
      '快递公司中通快递',
      '收件人周明远 13912345678',
      '收件地址长江路292号',
      '总金额¥12.00',
      '原订单金额¥8.00',
      '实际重量3kg',
      '运费差价¥4.00',
    ])
      expect(app.text()).toContain(part)
    expect(app.text()).not.toContain('￥')
    await tap('立即支付')
    expect(currentPage()?.route.path).toBe('pages/home/payment')
    // The cashier gets the premium order's id 78123, not the express order's 610, and the
    // difference as the amount; sending 610 would point the payment at the wrong order.
    expect(currentPage()?.query).toEqual({ id: '78123', amount: '4.00', identification: 'kuaidi' })
  })

  it('a failed load leaves the placeholders, 待支付 and nothing to pay', async () => {
    answer('kuaidiqueren', () => ({ status: 404, msg: '订单不存在', data: null }))
    const app = await openScreen(PRICE, { orderId: '1' })
    // With no data every field falls back to its placeholder.
    for (const part of ['物流单号暂无', '总金额¥0.00', '实际重量0.00kg', '补差价状态待支付'])
      expect(app.text()).toContain(part)
    expect(hasControl('立即支付')).toBe(false)
  })
})
