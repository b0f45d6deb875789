import { fail, ok, page } from '../envelope'
import { answer } from '../registry'
import { demoArea, demoAreaMerchants, demoInvitees, demoPosters } from '../fixtures/promotion'
import { signedInAccount } from './account'

// The promotion screens: the partner's area and its merchants, the user's invitees, the share posters.

const expired = () => fail('登录已失效', 110002)

answer({
  getAreaMerchants: (ctx) => {
    if (!signedInAccount(ctx)) return expired()
    const rows = String(ctx.params.area_id ?? '') === demoArea.id ? demoAreaMerchants : []
    const { list, total } = page(rows, ctx.params)
    return ok({ list, total, areaInfo: { name: demoArea.name, count: rows.length } })
  },

  dtspreadlist: (ctx) => {
    if (!signedInAccount(ctx)) return expired()
    const now = new Date()
    const all = demoInvitees(now)
    const today = all[0]!.spread_time!.slice(0, 10)
    const key = String(ctx.params.key ?? '')
    const from = String(ctx.params.start_time ?? '')
    const to = String(ctx.params.end_time ?? '')
    const rows = all.filter((row) => {
      const day = row.spread_time!.slice(0, 10)
      if (key && !row.nickname!.includes(key) && !row.phone!.includes(key)) return false
      if (ctx.params.time_type === 'today' && day !== today) return false
      if (ctx.params.time_type === 'month' && day.slice(0, 7) !== today.slice(0, 7)) return false
      return (!from || day >= from) && (!to || day <= to)
    })
    const { list, count } = page(rows, ctx.params)
    // The figure at the top counts every invitee; `count` the rows of this filter.
    return ok({ list, total_count: all.length, count })
  },

  spreadZorvyBanner: (ctx) => (signedInAccount(ctx) ? ok(demoPosters()) : expired()),
})
