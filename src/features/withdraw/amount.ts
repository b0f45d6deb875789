import { Big, cut, decimalOrZero, roundHalfUp, toDecimal } from '@/features/money/money'
import type { WithdrawSettings } from './types'

// The amount field of the withdrawal page: what typing leaves in it, what leaving it
// writes back, and the estimate of what arrives after the fee.

const INTEGER_DIGITS = 8

/**
 * The field's text after a keystroke or a paste (a paste replaces the whole field): digits
 * and points only, at most two characters after the first point, at most eight before it,
 * and "0" in front of a leading point.
 */
export function cleanWithdrawAmount(text: string): string {
  let value = text.replace(/[^\d.]/g, '')
  const point = value.indexOf('.')
  if (point === -1) {
    value = value.slice(0, INTEGER_DIGITS)
  } else {
    const whole = value.slice(0, point).slice(0, INTEGER_DIGITS)
    value = whole + '.' + value.slice(point + 1, point + 3)
  }
  return value.startsWith('.') ? '0' + value : value
}

const LEADING_NUMBER = /^\s*([+-]?)(\d+\.?\d*|\.\d+)/

/** The decimal number a text begins with ("12.5abc" → 12.5), null when it begins with none. */
function leadingNumber(text: string): Big | null {
  const match = LEADING_NUMBER.exec(text)
  return match ? new Big((match[1] === '-' ? '-' : '') + match[2]!) : null
}

/**
 * What leaving the field writes back: null when the text is blank (nothing changes), ""
 * when it does not begin with a number, else the number with exactly two decimals, cut and
 * never rounded, and 0 for a negative one.
 */
export function leaveWithdrawAmount(text: string): string | null {
  if (text.trim() === '') return null
  const read = leadingNumber(text)
  if (read === null) return ''
  return cut(read.lt(0) ? new Big(0) : read, 2).toFixed(2)
}

/**
 * What arrives after the fee, in cents rounded half up: amount × (100 − fee) ÷ 100. A field
 * that is not a number or is negative, and a fee that is missing or not one, count as 0.
 */
export function receivedAmount(amountText: string, fee: unknown): Big {
  const read = decimalOrZero(amountText)
  const amount = read.lt(0) ? new Big(0) : read
  const percent = decimalOrZero(fee)
  return roundHalfUp(amount.times(new Big(100).minus(percent)).div(100), 2)
}

/** The smallest amount and how the refusal names it. */
export interface WithdrawMinimum {
  value: Big
  /** As the settings give it. */
  text: string
}

/** Until the settings have come the page allows 0.3. */
export const MINIMUM_BEFORE_SETTINGS: WithdrawMinimum = { value: new Big('0.3'), text: '0.3' }

/** The minimum of a settings reply; a missing, zero or unreadable `minPrice` counts as 1. */
export function withdrawMinimum(settings: WithdrawSettings | null): WithdrawMinimum {
  if (settings === null) return MINIMUM_BEFORE_SETTINGS
  const value = toDecimal(settings.minPrice)
  if (value === null || value.eq(0)) return { value: new Big(1), text: '1' }
  return { value, text: String(settings.minPrice) }
}
