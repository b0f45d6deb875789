import { decimalOrZero, twoDecimals } from '@/features/money/money'
import type { BrandAdapter, MenuView, SpecSession } from '../adapter'
import { at, isRec, orderOfLines, plainMenuParams, recordsOf, storeCodeField, type Rec } from '../read'
import { textOf } from '@/utils/text'
import type { CartLine, MenuProduct, SpecEntry } from '../types'

// The generic brand: sale-attribute groups of value texts, and the SKU whose attribute
// values are the chosen texts in any order.

/** The saving the page computes: list price minus sale price, two decimals ("3.50", "0.00", "-1.00"). */
export function rxSaving(product: MenuProduct): string {
  return twoDecimals(decimalOrZero(product.initialPrice).minus(decimalOrZero(product.putAmount)))
}

/** The menu with every saving set; null when the menu or a category's `items` is not a list. */
export function rxMenu(data: unknown): Rec[] | null {
  const menu = at(data, 'query.menu')
  if (!Array.isArray(menu)) return null
  const categories: Rec[] = []
  for (const category of menu) {
    if (!isRec(category) || !Array.isArray(category.items)) return null
    const items = recordsOf(category.items).map((item) => ({ ...item, savePrice: rxSaving(item) }))
    categories.push({ ...category, items })
  }
  return categories
}

/** Texts compared as they are: same length, and equal one by one once both are sorted as texts. */
export function arraysHaveSameElements(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false
  const byText = (x: unknown, y: unknown) => {
    const [sx, sy] = [String(x), String(y)]
    return sx < sy ? -1 : sx > sy ? 1 : 0
  }
  const sa = [...a].sort(byText)
  const sb = [...b].sort(byText)
  return sa.every((value, i) => value === sb[i])
}

/** Every value of a SKU's attributes, a list value counting by its members. */
export function skuValues(sku: Rec): unknown[] {
  const attrs = sku.skuSaleAttrValue
  if (!isRec(attrs)) return []
  return Object.values(attrs).flatMap((value) => (Array.isArray(value) ? value : [value]))
}

/** One entry per group, in the collection's own order, each on its first value. */
export function rxEntries(query: unknown): SpecEntry[] {
  const groups = at(query, 'saleAttrGroup')
  const values = at(query, 'saleAttrGroupValues')
  if (typeof groups !== 'object' || groups === null) return []
  // An object's whole-number keys come first in rising order, as the page has always read them.
  const keys = Array.isArray(groups) ? groups.map((_, i) => String(i)) : Object.keys(groups)
  return keys.map((key) => {
    const list: unknown = typeof values === 'object' && values !== null ? (values as Rec)[key] : undefined
    const children = Array.isArray(list) ? [...(list as unknown[])] : []
    return { title: textOf((groups as Rec)[key]), children, value: children[0] }
  })
}

/** The `skuCode` of the last SKU whose values are the chosen ones; "" when none matches. */
export function rxSkuCode(entries: readonly SpecEntry[], skuList: unknown): string {
  const chosen = entries.map((entry) => entry.value)
  let found = ''
  for (const sku of recordsOf(skuList)) {
    if (arraysHaveSameElements(chosen, skuValues(sku))) found = textOf(sku.skuCode)
  }
  return found
}

function rxSession(product: MenuProduct, query: unknown): SpecSession {
  const entries = rxEntries(query)
  const skuList = at(query, 'skuList')
  return {
    view: () => ({
      image: textOf(product.bigPicUrl),
      name: textOf(product.name),
      skuLine: textOf(product.skuName),
      price: textOf(product.putAmount),
      oldPrice: textOf(product.initialPrice),
      blocks: entries.map((entry, index) => ({
        entry: index,
        title: entry.title,
        chips: entry.children.map((child) => ({
          label: textOf(child),
          marked: child === entry.value,
          disabled: false,
        })),
      })),
    }),
    choose(entry, chip) {
      const target = entries[entry]
      if (target && chip >= 0 && chip < target.children.length) target.value = target.children[chip]
      return null
    },
    line(count) {
      const skuCode = rxSkuCode(entries, skuList)
      if (!skuCode) return { refusal: '请选择规格' }
      const line: CartLine = {
        skuCode,
        image: textOf(product.bigPicUrl),
        title: textOf(product.name),
        productDesc: entries.map((entry) => textOf(entry.value)).join('/'),
        num: count,
        oldPrice: textOf(product.initialPrice),
        price: textOf(product.putAmount),
        productId: product.productId,
      }
      return { line }
    },
  }
}

function rxMenuView(data: unknown): MenuView | null {
  const menu = rxMenu(data)
  if (!menu) return null
  return {
    kind: 'linked',
    sections: menu.map((category) => ({
      title: textOf(category.categoryName),
      rows: recordsOf(category.items).map((item, index) => ({
        key: `${textOf(item.productId)}#${index}`,
        name: textOf(item.name),
        image: textOf(item.bigPicUrl),
        price: textOf(item.putAmount),
        oldPrice: textOf(item.initialPrice),
        saving: textOf(item.savePrice),
        canChoose: true,
        product: item,
      })),
    })),
  }
}

export const rxAdapter: BrandAdapter = {
  code: 'rx',
  storeCodeOf: storeCodeField('storeCode'),
  menuParams: plainMenuParams,
  readMenu: rxMenuView,
  open: (product, store) => ({
    kind: 'ask',
    params: { brand: store.brand, store_code: store.storeCode, product_id: product.productId },
    start: (query) => rxSession(product, query),
  }),
  same: (line, fresh) => line.skuCode === fresh.skuCode,
  tracksQuantity: false,
  countField: 'num',
  order: (cart, store) => orderOfLines('rx', cart, store.storeCode),
}
