/*
 * Follows the confirmation page from opening to payment, timeout or re-order. Opening reads the
 * order, hands it to the carrier through submitOrder if it is still payable, and starts the
 * countdown once that is accepted. At the end of the time the order is read again and cancelled
 * only if still unpaid. The tests place an order with a given time left, advance the faked clock
 * in whole seconds and read the outcome from the single label of the footer button, the request
 * log and the page stack.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '~mock/envelope'
import {
  answer,
  callsTo,
  demoAnswer,
  flush,
  heldReplies,
  openScreen,
  stackPaths,
  tap,
  type Screen,
} from '@/test/screen'
import { navigateBack } from '@/platform/navigation'
import { currentPage } from '@/platform/navigation/stack'
import { expressOrder } from '~mock/fixtures/express'
import { expressOrderNow, putExpressOrder, setCarriersRefuse } from '~mock/resolvers/express'
import { findOrder } from '~mock/resolvers/order'

const CONFIRM = 'pages/subpack/express/kuaidiqueren'

beforeAll(async () => {
  await Promise.all([
    import('@/pages/subpack/express/kuaidiqueren.vue'),
    import('@/pages/subpack/express/jikuaidi.vue'),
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

/** An unpaid order of the demo with this much time left to pay. */
function unpaid(ms: number, carrier = '中通快递', id = 801) {
  putExpressOrder(
    expressOrder({
      id,
      status: 0,
      status_text: '待支付',
      order_id: '',
      pay_price: '7.20',
      delivery_type_text: carrier,
    }),
    ms,
  )
  // Returned as a string because it goes straight into the page query and is compared with the ids
  // in the requests.
  return String(id)
}

/**
 * Reads the first footer button, whose text changes with the state of the order. It throws if the
 * page has none.
 */
const button = (app: Screen) => app.top().querySelector('footer button')!.textContent!.trim()

async function seconds(n: number) {
  await vi.advanceTimersByTimeAsync(n * 1000)
  await flush()
}

describe('shipment confirmation: the countdown', () => {
  it('90 500 ms count 90 s down on the button, then "重新下单"; the unpaid order is read again and cancelled', async () => {
    const id = unpaid(90500)
    const app = await openScreen(CONFIRM, { id })
    expect(callsTo('kuaidiqueren')).toEqual([{ id }])
    expect(callsTo('submitOrder')).toEqual([{ id }])
    // Whole seconds are shown, so 90500 ms start at 90 and the remaining 500 ms do not appear.
    expect(button(app)).toBe('立即支付(90s)')
    await seconds(1)
    expect(button(app)).toBe('立即支付(89s)')
    await seconds(88)
    expect(button(app)).toBe('立即支付(1s)')
    await seconds(1)
    // After 90 s the count is used up but the order is not yet timed out: the label loses its
    // number and no cancel goes out. The next second ends it.
    expect(button(app)).toBe('立即支付')
    expect(callsTo('cancelkuaidiOrder')).toHaveLength(0)
    await seconds(1)
    expect(button(app)).toBe('重新下单')
    // One read from opening the page and one at the end of the time.
    expect(callsTo('kuaidiqueren')).toHaveLength(2)
    expect(callsTo('cancelkuaidiOrder')).toEqual([{ orderId: 801 }])
    expect(expressOrderNow(801)?.status).toBe(6)
    // One ticker, stopped: nothing more happens.
    await seconds(5)
    expect(callsTo('cancelkuaidiOrder')).toHaveLength(1)
  })

  it('an order paid meanwhile is not cancelled at the end of the time, and shows its state', async () => {
    const id = unpaid(3000)
    const app = await openScreen(CONFIRM, { id })
    // Paid in the demo data without the page knowing. The 4 s below cover the 3 s shown plus the
    // extra second before the time is up.
    findOrder(expressOrderNow(801)!.order_id)!.status = 1
    await seconds(4)
    expect(button(app)).toBe(expressOrderNow(801)!.status_text)
    expect(button(app)).not.toBe('重新下单')
    expect(callsTo('kuaidiqueren')).toHaveLength(2)
    expect(callsTo('cancelkuaidiOrder')).toHaveLength(0)
  })

  it('a failed re-read sends no cancel', async () => {
    const id = unpaid(1000)
    const app = await openScreen(CONFIRM, { id })
    // Swapped after opening, so the first read succeeds and the one at the end fails. Without a
    // fresh state the page cannot tell whether the order was paid, so it must not cancel.
    answer('kuaidiqueren', () => ({ status: 500, msg: '服务繁忙', data: null }))
    await seconds(2)
    expect(button(app)).toBe('重新下单')
    expect(callsTo('cancelkuaidiOrder')).toHaveLength(0)
  })

  it('999 ms left is timed out at once; "重新下单" is grey but relaunches the form with this order', async () => {
    // 999 ms hold no full second, so the button shows the timeout without the clock being
    // advanced.
    const id = unpaid(999)
    const app = await openScreen(CONFIRM, { id })
    expect(button(app)).toBe('重新下单')
    await tap('重新下单')
    await flush()
    expect(stackPaths()).toEqual(['pages/subpack/express/jikuaidi'])
    // The old order travels as delivery_order_id, which makes the form take its addresses from
    // that order instead of the defaults.
    expect(currentPage()?.query).toEqual({ delivery_order_id: '801' })
  })
})

