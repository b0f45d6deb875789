/** One ledger row; its direction comes from the tab that asked for it. */
export interface BeanLedgerEntry {
  title?: string
  add_time?: string
  number?: number | string
}

/** The app's basic configuration texts. */
export interface BasicConfig {
  /** The introduction of beans, shown as plain text. */
  integral_introduce?: string
}

/** One line of the exchange ticker: who exchanged for the merchant-expansion system, and when. */
export interface ExchangeRecord {
  /** Picture address; empty means the app's logo is shown. */
  avatar?: string
  nickname?: string
  /** Shown as the server sends it. */
  exchange_time?: string
}

/** The `exchange_records` reply; no `list` means no records. */
export interface ExchangeRecordsReply {
  list?: ExchangeRecord[] | null
}
