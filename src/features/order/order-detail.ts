import { sameCode } from '@/utils/codes'
import { orderGoodsOf, pickupOf, pickupQrText, putDetailOf } from './order-contents'
import type { OrderGoodsItem, OrderRecord } from './types'
import { shownText } from '@/utils/text'

// The order detail's own reading of goods lines. The brand confirmation reads the same
// lines by other rules, so nothing here is shared with it.

/** One row of the order detail's goods table, placeholders filled in. */
export interface DetailGoodsRow {
  name: string
  count: string
  price: string
  spec: string
}

interface LineFields {
  name: unknown
  count: unknown
  price: unknown
  spec: unknown
}

const COMBO_BRANDS = new Set(['kfc', 'mcd', 'pzh'])

function lineFields(item: OrderGoodsItem, identification: string): LineFields {
  // Some brands name a line `name` rather than `goodsName`.
  const name = shownText(item.goodsName) || item.name
  if (identification === 'nx') return { name, count: item.itemCount, price: item.totalOriginPrice, spec: item.memo }
  if (identification === 'xbk') return { name, count: item.num, price: item.totalPrice, spec: item.skuName }
  const base = { name, count: item.num, price: item.totalOriginalPrice }
  const detail = putDetailOf(item)
  if (COMBO_BRANDS.has(identification)) {
    const combo = detail?.comboItems ?? []
    const spec = combo.length > 0 ? combo.map((c) => shownText(c.name)).join(',') : item.skuName
    return { ...base, spec }
  }
  // A line whose ordered text is missing or broken keeps its own specification text.
  const ordered = detail?.skuName
  return { ...base, spec: typeof ordered === 'string' ? ordered.replaceAll('/', ',') : item.skuName }
}

/** The goods table of the order detail, each line read by the order's kind. */
export function detailGoodsRows(order: Pick<OrderRecord, 'chilldren' | 'identification'>): DetailGoodsRow[] {
  const identification = shownText(order.identification)
  return orderGoodsOf(order).map((item) => {
    const line = lineFields(item, identification)
    return {
      name: shownText(line.name) || '暂无商品名称',
      count: shownText(line.count) || '0',
      price: shownText(line.price) || '0',
      spec: shownText(line.spec) || '暂无规格',
    }
  })
}

/** The pick-up code and the text of its write-off QR code, shown once a completed order has a code. */
export interface PickupView {
  takeCode: string
  qrText: string
}

export function pickupView(order: Pick<OrderRecord, 'chilldren' | 'status'>): PickupView | null {
  const pickup = pickupOf(order)
  const takeCode = shownText(pickup?.takeCode)
  if (takeCode === '' || !sameCode(order.status, 2)) return null
  return { takeCode, qrText: pickupQrText(pickup) }
}
