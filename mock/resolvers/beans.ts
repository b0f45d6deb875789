import dayjs from 'dayjs'
import type { DemoPaymentBackend } from '@/components/payment/demo-payments'
import type { BeanLedgerEntry, ExchangeRecord } from '@/features/beans/types'
import type { PayHandover } from '@/features/payment/types'
import { fail, ok, page } from '../envelope'
import { answer, changeState, keepState, onReset } from '../registry'
import { demoLedger } from '../fixtures/advertisement-owned'
import { demoExchangeRecords } from '../fixtures/beans'
import { counterUrl, orderIdOfPackage, paymentOfCounterUrl, signedFields } from '../fixtures/order'
import type { DemoAccount } from '../fixtures/account'
import { accountOfToken, isSeeded, signedInAccount } from './account'
import { textOf } from '@/utils/text'

// Beans: buying them (paid on the demo's sheet or in its cashier), spending them on the
// merchant-expansion system, and each user's ledger. The server judges every quantity and
// balance, whatever the phone checked.

const ORDER = 'beans'
const EXCHANGE_PRICE = 500

interface BeanOrder {
  id: string
  token: string
  beans: number
  paid: boolean
}

/**
 * How `integralpay` hands a purchase over: the WeChat payment sheet, the cashier mini-program,
 * or a sheet reply that carries no signed fields (nothing can pay it).
 */
export type BeanHandover = 'sheet' | 'cashier' | 'unsigned'

let orders: BeanOrder[] = []
let nextOrder = 1
/** Each user's own movements by uid, newest first, above the demo's seed rows. */
let movements: Record<string, { in: BeanLedgerEntry[]; out: BeanLedgerEntry[] }> = {}
let exchanges: ExchangeRecord[] = []
let handover: BeanHandover = 'sheet'

onReset(() => {
  orders = []
  nextOrder = 1
  movements = {}
  exchanges = demoExchangeRecords()
  handover = 'sheet'
})

keepState('beans', {
  save: () => ({ orders, nextOrder, movements, exchanges, handover }),
  load(saved) {
    const copy = saved as Partial<{ orders: unknown; nextOrder: unknown; movements: unknown; exchanges: unknown }>
    if (!Array.isArray(copy?.orders) || typeof copy.nextOrder !== 'number' || !Array.isArray(copy.exchanges))
      return false
    if (typeof copy.movements !== 'object' || copy.movements === null) return false
    orders = copy.orders as BeanOrder[]
    nextOrder = copy.nextOrder
    movements = copy.movements as typeof movements
    exchanges = copy.exchanges as ExchangeRecord[]
    const way = (saved as { handover?: unknown }).handover
    handover = way === 'cashier' || way === 'unsigned' ? way : 'sheet'
    return true
  },
})

const expired = () => fail('登录已失效', 110002)

function now(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss')
}

function balanceOf(account: DemoAccount): number {
  return Number(account.user.integral) || 0
}

/** A movement of the user's beans: the balance changes and the ledger gains a row in its direction. */
export function moveBeans(account: DemoAccount, change: number, title: string): void {
  account.user.integral = balanceOf(account) + change
  const own = (movements[String(account.user.uid)] ??= { in: [], out: [] })
  const row = { title, add_time: now(), number: Math.abs(change) }
  if (change >= 0) own.in.unshift(row)
  else own.out.unshift(row)
}

function ledgerOf(account: DemoAccount | undefined, pm: 0 | 1): BeanLedgerEntry[] {
  const own = account ? movements[String(account.user.uid)] : undefined
  const seeded = account && isSeeded(account) ? demoLedger(pm) : []
  return [...((pm === 1 ? own?.in : own?.out) ?? []), ...seeded]
}

/** The quantity's refusal, or null: digits only, 500 to 29999 by value. */
function quantityRefusal(money: string): string | null {
  if (!/^\d+$/.test(money)) return '请输入正确的金额'
  const beans = Number(money)
  if (beans < 500) return '金额不能低于500元'
  if (beans > 29999) return '金额不能高于29999元'
  return null
}

/** The purchase's beans are credited once it has been paid. */
function payOrder(id: string): boolean {
  const order = orders.find((o) => o.id === id)
  if (!order || order.paid) return false
  const account = accountOfToken(order.token)
  if (!account) return false
  order.paid = true
  moveBeans(account, order.beans, '彩豆充值')
  return true
}

function demoPayment(payId: string | null | undefined) {
  if (!payId?.startsWith(ORDER)) return null
  const id = payId.slice(ORDER.length)
  const order = orders.find((o) => o.id === id)
  if (!order) return null
  return {
    shop: 'Qarelo生活-彩豆',
    amount: `${order.beans}.00`,
    pay: () => void changeState(() => payOrder(id)),
  }
}

/** What the demo's sheet and cashier show and pay for a bean purchase. */
export const beanPaymentBackend: DemoPaymentBackend = {
  forCounterUrl: (url) => demoPayment(paymentOfCounterUrl(url)?.payId),
  forSheet: (fields) => demoPayment(orderIdOfPackage(fields.package)),
}

/** What the demo's browser tests may ask of the bean service. */
export const beansDemo = {
  // Kept as a request's changes are, so a reload keeps the choice.
  setHandover: (way: BeanHandover) => changeState(() => (handover = way)),
}

answer({
  socreList: (ctx) => {
    const pm = textOf(ctx.params.pm, { spaces: 'trim' }) === '0' ? 0 : 1
    // The reply's data is the bare array of the asked page.
    return ok(page(ledgerOf(signedInAccount(ctx), pm), ctx.params).list)
  },

  integralpay: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const money = textOf(ctx.params.money, { spaces: 'trim' })
    const refusal = quantityRefusal(money)
    if (refusal) return fail(refusal)
    const order: BeanOrder = { id: String(nextOrder++), token: account.token, beans: Number(money), paid: false }
    orders.push(order)
    const payId = ORDER + order.id
    const reply: PayHandover =
      handover === 'cashier'
        ? { is_d1: 1, counter_url: counterUrl(payId, order.beans) }
        : { is_d1: 0, counter_url: handover === 'sheet' ? { acc_resp_fields: signedFields(payId) } : {} }
    return ok(reply)
  },

  exchangeFiveBd: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    if (balanceOf(account) < EXCHANGE_PRICE) return fail('彩豆不足，请先购买彩豆')
    moveBeans(account, -EXCHANGE_PRICE, '兑换QareloTessivo拓店系统')
    exchanges.unshift({
      avatar: account.user.avatar ?? '',
      nickname: account.user.nickname ?? '',
      exchange_time: dayjs().format('YYYY-MM-DD HH:mm'),
    })
    return ok(null, '兑换成功')
  },

  exchange_records: () => ok({ list: structuredClone(exchanges.slice(0, 20)) }),
})
