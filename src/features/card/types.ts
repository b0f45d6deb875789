import type { ShopCategory } from '@/features/home/types'

/** A stored-value card (category 56): a row of `cardList` and the `cardDetail` reply. */
export interface StoredValueCard {
  id: number | string
  name: string
  /** The card-face picture. */
  bg_image: string
  shop_address: string
  /** Yuan, shown as the server formats it. */
  balance: string | number
  /** Usage notes, server HTML; only in the `cardDetail` reply. */
  description?: string
}

/** A voucher of any other category: a row of `cardList` and the `cardDetail` reply. */
export interface CardVoucher {
  id: number | string
  thumb: string
  /** The goods name in a list row. */
  name?: string
  /** The goods name in the `cardDetail` reply. */
  exchange_goods_name?: string
  num: number | string
  /** 1 (or "1"): not yet redeemed. */
  is_use: number | string
  add_time: string
  introduction?: string
  /** The write-off code as a whole picture source ("data:image/png;base64,..."). */
  code_base64?: string
  /** Usage rules, server HTML. */
  description?: string
}

export type CardRow = StoredValueCard | CardVoucher

/** One top-up choice of a stored-value card (`cardAmount`). */
export interface RechargeRule {
  id: number | string
  /** Yuan credited to the card. */
  add_money: string | number
  /** Yuan the user pays. */
  money: string | number
}

/** One spending record of a card (`get_money_log`). */
export interface CardMoneyLogEntry {
  remark: string
  add_time: string
  /** Shown as the server formats it. */
  change_money: string | number
}

/** A shop that takes a card (`get_shop_list`). */
export interface CardShop {
  id: number | string
  shop_name: string
}

export interface CardListPage {
  list: CardRow[]
}

export interface CardBannerReply {
  card_banner_list: { img: string }[]
}

export interface RechargeOrderReply {
  id: number | string
}

export interface CardMoneyLogPage {
  list: CardMoneyLogEntry[]
}

/** What `cardList` is sent. */
export interface CardListRequest {
  type: 1
  cid: number | string
  page: number
  limit: number
}

/** What `createPlatformOrder` is sent: the amount exactly as typed, the server judges it. */
export interface BalancePaymentRequest {
  money: string
  shop_id: number | string
  card_id: string
  pay_platform: 'balance'
  pay_method: 'mini'
}

/** The wallet's categories are the shop categories; it reads only these. */
export type CardCategory = Pick<ShopCategory, 'id' | 'cate_name'>
