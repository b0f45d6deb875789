/*
 * Checks the order screen for cinema seats, which takes its data from storage, so `stored` and
 * `storedSeats` have to run before `openScreen`. The tests follow the held-order check on opening,
 * the phone field, the submit button and the query handed to the payment page, then pin the money
 * arithmetic. The total is the sum of the separately stored seat prices where there are some, and
 * otherwise the record's price times its count.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { movieOrderData, movieRecord } from '~mock/fixtures/film'
import { answer, byLabel, callsTo, field, heldReplies, openScreen, tap, toast, typeInto } from '@/test/screen'
import type { MovieOrderData, MovieOrderSeats } from '@/features/film/types'
import { currentPage } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'

const ROUTE = 'pages/home/filmOrder'

function stored(overrides: Partial<MovieOrderData> = {}, phone: string | null = '13800000000'): MovieOrderData {
  // `tel` is taken out of the built record and put back only when a phone is given, so with
  // `phone` null the stored record has no `tel` key at all.
  const { tel: _tel, ...rest } = movieOrderData({ cinemaName: '光影影城', seatId: 'a,b', seqNo: 'S1', ...overrides })
  const data = phone ? movieOrderData({ ...rest, tel: phone }) : (rest as MovieOrderData)
  storage.set('movieOrderData', data)
  storage.set('chooseMovice', movieRecord({ img: 'poster.png' }))
  if (phone) storage.set('userInfo', { uid: 1, phone } as never)
  return data
}

/** The seats' own prices as the seat map stores them beside the record of seats "a,b". */
function storedSeats(prices: [number, string][]): MovieOrderSeats {
  // The ids are the letters of "ab" by index, to match the record's `seatId`, so at most two
  // prices may be passed.
  const seats = {
    seatId: 'a,b',
    seats: prices.map(([price, original_price], i) => ({ id: 'ab'[i]!, price, original_price })),
  }
  storage.set('movieOrderSeats', seats)
  return seats
}

const flat = (label: string) => byLabel(label).textContent?.replace(/\s+/g, '') ?? ''

