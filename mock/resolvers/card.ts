/*
 * Keeps the demo's card balances, spending records and top-up orders, and answers the requests
 * that read or change them. A top-up goes from `create_recharge_order`, which stores it unpaid, to
 * `get_pay`, which hands out signed fields, to the payment sheet, whose `pay` credits the card.
 * Spending from a balance happens at once in `createPlatformOrder`. The card fixtures stay as they
 * are; the current balance is laid over them when a card is read.
 */
import Big from 'big.js'
import dayjs from 'dayjs'
import { toDecimal, twoDecimals } from '@/features/money/money'
import type { DemoPaymentBackend } from '@/components/payment/demo-payments'
import type { CardMoneyLogEntry, CardRow, StoredValueCard } from '@/features/card/types'
import { fail, ok, page } from '../envelope'
import { answer, changeState, keepState, onReset } from '../registry'
import { orderIdOfPackage, signedFields } from '../fixtures/order'
import {
  CARD_WITH_RULES,
  VOUCHER_CATEGORY,
  demoCardBanners,
  demoCardShops,
  demoCards,
  demoMoneyLog,
  demoRechargeRules,
  demoVouchers,
} from '../fixtures/card'
import { isSeeded, signedInAccount } from './account'
import { shownText } from '@/utils/text'

// Member cards: the wallet, top-ups paid on the demo's sheet, payments from a balance and
// each card's spending records. The server judges every amount, whatever the phone checked.

const STORED_VALUE = '56'
/**
 * Marks a payment as a top-up: order 7001 is paid under 'topup7001', and cutting the prefix off
 * gives the order id back.
 */
const TOP_UP = 'topup'

interface TopUp {
  cardId: string
  /**
   * `add` is what the card gains and `price` what the user pays; a recharge rule sets the two
   * separately.
   */
  add: string
  price: string
  paid: boolean
}

/**
 * Keys are card ids as text. A numeric key would miss, since a Map does not treat 1 and '1' as
 * equal.
 */
let balances = new Map<string, string>()
let logs = new Map<string, CardMoneyLogEntry[]>()
let topUps = new Map<string, TopUp>()
let nextTopUp = 7001

onReset(() => {
  balances = new Map(demoCards().map((c) => [String(c.id), String(c.balance)]))
  logs = new Map([[String(CARD_WITH_RULES), demoMoneyLog()]])
  topUps = new Map()
  nextTopUp = 7001
})

keepState('card', {
  // Maps are saved as arrays of entries, because JSON would turn a Map into an empty object.
  save: () => ({ balances: [...balances], logs: [...logs], topUps: [...topUps], nextTopUp }),
  load(saved) {
    const copy = saved as { balances?: unknown; logs?: unknown; topUps?: unknown; nextTopUp?: unknown }
    // Everything is checked before the first assignment, so a rejected copy leaves the current
    // state untouched.
    if (![copy?.balances, copy?.logs, copy?.topUps].every(Array.isArray) || typeof copy.nextTopUp !== 'number')
      return false
    balances = new Map(copy.balances as [string, string][])
    logs = new Map(copy.logs as [string, CardMoneyLogEntry[]][])
    topUps = new Map(copy.topUps as [string, TopUp][])
    nextTopUp = copy.nextTopUp
    return true
  },
})

const expired = () => fail('登录已失效', 110002)

function card(id: unknown): StoredValueCard | undefined {
  const found = demoCards().find((c) => String(c.id) === shownText(id, { spaces: 'trim' }))
  // A copy with the live balance; a card without an entry in `balances` keeps the fixture's.
  return found && { ...found, balance: balances.get(String(found.id)) ?? found.balance }
}

function record(cardId: string, remark: string, change: string): void {
  const entry = { remark, add_time: dayjs().format('YYYY-MM-DD HH:mm:ss'), change_money: change }
  // Newest first, so the first page of the log shows the latest change.
  logs.set(cardId, [entry, ...(logs.get(cardId) ?? [])])
}

/** The card of a top-up takes the credited amount once the sheet has paid. */
function payTopUp(id: string): boolean {
  const order = topUps.get(id)
  // Paying twice credits once: the second call sees `paid` and stops.
  if (!order || order.paid) return false
  order.paid = true
  const before = toDecimal(balances.get(order.cardId)) ?? new Big(0)
  balances.set(order.cardId, twoDecimals(before.plus(toDecimal(order.add) ?? 0)))
  record(order.cardId, '储值卡充值', `+${twoDecimals(toDecimal(order.add) ?? new Big(0))}`)
  return true
}

