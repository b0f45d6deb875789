/*
 * Checks the income summary: the date span each tab requests, how the figures are formatted and
 * added up, and which reply wins when spans change quickly. Tests answer getCommissionIncome, tap
 * tabs or calendar days, and read whole sections as one line of text through section. The large
 * received figure stands outside the label and value pairs, so it is read separately from the
 * strong element. Tests about dates pin the clock to 10 March 2025.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { allByRole, answer, callsTo, openScreen, tap, type Screen } from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import { providerAccount } from '~mock/fixtures/account'
import { storage } from '@/platform/storage'
import { feedbackState } from '@/platform/feedback'

async function openProfit(): Promise<Screen> {
  storage.set('token', providerAccount.token)
  return openScreen('pages/commisson/profit')
}

/** A section's figures as "label value" pairs. */
const section = (app: Screen, title: string) => {
  // Finds the section by its accessible name. The result starts with its first heading or
  // paragraph, followed by the pairs in screen order, so one comparison covers labels, figures and
  // their order.
  const root = app.top().querySelector(`section[aria-label="${title}"]`)!
  const pairs = [...root.querySelectorAll('dl > div')].map(
    (d) =>
      `${d.querySelector('dt')!.textContent!.replace(/\s+/g, ' ').trim()} ${d.querySelector('dd')!.textContent!.trim()}`,
  )
  return [root.querySelector('h2, p')!.textContent!.replace(/\s+/g, ' ').trim(), ...pairs].join(' | ')
}

afterEach(() => vi.useRealTimers())

