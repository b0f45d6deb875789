/**
 * The signed-in user's record (`data` of `userInfo`). Fields the app reads; the server may
 * send more, which stay in the stored copy and go back with the profile's saves.
 * Integer and flag fields may arrive as numbers or numeric texts: compare them with sameCode.
 */
export interface UserInfo {
  uid: number | string
  /** Display id, shown instead of `uid` when above 0. */
  show_uid?: number | string
  nickname?: string
  /** Picture address; empty means the app's logo is shown. */
  avatar?: string
  /** The bound mobile number; empty when none is bound. */
  phone?: string
  /** Non-zero while the bound number still has to be verified. */
  check_phone?: number | string
  real_name?: string
  /** Resident identity-card number, 15 or 18 characters. */
  card_id?: string
  /** 1 男, 2 女, anything else not chosen. */
  gender?: number | string
  /** YYYY-MM-DD, empty when not chosen. */
  birthday?: string
  /** The user's own invitation code. */
  tg_code?: string
  /** Exactly false means the real-name details are missing. */
  is_real_name?: boolean
  /** Withdrawal methods open to the user: "0" bank card, "1" WeChat, "2" Alipay. */
  extract_type?: unknown
  /** Bean balance. */
  integral?: number | string
  /** Unread customer-service messages. */
  service_num?: number | string
  level?: number | string
  level_text?: string
  // Earnings, money texts shown as they come ("0.00" when absent, empty or zero).
  withdrawable?: string | number
  accumulated_profit?: string | number
  today_estimated?: string | number
  pending_profit?: string | number
  month_estimated?: string | number
  received_profit?: string | number
  [field: string]: unknown
}

/** The user's own inviter. */
export interface SpreadInfo {
  nickname?: string
  phone?: string
}

/** The role record (`data` of `userExtInfo`); fetched when needed, never stored. */
export interface UserExtInfo {
  /** 1 service provider (服务商), 0 member (会员). */
  isBd?: number | string
  /** 0 means the profile is incomplete. */
  isImprove?: number | string
  spreadInfo?: SpreadInfo | null
  [field: string]: unknown
}

/** What a sign-in reply carries in `data`. */
export interface SignInReply {
  token?: string
}

declare module '@/platform/storage' {
  interface StorageSchema {
    /** The latest `userInfo` record, replaced whole on each refresh. */
    userInfo: UserInfo
  }
}
