/*
 * Drives the demo's film booking and order lists through `ApiCatalogue` instead of calling the
 * resolvers directly. A booking goes from days to shows to seats, each step taking a date or id
 * from the answer before it; placed orders are then read back through the detail, the phone check
 * and the lists. Refusals arrive as rejected promises carrying a `msg`, and film answers nest
 * their payload under `data.query`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiCatalogue } from '@/api/catalogue'
import { Big, twoDecimals } from '@/features/money/money'
import type { MovieOrderData } from '@/features/film/types'
import type { OrderRecord } from '@/features/order/types'
import { DEMO_CINEMA_ID, movieOrderData } from '../fixtures/film'
import { HELD_ORDER, HELD_PHONE } from './film'
import { storage } from '@/platform/storage'
import { memberAccount } from '../fixtures/account'

// Orders are made and listed by a signed-in user.
beforeEach(() => {
  storage.set('token', memberAccount.token)
})

/**
 * Overrides are spread last, so a test can spoil one field (`tel: ''`, `count: 0`) of a record
 * that is otherwise accepted.
 */
const listInfo = (overrides: Partial<MovieOrderData> = {}) =>
  movieOrderData({ tel: '13900000000', show_time: '2026-01-02 19:30:00', ...overrides })

describe('the demo film service', () => {
  // The operation name travels in `path`, so a known method with an unknown path must still be
  // refused.
  it('answers only the operation names of the app', async () => {
    await expect(
      ApiCatalogue.getDays({ path: 'publish/other', cinemaid: DEMO_CINEMA_ID, mid: 1001 }),
    ).rejects.toMatchObject({
      msg: '未知的影院接口',
    })
  })

  it('gives the second film fewer days, and today a show within half an hour', async () => {
    const days = async (mid: number) =>
      (await ApiCatalogue.getDays({ path: 'publish/getDays', cinemaid: DEMO_CINEMA_ID, mid })).data!.query!
    const first = await days(1001)
    expect(first.length).toBeGreaterThan((await days(1002)).length)
    const shows = await ApiCatalogue.getShows({
      path: 'publish/getShows',
      cinemaid: DEMO_CINEMA_ID,
      mid: 1001,
      date: first[0]!.showDate,
    })
    // Putting "T" for the space gives ISO text, which `Date` reads as local time, the same clock
    // `Date.now()` is compared on below.
    const starts = shows.data!.query!.map((s) => new Date(String(s.show_time).replace(' ', 'T')).getTime())
    // The distance is absolute: a show that began ten minutes ago counts as much as one about to
    // begin.
    expect(starts.some((t) => Math.abs(t - Date.now()) < 30 * 60_000)).toBe(true)
    const seats = await ApiCatalogue.getSeat({
      path: 'api/query-show-seats',
      showId: shows.data!.query![0]!.show_id,
    })
    // Comparing sets ignores order and repeats but is exact: a missing seat type fails, and so
    // does a new one.
    const types = new Set(seats.data!.query!.seatList!.map((s) => s.type))
    expect(types).toEqual(new Set(['0', '0-1', '1', '2', '1-1', '2-1']))
  })

  it('a placed order is held by its phone, readable in the detail and paid by the test cashier', async () => {
    const placed = await ApiCatalogue.addNewOrder({ listInfo: listInfo(), storeId: '' })
    const { id, identification } = placed.data!.query!
    expect(identification).toBe('dianying')
    // A function, not a value, so that each call reads the order afresh and sees what the payment
    // changed.
    const detail = async () => (await ApiCatalogue.orderDetail({ order_id: id! })).data!.order!
    expect(await detail()).toMatchObject({ status: 0, amount: '71.00', identification: 'dianying', logo: [] })
    expect((await detail()).chilldren?.orderJson?.ticket).toHaveLength(2)
    const held = await ApiCatalogue.checkOrder({
      path: 'publish/checkOrder',
      tel: '13900000000',
    })
    expect(held.data!.query!.is_order).toBe(String(id))
    const pay = await ApiCatalogue.appPay({
      pay_id: String(id),
      pay_platform: 'wechat',
      pay_method: 'mini',
      amount: '71',
      identification: 'dianying',
    })
    expect(pay.data!.msg).toBe('test')
    expect(await detail()).toMatchObject({ status: 1, pay_money: '71.00' })
    // The ticket has its own status beside the order's: after payment the order reads 1 and the
    // ticket 3.
    expect(String((await detail()).chilldren?.orderJson?.status)).toBe('3')
    // The order is paid by now (status 1) yet is listed under `order_status` "0", which therefore
    // does not narrow the list to unpaid orders.
    const online = await ApiCatalogue.orderList({ type: 2, order_status: '0', page: 1, limit: 10 })
    expect(online.data!.list![0]!.id).toBe(id)
  })

  it("prices an order by its seats' own prices, not the record's one price", async () => {
    const day = (await ApiCatalogue.getDays({ path: 'publish/getDays', cinemaid: DEMO_CINEMA_ID, mid: 1001 })).data!
      .query![0]!
    const shows = (
      await ApiCatalogue.getShows({ path: 'publish/getShows', cinemaid: DEMO_CINEMA_ID, mid: 1001, date: day.showDate })
    ).data!.query!
    // `Promise.all` keeps the order of its input, so `maps[at]` is the seat map of `shows[at]`.
    const maps = await Promise.all(
      shows.map((show) => ApiCatalogue.getSeat({ path: 'api/query-show-seats', showId: show.show_id })),
    )
    // A show of two prices.
    const at = maps.findIndex((m) => new Set(m.data!.query!.seatList!.map((s) => s.price)).size > 1)
    const seats = maps[at]!.data!.query!.seatList!.filter((s) => s.type === '0')
    const cheap = seats.find((s) => Number(s.price) === Math.min(...seats.map((x) => Number(x.price))))!
    const dear = seats.find((s) => Number(s.price) > Number(cheap.price))!
    // The record's `price` is deliberately the cheap one. With seats at 30 and 40 the amount must
    // be 70.00, while pricing both by the record would give 60.00.
    const placed = await ApiCatalogue.addNewOrder({
      listInfo: listInfo({ seqNo: String(shows[at]!.show_id), seatId: `${cheap.id},${dear.id}`, price: cheap.price }),
      storeId: '',
    })
    const order = (await ApiCatalogue.orderDetail({ order_id: placed.data!.query!.id! })).data!.order!
    expect(order.amount).toBe(twoDecimals(new Big(cheap.price).plus(dear.price)))
    expect(order.amount).not.toBe(twoDecimals(new Big(cheap.price).times(2)))
  })

  it('releases a held order once', async () => {
    const check = () => ApiCatalogue.checkOrder({ path: 'publish/checkOrder', tel: HELD_PHONE })
    expect((await check()).data!.query!.is_order).toBe(HELD_ORDER)
    await ApiCatalogue.releaseOrder({ path: 'publish/releaseOrder', oid: HELD_ORDER })
    // With nothing held, `is_order` is still present, as an empty string.
    expect((await check()).data!.query!.is_order).toBe('')
  })

  it.each([
    ['no seats', { count: 0 }, '请选择座位'],
    ['no phone', { tel: '' }, '请输入手机号'],
  ])('refuses an order with %s', async (_name, overrides, msg) => {
    await expect(ApiCatalogue.addNewOrder({ listInfo: listInfo(overrides), storeId: '' })).rejects.toMatchObject({
      msg,
    })
  })
})

