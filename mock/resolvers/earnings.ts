import { fail, ok, page } from '../envelope'
import { answer } from '../registry'
import { memberAccount } from '../fixtures/account'
import Big from 'big.js'
import {
  DEMO_ORDER_KINDS,
  dayBack,
  demoCommissions,
  demoDividends,
  demoLedger,
  demoSubsidies,
  ledgerPageKeys,
} from '../fixtures/earnings'
import { demoAdProfits, demoAdStats, noAdTotals } from '../fixtures/advertisement'
import { SEED_POSITION_OWNER, positionCounts } from './ads'
import type { CommissionRecord, OrderTypeStat } from '@/features/earnings/types'
import { isSeeded, signedInAccount } from './account'
import type { DemoAccount } from '../fixtures/account'
import { textOf } from '@/utils/text'

// The ledger, the subsidies and the dividend subsidies. Rows are dated from the clock of the
// call, and a span of days (`start_date`, `end_date`) is honoured.

const expired = () => fail('登录已失效', 110002)

/** Keeps the rows whose day lies in the asked span; every row without one. */
export function inSpan<T>(rows: T[], params: Record<string, unknown>, dayOf: (row: T) => string): T[] {
  const start = typeof params.start_date === 'string' ? params.start_date : ''
  const end = typeof params.end_date === 'string' ? params.end_date : ''
  return rows.filter((row) => {
    const day = dayOf(row).slice(0, 10)
    return (!start || day >= start) && (!end || day <= end)
  })
}

const sum = (rows: CommissionRecord[], pick: (r: CommissionRecord) => unknown) =>
  rows.reduce((t, r) => t.plus(new Big(textOf(pick(r)) || 0)), new Big(0))

/** The seed's rows for an account the demo starts with; none for a user new to the demo. */
function seedOf<T>(account: DemoAccount, rows: () => T[]): T[] {
  return isSeeded(account) ? rows() : []
}

/** The account's commission records of the clock of the call, in the asked span. */
function commissionsIn(account: DemoAccount, params: Record<string, unknown>): CommissionRecord[] {
  const now = new Date()
  return inSpan(
    seedOf(account, () => demoCommissions((back, time) => dayBack(now, back, time))),
    params,
    (r) => r.create_time_formatted ?? '',
  )
}

answer({
  getCommissionIncome: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const rows = commissionsIn(account, ctx.params)
    const kinds: OrderTypeStat[] = Object.entries(DEMO_ORDER_KINDS)
      .map(([code, name]) => {
        const own = rows.filter((r) => String(r.order_type) === code)
        return {
          name,
          type: Number(code),
          profit_amount: sum(own, (r) => r.profit_amount).toFixed(2),
          count: own.length,
          amount: sum(own, (r) => r.total_amount).toFixed(2),
        }
      })
      .filter((k) => k.count > 0)
    const received = rows.filter((r) => Number(r.status) === 1)
    return ok({
      received_profit: sum(received, (r) => r.profit_amount).toFixed(2),
      audience_count: new Set(rows.map((r) => r.buyer?.nickname).filter(Boolean)).size,
      total_transaction: Number(sum(rows, (r) => r.total_amount).toFixed(2)),
      estimated_profit: sum(rows, (r) => r.profit_amount).toFixed(2),
      total_order_count: rows.length,
      withdrawable: '0.00',
      withdrawn_profit: '0.00',
      // A span without orders has no kinds at all.
      order_type_stats: kinds,
      date_range: {
        start_date: textOf(ctx.params.start_date),
        end_date: textOf(ctx.params.end_date),
        date_type: textOf(ctx.params.date_type),
      },
    })
  },

  getCommissionDetail: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const status = textOf(ctx.params.status)
    const kind = textOf(ctx.params.order_type)
    const sn = textOf(ctx.params.order_sn).trim()
    const rows = commissionsIn(account, ctx.params).filter(
      (r) =>
        // "2" is the refunds; the merchant list's orderings (other values) filter nothing in the demo.
        (status !== '2' || Number(r.status) === 2) &&
        (kind === '' || String(r.order_type) === kind) &&
        (sn === '' || r.order_sn.includes(sn)),
    )
    const { list, total } = page(rows, ctx.params)
    return ok({ list, total })
  },

  ad_position_user_stats: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    // The seed's totals are the seeded owner's; the counts are every owner's own positions.
    const totals = account.token === SEED_POSITION_OWNER.token ? demoAdStats : noAdTotals
    return ok({ ...totals, ...positionCounts(account) })
  },

  profit_detail: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const now = new Date()
    const rows = inSpan(
      seedOf(account, () => demoAdProfits((back, time) => dayBack(now, back, time))),
      ctx.params,
      (r) => r.profit_create_time_text ?? '',
    )
    const { list, count } = page(rows, ctx.params)
    return ok({ list, count })
  },

  getBillDetail: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const today = new Date()
    if (ctx.ending === '1') {
      const rows = inSpan(
        seedOf(account, () => demoSubsidies(today)),
        ctx.params,
        (r) => r.add_time,
      )
      const { list, count } = page(rows, ctx.params)
      return ok({ list, time: [...new Set(list.map((r) => r.time_key))], count })
    }
    const all = seedOf(account, () => demoLedger(today))
    const asked = page(all, ctx.params, 15)
    const next = all[Math.max(1, Number(ctx.params.page) || 1) * Math.max(1, Number(ctx.params.limit) || 15)]
    // The member's server sends no count: the ledger then ends on a short page.
    const count = account.token === memberAccount.token ? undefined : all.length
    return ok({ list: asked.list, time: ledgerPageKeys(asked.list, next), count })
  },

  weightedBonusLog: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const rows = inSpan(
      seedOf(account, () => demoDividends(new Date())),
      ctx.params,
      (r) => r.create_time_text,
    )
    const total = rows.reduce((sum, r) => sum + Math.round(Number(r.profit_amount) * 100), 0) / 100
    return ok({ list: page(rows, ctx.params).list, total: rows.length ? String(total) : '0', count: rows.length })
  },
})

export { dayBack }
