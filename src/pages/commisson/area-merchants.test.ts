/*
 * Runs the area merchant screen in the test app and checks both what it requests and what it
 * draws. A test sets the mocked reply with answer, calls open, then scrolls, types, taps or pulls,
 * and reads the result from the DOM and from the recorded getAreaMerchants calls. The order
 * matters: a reply set before open serves page 1, while one set afterwards reaches later requests
 * only. Fake timers and the token are in place before each test body starts, so open runs with
 * both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { providerAccount } from '~mock/fixtures/account'
import { areaMerchant, demoArea } from '~mock/fixtures/promotion'
import {
  answer,
  callsTo,
  holdAnswers,
  openScreen,
  reachBottom,
  stackPaths,
  tap,
  typeInto,
  type Screen,
  pullDown,
} from '@/test/screen'
import { currentPage } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'

const PATH = 'pages/commisson/area-merchants'
/** Opens the screen and waits for the pull-down control, which loads on its own, to hold the page. */
async function open(query: Record<string, string> = { areaId: demoArea.id, areaName: encodeURIComponent('粤海街道') }) {
  const app = await openScreen(PATH, query)
  // While timers are faked, vi.waitFor moves the mocked clock forward at each poll, so loading
  // that waits on a timer can still finish.
  await vi.waitFor(() => expect(currentPage()?.loaded).toBe(true))
  await app.flush()
  return app
}
const cards = (app: Screen) => [...app.top().querySelectorAll('article')].map((a) => a.getAttribute('aria-label'))
/**
 * Strips all whitespace, so line breaks and gaps between the inline pieces of the heading don't
 * affect the comparison.
 */
const header = (app: Screen) => app.top().querySelector('h2')!.textContent!.replace(/\s+/g, '')
const areaLine = (app: Screen) => app.top().querySelector('header p')!.textContent!.trim()
/**
 * The page numbers in request order, as strings. A repeated number shows a retry or a restart,
 * which a plain count of calls would hide.
 */
const pages = () => callsTo('getAreaMerchants').map((c) => c.page)

