import { codeNumber, sameCode } from '@/utils/codes'
import type { BlockView, BrandAdapter, MenuView, Refusal, SpecSession } from '../adapter'
import { at, isRec, orderOfLines, plainMenuParams, recordsOf, specLine, storeCodeField, type Rec } from '../read'
import { textOf } from '@/utils/text'
import type { CartLine, MenuProduct, SpecEntry } from '../types'

// The burger brand: each product is a combo of groups (main item, sides, drinks, what is
// included), each with its choice rules; the chosen products' codes name the cart line.

/** The menu with the brand's patch: a product saving the number 0 sells at its list price. */
export function mcdMenu(data: unknown): Rec[] {
  return recordsOf(at(data, 'query.menu')).map((category) => ({
    ...category,
    productList: recordsOf(category.productList).map((product) => {
      const info = product.priceInfo
      if (!isRec(info) || info.savePrice !== 0) return product
      return { ...product, priceInfo: { ...info, amount: info.eatInPrice } }
    }),
  }))
}

function mcdMenuView(data: unknown): MenuView {
  return {
    kind: 'linked',
    sections: mcdMenu(data).map((category) => ({
      title: textOf(category.categoryName),
      rows: recordsOf(category.productList).map((product, index) => {
        const info = isRec(product.priceInfo) ? product.priceInfo : null
        return {
          key: `${textOf(product.productCode)}#${index}`,
          name: textOf(product.productName),
          image: textOf(product.productImage),
          price: info ? textOf(info.amount) : null,
          oldPrice: info ? textOf(info.eatInPrice) : null,
          saving: info && !sameCode(info.savePrice, 0) ? textOf(info.savePrice) : null,
          canChoose: info !== null,
          product,
        }
      }),
    })),
  }
}

/** A group's starting entries: every value included from the start, else its default, else its first. */
export function mcdPreselect(group: Rec): SpecEntry[] {
  const products = recordsOf(group.comboProducts)
  // A group without products has nothing to choose and shows no block.
  if (products.length === 0) return []
  const included = products.filter((p) => sameCode(p.quantity, 1))
  const start = included.length > 0 ? included : [products.find((p) => sameCode(p.isDefault, 1)) ?? products[0]!]
  return start.map((p) => ({
    title: textOf(group.name),
    titleValue: group.choicesCode,
    children: products,
    value: p.code,
    text: textOf(p.name),
    zb: group,
  }))
}

export function mcdEntries(query: unknown): SpecEntry[] {
  return recordsOf(at(query, 'comboItems')).flatMap(mcdPreselect)
}

/** The group an entry belongs to: its combo group, or its title where it carries none. */
function groupOf(entry: SpecEntry): unknown {
  return entry.zb ?? entry.title
}

/** Whether the entry at `index` draws a block: one block per group, at its group's first entry. */
export function isshow(entries: readonly SpecEntry[], index: number): boolean {
  const entry = entries[index]
  if (!entry) return false
  return entries.findIndex((e) => groupOf(e) === groupOf(entry)) === index
}

export function mcdBlocks(entries: readonly SpecEntry[]): BlockView[] {
  const chosen = new Set(entries.map((e) => e.text))
  return entries.flatMap((entry, index) =>
    isshow(entries, index)
      ? [
          {
            entry: index,
            title: entry.title,
            chips: recordsOf(entry.children).map((child) => ({
              label: textOf(child.name),
              marked: chosen.has(textOf(child.name)),
              disabled: false,
            })),
          },
        ]
      : [],
  )
}

/** A tap on value `chip` of the block of entry `index`, under its group's choice rules. Changes `entries` in place. */
export function mcdChoose(entries: SpecEntry[], index: number, chip: number): Refusal {
  const entry = entries[index]
  const value = entry ? recordsOf(entry.children)[chip] : undefined
  if (!entry || !value || !isRec(entry.zb)) return null
  const group = entry.zb
  const taken = entries.filter((e) => e.titleValue === group.choicesCode).length
  const one = (key: string) => sameCode(group[key], 1)
  if (one('isChoices') && one('maxQuantity') && one('minQuantity')) {
    entry.value = value.code
    entry.text = textOf(value.name)
    return null
  }
  if (!one('isChoices') || one('maxQuantity') || one('minQuantity')) return null
  if (taken < (codeNumber(group.maxQuantity) ?? 0)) {
    if (value.quantity === undefined || value.quantity === null) return '规格数量不足！'
    entries.push({ ...entry, value: value.code, text: textOf(value.name) })
    return null
  }
  if (!entries.some((e) => e.text === textOf(value.name))) return '规格选择上限！'
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i]!.value === value.code) entries.splice(i, 1)
  return null
}

function mcdSession(product: MenuProduct, query: unknown): SpecSession {
  const entries = mcdEntries(query)
  const info = isRec(product.priceInfo) ? product.priceInfo : {}
  return {
    view: () => ({
      image: textOf(product.productImage),
      name: textOf(product.productName),
      skuLine: specLine(entries.map((e) => e.text ?? '')),
      price: textOf(info.amount),
      oldPrice: textOf(info.eatInPrice),
      blocks: mcdBlocks(entries),
    }),
    choose: (index, chip) => mcdChoose(entries, index, chip),
    line(count) {
      const skuCode = entries.map((e) => textOf(e.value)).join(',')
      if (skuCode === '') return { refusal: '请选择规格' }
      const line: CartLine = {
        skuCode,
        choicesCode: entries.map((e) => textOf(e.titleValue)).join(','),
        title: textOf(product.productName),
        image: textOf(product.productImage),
        productDesc: entries.map((e) => e.text ?? '').join('/'),
        num: count,
        quantity: count,
        price: textOf(info.amount),
        oldPrice: textOf(info.eatInPrice),
        productId: product.productCode,
        code: product.productCode,
      }
      return { line }
    },
  }
}

export const mcdAdapter: BrandAdapter = {
  code: 'mcd',
  storeCodeOf: storeCodeField('storeCode'),
  menuParams: plainMenuParams,
  readMenu: mcdMenuView,
  open(product, store) {
    const left = codeNumber(product.num)
    return {
      kind: 'ask',
      params: { brand: store.brand, store_code: store.storeCode, product_id: product.productCode },
      start: (query) => mcdSession(product, query),
      // Sold out is said, not enforced: the popup still opens.
      notice: left !== null && left <= 0 ? '该商品售罄' : undefined,
    }
  },
  same: (line, fresh) => line.skuCode === fresh.skuCode && line.title === fresh.title,
  tracksQuantity: true,
  countField: 'num',
  order: (cart, store) => orderOfLines('mcd', cart, store.storeCode),
}
