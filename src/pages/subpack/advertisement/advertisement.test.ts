/*
 * Checks the ad dashboard and the ad revenue list, two screens that both read their totals from
 * ad_position_user_stats. Each case sets its server replies first, opens a screen with the
 * provider's token and then compares the rendered figures and rows with the recorded calls. The
 * screens differ on return: the dashboard asks its totals again, while the revenue list keeps what
 * it has loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answer, callsTo, openScreen, reachBottom, tap, type Screen } from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import { providerAccount } from '~mock/fixtures/account'
import { adProfit, demoAdStats } from '~mock/fixtures/advertisement'
import { storage } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { clipboardSimulator } from '@/platform/clipboard'

/**
 * The token is stored before the screen opens, because the first requests leave during opening.
 */
async function open(path: 'advertisementManage' | 'advertisementRevenue'): Promise<Screen> {
  storage.set('token', providerAccount.token)
  return openScreen(`pages/subpack/advertisement/${path}`)
}

/** Each figure of the screen's lists as "label value". */
const figures = (app: Screen) =>
  [...app.top().querySelectorAll('dl > div')].map(
    (d) => `${d.querySelector('dt')!.textContent} ${d.querySelector('dd')!.textContent}`,
  )

afterEach(() => vi.useRealTimers())

describe('ad dashboard', () => {
  it('shows the totals, "0" for a missing field, and its three tiles', async () => {
    // The two overrides come back as the fourth and sixth figures, 4 and 1.
    answer('ad_position_user_stats', () => ok({ ...demoAdStats, active_count: 4, available_count: 1 }))
    const app = await open('advertisementManage')
    expect(app.top().querySelector('section strong')!.textContent).toBe('86.40')
    expect(figures(app)).toEqual([
      '曝光次数 1520',
      '点击次数 96',
      '点击率 6.32%',
      '拥有广告位(个) 4',
      '已租 0',
      '未租 1',
    ])
    await tap('投放管理')
    expect(app.route()).toBe('pages/subpack/advertisement/deliverManage')
  })

  it('asks the totals again on every return', async () => {
    const app = await open('advertisementManage')
    await tap('兑换广告位')
    await navigateBack()
    await app.flush()
    // One call belongs to opening the dashboard and the second to coming back from the exchange
    // screen.
    expect(callsTo('ad_position_user_stats')).toHaveLength(2)
  })

  it('says "获取数据失败" and shows zeros when the totals fail', async () => {
    answer('ad_position_user_stats', () => fail('服务繁忙'))
    const app = await open('advertisementManage')
    expect(app.toast()).toBe('获取数据失败')
    // The optional percent sign lets the click rate pass as "0%" next to plain counts. The space
    // before the zero matters: a figure such as 10 ends in 0 but does not match.
    expect(figures(app).every((f) => / 0%?$/.test(f))).toBe(true)
  })
})

describe('ad revenue', () => {
  it('opens on 全部 without dates, with the totals once, and pages 10 then 2 of count 12', async () => {
    const app = await open('advertisementRevenue')
    // Only page and limit may carry a value in the opening request.
    expect(callsTo('profit_detail')).toEqual([{ page: '1', limit: '10' }])
    expect(callsTo('ad_position_user_stats')).toHaveLength(1)
    expect(app.top().querySelectorAll('li')).toHaveLength(10)
    reachBottom()
    await app.flush()
    expect(app.top().querySelectorAll('li')).toHaveLength(12)
    expect(app.text()).toContain('没有更多数据了')
    // All 12 rows are loaded by now, so reaching the bottom once more must not ask for a third
    // page.
    reachBottom()
    await app.flush()
    expect(callsTo('profit_detail')).toHaveLength(2)
  })

  it('on 2025-03-10: 昨天 runs to today, 今天 is today twice, 近一个月 from 02-08, 全部 neither, no date_type', async () => {
    // Only Date is faked, so real timers keep running and taps settle without advancing a clock.
    // Months count from 0, which makes 2 March, and noon keeps the local day well away from
    // midnight.
    vi.useFakeTimers({ now: new Date(2025, 2, 10, 12), toFake: ['Date'] })
    const app = await open('advertisementRevenue')
    for (const name of ['昨天', '今天', '近一个月', '全部']) await tap(name)
    // The first entry is the request made on opening and the other four follow the taps in order.
    // The month is 30 days back: 10 days from 2025-03-10 reach 02-28, and 20 more reach 02-08.
    expect(callsTo('profit_detail').map((p) => [p.start_date, p.end_date, p.date_type])).toEqual([
      [undefined, undefined, undefined],
      ['2025-03-09', '2025-03-10', undefined],
      ['2025-03-10', '2025-03-10', undefined],
      ['2025-02-08', '2025-03-10', undefined],
      [undefined, undefined, undefined],
    ])
    expect(app.route()).toBe('pages/subpack/advertisement/advertisementRevenue')
  })

  it('draws a row, no status for 3, and copies its serial number', async () => {
    answer('profit_detail', () =>
      ok({ list: [adProfit({ profit_status: 3, order_sn: 'AD1', region_name: '南山区' })], count: 1 }),
    )
    const app = await open('advertisementRevenue')
    const row = app.top().querySelector('li')!
    for (const text of [
      '辖区：南山区',
      '会员点击浏览广告',
      '预估收益 ￥0.80',
      '商家分类：美食',
      '流水号：AD1',
      '浏览时间：',
      '完成时间：',
      '广告收益',
    ])
      expect(row.textContent).toContain(text)
    expect(row.textContent).not.toMatch(/待入账|已入账|已取消/)
    // The tap is limited to the row, and the order number set above makes the copied text
    // recognisable.
    await tap('复制', row)
    expect(clipboardSimulator.texts).toEqual(['AD1'])
    expect(app.toast()).toBe('复制成功')
  })

  it('zeros silently when the totals fail; a failed page leaves the empty view with "刷新"; no reload on return', async () => {
    // Both failures are in place before the screen opens, so they hit its very first requests.
    answer('ad_position_user_stats', () => fail('服务繁忙'))
    answer('profit_detail', () => fail('服务繁忙'))
    const app = await open('advertisementRevenue')
    expect(app.text()).toContain('暂无数据')
    expect(app.top().querySelector('section strong')!.textContent).toBe('0')
    // Replacing the reply lets the same screen recover through the refresh button, without being
    // opened again.
    answer('profit_detail', () => ok({ list: [adProfit()], count: 1 }))
    await tap('刷新')
    expect(app.top().querySelectorAll('li')).toHaveLength(1)
    await navigateTo('pages/subpack/mine/xieyi', { type: 4 })
    await app.flush()
    await navigateBack()
    await app.flush()
    // The two calls are the failed opening and the refresh; leaving for another page and returning
    // adds none.
    expect(callsTo('profit_detail')).toHaveLength(2)
    expect(callsTo('ad_position_user_stats')).toHaveLength(1)
  })
})
