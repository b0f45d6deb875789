/*
 * Fixes what a shipment card offers and where its payment leads, along with the list's tab choice
 * and the check for a blocking order. A due price difference runs through most of it: the same
 * test of `repair_status` and `difference_price` decides the extra button, the footer and the
 * payment target, so a change there shows up in several tables at once.
 */
import { describe, expect, it } from 'vitest'
import { blockingOrder, cardAmount, cardButtons, countsDown, payTarget, tabOfQuery } from './orders'
import type { ExpressOrder } from './types'

/**
 * Overrides are spread last, so a case may replace even the default id or total.
 */
const order = (o: Partial<ExpressOrder>): ExpressOrder => ({ id: 1, total_price: '8.00', ...o })

describe('shipment cards: buttons and footer', () => {
  // `repair_status` 1 alone hides tracking, while the surcharge button also needs a difference
  // above 0. That is why "due with 0" shows no button at all, and why status 2 with 4.00 due swaps
  // tracking for the surcharge. Codes sent as text must behave like numbers.
  it.each<[string, Partial<ExpressOrder>, string[], string]>([
    ['unpaid', { status: 0 }, ['取消订单', '去支付'], '金额：'],
    ['unpaid, as text', { status: '0' }, ['取消订单', '去支付'], '金额：'],
    ['awaiting pick-up, no waybill', { status: 1 }, [], '金额：'],
    ['awaiting pick-up with a waybill', { status: 1, deliveryId: 'ZT1' }, ['取消订单'], '金额：'],
    ['picked up with a waybill', { status: 2, deliveryId: 'ZT1' }, ['查看物流'], '金额：'],
    ['in transit', { status: 3, deliveryId: 'ZT1' }, ['查看物流'], '金额：'],
    ['signed', { status: 4, deliveryId: 'ZT1' }, ['查看物流'], '金额：'],
    ['exception', { status: 5, deliveryId: 'ZT1' }, ['查看物流'], '金额：'],
    ['cancelled with a waybill', { status: 6, deliveryId: 'ZT1' }, ['查看物流'], '金额：'],
    ['cancelled without', { status: 6 }, [], '金额：'],
    [
      '2 with a due difference',
      { status: 2, deliveryId: 'ZT1', repair_status: 1, difference_price: '4.00' },
      ['补运费'],
      '差价金额：',
    ],
    [
      '4 with a due difference as texts',
      { status: '4', deliveryId: 'ZT1', repair_status: '1', difference_price: '4.00' },
      ['补运费'],
      '差价金额：',
    ],
    [
      '6 with a due difference',
      { status: 6, deliveryId: 'ZT1', repair_status: 1, difference_price: 2 },
      ['补运费'],
      '差价金额：',
    ],
    ['due with 0', { status: 4, deliveryId: 'ZT1', repair_status: 1, difference_price: '0.00' }, [], '金额：'],
    [
      'difference paid',
      { status: 4, deliveryId: 'ZT1', repair_status: 2, difference_price: '4.00' },
      ['查看物流'],
      '金额：',
    ],
    [
      'unpaid with a due difference',
      { status: 0, repair_status: 1, difference_price: '3.00' },
      ['取消订单', '补运费', '去支付'],
      '差价金额：',
    ],
  ])('%s: %j, footer %s', (_case, fields, labels, footer) => {
    // Comparing the whole list checks the order of the buttons as well as their presence.
    expect(cardButtons(order(fields)).map((b) => b.label)).toEqual(labels)
    expect(cardAmount(order(fields)).label).toBe(footer)
  })

  // '4.50' keeps its trailing zero because the amount is turned into text, never recalculated.
  it('the footer amount is the difference or the total, as sent', () => {
    expect(cardAmount(order({ repair_status: 1, difference_price: '4.50' })).amount).toBe('4.50')
    expect(cardAmount(order({ total_price: '12.00' })).amount).toBe('12.00')
  })

  // A pick-up time stops the countdown even with 5000 ms left.
  it.each<[Partial<ExpressOrder>, boolean]>([
    [{ countdown: 5000 }, true],
    [{ countdown: '5000' }, true],
    [{ countdown: 0 }, false],
    [{ countdown: 5000, pick_up_time: '2027-01-01 10:00' }, false],
    [{}, false],
  ])('%j counts down: %s', (fields, counts) => {
    expect(countsDown(order(fields))).toBe(counts)
  })
})

describe('paying from a card', () => {
  // Id and amount must switch together: the difference goes with `premium_order_id`, the freight
  // with `order_id`. `payTarget` sees only the order, not which button was pressed, so an unpaid
  // order with 2.00 due yields id 91 and 2.00, not 70 and 6.40.
  it.each<[string, Partial<ExpressOrder>, Record<string, string>]>([
    ['freight', { status: 0, order_id: 70, pay_price: '6.40', premium_order_id: 90 }, { id: '70', amount: '6.40' }],
    [
      'a due difference',
      { status: 4, order_id: 70, premium_order_id: 90, repair_status: 1, difference_price: '4.00' },
      { id: '90', amount: '4.00' },
    ],
    [
      '"去支付" with a difference due pays the difference',
      {
        status: 0,
        order_id: 70,
        pay_price: '6.40',
        premium_order_id: 91,
        repair_status: '1',
        difference_price: '2.00',
      },
      { id: '91', amount: '2.00' },
    ],
    [
      'a difference of 0 pays the freight',
      { status: 0, order_id: 70, pay_price: '6.40', repair_status: 1, difference_price: 0 },
      { id: '70', amount: '6.40' },
    ],
  ])('%s', (_case, fields, query) => {
    // Numeric ids come out as text, 70 as '70'.
    expect(payTarget(order(fields))).toEqual({
      path: 'pages/home/payment',
      query: { ...query, identification: 'kuaidi' },
    })
  })
})

describe('list tabs and the price-difference gate', () => {
  // Tabs run from 0 to 4; a code outside that range, such as '7', or an unreadable one falls back
  // to 0.
  it.each([
    [undefined, 0],
    ['2', 2],
    ['4', 4],
    ['7', 0],
    ['x', 0],
  ])('query status %j picks tab %i', (status, tab) => {
    expect(tabOfQuery(status)).toBe(tab)
  })

  // Only an id above 0 blocks, and it is returned as text whether it came as 7 or '7'.
  it.each([
    [0, null],
    ['0', null],
    [undefined, null],
    [null, null],
    [7, '7'],
    ['7', '7'],
    [-1, null],
  ])('orderId %j blocks with %j', (id, blocking) => {
    expect(blockingOrder(id)).toBe(blocking)
  })
})
