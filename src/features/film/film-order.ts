import { Big, cut, decimalOrZero, roundHalfUp, shortest, twoDecimals } from '@/features/money/money'
import { readLocalDateTime } from '@/utils/common-utils'
import type { MovieOrderData } from './types'

// The film order's figures. The first chosen seat's price stands for every ticket, so the
// total is count × that price, the same figure the order record carries to the server.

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

export function filmOrderFigures(
  data: Pick<MovieOrderData, 'count' | 'price' | 'original_price'> | null,
): FilmOrderFigures {
  const count = decimalOrZero(data?.count)
  const total = cut(count.times(decimalOrZero(data?.price)))
  const list = decimalOrZero(data?.original_price).times(count)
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
