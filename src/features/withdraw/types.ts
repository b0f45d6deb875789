/** The withdrawal settings (`data` of `extractBank`). Amounts in yuan, as numbers or numeric texts. */
export interface WithdrawSettings {
  /** Smallest amount that may be withdrawn; missing or 0 counts as 1. */
  minPrice?: number | string
  /** The fee as a percentage of the amount; missing counts as 0. */
  withdrawal_fee?: number | string
  /** What may be withdrawn according to the settings; what "全部提现" puts into the field. */
  commissionCount?: number | string
  /** The introduction under the form, plain text with line breaks. */
  richTxt?: string
  [field: string]: unknown
}

/** The ids of the withdrawal methods: 0 bank card, 1 WeChat, 2 Alipay. */
export type WithdrawMethodId = 0 | 1 | 2

export interface WithdrawMethod {
  id: WithdrawMethodId
  label: string
  /** What `extractCash` sends as `extract_type`. */
  wire: 'bank' | 'weixin' | 'alipay'
}

/** What the method fields of the form hold at the press ("" for those not on show). */
export interface WithdrawFields {
  /** Alipay account. */
  alipay_account: string
  /** Card holder. */
  name: string
  cardnum: string
  bankname: string
}

/** The body of `extractCash`: every field always present, "" where it does not apply. */
export interface ExtractCashBody {
  from: 'routinelife'
  money: string
  extract_type: WithdrawMethod['wire']
  name: string
  bankname: string
  cardnum: string
  weixin: string
  alipay_code: string
  qrcode_url: string
}

/** One withdrawal (`userExtractLog` → `data.list`); amounts and times shown as sent. */
export interface WithdrawalRecord {
  id?: number | string
  extract_price: string | number
  extract_fee: string | number
  receive_price: string | number
  /** "weixin", "alipay" or "bank". */
  extract_type: string
  real_name: string
  /** Identity-card number; shown masked. */
  card_id: string
  /** -1 refused, 0 under review, 1 approved and waiting for the user, 2 paid out, 3 transfer under way. */
  status: number | string
  fail_msg?: string
  /** Needed to pay out an approved withdrawal. */
  wechat_order_id?: string
  add_time: string
  [field: string]: unknown
}

/** `data` of `userExtractLog`. */
export interface WithdrawalPage {
  list?: WithdrawalRecord[] | null
  /** Rows in the whole span. */
  count?: number | string | null
}
