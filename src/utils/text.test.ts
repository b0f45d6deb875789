/*
 * Runs textOf and shownText over tables of values, one expected column for each spaces setting.
 * The two part on flags, which textOf reads as "" and shownText writes out, and on blank texts,
 * which only shownText empties by default.
 */
import { describe, expect, it } from 'vitest'
import { shownText, textOf } from './text'

describe('reading a value as text', () => {
  const obj = { a: 1 }
  it.each<[unknown, string, string]>([
    // value, textOf, textOf trimmed
    ['九号', '九号', '九号'],
    [' 九号 ', ' 九号 ', '九号'],
    ['   ', '   ', ''],
    ['', '', ''],
    [12, '12', '12'],
    [0, '0', '0'],
    [8.5, '8.5', '8.5'],
    [null, '', ''],
    [undefined, '', ''],
    [true, '', ''],
    [obj, '', ''],
    [['a'], '', ''],
  ])('textOf(%o) → %j, trimmed %j', (value, plain, trimmed) => {
    expect(textOf(value)).toBe(plain)
    expect(textOf(value, { spaces: 'trim' })).toBe(trimmed)
  })

  // Only the row of bare spaces tells the default from "keep"; " 九号 " keeps its outer spaces under
  // both.
  it.each<[unknown, string, string, string]>([
    // value, shownText, spaces kept, trimmed
    ['九号', '九号', '九号', '九号'],
    [' 九号 ', ' 九号 ', ' 九号 ', '九号'],
    ['   ', '', '   ', ''],
    ['', '', '', ''],
    [12, '12', '12', '12'],
    [0, '0', '0', '0'],
    [null, '', '', ''],
    [undefined, '', '', ''],
    [true, 'true', 'true', 'true'],
    [false, 'false', 'false', 'false'],
  ])('shownText(%o) → %j, kept %j, trimmed %j', (value, plain, kept, trimmed) => {
    expect(shownText(value)).toBe(plain)
    expect(shownText(value, { spaces: 'keep' })).toBe(kept)
    expect(shownText(value, { spaces: 'trim' })).toBe(trimmed)
  })
})
