import { Big, decimalOrZero, twoDecimals } from '@/features/money/money'
import { readLocalDateTime } from '@/utils/common-utils'
import type { MovieOrderData, MovieOrderSeats, SeatCell, ShowSeatMap } from './types'

// The seat map's rules: the grid, choosing and freeing seats (couple seats go in pairs),
// the start position of the map, and the record handed to the film order.

export const MAX_SEATS = 4
export const TOO_MANY_SEATS = '最多只能选择4个座位哦~'

export type SeatKind = 'single' | 'left' | 'right'

/** 1 free, 2 chosen, 3 cannot be chosen. */
export type SeatStatus = 1 | 2 | 3

export interface MapSeat extends SeatCell {
  kind: SeatKind
  /** The seat cannot be chosen (sold, out of order). */
  blocked: boolean
  /** On single seats when the show has more than one price: 1 the cheapest, 2 the dearest. */
  priceType?: 1 | 2
}

export interface SeatGrid {
  /** `rows[gRow - 1][gCol - 1]`; null is a gap (aisle, no seat). */
  rows: (MapSeat | null)[][]
  maxRow: number
  maxCol: number
}

function head(type: unknown): { kind: SeatKind; blocked: boolean } {
  const text = typeof type === 'string' ? type : String(type ?? '')
  const at = text.indexOf('-')
  const kindPart = at < 0 ? text : text.slice(0, at)
  const rest = at < 0 ? '' : text.slice(at + 1)
  const kind: SeatKind = kindPart === '1' ? 'left' : kindPart === '2' ? 'right' : 'single'
  return { kind, blocked: rest !== '' }
}

function place(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : 0
}

/** The grid of a show: a later seat at the same place replaces an earlier one. */
export function buildSeatGrid(seats: readonly SeatCell[] | null | undefined): SeatGrid {
  const list = (seats ?? []).filter((s) => place(s.gRow) > 0 && place(s.gCol) > 0)
  const maxRow = list.reduce((m, s) => Math.max(m, place(s.gRow)), 0)
  const maxCol = list.reduce((m, s) => Math.max(m, place(s.gCol)), 0)
  const prices = list.map((s) => decimalOrZero(s.price))
  const lowest = prices.reduce<Big | null>((m, p) => (m === null || p.lt(m) ? p : m), null)
  const highest = prices.reduce<Big | null>((m, p) => (m === null || p.gt(m) ? p : m), null)
  const marked = lowest !== null && highest !== null && !lowest.eq(highest)
  const rows: (MapSeat | null)[][] = Array.from({ length: maxRow }, () => Array<MapSeat | null>(maxCol).fill(null))
  list.forEach((seat, index) => {
    const seatHead = head(seat.type)
    const cell: MapSeat = { ...seat, ...seatHead }
    if (marked && seat.type === '0') {
      const price = prices[index]!
      if (price.eq(lowest)) cell.priceType = 1
      else if (price.eq(highest)) cell.priceType = 2
    }
    rows[place(seat.gRow) - 1]![place(seat.gCol) - 1] = cell
  })
  const grid = { rows, maxRow, maxCol }
  // A couple half is sold only with its other half: without one that can be sold, it cannot be chosen.
  const lonely = grid.rows.flat().filter((cell): cell is MapSeat => {
    if (!cell || cell.kind === 'single' || cell.blocked) return false
    const partner = partnerOf(grid, cell)
    return !partner || partner.blocked || partner.kind !== (cell.kind === 'left' ? 'right' : 'left')
  })
  for (const cell of lonely) cell.blocked = true
  return grid
}

function sameSeat(a: MapSeat, b: MapSeat): boolean {
  return a.id === b.id
}

export function isChosen(chosen: readonly MapSeat[], seat: MapSeat): boolean {
  return chosen.some((c) => sameSeat(c, seat))
}

export function seatStatus(chosen: readonly MapSeat[], seat: MapSeat): SeatStatus {
  if (seat.blocked) return 3
  return isChosen(chosen, seat) ? 2 : 1
}

/** The other half of a couple seat: right of a left half, left of a right half; null for a single seat or a missing cell. */
export function partnerOf(grid: SeatGrid, seat: MapSeat): MapSeat | null {
  if (seat.kind === 'single') return null
  const step = seat.kind === 'left' ? 1 : -1
  return grid.rows[place(seat.gRow) - 1]?.[place(seat.gCol) - 1 + step] ?? null
}

export interface TapOutcome {
  /** The chosen seats in choosing order. */
  chosen: MapSeat[]
  /** The message to show when the tap was refused. */
  refused?: typeof TOO_MANY_SEATS
}

