import dayjs from 'dayjs'
import { decimalOrZero, toDecimal, twoDecimals } from '@/features/money/money'
import { hasOilConfig } from '@/features/bill/fuel'
import type { OrderRecord } from '@/features/order/types'
import type { PayHandover } from '@/features/payment/types'
import type { DemoPaymentBackend } from '@/components/payment/demo-payments'
import { fail, ok, page } from '../envelope'
import { answer, changeState, keepState, onReset } from '../registry'
import { memberAccount, type DemoAccount } from '../fixtures/account'
import { currentMerchants } from './merchant'
import { expired, signedInAccount } from './account'
import {
  counterUrl,
  demoDiscountOrders,
  demoOrders,
  fuelTypes,
  orderIdOfPackage,
  paymentOfCounterUrl,
  signedFields,
} from '../fixtures/order'
import { shownText } from '@/utils/text'

// The demo's orders: what createOrder makes, appPay and the cashier pay, and orderDetail shows.
// Other domains put the orders they create here too (storeOrder), so every screen agrees.
// Each order belongs to the user who made it: only that user lists, opens and pays it.

const orders = new Map<string, OrderRecord>()
/** Who made each order: its account's uid, by order id. */
const owners = new Map<string, string>()
/** Which of the orders are discount orders (the third list). */
const discountIds = new Set<string>()
let nextId = 9101
/** When on, appPay answers as a test server: the payment is simulated at once. */
let testPayments = false

/** The seeded orders are the member's. */
export const SEED_ORDER_OWNER = memberAccount

onReset(() => {
  orders.clear()
  owners.clear()
  discountIds.clear()
  for (const order of [...demoOrders(), ...demoDiscountOrders()]) {
    orders.set(String(order.id), order)
    owners.set(String(order.id), String(SEED_ORDER_OWNER.user.uid))
  }
  for (const order of demoDiscountOrders()) discountIds.add(String(order.id))
  nextId = 9101
  testPayments = false
})

