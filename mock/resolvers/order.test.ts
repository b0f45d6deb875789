/*
 * Exercises the demo's orders and payments from the caller's side: a test signs in by storing a
 * token, creates or pays an order, and reads it back through detail. Payments are followed through
 * handoverRoute to the order named in the sheet's package or the cashier's address, then settled
 * with markOrderPaid or the demo backend's pay. Another group calls resolvers directly or switches
 * accounts to show that orders stay with their owner. The last compares what the order centre
 * shows with the amounts behind it. Several tests pay or inspect seeded order 9002, so they depend
 * on each test starting from the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiCatalogue } from '@/api/catalogue'
import type { Id } from '@/api/params'
import type { OrderRecord } from '@/features/order/types'
import { handoverRoute } from '@/features/payment/handover'
import { storage } from '@/platform/storage'
import { memberAccount, providerAccount } from '../fixtures/account'
import { demoMerchants } from '../fixtures/merchant'
import { demoOrders, orderIdOfPackage, orderRecord, paymentOfCounterUrl } from '../fixtures/order'
import { orderRowView } from '@/features/order/order-lists'
import type { OperationKey } from '@/api/catalogue'
import { resolverFor } from '../registry'
import { demoPaymentBackend, markOrderPaid, setTestPayments, storeOrder } from './order'

/**
 * The two merchants take different bill checks: the station also needs a fuel number and a gun,
 * the plain one does not.
 */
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
  // The order calls refuse a caller without a sign-in, so each test here starts as the member.
  beforeEach(() => {
    storage.set('token', memberAccount.token)
  })

  it('seeds every kind and every status', () => {
    const seed = demoOrders()
    expect(new Set(seed.map((o) => o.identification))).toEqual(
      new Set(['', 'mcd', 'kfc', 'xbk', 'nx', 'rx', 'cotti', 'dianying', 'kuaidi']),
    )
    expect(new Set(seed.map((o) => String(o.status)))).toEqual(new Set(['0', '1', '2', '3']))
    // This is the status inside the child order, which is separate from the order's own status
    // checked above.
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
    // A route of another kind gives null, and detail then throws, so the test cannot go on with
    // the wrong order.
    const id = route.kind === 'sheet' ? orderIdOfPackage(route.fields.package) : null
    // The amount stays at the full bill of 100.00; the discount is kept beside it and is taken off
    // only in pay_money, which becomes 85.00 once paid.
    expect(await detail(id)).toMatchObject({ status: 0, amount: '100.00', dis_money: '15.00', identification: '' })
    expect(markOrderPaid(id)).toBe(true)
    expect(await detail(id)).toMatchObject({ status: 1, pay_money: '85.00', pay_type: 1 })
    // Marking a paid order again reports false, so a caller can tell that nothing was settled this
    // time.
    expect(markOrderPaid(id)).toBe(false)
  })

  // Each row breaks one rule and keeps the other values acceptable, so the message shows which
  // check refused it.
  it.each([
    ['an unknown merchant', { store_id: 999999, money: '100', dis_money: '0' }, '店铺不存在'],
    ['less than 1 yuan', { store_id: plain.id, money: '0.5', dis_money: '0' }, '消费金额不能低于1元'],
    [
      'a station without a gun',
      { store_id: station.id, money: '100', dis_money: '3.00', oil_type: '汽油', oil_number: '92#' },
      '请选择油号和油枪',
    ],
  ])('refuses a bill for %s', async (_name, params, msg) => {
    // The row's params come after pay_type, so a row could replace it.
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
    // If the route is not a mini program, the left side is false and the comparison fails without
    // reading a counterUrl.
    expect(route.kind === 'miniProgram' && paymentOfCounterUrl(route.counterUrl)).toEqual({
      payId: '9002',
      amount: '31.50',
    })
    expect(markOrderPaid('9002')).toBe(true)
    // The same call that succeeded before the payment is now refused, which shows that appPay
    // looks at the order's present state.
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

  // The seeded order asks 31.50, so a caller cannot settle it with an amount of its own choosing.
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
    // The next test expects a mini program again without switching this off, so the setting has to
    // go back between tests.
    setTestPayments(true)
    const reply = await ApiCatalogue.appPay({
      pay_id: '9002',
      pay_platform: 'wechat',
      pay_method: 'mini',
      amount: '31.50',
      identification: 'mcd',
    })
    // No cashier is handed over in this mode: the order is paid by the appPay call itself.
    expect(reply.data).toEqual({ msg: 'test' })
    expect((await detail(9002)).status).toBe(1)
  })

  it('keeps orders of other domains so the cashier and the detail agree', async () => {
    // Stored straight through storeOrder, as another domain such as films does, with the member as
    // owner so that the signed-in calls can find it.
    const stored = storeOrder({ status: 0, identification: 'kuaidi', amount: '12.00' }, memberAccount.user.uid)
    // The amount is sent as 12 while the order holds 12.00: the two have to be compared by value
    // and not as text.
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
    // Earlier tests paid this order, so finding it unpaid shows that their changes were undone.
    expect((await detail(9002)).status).toBe(0)
    await expect(ApiCatalogue.orderDetail({ order_id: 9101 })).rejects.toMatchObject({ msg: '订单不存在' })
  })

  it('answers the fuel types of a station and none without a configuration', async () => {
    const types = await ApiCatalogue.assemblyOilNum({ oil_config: station.oil_config })
    expect(types.data?.map((t) => t.name)).toEqual(['汽油', '柴油'])
    // An empty configuration gives an empty list, not a refusal.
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
    // The backend finds the order from the sheet's fields alone, as a payment sheet would, and
    // gives back what to show together with a pay function.
    const sheet = route.kind === 'sheet' ? demoPaymentBackend.forSheet(route.fields) : null
    // The sheet asks for what is left to pay, 100 less 15, not for the full bill.
    expect(sheet).toMatchObject({ shop: plain.shop_name, amount: '85.00' })
    // The match above has already failed if the sheet is null, so the assertion holds here.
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
    // An address that is not the demo cashier's gives null, so no payment is offered for it.
    expect(demoPaymentBackend.forCounterUrl('https://elsewhere.example/pay')).toBeNull()
  })
})

