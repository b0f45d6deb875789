// The records of the brand store pages. Menus, specs and orders come from an outside
// ordering aggregator relayed by the server; each brand names its fields its own way, so
// the page reads them only through the brand's adapter (`adapters/`).

/** A yuan amount as the server sends it: a number or a numeric text. */
export type Yuan = number | string

/** The brand codes that have a store page of their own. */
export type StoreBrand = 'rx' | 'mcd' | 'kfc' | 'pzh' | 'xbk' | 'nx' | 'cotti'

/** One category of a brand menu with its products, in the brand's own field names. */
export type BrandCategory = Record<string, unknown>

/** `threeMemu` → `data.query.menu` (xbk: `data.query.categories`): the categories in order. */
export type BrandMenu = BrandCategory[]

/** One product of a brand menu, in the brand's own field names. */
export type MenuProduct = Record<string, unknown>

/** `threeMemu` → `data`. */
export interface ThreeMenuReply {
  query?: { menu?: unknown; categories?: unknown } | null
}

/** `threeStoreDetail` → `data`: the product's spec data, shaped per brand. */
export interface ThreeStoreDetailReply {
  query?: unknown
}

/**
 * One chosen value of one spec group of the popup. `value` is the chosen value's
 * identifier (rx: the chosen text itself; nx and cotti: the group's own code, the chosen
 * value then being in `detailVlaue`); the other members are per brand.
 */
export interface SpecEntry {
  title: string
  children: unknown[]
  value?: unknown
  text?: string
  titleValue?: unknown
  zb?: unknown
  detailVlaue?: unknown
  list?: unknown[]
}

/** One cart line. A line keeps the prices taken when it was made. */
export interface CartLine {
  /** A text, or on the fried-chicken and pizza pages the list of the chosen items' link ids. */
  skuCode: string | string[]
  title: string
  image: string
  /** The chosen values' texts joined with "/". */
  productDesc: string
  /** A whole number of at least 1. */
  num: number
  /** One piece: sale price and list price. */
  price: Yuan
  oldPrice: Yuan
  /** Kept equal to `num` on the burger and pizza pages. */
  quantity?: number
  [brandField: string]: unknown
}

/** `sanfangdingdan`'s body. */
export interface BrandOrderRequest {
  /** The page's own code, whatever code the merchant has. */
  brand: StoreBrand
  storeCode: string
  data: object[]
  /** Pizza page only, always "". */
  orderCode?: string
}

/** `sanfangdingdan` → `data`. */
export interface BrandOrderReply {
  order?: { id?: number | string } | null
}
