import type { HandoverOutcome } from '@/features/payment/handover'

/** One purchase buys between these many beans; one bean costs one yuan. */
export const MIN_BEANS = 500
export const MAX_BEANS = 29999

/** What the quantity field keeps of what was typed or pasted: the digits 0 to 9, nothing else. */
export function beanDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '')
}

/**
 * Why the quantity cannot be bought, as the toast says it; null when it can. The digits are
 * compared by their value, so "0600" is 600.
 */
export function quantityProblem(digits: string): string | null {
  if (digits === '') return '请输入金额'
  const beans = Number(digits)
  if (beans < MIN_BEANS) return `金额不能低于${MIN_BEANS}元`
  if (beans > MAX_BEANS) return `金额不能高于于${MAX_BEANS}元`
  return null
}

/** The total and the amount to pay while the field is as it is: the quantity, 0 when empty. */
export function quantityShown(digits: string): string {
  return digits === '' ? '0' : digits
}

/**
 * What the page does once the hand-over has reported: only the payment sheet answers, paid
 * ("支付成功", then back) or not ("取消支付"). After the cashier mini-program, whether it
 * opened or not, and for a reply with nothing to pay with, the page says nothing.
 */
export function purchaseReaction(outcome: HandoverOutcome): { toast: string; back: boolean } | null {
  if (outcome === 'paid') return { toast: '支付成功', back: true }
  if (outcome === 'failed') return { toast: '取消支付', back: false }
  return null
}
