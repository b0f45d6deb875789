import type { FilmOrderJson, OrderGoodsItem, OrderPutDetail, OrderRecord, PickupRecord } from './types'

type JsonObject = Record<string, unknown>

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A JSON text from a reply; anything that does not parse is null, never an exception. */
export function parseJsonText(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    return JSON.parse(text) as unknown
  } catch (error: unknown) {
    if (error instanceof SyntaxError) return null
    throw error
  }
}

/** The goods lines of an order; a missing, empty or broken text gives none. Non-record entries are dropped. */
export function orderGoodsOf(order: Pick<OrderRecord, 'chilldren'> | null | undefined): OrderGoodsItem[] {
  const parsed = parseJsonText(order?.chilldren?.goods)
  return Array.isArray(parsed) ? parsed.filter(isObject) : []
}

/** The line as it was ordered, or null when its text is missing or broken. */
export function putDetailOf(item: OrderGoodsItem): OrderPutDetail | null {
  const parsed = parseJsonText(item.putDetailJson)
  if (!isObject(parsed)) return null
  const combo = parsed.comboItems
  return { ...parsed, comboItems: Array.isArray(combo) ? combo.filter(isObject) : [] }
}

/** The pick-up record, or null while the brand has not reported the meal ready. */
export function pickupOf(order: Pick<OrderRecord, 'chilldren'> | null | undefined): PickupRecord | null {
  const parsed = parseJsonText(order?.chilldren?.chu_can_cheng_gong)
  return isObject(parsed) ? parsed : null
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
  if (!isObject(value)) return null
  const tickets = value.ticket
  return { ...value, ticket: Array.isArray(tickets) ? tickets.filter(isObject) : [] }
}
