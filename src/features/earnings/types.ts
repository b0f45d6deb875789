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