describe('film order', () => {
  it('shows the film, the seats and the figures, and lets a held order go once', async () => {
    stored()
    // The held-order check goes out as the screen opens, so its answer must be registered before
    // that.
    answer('checkOrder', () => ok({ query: { is_order: 'H1' } }))
    const screen = await openScreen(ROUTE, { storeId: '5' })
    expect(callsTo('checkOrder')).toEqual([{ path: 'publish/checkOrder', tel: '13800000000' }])
    expect(callsTo('releaseOrder')).toEqual([{ path: 'publish/releaseOrder', oid: 'H1' }])
    expect(flat('影片')).toBe('远山的回声光影影城06月05日09:05国语2D6排7座,6排8座')
    expect(byLabel('影片').querySelector('img')?.getAttribute('src')).toBe('poster.png')
    const text = screen.text().replace(/\s+/g, '')
    expect(text).toContain('特别提示不可退票不可改签')
    // The list prices add up to 79.8 and the two seats at 35.5 to 71; the difference of 8.80 is
    // 11.03% of 79.8.
    expect(text).toContain('票价合计￥79.8')
    expect(text).toContain('省钱11.03%-￥8.80')
    expect(text).toContain('合计:￥71')
    expect(field('联系电话').value).toBe('13800000000')
    expect(field('联系电话').type).toBe('tel')
  })

  it('no held order: nothing is released; a reply without a query is ignored', async () => {
    stored()
    answer('checkOrder', () => ok({}))
    await openScreen(ROUTE, { storeId: '5' })
    expect(callsTo('releaseOrder')).toHaveLength(0)
  })

  it('submits the order with the confirmed phone and hands the same total to the cashier', async () => {
    const data = stored()
    // 35.5 + 40 gives 75.5, while the record's price times count would give 71, so the total tells
    // which source was used.
    storedSeats([
      [35.5, '39.9'],
      [40, '45'],
    ])
    answer('addNewOrder', () => ok({ query: { id: 9301, identification: 'dianying' } }))
    const screen = await openScreen(ROUTE, { storeId: '5' })
    // The country code and the spaces are dropped before sending: the order and the payment page
    // both get 13900000000.
    await typeInto('联系电话', '+86 139 0000 0000')
    expect(screen.text().replace(/\s+/g, '')).toContain('合计:￥75.5')
    await tap('提交订单')
    expect(callsTo('addNewOrder')).toEqual([
      { path: 'publish/addNewOrder', listInfo: { ...data, tel: '13900000000' }, storeId: '5' },
    ])
    // `toEqual` ignores the order of keys, so it is compared separately: replacing the phone must
    // not move `tel` within the record.
    expect(Object.keys(callsTo('addNewOrder')[0]!.listInfo as object)).toEqual(Object.keys(data))
    expect(screen.route()).toBe('pages/home/payment')
    // The seats' own prices, as on the seat map; the record still carries the first seat's price.
    expect(currentPage()?.query).toEqual({
      id: '9301',
      amount: '75.5',
      phone: '13900000000',
      identification: 'dianying',
    })
    expect(data).toMatchObject({ price: 35.5, count: 2 })
    // The stored record stays as the seat map wrote it.
    expect(storage.get('movieOrderData')?.tel).toBe('13800000000')
  })

  it('no stored user: the held check asks with an empty phone, and submitting wants a phone first', async () => {
    stored({}, null)
    answer('addNewOrder', () => ok({ query: { id: 9302, identification: 'dianying' } }))
    const screen = await openScreen(ROUTE, { storeId: '' })
    expect(callsTo('checkOrder')).toEqual([{ path: 'publish/checkOrder', tel: '' }])
    expect(field('联系电话').value).toBe('')
    await tap('提交订单')
    expect(toast()).toBe('请输入手机号')
    expect(callsTo('addNewOrder')).toHaveLength(0)
    await typeInto('联系电话', '13700000000')
    await tap('提交订单')
    const sent = callsTo('addNewOrder')[0]!.listInfo as MovieOrderData
    expect(sent.tel).toBe('13700000000')
    // The stored record had no `tel`, so its place is checked as well: directly after `show_time`.
    expect(Object.keys(sent).indexOf('tel')).toBe(Object.keys(sent).indexOf('show_time') + 1)
    expect(screen.route()).toBe('pages/home/payment')
  })

  it('two quick taps place one order and open one cashier', async () => {
    stored()
    // Holding the reply makes the second tap land while the first order is still unanswered.
    const held = heldReplies()
    answer('addNewOrder', () => held.hold(() => ok({ query: { id: 9303, identification: 'dianying' } })))
    const screen = await openScreen(ROUTE, { storeId: '5' })
    await tap('提交订单')
    await tap('提交订单')
    expect(callsTo('addNewOrder')).toHaveLength(1)
    held.release(0)
    await screen.flush()
    expect(screen.route()).toBe('pages/home/payment')
    // Two stacked payment pages would give the same route, so the page sections are counted too.
    expect(document.querySelectorAll('section[data-route="pages/home/payment"]')).toHaveLength(1)
  })

  it('a refused order keeps the screen, and the user may submit again', async () => {
    stored()
    let refuse = true
    // `refuse` is read on each call, so flipping it later changes the reply without registering a
    // new answer.
    answer('addNewOrder', () => (refuse ? fail('座位已售出') : ok({ query: { id: 9304, identification: 'dianying' } })))
    const screen = await openScreen(ROUTE, { storeId: '5' })
    await tap('提交订单')
    expect(toast()).toBe('座位已售出')
    expect(screen.route()).toBe(ROUTE)
    refuse = false
    await tap('提交订单')
    expect(callsTo('addNewOrder')).toHaveLength(2)
    expect(screen.route()).toBe('pages/home/payment')
  })

  // Each row gives record fields, optional seat prices, then the expected total, list total and
  // saving. 3 × 33.3 is 99.89999999999999 in floating point, so it has to be rounded for display.
  // In the second row 90 − 75.5 = 14.50, which is 16.11% of 90. With a list price of 0 the saving
  // is held at zero instead of going negative or dividing by zero.
  it.each([
    [
      'three at 33.3',
      { count: 3, price: 33.3, original_price: 33.3 },
      null,
      '￥99.9',
      '票价合计￥99.9',
      '省钱0.00%-￥0.00',
    ],
    [
      'seats at 35.5 and 40, the first chosen 35.5',
      { count: 2, price: 35.5, original_price: '45' },
      [
        [35.5, '45'],
        [40, '45'],
      ] as [number, string][],
      '￥75.5',
      '票价合计￥90',
      '省钱16.11%-￥14.50',
    ],
    ['no list price', { count: 2, price: 35.5, original_price: 0 }, null, '￥71', '票价合计￥0', '省钱0.00%-￥0.00'],
  ])('%s', async (_name, overrides, seats, total, list, saving) => {
    stored(overrides as Partial<MovieOrderData>)
    if (seats) storedSeats(seats)
    const screen = await openScreen(ROUTE, { storeId: '5' })
    const text = screen.text().replace(/\s+/g, '')
    expect(text).toContain(`合计:${total}`)
    expect(text).toContain(list)
    expect(text).toContain(saving)
    expect(text).not.toContain('NaN')
  })
})
