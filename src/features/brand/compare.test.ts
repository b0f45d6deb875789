/*
 * Runs each pair through both spec code comparisons, so a row shows where the loose one accepts
 * what the strict one rejects.
 */
import { describe, expect, it } from 'vitest'
import { looseEqual, strictEqual } from './compare'

describe('spec code comparisons', () => {
  it.each([
    [2, 2, true, true],
    [2, '2', true, false],
    ['2', 2, true, false],
    ['2', '2', true, true],
    // Two texts stay texts: no numeric reading between them.
    ['2', '2.0', false, false],
    [2, '2.0', true, false],
    [0, '', false, false],
    ['', 0, false, false],
    [1, true, false, false],
    [null, 0, false, false],
    [undefined, undefined, true, true],
    ['a', 'a', true, true],
    [2, 3, false, false],
  ])('%j and %j: loose %s, strict %s', (a, b, loose, strict) => {
    // The two differ just where a number meets its numeric text; '', null and true do not count as
    // 0 or 1.
    expect(looseEqual(a, b)).toBe(loose)
    expect(strictEqual(a, b)).toBe(strict)
  })
})
