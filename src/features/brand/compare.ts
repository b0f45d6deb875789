import { sameCode } from '@/utils/codes'

// The brand pages compare spec codes in two ways, each where the brand's rule says.

/** A number equals its numeric text (2 and "2"); two texts, or anything else, compare with `===`. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number') return a === b
  if (typeof a === 'number') return sameCode(b, a)
  if (typeof b === 'number') return sameCode(a, b)
  return a === b
}

/** Equal in type and value. */
export function strictEqual(a: unknown, b: unknown): boolean {
  return a === b
}
