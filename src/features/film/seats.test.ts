/*
 * Pins the seat map's rules by building small grids from fixture cells and tapping seats on them.
 * The grid decides which seats are blocked, tapSeat turns one selection into the next, and the
 * button text, refusals and order record are then read from that selection. Selection order
 * matters throughout, since the record takes its price from the first chosen seat. Separate groups
 * cover the show time warning and the map's starting position, which need no grid.
 */
import { describe, expect, it } from 'vitest'
import { seatCell } from '~mock/fixtures/film'
import {
  buildMovieOrderData,
  buildSeatGrid,
  chosenSeatLabel,
  confirmLabel,
  confirmRefusal,
  headerTime,
  isLessThan30Minutes,
  partnerOf,
  seatStatus,
  seatTypeOf,
  startOffset,
  stripOffset,
  tapSeat,
  TOO_MANY_SEATS,
  type MapSeat,
  type SeatGrid,
} from './seats'
import { withPhone } from './film-order'
import type { SeatCell } from './types'

// Row 1: singles at columns 1 to 6 (a gap at 7), row 2: a couple at 1-2, a couple at 3-4,
// a lone left half at 6 (its partner cell is a gap), a sold single "0-1" at 8.
function hall(extra: SeatCell[] = []): SeatGrid {
  // Column 8 is filled in both rows so that column 7 is a true gap inside the grid, not just its
  // end. The gap also leaves the half at column 6 without a partner.
  return buildSeatGrid([
    ...[1, 2, 3, 4, 5, 6].map((gCol) => seatCell({ gRow: 1, gCol, col: gCol })),
    seatCell({ gRow: 1, gCol: 8 }),
    seatCell({ gRow: 2, gCol: 1, type: '1' }),
    seatCell({ gRow: 2, gCol: 2, type: '2' }),
    seatCell({ gRow: 2, gCol: 3, type: '1' }),
    seatCell({ gRow: 2, gCol: 4, type: '2' }),
    seatCell({ gRow: 2, gCol: 6, type: '1' }),
    seatCell({ gRow: 2, gCol: 8, type: '0-1' }),
    ...extra,
  ])
}

/**
 * Takes the 1-based grid place and reads the 0-based arrays. Gaps hold null and the assertion
 * hides that, so call it only for places that have a seat.
 */
const at = (grid: SeatGrid, gRow: number, gCol: number) => grid.rows[gRow - 1]![gCol - 1]!
const ids = (seats: MapSeat[]) => seats.map((s) => s.id)

/** Taps the seats in turn; gives the chosen seats and each refusal. */
function taps(grid: SeatGrid, places: [number, number][], from: MapSeat[] = []) {
  // Each tap starts from the selection the previous one returned, also after a refusal. Later taps
  // therefore show whether a refused tap left the selection intact.
  let chosen = from
  const refused: (string | undefined)[] = []
  for (const [r, c] of places) {
    const outcome = tapSeat(grid, chosen, at(grid, r, c))
    chosen = outcome.chosen
    refused.push(outcome.refused)
  }
  return { chosen, refused }
}

