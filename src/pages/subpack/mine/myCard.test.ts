// @vitest-environment jsdom
// The sanitiser walks the tree as a browser does; happy-dom walks it differently.

import { beforeEach, describe, expect, it } from 'vitest'
import { answer, callsTo, hasControl, openScreen, tap } from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import { memberAccount } from '~mock/fixtures/account'
import { CARD_WITH_RULES, storedValueCard } from '~mock/fixtures/card'
import { navigateBack } from '@/platform/navigation'
import { currentPage } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'

const ROUTE = 'pages/subpack/mine/myCard'

beforeEach(() => storage.set('token', memberAccount.token))

describe('card page', () => {
  it('shows the card from cardDetail and its notes, sanitised', async () => {
    // The notes mix an ordinary paragraph with a script and an inline handler. The paragraph's
    // text has to survive while the other two disappear.
    answer('cardDetail', () =>
      ok(
        storedValueCard({
          name: '南门油卡',
          balance: '88.80',
          description: '<p>仅限本站使用</p><img src="x" onerror="alert(1)"><script>window.hacked = 1</script>',
        }),
      ),
    )
    const app = await openScreen(ROUTE, { id: 501 })
    expect(callsTo('cardDetail')).toEqual([{ id: '501' }])
    expect(app.text()).toContain('南门油卡')
    expect(app.text()).toContain('余额(元)')
    expect(app.text()).toContain('88.80')
    expect(app.text()).toContain('油卡使用说明')
    expect(app.text()).toContain('仅限本站使用')
    expect(app.top().querySelector('script')).toBeNull()
    // The check looks for the attribute, not the image, so an image kept without its handler would
    // pass.
    expect(app.top().querySelector('[onerror]')).toBeNull()
  })

  it.each([
    ['支付', 'pages/subpack/mine/pay'],
    ['充值', 'pages/subpack/mine/recharge'],
    ['消费明细', 'pages/subpack/mine/xiaofeimingxi'],
  ])('"%s" opens %s with the id of the reply', async (name, route) => {
    // The screen is opened with 501 but the reply says 9001. The two differ so that the query of
    // the next screen shows which one was passed on.
    answer('cardDetail', () => ok(storedValueCard({ id: 9001 })))
    await openScreen(ROUTE, { id: 501 })
    await tap(name)
    expect(currentPage()!.route.path).toBe(route)
    expect(currentPage()!.query).toEqual({ id: '9001' })
  })

  it('shows nothing of a card that did not come', async () => {
    answer('cardDetail', () => fail('卡券不存在'))
    const app = await openScreen(ROUTE, { id: 501 })
    expect(app.text()).not.toContain('余额(元)')
    expect(hasControl('充值')).toBe(false)
    // The page title remains, so a refused card removes the card's content and controls without
    // blanking the screen.
    expect(app.text()).toContain('我的卡券')
  })

  it('asks the card again when it comes back to the front, and shows the new balance', async () => {
    // The answer reads this variable on each call, so changing it later changes the next reply
    // without a new answer.
    let balance = '10.00'
    answer('cardDetail', () => ok(storedValueCard({ id: CARD_WITH_RULES, balance })))
    const app = await openScreen(ROUTE, { id: CARD_WITH_RULES })
    await tap('充值')
    balance = '110.00'
    await navigateBack()
    await app.flush()
    expect(currentPage()!.route.path).toBe(ROUTE)
    // The three requests are the opening, the top-up screen's own request for the same card, and
    // the return. The bound is a minimum, so further refreshes would not break the case.
    expect(callsTo('cardDetail').filter((p) => p.id === String(CARD_WITH_RULES)).length).toBeGreaterThanOrEqual(3)
    expect(app.text()).toContain('110.00')
  })
})
