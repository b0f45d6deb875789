/*
 * Drives the seat map from the server's answer to the order record left in storage. Tests answer
 * getSeat with a hall, open the page, tap seats by their accessible names, then read the bar, the
 * toast and the notice. A choice passes the limit of four, the zero-price check and the notice
 * before agreeing stores movieOrderData and movieOrderSeats and opens the order page.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { seatCell } from '~mock/fixtures/film'
import { answer, byLabel, byRole, callsTo, hasControl, openScreen, tap, toast, dialogShown } from '@/test/screen'
import type { SeatCell, ShowSeatMap } from '@/features/film/types'
import { currentPage } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'

const ROUTE = 'pages/home/seat'
const QUERY = { storeId: '5', id: 'S1', cinemaid: 'C88' }

// Row 1: two singles (35.5 and 40) and a sold seat; row 2: a couple seat.
function hall(overrides: Partial<ShowSeatMap> = {}, seats?: SeatCell[]): ShowSeatMap {
  return {
    movieName: '远山的回声',
    showTime: '2026-01-02 19:30:00',
    dim: '国语2D',
    cinema_name: '光影影城',
    hallName: '3号厅',
    mid: 1001,
    seatList: seats ?? [
      seatCell({ id: 'a', gRow: 1, gCol: 1, row: 6, col: 7, price: 35.5 }),
      seatCell({ id: 'b', gRow: 1, gCol: 2, row: 6, col: 8, price: 40, wp_original_price: '45' }),
      seatCell({ id: 'c', gRow: 1, gCol: 3, row: 6, col: 9, type: '0-1' }),
      seatCell({ id: 'l', gRow: 2, gCol: 1, row: 8, col: 1, type: '1' }),
      seatCell({ id: 'r', gRow: 2, gCol: 2, row: 8, col: 2, type: '2' }),
    ],
    ...overrides,
  }
}

function answerHall(map: ShowSeatMap = hall()) {
  answer('getSeat', () => ok({ query: map }))
}

function chosenList(): string[] {
  const list = document.querySelector('[aria-label="已选座位"]')
  return [...(list?.querySelectorAll('li') ?? [])].map((li) => li.textContent?.replace(/\s+/g, '') ?? '')
}

describe('seat map', () => {
  it('asks the show’s seats and shows the film, the time with its version, and an empty bar', async () => {
    answerHall()
    const screen = await openScreen(ROUTE, QUERY)
    expect(callsTo('getSeat')).toEqual([{ showId: 'S1', path: 'api/query-show-seats' }])
    expect(screen.text()).toContain('远山的回声')
    expect(screen.text()).toContain('2026-01-02 19:30:00 国语2D')
    expect(screen.text()).toContain('荧幕中央')
    for (const word of ['可选', '选中', '不可选', '情侣座']) expect(byLabel('图例').textContent).toContain(word)
    expect(hasControl('请选座位')).toBe(true)
    await tap('请选座位')
    expect(toast()).toBe('请选择座位')
  })

  // Tapping 8排2座 takes its partner too, with the tapped half listed first. The total is 35.5 +
  // 35.5 + 40 = 111.00.
  it('a couple seat and a single: the bar lists three seats and their total', async () => {
    answerHall()
    await openScreen(ROUTE, QUERY)
    await tap('8排2座 情侣座可选')
    await tap('6排8座 可选')
    expect(chosenList()).toEqual(['2排2￥35.5', '2排1￥35.5', '1排8￥40'])
    expect(byRole('button', '8排1座 情侣座已选').getAttribute('aria-pressed')).toBe('true')
    expect(hasControl('￥111.00元 确认座位')).toBe(true)
  })

  it('the remove icon of a couple half frees both halves', async () => {
    answerHall()
    await openScreen(ROUTE, QUERY)
    await tap('8排1座 情侣座可选')
    await tap('6排7座 可选')
    // The couple was chosen through 8排1座, yet removing it through the other half must free both;
    // otherwise a lone half would stay in the bar.
    await tap('取消2排2')
    expect(chosenList()).toEqual(['1排7￥35.5'])
    expect(hasControl('8排1座 情侣座可选')).toBe(true)
  })

  it('a sold seat takes no tap; a fifth seat is refused', async () => {
    const seats = [1, 2, 3, 4, 5].map((gCol) => seatCell({ gCol, col: gCol }))
    answerHall(hall({}, [...seats, seatCell({ gCol: 6, col: 6, type: '0-1' })]))
    await openScreen(ROUTE, QUERY)
    await tap('1排6座 不可选')
    expect(chosenList()).toEqual([])
    for (const col of [1, 2, 3, 4]) await tap(`1排${col}座 可选`)
    await tap('1排5座 可选')
    expect(toast()).toBe('最多只能选择4个座位哦~')
    expect(chosenList()).toHaveLength(4)
  })

  // A seat priced 0 can be chosen, but a total of 0.00 stops before the notice opens.
  it('seats that cost nothing cannot be locked', async () => {
    answerHall(hall({}, [seatCell({ price: 0 })]))
    await openScreen(ROUTE, QUERY)
    await tap('1排1座 可选')
    await tap('￥0.00元 确认座位')
    expect(toast()).toBe('锁座失败了~,金额为0')
    expect(dialogShown('购票须知')).toBeNull()
  })

  it('the notice: its backdrop ignores taps, its icon closes it, agreeing stores the seats and opens the order', async () => {
    storage.set('userInfo', { uid: 1, phone: '13800000000' } as never)
    answerHall()
    const screen = await openScreen(ROUTE, QUERY)
    await tap('6排8座 可选')
    await tap('6排7座 可选')
    await tap('￥75.50元 确认座位')
    const notice = byRole('dialog', '购票须知')
    expect(notice.textContent).toContain('1、此电影票为红包专享渠道，付款成功后出票时间为10-40分钟，介意者请勿下单。')
    expect(notice.textContent).toContain('4、由于渠道价格差别，实际票面价格和购买价格有可能不符，介意者请勿下单。')
    // The parent element is the backdrop; a click there must count neither as closing nor as
    // agreeing.
    notice.parentElement!.click()
    await screen.flush()
    expect(dialogShown('购票须知')).not.toBeNull()
    await tap('关闭')
    expect(dialogShown('购票须知')).toBeNull()
    // Closing the notice keeps the choice, so the same 75.50 button is there to tap again.
    await tap('￥75.50元 确认座位')
    await tap('我已阅读并同意以上协议')
    expect(screen.route()).toBe('pages/home/filmOrder')
    expect(currentPage()?.query).toEqual({ storeId: '5' })
    // price and original_price come from the first seat chosen, b with 40 and 45, not from the
    // 75.50 total. seat and seatId keep the order of the taps, so b precedes a in both lists.
    // cinemaId and seqNo come from the query, and openid is the stored uid as a string.
    expect(storage.get('movieOrderData')).toEqual({
      openid: '1',
      cinemaName: '光影影城',
      movieName: '远山的回声',
      hallName: '3号厅',
      show_time: '2026-01-02 19:30:00',
      tel: '13800000000',
      mid: 1001,
      cinemaId: 'C88',
      price: 40,
      original_price: '45',
      count: 2,
      seatType: 0,
      seat: '6排8座,6排7座',
      seatId: 'b,a',
      seqNo: 'S1',
      ischange: 1,
      dim: '国语2D',
    })
    // Each seat's own price goes beside it, for the order's totals.
    expect(storage.get('movieOrderSeats')).toEqual({
      seatId: 'b,a',
      seats: [
        { id: 'b', price: 40, original_price: '45' },
        { id: 'a', price: 35.5, original_price: seatCell().wp_original_price },
      ],
    })
  })

  // tel is left out altogether rather than stored empty, whereas a missing storeId becomes ''. A
  // couple gives seatType 1, where the two singles above gave 0.
  it('without a stored user the record has no phone, and no merchant id passes as empty', async () => {
    answerHall()
    await openScreen(ROUTE, { id: 'S1', cinemaid: 'C88' })
    await tap('8排1座 情侣座可选')
    await tap('￥71.00元 确认座位')
    await tap('我已阅读并同意以上协议')
    expect(currentPage()?.query).toEqual({ storeId: '' })
    expect(storage.get('movieOrderData')).not.toHaveProperty('tel')
    expect(storage.get('movieOrderData')).toMatchObject({ seatType: 1, count: 2, seat: '8排1座,8排2座' })
  })

  it('the finger lifted after a drag chooses no seat; a tap then does', async () => {
    answerHall()
    await openScreen(ROUTE, QUERY)
    const seat = byRole('button', '6排7座 可选')
    const at = (type: string, x: number) =>
      seat.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: 10, bubbles: true }))
    at('pointerdown', 10)
    at('pointermove', 60)
    at('pointerup', 60)
    // This tap stands for the click that follows the lifted finger after a 50 px drag; it is
    // swallowed once, and the next tap chooses.
    await tap(seat)
    expect(chosenList()).toEqual([])
    await tap(seat)
    expect(chosenList()).toEqual(['1排7￥35.5'])
  })

  it('a refused seat map leaves an empty grid', async () => {
    answer('getSeat', () => fail('场次不存在'))
    await openScreen(ROUTE, QUERY)
    expect(document.querySelectorAll('[aria-label="座位图"] button')).toHaveLength(0)
    await tap('请选座位')
    expect(toast()).toBe('请选择座位')
  })

  // The clock stands at 19:30, so the shows lie -10, 29 and 31 minutes away. A show that has
  // already begun warns just like one about to start.
  it.each([
    ['began 10 minutes ago', '2026-01-02 19:20:00', true],
    ['starts in 29 minutes', '2026-01-02 19:59:00', true],
    ['starts in 31 minutes', '2026-01-02 20:01:00', false],
  ])('a show that %s warns for 3000 ms: %s', async (_name, showTime, warned) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // Built from local parts because showTime carries no zone; a fixed UTC time would shift the
    // gap with the machine's time zone.
    vi.setSystemTime(new Date(2026, 0, 2, 19, 30))
    answerHall(hall({ showTime }))
    const screen = await openScreen(ROUTE, QUERY)
    // 1600 + 1400 makes 3000 ms: the toast is still up at the first stop and gone at the second.
    vi.advanceTimersByTime(1600)
    await screen.flush()
    expect(toast()).toBe(warned ? '您选择的场次在30分钟内，请确认场次！' : '')
    vi.advanceTimersByTime(1400)
    await screen.flush()
    expect(toast()).toBe('')
  })
})