describe('the seat grid', () => {
  it('places each seat at its grid row and column, gaps empty', () => {
    const grid = hall()
    expect([grid.maxRow, grid.maxCol]).toEqual([2, 8])
    // The row keeps its gap as null, so array index plus one is always the grid column.
    expect(grid.rows[0]!.map((c) => c?.id ?? null)).toEqual(['1-1', '1-2', '1-3', '1-4', '1-5', '1-6', null, '1-8'])
    expect(grid.rows[1]![4]).toBeNull()
  })

  it('a later seat at the same place replaces an earlier one', () => {
    // Both cells fall on row 1, column 1, so only the id tells which one was kept.
    const grid = buildSeatGrid([seatCell({ id: 'old' }), seatCell({ id: 'new' })])
    expect(grid.rows).toHaveLength(1)
    expect(at(grid, 1, 1).id).toBe('new')
  })

  it.each([
    ['0', 'single', false],
    ['1', 'left', false],
    ['2', 'right', false],
    ['0-1', 'single', true],
    ['1-1', 'left', true],
    ['2-x', 'right', true],
    ['0-', 'single', false],
  ])('type %j is a %s seat, blocked %s', (type, kind, blocked) => {
    // A couple half stands beside a free other half.
    const other = type.startsWith('1')
      ? [seatCell({ gCol: 3, type: '2' })]
      : type.startsWith('2')
        ? [seatCell({ gCol: 1, type: '1' })]
        : []
    // The tested seat sits at column 2 with a matching free half at 3 or 1. Without that
    // neighbour, types "1" and "2" would be blocked for lack of a partner, and the case would say
    // nothing about the suffix. An empty suffix, as in "0-", does not block.
    const seat = at(buildSeatGrid([seatCell({ gCol: 2, type }), ...other]), 1, 2)
    expect(seat.kind).toBe(kind)
    expect(seat.blocked).toBe(blocked)
    // Status 3 is a blocked seat and 1 a free one; a chosen seat has status 2.
    expect(seatStatus([], seat)).toBe(blocked ? 3 : 1)
  })

  it.each([
    [
      'a left half with its right half',
      [
        ['1', 1],
        ['2', 2],
      ],
      [false, false],
    ],
    ['a left half alone', [['1', 1]], [true]],
    ['a right half alone', [['2', 2]], [true]],
    [
      'a left half beside a sold right half',
      [
        ['1', 1],
        ['2-1', 2],
      ],
      [true, true],
    ],
    [
      'a right half beside a sold left half',
      [
        ['1-1', 1],
        ['2', 2],
      ],
      [true, true],
    ],
    [
      'a left half beside a single seat',
      [
        ['1', 1],
        ['0', 2],
      ],
      [true, false],
    ],
    [
      'two left halves side by side',
      [
        ['1', 1],
        ['1', 2],
      ],
      [true, true],
    ],
  ] as const)('%s: cannot be chosen %j', (_name, cells, blocked) => {
    const grid = buildSeatGrid(cells.map(([type, gCol]) => seatCell({ gCol, type })))
    const seats = cells.map(([, gCol]) => at(grid, 1, gCol))
    // A half is free only beside a free matching half, so a sold half blocks its partner too. In
    // the last case the left half at column 1 finds another left half, and the one at column 2
    // finds nothing at 3. A single is not affected by a lone half beside it.
    expect(seats.map((seat) => seat.blocked)).toEqual(blocked)
    expect(seats.map((seat) => seatStatus([], seat))).toEqual(blocked.map((b) => (b ? 3 : 1)))
    for (const seat of seats.filter((s) => s.blocked)) expect(tapSeat(grid, [], seat).chosen).toEqual([])
  })

  it('marks cheapest and dearest singles only when prices differ', () => {
    const twoPrices = buildSeatGrid([
      seatCell({ gCol: 1, price: 35.5 }),
      seatCell({ gCol: 2, price: 40 }),
      seatCell({ gCol: 3, price: 38 }),
      seatCell({ gCol: 4, price: 40, type: '1' }),
      seatCell({ gCol: 5, price: 35.5, type: '0-1' }),
    ])
    // The cheapest single, 35.5, gets mark 1 and the dearest, 40, gets 2, while 38 lies between
    // and gets none. The couple half at 40 and the sold seat at 35.5 stay unmarked although their
    // prices match.
    expect(twoPrices.rows[0]!.map((c) => c?.priceType)).toEqual([1, 2, undefined, undefined, undefined])
    const onePrice = buildSeatGrid([seatCell({ gCol: 1 }), seatCell({ gCol: 2 })])
    expect(onePrice.rows[0]!.map((c) => c?.priceType)).toEqual([undefined, undefined])
  })

  it('an empty or missing list gives an empty grid', () => {
    expect(buildSeatGrid([])).toEqual({ rows: [], maxRow: 0, maxCol: 0 })
    expect(buildSeatGrid(null)).toEqual({ rows: [], maxRow: 0, maxCol: 0 })
  })

  it('finds the other half right of a left half and left of a right half', () => {
    const grid = hall()
    expect(partnerOf(grid, at(grid, 2, 1))?.id).toBe('2-2')
    expect(partnerOf(grid, at(grid, 2, 4))?.id).toBe('2-3')
    // Column 7 is a gap, so this left half has no partner; a single has none either.
    expect(partnerOf(grid, at(grid, 2, 6))).toBeNull()
    expect(partnerOf(grid, at(grid, 1, 1))).toBeNull()
  })
})

