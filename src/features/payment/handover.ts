import { paymentSettings } from '@/config'
import { wechat, type MiniProgramLaunch, type WechatPayFields } from '@/platform/wechat'
import { sameCode } from '@/utils/codes'
import type { PayHandover, SignedPayFields } from './types'

export const CASHIER_PATH = '/payment-cashier/pages/checkout/index?source=APP&counterUrl='

/** Is WeChat on the phone? Every WeChat payment asks first. */
export function wechatInstalled(): boolean {
  return wechat.isInstalled()
}

/** The cashier mini-program opened on the payment at `counterUrl`. */
export function cashierLaunch(counterUrl: string, account = paymentSettings.cashierAccount): MiniProgramLaunch {
  return { id: account, kind: 'userName', path: CASHIER_PATH + encodeURIComponent(counterUrl), version: 'release' }
}

const SIGNED: [keyof WechatPayFields, keyof SignedPayFields][] = [
  ['appid', 'app_id'],
  ['timeStamp', 'time_stamp'],
  ['package', 'package'],
  ['paySign', 'pay_sign'],
  ['signType', 'sign_type'],
  ['nonceStr', 'nonce_str'],
]

/** The sheet's six fields from the server's signed fields; null when one is missing. */
export function sheetFields(signed: Partial<SignedPayFields> | null | undefined): WechatPayFields | null {
  if (!signed || typeof signed !== 'object') return null
  const fields: Partial<WechatPayFields> = {}
  for (const [sheetKey, serverKey] of SIGNED) {
    const value = signed[serverKey]
    if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return null
    fields[sheetKey] = String(value)
  }
  return fields as WechatPayFields
}

/** How an order reply is paid: in the mini-program, on the sheet, or not at all (nothing payable in it). */
export type HandoverRoute =
  { kind: 'miniProgram'; counterUrl: string } | { kind: 'sheet'; fields: WechatPayFields } | { kind: 'unpayable' }

export function handoverRoute(handover: PayHandover | null | undefined): HandoverRoute {
  const counter = handover?.counter_url
  if (handover?.is_d1 === true || sameCode(handover?.is_d1, 1)) {
    return typeof counter === 'string' && counter !== ''
      ? { kind: 'miniProgram', counterUrl: counter }
      : { kind: 'unpayable' }
  }
  const fields = counter && typeof counter === 'object' ? sheetFields(counter.acc_resp_fields) : null
  return fields ? { kind: 'sheet', fields } : { kind: 'unpayable' }
}

/**
 * Opens the cashier mini-program. Nothing comes back from it; false when WeChat
 * could not open it (only logged: the screen stays as it is).
 */
export async function launchCashier(counterUrl: string): Promise<boolean> {
  try {
    await wechat.launchMiniProgram(cashierLaunch(counterUrl))
    return true
  } catch (error: unknown) {
    console.log('cashier mini-program not opened:', error instanceof Error ? error.message : typeof error)
    return false
  }
}

/** The WeChat payment sheet: true when paid; a failure and a cancel both give false. */
export async function paySheet(fields: WechatPayFields): Promise<boolean> {
  try {
    await wechat.requestPayment(fields)
    return true
  } catch (error: unknown) {
    console.log('payment sheet:', error instanceof Error ? error.message : typeof error)
    return false
  }
}

export type HandoverOutcome = 'launched' | 'not-launched' | 'paid' | 'failed' | 'unpayable'

/** Pays an order reply directly: the mini-program when `is_d1` is 1, else the sheet. */
export async function payHandover(handover: PayHandover | null | undefined): Promise<HandoverOutcome> {
  const route = handoverRoute(handover)
  if (route.kind === 'miniProgram') return (await launchCashier(route.counterUrl)) ? 'launched' : 'not-launched'
  if (route.kind === 'sheet') return (await paySheet(route.fields)) ? 'paid' : 'failed'
  return 'unpayable'
}
