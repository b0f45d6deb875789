/*
 * Opens the bean wallet as a signed-in provider and checks its balance, ledger rows, introduction
 * and ways out to other pages. Replies are set per test and can be changed while the page is open;
 * a change shows once the page asks again, which happens on a tab switch or on coming back. Rows
 * are compared as single lines of text, and the request log shows which ledger was asked.
 */
import { describe, expect, it } from 'vitest'
import { answer, callsTo, demoAnswer, openScreen, stackPaths, tap, type Screen } from '@/test/screen'
import { ok } from '~mock/envelope'
import { providerAccount } from '~mock/fixtures/account'
import { navigateBack } from '@/platform/navigation'
import { storage } from '@/platform/storage'

/**
 * Row values follow from the position: the second is 行2, dated 2026-12-02, with the number 20.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    title: `行${i + 1}`,
    add_time: `2026-12-0${i + 1} 10:00:00`,
    number: 10 * (i + 1),
  }))

async function openWallet(): Promise<Screen> {
  storage.set('token', providerAccount.token)
  return openScreen('pages/subpack/mine/beans')
}

const balance = (app: Screen) => app.top().querySelector('[aria-label="彩豆余额"]')!.textContent!.trim()
/**
 * Joins the texts of each item with a space, so one string covers title, times and signed number.
 */
const shownRows = (app: Screen) =>
  [...app.top().querySelectorAll('li')].map((li) =>
    [...li.querySelectorAll('p, span')].map((el) => el.textContent!.trim()).join(' '),
  )

describe('bean wallet', () => {
  it('shows the balance, the first two recharge rows with both time lines, and the introduction as text', async () => {
    // Ten rows are sent and two are drawn, so the limit on screen is the page's own.
    answer('socreList', () => ok(rows(10)))
    answer('basiConfig', () => ok({ integral_introduce: '<p>彩豆是平台内的通用积分，<b>1元=1彩豆</b>。</p>' }))
    const app = await openWallet()
    expect(balance(app)).toBe(String(providerAccount.user.integral))
    expect(shownRows(app)).toEqual([
      '行1 下单时间：2026-12-01 10:00:00 完成时间：2026-12-01 10:00:00 +10',
      '行2 下单时间：2026-12-02 10:00:00 完成时间：2026-12-02 10:00:00 +20',
    ])
    expect(callsTo('socreList')).toEqual([{ page: '1', limit: '10', pm: '1' }])
    expect(callsTo('basiConfig')).toHaveLength(1)
    // The tags are found in the visible text, which shows that the introduction is not rendered as
    // markup.
    expect(app.text()).toContain('<b>1元=1彩豆</b>')
    expect(storage.get('userInfo')).toMatchObject({ uid: providerAccount.user.uid })
  })

  it('the exchange tab asks pm 0 and shows "-" with one time line', async () => {
    // The reply depends on pm, so the single row below can only come from the exchange request.
    answer('socreList', ({ params }) => ok(String(params.pm) === '0' ? rows(1) : rows(3)))
    const app = await openWallet()
    await tap('兑换')
    expect(callsTo('socreList').at(-1)).toEqual({ page: '1', limit: '10', pm: '0' })
    expect(shownRows(app)).toEqual(['行1 下单时间：2026-12-01 10:00:00 -10'])
  })

  it('a record without integral shows 0; an empty ledger shows no rows', async () => {
    // The demo reply is kept and just the integral is taken out, so the rest of the record stays
    // realistic.
    const real = demoAnswer('userInfo')
    answer('userInfo', async (ctx) => {
      const reply = (await real(ctx)) as { data: Record<string, unknown> }
      const { integral: _gone, ...rest } = reply.data
      return ok(rest)
    })
    answer('socreList', () => ok([]))
    const app = await openWallet()
    expect(balance(app)).toBe('0')
    expect(shownRows(app)).toEqual([])
  })

  it('coming back from the ledger asks the balance and the rows of the same tab again', async () => {
    const app = await openWallet()
    await tap('兑换')
    await tap('全部明细 ›')
    expect(stackPaths().at(-1)).toBe('pages/subpack/mine/recordList')
    // Counts are taken with the ledger page on top, so the differences below hold only what coming
    // back caused: one balance request and one ledger request. The introduction is not asked
    // again.
    const before = { user: callsTo('userInfo').length, ledger: callsTo('socreList').length }
    await navigateBack()
    await app.flush()
    expect(callsTo('userInfo').length).toBe(before.user + 1)
    expect(callsTo('socreList').length).toBe(before.ledger + 1)
    expect(callsTo('socreList').at(-1)).toMatchObject({ pm: '0' })
    expect(callsTo('basiConfig')).toHaveLength(1)
  })

  it('exchange: "彩豆不足" at 0, else the list whose second button needs isBd 0', async () => {
    answer('userInfo', () => ok({ uid: 1, integral: 0 }))
    const app = await openWallet()
    await tap('去兑换')
    expect(app.toast()).toBe('彩豆不足')

    // The open page still holds the balance 0. Going to the recharge page and back makes it ask
    // again, and only then does the exchange button see 5.
    answer('userInfo', () => ok({ uid: 1, integral: 5 }))
    // The flag is the string '0' here and the number 1 in the next test, so both forms are
    // covered.
    answer('userExtInfo', () => ok({ isBd: '0' }))
    await tap('去充值')
    expect(stackPaths().at(-1)).toBe('pages/subpack/mine/beansPay')
    await navigateBack()
    await app.flush()
    await tap('去兑换')
    expect(app.text()).toContain('请点击下方按钮选择兑换')
    await tap('兑换QareloTessivo拓客系统')
    expect(stackPaths().at(-1)).toBe('pages/subpack/mine/exchangeBd')
  })

  it('with isBd 1 only "兑换广告位" is offered', async () => {
    answer('userInfo', () => ok({ uid: 1, integral: 5 }))
    answer('userExtInfo', () => ok({ isBd: 1 }))
    const app = await openWallet()
    await tap('去兑换')
    // Checked while the list is open, before the tap below leads away from the page.
    expect(app.text()).not.toContain('兑换QareloTessivo拓客系统')
    await tap('兑换广告位')
    expect(stackPaths().at(-1)).toBe('pages/subpack/advertisement/exchangeAdvertisement')
  })
})
