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
