/*
 * Checks the heritage merchants page: its first request, the tabs, paging at the bottom and where
 * a tapped merchant leads. Choosing another tab restarts the list at page 1 with a different
 * `time_honored_brand`, and a reply for the tab left behind must not reach the rows. Paging waits
 * on a 300 ms timer that each reach of the bottom restarts, so those tests fake the clock before
 * opening the screen, then advance it and flush.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, ok, page } from '~mock/envelope'
import { demoMerchants, merchantItem, nearestFirst } from '~mock/fixtures/merchant'
import {
  answer,
  byLabel,
  control,
  findByLabel,
  heldReplies,
  namesIn,
  openScreen,
  reachBottom,
  tab,
  requestsTo,
} from '@/test/screen'
import { navigateBack, navigateTo } from '@/platform/navigation'

const ROUTE = 'pages/home/honored'
// Nearest first from the position the page is opened with.
const seed = nearestFirst(demoMerchants(), { lat: 30.27, lng: 120.15 })

describe('time-honoured brands page', () => {
  it('lists every heritage merchant near the given position under the carousel and the five tabs', async () => {
    const app = await openScreen(ROUTE, { lat: '30.27', lng: '120.15' })
    expect(app.top().querySelector('h1')?.textContent).toBe('老字号')
    // The first tab sends 0, meaning no single kind; 地标, 非遗 and 文旅 send 2, 3 and 4, their
    // positions in the tab row.
    expect(requestsTo('storeList')[0]!.params).toEqual({
      page: 1,
      limit: 10,
      lat: '30.27',
      lng: '120.15',
      time_honored_brand: 0,
    })
    // Merchants whose `honored` is 0 are left out. The others all fit into one page of 10, which
    // is why the end-of-list text is expected further down.
    expect(namesIn('商家列表')).toEqual(seed.filter((m) => m.honored > 0).map((m) => m.shop_name))
    expect([...app.top().querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual([
      '全部',
      '老字号',
      '地标',
      '非遗',
      '文旅',
    ])
    expect(tab('全部').getAttribute('aria-selected')).toBe('true')
    expect(byLabel('轮播图').querySelectorAll('img')).toHaveLength(2)
    expect(app.text()).toContain('没有更多数据了')
  })

  it('a tab asks its kind from page 1; the chosen tab again asks nothing', async () => {
    const app = await openScreen(ROUTE, { lat: '30.27', lng: '120.15' })
    tab('非遗').click()
    await app.flush()
    expect(requestsTo('storeList')[1]!.params).toMatchObject({ page: 1, time_honored_brand: 3 })
    expect(namesIn('商家列表')).toEqual(seed.filter((m) => m.honored === 3).map((m) => m.shop_name))
    expect(tab('非遗').getAttribute('aria-selected')).toBe('true')
    // Tapping the selected tab is not a refresh, so the count stays at two.
    tab('非遗').click()
    await app.flush()
    expect(requestsTo('storeList')).toHaveLength(2)
  })

  it('a new tab empties the list at once, before its page comes', async () => {
    const held = heldReplies()
    // Each row is named after the kind that was asked for, so the list itself shows which request
    // filled it.
    answer('storeList', ({ params }) =>
      held.hold(() => ok({ list: [merchantItem({ shop_name: `tab-${String(params.time_honored_brand)}` })] })),
    )
    const app = await openScreen(ROUTE)
    // Held replies are numbered in the order of their requests: 0 is the page asked on opening, 1
    // the tab's.
    held.release(0)
    await app.flush()
    expect(namesIn('商家列表')).toEqual(['tab-0'])
    tab('文旅').click()
    await app.flush()
    expect(namesIn('商家列表')).toEqual([])
    expect(app.text()).toContain('加载中...')
    held.release(1)
    await app.flush()
    expect(namesIn('商家列表')).toEqual(['tab-4'])
  })

  it('a tab chosen while a page loads shows only that tab', async () => {
    const held = heldReplies()
    answer('storeList', ({ params }) =>
      held.hold(() => ok({ list: [merchantItem({ shop_name: `tab-${String(params.time_honored_brand)}` })] })),
    )
    const app = await openScreen(ROUTE)
    tab('地标').click()
    await app.flush()
    // The newer reply is released first. The older one then arrives late and must neither replace
    // the row of 地标 nor add to it.
    held.release(1)
    await app.flush()
    held.release(0)
    await app.flush()
    expect(namesIn('商家列表')).toEqual(['tab-2'])
  })

  it('loads the next page 300 ms after the last reach of the bottom, once', async () => {
    vi.useFakeTimers()
    const all = Array.from({ length: 15 }, (_, i) => merchantItem({ id: i + 1, shop_name: `店${i + 1}` }))
    answer('storeList', ({ params }) => ok(page(all, params)))
    const app = await openScreen(ROUTE)
    reachBottom()
    // The second reach restarts the wait. After 200 + 299 = 499 ms only 299 ms have passed since
    // it, so there is still one request; a timer counted from the first reach would have fired at
    // 300 ms.
    vi.advanceTimersByTime(200)
    reachBottom()
    vi.advanceTimersByTime(299)
    await app.flush()
    expect(requestsTo('storeList')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(requestsTo('storeList').map((c) => c.params.page)).toEqual([1, 2])
    expect(namesIn('商家列表')).toHaveLength(15)
    // Page 2 held 5 rows, fewer than the limit of 10, so the list has ended and another reach asks
    // nothing.
    reachBottom()
    vi.advanceTimersByTime(300)
    await app.flush()
    expect(requestsTo('storeList')).toHaveLength(2)
  })

  it('a page closed before the bottom timer fires asks nothing more', async () => {
    vi.useFakeTimers()
    // Twenty merchants fill the first page, so there is a second one to ask for; with fewer than
    // ten the missing request would prove nothing.
    answer('storeList', ({ params }) =>
      ok(
        page(
          Array.from({ length: 20 }, (_, i) => merchantItem({ id: i })),
          params,
        ),
      ),
    )
    // The page under test is opened on top of this one, so that going back closes it while its
    // timer is running. The page below must not call `storeList` itself, or the final count of one
    // would not hold.
    const app = await openScreen('pages/economical/index')
    await navigateTo(ROUTE)
    await app.flush()
    reachBottom()
    await navigateBack()
    await app.flush()
    vi.advanceTimersByTime(1000)
    await app.flush()
    expect(requestsTo('storeList')).toHaveLength(1)
  })

  it('a failed page keeps the rows, says so and is asked again', async () => {
    vi.useFakeTimers()
    const all = Array.from({ length: 12 }, (_, i) => merchantItem({ id: i + 1, shop_name: `店${i + 1}` }))
    let failing = false
    answer('storeList', ({ params }) => (failing ? fail('服务繁忙') : ok(page(all, params))))
    const app = await openScreen(ROUTE)
    failing = true
    reachBottom()
    vi.advanceTimersByTime(300)
    await app.flush()
    expect(app.toast()).toBe('加载失败，请重试')
    expect(namesIn('商家列表')).toHaveLength(10)
    failing = false
    reachBottom()
    vi.advanceTimersByTime(300)
    await app.flush()
    // The failed page does not advance the page number, so page 2 is asked twice, and its 2 rows
    // then join the 10 that were kept.
    expect(requestsTo('storeList').map((c) => c.params.page)).toEqual([1, 2, 2])
    expect(namesIn('商家列表')).toHaveLength(12)
  })

  it('shows "暂无数据" for an empty tab and no carousel when the banners fail', async () => {
    answer('storeList', () => ok({ list: [] }))
    answer('bannerList', () => fail('服务繁忙'))
    const app = await openScreen(ROUTE)
    expect(app.text()).toContain('暂无数据')
    expect(findByLabel('轮播图')).toBeNull()
  })

  // Each row gives the merchant's fields, the expected page and the number of `qualificationInfo`
  // lookups. With a store code, `identification` alone decides the page and no lookup is made; the
  // same burger merchant with an empty code costs one lookup and lands on the ordinary store page.
  it.each([
    [
      'a burger merchant with a store code opens the generic brand page',
      { identification: 'mcd', storeCode: 'MC3001' },
      'pages/home/storeDetailSanfang',
      0,
    ],
    [
      'a cinema with its cinema id opens its show chooser',
      { identification: 'dianying', storeCode: 'C88' },
      'pages/home/choiceMovie',
      0,
    ],
    [
      'a pizza store opens its own entry page',
      { identification: 'pzh', storeCode: 'PZ1' },
      'pages/subpack/sanfangShop/bskPlaceOrder',
      0,
    ],
    ['without a store code the lookups decide', { identification: 'mcd', storeCode: '' }, 'pages/home/storeDetail', 1],
  ])('%s', async (_name, fields, route, lookups) => {
    answer('storeList', () => ok({ list: [merchantItem({ id: 4, shop_name: '甲', mb_id: 999, ...fields })] }))
    const app = await openScreen(ROUTE)
    control('甲').click()
    await app.flush()
    expect(app.route()).toBe(route)
    expect(requestsTo('qualificationInfo')).toHaveLength(lookups)
  })
})
