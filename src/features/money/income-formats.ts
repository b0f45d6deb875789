import { Big, decimalOrZero } from './money'

// The income summary's own formats, apart from the app-wide money rules so the entry screen
// does not carry them. A value that is not a number counts as 0 here.

/** Exactly four decimals, halves away from zero, no separators (1234.5 → "1234.5000"). */
export function fourDecimals(value: unknown): string {
  return decimalOrZero(value).toFixed(4, Big.roundHalfUp)
}

/** A whole number, halves away from zero (234.5 → "235", -0.5 → "-1"). */
export function wholeNumber(value: unknown): string {
  const whole = decimalOrZero(value).round(0, Big.roundHalfUp)
  // -0.4 rounds to a negative zero, which reads "0".
  return whole.eq(0) ? '0' : whole.toFixed(0)
}

/** The exact sum of one field over rows; a missing or unreadable value counts as 0. */
export function sumOf<T>(rows: readonly T[], pick: (row: T) => unknown): Big {
  return rows.reduce((total, row) => total.plus(decimalOrZero(pick(row))), new Big(0))
}
