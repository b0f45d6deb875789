/*
 * Checks an order page that takes its header from the merchant request, switches between ways to
 * pay without asking the server, and opens the cashier without passing it an order. The cashier
 * therefore has nothing to charge for: it reports an error and sends no payment.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '~mock/envelope'
import { merchantDetail } from '~mock/fixtures/merchant'
import { answer, openScreen, stackPaths, tap, allRequests, requestsTo } from '@/test/screen'
import { currentPage } from '@/platform/navigation/stack'
import { wechatSimulator } from '@/platform/wechat'

const ROUTE = 'pages/home/takeOrder'

/**
 * Reads the selection from the ARIA state and returns a list, so a test fails both when nothing is
 * selected and when two options are.
 */
function checked(root: HTMLElement): string[] {
  return [...root.querySelectorAll('[role="radio"][aria-checked="true"]')].map((r) => r.textContent!.trim())
}

describe('order mock-up', () => {
  it('loads the merchant by id alone and shows its header', async () => {
    answer('storeDetail', () =>
      ok({
        data: merchantDetail({
          shop_name: '禾木小厨',
          work_time: ['周一', '周五'],
          detail_time_start: '10:30',
          detail_time_end: '22:00',
          address: '梧桐区银杏街',
        }),
      }),
    )
    const app = await openScreen(ROUTE, { id: '2' })
    // The exact match also rejects additional parameters, such as a type or route.
    expect(requestsTo('storeDetail')[0]!.params).toEqual({ id: '2' })
    expect(app.text()).toContain('禾木小厨')
    expect(app.text()).toContain('周一,周五 10:30-22:00')
    expect(app.text()).toContain('梧桐区银杏街')
    // None of these texts is set in the reply above.
    for (const sample of ['34%', '-￥0', '彩币余额', '900', '充值', '团购（2）', '￥89', '￥110', '省钱8%', '￥0'])
      expect(app.text()).toContain(sample)
  })

  it('selects one way to pay at a time, and reads nothing of it', async () => {
    const app = await openScreen(ROUTE, { id: '2' })
    // Counted after opening, so the page's own loading requests are left out of the comparison.
    const before = allRequests().length
    expect(checked(app.top())).toEqual(['微信支付'])
    await tap('折上折支付')
    await app.flush()
    expect(checked(app.top())).toEqual(['折上折支付'])
    await tap('彩币支付')
    await app.flush()
    expect(checked(app.top())).toEqual(['彩币支付'])
    expect(allRequests().length).toBe(before)
    expect(stackPaths()).toEqual([ROUTE])
  })

  it('"提交订单" opens the cashier with no query at all', async () => {
    const app = await openScreen(ROUTE, { id: '2' })
    await tap('提交订单')
    await app.flush()
    expect(stackPaths()).toEqual([ROUTE, 'pages/home/payment'])
    expect(currentPage()?.query).toEqual({})
  })

  it('the cashier it opens says "订单信息有误" and pays nothing', async () => {
    // With WeChat installed, an empty call list cannot be put down to the app being absent.
    wechatSimulator.installed = true
    const app = await openScreen(ROUTE, { id: '2' })
    await tap('提交订单')
    await app.flush()
    expect(app.toast()).toBe('订单信息有误')
    // No amount follows the currency sign, as no order was passed.
    await tap('立即支付 ￥')
    await app.flush()
    expect(app.toast()).toBe('订单信息有误')
    expect(requestsTo('appPay')).toHaveLength(0)
    expect(wechatSimulator.calls).toEqual([])
    expect(stackPaths()).toEqual([ROUTE, 'pages/home/payment'])
  })
})
