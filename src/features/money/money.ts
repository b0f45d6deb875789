import Big from 'big.js'

// Every amount the app computes goes through here: exact decimals, never binary floats.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i

/** A number or a numeric text as an exact decimal; null when it is not one. */
export function toDecimal(value: unknown): Big | null {
  if (value instanceof Big) return value
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  return DECIMAL.test(text) ? new Big(text) : null
}

/** The value as a decimal, 0 when it is not a number. */
export function decimalOrZero(value: unknown): Big {
  return toDecimal(value) ?? new Big(0)
}

/** Nearest value with `dp` decimals; an exact half goes up (0.125 → 0.13). */
export function roundHalfUp(value: Big, dp = 2): Big {
  return value.round(dp, Big.roundHalfUp)
}

/** Drops the decimals beyond `dp` (12.349 → 12.34, -1.239 → -1.23). */
export function cut(value: Big, dp = 2): Big {
  return value.round(dp, Big.roundDown)
}

/** The nearest value with `dp` decimals not above it (14.009 → 14, -1.231 → -1.24). */
export function floorTo(value: Big, dp = 2): Big {
  return value.round(dp, value.gte(0) ? Big.roundDown : Big.roundUp)
}

/** Text with exactly two decimals, rounded half up ("15.00", "0.13"). */
export function twoDecimals(value: Big): string {
  return value.toFixed(2, Big.roundHalfUp)
}

/** Text without trailing zeros and never in exponent form ("12.5", "3", "0.0000001"). */
export function shortest(value: Big): string {
  return value.toFixed()
}

export { Big }

/** "," before every group of three digits of a whole-number text, counted from the right. */
function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+$)/g, ',')
}

/** The money format of the promotion screens: two decimals, halves away from zero, thousands grouped; not a number reads "0.00". */
export function formatMoney(value: unknown): string {
  const [whole = '0', decimals] = twoDecimals(decimalOrZero(value)).split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  return `${sign}${groupThousands(whole.replace('-', ''))}.${decimals}`
}

/** The count format: a whole number with thousands grouped; not a number reads "0". */
export function formatNumber(value: unknown): string {
  const text = decimalOrZero(value).round(0, Big.roundDown).toFixed()
  const sign = text.startsWith('-') ? '-' : ''
  return sign + groupThousands(text.replace('-', ''))
}

/** An earnings figure as it came, or "0.00" when it is absent, empty or zero. */
export function moneyText(value: unknown): string {
  if (value === undefined || value === null) return '0.00'
  const text = String(value).trim()
  if (text === '') return '0.00'
  // Not a number: shown as the server sent it.
  return toDecimal(text)?.eq(0) ? '0.00' : text
}
