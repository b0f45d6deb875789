import { looseEqual, strictEqual } from '../compare'
import type { BrandAdapter, MenuView, SpecSession } from '../adapter'
import { at, isRec, orderOfLines, plainMenuParams, recordsOf, storeCodeField, type Rec } from '../read'
import { textOf } from '@/utils/text'
import { findMismatchedSpecTitles, mismatchMessage, type SkuShape } from '../spec-search'
import type { CartLine, MenuProduct, SpecEntry } from '../types'

// The coffee brand with spec combinations: values no combination uses are disabled, the first
// SKU preselects, and every line is priced at the product's first SKU.

const SHAPE: SkuShape = {
  pairs: 'skusSpecs',
  group: 'specItemNo',
  value: 'specItemValue',
  code: 'skuNo',
  matchEqual: looseEqual,
  titleEqual: strictEqual,
}

function firstSkuOf(product: Rec): Rec | null {
  return isRec(product.firstSku) ? product.firstSku : null
}

function cottiMenuView(data: unknown): MenuView {
  return {
    kind: 'linked',
    sections: recordsOf(at(data, 'query.menu')).map((category) => ({
      title: textOf(category.name),
      rows: recordsOf(category.items).map((product, index) => {
        const sku = firstSkuOf(product)
        return {
          key: `${textOf(product.itemNo)}#${index}`,
          name: textOf(product.title),
          image: textOf(product.litimgUrl),
          price: sku ? textOf(sku.amount) : null,
          oldPrice: sku ? textOf(sku.sellPrice) : null,
          saving: sku ? textOf(sku.savePrice) : null,
          canChoose: sku !== null,
          product,
        }
      }),
    })),
  }
}

/** The groups with the first SKU's values chosen and the values no combination uses disabled. */
export function cottiEntries(detail: unknown): SpecEntry[] {
  const combos = recordsOf(at(detail, 'skuCombinList'))
  const firstPairs = recordsOf(at(detail, 'firstSku.skusSpecs'))
  const used = (group: unknown, value: unknown) =>
    combos.some((combo) =>
      recordsOf(combo.skusSpecs).some((p) => looseEqual(p.specItemNo, group) && looseEqual(p.specItemValue, value)),
    )
  return recordsOf(at(detail, 'specItems')).map((group) => {
    const children = recordsOf(group.specValueList).map((value) => ({
      ...value,
      isdisabled: !used(group.specItemNo, value.value),
    }))
    const entry: SpecEntry = { title: textOf(group.specItemName), children, value: group.specItemNo }
    for (const pair of firstPairs) if (looseEqual(pair.specItemNo, entry.value)) entry.detailVlaue = pair.specItemValue
    return entry
  })
}

export function cottiSearch(entries: readonly SpecEntry[], combos: unknown) {
  return findMismatchedSpecTitles(entries, combos, SHAPE)
}

function chosen(entry: SpecEntry): Rec | undefined {
  return recordsOf(entry.children).find((value) => looseEqual(value.value, entry.detailVlaue))
}

function cottiSession(product: MenuProduct, query: unknown): SpecSession {
  const detail = at(query, 'detail')
  const combos = recordsOf(at(detail, 'skuCombinList'))
  const entries = cottiEntries(detail)
  const sku = firstSkuOf(product) ?? {}
  return {
    view: () => ({
      image: textOf(product.litimgUrl),
      name: textOf(product.title),
      skuLine: textOf(sku.skuName),
      price: textOf(sku.amount),
      oldPrice: textOf(sku.sellPrice),
      blocks: entries.map((entry, index) => ({
        entry: index,
        title: entry.title,
        chips: recordsOf(entry.children).map((value) => ({
          label: textOf(value.name),
          marked: looseEqual(value.value, entry.detailVlaue),
          disabled: value.isdisabled === true,
        })),
      })),
    }),
    choose(index, chip) {
      const entry = entries[index]
      const value = entry ? recordsOf(entry.children)[chip] : undefined
      if (entry && value && value.isdisabled !== true) entry.detailVlaue = value.value
      return null
    },
    line(count) {
      let skuCode = ''
      if (combos.length > 0) {
        const search = cottiSearch(entries, combos)
        if (!search.matched) return { refusal: mismatchMessage(search.titles) }
        skuCode = textOf(search.skuNo)
      }
      if (skuCode === '') return { refusal: '请选择规格' }
      const line: CartLine = {
        skuCode,
        image: textOf(product.litimgUrl),
        title: textOf(product.title),
        productDesc: entries.map((e) => textOf(chosen(e)?.name)).join('/'),
        num: count,
        oldPrice: textOf(sku.sellPrice),
        price: textOf(sku.amount),
        productId: product.itemNo,
      }
      return { line }
    },
  }
}

function orderLine(line: CartLine) {
  return {
    image: line.image,
    title: line.title,
    productDesc: line.productDesc,
    num: line.num,
    oldPrice: line.oldPrice,
    price: line.price,
    skuCode: line.skuCode,
    skuNo: line.skuCode,
    itemNo: line.productId,
    productId: line.productId,
  }
}

export const cottiAdapter: BrandAdapter = {
  code: 'cotti',
  storeCodeOf: storeCodeField('storeCode'),
  menuParams: plainMenuParams,
  readMenu: cottiMenuView,
  open: (product, store) => ({
    kind: 'ask',
    params: { brand: store.brand, store_code: store.storeCode, product_id: product.itemNo, itemNo: product.itemNo },
    start: (query) => cottiSession(product, query),
  }),
  same: (line, fresh) => line.skuCode === fresh.skuCode,
  tracksQuantity: false,
  countField: 'num',
  order: (cart, store) => orderOfLines('cotti', cart, store.storeCode, orderLine),
}
