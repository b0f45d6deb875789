import type { RegionNode } from '@/features/region/types'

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

/** The states of the area partnership; the server moves it, the promotion centre only shows it. */
export type AreaStatus = 'not_applied' | 'pending' | 'approved' | 'rejected'

/** The promoter's figures (`data.userInfo` of `getDistributionInfo`). */
export interface PromotionProfile {
  avatar?: string
  name?: string
  /** 1 red badge, 2 green, any other the plain badge. */
  level?: number | string
  levelText?: string
  hasArea?: boolean
  areaName?: string
  areaId?: number | string
  areaLevelText?: string
  areaMerchantCount?: number | string | null
  /** One of `AreaStatus`; any other value shows no area card. */
  areaStatus?: string
  areaStatusText?: string
  applyAreaName?: string
  /** YYYY-MM-DD hh:mm:ss */
  applyTime?: string
  rejectReason?: string
  personalSave?: number | string
  teamSave?: number | string
  nextLevel?: string
  needAmount?: number | string
  firstLine?: number | string
  secondLine?: number | string
  thirdLine?: number | string
  /** Percent, a number or a numeric text. */
  firstLineRate?: number | string
  secondLineRate?: number | string
  thirdLineRate?: number | string
  directMemberCount?: number | string | null
  merchantCount?: number | string | null
}

/** `data` of `getDistributionInfo`. */
export interface DistributionReply {
  userInfo?: PromotionProfile
}

/** One directly invited member (`data.list` of `getDirectMembers`). */
export interface DirectMember {
  id?: number | string
  avatar?: string
  name?: string
  level?: number | string
  levelText?: string
  phone?: string
  registerTime?: string
  teamCount?: number | string
  merchantCount?: number | string
  totalProfit?: number | string
}

/** `data` of `getDirectMembers` and `getRecommendMerchants`. */
export interface PromotionPage<T> {
  list?: T[]
  total?: number | string
}

/** The `getRegionList` reply: one level under `list`. */
export interface RegionListReply {
  list?: RegionNode[] | null
}

declare module '@/platform/events' {
  interface AppEvents {
    /** An area application went through; the promotion centre shows a stale state until it reloads. */
    areaApplied: void
  }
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