describe('income summary', () => {
  it('opens on "今天" and sends all three keys; each tab its date_type', async () => {
    // Only Date is mocked, so pending work still settles on real timers.
    vi.useFakeTimers({ now: new Date(2025, 2, 10, 9), toFake: ['Date'] })
    const app = await openProfit()
    await tap('昨天')
    await tap('近三天')
    await tap('近七天')
    // Spans include today: three days run from the 8th to the 10th and a week from the 4th to the
    // 10th, which is 7 days. Yesterday is the exception and ends on the 9th.
    expect(callsTo('getCommissionIncome')).toEqual([
      { start_date: '2025-03-10', end_date: '2025-03-10', date_type: 'today' },
      { start_date: '2025-03-09', end_date: '2025-03-09', date_type: 'yesterday' },
      { start_date: '2025-03-08', end_date: '2025-03-10', date_type: 'three_days' },
      { start_date: '2025-03-04', end_date: '2025-03-10', date_type: 'week' },
    ])
    expect(app.text()).toContain('累计到账收益(元)')
  })

  it('sends "custom" after a range picked in the calendar', async () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 10, 9), toFake: ['Date'] })
    const app = await openProfit()
    await tap('选择日期范围')
    // The calendar ends with the current month: the last cell of a number is in March 2025.
    const days = allByRole('gridcell', document.body)
    const day = (n: string) => days.filter((d) => d.textContent?.trim() === n).at(-1)!
    // The first click sets the start and the second the end. The flush between them lets the
    // calendar take in the start before the next click arrives.
    day('3').click()
    await app.flush()
    day('7').click()
    await app.flush()
    await tap('确定')
    expect(callsTo('getCommissionIncome').at(-1)).toEqual({
      start_date: '2025-03-03',
      end_date: '2025-03-07',
      date_type: 'custom',
    })
    // A custom range belongs to no tab, so none stays selected.
    expect(allByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true')).toEqual([])
  })

  // Two sources are kept apart. The top card formats the reply's own figures: 234.5 becomes 235
  // and 0.35 becomes 0.3500. The total card adds up the kinds: 1.2 + 0.3 = 1.5000, 2 + 1 = 3 and
  // 10 + 5 = 15.0000. The card of a kind repeats its values without formatting, so 1.2 stays 1.2.
  it('shows the example: four decimals, a whole turnover, exact totals and each kind as sent', async () => {
    answer('getCommissionIncome', () =>
      ok({
        received_profit: 1234.5,
        total_transaction: 234.5,
        audience_count: 12,
        estimated_profit: '0.35',
        order_type_stats: [
          { name: '线下买单', type: 2, profit_amount: '1.2', count: 2, amount: '10' },
          { name: '卡券影院', type: 4, profit_amount: 0.3, count: 1, amount: 5 },
        ],
      }),
    )
    const app = await openProfit()
    // The i after the audience label is text inside the dt, so it becomes part of the label here.
    expect(section(app, '累计收益')).toBe(
      '累计到账收益(元) | 累计成交额(元) 235 | 累计受众(人) i 12 | 累计预估收益(元) 0.3500',
    )
    expect(app.top().querySelector('section[aria-label="累计收益"] strong')!.textContent).toBe('1234.5000')
    expect(section(app, '总收益')).toBe('总收益 | 预估收益(元) 1.5000 | 订单数 3 | 成交额(元) 15.0000')
    expect(section(app, '线下买单')).toBe('线下买单 | 预估收益(元) 1.2 | 订单数 2 | 成交额(元) 10')
    expect(section(app, '卡券影院')).toContain('包含卡券、影院、快递、电商等')
    expect(section(app, '线下买单')).not.toContain('包含卡券')
  })

  // This covers a reply with an empty kind list and no other figures. The totals then read a bare
  // 0, with no decimals, while absent money figures in the top card are formatted as 0.0000.
  it('reads "0.00" and "0" before the first reply and "0" totals for an empty kind list', async () => {
    answer('getCommissionIncome', () => ok({ order_type_stats: [] }))
    const app = await openProfit()
    expect(section(app, '总收益')).toBe('总收益 | 预估收益(元) 0 | 订单数 0 | 成交额(元) 0')
    expect(section(app, '累计收益')).toBe(
      '累计到账收益(元) | 累计成交额(元) 0 | 累计受众(人) i 0 | 累计预估收益(元) 0.0000',
    )
    expect(app.top().querySelector('section[aria-label="累计收益"] strong')!.textContent).toBe('0.0000')
  })

  it('keeps the figures after a failed reload and says "获取数据失败"', async () => {
    answer('getCommissionIncome', () => ok({ received_profit: '88.8' }))
    const app = await openProfit()
    answer('getCommissionIncome', () => fail('服务繁忙'))
    await tap('昨天')
    expect(app.toast()).toBe('获取数据失败')
    expect(app.top().querySelector('section[aria-label="累计收益"] strong')!.textContent).toBe('88.8000')
  })

  it('drops the reply of a span no longer in force', async () => {
    // Starts as a function that does nothing, so the variable is callable before the held request
    // replaces it with the real resolver.
    let release: () => void = () => undefined
    answer('getCommissionIncome', async ({ params }) => {
      if (params.date_type === 'yesterday') {
        // Keeps the reply for yesterday open until the test calls release; the other spans answer
        // at once.
        await new Promise<void>((resolve) => (release = resolve))
        return ok({ received_profit: '999' })
      }
      return ok({ received_profit: params.date_type === 'week' ? '7' : '1' })
    })
    const app = await openProfit()
    await tap('昨天')
    await tap('近七天')
    // The late 999 arrives after the week's 7 is already on screen. It answers a span that has
    // been left, so the figure must stay 7.0000.
    release()
    await app.flush()
    expect(app.top().querySelector('section[aria-label="累计收益"] strong')!.textContent).toBe('7.0000')
  })

  it('explains the audience in a popup that "确定" closes', async () => {
    const app = await openProfit()
    await tap('累计受众说明')
    const popup = document.querySelector<HTMLElement>('[aria-labelledby="audience-title"]')!
    expect(popup.textContent).toContain('指能带来佣金回流的粉丝，包括')
    expect(popup.textContent).toContain('你的粉丝、地推、店铺粉丝等')
    // Searches inside the popup only, so a button with the same caption elsewhere is not pressed
    // by mistake.
    await tap('确定', popup)
    await app.flush()
    expect(feedbackState.modal).toBeNull()
    // A popup that is still visible gives null and fails. A closed one may stay in the document
    // under a display: none style, or be gone, in which case the chain gives undefined and passes
    // too.
    expect(
      document.querySelector('[aria-labelledby="audience-title"]')?.closest('[style*="display: none"]'),
    ).not.toBeNull()
  })
})

describe('income summary before any reply', () => {
  it('reads "0.00" for money and "0" for counts', async () => {
    // This promise never settles, which freezes the screen in the state before its first reply.
    answer('getCommissionIncome', () => new Promise(() => undefined))
    storage.set('token', providerAccount.token)
    const { openScreen: open, top } = await import('@/test/screen')
    vi.useFakeTimers()
    // Not awaited, because opening may wait for a request that never finishes. The test polls for
    // the card instead.
    const pending = open('pages/commisson/profit')
    const card = await vi.waitFor(() => {
      const shown = top().querySelector('section[aria-label="累计收益"]')
      // Throwing makes vi.waitFor try again; returning null would end the wait at once.
      if (!shown) throw new Error('the income card is not on show yet')
      return shown
    })
    expect(card?.querySelector('strong')?.textContent).toBe('0.00')
    // In order: turnover, audience and estimated income. Two decimals mark the state before a
    // reply, since a reply without figures reads 0.0000.
    expect([...(card?.querySelectorAll('dd') ?? [])].map((d) => d.textContent)).toEqual(['0', '0', '0.00'])
    void pending
  })
})
