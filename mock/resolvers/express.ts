import dayjs from 'dayjs'
import type { CarrierQuote, ExpressOrder, ShipmentRequest } from '@/features/express/types'
import { fail, ok } from '../envelope'
import { answer, changeState, keepState, onReset, type MockContext } from '../registry'
import { orderRecord } from '../fixtures/order'
import {
  DEMO_CARRIERS,
  DEMO_EXPRESS_AGREEMENTS,
  PAY_WINDOW,
  REFUSING_CHANNEL,
  carrierPrice,
  demoExpressOrders,
  demoHelpTopics,
  demoTracks,
  expressOrder,
  quotesFor,
} from '../fixtures/express'
import { SEED_ORDER_OWNER, findOrder, ownerUidOf, setTestPayments, storeOrder } from './order'
import { signedInAccount } from './account'
import { picture } from '../fixtures/merchant'
import { shownText } from '@/utils/text'

// The demo's parcels. Freight and price differences are paid as payment orders of the order
// domain, so the cashier (and its test mode) pays them like any other; an express order reads
// as paid once its payment order is.

let orders: ExpressOrder[] = []
/** When each unpaid order's time to pay ends (ms since the epoch). */
const deadlines = new Map<string, number>()
const quoteLists = new Map<string, CarrierQuote[]>()
let nextId = 700
let nextThird = 1
let nextPayment = 78000
let carriersRefuse = false

/**
 * A payment order of the order domain for an express order, the parcel's user's; the order
 * centre shows it as a parcel (the carrier, its goods) and opens its tracking. `paidAt` makes
 * it one paid by WeChat at that time.
 */
function paymentOrder(
  amount: string,
  express: ExpressOrder,
  ownerUid: string | number | undefined,
  paidAt = '',
): number {
  const id = nextPayment++
  storeOrder(
    orderRecord({
      id,
      order_no: `KDPAY${id}`,
      status: paidAt ? 1 : 0,
      identification: 'kuaidi',
      logo: [picture('递', '#16a085')],
      store: {
        shop_name: 'Qarelo快递',
        detail_address: shownText(express.pick_up_address, { spaces: 'keep' }),
      },
      cate: shownText(express.goods, { spaces: 'keep' }) || '快递',
      amount,
      dis_money: '0.00',
      pay_money: paidAt ? amount : '0',
      totalOriginalPrice: amount,
      consumer_work_discount: 0,
      pay_type: paidAt ? 1 : 0,
      create_time: shownText(express.create_time, { spaces: 'keep' }) || dayjs().format('YYYY-MM-DD HH:mm:ss'),
      pay_time: paidAt,
      user_phone: shownText(express.senderMobile, { spaces: 'keep' }),
      expressDeliveryOrder: { id: express.id, deliveryId: express.deliveryId ?? '' },
    }),
    ownerUid,
  )
  return id
}

/** Whose parcel an express order is: the user its freight's payment order belongs to. */
function ownerOfParcel(express: ExpressOrder): string | undefined {
  return ownerUidOf(express.order_id)
}

/** The parcels a call may see: a signed-in user's own; every parcel for a call without a sign-in. */
function parcelsOf(ctx: MockContext): ExpressOrder[] {
  const account = signedInAccount(ctx)
  if (!account) return orders
  return orders.filter((order) => ownerOfParcel(order) === String(account.user.uid))
}

function isPaid(paymentId: unknown): boolean {
  const order = shownText(paymentId, { spaces: 'keep' }) ? findOrder(paymentId) : undefined
  return !!order && shownText(order.status, { spaces: 'keep' }) !== '0'
}

onReset(() => {
  orders = demoExpressOrders()
  deadlines.clear()
  quoteLists.clear()
  nextId = 700
  nextThird = 1
  nextPayment = 78000
  carriersRefuse = false
  // The seed's parcels are the member's, each paid for a minute after it was ordered.
  for (const order of orders) {
    const paidAt = dayjs(shownText(order.create_time, { spaces: 'keep' }))
      .add(1, 'minute')
      .format('YYYY-MM-DD HH:mm:ss')
    order.order_id = paymentOrder(
      shownText(order.pay_price, { spaces: 'keep' }),
      order,
      SEED_ORDER_OWNER.user.uid,
      paidAt,
    )
  }
})

