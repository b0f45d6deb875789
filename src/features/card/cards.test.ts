/*
 * Checks the card rules of `./cards` as tables of input and expected result, with no network or
 * screen. The tables lean on loosely typed values, because ids and flags may arrive as numbers or
 * as text.
 */
import { describe, expect, it } from 'vitest'
import { codePicture, isStoredValueCategory, voucherLine, voucherState } from './cards'

describe('card rules', () => {
  it.each([
    [56, true],
    ['56', true],
    [' 56 ', true],
    [5, false],
    ['560', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('category %j holds stored-value cards: %s', (id, cards) => {
    expect(isStoredValueCategory(id)).toBe(cards)
  })

  // Only 1, as number or text, reads as waiting; null and blank fall to the redeemed side.
  it.each([
    [1, '待核销'],
    ['1', '待核销'],
    [0, '已核销'],
    [2, '已核销'],
    ['2', '已核销'],
    [null, '已核销'],
    ['', '已核销'],
  ])('is_use %j reads "%s"', (isUse, state) => {
    expect(voucherState({ is_use: isUse as number })).toBe(state)
  })

  it.each([
    ['洗车', 2, '洗车 x2'],
    ['洗车', '3', '洗车 x3'],
    [undefined, 1, ' x1'],
    ['洗车', undefined, '洗车 x'],
  ])('goods %j and quantity %j read "%s"', (name, num, line) => {
    expect(voucherLine(name, num)).toBe(line)
  })

  // Only a string starting with `data:image/` is returned, unchanged; a link, bare base64 or
  // another data type gives null.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['https://example.com/qr.png', null],
    ['iVBORw0KGgo=', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('the code source %j shows as %j', (source, shown) => {
    expect(codePicture(source)).toBe(shown)
  })
})
