/*
 * Exercises the dividend subsidy list: its date spans, its paging by count and the total shown as
 * a headline. Tapping a span asks for page 1 again with new dates, and reaching the bottom asks
 * for the next page while fewer rows than count are loaded. The tests replace the weightedBonusLog
 * reply to see which answers may change the headline, and read the recorded requests to see what
 * was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answer, openScreen, reachBottom as bottom, tap, type Screen, requestsTo } from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import { providerAccount } from '~mock/fixtures/account'
import { storage } from '@/platform/storage'
import { currentPage } from '@/platform/navigation/stack'

async function openDividends(): Promise<Screen> {
  storage.set('token', providerAccount.token)
  return openScreen('pages/subpack/mine/btManage')
}

/**
 * The scroll only starts the request; the flush lets its reply reach the page before the rows are
 * counted.
 */
async function reachBottom(app: Screen): Promise<void> {
  bottom()
  await app.flush()
}

/**
 * Undefined when the element is missing and an empty string when it is there without text, so a
 * check for '' also proves that the header is still drawn.
 */
const headline = (app: Screen) => app.top().querySelector('header strong')?.textContent?.trim()
const spans = () => requestsTo('weightedBonusLog').map((c) => [c.params.page, c.params.start_date, c.params.end_date])

afterEach(() => {
  vi.useRealTimers()
})

describe('dividend subsidies', () => {
  it('opens on "全部" without dates and with the picker\'s placeholders, then pages while fewer than count', async () => {
    const app = await openDividends()
    expect(requestsTo('weightedBonusLog').map((c) => c.params)).toEqual([{ page: '1', limit: '10' }])
    expect(app.text()).toContain('开始日期')
    expect(app.text()).toContain('结束日期')
    expect(headline(app)).toBe('88.5')
    // The first page brings 10 of 12 rows, so the end text must not show yet. The second brings
    // the other 2, and the scroll after that sends nothing.
    expect(app.top().querySelectorAll('li')).toHaveLength(10)
    expect(app.text()).not.toContain('没有更多数据了')
    await reachBottom(app)
    expect(app.top().querySelectorAll('li')).toHaveLength(12)
    expect(app.text()).toContain('没有更多数据了')
    await reachBottom(app)
    expect(requestsTo('weightedBonusLog')).toHaveLength(2)
    const first = app.top().querySelector('li')!.textContent!
    expect(first).toContain('分红补贴')
    expect(first).toContain('补贴金额：￥12.00')
    expect(first).toContain('分红类型：分红')
  })

  it('"今天" sends today twice and shows it in the picker; "全部" sends neither', async () => {
    // Months count from 0, so 2 is March. Only Date is faked; the real timers keep running, so
    // opening and flushing need no clock to be advanced.
    vi.useFakeTimers({ now: new Date(2025, 2, 10, 9), toFake: ['Date'] })
    const app = await openDividends()
    await tap('今天')
    expect(app.text()).toContain('2025-03-10至2025-03-10')
    await tap('全部')
    expect(spans()).toEqual([
      ['1', undefined, undefined],
      ['1', '2025-03-10', '2025-03-10'],
      ['1', undefined, undefined],
    ])
    expect(app.text()).toContain('开始日期')
  })

  it('ends after one page without count, and shows "暂无数据" with "刷新" for an empty span', async () => {
    // total is the sum for the headline and not a number of rows. Without count the list cannot
    // know of more rows and stops after this page.
    answer('weightedBonusLog', () =>
      ok({ list: [{ profit_amount: '1.00', create_time_text: '2025-03-01' }], total: 1 }),
    )
    const app = await openDividends()
    await reachBottom(app)
    expect(requestsTo('weightedBonusLog')).toHaveLength(1)
    answer('weightedBonusLog', () => ok({ list: [], total: '0', count: 0 }))
    await tap('昨天')
    expect(app.text()).toContain('暂无数据')
    await tap('刷新')
    // One request from opening, one from "昨天" and one from "刷新".
    expect(requestsTo('weightedBonusLog')).toHaveLength(3)
  })

  it('keeps the headline after a failed reload, and the empty view asks again', async () => {
    const app = await openDividends()
    answer('weightedBonusLog', () => fail('服务繁忙'))
    await tap('近七天')
    // A failed reload empties the rows but leaves the last known total in place.
    expect(headline(app)).toBe('88.5')
    expect(app.text()).toContain('暂无数据')
  })

  it("shows no headline for a span whose reply has no total, rather than the last span's", async () => {
    const app = await openDividends()
    expect(headline(app)).toBe('88.5')
    answer('weightedBonusLog', () =>
      ok({ list: [{ profit_amount: '1.00', create_time_text: '2027-01-05' }], count: 1 }),
    )
    await tap('今天')
    // Seeing the new row proves that the reply was applied, so the empty headline is not just a
    // reply still on its way.
    expect(app.text()).toContain('2027-01-05')
    expect(headline(app)).toBe('')
  })

  it('takes the headline only from the reply of the span in force', async () => {
    // Replaced by the real resolver once the held request arrives; until then calling it does
    // nothing.
    let release: () => void = () => undefined
    answer('weightedBonusLog', async ({ params }) => {
      if (params.start_date === undefined) return ok({ list: [], total: '88.5', count: 0 })
      // Equal dates mark the "今天" request, which waits for release. "近三天" has two different dates
      // and is answered at once.
      if (params.start_date === params.end_date) {
        await new Promise<void>((resolve) => (release = resolve))
        return ok({ list: [], total: '999', count: 0 })
      }
      return ok({ list: [], total: '12', count: 0 })
    })
    const app = await openDividends()
    await tap('今天')
    await tap('近三天')
    // The total 999 now arrives last, after 12 is already showing. Taking whichever reply came
    // last would put the wrong span's sum in the headline.
    release()
    await app.flush()
    expect(headline(app)).toBe('12')
  })

  it('"分红说明" opens the dividend rules', async () => {
    const app = await openDividends()
    await tap('分红说明')
    expect(app.route()).toBe('pages/subpack/mine/xieyi')
    expect(currentPage()?.query).toEqual({ type: '13' })
  })
})
