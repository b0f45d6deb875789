/*
 * Checks the spending list of one card: the request sent on opening, the text of its rows, and the
 * screen left by an empty or refused reply. The card id comes from the route query, and the mock
 * fixtures supply the records unless `answer` replaces them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, callsTo, openScreen, reachBottom } from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import { memberAccount } from '~mock/fixtures/account'
import { CARD_WITHOUT_RULES, CARD_WITH_RULES, moneyLogEntry } from '~mock/fixtures/card'
import { storage } from '@/platform/storage'

const ROUTE = 'pages/subpack/mine/xiaofeimingxi'

beforeEach(() => storage.set('token', memberAccount.token))

/**
 * Collapses the whitespace between the elements of a row, so that layout in the markup does not
 * affect comparisons.
 */
const rows = (top: HTMLElement) =>
  [...top.querySelectorAll('li')].map((li) => li.textContent!.replace(/\s+/g, ' ').trim())

describe('spending records', () => {
  it('a card with 25 records shows the ten of the first page only; the bottom asks nothing', async () => {
    const app = await openScreen(ROUTE, { id: CARD_WITH_RULES })
    expect(callsTo('get_money_log')).toEqual([{ card_id: String(CARD_WITH_RULES), type: '2', page: '1', limit: '10' }])
    expect(rows(app.top())).toHaveLength(10)
    // The card has 15 more records, yet reaching the bottom must neither request page 2 nor add
    // rows: this list stays at one page.
    reachBottom()
    await app.flush()
    expect(callsTo('get_money_log')).toHaveLength(1)
    expect(rows(app.top())).toHaveLength(10)
  })

  it('a row reads the remark over its time, with the change on the right, as sent', async () => {
    answer('get_money_log', () =>
      ok({
        list: [moneyLogEntry({ remark: '门店消费-文三路店', add_time: '2025-03-01 09:30:00', change_money: '-20.5' })],
      }),
    )
    const app = await openScreen(ROUTE, { id: CARD_WITH_RULES })
    // Reads the parts in document order, which fixes remark, time, change. The amount stays
    // "-20.5", without padding or a currency sign.
    const parts = [...app.top().querySelectorAll('li span, li strong')].map((el) => el.textContent)
    expect(parts).toEqual(['门店消费-文三路店', '2025-03-01 09:30:00', '-20.5'])
  })

  // A refusal ends in the same blank list as a card without records; neither adds a placeholder
  // text.
  it.each([
    ['a card without records', CARD_WITHOUT_RULES, () => ok({ list: [] })],
    ['a refused request', CARD_WITH_RULES, () => fail('系统繁忙')],
  ])('%s: an empty screen with no text', async (_, id, reply) => {
    answer('get_money_log', reply)
    const app = await openScreen(ROUTE, { id })
    expect(rows(app.top())).toEqual([])
    expect(app.top().querySelector('ul')!.textContent!.trim()).toBe('')
  })
})
