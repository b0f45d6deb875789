import { describe, expect, it } from 'vitest'
import { bankCardDigits, caretAfterCleaning, codeDigits, countText, filterCardId, phoneDigits } from './clean'

describe('the cleaning rules', () => {
  it.each([
    ['139 1234 5678', '13912345678'],
    ['+86 13912345678', '13912345678'],
    ['0086-139-1234-5678', '13912345678'],
    ['8613912345678', '13912345678'],
    // 86 in front of something that is no mobile number is kept as typed, then cut.
    ['8623456789012', '86234567890'],
    ['138a0013-8000', '13800138000'],
    ['138001380001', '13800138000'],
    [' 139 ', '139'],
    ['abc', ''],
  ])('a phone %j keeps %j', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept)
  })

  it.each([
    ['20', '20'],
    ['007', '7'],
    ['0', '0'],
    ['1000', '999'],
    ['99999999999999999999', '999'],
    ['12a', '12'],
    ['1.5', '15'],
    ['-3', '3'],
    ['', ''],
  ])('a count %j keeps %j', (typed, kept) => {
    expect(countText(typed)).toBe(kept)
  })

  it.each([
    [codeDigits, '12 34-567', '123456'],
    [bankCardDigits, '6222 0200 1234 5678 9012 3', '6222020012345678901'],
    [filterCardId, '1101 0519 4912 3100 2X9', '11010519491231002X'],
  ])('%o cleans %j to %j', (rule, typed, kept) => {
    expect(rule(typed)).toBe(kept)
  })

  it.each([
    // "13a9" with the caret after "a": the caret stays after "3"
    ['13a9', 3, 2],
    // a paste at the front of a full number: the caret after the kept front
    ['555' + '13912345678', 3, 3],
    ['+86 13912345678', 15, 11],
  ])('in %j the caret at %d goes to %d', (text, caret, at) => {
    expect(caretAfterCleaning(text, caret, phoneDigits)).toBe(at)
  })
})
