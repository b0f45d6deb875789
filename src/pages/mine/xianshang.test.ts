/*
 * Checks the three order lists and the order centre that leads to them. The online list carries
 * the paging tests: ten rows are a full page and allow another request, fewer rows end the list,
 * and a tab starts over from page 1. Tests answer 'orderList' according to the request's
 * parameters, drive the page with taps and by reaching the bottom, then compare the requests made
 * with the order numbers on view. Where the timing of replies matters, they are held back and
 * released by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { orderRecord } from '~mock/fixtures/order'
import { allByRole, answer, callsTo, heldReplies, openScreen, reachBottom, tab, tap, toast } from '@/test/screen'
import type { OrderRecord } from '@/features/order/types'
import { currentPage } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import { memberAccount } from '~mock/fixtures/account'

// Orders are made, listed and paid by a signed-in user.
beforeEach(() => {
  storage.set('token', memberAccount.token)
})

const ROUTE = 'pages/mine/xianshang'

/**
 * Ids and numbers run on from the given start: rows(4, 11) gives NO11 to NO14, which follow a
 * first page of ten without overlap. The extra fields are spread last and may replace order_no, in
 * which case all rows share one number.
 */
function rows(n: number, from = 1, fields: Partial<OrderRecord> = {}): OrderRecord[] {
  return Array.from({ length: n }, (_, i) =>
    orderRecord({ id: from + i, order_no: `NO${from + i}`, identification: 'mcd', ...fields }),
  )
}

/** The order numbers the list shows, in order. */
function shownNumbers(): string[] {
  // Buttons without an order number, such as tabs, give undefined and are filtered out, so the
  // result holds rows alone.
  return allByRole('button')
    .map((b) => /订单号：([A-Za-z0-9-]+)/.exec(b.textContent ?? '')?.[1])
    .filter((n): n is string => Boolean(n))
}

