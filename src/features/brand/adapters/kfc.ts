import { toDecimal } from '@/features/money/money'
import { sameCode } from '@/utils/codes'
import type { BrandAdapter, MenuView, SpecSession } from '../adapter'
import { at, orderOfLines, plainMenuParams, recordsOf, sameList, storeCodeField, type Rec } from '../read'
import { textOf } from '@/utils/text'
import type { CartLine, MenuProduct, SpecEntry } from '../types'

// The fried-chicken brand: a single item goes to the popup as it is; an item with condiment
// rounds loads them, one choice per round. The chosen link ids name the cart line.

function savingOf(product: Rec) {
  return toDecimal(product.savePrice)
}

/** The menu with the brand's patch: a product saving 0 or less sells at its list price. */
export function kfcMenu(data: unknown): Rec[] {
  return recordsOf(at(data, 'query.menu')).map((category) => ({
    ...category,
    menuList: recordsOf(category.menuList).map((product) =>
      savingOf(product)?.lte(0) ? { ...product, amount: product.price } : product,
    ),
  }))
}

function kfcMenuView(data: unknown): MenuView {
  return {
    kind: 'linked',
    sections: kfcMenu(data).map((category) => ({
      title: textOf(category.topName),
      rows: recordsOf(category.menuList).map((product, index) => ({
        key: `${textOf(product.linkId)}#${index}`,
        name: textOf(product.nameCn),
        image: textOf(product.imageUrl),
        price: textOf(product.amount),
        oldPrice: textOf(product.price),
        saving: savingOf(product)?.gt(0) ? textOf(product.savePrice) : null,
        canChoose: true,
        product,
      })),
    })),
  }
}

/** One entry per round that has items, on its first item. */
export function kfcEntries(query: unknown): SpecEntry[] {
  return recordsOf(at(query, 'condimentRoundList')).flatMap((round) => {
    const items = recordsOf(round.condimentItemList)
    const first = items[0]
    return first
      ? [{ title: textOf(round.roundNameCn), children: items, value: first.linkId, text: textOf(first.showNameCn) }]
      : []
  })
}

function kfcSession(product: MenuProduct, entries: SpecEntry[]): SpecSession {
  return {
    view: () => ({
      image: textOf(product.imageUrl),
      name: textOf(product.nameCn),
      skuLine: textOf(product.skuName),
      price: textOf(product.amount),
      oldPrice: textOf(product.price),
      blocks: entries.map((entry, index) => ({
        entry: index,
        title: entry.title,
        chips: recordsOf(entry.children).map((item) => ({
          label: textOf(item.showNameCn),
          marked: item.linkId === entry.value,
          disabled: false,
        })),
      })),
    }),
    choose(index, chip) {
      const entry = entries[index]
      const item = entry ? recordsOf(entry.children)[chip] : undefined
      if (entry && item) {
        entry.value = item.linkId
        entry.text = textOf(item.showNameCn)
      }
      return null
    },
    line(count) {
      // Always a list, even an empty one: a product without rounds can be added.
      const line: CartLine = {
        skuCode: entries.map((e) => textOf(e.value)),
        title: textOf(product.nameCn),
        image: textOf(product.imageUrl),
        productDesc: entries.map((e) => e.text ?? '').join('/'),
        num: count,
        price: textOf(product.amount),
        oldPrice: textOf(product.price),
        productId: product.linkId,
      }
      return { line }
    },
  }
}

function orderLine(line: CartLine) {
  const codes = Array.isArray(line.skuCode) ? line.skuCode.join(',') : line.skuCode
  return {
    title: line.title,
    image: line.image,
    productDesc: line.productDesc,
    oldPrice: line.oldPrice,
    price: line.price,
    skuCode: codes,
    productId: line.productId,
    num: line.num,
    quantity: line.num,
    linkId: line.productId,
  }
}

export const kfcAdapter: BrandAdapter = {
  code: 'kfc',
  storeCodeOf: storeCodeField('storeCode'),
  menuParams: plainMenuParams,
  readMenu: kfcMenuView,
  open(product, store) {
    if (sameCode(product.menuFlag, 1)) {
      const single = { title: '', children: [], value: product.linkId, text: textOf(product.showNameCn) }
      return { kind: 'ready', session: kfcSession(product, [single]) }
    }
    if (!sameCode(product.menuFlag, 2)) return { kind: 'none' }
    return {
      kind: 'ask',
      params: {
        brand: store.brand,
        store_code: store.storeCode,
        storeCode: store.storeCode,
        linkId: product.linkId,
        product_id: product.linkId,
      },
      start: (query) => kfcSession(product, kfcEntries(query)),
    }
  },
  same: (line, fresh) => sameList(line.skuCode, fresh.skuCode) && line.title === fresh.title,
  tracksQuantity: false,
  countField: 'num',
  order: (cart, store) => orderOfLines('kfc', cart, store.storeCode, orderLine),
}
