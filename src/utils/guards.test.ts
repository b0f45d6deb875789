import { describe, expect, it } from 'vitest'
import { isRecord, parseJsonText } from './guards'

describe('isRecord', () => {
  it.each<{ value: unknown; record: boolean }>([
    { value: {}, record: true },
    { value: { a: 1 }, record: true },
    { value: Object.create(null), record: true },
    { value: [], record: false },
    { value: [{ a: 1 }], record: false },
    { value: null, record: false },
    { value: undefined, record: false },
    { value: '{"a":1}', record: false },
    { value: 0, record: false },
    { value: true, record: false },
  ])('$value is a record: $record', ({ value, record }) => {
    expect(isRecord(value)).toBe(record)
  })
})

describe('parseJsonText', () => {
  it.each<{ text: unknown; parsed: unknown }>([
    { text: '{"a":1}', parsed: { a: 1 } },
    { text: ' [1, 2] ', parsed: [1, 2] },
    { text: '"x"', parsed: 'x' },
    { text: '0', parsed: 0 },
    { text: '', parsed: null },
    { text: '   ', parsed: null },
    { text: '{broken', parsed: null },
    { text: 'undefined', parsed: null },
    { text: null, parsed: null },
    { text: 12, parsed: null },
    { text: { a: 1 }, parsed: null },
  ])('$text reads as $parsed', ({ text, parsed }) => {
    expect(parseJsonText(text)).toEqual(parsed)
  })
})
