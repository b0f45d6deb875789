// The merchant records as the server sends them. Ids and numbers may come as numbers or numeric texts.

/** The brand chains with a store page of their own ("storeDetailSanfang_" + code). */
export const BRAND_CODES = ['mcd', 'kfc', 'xbk', 'nx', 'cotti'] as const
export type BrandCode = (typeof BRAND_CODES)[number]

/**
 * What kind of business stands behind a merchant, an order or a cashier query.
 * Empty (or absent) is a local merchant of the platform; "kuaidi" is never on a merchant.
 */
export type IdentificationCode = '' | 'rx' | 'pzh' | 'dianying' | 'kuaidi' | BrandCode

/** One row of a merchant list (`storeList` → `data.list`). */
export interface MerchantItem {
  id: number | string
  /** The merchant account; the key of the qualification lookup. */
  mb_id?: number | string
  /** An `IdentificationCode`; the server may send codes the app does not know. */
  identification?: IdentificationCode | (string & {}) | null
  /** Outside store code of a brand merchant, or the outside cinema id of a cinema. */
  storeCode?: string | null
  /** Outside city id of a cinema. */
  three_city_id?: number | string
  shop_name?: string
  /** Already formatted by the server ("2.8km"). */
  distance?: string
  address?: string
  discount?: number | string
  shopBrand?: { logo?: string[] | null } | null
}

/** The full record of one merchant (`storeDetail` → `data.data`). */
export interface MerchantDetail {
  id: number | string
  mb_id?: number | string
  identification?: IdentificationCode | (string & {}) | null
  /** Outside store code of "rx", "mcd", "kfc", "pzh" and "cotti". */
  storeCode?: string | null
  /** Outside store code of "xbk" and "nx". */
  storeId?: string | null
  shop_name?: string
  address?: string
  detail_address?: string
  lat?: number | string
  lng?: number | string
  /** A JSON object text with `lat` and `lng`; parse it with a guard. */
  params?: string
  shopBrand?: { logo?: string[] | null } | null
  /** Opening days, first to last. */
  work_time?: string[] | null
  detail_time_start?: string
  detail_time_end?: string
  /** Percent taken off a bill. */
  discount?: number | string
  /** Fraction of the amount paid back as a red packet; 0 means none. */
  red_rate?: number | string
  /** Only on filling stations; passed back to the server as received. */
  oil_config?: string | number | null
  video_open?: number | string
  video_link?: string
  business_license_pic?: string[] | null
  sanitary_food_license?: string[] | null
}

/** `storeDetail` → `data`: the record sits one level down. */
export interface MerchantDetailReply {
  data?: MerchantDetail | null
}

/** `storeList` → `data`; without `list` the page counts as empty. */
export interface MerchantPage {
  list?: MerchantItem[] | null
  total?: number
  count?: number
}

/** `qualificationInfo` → `data` when present (any object or list, even an empty one). */
export interface QualificationRecord {
  /** Rich text; shown only through the sanitising component. */
  qualification?: string
}

/** `shopDetialswitch` → `data`. */
export interface FeatureSwitches {
  /** "1" (or 1): paying bills at local merchants is open. */
  life_pay_switch?: string | number
}

/** `spreadQrcode` → `data`: the share code the server made for a merchant poster. */
export interface ShareCodeRecord {
  /** The address of the QR-code picture. */
  qrcode?: string
}

declare module '@/platform/storage' {
  interface StorageSchema {
    /** Names searched on the merchant list page, newest first. */
    search_localife_history: string[]
    /** Keywords searched on the search page, newest first. */
    search_history: string[]
  }
}