keepState('express', {
  save: () => ({
    orders,
    deadlines: [...deadlines],
    quoteLists: [...quoteLists],
    counters: [nextId, nextThird, nextPayment],
    carriersRefuse,
  }),
  load(saved) {
    const copy = saved as {
      orders?: unknown
      deadlines?: unknown
      quoteLists?: unknown
      counters?: unknown
      carriersRefuse?: unknown
    }
    if (!Array.isArray(copy?.orders) || !Array.isArray(copy.deadlines) || !Array.isArray(copy.quoteLists)) return false
    if (!Array.isArray(copy.counters) || copy.counters.length !== 3) return false
    orders = copy.orders as ExpressOrder[]
    deadlines.clear()
    for (const [id, at] of copy.deadlines as [string, number][]) deadlines.set(id, at)
    quoteLists.clear()
    for (const [no, list] of copy.quoteLists as [string, CarrierQuote[]][]) quoteLists.set(no, list)
    ;[nextId, nextThird, nextPayment] = copy.counters as [number, number, number]
    carriersRefuse = copy.carriersRefuse === true
    return true
  },
})

/** The order as the server would read it now: paid when its payment order is, the time left to pay counted. */
function current(order: ExpressOrder): ExpressOrder {
  if (shownText(order.status, { spaces: 'keep' }) === '0' && isPaid(order.order_id)) {
    order.status = 1
    order.status_text = '待取件'
  }
  if (shownText(order.repair_status, { spaces: 'keep' }) === '1' && isPaid(order.premium_order_id))
    order.repair_status = 2
  const deadline = deadlines.get(shownText(order.id, { spaces: 'keep' }))
  order.countdown =
    shownText(order.status, { spaces: 'keep' }) === '0' && deadline ? Math.max(0, deadline - Date.now()) : 0
  return structuredClone(order)
}

function find(id: unknown): ExpressOrder | undefined {
  return orders.find((order) => shownText(order.id, { spaces: 'keep' }) === shownText(id, { spaces: 'keep' }))
}

const due = (o: ExpressOrder) =>
  shownText(o.repair_status, { spaces: 'keep' }) === '1' && Number(o.difference_price) > 0

/** The list filter codes: 0 all, 1 awaiting pick-up, 2 difference due, 3 on the way, 4 done. */
function matchesFilter(order: ExpressOrder, filter: string): boolean {
  const status = shownText(order.status, { spaces: 'keep' })
  switch (filter) {
    case '1':
      return status === '1'
    case '2':
      return due(order)
    case '3':
      return status === '2' || status === '3'
    case '4':
      return status === '4'
    default:
      return true
  }
}

function created(request: Partial<ShipmentRequest>, ownerUid: string | number | undefined): ExpressOrder | string {
  const list = quoteLists.get(shownText(request.thirdNo, { spaces: 'keep' }))
  if (!list) return '请选择快递'
  const quote = list.find(
    (q) => shownText(q.channelId, { spaces: 'keep' }) === shownText(request.channelId, { spaces: 'keep' }),
  )
  if (!quote) return '请选择快递'
  if (!request.senderName || !request.receiveName) return '请填写寄件和收件信息'
  const carrier = DEMO_CARRIERS.find((c) => c.channelId === quote.channelId)!
  const price = carrierPrice(carrier, Number(request.weight) || 1)
  const id = nextId++
  const { thirdNo, ...fields } = request
  const order = expressOrder({
    ...(fields as Partial<ExpressOrder>),
    id,
    thirdNo: shownText(thirdNo, { spaces: 'keep' }),
    create_time: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    status: 0,
    status_text: '待支付',
    total_money: price.total,
    discount: price.off,
    discount_money: price.saving,
    pay_price: price.pay,
    total_price: price.pay,
    delivery_type_text: carrier.channelName,
    remark: shownText(request.remark, { spaces: 'keep' }),
    weight: Number(request.weight) || 1,
    pick_up_address: `${shownText(request.senderProvince, { spaces: 'keep' })}${shownText(request.senderCity, { spaces: 'keep' })}${shownText(request.senderDistrict, { spaces: 'keep' })}${shownText(request.senderTown, { spaces: 'keep' })}`,
    delivery_address: `${shownText(request.receiveProvince, { spaces: 'keep' })}${shownText(request.receiveCity, { spaces: 'keep' })}${shownText(request.receiveDistrict, { spaces: 'keep' })}${shownText(request.receiveTown, { spaces: 'keep' })}`,
  })
  order.order_id = paymentOrder(price.pay, order, ownerUid)
  deadlines.set(String(id), Date.now() + PAY_WINDOW)
  return order
}

/** The carrier refuses every order while this is on (as the refusing carrier always does). */
export function setCarriersRefuse(on: boolean): void {
  carriersRefuse = on
}