describe('choosing seats', () => {
  it('three singles, then a couple is refused, a fourth single taken, a fifth refused', () => {
    const grid = hall()
    const { chosen, refused } = taps(grid, [
      [1, 1],
      [1, 2],
      [1, 3],
      [2, 1],
      [1, 4],
      [1, 5],
    ])
    // The limit is four seats. With three chosen a couple would make five and is refused, but the
    // three stay chosen, so a fourth single still fits.
    expect(refused).toEqual([undefined, undefined, undefined, TOO_MANY_SEATS, undefined, TOO_MANY_SEATS])
    expect(ids(chosen)).toEqual(['1-1', '1-2', '1-3', '1-4'])
  })

  it('two singles and a couple make four; freeing either half frees both', () => {
    const grid = hall()
    const four = taps(grid, [
      [1, 1],
      [1, 2],
      [2, 1],
    ]).chosen
    expect(ids(four)).toEqual(['1-1', '1-2', '2-1', '2-2'])
    expect(taps(grid, [[1, 3]], four).refused).toEqual([TOO_MANY_SEATS])
    // Either half must take its partner along, or the selection would be left with half a couple.
    for (const half of [1, 2]) {
      expect(ids(tapSeat(grid, four, at(grid, 2, half)).chosen)).toEqual(['1-1', '1-2'])
    }
    // The remove icon below the map hands over the chosen seat itself.
    expect(ids(tapSeat(grid, four, four[3]!).chosen)).toEqual(['1-1', '1-2'])
  })

  it('the right half tapped comes first', () => {
    const grid = hall()
    // The tapped half leads and its partner follows. The order record lists seats in this order
    // and takes its price from the first.
    expect(ids(taps(grid, [[2, 4]]).chosen)).toEqual(['2-4', '2-3'])
  })

  it('two couples make four, a single then is refused', () => {
    const grid = hall()
    const { chosen, refused } = taps(grid, [
      [2, 1],
      [2, 3],
      [1, 1],
    ])
    expect(ids(chosen)).toEqual(['2-1', '2-2', '2-3', '2-4'])
    expect(refused[2]).toBe(TOO_MANY_SEATS)
  })

  it('a chosen single is freed alone, by the map or the list', () => {
    const grid = hall()
    const three = taps(grid, [
      [1, 1],
      [2, 1],
    ]).chosen
    // Freeing the single at the front moves the couple up without changing the order of its
    // halves.
    expect(ids(tapSeat(grid, three, at(grid, 1, 1)).chosen)).toEqual(['2-1', '2-2'])
    expect(seatStatus(three, at(grid, 2, 2))).toBe(2)
  })

  it.each([
    ['a "0-1" seat', 2, 8],
    ['a half without its partner cell', 2, 6],
  ])('%s takes no tap', (_name, r, c) => {
    const grid = hall()
    // A blocked seat changes nothing and gives no message, unlike a tap over the limit. toEqual
    // treats an undefined refused as absent, so either form passes.
    expect(tapSeat(grid, [], at(grid, r, c))).toEqual({ chosen: [] })
  })

  it('a half whose partner is sold takes no tap', () => {
    const grid = buildSeatGrid([seatCell({ gCol: 1, type: '1' }), seatCell({ gCol: 2, type: '2-1' })])
    expect(tapSeat(grid, [], at(grid, 1, 1))).toEqual({ chosen: [] })
  })
})

