/*
 * Exercises the promotion order list: its default filters, the status and kind popups, the order
 * number search, paging and the look of a card. Tests act through visible captions and then read
 * the latest getCommissionDetail call, since a changed filter shows in the parameters it sends.
 * Replies come from the mock's own data unless a test sets one with answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { allByRole, answer, callsTo, openScreen, reachBottom, tap, typeInto, type Screen } from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import { providerAccount } from '~mock/fixtures/account'
import { commissionRecord } from '~mock/fixtures/earnings'
import { storage } from '@/platform/storage'
import { clipboardSimulator } from '@/platform/clipboard'
import type { QueryInput } from '@/platform/navigation'

/**
 * The token is stored before the screen opens, so its first request already runs with the account
 * signed in.
 */
async function openOrders(query: QueryInput = {}): Promise<Screen> {
  storage.set('token', providerAccount.token)
  return openScreen('pages/commisson/order', query)
}

async function bottom(app: Screen): Promise<void> {
  reachBottom()
  await app.flush()
}

const cards = (app: Screen) => [...app.top().querySelectorAll('li')]
/**
 * Captions of the radios that are currently checked, searched in the whole body and not just in
 * the top screen. An empty result means that no option is marked.
 */
const marked = () =>
  allByRole('radio', document.body)
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent!.trim())

// Only one test fakes the clock; restoring here keeps its fixed date from leaking into the others,
// even when that test fails.
afterEach(() => vi.useRealTimers())

