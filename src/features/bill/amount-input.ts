import { toDecimal } from '@/features/money/money'

/**
 * Cleans the amount text after every keystroke: digits and points only, one point
 * where several were typed together, at most two decimals, nothing after a second point.
 * A text with no digit before its point (".5", ".") passes as it is.
 */
export function cleanAmount(text: string): string {
  let value = text.replace(/[^\d.]/g, '')
  value = value.replace(/\.{2,}/g, '.')
  value = value.replace(/^(\d+\.\d{2}).*$/, '$1')
  value = value.replace(/^(\d+\.\d{0,2}).*$/, '$1')
  return value
}

export type AmountProblem = 'empty' | 'below-minimum'

/** Why the amount cannot be paid, or null when it can: at least 1 yuan; a text that is no number counts as 0. */
export function amountProblem(text: string): AmountProblem | null {
  if (text === '') return 'empty'
  const amount = toDecimal(text)
  return amount && amount.gte(1) ? null : 'below-minimum'
}

/** The amount as the server is sent it: a number's text, so "1." goes out as "1". The field keeps what was typed. */
export function amountText(text: string): string {
  return text.replace(/\.$/, '')
}