async function scrollEnd(app: Screen): Promise<void> {
  reachBottom()
  await app.flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  storage.set('token', providerAccount.token)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('area merchants: pages and header', () => {
  // The 23 rows arrive as 10, 10 and 3. The third scroll comes after all of them are loaded and
  // must add no request, so the page list stops at 3.
  it('with total 23 loads pages 1 to 3 of 10 as the user scrolls, then "没有更多数据了"', async () => {
    const app = await open()
    expect(callsTo('getAreaMerchants')[0]).toEqual({ area_id: demoArea.id, page: '1', limit: '10' })
    expect(cards(app)).toHaveLength(10)
    expect(app.text()).not.toContain('没有更多数据了')
    await scrollEnd(app)
    await scrollEnd(app)
    expect(cards(app)).toHaveLength(23)
    expect(app.text()).toContain('没有更多数据了')
    await scrollEnd(app)
    expect(pages()).toEqual(['1', '2', '3'])
  })

  // The rounding case is 999.999, which becomes 1,000.00 and so gains a thousands separator as
  // well. Figures come both as numbers and as strings. The card text is compared without
  // whitespace, which is why the date and time run together as 2024-03-1810:20:00.
  it('shows a card\'s figures in the shared formats after "¥", "未设置地址" for an empty address', async () => {
    answer('getAreaMerchants', () =>
      ok({
        list: [
          areaMerchant({
            name: '甲店',
            address: '',
            fansCount: 1234567,
            turnover: 28892.5,
            todayTurnover: '999.999',
            brand: '',
          }),
        ],
        total: 1,
      }),
    )
    const app = await open()
    const card = app.top().querySelector('article')!.textContent!.replace(/\s+/g, '')
    expect(card).toContain('未设置地址')
    expect(card).toContain('粉丝数1,234,567人')
    expect(card).toContain('营业额¥28,892.50')
    expect(card).toContain('今日营业额¥1,000.00')
    expect(card).toContain('入驻时间：2024-03-1810:20:00')
  })

  // The reply always holds two rows, so 58 can only come from areaInfo, and 2 only from counting
  // what is loaded. A count of 0 is treated like no count at all.
  it.each([
    ['the area count', { name: '区', count: 58 }, '区域商家共58家'],
    ['the rows loaded when the count is 0', { name: '区', count: 0 }, '区域商家共2家'],
    ['the rows loaded without area information', undefined, '区域商家共2家'],
  ])('the header counts %s', async (_, areaInfo, text) => {
    answer('getAreaMerchants', () =>
      ok({ list: [areaMerchant({ id: 1 }), areaMerchant({ id: 2 })], total: 2, areaInfo }),
    )
    const app = await open()
    expect(header(app)).toBe(text)
  })

  // The third name ends in a lone percent sign, on which decodeURIComponent throws a URIError. The
  // screen has to survive that and show the raw text.
  it.each([
    ['the decoded query name over the reply', { areaId: '1', areaName: encodeURIComponent('粤海街道') }, '粤海街道'],
    ["the reply's name without one", { areaId: '1' }, '回复里的区域'],
    ['a malformed name as it came', { areaId: '1', areaName: '%E7%B2%A4%' }, '%E7%B2%A4%'],
  ])('shows %s', async (_, query, name) => {
    answer('getAreaMerchants', () =>
      ok({ list: [areaMerchant()], total: 1, areaInfo: { name: '回复里的区域', count: 1 } }),
    )
    const app = await open(query)
    expect(areaLine(app)).toBe(name)
  })

  it('sends an empty area without areaId, and keeps the first name the reply brought', async () => {
    // Numbers the replies, so page 1 brings 名1 and page 2 brings 名2. The total of 5 keeps the list
    // open after one row; without that the scroll would request nothing and the name could not
    // change.
    let n = 0
    answer('getAreaMerchants', () =>
      ok({ list: [areaMerchant({ id: ++n })], total: 5, areaInfo: { name: `名${n}`, count: 5 } }),
    )
    const app = await open({})
    expect(callsTo('getAreaMerchants')[0]!.area_id).toBe('')
    await scrollEnd(app)
    expect(areaLine(app)).toBe('名1')
  })
})

describe('area merchants: keyword, taps and failures', () => {
  // The filter works on rows already loaded, and paging goes on underneath it. With a keyword that
  // nothing matches, the end line stays away while pages remain and appears only after two scrolls
  // have loaded all 23 rows, next to the empty notice.
  it('narrows the loaded rows by keyword without a call, also through a tag, and says so when none passes', async () => {
    const app = await open()
    const asked = callsTo('getAreaMerchants').length
    await typeInto('搜索商家名称', 'COFFEE')
    expect(cards(app).every((name) => name!.startsWith('Coffee Corner'))).toBe(true)
    // The check above also passes on an empty list, so this one proves that the upper-case keyword
    // really matched rows.
    expect(cards(app).length).toBeGreaterThan(0)
    // Neither of the two shop names contains this keyword, so the match comes from another part of
    // the row.
    await typeInto('搜索商家名称', '外卖')
    expect(cards(app)).toEqual(['鲜果时光', '鲜果时光2号店'])
    await typeInto('搜索商家名称', '没有这家')
    expect(cards(app)).toEqual([])
    expect(app.text()).toContain('暂无符合条件的商家')
    expect(app.text()).not.toContain('没有更多数据了')
    expect(callsTo('getAreaMerchants')).toHaveLength(asked)
    await scrollEnd(app)
    await scrollEnd(app)
    expect(app.text()).toContain('暂无符合条件的商家')
    expect(app.text()).toContain('没有更多数据了')
  })

  it('a card tap names the merchant detail, which is no screen: nothing opens', async () => {
    const app = await open()
    await tap(app.top().querySelector<HTMLElement>('[role="button"]')!)
    expect(stackPaths()).toEqual([PATH])
    expect(cards(app)).toHaveLength(10)
  })

  // A failure must not advance the page counter: the requests read 1, 2, 2. The retried page
  // brings one row and a total of 11, giving 10 + 1 cards.
  it('a failed later page keeps the rows and is asked again on the next scroll', async () => {
    const app = await open()
    answer('getAreaMerchants', () => fail('网络繁忙'))
    await scrollEnd(app)
    expect(app.toast()).toBe('获取商家列表失败')
    expect(cards(app)).toHaveLength(10)
    answer('getAreaMerchants', () => ok({ list: [areaMerchant({ id: 99, name: '第二页' })], total: 11 }))
    await scrollEnd(app)
    expect(pages()).toEqual(['1', '2', '2'])
    expect(cards(app)).toHaveLength(11)
  })

  it.each([
    ['a refusal', () => fail('网络繁忙')],
    ['a reply without data', () => ok(null)],
  ])('%s on the first page leaves the empty state and "获取商家列表失败"', async (_, reply) => {
    answer('getAreaMerchants', reply)
    const app = await open()
    expect(app.toast()).toBe('获取商家列表失败')
    expect(app.text()).toContain('暂无符合条件的商家')
  })

  // Page 2 is loaded first, so the final 1 in the request list shows that the pull starts over
  // instead of going on to page 3. The rows are cleared even though the reload fails.
  it('a pull-down empties the list and loads page 1; a failed one leaves the empty state', async () => {
    const app = await open()
    await scrollEnd(app)
    answer('getAreaMerchants', () => fail('网络繁忙'))
    await pullDown()
    expect(pages()).toEqual(['1', '2', '1'])
    expect(cards(app)).toEqual([])
    expect(app.text()).toContain('暂无符合条件的商家')
    expect(currentPage()!.refreshing.value).toBe(false)
  })

  it('a pull-down while a page is in flight drops that reply; the indicator ends when the new page 1 settles', async () => {
    const app = await open()
    // Holds replies in request order: index 0 is page 2 from the scroll, index 1 is page 1 from
    // the pull.
    const held = holdAnswers('getAreaMerchants')
    await scrollEnd(app)
    // Turns the indicator on by hand, so the checks below can tell exactly which reply turns it
    // off.
    currentPage()!.refreshing.value = true
    await pullDown()
    expect(held.count).toBe(2)
    // Lets the outdated page 2 answer first. Its rows must not enter the emptied list, nor may it
    // end the indicator, which belongs to the request still in flight.
    held.release(0)
    await app.flush()
    expect(cards(app)).toEqual([])
    expect(currentPage()!.refreshing.value).toBe(true)
    held.release(1)
    await app.flush()
    expect(cards(app)).toHaveLength(10)
    expect(currentPage()!.refreshing.value).toBe(false)
    expect(pages()).toEqual(['1', '2', '1'])
  })
})
