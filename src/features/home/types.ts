// The home page's server records and what it keeps on the phone.

/** A carousel entry: a picture and the route it may open. */
export interface BannerItem {
  img: string
  /** A route path with an optional query. */
  link?: string
}

/** An icon of the home grid; `comment` is its label and decides what a tap does. */
export interface ShortcutEntry {
  img: string
  comment: string
  /** A route path whose query may carry `title`, `cid` and `mb_id`. */
  link?: string
}

/** `bannerList` → `data`. */
export interface HomeConfig {
  self_life_banner?: BannerItem[] | null
  local_diamond_district?: ShortcutEntry[] | null
  /** The time-honoured page's carousel; only `img` is read. */
  self_lifelzh_banner?: BannerItem[] | null
}

/** One element of `categoryList` → `data` (a bare list). */
export interface ShopCategory {
  id: number
  cate_name: string
  pic: string
  /** The icon while the tab is chosen. */
  select_pic: string
  pid?: number
  sort?: number
  is_hot?: number
  is_show?: number
  big_pic?: string
  add_time?: string
}

/** `cityId` → `data.get`. */
export interface CityRecord {
  city_id: number
  name: string
}

/** `cityId` → `data`. */
export interface CityReply {
  get?: CityRecord | null
}

/** `getUpdateInfo` → `data`: the newest version, its notes and its package. */
export interface UpdateInfoRecord {
  version?: string
  /** Release notes as HTML; shown only sanitised. */
  info?: string
  /** The package address. */
  url?: string
}

/** The city found for a position, with the position, as the home page stores it. */
export interface LocatedCity extends CityRecord {
  lat: number
  lng: number
}

/** The paging convention of the merchant lists: `page` from 1, `limit` rows, a short page ends the list. */
export interface ListPaging {
  page: number
  limit: number
}

/** The home page's `storeList` request. */
export interface HomeListParams extends ListPaging {
  lat: number | null
  lng: number | null
  address: string
  /** Empty until a category tab is tapped; 热门 sends 0. */
  cid: number | string
  shop_name: string
  time_honored_brand: 'all'
}

declare module '@/platform/storage' {
  interface StorageSchema {
    /** The platform name in lower case ("ios", "android", ...), cached at the first start. */
    pplatform: string
    addressInfo: LocatedCity
  }
}

declare module '@/platform/events' {
  interface AppEvents {
    /** Raised by the chat socket for a frame of that type; the home page restarts its list. */
    refreshList: unknown
  }
}