/**
 * A tap on a seat of the map (the remove icon below the map frees a seat the same way).
 * A couple seat is chosen and freed whole, the tapped half first.
 */
export function tapSeat(grid: SeatGrid, chosen: readonly MapSeat[], seat: MapSeat): TapOutcome {
  const same = { chosen: [...chosen] }
  if (seat.blocked) return same
  const partner = partnerOf(grid, seat)
  // A half whose other half is missing or cannot be sold cannot be bought alone.
  if (seat.kind !== 'single' && (!partner || partner.blocked)) return same
  const pair = partner ? [seat, partner] : [seat]
  if (isChosen(chosen, seat)) return { chosen: chosen.filter((c) => !pair.some((p) => sameSeat(p, c))) }
  if (chosen.length + pair.length > MAX_SEATS) return { ...same, refused: TOO_MANY_SEATS }
  return { chosen: [...chosen, ...pair] }
}

/** The sum of the chosen seats' prices. */
export function seatsTotal(chosen: readonly MapSeat[]): Big {
  return chosen.reduce((sum, seat) => sum.plus(decimalOrZero(seat.price)), new Big(0))
}

/** The confirm button's text. */
export function confirmLabel(chosen: readonly MapSeat[]): string {
  return chosen.length > 0 ? `￥${twoDecimals(seatsTotal(chosen))}元 确认座位` : '请选座位'
}

/** What the confirm button does before the notice: a message, or null to open the notice. */
export function confirmRefusal(chosen: readonly MapSeat[]): string | null {
  if (chosen.length === 0) return '请选择座位'
  if (seatsTotal(chosen).lte(0)) return '锁座失败了~,金额为0'
  return null
}

/** A chosen seat as the bar lists it: the grid row, "排", the seat label. */
export function chosenSeatLabel(seat: MapSeat): string {
  return `${seat.gRow}排${seat.col}`
}

const HALF_HOUR = 30 * 60 * 1000

/** The show starts within 30 minutes, or began less than 30 minutes ago. */
export function isLessThan30Minutes(start: unknown, now: number): boolean {
  const at = readLocalDateTime(start)
  return at !== null && Math.abs(now - at.valueOf()) < HALF_HOUR
}

/** The start as the header writes it, "YYYY-MM-DD hh:mm:ss"; "" when unreadable. */
export function headerTime(start: unknown): string {
  return readLocalDateTime(start)?.format('YYYY-MM-DD HH:mm:ss') ?? ''
}

export interface SurfaceOffset {
  x: number
  y: number
  scale: number
}

/** Where the map starts: centred for a hall of 15 columns, in logical pixels. */
export function startOffset(maxCol: number): SurfaceOffset {
  return { x: 10 * (15 - maxCol), y: 0, scale: 1.1 }
}

export const STRIP_START = -15

/** The row-number strip follows horizontal dragging, never further right than its start allows. */
export function stripOffset(x: number, scale: number): number {
  return Math.max(-x / scale, -10) - 15
}

/** 1 only for couple seats alone: the count of distinct kind texts among the chosen seats. */
export function seatTypeOf(chosen: readonly MapSeat[]): 0 | 1 {
  return new Set(chosen.map((s) => s.type)).size === 2 ? 1 : 0
}

export interface SeatQuery {
  /** The show id. */
  id: string
  cinemaid: string
}

/** The record the film order sends, fields in the server's order. */
export function buildMovieOrderData(
  info: ShowSeatMap,
  chosen: readonly MapSeat[],
  phone: string | null | undefined,
  query: SeatQuery,
): MovieOrderData {
  const first = chosen[0]
  return {
    openid: '1',
    cinemaName: info.cinema_name,
    movieName: info.movieName,
    hallName: info.hallName,
    show_time: info.showTime,
    ...(phone ? { tel: phone } : {}),
    mid: info.mid,
    cinemaId: query.cinemaid,
    price: first?.price ?? 0,
    original_price: first?.wp_original_price ?? 0,
    count: chosen.length,
    seatType: seatTypeOf(chosen),
    seat: chosen.map((s) => `${s.row}排${s.col}座`).join(','),
    seatId: chosen.map((s) => s.id).join(','),
    seqNo: query.id,
    ischange: 1,
    dim: info.dim,
  }
}

/** The chosen seats' own prices, in choosing order, for the film order's totals. */
export function buildMovieOrderSeats(chosen: readonly MapSeat[]): MovieOrderSeats {
  return {
    seatId: chosen.map((s) => s.id).join(','),
    seats: chosen.map((s) => ({ id: s.id, price: s.price ?? 0, original_price: s.wp_original_price ?? 0 })),
  }
}
