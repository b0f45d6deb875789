/*
 * Exercises the card wallet: the order of its opening requests, its paging, the switch between
 * categories and the two row layouts. Replies come from tables set with `listing`, or are held
 * back with `heldReplies` so a case can look at the screen while a request is still open. `asked`
 * and `pages` then turn the recorded requests into short lists that show their order. Replies have
 * to be set before the action that triggers the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  callsTo,
  demoAnswer,
  hasControl,
  heldReplies,
  openScreen,
  reachBottom,
  tab,
  tap,
  type Screen,
  allRequests,
  type MockContext,
} from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import { memberAccount } from '~mock/fixtures/account'
import { cardVoucher, storedValueCard } from '~mock/fixtures/card'
import type { CardRow } from '@/features/card/types'
import { currentPage } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'

const ROUTE = 'pages/subpack/mine/ststemMember'
const CATEGORIES = [
  { id: 56, cate_name: '油卡' },
  { id: 3, cate_name: '美食券' },
]

// Each case starts signed in with two categories. A case that needs others calls `answer` again
// before it opens the screen.
beforeEach(() => {
  storage.set('token', memberAccount.token)
  answer('cardCategory', () => ok(CATEGORIES))
})

/** Which of the wallet's three operations went out, in order. */
function asked(): string[] {
  const names: Record<string, string> = {
    'api/shop/category': 'category',
    'api/card/list': 'list',
    'api/card/banner': 'banner',
  }
  // Matches on the end of the path, so the host or prefix in front does not matter. A request that
  // fits none of the three is dropped from the list and cannot disturb the order being checked.
  return allRequests().flatMap((c) => {
    const found = Object.keys(names).find((p) => c.path.endsWith(p))
    return found ? [names[found]!] : []
  })
}

/**
 * Pairs of category and page, both as the text that was sent, in order of sending.
 */
const pages = () => callsTo('cardList').map((p) => [p.cid, p.page])
/**
 * Names count from 1 and ids from 100, so `cards(3, '后')` gives 后1 to 后3 with ids 100 to 102.
 */
const cards = (n: number, name = '储值卡') =>
  Array.from({ length: n }, (_, i) => storedValueCard({ id: 100 + i, name: `${name}${i + 1}` }))
/**
 * Ids start at 200, clear of the ids that `cards` gives to lists of up to 100 rows.
 */
const vouchers = (n: number, name = '券') =>
  Array.from({ length: n }, (_, i) => cardVoucher({ id: 200 + i, name: `${name}${i + 1}` }))

/** Answers `cardList` per category and page from a table; anything else an empty page. */
function listing(table: Record<string, CardRow[][]>) {
  answer('cardList', ({ params }: MockContext) => {
    const pagesOf = table[String(params.cid)] ?? []
    // Pages count from 1 and the table from 0, so page 2 reads index 1. A page beyond the table is
    // a successful reply with no rows, not a failure.
    return ok({ list: pagesOf[Number(params.page) - 1] ?? [] })
  })
}

async function bottom(app: Screen) {
  reachBottom()
  // Lets the request started by the bottom settle before the case reads the screen.
  await app.flush()
}

describe('card wallet: opening', () => {
  it('asks the categories, then the first page of the first one, then the banners', async () => {
    const held = heldReplies()
    answer('cardCategory', () => held.hold(() => ok(CATEGORIES)))
    listing({ 56: [cards(2)] })
    const app = await openScreen(ROUTE)
    // While the category reply is held nothing else may go out, since the row request needs the id
    // of the first category.
    expect(asked()).toEqual(['category'])
    held.release(0)
    await app.flush()
    expect(asked()).toEqual(['category', 'list', 'banner'])
    // 56 is the first entry of `CATEGORIES`; the numeric id travels as text.
    expect(callsTo('cardList')).toEqual([{ type: '1', cid: '56', page: '1', limit: '10' }])
    expect(allRequests().find((c) => c.path.endsWith('api/shop/category'))!.params).toEqual({ pid: '-1' })
    expect(tab('油卡').getAttribute('aria-selected')).toBe('true')
    expect(tab('美食券').getAttribute('aria-selected')).toBe('false')
    expect(app.top().querySelectorAll('img[alt^="轮播图"]')).toHaveLength(2)
  })

  it.each([
    ['a failed category list', () => fail('分类获取失败')],
    ['an empty category list', () => ok([])],
  ])('%s stops there: no rows and no banners are asked', async (_, reply) => {
    answer('cardCategory', reply)
    const app = await openScreen(ROUTE)
    expect(asked()).toEqual(['category'])
    expect(app.top().querySelectorAll('[role="tab"]')).toHaveLength(0)
  })

  it('a failed first page still asks the banners, and says so on the console', async () => {
    // Keeps the expected message out of the test output and records it for the checks below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    answer('cardList', () => fail('系统繁忙'))
    const app = await openScreen(ROUTE)
    expect(asked()).toEqual(['category', 'list', 'banner'])
    // The reply's status only: a reply body is never logged.
    expect(log.mock.calls.find((c) => c[0] === '获取卡券列表失败')).toEqual(['获取卡券列表失败', 400])
    expect(JSON.stringify(log.mock.calls)).not.toContain('系统繁忙')
    // A failure must not look like the end of the list, nor leave the loading line standing.
    expect(app.text()).not.toContain('没有更多数据了')
    expect(app.text()).not.toContain('加载中...')
  })
})

