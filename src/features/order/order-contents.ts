import { isRecord, parseJsonText } from '@/utils/guards'
import type { FilmOrderJson, OrderGoodsItem, OrderPutDetail, OrderRecord, PickupRecord } from './types'

/** The goods lines of an order; a missing, empty or broken text gives none. Non-record entries are dropped. */
export function orderGoodsOf(order: Pick<OrderRecord, 'chilldren'> | null | undefined): OrderGoodsItem[] {
  const parsed = parseJsonText(order?.chilldren?.goods)
  return Array.isArray(parsed) ? parsed.filter(isRecord) : []
}

/** The line as it was ordered, or null when its text is missing or broken. */
export function putDetailOf(item: OrderGoodsItem): OrderPutDetail | null {
  const parsed = parseJsonText(item.putDetailJson)
  if (!isRecord(parsed)) return null
  const combo = parsed.comboItems
  return { ...parsed, comboItems: Array.isArray(combo) ? combo.filter(isRecord) : [] }
}

/** The pick-up record, or null while the brand has not reported the meal ready. */
export function pickupOf(order: Pick<OrderRecord, 'chilldren'> | null | undefined): PickupRecord | null {
  const parsed = parseJsonText(order?.chilldren?.chu_can_cheng_gong)
  return isRecord(parsed) ? parsed : null
}

/** The text the write-off QR code encodes: `qrdata` when present, else `takeQrCode`, else the code itself. */
export function pickupQrText(record: PickupRecord | null): string {
  if (!record) return ''
  for (const text of [record.qrdata, record.takeQrCode, record.takeCode]) {
    if (typeof text === 'string' && text !== '') return text
  }
  return ''
}

/** The film part of an order, or null on other orders. A server that sends it as a text is read too. */
export function filmOrderOf(order: Pick<OrderRecord, 'chilldren'> | null | undefined): FilmOrderJson | null {
  const raw: unknown = order?.chilldren?.orderJson
  const value = typeof raw === 'string' ? parseJsonText(raw) : raw
  if (!isRecord(value)) return null
  const tickets = value.ticket
  return { ...value, ticket: Array.isArray(tickets) ? tickets.filter(isRecord) : [] }
}
