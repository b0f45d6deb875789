import { shortest } from '@/features/money/money'
import { fourDecimals, sumOf, wholeNumber } from '@/features/money/income-formats'
import { moneyText } from '@/features/money/money'
import type { IncomeSummary, OrderTypeStat } from './types'

// What the income summary shows of a reply, and its totals over the order kinds.

export interface IncomeFigures {
  received: string
  turnover: string
  audience: string
  estimated: string
  kinds: OrderTypeStat[]
}

/** Before the first reply. */
export const NO_INCOME: IncomeFigures = { received: '0.00', turnover: '0', audience: '0', estimated: '0.00', kinds: [] }

function countOf(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** The figures of a reply: money with four decimals, turnover as a whole number, counts as sent. */
export function incomeFigures(data: IncomeSummary): IncomeFigures {
  return {
    received: fourDecimals(data.received_profit),
    turnover: wholeNumber(data.total_transaction),
    audience: countOf(data.audience_count),
    estimated: fourDecimals(data.estimated_profit),
    kinds: Array.isArray(data.order_type_stats) ? data.order_type_stats : [],
  }
}

export interface KindFigures {
  profit: string
  count: string
  amount: string
}

/** "总收益": exact sums over the kinds; "0" each when there are none. */
export function incomeTotals(kinds: readonly OrderTypeStat[]): KindFigures {
  if (kinds.length === 0) return { profit: '0', count: '0', amount: '0' }
  return {
    profit: fourDecimals(sumOf(kinds, (k) => k.profit_amount)),
    count: shortest(sumOf(kinds, (k) => k.count)),
    amount: fourDecimals(sumOf(kinds, (k) => k.amount)),
  }
}

/** A kind's own figures as sent, "0.00" / "0" for missing, empty or zero. */
export function kindFigures(kind: OrderTypeStat): KindFigures {
  const count = moneyText(kind.count)
  return {
    profit: moneyText(kind.profit_amount),
    count: count === '0.00' ? '0' : count,
    amount: moneyText(kind.amount),
  }
}

/** Only the number 4 carries the subtitle. */
export function gathersOtherKinds(kind: OrderTypeStat): boolean {
  return kind.type === 4
}
