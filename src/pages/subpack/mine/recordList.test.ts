/*
 * Drives the bean ledger screen against mocked replies and checks its two tabs, its paging and its
 * empty state. Each case stores a token, opens the screen, then compares the recorded `socreList`
 * calls with the rows drawn.
 */
import { describe, expect, it } from 'vitest'
import { answer, callsTo, openScreen, reachBottom, tap, type Screen } from '@/test/screen'
import { ok } from '~mock/envelope'
import { providerAccount } from '~mock/fixtures/account'
import { storage } from '@/platform/storage'

async function openLedger(): Promise<Screen> {
  storage.set('token', providerAccount.token)
  return openScreen('pages/subpack/mine/recordList')
}
const count = (app: Screen) => app.top().querySelectorAll('li').length

describe('bean ledger', () => {
  it('pages the recharge rows until a short page, then says the end', async () => {
    const app = await openLedger()
    expect(callsTo('socreList')).toEqual([{ page: '1', limit: '10', pm: '1' }])
    expect(count(app)).toBe(10)
    expect(app.text()).toContain('完成时间：')
    reachBottom()
    await app.flush()
    // Page 1 brought 10 rows, as many as the limit, so a bottom asks for page 2. That page adds 4,
    // fewer than 10, which ends the list at 14.
    expect(count(app)).toBe(14)
    expect(app.text()).toContain('没有更多数据了')
    reachBottom()
    await app.flush()
    // The second bottom comes after the short page, so the count stays at two calls.
    expect(callsTo('socreList')).toHaveLength(2)
  })

  it('the exchange tab starts again from page 1 of pm 0, with "-" and no finish line', async () => {
    const app = await openLedger()
    await tap('兑换明细')
    expect(callsTo('socreList').at(-1)).toEqual({ page: '1', limit: '10', pm: '0' })
    expect(count(app)).toBe(3)
    expect(app.text()).not.toContain('完成时间：')
    expect(app.text()).toContain('-1200')
  })

  it('an empty ledger offers "刷新"', async () => {
    answer('socreList', () => ok([]))
    const app = await openLedger()
    expect(app.text()).toContain('暂无数据')
    await tap('刷新')
    expect(callsTo('socreList')).toHaveLength(2)
  })
})
