import type { ParamMap } from '@/api/params'
import type { MerchantDetail } from '@/features/merchant/types'
import { isRecord } from '@/utils/guards'
import type { StoreContext } from './adapter'
import type { CartLine, StoreBrand } from './types'
import { textOf } from '@/utils/text'

// Small readers the adapters share for the aggregator's loosely typed records.

export type Rec = Record<string, unknown>

export { isRecord as isRec }

/** The member as a list of records; anything else gives none. */
export function recordsOf(value: unknown): Rec[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** The member at `path` ("priceInfo.amount"), undefined when a step is missing. */
export function at(record: unknown, path: string): unknown {
  let value: unknown = record
  for (const key of path.split('.')) {
    if (!isRecord(value)) return undefined
    value = value[key]
  }
  return value
}

/** The merchant's store code member, "" when absent. */
export function storeCodeField(field: 'storeCode' | 'storeId') {
  return (detail: MerchantDetail): string => textOf(detail[field])
}

/** `threeMemu`'s usual parameters. */
export function plainMenuParams(store: StoreContext): ParamMap['threeMemu'] {
  return { brand: store.brand, store_code: store.storeCode }
}

/** Two code lists with the same members in the same order. */
export function sameList(a: unknown, b: unknown): boolean {
  return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((value, i) => value === b[i])
}

/** The popup's spec line of the burger, pizza and coffee pages: every text followed by "/" (the last one too). */
export function specLine(texts: readonly string[]): string {
  return texts.map((t) => t + '/').join('')
}

/** The order lines of a brand that sends its cart lines as they are, or each one changed by `toLine`. */
export function orderOfLines(
  brand: StoreBrand,
  cart: readonly CartLine[],
  storeCode: string,
  toLine: (line: CartLine) => object = (line) => ({ ...line }),
) {
  return { request: { brand, storeCode, data: cart.map(toLine) }, cart: [...cart] }
}