/** The demo API's answer to one call as sent with this token, the request layer left out. */
async function answerTo(key: OperationKey, params: Record<string, unknown>, token: string) {
  // Calling the resolver directly lets a test choose any token without touching storage.
  const reply = await resolverFor(key)!({ params, ending: '', token, request: new Request('http://demo.test/') })
  // A resolver may answer with a Response or with a plain object; both come out as the plain body.
  return reply instanceof Response ? ((await reply.json()) as unknown) : reply
}

/**
 * The const keeps pay_type as the literal 1 instead of widening it to number.
 */
const memberBill = { store_id: plain.id, money: '100', dis_money: '15.00', pay_type: 1 as const }

describe('demo orders belong to the user who made them', () => {
  it.each([
    ['createOrder', memberBill],
    ['orderList', { page: 1, limit: 10, type: 1, order_status: 0 }],
    ['orderDetail', { order_id: 9001 }],
    ['appPay', { pay_id: '9002', amount: '31.50', identification: 'mcd' }],
    ['sanfangdingdan', { brand: 'kfc', storeCode: 'KF4001', data: [{ productId: 1202, num: 1 }] }],
  ] as [OperationKey, Record<string, unknown>][])(
    '%s refuses a call without a sign-in, as expired',
    async (key, params) => {
      // Covers both ways of not being signed in: no token at all, and a token that belongs to
      // nobody. Both must get the same answer.
      for (const token of ['', 'demo-token-nobody']) {
        expect(await answerTo(key, params, token)).toMatchObject({ status: 110002, data: null })
      }
    },
  )

  it("one user's orders are neither listed, opened nor paid by another", async () => {
    storage.set('token', memberAccount.token)
    const route = handoverRoute((await ApiCatalogue.createOrder(memberBill)).data)
    const id = route.kind === 'sheet' ? orderIdOfPackage(route.fields.package) : null
    expect(await detail(id)).toMatchObject({ user_phone: memberAccount.phone })

    // Storing another token is all it takes to change user; the member's orders stay in place.
    storage.set('token', providerAccount.token)
    const listed = await ApiCatalogue.orderList({ page: 1, limit: 100, type: 1, order_status: 0 })
    expect(listed.data?.list ?? []).toEqual([])
    // The refusal is the one given for an order that does not exist, so the other user does not
    // learn that the id is in use.
    await expect(ApiCatalogue.orderDetail({ order_id: id! })).rejects.toMatchObject({ msg: '订单不存在' })
    await expect(
      ApiCatalogue.appPay({
        pay_id: '9002',
        pay_platform: 'wechat',
        pay_method: 'mini',
        amount: '31.50',
        identification: 'mcd',
      }),
    ).rejects.toMatchObject({ msg: '订单不存在' })

    // The second user's own bill shows that the empty list above came from ownership and not from
    // a list that returns nothing.
    await ApiCatalogue.createOrder({ ...memberBill, money: '20', dis_money: '0.00' })
    const own = (await ApiCatalogue.orderList({ page: 1, limit: 100, type: 1, order_status: 0 })).data?.list ?? []
    expect(own.map((o) => [o.amount, o.user_phone])).toEqual([['20.00', providerAccount.phone]])
  })
})

