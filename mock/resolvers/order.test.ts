import { describe, expect, it } from 'vitest'
import { ApiCatalogue } from '@/api/catalogue'
import type { Id } from '@/api/params'
import type { OrderRecord } from '@/features/order/types'
import { handoverRoute } from '@/features/payment/handover'
import { demoMerchants } from '../fixtures/merchant'
import { demoOrders, orderIdOfPackage, paymentOfCounterUrl } from '../fixtures/order'
import { demoPaymentBackend, markOrderPaid, setTestPayments, storeOrder } from './order'

const station = demoMerchants().find((m) => m.oil_config)!
const plain = demoMerchants().find((m) => !m.identification && !m.oil_config)!

// Any id a reply gave, or none at all: an order the demo does not hold fails the test here.
async function detail(id: unknown): Promise<OrderRecord> {
  const reply = await ApiCatalogue.orderDetail({ order_id: id as Id })
  const order = reply.data?.order
  if (!order) throw new Error(`no order ${String(id)} in the reply`)
  return order
}

describe('demo orders', () => {
  it('seeds every kind and every status', () => {
    const seed = demoOrders()
    expect(new Set(seed.map((o) => o.identification))).toEqual(
      new Set(['', 'mcd', 'kfc', 'xbk', 'nx', 'rx', 'cotti', 'dianying', 'kuaidi']),
    )
    expect(new Set(seed.map((o) => String(o.status)))).toEqual(new Set(['0', '1', '2', '3']))
    expect(seed.some((o) => o.chilldren?.orderJson && String(o.chilldren.orderJson.status) === '-1')).toBe(true)
  })

  it('a bill order is kept unpaid, paid on the sheet, and then shows as paid', async () => {
    const reply = await ApiCatalogue.createOrder({
      store_id: plain.id,
      money: '100',
      dis_money: '15.00',
      pay_type: 1,
    })
    const route = handoverRoute(reply.data)
    expect(route.kind).toBe('sheet')
    const id = route.kind === 'sheet' ? orderIdOfPackage(route.fields.package) : null
    expect(await detail(id)).toMatchObject({ status: 0, amount: '100.00', dis_money: '15.00', identification: '' })
    expect(markOrderPaid(id)).toBe(true)
    expect(await detail(id)).toMatchObject({ status: 1, pay_money: '85.00', pay_type: 1 })
    expect(markOrderPaid(id)).toBe(false)
  })

  it.each([
    ['an unknown merchant', { store_id: 999999, money: '100', dis_money: '0' }, '店铺不存在'],
    ['less than 1 yuan', { store_id: plain.id, money: '0.5', dis_money: '0' }, '消费金额不能低于1元'],
    [
      'a station without a gun',
      { store_id: station.id, money: '100', dis_money: '3.00', oil_type: '汽油', oil_number: '92#' },
      '请选择油号和油枪',
    ],
  ])('refuses a bill for %s', async (_name, params, msg) => {
    await expect(ApiCatalogue.createOrder({ pay_type: 1, ...params })).rejects.toMatchObject({ msg })
  })

  it('the cashier address of appPay names the order and amount; the paid order is not paid twice', async () => {
    const reply = await ApiCatalogue.appPay({
      pay_id: '9002',
      pay_platform: 'wechat',
      pay_method: 'mini',
      amount: '31.50',
      identification: 'mcd',
    })
    const route = handoverRoute(reply.data)
    expect(route.kind === 'miniProgram' && paymentOfCounterUrl(route.counterUrl)).toEqual({
      payId: '9002',
      amount: '31.50',
    })
    expect(markOrderPaid('9002')).toBe(true)
    await expect(
      ApiCatalogue.appPay({
        pay_id: '9002',
        pay_platform: 'wechat',
        pay_method: 'mini',
        amount: '31.50',
        identification: 'mcd',
      }),
    ).rejects.toMatchObject({ msg: '订单已支付' })
  })

  it('refuses an amount other than the order’s', async () => {
    await expect(
      ApiCatalogue.appPay({
        pay_id: '9002',
        pay_platform: 'wechat',
        pay_method: 'mini',
        amount: '1.00',
        identification: 'mcd',
      }),
    ).rejects.toMatchObject({
      msg: '支付金额与订单不符',
    })
  })

  it('as a test server it answers "test" and the order is paid', async () => {
    setTestPayments(true)
    const reply = await ApiCatalogue.appPay({
      pay_id: '9002',
      pay_platform: 'wechat',
      pay_method: 'mini',
      amount: '31.50',
      identification: 'mcd',
    })
    expect(reply.data).toEqual({ msg: 'test' })
    expect((await detail(9002)).status).toBe(1)
  })

  it('keeps orders of other domains so the cashier and the detail agree', async () => {
    const stored = storeOrder({ status: 0, identification: 'kuaidi', amount: '12.00' })
    const reply = await ApiCatalogue.appPay({
      pay_id: String(stored.id),
      pay_platform: 'wechat',
      pay_method: 'mini',
      amount: '12',
      identification: 'kuaidi',
    })
    expect(handoverRoute(reply.data).kind).toBe('miniProgram')
    expect((await detail(stored.id)).identification).toBe('kuaidi')
  })

  it('starts every test from the seed', async () => {
    expect((await detail(9002)).status).toBe(0)
    await expect(ApiCatalogue.orderDetail({ order_id: 9101 })).rejects.toMatchObject({ msg: '订单不存在' })
  })

  it('answers the fuel types of a station and none without a configuration', async () => {
    const types = await ApiCatalogue.assemblyOilNum({ oil_config: station.oil_config })
    expect(types.data?.map((t) => t.name)).toEqual(['汽油', '柴油'])
    expect((await ApiCatalogue.assemblyOilNum({ oil_config: '' })).data).toEqual([])
  })

  it('the demo’s sheets show what the order asks and pay it', async () => {
    const bill = await ApiCatalogue.createOrder({
      store_id: plain.id,
      money: '100',
      dis_money: '15.00',
      pay_type: 1,
    })
    const route = handoverRoute(bill.data)
    const sheet = route.kind === 'sheet' ? demoPaymentBackend.forSheet(route.fields) : null
    expect(sheet).toMatchObject({ shop: plain.shop_name, amount: '85.00' })
    sheet!.pay()
    expect((await detail(route.kind === 'sheet' ? orderIdOfPackage(route.fields.package) : null)).status).toBe(1)
    const cashier = await ApiCatalogue.appPay({
      pay_id: '9002',
      pay_platform: 'wechat',
      pay_method: 'mini',
      amount: '31.50',
      identification: 'mcd',
    })
    const launch = handoverRoute(cashier.data)
    const mini = launch.kind === 'miniProgram' ? demoPaymentBackend.forCounterUrl(launch.counterUrl) : null
    expect(mini).toMatchObject({ shop: '麦野汉堡（银杏店）', amount: '31.50' })
    mini!.pay()
    expect((await detail(9002)).status).toBe(1)
    expect(demoPaymentBackend.forCounterUrl('https://elsewhere.example/pay')).toBeNull()
  })
})
