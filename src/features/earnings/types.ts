/** One entry of the bill ledger or of the subsidies (`getBillDetail` → `data.list`). */
export interface BillEntry {
  id: number | string
  title: string
  /** Yuan, shown as sent after its sign. */
  number: string | number
  /** 1 income, 0 expense. */
  pm: number | string
  add_time: string
  mark?: string
  type?: unknown
  balance?: unknown
  status?: unknown
  /** The time group the entry belongs to. */
  time_key: string
  /** The order a subsidy comes from. */
  order_no?: string
  [field: string]: unknown
}

/** `data` of `getBillDetail`. */
export interface BillPage {
  list?: BillEntry[] | null
  /** The group headers this page names, in display order. */
  time?: string[] | null
  /** Entries in all pages; may be missing or 0. */
  count?: number | string | null
}

/** One dividend subsidy (`weightedBonusLog` → `data.list`). */
export interface DividendRow {
  profit_amount: string | number
  create_time_text: string
  [field: string]: unknown
}

/** `data` of `weightedBonusLog`. */
export interface DividendPage {
  list?: DividendRow[] | null
  /** The money total of the span, shown as sent. */
  total?: string | number | null
  count?: number | string | null
}

/** One order kind of the income summary. */
export interface OrderTypeStat {
  name: string
  /** The number 4 marks the kind that gathers cards, cinema, express and online shopping. */
  type: number | string
  profit_amount?: number | string | null
  count?: number | string | null
  amount?: number | string | null
}

/** `data` of `getCommissionIncome`; money as numbers or numeric texts. */
export interface IncomeSummary {
  received_profit?: number | string | null
  audience_count?: number | string | null
  total_transaction?: number | string | null
  estimated_profit?: number | string | null
  total_order_count?: number | string | null
  withdrawable?: number | string | null
  withdrawn_profit?: number | string | null
  order_type_stats?: OrderTypeStat[] | null
  date_range?: { start_date?: string; end_date?: string; date_type?: string } | null
  [field: string]: unknown
}

/** The buyer of a commission order. */
export interface CommissionBuyer {
  avatar?: string
  nickname?: string
}

/** One order the promoter earns commission on (`getCommissionDetail` → `data.list`); money shown as sent. */
export interface CommissionRecord {
  id?: number | string
  merchant_name: string
  /** 0 pending, 1 successful, 2 invalid (refund or after-sale). */
  status: number | string
  status_text: string
  merchant_image?: string
  order_title: string
  buyer?: CommissionBuyer | null
  total_amount: number | string
  order_type: number | string
  discount_amount?: number | string | null
  profit_amount: number | string
  order_sn: string
  create_time_formatted?: string
  income_time_formatted?: string
  /** 1 to 30; decides the chip's colour. */
  profit_type: number | string
  profit_type_text: string
  [field: string]: unknown
}

/** `data` of `getCommissionDetail`. */
export interface CommissionPage {
  list?: CommissionRecord[] | null
  /** Records in the whole filtered list. */
  total?: number | string | null
}
