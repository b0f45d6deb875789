/** The two ledger directions, recharge first. */
export const LEDGER_TABS = [
  { wallet: '充值', ledger: '充值明细', pm: 1, sign: '+', done: true },
  { wallet: '兑换', ledger: '兑换明细', pm: 0, sign: '-', done: false },
] as const

export type LedgerTab = (typeof LEDGER_TABS)[number]
