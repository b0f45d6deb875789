import type { IdentificationCode } from '@/features/merchant/types'

/** The query the cashier page opens with (all texts on the way in). */
export interface CashierQuery {
  /** The order to pay. */
  id: string
  /** Yuan, shown exactly as the caller wrote it. */
  amount: string
  /** The buyer's contact phone; parcels send none. */
  phone?: string
  /** Decides where the user goes after paying; absent counts as empty. */
  identification?: IdentificationCode | (string & {})
}

/** The signed fields of a direct payment, as the server names them. */
export interface SignedPayFields {
  app_id: string
  time_stamp: string
  package: string
  pay_sign: string
  sign_type: string
  nonce_str: string
  /** Kept by the server; the WeChat sheet does not take it. */
  prepay_id?: string
}

/** The payment part of an order reply (`createOrder`, the bean purchase, `appPay`). */
export interface PayHandover {
  /** 1 (or "1"): pay in the cashier mini-program with `counter_url`. */
  is_d1?: number | string | boolean | null
  /** The cashier address (a text), or the signed fields of a direct payment. */
  counter_url?: string | { acc_resp_fields?: Partial<SignedPayFields> | null } | null
  /** `appPay` only: "test" means the server simulated a successful payment. */
  msg?: string
}

/** What `appPay` is sent. */
export interface AppPayRequest {
  pay_id: string
  pay_platform: 'wechat'
  pay_method: 'mini'
  amount: string
  phone?: string
  identification: string
}