/** What the demo's payment sheet shows and pays for a top-up. */
export const cardPaymentBackend: DemoPaymentBackend = {
  forCounterUrl: () => null,
  forSheet(fields) {
    const id = orderIdOfPackage(fields.package)
    // Payments of other services are turned down with null, as their ids lack the prefix.
    if (!id?.startsWith(TOP_UP)) return null
    const order = topUps.get(id.slice(TOP_UP.length))
    if (!order) return null
    return {
      shop: card(order.cardId)?.name ?? '',
      amount: order.price,
      pay: () => void changeState(() => payTopUp(id.slice(TOP_UP.length))),
    }
  },
}

export function cardCategoryRows(cid: unknown): CardRow[] {
  // Rows go through `card` so the wallet shows live balances; the ids come from the same fixture,
  // so the lookup succeeds.
  if (shownText(cid, { spaces: 'trim' }) === STORED_VALUE) return demoCards().map((c) => card(c.id)!)
  if (shownText(cid, { spaces: 'trim' }) === String(VOUCHER_CATEGORY)) return demoVouchers()
  return []
}

answer({
  cardList: (ctx) => {
    const account = signedInAccount(ctx)
    // An expired login is refused, while a signed-in user without seed data gets an empty list.
    if (!account) return expired()
    // A user new to the demo holds no cards yet.
    const rows = isSeeded(account) ? cardCategoryRows(ctx.params.cid) : []
    return ok({ list: page(rows, ctx.params).list })
  },
  cardBanner: () => ok({ card_banner_list: demoCardBanners() }),
  cardDetail: (ctx) => {
    if (!signedInAccount(ctx)) return expired()
    const id = shownText(ctx.params.id, { spaces: 'trim' })
    const found = card(id) ?? demoVouchers().find((v) => String(v.id) === id)
    return found ? ok(found) : fail('卡券不存在')
  },
  cardAmount: (ctx) => {
    if (!card(ctx.params.card_id)) return fail('卡券不存在')
    return ok(shownText(ctx.params.card_id, { spaces: 'trim' }) === String(CARD_WITH_RULES) ? demoRechargeRules() : [])
  },
  create_recharge_order: (ctx) => {
    if (!signedInAccount(ctx)) return expired()
    const found = card(ctx.params.card_id)
    if (!found) return fail('卡券不存在')
    // The amounts are taken from the rule, not from the request, and a card without rules cannot
    // be topped up.
    const rule =
      shownText(ctx.params.card_id, { spaces: 'trim' }) === String(CARD_WITH_RULES)
        ? demoRechargeRules().find((r) => String(r.id) === shownText(ctx.params.rule_id, { spaces: 'trim' }))
        : undefined
    if (!rule) return fail('请选择充值金额')
    const id = String(nextTopUp++)
    // The balance stays unchanged here; it moves when the sheet pays.
    topUps.set(id, { cardId: String(found.id), add: String(rule.add_money), price: String(rule.money), paid: false })
    return ok({ id })
  },
  get_pay: (ctx) => {
    if (!signedInAccount(ctx)) return expired()
    const id = shownText(ctx.params.pay_id, { spaces: 'trim' })
    if (!topUps.has(id)) return fail('订单不存在')
    if (!shownText(ctx.params.code, { spaces: 'trim' })) return fail('微信授权失败')
    return ok({ is_d1: 0, counter_url: { acc_resp_fields: signedFields(TOP_UP + id) } })
  },
  get_shop_list: (ctx) =>
    ok(shownText(ctx.params.card_id, { spaces: 'trim' }) === String(CARD_WITH_RULES) ? demoCardShops() : []),
  createPlatformOrder: (ctx) => {
    if (!signedInAccount(ctx)) return expired()
    const cardId = shownText(ctx.params.card_id, { spaces: 'trim' })
    const found = card(cardId)
    if (!found) return fail('卡券不存在')
    const shop = demoCardShops().find((s) => String(s.id) === shownText(ctx.params.shop_id, { spaces: 'trim' }))
    if (!shop || cardId !== String(CARD_WITH_RULES)) return fail('该店铺不支持此卡')
    const money = toDecimal(ctx.params.money)
    // Rounding must not change the amount: 12.3 passes, while 12.345 would become 12.35 and is
    // refused.
    if (!money || money.lte(0) || money.round(2).cmp(money) !== 0) return fail('请输入正确的支付金额')
    const balance = toDecimal(found.balance) ?? new Big(0)
    // Spending the exact balance is allowed and leaves 0.00.
    if (money.gt(balance)) return fail('余额不足')
    balances.set(cardId, twoDecimals(balance.minus(money)))
    record(cardId, `门店消费-${shop.shop_name}`, `-${twoDecimals(money)}`)
    return ok(null, '支付成功')
  },
  get_money_log: (ctx) => {
    if (!signedInAccount(ctx)) return expired()
    return ok({ list: page(logs.get(shownText(ctx.params.card_id, { spaces: 'trim' })) ?? [], ctx.params).list })
  },
})
