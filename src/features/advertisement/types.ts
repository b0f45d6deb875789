import type { LocatedCity } from '@/features/home/types'

/** The owner's advertising totals (`data` of `ad_position_user_stats`). */
export interface AdUserStats {
  total_profit?: number | string | null
  total_open_num?: number | string | null
  total_click_num?: number | string | null
  /** Per cent. */
  click_rate?: number | string | null
  active_count?: number | string | null
  rented_count?: number | string | null
  available_count?: number | string | null
  [field: string]: unknown
}

/** One revenue row (`profit_detail` → `data.list`). */
export interface AdProfit {
  position_name: string
  region_name?: string
  /** 0 待入账, 1 已入账, 2 已取消. */
  profit_status: number | string
  brand_log?: string
  buyer_avatar?: string
  buyer_nickname?: string
  profit_amount: number | string
  category_name?: string
  order_sn: string
  profit_create_time_text?: string
  order_pay_time_text?: string
  [field: string]: unknown
}

/** `data` of `profit_detail`. */
export interface AdProfitPage {
  list?: AdProfit[] | null
  count?: number | string | null
}
/** One advertising position as the advertising operations send it; each reply fills its own fields. */
export interface AdPosition {
  id: number
  code?: number | string
  position_code?: string
  position_name?: string
  /** Width "x" height in pixels. */
  position_size?: string
  /** 2 portrait, 3 landscape, any other square. */
  position_type?: number | string
  position_type_name?: string
  price?: number | string
  is_purchased?: number | string
  deliver_status?: number | string
  deliver_status_text?: string
  deliver_start_time?: string
  deliver_end_time?: string
  image_url?: string
  jump_url?: string
  phone?: string
  region_name?: string
  category_name?: string
  province_id?: number
  city_id?: number
  district_id?: number
  category_pid?: number
  category_id?: number
  index?: number
  click_num?: number | string
  open_num?: number | string
  click_rate?: number | string
  remark?: string
  purchase_time_text?: string
  profit_amount?: number | string
}

/** The owned positions, one page. */
export interface AdPositionPage {
  list?: AdPosition[]
  total?: number | string
}

/** What the owned-positions screen hands to the publishing form. */
export interface AdInfoRecord {
  id: number
  deliver_status: 1
  deliver_start_time: string
  deliver_end_time: string
  position_name: string
  image_url: string
  phone: string
  jump_url: string
  position_size: string
}

/** A second-level advertising category. */
export interface AdCategoryChild {
  id: number | string
  name: string
}

/** A first-level advertising category with its second level, in the server's order. */
export interface AdCategory {
  id: number | string
  name: string
  children?: AdCategoryChild[] | null
}

/** The reply of a click on a running ad. */
export interface AdClickReply {
  jump_url?: string | null
}

/** What the ad wall hands to the exchange page for a position for sale. */
export interface PositionPreselection {
  oneId: AdCategory['id']
  oneTitle: string
  twoId: AdCategoryChild['id']
  twoTitle: string
  selectedProvince: string
  selectedProvinceId: number | string
  selectedCity: string
  selectedCityId: number | string
  selectedDistrict: string
  selectedDistrictId: number | string
  /** Zero-based place of the position in its district's list for that category. */
  selectedIndex: number
}

/** The ad wall's category filter; an empty `twoId` asks for no cells. */
export interface WallFilter {
  oneTitle: string
  oneId: AdCategory['id']
  twoId: AdCategoryChild['id'] | ''
}

declare module '@/platform/storage' {
  interface StorageSchema {
    adInfo: AdInfoRecord
    dhggInfo: PositionPreselection
    ggtabForm: WallFilter
    /** The ad wall's own located city, apart from the home page's. */
    addressggInfo: LocatedCity
  }
}
