import { COUNT_MAX } from '@/features/fields/clean'
import { Big, toDecimal, twoDecimals } from '@/features/money/money'
import type { CartLine } from './types'

// The cart of a brand store page: lines in the order added, kept in page memory only.

/** How a cart line's count changes: its "+", its "-", or a text typed into its field. */
export type CountChange = '+' | '-' | { typed: string }

export interface CartRules {
  /** Is `line` the same configuration as `fresh` (the brand's merge rule)? */
  same(line: CartLine, fresh: CartLine): boolean
  /** The burger and pizza pages keep `quantity` equal to `num`. */
  tracksQuantity: boolean
}

// Every way a count changes (adding, "+", typing) stops at the ceiling.
function withCount(line: CartLine, count: number, rules: Pick<CartRules, 'tracksQuantity'>): CartLine {
  const num = Math.min(count, COUNT_MAX)
  return rules.tracksQuantity ? { ...line, num, quantity: num } : { ...line, num }
}

/**
 * Adds `count` pieces: the first line of the same configuration rises (only that one, its
 * other fields as they were); otherwise `fresh` goes last with `count` as its count.
 */
export function addToCart(cart: readonly CartLine[], fresh: CartLine, count: number, rules: CartRules): CartLine[] {
  const at = cart.findIndex((line) => rules.same(line, fresh))
  if (at < 0) return [...cart, withCount(fresh, count, rules)]
  return cart.map((line, i) => (i === at ? withCount(line, line.num + count, rules) : line))
}

const WHOLE = /^\d+$/

/**
 * A typed count: a whole number not below 0 (blanks around ignored, empty reads 0); 0 and anything
 * else give 1, and a number above the ceiling gives the ceiling.
 */
export function typedCount(text: string): number {
  const trimmed = text.trim()
  const value = trimmed === '' ? 0 : WHOLE.test(trimmed) ? Math.min(Number(trimmed), COUNT_MAX) : 1
  return value === 0 ? 1 : value
}

/** The cart after one count change of the line at `index`; a count of 0 or less removes the line. */
export function changeCount(
  cart: readonly CartLine[],
  index: number,
  change: CountChange,
  rules: Pick<CartRules, 'tracksQuantity'>,
): CartLine[] {
  const line = cart[index]
  if (!line) return [...cart]
  const num = change === '+' ? line.num + 1 : change === '-' ? line.num - 1 : typedCount(change.typed)
  if (num <= 0) return cart.filter((_, i) => i !== index)
  return cart.map((l, i) => (i === index ? withCount(l, num, rules) : l))
}

/** Sum of price × count, exact; a price that is not a number counts 0 (such a line cannot be ordered). */
export function cartTotal(cart: readonly CartLine[]): Big {
  return cart.reduce((sum, line) => sum.plus((toDecimal(line.price) ?? new Big(0)).times(line.num)), new Big(0))
}

/** The footer's total with two decimals, or null while it is not above 0. */
export function totalText(cart: readonly CartLine[]): string | null {
  const total = cartTotal(cart)
  return total.gt(0) ? twoDecimals(total) : null
}

export const BADGE_MAX = 99

/** The cart badge: the number of lines, capped. */
export function badgeCount(cart: readonly CartLine[]): number {
  return Math.min(cart.length, BADGE_MAX)
}

function missingOrEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** A code is any text or a list; only nothing, "" and zero are no code. */
function noCode(value: unknown): boolean {
  if (Array.isArray(value)) return false
  return missingOrEmpty(value) || toDecimal(value)?.eq(0) === true
}

/** A price or count must be a number above or below 0: a text that is no number cannot be priced or counted. */
function noAmount(value: unknown): boolean {
  if (missingOrEmpty(value)) return true
  const amount = toDecimal(value)
  return amount === null || amount.eq(0)
}

/** The count field the order checks read: `quantity` on the pizza page, else `num`. */
export type CountField = 'num' | 'quantity'

/** Why the cart cannot be ordered, or null when it can. */
export function orderProblem(cart: readonly CartLine[], countField: CountField = 'num'): string | null {
  if (cart.length === 0) return '请先选择商品'
  const broken = cart.some(
    (line) => noCode(line.skuCode) || noAmount(line[countField]) || noAmount(line.price) || noAmount(line.oldPrice),
  )
  return broken ? '商品数据不完整' : null
}