describe('what the order centre shows of the demo orders', () => {
  // This group has no beforeEach, so the member is signed in here. The limit of 100 is meant to
  // take the orders in one page.
  async function online() {
    storage.set('token', memberAccount.token)
    return (await ApiCatalogue.orderList({ page: 1, limit: 100, type: 2, order_status: 0 })).data?.list ?? []
  }

  it('a parcel payment reads as the parcel: carrier, goods, tile, WeChat and the time it was paid', async () => {
    // The default record's logo. A parcel showing it would have kept the default instead of its
    // own tile.
    const noodles = orderRecord().logo as string[]
    const parcels = (await online()).filter((o) => String(o.order_no).startsWith('KDPAY'))
    // The loop below would pass without checking anything if no parcel were found.
    expect(parcels.length).toBeGreaterThan(0)
    for (const row of parcels) {
      const shown = orderRowView(2, row, '')
      expect(shown).toMatchObject({ tag: '已付款', title: 'Qarelo快递', payType: '微信' })
      expect(shown.category).not.toBe('美食')
      expect(shown.logo).not.toBe(noodles[0])
      // The times are compared as text, which follows the order of time for dates written year
      // first with padded digits.
      expect(shown.payTime >= shown.createTime && shown.payTime !== '').toBe(true)
    }
    expect(new Set(parcels.map((o) => orderRowView(2, o, '').category))).toContain('日用品')
  })

  it("a brand order's saving percentage agrees with its saving and list price", async () => {
    storage.set('token', memberAccount.token)
    const reply = await ApiCatalogue.sanfangdingdan({
      brand: 'kfc',
      storeCode: 'KF4001',
      data: [{ productId: 1202, num: 2 }],
    })
    const made = await detail(reply.data?.order?.id)
    // Two pieces at a list price of 45.00 and a price of 39.00 give 90.00, 78.00 and a saving of
    // 12.00.
    expect(made).toMatchObject({ totalOriginalPrice: '90.00', amount: '78.00', dis_money: '12.00' })
    // For the order above, 12 of 90 is 13.33%, shown as 13. That gives back 11.70, which is 0.30
    // off and within the allowed 90 × 0.005 + 0.005 = 0.455. The last 0.005 leaves room for
    // rounding to cents.
    const agrees = (o: OrderRecord) => {
      const list = Number(o.totalOriginalPrice)
      // A whole percentage: within half a per cent of the list price.
      return Math.abs((Number(o.consumer_work_discount) * list) / 100 - Number(o.dis_money)) <= list * 0.005 + 0.005
    }
    expect(agrees(made)).toBe(true)
    // Orders without a list price have nothing to take a percentage of, so they are left out.
    const seeded = [...(await online()), ...demoOrders()].filter((o) => Number(o.totalOriginalPrice) > 0)
    // Lists the ids that disagree, so a failure names the orders to look at.
    expect(seeded.filter((o) => !agrees(o)).map((o) => o.id)).toEqual([])
  })
})
