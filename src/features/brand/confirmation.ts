import { orderGoodsOf, putDetailOf } from '@/features/order/order-contents'
import type { OrderGoodsItem, OrderRecord } from '@/features/order/types'
import { textOf } from '@/utils/text'

// The goods lines of a created brand order as the confirmation shows them. Each brand's
// aggregator names the line's fields its own way.

export interface ConfirmationLine {
  name: string
  spec: string
  count: string
  amount: string
}

function firstOf(...values: unknown[]): string {
  for (const value of values) {
    const t = textOf(value)
    if (t !== '') return t
  }
  return ''
}

function lineOf(item: OrderGoodsItem, code: string): ConfirmationLine {
  const detail = putDetailOf(item)
  const detailName = detail?.name
  const detailSku = textOf(detail?.skuName)
  switch (code) {
    case 'nx':
      return {
        name: firstOf(item.goodsName, detailName),
        spec: textOf(item.memo) === '' ? ' ' : textOf(item.memo),
        count: textOf(item.itemCount),
        amount: textOf(item.totalOriginPrice),
      }
    case 'xbk':
      return {
        name: firstOf(item.name, detailName),
        spec: firstOf(item.memo, detailSku),
        count: textOf(item.num),
        amount: textOf(item.totalPrice),
      }
    case 'pzh': {
      const combos = detail?.comboItems ?? []
      const comboNames = combos.length > 0 ? combos.map((c) => textOf(c.name)).join('/') : detailSku
      return {
        name: firstOf(item.name, detailName),
        spec: firstOf(item.skuName, comboNames),
        count: textOf(item.num),
        amount: textOf(item.totalOriginalPrice),
      }
    }
    default:
      return {
        name: firstOf(item.name, detailName),
        spec: firstOf(item.skuName, detailSku),
        count: textOf(item.num),
        amount: textOf(item.totalOriginalPrice),
      }
  }
}

/** The order's lines, read by its `identification`; a broken goods text gives none, a broken line detail its own fields only. */
export function confirmationLines(order: Pick<OrderRecord, 'chilldren' | 'identification'> | null | undefined) {
  const code = textOf(order?.identification)
  return orderGoodsOf(order).map((item) => lineOf(item, code))
}

/** "name spec *count", as one goods line reads. */
export function lineLabel(line: ConfirmationLine): string {
  return `${line.name} ${line.spec} *${line.count}`
}