describe('shipment confirmation: carrier and payment', () => {
  it('"fail" shows the refusal dialog and no countdown; its only way out re-orders', async () => {
    const id = unpaid(90500, '圆通速递')
    // Has to be set before opening, because the page submits to the carrier as part of its start.
    setCarriersRefuse(true)
    const app = await openScreen(CONFIRM, { id })
    const dialog = document.body.querySelector<HTMLElement>('[role="alertdialog"]')!
    expect(dialog.textContent).toContain('快递异常')
    expect(dialog.textContent).toContain('当前地址「圆通速递」下单异常，请更换「其他快递」下单')
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['重新更换其它快递'])
    // The label is compared with itself 3 s later, which proves that no ticker runs whatever the
    // text is.
    const shown = button(app)
    await seconds(3)
    expect(button(app)).toBe(shown)
    await tap('重新更换其它快递', dialog)
    expect(stackPaths()).toEqual(['pages/subpack/express/jikuaidi'])
    expect(currentPage()?.query).toEqual({ delivery_order_id: '801' })
  })

  it('a refused submit shows no dialog and starts no countdown; paying stays possible', async () => {
    const id = unpaid(90500)
    answer('submitOrder', () => ({ status: 400, msg: '下单失败', data: null }))
    const app = await openScreen(CONFIRM, { id })
    expect(document.body.querySelector('[role="alertdialog"]')).toBeNull()
    await seconds(3)
    // Still 90 after 3 s, since the countdown depends on an accepted submit. The button keeps
    // working because the order itself is unpaid.
    expect(button(app)).toBe('立即支付(90s)')
    await tap('立即支付(90s)')
    expect(currentPage()?.route.path).toBe('pages/home/payment')
  })

  it('"立即支付" opens the cashier with the payment order, its amount and identification, no phone', async () => {
    const id = unpaid(90500)
    const app = await openScreen(CONFIRM, { id })
    const payId = expressOrderNow(801)!.order_id
    await tap('立即支付(90s)')
    expect(currentPage()?.route.path).toBe('pages/home/payment')
    // toEqual rejects additional keys, so this also proves that no phone number is passed along.
    expect(currentPage()?.query).toEqual({ id: String(payId), amount: '7.20', identification: 'kuaidi' })
    expect(app.text()).not.toContain('重新下单')
  })

  it('shows the parcel and price, with fallbacks for what is missing', async () => {
    const id = unpaid(90500)
    const app = await openScreen(CONFIRM, { id })
    const text = app.text()
    // Label and value stand next to each other in the page text. The total is the order's
    // pay_price of 7.20, not 10.00 minus 2.00.
    for (const part of [
      '物品类型日用品',
      '包裹重量1kg',
      '包裹体积10×10×10',
      '备注暂无备注',
      '快递费用￥10.00',
      '省钱20%',
      '-￥2.00',
      '合计:￥7.20',
    ])
      expect(text).toContain(part)
    // A successful reply with nothing but an id: text falls back to 暂无, numbers to 0 and amounts
    // to 0.00, so no undefined or NaN reaches the page.
    answer('kuaidiqueren', () => ok({ id: 5 }))
    const bare = await openScreen(CONFIRM, { id: '5' })
    for (const part of [
      '物品类型暂无',
      '包裹重量0kg',
      '包裹体积0×0×0',
      '备注暂无备注',
      '快递费用￥0.00',
      '省钱0%',
      '-￥0.00',
      '合计:￥0.00',
    ])
      expect(bare.text()).toContain(part)
  })

  it('a refused detail hands nothing to the carrier, and "立即支付" does nothing', async () => {
    answer('kuaidiqueren', () => ({ status: 404, msg: '订单不存在', data: null }))
    const app = await openScreen(CONFIRM, { id: '77' })
    expect(callsTo('submitOrder')).toHaveLength(0)
    expect(button(app)).toBe('立即支付')
    await tap('立即支付')
    // Over a minute passes without a cancel, as no countdown starts for an order that was never
    // read.
    await seconds(61)
    expect(currentPage()?.route.path).toBe(CONFIRM)
    expect(callsTo('cancelkuaidiOrder')).toHaveLength(0)
  })
})

