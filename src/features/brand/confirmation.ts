import { orderGoodsOf, putDetailOf } from '@/features/order/order-contents'
import type { OrderGoodsItem, OrderRecord } from '@/features/order/types'

// The goods lines of a created brand order as the confirmation shows them. Each brand's
// aggregator names the line's fields its own way.

export interface ConfirmationLine {
  name: string
  spec: string
  count: string
  amount: string
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function firstOf(...values: unknown[]): string {
  for (const value of values) {
    const t = text(value)
    if (t !== '') return t
  }
  return ''
}

function lineOf(item: OrderGoodsItem, code: string): ConfirmationLine {
  const detail = putDetailOf(item)
  const detailName = detail?.name
  const detailSku = text(detail?.skuName)
  switch (code) {
    case 'nx':
      return {
        name: firstOf(item.goodsName, detailName),
        spec: text(item.memo) === '' ? ' ' : text(item.memo),
        count: text(item.itemCount),
        amount: text(item.totalOriginPrice),
      }
    case 'xbk':
      return {
        name: firstOf(item.name, detailName),
        spec: firstOf(item.memo, detailSku),
        count: text(item.num),
        amount: text(item.totalPrice),
      }
    case 'pzh': {
      const combos = detail?.comboItems ?? []
      const comboNames = combos.length > 0 ? combos.map((c) => text(c.name)).join('/') : detailSku
      return {
        name: firstOf(item.name, detailName),
        spec: firstOf(item.skuName, comboNames),
        count: text(item.num),
        amount: text(item.totalOriginalPrice),
      }
    }
    default:
      return {
        name: firstOf(item.name, detailName),
        spec: firstOf(item.skuName, detailSku),
        count: text(item.num),
        amount: text(item.totalOriginalPrice),
      }
  }
}

/** The order's lines, read by its `identification`; a broken goods text gives none, a broken line detail its own fields only. */
export function confirmationLines(order: Pick<OrderRecord, 'chilldren' | 'identification'> | null | undefined) {
  const code = text(order?.identification)
  return orderGoodsOf(order).map((item) => lineOf(item, code))
}

/** "name spec *count", as one goods line reads. */
export function lineLabel(line: ConfirmationLine): string {
  return `${line.name} ${line.spec} *${line.count}`
}
