import { looseEqual, strictEqual } from '../compare'
import type { BrandAdapter, MenuView, SpecSession } from '../adapter'
import { at, plainMenuParams, recordsOf, storeCodeField, type Rec } from '../read'
import { textOf } from '@/utils/text'
import { findMismatchedSpecTitles, mismatchMessage, type SkuShape } from '../spec-search'
import type { CartLine, SpecEntry } from '../types'

// The tea brand: the popup shows the options reply's own product record, whose prices follow the
// chosen values; the SKU holding every chosen pair names the cart line.

const SHAPE: SkuShape = {
  pairs: 'specs',
  group: 'attrCode',
  value: 'code',
  code: 'skuCode',
  matchEqual: strictEqual,
  titleEqual: strictEqual,
}

function nxMenuView(data: unknown): MenuView {
  return {
    kind: 'linked',
    sections: recordsOf(at(data, 'query.menu')).map((category) => ({
      title: textOf(category.name),
      rows: recordsOf(category.itemList).map((product, index) => ({
        key: `${textOf(product.itemId)}#${index}`,
        name: textOf(product.itemName),
        image: textOf(product.itemImage),
        price: textOf(product.amount),
        oldPrice: textOf(product.discountPrice),
        saving: textOf(product.savePrice),
        canChoose: true,
        product,
      })),
    })),
  }
}

/** One entry per group; the last value checked with the number 1 is chosen. */
export function nxEntries(record: unknown): SpecEntry[] {
  return recordsOf(at(record, 'spuAttrs')).map((group) => {
    const values = recordsOf(group.values)
    const entry: SpecEntry = { title: textOf(group.attrName), children: values, value: group.attrCode }
    for (const value of values) if (value.checked === 1) entry.detailVlaue = value.code
    return entry
  })
}

/**
 * The prices after a choice: each SKU in turn counts, spec by spec, the groups whose chosen code
 * equals the options reply's (a number equals its text; the group is not compared); a SKU that reaches
 * its number of specs gives its prices, the last one to do so winning.
 */
export function nxReprice(record: Rec, entries: readonly SpecEntry[], skus: readonly Rec[]): void {
  for (const sku of skus) {
    const specs = recordsOf(sku.specs)
    let count = 0
    for (const spec of specs) {
      count += entries.filter((e) => looseEqual(e.detailVlaue, spec.code)).length
      if (count === specs.length) {
        record.amount = sku.amount
        record.discountPrice = sku.discountPrice
      }
    }
  }
}

export function nxSearch(entries: readonly SpecEntry[], skus: unknown) {
  return findMismatchedSpecTitles(entries, skus, SHAPE)
}

function chosenText(entry: SpecEntry): string {
  return textOf(recordsOf(entry.children).find((value) => value.code === entry.detailVlaue)?.value)
}

function nxSession(query: unknown): SpecSession {
  // One record for the popup and the line: the prices a choice sets are the ones added.
  const record: Rec = { ...(query as Rec) }
  const skus = recordsOf(record.skuInfos)
  const entries = nxEntries(record)
  return {
    view: () => ({
      image: textOf(record.itemImage),
      name: textOf(record.itemName),
      skuLine: textOf(record.skuName),
      price: textOf(record.amount),
      oldPrice: textOf(record.discountPrice),
      blocks: entries.map((entry, index) => ({
        entry: index,
        title: entry.title,
        chips: recordsOf(entry.children).map((value) => ({
          label: textOf(value.value),
          marked: value.code === entry.detailVlaue,
          disabled: false,
        })),
      })),
    }),
    choose(index, chip) {
      const entry = entries[index]
      const value = entry ? recordsOf(entry.children)[chip] : undefined
      if (!entry || !value) return null
      entry.detailVlaue = value.code
      nxReprice(record, entries, skus)
      return null
    },
    line(count) {
      let skuCode = ''
      if (skus.length > 0) {
        const search = nxSearch(entries, skus)
        if (!search.matched) return { refusal: mismatchMessage(search.titles) }
        skuCode = textOf(search.skuNo)
      }
      if (skuCode === '') return { refusal: '请选择规格' }
      const line: CartLine = {
        skuCode,
        image: textOf(record.itemImage),
        title: textOf(record.itemName),
        productDesc: entries.map(chosenText).join('/'),
        num: count,
        oldPrice: textOf(record.discountPrice),
        price: textOf(record.amount),
        itemId: record.itemId,
      }
      return { line }
    },
  }
}

export const nxAdapter: BrandAdapter = {
  code: 'nx',
  storeCodeOf: storeCodeField('storeId'),
  menuParams: plainMenuParams,
  readMenu: nxMenuView,
  open: (product, store) => ({
    kind: 'ask',
    params: { brand: store.brand, store_code: store.storeCode, product_id: product.itemId, itemId: product.itemId },
    start: nxSession,
  }),
  same: (line, fresh) => line.skuCode === fresh.skuCode,
  tracksQuantity: false,
  countField: 'num',
  order(cart, store) {
    // The count is written into the cart lines themselves, which go out whole.
    const counted = cart.map((line) => ({ ...line, count: line.num }))
    return { request: { brand: 'nx', storeCode: store.storeCode, data: counted.map((l) => ({ ...l })) }, cart: counted }
  },
}
