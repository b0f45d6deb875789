/*
 * Checks the merchant list that opens on built-in sample figures and asks the server only after a
 * scroll, a filter, a search or a confirmed day. Each case opens the screen through
 * `openMerchants`, acts on it, then reads the parameters of the last `getCommissionDetail` call.
 * Cases that depend on today's date fix the clock before opening, because the screen starts with
 * today as both ends of its range.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answer, callsTo, openScreen, reachBottom, tap, typeInto, type Screen } from '@/test/screen'
import { ok } from '~mock/envelope'
import { providerAccount } from '~mock/fixtures/account'
import { commissionRecord } from '~mock/fixtures/earnings'
import type { QueryInput } from '@/platform/navigation'
import { storage } from '@/platform/storage'

async function openMerchants(query: QueryInput = {}): Promise<Screen> {
  storage.set('token', providerAccount.token)
  return openScreen('pages/subpack/mine/storeManage', query)
}

const cards = (app: Screen) => [...app.top().querySelectorAll('li')]
const firstFigure = (card: Element) => card.querySelector('dd')!.textContent!.trim()

// Puts the real clock back after each case, so a fixed date cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe("promoter's merchant list", () => {
  it('opens with no call: the fixed count, two sample cards of zeros, today to today', async () => {
    // Months count from 0, so 5 is June and the day shown is 2025-06-10. Only `Date` is faked;
    // real timers keep running.
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 9), toFake: ['Date'] })
    const app = await openMerchants()
    expect(callsTo('getCommissionDetail')).toHaveLength(0)
    expect(app.text()).toContain('125156')
    expect(cards(app)).toHaveLength(2)
    expect(cards(app).map(firstFigure)).toEqual(['￥0', '￥0'])
    expect(app.text()).toContain('2025-06-10 ~ 2025-06-10')
    expect(app.text()).toContain('最新入驻')
    expect(app.text()).toContain('全部商家')
  })

  it('a scroll before any filter appends page 1 after the samples, with empty choices', async () => {
    answer('getCommissionDetail', () => ok({ list: [commissionRecord({ total_amount: '36.00' })], total: 1 }))
    const app = await openMerchants()
    reachBottom()
    await app.flush()
    expect(callsTo('getCommissionDetail')[0]).toMatchObject({
      page: '1',
      limit: '10',
      status: '',
      order_type: '',
      order_sn: '',
    })
    // The loaded row comes third: a scroll appends to the two samples, while a filter replaces
    // them.
    expect(cards(app).map(firstFigure)).toEqual(['￥0', '￥0', '￥36.00'])
  })

  it('"营业额倒序" sends status 6 with an empty order_type and drops the samples; "全部商家" then sends 1', async () => {
    const app = await openMerchants()
    await tap('最新入驻')
    await tap('营业额倒序')
    expect(callsTo('getCommissionDetail').at(-1)).toMatchObject({ status: '6', order_type: '' })
    expect(cards(app).every((c) => firstFigure(c) !== '￥0')).toBe(true)
    await tap('全部商家')
    // The same words name the filter and one of its entries: the first tap opens the list, the
    // second picks the entry.
    await tap('全部商家')
    // The second choice keeps the first: status stays 6 while order_type becomes 1.
    expect(callsTo('getCommissionDetail').at(-1)).toMatchObject({ status: '6', order_type: '1' })
  })

  it('a text status marks none of the numbered entries and is not sent', async () => {
    const app = await openMerchants({ status: 'abc' })
    await tap('最新入驻')
    const checked = [...document.querySelectorAll('[role="radio"][aria-checked="true"]')]
    expect(checked).toHaveLength(0)
    await tap('D0商家')
    expect(callsTo('getCommissionDetail').at(-1)!.status).toBe('2')
    expect(app.text()).toContain('D0商家')
  })

  it('sends the search text as order_sn, and a confirmed day that keeps the pair in order reloads', async () => {
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 9), toFake: ['Date'] })
    await openMerchants()
    await typeInto('输入店铺名称查找', '老街')
    await tap('搜索')
    expect(callsTo('getCommissionDetail').at(-1)).toMatchObject({
      order_sn: '老街',
      start_date: '2025-06-10',
      end_date: '2025-06-10',
    })
    await tap('开始日期')
    await tap('确定')
    // The search made the first call. Confirming 10 June as the start leaves it equal to the end,
    // which still counts as in order, so the second call goes out.
    expect(callsTo('getCommissionDetail')).toHaveLength(2)
  })

  it('reopens a picker on the day shown, not on a pick that was kept back', async () => {
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 9), toFake: ['Date'] })
    const app = await openMerchants()
    // 15 June as the start is after the end: kept back, nothing shown or sent.
    await tap('开始日期')
    await tap('15')
    await tap('确定')
    expect(app.text()).toContain('2025-06-10 ~ 2025-06-10')
    expect(callsTo('getCommissionDetail')).toHaveLength(0)
    await tap('开始日期')
    await tap('确定')
    // Had the picker reopened on the 15th, this confirm would have been kept back too and no call
    // made. One call dated 10 June shows that it reopened on the day on screen.
    expect(callsTo('getCommissionDetail')).toHaveLength(1)
    expect(callsTo('getCommissionDetail')[0]).toMatchObject({ start_date: '2025-06-10', end_date: '2025-06-10' })
  })
})
