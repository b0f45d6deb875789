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
