/**
 * Server codes and flags come as numbers or numeric texts (1 or "1"):
 * they are compared by value. An empty text, null or a boolean never matches a number.
 */
export function sameCode(value: unknown, code: number | string): boolean {
  if (typeof code === 'string' && code.trim() !== '' && Number.isNaN(Number(code))) return value === code
  const want = Number(code)
  if (typeof value === 'number') return value === want
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === want
  return false
}

/** The code as a number, or null when it is not one. */
export function codeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** Absent, null, or a text of nothing but spaces. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}