describe('the demo order lists', () => {
  const list = async (type: number, order_status: string, page = 1) =>
    (await ApiCatalogue.orderList({ type, order_status, page, limit: 10 })).data!

  it('pages the online orders, newest first, until a short page', async () => {
    const pages: OrderRecord[][] = []
    // A full page means there may be more: 23 orders come as 10, 10 and 3, and the 3 ends the
    // loop. The 10 must match the `limit` in `list`.
    for (let at = 1; pages.length === 0 || pages.at(-1)!.length === 10; at++) pages.push((await list(2, '0', at)).list!)
    const all = pages.flat()
    expect(pages.length).toBeGreaterThan(1)
    expect(pages.at(-1)!.length).toBeLessThan(10)
    // A repeated id would mean that neighbouring pages overlap.
    expect(new Set(all.map((o) => o.id)).size).toBe(all.length)
    expect(all.every((o) => o.identification)).toBe(true)
    const times = all.map((o) => String(o.create_time))
    expect(times).toEqual([...times].sort().reverse())
    // List rows carry `logo` as a string, whereas the detail of a film order gives an array.
    expect(typeof all[0]!.logo).toBe('string')
  })

  it('filters by status and by kind', async () => {
    expect((await list(2, '2')).list!.every((o) => String(o.status) === '2')).toBe(true)
    expect((await list(1, '0')).list!.every((o) => !o.identification)).toBe(true)
    expect((await list(3, '0')).list!.map((o) => o.order_no)).toEqual([
      'QLZK202601010003',
      'QLZK202601010002',
      'QLZK202601010001',
    ])
  })

  it('answers cancelled discount orders without a list', async () => {
    // `data` is an object without `list`, not one with an empty array, so a reader of this answer
    // must allow for its absence.
    expect(await list(3, '3')).toEqual({})
  })
})
