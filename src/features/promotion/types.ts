/** One merchant row of the promotion screens (`data.list` of `getRecommendMerchants`). */
export interface MerchantSummary {
  logo?: string
  name?: string
  brand?: string
  joinTime?: string
  /** "active" green, "rest" red, any other word plain. */
  status?: string
  statusText?: string
  address?: string
  fansCount?: number | string
  turnover?: number | string
  todayTurnover?: number | string
}

/** A row of the area merchants: a summary with its id and the tags the keyword also searches. */
export interface AreaMerchant extends MerchantSummary {
  id?: number | string
  tags?: string[]
}

export interface AreaInfo {
  name?: string
  count?: number | string
}

/** `data` of `getAreaMerchants`. */
export interface AreaMerchantPage {
  list?: AreaMerchant[]
  total?: number | string
  areaInfo?: AreaInfo
}

/** One invited user (a row of `dtspreadlist`). */
export interface InviteeRecord {
  /** Picture address; empty means the app's logo is shown. */
  avatar?: string
  /** 1 service provider (服务商); anything else a member (会员). */
  isBd?: number | string
  nickname?: string
  /** May be empty: no number bound. */
  phone?: string
  /** When the invitation was made, shown as sent. */
  spread_time?: string
}

/** `data` of `dtspreadlist`. */
export interface InviteePage {
  list?: InviteeRecord[]
  /** The count shown at the top. */
  total_count?: number | string
  /** The rows there are to page through. */
  count?: number | string
}

/** One invitation poster (an element of `spreadZorvyBanner`'s `data`). */
export interface PosterItem {
  /** The picture's address. */
  poster?: string
  [field: string]: unknown
}