describe('card wallet: pages', () => {
  it('ten rows may have more; an empty next page ends the list and later bottoms ask nothing', async () => {
    listing({ 56: [cards(10)] })
    const app = await openScreen(ROUTE)
    expect(app.top().querySelectorAll('li')).toHaveLength(10)
    // Ten rows fill the limit of 10, so the screen cannot yet tell whether more exist. Only the
    // empty page 2 settles it.
    expect(app.text()).not.toContain('没有更多数据了')
    await bottom(app)
    expect(pages()).toEqual([
      ['56', '1'],
      ['56', '2'],
    ])
    expect(app.top().querySelectorAll('li')).toHaveLength(10)
    expect(app.text()).toContain('没有更多数据了')
    await bottom(app)
    expect(pages()).toHaveLength(2)
  })

  it('fewer than ten rows end the list at once', async () => {
    listing({ 56: [cards(9)] })
    const app = await openScreen(ROUTE)
    // Nine is below the limit of 10, so the end is known without asking for page 2.
    expect(app.text()).toContain('没有更多数据了')
    await bottom(app)
    expect(pages()).toHaveLength(1)
  })

  it('shows "加载中..." under the rows while a next page loads', async () => {
    const held = heldReplies()
    // Page 1 is answered at once and page 2 is held, which keeps the loading line on screen long
    // enough to be read.
    answer('cardList', ({ params }: MockContext) =>
      params.page === '1' ? ok({ list: cards(10) }) : held.hold(() => ok({ list: cards(3, '后') })),
    )
    const app = await openScreen(ROUTE)
    reachBottom()
    await vi.waitFor(() => expect(held.count).toBe(1))
    // The request has reached the mock by now; one more turn of the event loop lets pending
    // updates be drawn before the status line is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(app.top().querySelector('[role="status"]')?.textContent).toBe('加载中...')
    held.release(0)
    await app.flush()
    // 10 rows from page 1 and 3 from page 2. Three is a short page, so the end line follows as
    // well.
    expect(app.top().querySelectorAll('li')).toHaveLength(13)
    expect(app.text()).toContain('没有更多数据了')
  })

  it('a failed next page is asked again at the next bottom', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Counts the requests for page 2: the first one fails, later ones succeed.
    let second = 0
    answer('cardList', ({ params }: MockContext) => {
      if (params.page === '1') return ok({ list: cards(10) })
      second += 1
      return second === 1 ? fail('网络繁忙') : ok({ list: cards(4, '第二页') })
    })
    const app = await openScreen(ROUTE)
    await bottom(app)
    expect(log.mock.calls.map((c) => c[0])).toContain('加载更多失败')
    expect(app.top().querySelectorAll('li')).toHaveLength(10)
    await bottom(app)
    // The failure does not move the page number on. Page 2 is asked twice and page 3 is not
    // skipped to, so no rows are lost.
    expect(pages().map(([, page]) => page)).toEqual(['1', '2', '2'])
    expect(app.top().querySelectorAll('li')).toHaveLength(14)
    expect(app.text()).toContain('第二页4')
  })
})