/** The courier re-weighed the parcel: a difference is due until its payment order is paid. */
export function reweigh(id: unknown, extraKilos = 2): ExpressOrder | null {
  const order = find(id)
  if (!order) return null
  const carrier = DEMO_CARRIERS.find((c) => c.channelName === order.delivery_type_text) ?? DEMO_CARRIERS[0]!
  const difference = (carrier.more * extraKilos).toFixed(2)
  order.weight = (Number(order.weight) || 1) + extraKilos
  order.repair_status = 1
  order.difference_price = difference
  order.premium_order_id = paymentOrder(difference, order, ownerOfParcel(order))
  return structuredClone(order)
}

/** Adds an order straight to the store (tests and the demo's controls), the member's parcel. */
export function putExpressOrder(order: ExpressOrder, payWithin?: number): void {
  orders.unshift(order)
  if (!shownText(order.order_id, { spaces: 'keep' }))
    order.order_id = paymentOrder(shownText(order.pay_price, { spaces: 'keep' }), order, SEED_ORDER_OWNER.user.uid)
  if (payWithin !== undefined) deadlines.set(shownText(order.id, { spaces: 'keep' }), Date.now() + payWithin)
}

export function expressOrderNow(id: unknown): ExpressOrder | undefined {
  const order = find(id)
  return order && current(order)
}

/** What the demo's browser tests may ask of the parcel service. */
export const expressDemo = {
  // Changes made outside a request are kept as a request's are.
  reweigh: (id: unknown) => changeState(() => reweigh(id)),
  setCarriersRefuse: (on: boolean) => changeState(() => setCarriersRefuse(on)),
  setTestPayments: (on: boolean) => changeState(() => setTestPayments(on)),
  latestOrderId: () => changeState(() => orders[0]?.id),
}

answer({
  kuaidi: ({ params }) => {
    const thirdNo = `Q${dayjs().format('YYYYMMDD')}${String(nextThird++).padStart(4, '0')}`
    const list = quotesFor(params as Partial<ShipmentRequest>)
    quoteLists.set(thirdNo, list)
    return ok({ data: structuredClone(list), thirdNo })
  },
  createkuaidiOrder: (ctx) => {
    const order = created(ctx.params as Partial<ShipmentRequest>, signedInAccount(ctx)?.user.uid)
    if (typeof order === 'string') return fail(order)
    orders.unshift(order)
    return ok({ id: order.id })
  },
  kuaidiqueren: ({ ending }) => {
    const order = find(ending)
    return order ? ok(current(order)) : fail('订单不存在')
  },
  submitOrder: ({ ending }) => {
    const order = find(ending)
    if (!order) return fail('订单不存在')
    const refused =
      carriersRefuse ||
      order.delivery_type_text === DEMO_CARRIERS.find((c) => c.channelId === REFUSING_CHANNEL)?.channelName
    return ok({ status: refused ? 'fail' : 'success' })
  },
  cancelkuaidiOrder: ({ params }) => {
    const order = find(params.orderId)
    if (!order) return fail('订单不存在')
    const now = current(order)
    if (shownText(now.status, { spaces: 'keep' }) !== '0' && shownText(now.status, { spaces: 'keep' }) !== '1')
      return fail('当前订单状态不可取消')
    order.status = 6
    order.status_text = '已取消'
    deadlines.delete(shownText(order.id, { spaces: 'keep' }))
    return ok(null, '取消成功')
  },
  kuaidilist: (ctx) => {
    const { params } = ctx
    const rows = parcelsOf(ctx)
      .map(current)
      .filter((order) => matchesFilter(order, shownText(params.status, { spaces: 'keep' })))
    const at = Math.max(1, Number(params.page) || 1)
    const limit = Math.max(1, Number(params.limit) || 10)
    return ok({ list: rows.slice((at - 1) * limit, at * limit), total: rows.length })
  },
  getLogistics: ({ params }) =>
    ok(structuredClone(demoTracks()[shownText(params.deliveryId, { spaces: 'keep' })] ?? [])),
  getCheckOrder: (ctx) => {
    const owing = parcelsOf(ctx).map(current).find(due)
    return ok({ orderId: owing ? owing.id : 0 })
  },
  serviceAgreement: ({ ending }) => {
    const found = DEMO_EXPRESS_AGREEMENTS[ending]
    return found ? ok(structuredClone(found)) : fail('协议不存在')
  },
  helpCenter: () => ok(demoHelpTopics()),
})

declare global {
  interface Window {
    /** The demo's own controls, for browser tests (never in a build for a real server). */
    __QARELO_DEMO__?: {
      express: typeof expressDemo
      beans: typeof import('./beans').beansDemo
      film: typeof import('./film').filmDemo
    }
  }
}
