import { Big, cut, decimalOrZero, roundHalfUp, shortest, twoDecimals } from '@/features/money/money'
import { readLocalDateTime } from '@/utils/common-utils'
import type { MovieOrderData, MovieOrderSeats } from './types'

// The film order's figures are the sums of the chosen seats' own prices, so they agree with
// the seat map's total. The order record keeps one price for every ticket (the first seat's),
// as the server reads it; the seats' prices travel beside it.

export interface FilmOrderFigures {
  /** The ticket total cut to two decimals, shortest form: shown, and the cashier's amount. */
  total: string
  /** The list total, shortest form. */
  listTotal: string
  /** The saving as a share of the list total, two decimals rounded ("11.03"). */
  savingPercent: string
  /** List total minus total, two decimals rounded ("8.80"). */
  saving: string
}

type OrderPrices = Pick<MovieOrderData, 'count' | 'price' | 'original_price' | 'seatId'>

/** The seats' prices when they belong to this order; else every ticket at the record's one price. */
function ticketPrices(data: Partial<OrderPrices> | null, seats: MovieOrderSeats | null | undefined) {
  if (data && seats && seats.seats.length > 0 && seats.seatId === data.seatId) {
    return seats.seats.map((s) => ({ price: decimalOrZero(s.price), list: decimalOrZero(s.original_price) }))
  }
  const count = Math.max(0, Math.trunc(decimalOrZero(data?.count).toNumber()))
  const one = { price: decimalOrZero(data?.price), list: decimalOrZero(data?.original_price) }
  return Array.from({ length: count }, () => one)
}

export function filmOrderFigures(data: Partial<OrderPrices> | null, seats?: MovieOrderSeats | null): FilmOrderFigures {
  const tickets = ticketPrices(data, seats)
  const total = cut(tickets.reduce((sum, t) => sum.plus(t.price), new Big(0)))
  const list = tickets.reduce((sum, t) => sum.plus(t.list), new Big(0))
  // Without a list price there is nothing saved to show.
  const saving = list.gt(0) ? list.minus(total) : new Big(0)
  const percent = list.gt(0) ? roundHalfUp(saving.div(list).times(100)) : new Big(0)
  return {
    total: shortest(total),
    listTotal: shortest(list),
    savingPercent: twoDecimals(percent),
    saving: twoDecimals(saving),
  }
}

/** The show time of the order head, two digits each ("06月05日 09:05"); "" when unreadable. */
export function filmOrderTime(showTime: unknown): string {
  return readLocalDateTime(showTime)?.format('MM月DD日 HH:mm') ?? ''
}

/** The same record with the confirmed phone, in its place among the fields. */
export function withPhone(data: MovieOrderData, tel: string): MovieOrderData {
  if ('tel' in data) return { ...data, tel }
  const entries = Object.entries(data)
  const at = entries.findIndex(([key]) => key === 'show_time') + 1
  entries.splice(at, 0, ['tel', tel])
  return Object.fromEntries(entries) as unknown as MovieOrderData
}