describe('card wallet: categories', () => {
  it('56 to a voucher category empties the rows at once, then shows vouchers', async () => {
    const held = heldReplies()
    answer('cardList', ({ params }: MockContext) =>
      params.cid === '56' ? ok({ list: cards(3) }) : held.hold(() => ok({ list: vouchers(2) })),
    )
    const app = await openScreen(ROUTE)
    expect(app.text()).toContain('余额(元)')
    // Not awaited, because the reply stays held until the release below and the screen has to be
    // checked in between.
    void tap('美食券')
    await vi.waitFor(() => expect(held.count).toBe(1))
    // The old rows must go before the new ones arrive; otherwise cards would stand under the
    // voucher tab during the wait.
    expect(app.top().querySelectorAll('li')).toHaveLength(0)
    expect(app.text()).not.toContain('余额(元)')
    expect(app.text()).not.toContain('没有更多数据了')
    held.release(0)
    await app.flush()
    expect(app.text()).toContain('券1 x1')
    expect(app.text()).not.toContain('余额(元)')
    expect(tab('美食券').getAttribute('aria-selected')).toBe('true')
  })

  it('a tap on the chosen tab loads its first page again', async () => {
    listing({ 56: [cards(10)] })
    const app = await openScreen(ROUTE)
    await bottom(app)
    await tap('油卡')
    expect(pages()).toEqual([
      ['56', '1'],
      ['56', '2'],
      ['56', '1'],
    ])
    // Two pages had been asked before the tap. The reload starts again from page 1 and replaces
    // the rows, so there are 10 and not 20.
    expect(app.top().querySelectorAll('li')).toHaveLength(10)
  })

  it('takes the id 56 sent as text for the card layout', async () => {
    // The layout choice must hold for both the number 56 and the text '56', as this reply sends
    // the latter.
    answer('cardCategory', () => ok([{ id: '56', cate_name: '油卡' }]))
    listing({ 56: [cards(1, '文字卡')] })
    const app = await openScreen(ROUTE)
    expect(app.text()).toContain('余额(元)')
    expect(hasControl('文字卡1')).toBe(true)
  })

  it('drops a reply for a category no longer chosen', async () => {
    const held = heldReplies()
    answer('cardList', ({ params }: MockContext) =>
      params.cid === '56' && params.page === '1' && held.count === 0
        ? held.hold(() => ok({ list: cards(2, '迟到的卡') }))
        : ok({ list: params.cid === '56' ? [] : vouchers(1) }),
    )
    const app = await openScreen(ROUTE)
    await tap('美食券')
    // The reply for 56 arrives after the vouchers are already drawn. Without a check against the
    // chosen category it would put cards under the voucher tab.
    held.release(0)
    await app.flush()
    expect(app.text()).not.toContain('迟到的卡')
    expect(app.text()).toContain('券1 x1')
  })
})

describe('card wallet: rows', () => {
  it('a voucher reads its line, its state, its time and the store note; only is_use 1 offers "点击核销"', async () => {
    answer('cardCategory', () => ok([{ id: 3, cate_name: '美食券' }]))
    listing({
      3: [
        [
          cardVoucher({ id: 1, name: '待用券', num: 2, is_use: 1, add_time: '2025-02-20 10:15' }),
          cardVoucher({ id: 2, name: '零号券', is_use: 0 }),
          cardVoucher({ id: 3, name: '二号券', is_use: 2 }),
          cardVoucher({ id: 4, name: '文字券', is_use: '1' }),
        ],
      ],
    })
    const app = await openScreen(ROUTE)
    const rows = [...app.top().querySelectorAll('li')].map((li) => li.textContent ?? '')
    expect(rows[0]).toContain('待用券 x2')
    expect(rows[0]).toContain('状态：待核销')
    expect(rows[0]).toContain('2025-02-20 10:15下单')
    expect(rows[0]).toContain('该商品仅到店使用')
    // Each pair is "reads as used" and "offers the button". The two are opposites in each row, so
    // no used voucher can be redeemed again from here.
    expect(rows.map((r) => [r.includes('状态：已核销'), r.includes('点击核销')])).toEqual([
      [false, true],
      [true, false],
      [true, false],
      [false, true],
    ])
    await tap('点击核销')
    expect(currentPage()!.route.path).toBe('pages/subpack/mine/writeoffcode')
    // The first and fourth rows both offer the button; id 1 shows that the first row was tapped
    // and that its own id is passed on.
    expect(currentPage()!.query).toEqual({ id: '1' })
  })

  it('a card shows its name, address and balance, and opens its card page', async () => {
    listing({ 56: [[storedValueCard({ id: 77, name: '我的油卡', shop_address: '文三路1号', balance: '12.30' })]] })
    const app = await openScreen(ROUTE)
    const row = app.top().querySelector('li')!.textContent
    expect(row).toContain('我的油卡')
    expect(row).toContain('文三路1号')
    expect(row).toContain('余额(元)')
    expect(row).toContain('12.30')
    await tap('我的油卡')
    expect(currentPage()!.route.path).toBe('pages/subpack/mine/myCard')
    expect(currentPage()!.query).toEqual({ id: '77' })
  })

  it("the demo lists the signed-in user's cards two pages deep", async () => {
    answer('cardCategory', () => ok([{ id: 56, cate_name: '油卡' }]))
    answer('cardList', demoAnswer('cardList'))
    const app = await openScreen(ROUTE)
    await bottom(app)
    await bottom(app)
    expect(pages().map(([, page]) => page)).toEqual(['1', '2', '3'])
    // Two full pages of 10 make 20 rows. Page 2 was full, so a third request is needed, and its
    // lack of rows ends the list.
    expect(app.top().querySelectorAll('li')).toHaveLength(20)
    expect(app.text()).toContain('没有更多数据了')
  })
})