describe('shipment confirmation: the order is read first', () => {
  it('"立即支付" stays inactive until the detail has arrived: no empty cashier', async () => {
    const id = unpaid(90500)
    const held = heldReplies()
    // Keeps the detail reply back so that the page can be examined while it is still waiting.
    answer('kuaidiqueren', (request) => held.hold(() => demoAnswer('kuaidiqueren')(request)))
    const app = await openScreen(CONFIRM, { id })
    expect(callsTo('submitOrder')).toHaveLength(0)
    expect(button(app)).toBe('立即支付')
    await tap('立即支付')
    expect(currentPage()?.route.path).toBe(CONFIRM)
    // Index 0 is the first held reply. Submit and countdown may start only from here.
    held.release(0)
    await flush()
    expect(callsTo('submitOrder')).toEqual([{ id }])
    expect(button(app)).toBe('立即支付(90s)')
    await tap('立即支付(90s)')
    expect(currentPage()?.route.path).toBe('pages/home/payment')
    expect(currentPage()?.query).toMatchObject({ id: String(expressOrderNow(801)!.order_id), amount: '7.20' })
  })

  // The state outranks the time left: a cancelled order with 90500 ms remaining still offers a
  // re-order, and a signed one with 0 ms does not count as timed out. With status 0 the time
  // decides.
  it.each([
    ['cancelled', '重新下单', { status: 6, status_text: '已取消' }, 90500],
    ['timed out', '重新下单', { status: 0, status_text: '待支付' }, 0],
    ['paid', '待取件', { status: 1, status_text: '待取件' }, 90500],
    ['signed for', '已签收', { status: 4, status_text: '已签收' }, 0],
  ])('a %s order is not handed to the carrier again and shows "%s"', async (_name, shown, state, left) => {
    putExpressOrder(expressOrder({ id: 802, order_id: '', pay_price: '7.20', ...state }), left)
    const app = await openScreen(CONFIRM, { id: '802' })
    expect(callsTo('submitOrder')).toHaveLength(0)
    expect(button(app)).toBe(shown)
    await seconds(3)
    expect(button(app)).toBe(shown)
    expect(callsTo('cancelkuaidiOrder')).toHaveLength(0)
    // 重新下单 is left out because tapping it leaves the page. The other labels merely show a state,
    // and tapping them must do nothing.
    if (shown !== '重新下单') {
      await tap(shown)
      expect(currentPage()?.route.path).toBe(CONFIRM)
    }
  })

  it('back from the cashier after paying, the order is read again and counts no more', async () => {
    const id = unpaid(90500)
    const app = await openScreen(CONFIRM, { id })
    await seconds(8)
    // 90 minus the 8 seconds that have passed.
    await tap('立即支付(82s)')
    expect(currentPage()?.route.path).toBe('pages/home/payment')
    findOrder(expressOrderNow(801)!.order_id)!.status = 1
    await navigateBack()
    await flush()
    // Returning to the page triggers the second read, which is how it learns of the payment made
    // in the meantime.
    expect(callsTo('kuaidiqueren')).toHaveLength(2)
    expect(button(app)).not.toContain('立即支付')
    expect(button(app)).toBe(expressOrderNow(801)!.status_text)
    // Longer than the 82 s that were left, so a countdown still running would have ended and shown
    // 重新下单.
    await seconds(100)
    expect(callsTo('cancelkuaidiOrder')).toHaveLength(0)
    expect(app.text()).not.toContain('重新下单')
  })
})
