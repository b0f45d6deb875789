/*
 * Checks the pure rules around a payment: the request sent, and the page an order leads to by its
 * identification code. The targets below are shared by the tests, so a changed route is corrected
 * in one place.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/features/order/types'
import { afterTestPayment, appPayRequest, paidOrderTarget, resultButtonLabel, resultCheck } from './result'

/**
 * The one target that relaunches; the three after it are pushed.
 */
const home = { kind: 'relaunch', path: 'pages/home/index', query: {} }
const shipments = { kind: 'push', path: 'pages/subpack/express/kuaididan', query: {} }
const orderDetail = { kind: 'push', path: 'pages/mine/goodsDetail', query: { id: '42' } }
const filmDetail = { kind: 'push', path: 'pages/mine/goodsDetail2', query: { id: '42' } }

describe('the payment request', () => {
  it('carries the query, and a phone only when one was given', () => {
    expect(appPayRequest({ id: '42', amount: '25.5', phone: '13800000000', identification: 'mcd' })).toEqual({
      pay_id: '42',
      pay_platform: 'wechat',
      pay_method: 'mini',
      amount: '25.5',
      phone: '13800000000',
      identification: 'mcd',
    })
    const parcel = appPayRequest({ id: '7', amount: '12', identification: 'kuaidi' })
    // toEqual treats an undefined property as absent, so the missing key needs this check of its
    // own.
    expect(parcel).not.toHaveProperty('phone')
    expect(appPayRequest({ id: '7', amount: '12' }).identification).toBe('')
  })
})

describe('after a simulated payment', () => {
  it.each([
    ['dianying', filmDetail],
    ['kuaidi', shipments],
    ['mcd', orderDetail],
    ['rx', orderDetail],
    ['pzh', orderDetail],
    ['somethingnew', orderDetail],
    ['', home],
    [undefined, home],
  ])('%j leads to %j', (identification, target) => {
    // A code the switch does not know, such as 'somethingnew', still opens the order detail; only
    // an empty or absent one goes home.
    expect(afterTestPayment(identification, '42')).toEqual(target)
  })
})

describe('the result page', () => {
  it.each([
    ['kuaidi', '返回列表', { kind: 'open', target: shipments }],
    ['dianying', '查看订单', { kind: 'ask', film: true }],
    ['kfc', '查看订单', { kind: 'ask', film: false }],
    ['', '查看订单', { kind: 'none' }],
    [undefined, '查看订单', { kind: 'none' }],
  ])('%j: button %j, tap %j', (identification, label, check) => {
    expect(resultButtonLabel(identification)).toBe(label)
    expect(resultCheck(identification)).toEqual(check)
  })

  // Leaving ticketStatus out gives an order with no orderJson at all, which differs from one whose
  // ticketing status is 0.
  const order = (status: OrderRecord['status'], ticketStatus?: number | string): OrderRecord => ({
    id: 42,
    status,
    chilldren: ticketStatus === undefined ? {} : { orderJson: { status: ticketStatus } },
  })

  it.each([
    // identification, status, ticketing status → where it opens (null: "该订单未付款")
    ['mcd', 1, undefined, orderDetail],
    ['mcd', '1', undefined, orderDetail],
    ['mcd', 0, undefined, null],
    ['mcd', 2, undefined, orderDetail],
    ['mcd', '2', undefined, orderDetail],
    ['mcd', 3, undefined, null],
    ['mcd', -1, undefined, null],
    ['mcd', null, undefined, null],
    ['dianying', 0, -1, filmDetail],
    ['dianying', '0', '-1', filmDetail],
    ['dianying', 1, -1, null],
    ['dianying', '1', '-1', null],
    ['dianying', 2, -1, null],
    ['dianying', 1, 0, filmDetail],
    ['dianying', 1, 3, filmDetail],
    ['dianying', 1, undefined, filmDetail],
    ['dianying', null, -1, filmDetail],
  ])('%j order with status %j and ticketing %j: %j', (identification, status, ticketStatus, target) => {
    // A film order is refused only when its status is not 0 and its ticketing is -1: status 1 with
    // -1 gives null, but 0 with -1, or 1 with no ticketing, opens the detail. A null status counts
    // as 0. Other orders need status 1 or 2, as number or text.
    expect(paidOrderTarget(identification, '42', order(status, ticketStatus))).toEqual(target)
  })

  it('an order that did not come is not paid', () => {
    // With no order the status is undefined, which matches neither paid status.
    expect(paidOrderTarget('mcd', '42', null)).toBeNull()
  })
})