describe('an order list', () => {
  it('asks page 1 of "全部" with its type, and a full page then an empty one ends the list', async () => {
    // Parameters arrive as strings, so the page is compared with '1' and not with the number 1.
    answer('orderList', ({ params }) => ok({ list: params.page === '1' ? rows(10) : [] }))
    const screen = await openScreen(ROUTE)
    expect(callsTo('orderList')).toEqual([{ type: '2', order_status: '0', page: '1', limit: '10' }])
    expect(shownNumbers()).toHaveLength(10)
    // Ten rows equal the limit, so there may be more and the end must not be announced yet.
    expect(screen.text()).not.toContain('没有更多数据了')
    expect(tab('全部').getAttribute('aria-selected')).toBe('true')
    reachBottom()
    await screen.flush()
    expect(callsTo('orderList').map((c) => c.page)).toEqual(['1', '2'])
    expect(screen.text()).toContain('没有更多数据了')
    reachBottom()
    await screen.flush()
    // Reaching the bottom again after the end adds no request; the count stays at 2.
    expect(callsTo('orderList')).toHaveLength(2)
  })

  it('a first page of 3 rows shows them and the end, and asks nothing more', async () => {
    answer('orderList', () => ok({ list: rows(3) }))
    const screen = await openScreen(ROUTE)
    expect(shownNumbers()).toEqual(['NO1', 'NO2', 'NO3'])
    expect(screen.text()).toContain('没有更多数据了')
    reachBottom()
    await screen.flush()
    // Three rows are fewer than the limit of ten, so the first reply already settles that there is
    // no second page.
    expect(callsTo('orderList')).toHaveLength(1)
  })

  // Both a missing list and missing data count as an empty first page, not as an error.
  it.each([
    ['without data.list', {}],
    ['with no data', null],
  ])('page 1 %s shows "暂无订单数据"', async (_name, data) => {
    answer('orderList', () => ok(data))
    const screen = await openScreen(ROUTE)
    expect(screen.text()).toContain('暂无订单数据')
    expect(shownNumbers()).toEqual([])
  })

  it('a tab asks its status from page 1 and empties the rows at once', async () => {
    const held = heldReplies()
    // The rows carry the status that was asked for as their number, so what is on view tells which
    // request it came from.
    answer('orderList', ({ params }) =>
      held.hold(() => ok({ list: rows(2, 1, { order_no: `tab-${String(params.order_status)}` }) })),
    )
    const screen = await openScreen(ROUTE)
    // Held replies are released by their place in the order of requests: 0 for the opening
    // request, 1 for the tab's.
    held.release(0)
    await screen.flush()
    expect(shownNumbers()).toEqual(['tab-0', 'tab-0'])
    await tap('已完成')
    expect(shownNumbers()).toEqual([])
    // While the new tab loads the list is empty but not known to have no orders, so the empty
    // message must wait for the reply.
    expect(screen.text()).not.toContain('暂无订单数据')
    held.release(1)
    await screen.flush()
    expect(callsTo('orderList')[1]).toMatchObject({ order_status: '2', page: '1' })
    expect(shownNumbers()).toEqual(['tab-2', 'tab-2'])
    expect(tab('已完成').getAttribute('aria-selected')).toBe('true')
  })

  it('a tab chosen while a page loads starts at once, and the old reply is dropped', async () => {
    const held = heldReplies()
    answer('orderList', ({ params }) =>
      held.hold(() => ok({ list: rows(1, 1, { order_no: `tab-${String(params.order_status)}` }) })),
    )
    const screen = await openScreen(ROUTE)
    await tap('已取消')
    expect(callsTo('orderList').map((c) => c.order_status)).toEqual(['0', '3'])
    // The newer reply comes first and the older one after it. If the list took whatever arrives
    // last, it would show tab-0 under the tab 已取消.
    held.release(1)
    await screen.flush()
    held.release(0)
    await screen.flush()
    expect(shownNumbers()).toEqual(['tab-3'])
  })

  it('a failed next page says so after the request layer, keeps the rows and is asked again', async () => {
    // Read at request time, so switching it changes the next reply without setting a new one.
    let failing = false
    answer('orderList', ({ params }) => {
      if (failing) return fail('服务繁忙')
      return ok({ list: params.page === '1' ? rows(10) : rows(4, 11) })
    })
    const screen = await openScreen(ROUTE)
    failing = true
    reachBottom()
    await screen.flush()
    expect(toast()).toBe('获取数据失败')
    expect(shownNumbers()).toHaveLength(10)
    failing = false
    reachBottom()
    await screen.flush()
    // Page 2 is asked twice: a failed page does not move the page number on. The repeat brings 4
    // rows, which makes 10 + 4 = 14, and as 4 is below the limit the list ends.
    expect(callsTo('orderList').map((c) => c.page)).toEqual(['1', '2', '2'])
    expect(shownNumbers()).toHaveLength(14)
    expect(screen.text()).toContain('没有更多数据了')
  })

  it('shows a row as the online list writes it', async () => {
    // Store name, category and logo are empty, so the film part has to supply the title and
    // cinema. pay_money is 0 and amount is 25, and the row shows ￥25, so a zero payment falls back
    // to amount.
    answer('orderList', () =>
      ok({
        list: [
          orderRecord({
            id: 5,
            order_no: 'F1',
            status: 7,
            identification: 'dianying',
            logo: '',
            store: { shop_name: '' },
            cate: '',
            pay_money: 0,
            amount: 25,
            pay_type: 4,
            chilldren: { orderJson: { mn: '远山的回声', cn: '光影影城' } },
          }),
        ],
      }),
    )
    const screen = await openScreen(ROUTE)
    const row = allByRole('button').find((b) => b.textContent?.includes('F1'))!
    // All whitespace is taken out on both sides, so the check covers the texts and their order but
    // not the spacing of the markup.
    expect(row.textContent?.replace(/\s+/g, '')).toBe(
      '订单号：F1待处理远山的回声光影影城实付金额：￥25融合支付下单时间：2026-01-01 12:30:00付款时间：2026-01-01 12:31:05'.replace(
        /\s+/g,
        '',
      ),
    )
    expect(row.querySelector('img')).not.toBeNull()
    expect(screen.text()).toContain('没有更多数据了')
  })

  // The kind of order decides before the cps flag does: a film row opens its detail even with
  // is_cps '1', while a brand row with that flag stays on the list. A parcel uses the id of its
  // delivery, 501, and not the order's own 5.
  it.each([
    ['a film row, cps or not', { identification: 'dianying', is_cps: '1' }, 'pages/mine/goodsDetail2', { id: '5' }],
    [
      'a parcel row',
      { identification: 'kuaidi', expressDeliveryOrder: { id: 501, deliveryId: 'SF12' } },
      'pages/subpack/express/logistics',
      { id: '501', deliveryId: 'SF12' },
    ],
    ['a cps brand row', { identification: 'mcd', is_cps: '1' }, ROUTE, {}],
    ['a brand row', { identification: 'mcd', is_cps: '0' }, 'pages/mine/goodsDetail', { id: '5' }],
  ])('tapping %s', async (_name, fields, route, query) => {
    answer('orderList', () => ok({ list: [orderRecord({ id: 5, order_no: 'R5', ...fields } as Partial<OrderRecord>)] }))
    const screen = await openScreen(ROUTE)
    await tap(allByRole('button').find((b) => b.textContent?.includes('R5'))!)
    expect(screen.route()).toBe(route)
    // A row that stays put has no new query to compare, so just the route counts for it.
    if (route !== ROUTE) expect(currentPage()?.query).toEqual(query)
  })
})

describe('the in-store and discount lists', () => {
  it.each([
    ['pages/mine/xianxia', '1', 'pages/mine/goodsDetail'],
    ['pages/mine/zhekou', '3', 'pages/mine/goodsZhekou'],
  ] as const)('%s asks type %s and opens %s', async (route, type, detail) => {
    // A film order is used on purpose: the online list would open the film detail for it, but
    // these two lists go to their own detail screen whatever the brand.
    answer('orderList', () => ok({ list: [orderRecord({ id: 9, order_no: 'R9', identification: 'dianying' })] }))
    const screen = await openScreen(route)
    expect(callsTo('orderList')[0]).toMatchObject({ type })
    await tap(allByRole('button').find((b) => b.textContent?.includes('R9'))!)
    expect(screen.route()).toBe(detail)
  })
})

describe('the order centre', () => {
  // Each entry must reach its own list, whose type number the tests above check.
  it.each([
    ['线下订单', 'pages/mine/xianxia'],
    ['线上订单', 'pages/mine/xianshang'],
    ['折扣订单', 'pages/mine/zhekou'],
  ])('"%s" opens %s', async (name, route) => {
    const screen = await openScreen('pages/mine/allOrder')
    await tap(name)
    expect(screen.route()).toBe(route)
  })
})
