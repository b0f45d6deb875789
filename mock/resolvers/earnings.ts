import { fail, ok, page } from '../envelope'
import { answer } from '../registry'
import { memberAccount } from '../fixtures/account'
import { dayBack, demoDividends, demoLedger, demoSubsidies, ledgerPageKeys } from '../fixtures/earnings'
import { signedInAccount } from './account'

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

answer({
  getBillDetail: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const today = new Date()
    if (ctx.ending === '1') {
      const rows = inSpan(demoSubsidies(today), ctx.params, (r) => r.add_time)
      const { list, count } = page(rows, ctx.params)
      return ok({ list, time: [...new Set(list.map((r) => r.time_key))], count })
    }
    const all = demoLedger(today)
    const asked = page(all, ctx.params, 15)
    const next = all[Math.max(1, Number(ctx.params.page) || 1) * Math.max(1, Number(ctx.params.limit) || 15)]
    // The member's server sends no count: the ledger then ends on a short page.
    const count = account.token === memberAccount.token ? undefined : all.length
    return ok({ list: asked.list, time: ledgerPageKeys(asked.list, next), count })
  },

  weightedBonusLog: (ctx) => {
    if (!signedInAccount(ctx)) return expired()
    const rows = inSpan(demoDividends(new Date()), ctx.params, (r) => r.create_time_text)
    const total = rows.reduce((sum, r) => sum + Math.round(Number(r.profit_amount) * 100), 0) / 100
    return ok({ list: page(rows, ctx.params).list, total: rows.length ? String(total) : '0', count: rows.length })
  },
})

export { dayBack }
