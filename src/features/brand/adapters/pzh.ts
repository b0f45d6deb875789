import { storage } from '@/platform/storage'
import { sameCode } from '@/utils/codes'
import type { BrandAdapter, MenuView, Refusal, SpecSession } from '../adapter'
import { at, recordsOf, sameList, specLine, storeCodeField, type Rec } from '../read'
import { textOf } from '@/utils/text'
import type { CartLine, MenuProduct, SpecEntry } from '../types'

// The pizza brand: a meal is a list of rounds, those titled "已包含" fixed; the chosen link ids
// name the cart line, which carries the chosen items per round for the order. A table code
// scanned on the entry page goes with the menu and options requests.

const FIXED = '已包含'

function pzhMenuView(data: unknown): MenuView {
  return {
    kind: 'linked',
    sections: recordsOf(at(data, 'query.menu')).map((category) => ({
      title: textOf(category.topName),
      rows: recordsOf(category.menuList).map((product, index) => ({
        key: `${textOf(product.productCode)}#${index}`,
        name: textOf(product.nameCn),
        image: textOf(product.imageUrl),
        price: textOf(product.amount),
        oldPrice: textOf(product.price),
        saving: textOf(product.savePrice),
        canChoose: true,
        product,
      })),
    })),
  }
}

/** Per round with items: one entry per item chosen by default, else one for its first item. */
export function pzhEntries(query: unknown): SpecEntry[] {
  const rounds = recordsOf(at(query, 'roundList'))
  return rounds.flatMap((round) => {
    const items = recordsOf(round.itemList)
    if (items.length === 0) return []
    const defaults = items.filter((item) => sameCode(item.defaultSelected, 1))
    return (defaults.length > 0 ? defaults : [items[0]!]).map((item) => ({
      title: textOf(round.name),
      children: items,
      value: item.linkId,
      text: textOf(item.nameCn),
      list: rounds,
    }))
  })
}

/** Per round of the product, the items whose link id is chosen, with their own quantity. */
export function mealRoundList(entries: readonly SpecEntry[]) {
  const chosen = entries.map((e) => e.value)
  return recordsOf(entries[0]?.list).map((round) => ({
    mealRoundId: round.id,
    mealItemList: recordsOf(round.itemList)
      .filter((item) => chosen.includes(item.linkId))
      .map((item) => ({ linkId: item.linkId, quantity: item.quantity, condimentItemList: [] })),
  }))
}

export function pzhChoose(entries: SpecEntry[], index: number, chip: number): Refusal {
  const entry = entries[index]
  const item = entry ? recordsOf(entry.children)[chip] : undefined
  if (!entry || !item) return null
  if (entry.title === FIXED) return '该项必选'
  entry.value = item.linkId
  entry.text = textOf(item.nameCn)
  return null
}

function marked(entry: SpecEntry, item: Rec): boolean {
  return entry.title === FIXED ? sameCode(item.defaultSelected, 1) : textOf(item.nameCn) === entry.text
}

function pzhSession(product: MenuProduct, query: unknown): SpecSession {
  const entries = pzhEntries(query)
  const skuLine = specLine(entries.map((e) => e.text ?? ''))
  return {
    view: () => ({
      image: textOf(product.imageUrl),
      name: textOf(product.nameCn),
      skuLine,
      price: textOf(product.amount),
      oldPrice: textOf(product.price),
      blocks: entries.map((entry, index) => ({
        entry: index,
        title: entry.title,
        chips: recordsOf(entry.children).map((item) => ({
          label: textOf(item.nameCn),
          marked: marked(entry, item),
          disabled: false,
        })),
      })),
    }),
    choose: (index, chip) => pzhChoose(entries, index, chip),
    line(count) {
      const line: CartLine = {
        skuCode: entries.map((e) => textOf(e.value)),
        title: textOf(product.nameCn),
        image: textOf(product.imageUrl),
        productDesc: entries.map((e) => e.text ?? '').join('/'),
        num: count,
        quantity: count,
        price: textOf(product.amount),
        oldPrice: textOf(product.price),
        linkId: product.linkId,
        mealRoundList: mealRoundList(entries),
      }
      return { line }
    },
  }
}

function orderLine(line: CartLine) {
  const { skuCode: _skuCode, ...rest } = line
  return rest
}

declare module '@/platform/storage' {
  interface StorageSchema {
    /** The table code last scanned on the pizza entry page. */
    pzh_code: string
  }
}

export const pzhAdapter: BrandAdapter = {
  code: 'pzh',
  storeCodeOf: storeCodeField('storeCode'),
  // The three forms are the server's: encoded in the menu request, raw in the options request, "" in the order.
  menuParams: (store) => ({
    brand: store.brand,
    store_code: store.storeCode,
    orderCode: encodeURIComponent(store.orderCode),
  }),
  tableCode(query) {
    if (!sameCode(query.isSaoma, 1)) return ''
    return textOf(storage.get('pzh_code'))
  },
  readMenu: pzhMenuView,
  open: (product, store) => ({
    kind: 'ask',
    params: {
      brand: store.brand,
      store_code: store.storeCode,
      product_id: product.productCode,
      goodId: product.linkId,
      orderCode: store.orderCode,
      orderType: 0,
    },
    start: (query) => pzhSession(product, query),
  }),
  same: (line, fresh) => sameList(line.skuCode, fresh.skuCode) && line.title === fresh.title,
  tracksQuantity: true,
  countField: 'quantity',
  order(cart, store) {
    const lines = cart.map(orderLine)
    return { request: { orderCode: '', brand: 'pzh', storeCode: store.storeCode, data: lines }, cart: [...cart] }
  },
}
