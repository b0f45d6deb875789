import { fail, ok, page } from '../envelope'
import { answer } from '../registry'
import { demoArea, demoAreaMerchants } from '../fixtures/promotion'
import { signedInAccount } from './account'

// The promotion screens: the partner's area and its merchants.

const expired = () => fail('登录已失效', 110002)

answer({
  getAreaMerchants: (ctx) => {
    if (!signedInAccount(ctx)) return expired()
    const rows = String(ctx.params.area_id ?? '') === demoArea.id ? demoAreaMerchants : []
    const { list, total } = page(rows, ctx.params)
    return ok({ list, total, areaInfo: { name: demoArea.name, count: rows.length } })
  },
})
