/*
 * Exercises the merchant list, which serves both as a category listing and as a name search with a
 * stored history. A category in the query loads at once; without one the page waits for a search.
 * The tests follow paging through the footer texts and the recorded storeList parameters, and use
 * held replies to fix the order in which answers arrive. The history lives in storage under
 * search_localife_history, so it is set before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, page } from '~mock/envelope'
import { demoMerchants, merchantItem } from '~mock/fixtures/merchant'
import {
  answer,
  byLabel,
  control,
  heldReplies,
  namesIn,
  openScreen,
  reachBottom,
  submitSearch,
  typeInto,
  requestsTo,
} from '@/test/screen'
import { storage } from '@/platform/storage'
import { currentPage } from '@/platform/navigation/stack'

const ROUTE = 'pages/subpack/express/classfyList'

/**
 * Returns the flush, so a caller that awaits it sees the list already rendered, unless the reply
 * is being held back.
 */
function search(app: Awaited<ReturnType<typeof openScreen>>, text: string) {
  typeInto(byLabel<HTMLInputElement>('请输入店铺名称'), text)
  submitSearch()
  return app.flush()
}

describe('merchant list page', () => {
  it('opened from the search box: titled, lists nothing and shows the history', async () => {
    storage.set('search_localife_history', ['面', '咖啡'])
    const app = await openScreen(ROUTE, { title: '全部', lat: 30.27, lng: 120.15 })
    expect(currentPage()?.title.value).toBe('全部')
    // No cid in the query, so nothing is requested, and the empty-list text must not appear for a
    // search that has not been made.
    expect(requestsTo('storeList')).toHaveLength(0)
    expect(app.text()).toContain('历史搜索')
    expect(control('面')).toBeTruthy()
    expect(control('咖啡')).toBeTruthy()
    expect(app.text()).not.toContain('暂无数据')
  })

  it('opened with a category: loads it at once, pages on at the bottom and ends on a short page', async () => {
    // The cid is the text 0, which still counts as a category and must load. A check that treated
    // it as missing would leave the page empty.
    const app = await openScreen(ROUTE, { title: '品牌连锁', lat: '30.27', lng: '120.15', cid: '0' })
    expect(requestsTo('storeList')[0]!.params).toEqual({
      page: 1,
      limit: 10,
      cid: '0',
      shop_name: '',
      lat: '30.27',
      lng: '120.15',
      mb_id: '',
      type: '',
    })
    const firstPage = namesIn('商家列表')
    expect(firstPage.length).toBeGreaterThan(0)
    // Checks the premise of the next steps: fewer than the 10 asked for means a short page, which
    // ends the list, so reaching the bottom sends no second request.
    expect(firstPage.length).toBeLessThan(10)
    expect(app.text()).toContain('没有更多数据了')
    reachBottom()
    await app.flush()
    expect(requestsTo('storeList')).toHaveLength(1)
  })

  it('appends the next page and shows the footer of each state', async () => {
    // 13 merchants with a page size of 10 give one full page and a short one of 3, enough to pass
    // through all three footers.
    const all = Array.from({ length: 13 }, (_, i) => merchantItem({ id: i + 1, shop_name: `店${i + 1}` }))
    const held = heldReplies()
    // Replies wait until released by request number, which keeps the loading footer on screen long
    // enough to be read.
    answer('storeList', ({ params }) => held.hold(() => ok(page(all, params))))
    const app = await openScreen(ROUTE, { title: '美食', cid: '1', mb_id: '88' })
    expect(app.text()).toContain('加载中...')
    held.release(0)
    await app.flush()
    expect(namesIn('商家列表')).toHaveLength(10)
    expect(app.text()).toContain('上拉加载更多')
    reachBottom()
    await app.flush()
    expect(app.text()).toContain('加载中...')
    held.release(1)
    await app.flush()
    expect(namesIn('商家列表')).toEqual(all.map((m) => m.shop_name))
    expect(app.text()).toContain('没有更多数据了')
    expect(requestsTo('storeList').map((c) => [c.params.page, c.params.mb_id])).toEqual([
      [1, '88'],
      [2, '88'],
    ])
  })

  it('keeps the rows of a failed page and asks the same page again at the next bottom', async () => {
    // 12 merchants leave 2 for the second page, so the failure falls on a page that really has
    // rows.
    const all = Array.from({ length: 12 }, (_, i) => merchantItem({ id: i + 1, shop_name: `店${i + 1}` }))
    let failNext = false
    answer('storeList', ({ params }) => (failNext ? fail('服务繁忙') : ok(page(all, params))))
    const app = await openScreen(ROUTE, { cid: '1' })
    failNext = true
    reachBottom()
    await app.flush()
    expect(app.toast()).toBe('加载失败，请重试')
    expect(namesIn('商家列表')).toHaveLength(10)
    expect(app.text()).toContain('上拉加载更多')
    failNext = false
    reachBottom()
    await app.flush()
    // The page number moves on only with a successful reply. Had the failure advanced it, the
    // retry would ask for page 3 and the last 2 rows would be lost.
    expect(requestsTo('storeList').map((c) => c.params.page)).toEqual([1, 2, 2])
    expect(namesIn('商家列表')).toHaveLength(12)
  })

  it('a failed first page says so instead of an empty list', async () => {
    answer('storeList', () => fail('服务繁忙'))
    const app = await openScreen(ROUTE, { cid: '1' })
    expect(app.toast()).toBe('加载失败，请重试')
    expect(app.text()).toContain('加载失败，请重试')
    // A failure must not look like a category without merchants.
    expect(app.text()).not.toContain('暂无数据')
  })

  it('shows "暂无数据" for a category without merchants, also when the reply has no list', async () => {
    answer('storeList', () => ok({}))
    const app = await openScreen(ROUTE, { cid: '99' })
    expect(app.text()).toContain('暂无数据')
    expect(app.text()).not.toContain('上拉加载更多')
  })

  it('searches a name inside the category and keeps the history newest first without repeats', async () => {
    // Ten entries, with 面 last. Searching 面 moves it to the front without adding a copy; searching
    // 鸭 then makes eleven, and the oldest, i, drops out to keep ten.
    storage.set('search_localife_history', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', '面'])
    const app = await openScreen(ROUTE, { title: '美食', cid: '1' })
    await search(app, '面')
    expect(requestsTo('storeList').at(-1)!.params).toMatchObject({ page: 1, cid: '1', shop_name: '面' })
    expect(namesIn('商家列表').every((n) => n.includes('面'))).toBe(true)
    expect(app.text()).not.toContain('历史搜索')
    await search(app, '鸭')
    expect(storage.get('search_localife_history')).toEqual(['鸭', '面', 'a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'])
  })

  it('an empty search adds nothing to the history and still asks the list', async () => {
    storage.set('search_localife_history', ['面'])
    const app = await openScreen(ROUTE, { title: '全部' })
    submitSearch()
    await app.flush()
    expect(storage.get('search_localife_history')).toEqual(['面'])
    expect(requestsTo('storeList')).toHaveLength(1)
    expect(requestsTo('storeList')[0]!.params).toMatchObject({ shop_name: '', cid: '' })
  })

  it('a history entry searches it without moving it', async () => {
    storage.set('search_localife_history', ['面', '咖啡'])
    const app = await openScreen(ROUTE, { title: '全部' })
    control('咖啡').click()
    await app.flush()
    expect(requestsTo('storeList')[0]!.params).toMatchObject({ shop_name: '咖啡' })
    expect(byLabel<HTMLInputElement>('请输入店铺名称').value).toBe('咖啡')
    // A tap on an entry leaves the order alone, unlike a typed search, which would have put 咖啡
    // first.
    expect(storage.get('search_localife_history')).toEqual(['面', '咖啡'])
    expect(namesIn('商家列表').length).toBeGreaterThan(0)
  })

  it('clears the history with a toast', async () => {
    storage.set('search_localife_history', ['面'])
    const app = await openScreen(ROUTE, { title: '全部' })
    byLabel('清空历史').click()
    await app.flush()
    expect(storage.get('search_localife_history')).toBeNull()
    expect(app.toast()).toBe('清空历史成功')
    // control throws when nothing matches, so the lookup is wrapped to prove that the entry is
    // gone.
    expect(() => control('面')).toThrow()
  })

  it.each([
    ['with a category reloads the whole category', { cid: '1' }, 1, '', true],
    ['without a category empties the list', {}, 0, '面', false],
  ])('clearing the box %s', async (_name, query, extraCalls, lastName, cards) => {
    const app = await openScreen(ROUTE, { title: 'x', ...query })
    await search(app, '面')
    // Counted after the search because the starting points differ: with a category the opening has
    // already sent one request, without one only the search has.
    const asked = requestsTo('storeList').length
    byLabel('清除').click()
    await app.flush()
    expect(requestsTo('storeList').length - asked).toBe(extraCalls)
    // Without a category no new request follows, so the last one recorded is still the search for
    // 面.
    expect(requestsTo('storeList').at(-1)!.params).toMatchObject({ shop_name: lastName })
    expect(namesIn('商家列表').length > 0).toBe(cards)
    expect(app.text()).toContain('历史搜索')
    expect(control('面')).toBeTruthy()
  })

  it('a new search while a page loads shows only the new search', async () => {
    const held = heldReplies()
    answer('storeList', ({ params }) =>
      held.hold(() => ok({ list: [merchantItem({ id: 1, shop_name: `结果-${String(params.shop_name)}` })] })),
    )
    const app = await openScreen(ROUTE, { title: '全部' })
    await search(app, '面')
    await search(app, '粉')
    // Opening without a category sends nothing, so request 0 is 面 and request 1 is 粉. The newer
    // answer arrives first, and the older one must then be dropped instead of replacing or joining
    // it.
    held.release(1)
    await app.flush()
    held.release(0)
    await app.flush()
    expect(namesIn('商家列表')).toEqual(['结果-粉'])
    expect(app.text()).toContain('没有更多数据了')
  })

  it('routes a tapped card by the merchant rule', async () => {
    const app = await openScreen(ROUTE, { title: '品牌连锁', cid: '7' })
    // The merchant is looked up in the fixture by the same cid the page opens with, so its card is
    // sure to belong to this category's list.
    const rx = demoMerchants().find((m) => m.cid === 7 && m.identification === 'rx')!
    control(rx.shop_name!).click()
    await app.flush()
    expect(app.route()).toBe('pages/home/storeDetailSanfang')
    expect(requestsTo('qualificationInfo')).toHaveLength(0)
  })
})