describe('the bar below the map', () => {
  const grid = buildSeatGrid([
    seatCell({ gRow: 3, gCol: 1, row: 'A', col: '7', price: 35.5 }),
    seatCell({ gRow: 3, gCol: 2, row: 'A', col: '8', price: 40 }),
  ])

  it('sums the chosen prices with two decimals: 35.5 and 40 make 75.50', () => {
    const chosen = taps(grid, [
      [3, 1],
      [3, 2],
    ]).chosen
    expect(confirmLabel(chosen)).toBe('￥75.50元 确认座位')
    // The label shows the grid row, 3, and not the cell's own row "A", while the seat number comes
    // from the cell's col. The order record differs: there the cell's own row is written.
    expect(chosen.map(chosenSeatLabel)).toEqual(['3排7', '3排8'])
    expect(confirmRefusal(chosen)).toBeNull()
  })

  it('without seats: "请选座位", and the button asks for seats', () => {
    expect(confirmLabel([])).toBe('请选座位')
    expect(confirmRefusal([])).toBe('请选择座位')
  })

  it('seats that cost nothing cannot be locked', () => {
    const free = buildSeatGrid([seatCell({ price: 0 })])
    const chosen = taps(free, [[1, 1]]).chosen
    // A free seat can still be chosen and the button shows 0.00; only the confirm step refuses the
    // zero total.
    expect(confirmRefusal(chosen)).toBe('锁座失败了~,金额为0')
    expect(confirmLabel(chosen)).toBe('￥0.00元 确认座位')
  })

  it('adds prices exactly', () => {
    const cents = buildSeatGrid([seatCell({ gCol: 1, price: 0.1 }), seatCell({ gCol: 2, price: 0.2 })])
    expect(
      confirmLabel(
        taps(cents, [
          [1, 1],
          [1, 2],
        ]).chosen,
      ),
    ).toBe('￥0.30元 确认座位')
  })
})

describe('the start of the show', () => {
  const start = '2026-01-02 19:30:00'
  // Built from local date parts, where month 0 is January, so it matches the start text read as
  // local time whatever the zone of the machine.
  const base = new Date(2026, 0, 2, 19, 30).getTime()
  const minutes = (n: number) => base + n * 60_000

  it.each([
    ['began 10 minutes ago', 10, true],
    ['starts in 29 minutes', -29, true],
    ['starts in 31 minutes', -31, false],
    ['began 31 minutes ago', 31, false],
    ['starts exactly in 30 minutes', -30, false],
  ])('%s: warned %s', (_name, offset, warned) => {
    // The offset moves the current time, so -29 means 29 minutes before the start. The warning
    // covers both sides of the start, and exactly 30 minutes before it is already outside.
    expect(isLessThan30Minutes(start, minutes(offset))).toBe(warned)
  })

  it('an unreadable start warns of nothing', () => {
    expect(isLessThan30Minutes('', base)).toBe(false)
    expect(isLessThan30Minutes(undefined, base)).toBe(false)
  })

  it('writes the header time with two digits after the year', () => {
    // Missing seconds are written as 00, and an unreadable time becomes an empty text.
    expect(headerTime('2026-1-2 9:05')).toBe('2026-01-02 09:05:00')
    expect(headerTime('nope')).toBe('')
  })
})

describe('where the map starts', () => {
  it.each([
    [10, 50],
    [15, 0],
    [20, -50],
  ])('a hall of %i columns starts %i to the right, scaled 1.1', (cols, x) => {
    // The cases lie 10 pixels apart per column around a 15 column hall: 10 columns give 50 and 20
    // give -50.
    expect(startOffset(cols)).toEqual({ x, y: 0, scale: 1.1 })
  })

  it.each([
    ['at rest', 0, 1, -15],
    ['dragged left', -100, 2, 35],
    ['dragged right, held at its edge', 100, 1, -25],
    ['a little right', 8, 1, -23],
  ])('the row strip, %s', (_name, x, scale, offset) => {
    // The cases fit -15 - x / scale, held at -25. A drag of -100 at scale 2 gives -15 + 50 = 35,
    // and 8 gives -23, while 100 stops at the limit.
    expect(stripOffset(x, scale)).toBe(offset)
  })
})

