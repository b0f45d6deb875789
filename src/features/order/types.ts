// The platform order as the server sends it (`orderList` rows, `orderDetail` → `data.order`).
// Codes and amounts may come as numbers or numeric texts.
import type { IdentificationCode } from '@/features/merchant/types'

export type Code = number | string | null

/** A yuan amount with up to two decimals. */
export type Yuan = number | string

export interface OrderStore {
  shop_name?: string
  province?: string
  city?: string
  area?: string
  detail_address?: string
  lat?: number | string
  lng?: number | string
}

/** One goods line of a brand or merchant order (inside `chilldren.goods`). */
export interface OrderGoodsItem {
  goodsName?: string
  name?: string
  num?: number | string
  totalOriginalPrice?: Yuan
  skuName?: string
  /** JSON text of the line as it was ordered; read it with `putDetailOf`. */
  putDetailJson?: string
  /** Tea brand "nx": count, chosen options text, list-price total. */
  itemCount?: number | string
  memo?: string
  totalOriginPrice?: Yuan
  /** Coffee brand "xbk": line total. */
  totalPrice?: Yuan
}

/** `putDetailJson` of a goods line, parsed. */
export interface OrderPutDetail {
  name?: string
  /** The chosen option texts (size, sugar, ...) joined by "/". */
  skuName?: string
  comboItems?: { name?: string }[]
}

/** `chilldren.chu_can_cheng_gong`, parsed: the brand reported the meal ready. */
export interface PickupRecord {
  takeCode?: string
  takeQrCode?: string
  /** When present, the write-off code shows this text instead of `takeQrCode`. */
  qrdata?: string
}

export interface FilmTicketEntry {
  text?: string
  value?: string
}

export interface FilmTicket {
  id?: number | string
  /** What the ticket's QR code encodes; may be empty. */
  auto_code?: string
  result?: FilmTicketEntry[]
}

/** `chilldren.orderJson` of a film order (a record, not a text). */
export interface FilmOrderJson {
  /** Ticketing status; -1 (or "-1") is unpaid. */
  status?: Code
  cn?: string
  addr?: string
  img?: string
  mn?: string
  show_time?: string
  tp?: string
  hn?: string
  seat?: string
  ticket?: FilmTicket[]
}

export interface OrderChildren {
  /** JSON text of `OrderGoodsItem[]`; read it with `orderGoodsOf`. */
  goods?: string | null
  /** JSON text of a `PickupRecord`, empty until the meal is ready; read it with `pickupOf`. */
  chu_can_cheng_gong?: string | null
  orderJson?: FilmOrderJson | null
}

export interface OrderRecord {
  id: number | string
  order_no?: string
  status?: Code
  identification?: IdentificationCode | (string & {}) | null
  /** "1": an online order whose row opens nothing. */
  is_cps?: string | number
  /** A text in list rows, a list of texts in the detail. */
  logo?: string | string[] | null
  store?: OrderStore | null
  cate?: string
  amount?: Yuan
  dis_money?: Yuan
  pay_money?: Yuan
  totalOriginalPrice?: Yuan
  consumer_work_discount?: number | string
  pay_type?: Code
  create_time?: string
  pay_time?: string
  user_phone?: string
  expressDeliveryOrder?: { id?: number | string; deliveryId?: string } | null
  chilldren?: OrderChildren | null
}

/** `orderDetail` → `data`. */
export interface OrderDetailReply {
  order?: OrderRecord | null
}

/** `orderList` → `data`: one page of orders in the server's order. */
export interface OrderListPage {
  list?: OrderRecord[] | null
}