keepState('order', {
  save: () => ({ orders: [...orders.values()], owners: [...owners], nextId }),
  load(saved) {
    const copy = saved as { orders?: unknown; owners?: unknown; nextId?: unknown }
    if (!Array.isArray(copy?.orders) || !Array.isArray(copy.owners) || typeof copy.nextId !== 'number') return false
    const list = (copy.orders as unknown[]).filter(
      (o): o is OrderRecord => typeof o === 'object' && o !== null && 'id' in o,
    )
    orders.clear()
    for (const order of list) orders.set(String(order.id), order)
    owners.clear()
    for (const pair of copy.owners as unknown[]) {
      if (Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string')
        owners.set(pair[0], pair[1])
    }
    nextId = copy.nextId
    return true
  },
})

function now(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss')
}

/**
 * Keeps an order another domain created for a user, by uid (undefined: made signed out, so nobody's);
 * it gets the next id when it has none.
 */
export function storeOrder(
  order: Omit<OrderRecord, 'id'> & { id?: OrderRecord['id'] },
  ownerUid: string | number | undefined,
): OrderRecord {
  const stored: OrderRecord = { ...order, id: order.id ?? nextId++ }
  orders.set(String(stored.id), stored)
  if (ownerUid !== undefined) owners.set(String(stored.id), String(ownerUid))
  else owners.delete(String(stored.id))
  return stored
}

/** The account that made an order, by uid; undefined for an order nobody made. */
export function ownerUidOf(id: unknown): string | undefined {
  return owners.get(shownText(id, { spaces: 'trim' }))
}

function isOwn(order: OrderRecord, account: DemoAccount): boolean {
  return owners.get(String(order.id)) === String(account.user.uid)
}

/** The signed-in user's order of this id; undefined for another user's or none. */
function ownOrder(account: DemoAccount, id: unknown): OrderRecord | undefined {
  const order = findOrder(id)
  return order && isOwn(order, account) ? order : undefined
}

export function findOrder(id: unknown): OrderRecord | undefined {
  return orders.get(shownText(id, { spaces: 'trim' }))
}

/** The demo's cashier took the money: the order is paid now. False when there is no such unpaid order. */
export function markOrderPaid(id: unknown): boolean {
  const order = findOrder(id)
  if (!order || shownText(order.status, { spaces: 'trim' }) !== '0') return false
  order.status = 1
  order.pay_type = 1
  order.pay_time = now()
  order.pay_money = order.identification
    ? order.amount
    : twoDecimals(decimalOrZero(order.amount).minus(decimalOrZero(order.dis_money)))
  // The film service issues the tickets once paid.
  const film = order.chilldren?.orderJson
  if (film && shownText(film.status, { spaces: 'trim' }) === '-1') film.status = 3
  return true
}

/** appPay answers as a test server (msg "test") while this is on. */
export function setTestPayments(on: boolean): void {
  testPayments = on
}

/** What the demo's own payment sheets show and pay. */
export const demoPaymentBackend: DemoPaymentBackend = {
  forCounterUrl(url) {
    const payment = paymentOfCounterUrl(url)
    if (!payment) return null
    return {
      shop: findOrder(payment.payId)?.store?.shop_name ?? '',
      amount: payment.amount,
      pay: () => void changeState(() => markOrderPaid(payment.payId)),
    }
  },
  forSheet(fields) {
    const id = orderIdOfPackage(fields.package)
    const order = findOrder(id)
    if (!order) return null
    const amount = twoDecimals(decimalOrZero(order.amount).minus(decimalOrZero(order.dis_money)))
    return { shop: order.store?.shop_name ?? '', amount, pay: () => void changeState(() => markOrderPaid(id)) }
  },
}

/** 1 in-store, 2 online (every order with a code), 3 discount. */
function listTypeOf(order: OrderRecord): string {
  if (discountIds.has(String(order.id))) return '3'
  return shownText(order.identification, { spaces: 'trim' }) ? '2' : '1'
}

/** List rows carry the first picture as a text. */
function listRow(order: OrderRecord): OrderRecord {
  const logo = Array.isArray(order.logo) ? (order.logo[0] ?? '') : (order.logo ?? '')
  return { ...structuredClone(order), logo }
}

function billOrder(params: Record<string, unknown>, account: DemoAccount): OrderRecord | string {
  const merchant = currentMerchants().find((m) => String(m.id) === shownText(params.store_id, { spaces: 'trim' }))
  if (!merchant) return '店铺不存在'
  const money = toDecimal(params.money)
  if (!money || money.lt(1)) return '消费金额不能低于1元'
  const saving = decimalOrZero(params.dis_money)
  const station = hasOilConfig(merchant.oil_config)
  if (station && (!shownText(params.oil_number, { spaces: 'trim' }) || !shownText(params.oil_gun, { spaces: 'trim' })))
    return '请选择油号和油枪'
  const id = nextId++
  return {
    id,
    order_no: `QL${dayjs().format('YYYYMMDD')}${id}`,
    status: 0,
    identification: '',
    is_cps: '0',
    logo: merchant.shopBrand?.logo ?? [],
    store: {
      shop_name: merchant.shop_name,
      detail_address: merchant.detail_address,
      lat: merchant.lat,
      lng: merchant.lng,
    },
    cate: station
      ? `${shownText(params.oil_type, { spaces: 'trim' })} ${shownText(params.oil_number, { spaces: 'trim' })} ${shownText(params.oil_gun, { spaces: 'trim' })}号枪`
      : '',
    amount: twoDecimals(money),
    dis_money: twoDecimals(saving),
    pay_money: '0',
    totalOriginalPrice: twoDecimals(money),
    consumer_work_discount: Number(merchant.discount) || 0,
    pay_type: 0,
    create_time: now(),
    pay_time: '',
    user_phone: shownText(account.user.phone, { spaces: 'trim' }),
    chilldren: { goods: '', chu_can_cheng_gong: '', orderJson: null },
  }
}

answer({
  createOrder: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const order = billOrder(ctx.params, account)
    if (typeof order === 'string') return fail(order)
    storeOrder(order, account.user.uid)
    // Bills are paid on the WeChat payment sheet in the demo.
    const handover: PayHandover = { is_d1: 0, counter_url: { acc_resp_fields: signedFields(order.id) } }
    return ok(handover)
  },
  appPay: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const { params } = ctx
    const payId = shownText(params.pay_id, { spaces: 'trim' })
    if (!payId) return fail('订单不存在')
    const order = findOrder(payId)
    if (order && !isOwn(order, account)) return fail('订单不存在')
    if (order && shownText(order.status, { spaces: 'trim' }) !== '0') return fail('订单已支付')
    if (order && !decimalOrZero(order.amount).eq(decimalOrZero(params.amount))) return fail('支付金额与订单不符')
    // The demo's film service runs as a test server: its tickets are paid at once.
    if (testPayments || order?.identification === 'dianying') {
      markOrderPaid(payId)
      return ok({ msg: 'test' })
    }
    const handover: PayHandover = {
      is_d1: 1,
      counter_url: counterUrl(payId, shownText(params.amount, { spaces: 'trim' })),
    }
    return ok(handover)
  },
  orderList: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const { params } = ctx
    const type = shownText(params.type, { spaces: 'trim' })
    const status = shownText(params.order_status, { spaces: 'trim' })
    // This server says nothing at all for cancelled discount orders.
    if (type === '3' && status === '3') return ok({})
    const rows = [...orders.values()]
      .filter((order) => isOwn(order, account) && listTypeOf(order) === type)
      .filter((order) => status === '0' || status === '' || shownText(order.status, { spaces: 'trim' }) === status)
      .sort(
        (a, b) =>
          shownText(b.create_time, { spaces: 'trim' }).localeCompare(shownText(a.create_time, { spaces: 'trim' })) ||
          Number(b.id) - Number(a.id),
      )
    return ok({ list: page(rows, params).list.map((order) => listRow(order)) })
  },
  orderDetail: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const order = ownOrder(account, ctx.params.order_id)
    return order ? ok({ order: structuredClone(order) }) : fail('订单不存在')
  },
  assemblyOilNum: ({ params }) => ok(hasOilConfig(params.oil_config) ? fuelTypes() : []),
})
