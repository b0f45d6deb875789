/*
 * Exercises the shipment list: tabs, paging, the countdown of unpaid rows and the controls on a
 * card. Orders are put into the demo data before the screen opens, so the list reply contains
 * them, and a test may then change the payment state behind the page's back. Rows are found by
 * order number and looked up again when needed, because a reload or tab change can replace their
 * elements. The faked clock drives the countdowns, the delayed reload and the scroll helper, so a
 * test has to advance it before it looks for their effects.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~mock/envelope'
import {
  allByRole,
  answer,
  callsTo,
  demoAnswer,
  flush,
  openScreen,
  reachBottom,
  tab,
  tap,
  toast,
  type Screen,
} from '@/test/screen'
import { currentPage, relaunchPage } from '@/platform/navigation/stack'
import { clipboardSimulator } from '@/platform/clipboard'
import { phoneSimulator } from '@/platform/phone'
import { expressOrder } from '~mock/fixtures/express'
import { expressOrderNow, putExpressOrder, reweigh } from '~mock/resolvers/express'
import { findOrder } from '~mock/resolvers/order'

const LIST = 'pages/subpack/express/kuaididan'

beforeAll(async () => {
  await Promise.all([
    import('@/pages/subpack/express/kuaididan.vue'),
    import('@/pages/subpack/express/logistics.vue'),
    import('@/pages/home/payment.vue'),
  ])
})
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2027-03-31T10:00:00+08:00'))
})
afterEach(() => {
  vi.useRealTimers()
})

const cards = (app: Screen) => [...app.top().querySelectorAll<HTMLElement>('article')]
/**
 * Matches by substring, so the id must be complete: 61 would also find 610. No match gives
 * undefined despite the !.
 */
const card = (app: Screen, id: number) => cards(app).find((c) => c.textContent?.includes(`TN2027${id}`))!

/**
 * The clock stands still on its own, so work that the page delays after the scroll needs these 300
 * ms before the flush can show its result.
 */
async function bottom(app: Screen) {
  reachBottom()
  await vi.advanceTimersByTimeAsync(300)
  await app.flush()
}

function rows(n: number, from = 1) {
  // Ids run upwards without gaps: rows(20) gives 1 to 20.
  return Array.from({ length: n }, (_, i) => expressOrder({ id: from + i }))
}

describe('shipment list: tabs and paging', () => {
  it('opens on 全部 with the first page of 10; a tab sends its code and starts again from page 1', async () => {
    const app = await openScreen(LIST)
    expect(callsTo('kuaidilist')).toEqual([{ page: 1, limit: 10, status: 0 }])
    expect(cards(app)).toHaveLength(10)
    expect(tab('全部').getAttribute('aria-selected')).toBe('true')
    await tap('运输中')
    expect(callsTo('kuaidilist')[1]).toEqual({ page: 1, limit: 10, status: 3 })
    // The first three characters of the header are the state. The tab with code 3 covers two of
    // them, 已取件 and 运输中.
    expect(cards(app).map((c) => c.querySelector('header')?.textContent?.trim().slice(0, 3))).toEqual([
      '已取件',
      '运输中',
      '运输中',
    ])
  })

  it('opened with status=2: the query value goes out as received and 补运费 is highlighted', async () => {
    reweigh(610)
    const app = await openScreen(LIST, { status: '2' })
    // toEqual tells '2' from 2. A value from the query stays a string, while a tapped tab sends a
    // number.
    expect(callsTo('kuaidilist')).toEqual([{ page: 1, limit: 10, status: '2' }])
    expect(tab('补运费').getAttribute('aria-selected')).toBe('true')
    expect(cards(app)).toHaveLength(1)
    expect(cards(app)[0]!.textContent).toContain('差价金额：￥4.00')
  })

  it('a last page of exactly 10 asks once more, gets none and ends', async () => {
    const all = rows(20)
    answer('kuaidilist', ({ params }) => {
      const page = Number(params.page)
      // Page 1 gets rows 0 to 9, page 2 rows 10 to 19, and page 3 an empty slice. A full page does
      // not tell the list that it has ended, so the third request is expected even though total is
      // 20.
      return ok({ list: all.slice((page - 1) * 10, page * 10), total: all.length })
    })
    const app = await openScreen(LIST)
    expect(app.text()).toContain('上拉加载更多')
    await bottom(app)
    expect(cards(app)).toHaveLength(20)
    await bottom(app)
    expect(callsTo('kuaidilist').map((c) => c.page)).toEqual([1, 2, 3])
    expect(app.text()).toContain('没有更多数据了')
    // After the empty page the end is remembered, and another scroll sends nothing.
    await bottom(app)
    expect(callsTo('kuaidilist')).toHaveLength(3)
  })

  it('a failed page says "加载失败，请重试" after the server message and is asked again', async () => {
    let failOnce = true
    answer('kuaidilist', (ctx) => {
      // Fails page 2 once and lets the demo answer handle everything else, including the repeat.
      if (Number(ctx.params.page) === 2 && failOnce) {
        failOnce = false
        return fail('网络繁忙')
      }
      return demoAnswer('kuaidilist')(ctx)
    })
    const app = await openScreen(LIST)
    await bottom(app)
    expect(toast()).toBe('加载失败，请重试')
    expect(cards(app)).toHaveLength(10)
    await vi.advanceTimersByTimeAsync(1600)
    await bottom(app)
    // The page number must not move on after a failure, or rows 11 to 13 would be skipped.
    expect(callsTo('kuaidilist').map((c) => c.page)).toEqual([1, 2, 2])
    expect(cards(app)).toHaveLength(13)
  })

  it('an empty tab shows "暂无数据"', async () => {
    const app = await openScreen(LIST, { status: '2' })
    expect(app.text()).toContain('暂无数据')
  })
})

