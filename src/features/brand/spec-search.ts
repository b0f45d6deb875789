import { recordsOf, type Rec } from './read'
import type { SpecEntry } from './types'

// The SKU search of the brands whose entries hold a group code (`value`) and a chosen value
// code (`detailVlaue`): the tea brand's SKUs and the coffee brand's spec combinations.

export type Equal = (a: unknown, b: unknown) => boolean

export interface SkuShape {
  /** The SKU's list of pairs, and the pair's group-code and value-code members. */
  pairs: string
  group: string
  value: string
  /** The SKU's code member. */
  code: string
  /** How a chosen pair is matched against a SKU, and how the unmatched titles are found. */
  matchEqual: Equal
  titleEqual: Equal
}

export type SkuSearch = { matched: true; skuNo: unknown } | { matched: false; titles: string[] }

function holds(sku: Rec, entry: SpecEntry, shape: SkuShape, equal: Equal): boolean {
  return recordsOf(sku[shape.pairs]).some(
    (pair) => equal(pair[shape.group], entry.value) && equal(pair[shape.value], entry.detailVlaue),
  )
}

/** The first SKU that holds every chosen pair; else the titles of the entries whose pair no SKU holds. */
export function findMismatchedSpecTitles(entries: readonly SpecEntry[], skus: unknown, shape: SkuShape): SkuSearch {
  const list = recordsOf(skus)
  const found = list.find((sku) => entries.every((entry) => holds(sku, entry, shape, shape.matchEqual)))
  if (found) return { matched: true, skuNo: found[shape.code] }
  const titles = entries
    .filter((entry) => !list.some((sku) => holds(sku, entry, shape, shape.titleEqual)))
    .map((entry) => entry.title)
  return { matched: false, titles }
}

/** The toast of a failed search. */
export function mismatchMessage(titles: readonly string[]): string {
  return '请重新选择规格:' + titles.join('、')
}