describe('promotion orders', () => {
  it('opens on 今天 with every filter empty, then pages while fewer than total are loaded', async () => {
    // Fakes Date alone, so real timers keep running and nothing has to be advanced by hand. Months
    // count from 0, which makes this 10 March 2025, the date expected at both ends of the range.
    vi.useFakeTimers({ now: new Date(2025, 2, 10, 9), toFake: ['Date'] })
    const app = await openOrders()
    expect(callsTo('getCommissionDetail')).toEqual([
      {
        page: '1',
        limit: '10',
        status: '',
        order_type: '',
        order_sn: '',
        start_date: '2025-03-10',
        end_date: '2025-03-10',
      },
    ])
    expect(app.text()).toContain('已付款')
    expect(app.text()).toContain('全部订单')
    expect(cards(app)).toHaveLength(10)
    // Two scrolls bring 10 + 10 + 5 = 25 rows. The scroll after that must not request page 4.
    await bottom(app)
    await bottom(app)
    expect(cards(app)).toHaveLength(25)
    expect(app.text()).toContain('没有更多数据了')
    await bottom(app)
    expect(callsTo('getCommissionDetail').map((c) => c.page)).toEqual(['1', '2', '3'])
  })

  // Without a total there is nothing left to load as far as the list can tell, so the scroll makes
  // no second request.
  it('ends after one page without total', async () => {
    answer('getCommissionDetail', () => ok({ list: [commissionRecord()] }))
    const app = await openOrders()
    await bottom(app)
    expect(callsTo('getCommissionDetail')).toHaveLength(1)
  })

  // Status 1 in the query neither marks an option nor reaches the request. The caption still reads
  // 已付款, and tapping it opens the popup, where no radio is checked. Picking an option then sends
  // its own value, here 2.
  it('opening with status 1 marks no status and lists with an empty status', async () => {
    const app = await openOrders({ status: 1 })
    expect(callsTo('getCommissionDetail')[0]!.status).toBe('')
    await tap('已付款')
    expect(marked()).toEqual([])
    await tap('退款/售后')
    expect(callsTo('getCommissionDetail').at(-1)!.status).toBe('2')
    expect(app.text()).toContain('退款/售后')
  })

  it('the kind popup: "折扣买单" sends 3, "全部" sends "" and then reads "全部"', async () => {
    const app = await openOrders()
    await tap('全部订单')
    expect(app.text()).toContain('选择类型')
    await tap('折扣买单')
    expect(callsTo('getCommissionDetail').at(-1)!.order_type).toBe('3')
    expect(cards(app).every((c) => c.textContent!.includes('省钱'))).toBe(true)
    // The same caption now sits on the filter button, so this tap reopens the popup to show the
    // marked choice.
    await tap('折扣买单')
    expect(marked()).toEqual(['折扣买单'])
    await tap('全部')
    expect(callsTo('getCommissionDetail').at(-1)!.order_type).toBe('')
    // After an explicit choice the button reads 全部, not the 全部订单 it started with, although the
    // value sent is empty in both cases.
    expect(allByRole('button').some((b) => b.textContent!.trim() === '全部')).toBe(true)
  })

  // The box is read at the moment of each fetch. Text typed but not yet searched therefore already
  // goes out with page 2 of the running list; the search button differs in starting again from
  // page 1.
  it('sends the search box as it is at each fetch, searched or not', async () => {
    const app = await openOrders()
    await typeInto('请输入订单号搜索', 'ZQ2025310001')
    await bottom(app)
    expect(callsTo('getCommissionDetail').at(-1)).toMatchObject({ page: '2', order_sn: 'ZQ2025310001' })
    await tap('搜索')
    expect(callsTo('getCommissionDetail').at(-1)).toMatchObject({ page: '1', order_sn: 'ZQ2025310001' })
    expect(cards(app)).toHaveLength(1)
  })

  // The two rows are built to differ: kind 4 shows its saving even though the amount is empty,
  // while kind 2 hides a saving of 3.00. The second row also has no buyer, so the card has to draw
  // without a name.
  it('draws a card: status colour, saving only for kinds 3, 4, 5 ("0.00" when empty), the chip\'s kind', async () => {
    answer('getCommissionDetail', () =>
      ok({
        list: [
          commissionRecord({ order_type: 4, discount_amount: '', status: 0, status_text: '待结算', profit_type: 16 }),
          commissionRecord({ order_type: 2, discount_amount: '3.00', profit_type: 31, buyer: null }),
        ],
        total: 2,
      }),
    )
    const app = await openOrders()
    const [four, two] = cards(app)
    expect(four!.textContent).toContain('省钱 ￥0.00')
    expect(two!.textContent).not.toContain('省钱')
    expect(two!.textContent).not.toContain('林小满')
    // The chip is the last span in a card and the status the first, so adding a span at either end
    // changes what these checks read.
    const chip = (card: Element) => [...card.querySelectorAll('span')].at(-1)!
    expect(chip(four!).getAttribute('style')).toContain('color: #13c2c2')
    // A kind without its own colour may leave out the style attribute altogether, hence the
    // fallback to an empty string.
    expect(chip(two!).getAttribute('style') ?? '').not.toContain('color')
    expect(four!.querySelector('span')!.getAttribute('style')).toContain('#ff6b6b')
  })

  it('"复制" puts the order number on the clipboard and says "复制成功"', async () => {
    const app = await openOrders()
    const first = cards(app)[0]!
    const orderSn = first.textContent!.match(/订单编号：(ZQ\d+)/)![1]
    // Limits the search to the first card, because each card carries a button with this caption.
    await tap('复制', first as HTMLElement)
    expect(clipboardSimulator.texts).toEqual([orderSn])
    expect(app.toast()).toBe('复制成功')
  })

  // The reply is replaced before the tap, so the row can only come from the new request made by
  // the refresh button.
  it('a failed reload shows "暂无明细" with "刷新", which asks again', async () => {
    answer('getCommissionDetail', () => fail('服务繁忙'))
    const app = await openOrders()
    expect(app.text()).toContain('暂无明细')
    answer('getCommissionDetail', () => ok({ list: [commissionRecord()], total: 1 }))
    await tap('刷新')
    expect(cards(app)).toHaveLength(1)
  })
})
