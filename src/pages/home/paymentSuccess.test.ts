/*
 * Checks the payment result page, which starts from the id and code in its query and leaves the
 * order unread until a tap. Tests set the server's answer, open the page, tap a button and read
 * the toast or the page stack. For the order button the page reads the order afresh, weighs its
 * status and ticketing status, then opens a detail page or reports the order as unpaid.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { orderRecord } from '~mock/fixtures/order'
import { answer, control, openScreen, stackPaths, tap, requestsTo } from '@/test/screen'
import { currentPage } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import { memberAccount } from '~mock/fixtures/account'

// Orders are made, listed and paid by a signed-in user.
beforeEach(() => {
  storage.set('token', memberAccount.token)
})

const ROUTE = 'pages/home/paymentSuccess'

/**
 * Answers orderDetail with order 42, whichever id is asked for. Without a ticketing status the
 * nested orderJson is left out entirely, so the page must cope with its absence, as in the mcd
 * rows.
 */
function answerOrder(status: number | string, ticketStatus?: number | string) {
  answer('orderDetail', () =>
    ok({
      order: orderRecord({
        id: 42,
        status,
        chilldren: ticketStatus === undefined ? {} : { orderJson: { status: ticketStatus } },
      }),
    }),
  )
}

describe('payment result', () => {
  it('asks nothing by itself and goes home on "返回首页"', async () => {
    const app = await openScreen(ROUTE, { id: '42', identification: 'mcd' })
    expect(app.text()).toContain('支付结果查询中')
    expect(control('查看订单')).toBeTruthy()
    expect(requestsTo('orderDetail')).toHaveLength(0)
    await tap('返回首页')
    await app.flush()
    expect(stackPaths()).toEqual(['pages/home/index'])
  })

  it('a parcel: "返回列表" opens the shipment list without asking the server', async () => {
    const app = await openScreen(ROUTE, { id: '501', identification: 'kuaidi' })
    await tap('返回列表')
    await app.flush()
    expect(app.route()).toBe('pages/subpack/express/kuaididan')
    expect(currentPage()?.query).toEqual({})
    expect(requestsTo('orderDetail')).toHaveLength(0)
  })

  // With no identification there is no detail page to choose, so the tap must stop before the
  // request.
  it('an empty code: "查看订单" does nothing', async () => {
    const app = await openScreen(ROUTE, { id: '42' })
    await tap('查看订单')
    await app.flush()
    expect(stackPaths()).toEqual([ROUTE])
    expect(requestsTo('orderDetail')).toHaveLength(0)
  })

  // For mcd, status 1 or 2 opens the order, and 0 or 3 does not. For dianying a ticketing status
  // of -1 does not settle it alone: with status 0 the order opens, with status 1 it counts as
  // unpaid. The string rows must give the same result as their numbers.
  it.each([
    // identification, status, ticketing status, where it opens (null: "该订单未付款")
    ['mcd', 1, undefined, 'pages/mine/goodsDetail'],
    ['mcd', '1', undefined, 'pages/mine/goodsDetail'],
    ['mcd', 0, undefined, null],
    ['mcd', 2, undefined, 'pages/mine/goodsDetail'],
    ['mcd', 3, undefined, null],
    ['rx', 1, undefined, 'pages/mine/goodsDetail'],
    ['dianying', 0, -1, 'pages/mine/goodsDetail2'],
    ['dianying', 1, -1, null],
    ['dianying', 1, '-1', null],
    ['dianying', 1, 3, 'pages/mine/goodsDetail2'],
  ])('%j with status %j and ticketing %j opens %j', async (identification, status, ticketStatus, path) => {
    answerOrder(status, ticketStatus)
    const app = await openScreen(ROUTE, { id: '42', identification })
    await tap('查看订单')
    await app.flush()
    // Index 0 is the result page's own request; the detail page it opens can add another.
    expect(requestsTo('orderDetail')[0]!.params).toEqual({ order_id: '42' })
    if (path) {
      expect(stackPaths()).toEqual([ROUTE, path])
      expect(currentPage()?.query).toEqual({ id: '42' })
    } else {
      expect(app.toast()).toBe('该订单未付款')
      expect(stackPaths()).toEqual([ROUTE])
    }
  })

  // The first tap reads the mock's own record for 9002, still unpaid. Reusing that answer on the
  // second tap would repeat the toast.
  it('asks afresh on each tap: once paid, the order opens', async () => {
    const app = await openScreen(ROUTE, { id: '9002', identification: 'mcd' })
    await tap('查看订单')
    await app.flush()
    expect(app.toast()).toBe('该订单未付款')
    answerOrder(1)
    await tap('查看订单')
    await app.flush()
    // One call per tap, then the opened order detail asks for its order once.
    expect(requestsTo('orderDetail')).toHaveLength(3)
    expect(app.route()).toBe('pages/mine/goodsDetail')
  })

  it('stays with the server’s message when the order cannot be read', async () => {
    answer('orderDetail', () => fail('订单不存在'))
    const app = await openScreen(ROUTE, { id: '1', identification: 'kfc' })
    await tap('查看订单')
    await app.flush()
    expect(app.toast()).toBe('订单不存在')
    expect(stackPaths()).toEqual([ROUTE])
  })
})
