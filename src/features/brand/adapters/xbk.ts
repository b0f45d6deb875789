/*
 * Turns the menu and options answers into the shared popup model and makes cart and order lines
 * from it. An options answer becomes one entry per applicable group, and the entries' values
 * joined together are the key into the SKU mapping. `choose` updates the entries first and then
 * looks up prices; `view` and `line` read the same entries and the same copy of the product, so
 * they agree on what is shown and what is added.
 */
import type { BrandAdapter, MenuView, SpecSession } from '../adapter'
import { at, isRec, orderOfLines, plainMenuParams, recordsOf, specLine, storeCodeField, type Rec } from '../read'
import { textOf } from '@/utils/text'
import type { CartLine, MenuProduct, SpecEntry } from '../types'

// The coffee brand with a SKU mapping: a two-level menu, customisation groups filtered by the
// product's applicable codes, and a table from the chosen attributes to the SKU and its prices.

function xbkMenuView(data: unknown): MenuView {
  // The index in a row's key keeps a product listed twice in one sub-category apart, as L1#0 and
  // L1#1. Keys are not unique across sub-categories.
  return {
    kind: 'levels',
    categories: recordsOf(at(data, 'query.categories')).map((category) => ({
      title: textOf(category.name),
      subs: recordsOf(category.sub_categories).map((sub) => ({
        title: textOf(sub.name),
        rows: recordsOf(sub.products).map((product, index) => ({
          key: `${textOf(product.id)}#${index}`,
          name: textOf(product.name),
          image: textOf(product.default_image),
          price: textOf(product.salePrice),
          oldPrice: textOf(product.price),
          saving: textOf(product.savePrice),
          canChoose: true,
          product,
        })),
      })),
    })),
  }
}

/** The groups that apply to the product, in display order, each on its first value. */
export function xbkEntries(query: unknown): SpecEntry[] {
  const applicable = at(query, 'customization_data.specification_list')
  // Without a list of codes no group applies, and the mapping key becomes "".
  const codes = Array.isArray(applicable) ? applicable : []
  // The order comes from `customizations`, not from the code list, and it decides the order of the
  // parts in the mapping key. Sorting the groups for display would break the lookup. Codes are
  // compared strictly, so 1 does not match "1".
  return recordsOf(at(query, 'customization_data.customizations'))
    .filter((group) => codes.includes(group.code))
    .map((group) => {
      const values = recordsOf(group.extra_list)
      return {
        title: textOf(group.name),
        children: values,
        value: textOf(values[0]?.attribute),
        text: textOf(values[0]?.name),
      }
    })
}

/** The mapping key: the chosen attributes joined with "_" ("" with no group). */
export function mappingKey(entries: readonly SpecEntry[]): string {
  return entries.map((e) => textOf(e.value)).join('_')
}

/**
 * Finds the record used for repricing. The empty key is turned away here, so a product without
 * groups keeps its menu prices; `line` does its own lookup because it accepts that key.
 */
function mapped(mapping: unknown, key: string): Rec | null {
  const entry = isRec(mapping) && key !== '' ? mapping[key] : undefined
  return isRec(entry) ? entry : null
}

function xbkSession(product: MenuProduct, query: unknown): SpecSession {
  const entries = xbkEntries(query)
  const mapping = at(query, 'coffee_sku_mapping')
  // The popup's own copy: its prices and spec line change, the menu row's never do.
  const shown: Rec = { ...product, skuName: specLine(entries.map((e) => e.text ?? '')) }
  return {
    view: () => ({
      image: textOf(shown.default_image),
      name: textOf(shown.name),
      skuLine: textOf(shown.skuName),
      price: textOf(shown.salePrice),
      oldPrice: textOf(shown.price),
      blocks: entries.map((entry, index) => ({
        entry: index,
        title: entry.title,
        chips: recordsOf(entry.children).map((value) => ({
          label: textOf(value.name),
          marked: textOf(value.name) === entry.text,
          disabled: false,
        })),
      })),
    }),
    choose(index, chip) {
      const entry = entries[index]
      const value = entry ? recordsOf(entry.children)[chip] : undefined
      // An index outside the groups or chips changes nothing, and null means no refusal.
      if (!entry || !value) return null
      entry.value = textOf(value.attribute)
      entry.text = textOf(value.name)
      // The key is built from the entries, so the new value must be stored before this lookup.
      const sku = mapped(mapping, mappingKey(entries))
      // A combination without a record keeps the prices shown last, not the menu's. A record with
      // an empty `sku_id` still reprices.
      if (sku) {
        shown.price = sku.price
        shown.salePrice = sku.salePrice
      }
      shown.skuName = specLine(entries.map((e) => e.text ?? ''))
      return null
    },
    line(count) {
      const key = mappingKey(entries)
      const sku = isRec(mapping) ? mapping[key] : undefined
      const skuCode = isRec(sku) ? textOf(sku.sku_id) : ''
      // An unknown key and a record with an empty `sku_id` end in the same refusal.
      if (skuCode === '') return { refusal: '请选择规格' }
      const line: CartLine = {
        skuCode,
        title: textOf(product.name),
        image: textOf(product.default_image),
        productDesc: entries.map((e) => e.text ?? '').join('/'),
        num: count,
        oldPrice: textOf(shown.price),
        price: textOf(shown.salePrice),
        productId: product.id,
      }
      return { line }
    },
  }
}

function orderLine(line: CartLine) {
  // Object keys keep the order in which they are added, so taking `skuCode` out and adding it
  // after the rest puts it next to last, before `skuId`.
  const { skuCode, ...rest } = line
  return { ...rest, skuCode, skuId: skuCode }
}

export const xbkAdapter: BrandAdapter = {
  code: 'xbk',
  storeCodeOf: storeCodeField('storeId'),
  menuParams: plainMenuParams,
  readMenu: xbkMenuView,
  open: (product, store) => ({
    kind: 'ask',
    params: { brand: store.brand, store_code: store.storeCode, product_id: product.id },
    start: (query) => xbkSession(product, query),
  }),
  // The title counts too, so two products that share a `skuCode` stay separate lines.
  same: (line, fresh) => line.skuCode === fresh.skuCode && line.title === fresh.title,
  tracksQuantity: false,
  countField: 'num',
  order: (cart, store) => orderOfLines('xbk', cart, store.storeCode, orderLine),
}