describe('shipment list: unpaid rows', () => {
  function unpaid(id: number, ms: number) {
    // The ms argument is the time left to pay. Tests that need the payment order's id read it back
    // through expressOrderNow.
    putExpressOrder(expressOrder({ id, status: 0, status_text: '待支付', order_id: '', pay_price: '6.40' }), ms)
  }

  it('counts down in 100 ms steps, re-reads at zero, cancels, says "取消订单" and reloads 1500 ms later', async () => {
    unpaid(801, 1000)
    const app = await openScreen(LIST)
    const timer = () => card(app, 801).querySelector('[role="timer"]')?.textContent
    // The fields are minutes, seconds and hundredths: 1000 ms is 00:01:00, and 300 ms later the
    // remaining 700 ms are 00:00:70.
    expect(timer()).toBe('00:01:00')
    await vi.advanceTimersByTimeAsync(300)
    expect(timer()).toBe('00:00:70')
    await vi.advanceTimersByTimeAsync(700)
    await app.flush()
    // Zero does not cancel straight away; the order is read first, in case it was paid meanwhile.
    // The read sends the id as a string, the cancel as a number.
    expect(callsTo('kuaidiqueren')).toEqual([{ id: '801' }])
    expect(callsTo('cancelkuaidiOrder')).toEqual([{ orderId: 801 }])
    expect(toast()).toBe('取消订单')
    // The toast is up but the list has not been asked again; that waits for the 1500 ms.
    expect(callsTo('kuaidilist')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(callsTo('kuaidilist')).toHaveLength(2)
    expect(card(app, 801).textContent).toContain('已取消')
    expect(card(app, 801).querySelector('[role="timer"]')).toBeNull()
  })

  it('a row paid meanwhile is read again and not cancelled', async () => {
    unpaid(802, 500)
    const app = await openScreen(LIST)
    // Marks the payment order as paid in the demo data only. The page still counts down and can
    // learn of it solely through the read at zero, which 600 ms reach from 500.
    findOrder(expressOrderNow(802)!.order_id)!.status = 1
    await vi.advanceTimersByTimeAsync(600)
    await app.flush()
    expect(callsTo('kuaidiqueren')).toHaveLength(1)
    expect(callsTo('cancelkuaidiOrder')).toHaveLength(0)
  })

  it('a tab change stops the tickers of the rows it removes; leaving the page stops all', async () => {
    unpaid(803, 800)
    const app = await openScreen(LIST)
    await tap('运输中')
    // Well past the 800 ms the row had, so a ticker that survived the tab change would have read
    // the order by now.
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    expect(callsTo('kuaidiqueren')).toHaveLength(0)
    await tap('全部')
    await relaunchPage('pages/home/xieyi')
    await vi.advanceTimersByTimeAsync(5000)
    await flush()
    expect(callsTo('kuaidiqueren')).toHaveLength(0)
  })

  it('"取消订单" asks nothing first; "去支付" opens the cashier with the freight order', async () => {
    unpaid(804, 60000)
    const app = await openScreen(LIST)
    const buttons = () => [...card(app, 804).querySelectorAll('footer button')].map((b) => b.textContent?.trim())
    expect(buttons()).toEqual(['取消订单', '去支付'])
    // The search is limited to this card, since other rows may have a button with the same text.
    await tap('去支付', card(app, 804))
    expect(currentPage()?.route.path).toBe('pages/home/payment')
    // The cashier gets the id of the payment order, not the shipment id 804, and as a string
    // because it travels in the query.
    expect(currentPage()?.query).toEqual({
      id: String(expressOrderNow(804)!.order_id),
      amount: '6.40',
      identification: 'kuaidi',
    })
  })

  it('cancel by hand: the toast with the success icon, then the tab again', async () => {
    unpaid(805, 60000)
    const app = await openScreen(LIST)
    await tap('取消订单', card(app, 805))
    expect(callsTo('cancelkuaidiOrder')).toEqual([{ orderId: 805 }])
    expect(toast()).toBe('取消订单')
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(callsTo('kuaidilist')).toHaveLength(2)
  })
})

describe('shipment list: card controls', () => {
  it('"补运费" pays the premium order; "查看物流" opens tracking with id and waybill', async () => {
    reweigh(611)
    const app = await openScreen(LIST)
    const due = card(app, 611)
    expect(due.textContent).toContain('差价金额：￥4.00')
    await tap('补运费', due)
    // The surcharge has a payment order of its own, so neither the id nor the amount is that of
    // the original freight.
    expect(currentPage()?.query).toEqual({
      id: String(expressOrderNow(611)!.premium_order_id),
      amount: '4.00',
      identification: 'kuaidi',
    })
    const { navigateBack } = await import('@/platform/navigation')
    await navigateBack()
    await app.flush()
    await tap('查看物流', card(app, 610))
    expect(currentPage()?.route.path).toBe('pages/subpack/express/logistics')
    expect(currentPage()?.query).toEqual({ id: '610', deliveryId: 'ZT7800010' })
  })

  it('copy marks: "已复制" at once, a second tap does nothing, and a tab change brings "复制" back', async () => {
    const app = await openScreen(LIST)
    // A function, not a stored element, because the two tab changes at the end render the row
    // anew.
    const row = () => card(app, 610)
    await tap('复制订单编号', row())
    expect(clipboardSimulator.texts).toEqual(['TN2027610'])
    expect(toast()).toBe('复制成功')
    // The button's label changes with its state, so the second tap has to use the new one. The
    // clipboard list staying at one entry shows that it copied nothing.
    await tap('已复制订单编号', row())
    expect(clipboardSimulator.texts).toHaveLength(1)
    await tap('复制快递单号', row())
    expect(clipboardSimulator.texts).toEqual(['TN2027610', 'ZT7800010'])
    // The order number and the waybill are marked separately, which makes two after both copies.
    expect(allByRole('button', row()).filter((b) => b.textContent?.trim() === '已复制')).toHaveLength(2)
    await tap('待取件')
    await tap('全部')
    expect(allByRole('button', row()).filter((b) => b.textContent?.trim() === '复制')).toHaveLength(2)
  })

  it('a courier row shows its code and dials its phone', async () => {
    const app = await openScreen(LIST)
    const row = card(app, 613)
    expect(row.textContent).toContain('取件码：5821')
    expect(row.textContent).toContain('取件小哥：赵师傅')
    await tap('拨打电话', row)
    // The simulator records the dialled number, so the tap can be checked without a real call.
    expect(phoneSimulator.calls).toEqual(['13600001111'])
  })
})
