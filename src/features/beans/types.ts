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
