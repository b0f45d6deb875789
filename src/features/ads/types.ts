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

declare module '@/platform/storage' {
  interface StorageSchema {
    adInfo: AdInfoRecord
  }
}
