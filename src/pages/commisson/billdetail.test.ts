/*
 * Checks how the bill ledger pages its entries, groups them and signs their amounts. Tests feed
 * getBillDetail replies made of rows that carry a time_key plus a time list naming the groups,
 * then compare the drawn sections with the requests made. Paging is driven by scrolling to the
 * bottom, or by showing the screen again after a failure. The token has to be stored before the
 * screen opens, which openLedger takes care of.
 */
import { describe, expect, it } from 'vitest'
import { answer, openScreen, reachBottom as bottom, type Screen, requestsTo } from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import { memberAccount, providerAccount } from '~mock/fixtures/account'
import { billEntry } from '~mock/fixtures/earnings'
import { storage } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/platform/navigation'

async function openLedger(token = providerAccount.token): Promise<Screen> {
  storage.set('token', token)
  return openScreen('pages/commisson/billdetail')
}

/**
 * Wraps the imported helper of the same name, renamed to bottom on import, and waits until the
 * page it triggers has been drawn.
 */
async function reachBottom(app: Screen): Promise<void> {
  bottom()
  await app.flush()
}

/**
 * Pairs the last path segment, cut off before any query string, with the parameters. The type
 * travels in both places, so a test can check that they agree.
 */
const pagesAsked = () => requestsTo('getBillDetail').map((c) => [c.path.split('?')[0]!.split('/').pop(), c.params])
/**
 * One pair of label and row count per section, in screen order, so a group split in two by paging
 * would show up as a repeated label.
 */
const groups = (app: Screen) =>
  [...app.top().querySelectorAll('section')].map((s) => [s.getAttribute('aria-label'), s.querySelectorAll('li').length])

/**
 * Builds n entries of one group with consecutive ids. Pass from when adding a later page, for
 * example 16 after 15 rows, to keep the ids distinct.
 */
const rows = (n: number, key: string, from = 1) =>
  Array.from({ length: n }, (_, i) => billEntry({ id: from + i, time_key: key }))

describe('bill ledger', () => {
  // Here the first page leaves the ledger open and the second brings it to 20 rows. The last
  // scroll must therefore leave the number of requests at 2.
  it('asks pages of 15 of type 0 and ends once the count is reached', async () => {
    const app = await openLedger()
    expect(pagesAsked()).toEqual([['0', { page: '1', limit: '15', type: '0' }]])
    expect(app.text()).toContain('账单明细')
    expect(app.text()).toContain('加载更多')
    await reachBottom(app)
    expect(pagesAsked().map(([, p]) => (p as { page: string }).page)).toEqual(['1', '2'])
    expect(app.text()).toContain('我也是有底线的')
    await reachBottom(app)
    expect(requestsTo('getBillDetail')).toHaveLength(2)
    expect(app.top().querySelectorAll('li')).toHaveLength(20)
  })

  // With no count to compare against, the page size decides: a full page of 15 means there may be
  // more, while 3 rows fall short of 15 and close the list.
  it('without count: 15 rows leave it open, 3 more end it', async () => {
    const pagesOf = [rows(15, '2025-03'), rows(3, '2025-03', 16)]
    answer('getBillDetail', ({ params }) => ok({ list: pagesOf[Number(params.page) - 1] ?? [], time: ['2025-03'] }))
    const app = await openLedger(memberAccount.token)
    expect(app.text()).toContain('加载更多')
    await reachBottom(app)
    expect(app.text()).toContain('我也是有底线的')
    expect(groups(app)).toEqual([['2025-03', 18]])
  })

  // Row 99 belongs to 2025-02, but the first time list names only 2025-03, so 14 of the 15 loaded
  // rows are drawn. Page 2 names the second key, and the held row joins its three new ones: 14 + 2
  // = 16 and 1 + 3 = 4, together the count of 20.
  it('one day across two pages is one group, and a key named only later shows its rows then', async () => {
    const pagesOf = [
      { list: [...rows(14, '2025-03'), billEntry({ id: 99, time_key: '2025-02' })], time: ['2025-03'], count: 20 },
      { list: [...rows(2, '2025-03', 20), ...rows(3, '2025-02', 30)], time: ['2025-03', '2025-02'], count: 20 },
    ]
    answer('getBillDetail', ({ params }) => ok(pagesOf[Number(params.page) - 1]))
    const app = await openLedger()
    expect(groups(app)).toEqual([['2025-03', 14]])
    await reachBottom(app)
    expect(groups(app)).toEqual([
      ['2025-03', 16],
      ['2025-02', 4],
    ])
    expect(app.text()).toContain('我也是有底线的')
  })

  // Sections come from the time list, so three rows without any key draw nothing and count as an
  // empty ledger. The closing line stays hidden too, although the count has been reached.
  it.each([
    ['no rows', { list: [], time: [], count: 0 }],
    ['rows but an empty time', { list: rows(3, '2025-03'), time: [], count: 3 }],
  ])('a first reply with %s shows "暂无账单记录"', async (_case, data) => {
    answer('getBillDetail', () => ok(data))
    const app = await openLedger()
    expect(app.text()).toContain('暂无账单记录')
    expect(app.text()).not.toContain('我也是有底线的')
  })

  it('reads income "+" in orange, an expense "-" in dark grey, anything else "-" plain', async () => {
    answer('getBillDetail', () =>
      ok({
        list: [
          billEntry({ id: 1, pm: 1, number: '12.50', mark: '好友消费返佣' }),
          billEntry({ id: 2, pm: 0, number: '12.50', mark: '' }),
          billEntry({ id: 3, pm: 2, number: '1.00' }),
        ],
        time: ['2025-03'],
        count: 3,
      }),
    )
    const app = await openLedger()
    const amounts = [...app.top().querySelectorAll('li')].map((li) => {
      const amount = li.querySelector<HTMLElement>('span')!
      // The part of the class name after the double dash is the colour variant, so sign and colour
      // are checked as a pair.
      return [amount.textContent!.trim(), amount.className.split('--')[1]]
    })
    expect(amounts).toEqual([
      ['+12.50', 'income'],
      ['-12.50', 'expense'],
      ['-1.00', 'plain'],
    ])
    expect(app.text()).toContain('好友消费返佣')
  })

  // The failed request leaves the ledger at page 1 with no rows. Opening another screen on top and
  // going back shows the ledger again, and that alone triggers the second request for page 1.
  it('a failed page says "获取账单明细失败" and is asked again on the next show', async () => {
    answer('getBillDetail', () => fail('服务繁忙'))
    const app = await openLedger()
    expect(app.toast()).toBe('获取账单明细失败')
    await navigateTo('pages/subpack/mine/xieyi', { type: 4 })
    await app.flush()
    // Replaced while the ledger is covered, so that the request made on return already gets the
    // rows.
    answer('getBillDetail', () => ok({ list: rows(2, '2025-03'), time: ['2025-03'], count: 2 }))
    await navigateBack()
    await app.flush()
    expect(requestsTo('getBillDetail').map((c) => c.params.page)).toEqual(['1', '1'])
    expect(groups(app)).toEqual([['2025-03', 2]])
    // Shown again with rows: nothing more is asked.
    await navigateTo('pages/subpack/mine/xieyi', { type: 4 })
    await navigateBack()
    await app.flush()
    expect(requestsTo('getBillDetail')).toHaveLength(2)
  })
})