describe('the record handed to the film order', () => {
  const info = {
    movieName: '远山的回声',
    showTime: '2026-01-02 19:30:00',
    dim: '国语2D',
    cinema_name: '光影影城',
    hallName: '3号厅',
    mid: 1001,
  }
  // The cells' own rows, 6 and 8, differ from their grid row 1, so the seat text shows which one
  // is used. The first two seats differ in both prices, which reveals whose price the record
  // carries.
  const grid = buildSeatGrid([
    seatCell({ id: 'a', gCol: 1, row: 6, col: 7, price: 35.5, wp_original_price: '39.9' }),
    seatCell({ id: 'b', gCol: 2, row: 6, col: 8, price: 40, wp_original_price: '45' }),
    seatCell({ id: 'l', gCol: 3, row: 8, col: 1, type: '1' }),
    seatCell({ id: 'r', gCol: 4, row: 8, col: 2, type: '2' }),
  ])
  const query = { id: 'S1001-0-1', cinemaid: 'C88' }

  it('carries the first seat price, the count and the seats in choosing order, fields in order', () => {
    const chosen = taps(grid, [
      [1, 1],
      [1, 2],
    ]).chosen
    const data = buildMovieOrderData(info, chosen, '13800000000', query)
    // Only seat a's prices are carried, 35.5 and "39.9", although b costs 40; the count and seat
    // lists cover both. The query's id becomes seqNo and its cinemaid becomes cinemaId.
    expect(data).toEqual({
      openid: '1',
      cinemaName: '光影影城',
      movieName: '远山的回声',
      hallName: '3号厅',
      show_time: '2026-01-02 19:30:00',
      tel: '13800000000',
      mid: 1001,
      cinemaId: 'C88',
      price: 35.5,
      original_price: '39.9',
      count: 2,
      seatType: 0,
      seat: '6排7座,6排8座',
      seatId: 'a,b',
      seqNo: 'S1001-0-1',
      ischange: 1,
      dim: '国语2D',
    })
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(data)).toEqual([
      'openid',
      'cinemaName',
      'movieName',
      'hallName',
      'show_time',
      'tel',
      'mid',
      'cinemaId',
      'price',
      'original_price',
      'count',
      'seatType',
      'seat',
      'seatId',
      'seqNo',
      'ischange',
      'dim',
    ])
  })

  it('without a stored phone leaves tel out; the confirmed phone goes in its place', () => {
    const chosen = taps(grid, [[1, 2]]).chosen
    const data = buildMovieOrderData(info, chosen, null, query)
    // The key itself must be absent, not merely undefined: withPhone tests for the key, and
    // inserts the phone after show_time only when it is missing.
    expect('tel' in data).toBe(false)
    expect(data.price).toBe(40)
    const confirmed = withPhone(data, '13900000000')
    expect(Object.keys(confirmed).indexOf('tel')).toBe(Object.keys(confirmed).indexOf('show_time') + 1)
    expect(confirmed.tel).toBe('13900000000')
    // With a phone already in the record, withPhone replaces the value.
    expect(withPhone(buildMovieOrderData(info, chosen, '13800000000', query), '13700000000').tel).toBe('13700000000')
  })

  it.each([
    ['singles only', [[1, 1]], 0],
    ['one couple alone', [[1, 3]], 1],
    [
      'a couple and a single',
      [
        [1, 3],
        [1, 1],
      ],
      0,
    ],
    ['nothing', [], 0],
  ] as const)('seatType of %s is %i', (_name, places, type) => {
    // The const table holds readonly pairs, so each is copied into the mutable pair taps accepts.
    // One tap on column 3 brings in both halves of the couple.
    const chosen = taps(
      grid,
      places.map(([r, c]) => [r, c] as [number, number]),
    ).chosen
    // One couple alone gives 1; adding a single to it brings the type back to 0.
    expect(seatTypeOf(chosen)).toBe(type)
    expect(buildMovieOrderData(info, chosen, '', query).seatType).toBe(type)
  })

  it('with no seat: price 0, no seats', () => {
    // toMatchObject compares just the fields listed here. With no first seat to read, both prices
    // fall back to the number 0.
    expect(buildMovieOrderData(info, [], '', query)).toMatchObject({
      price: 0,
      original_price: 0,
      count: 0,
      seat: '',
      seatId: '',
    })
  })
})
