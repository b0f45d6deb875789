/*
 * Checks three helpers of the merchant list: the keyword filter over loaded rows, the count in the
 * header and the area name taken from the query. The tables mix in missing fields, counts sent as
 * text and broken escapes, each of which must still give a usable result.
 */
import { describe, expect, it } from 'vitest'
import { decodeAreaName, filterByKeyword, merchantCount } from './area-merchants'
import type { AreaMerchant } from './types'

/**
 * Rows 1, 4 and 5 carry the word in the name, the address and a tag, each in different case, so
 * one keyword exercises all three fields.
 */
const rows: AreaMerchant[] = [
  { id: 1, name: 'coffee house', address: '科技园南路8号', tags: ['饮品', '外卖'] },
  { id: 2, name: '鲜果铺', address: '', tags: ['水果'] },
  { id: 3, name: '老街面馆' },
  { id: 4, address: 'Coffee Street 3' },
  { id: 5, tags: ['COFFEE'] },
]
const ids = (list: AreaMerchant[]) => list.map((r) => r.id)

describe('the keyword filter', () => {
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['COFFEE', [1, 4, 5]],
    ['水果', [2]],
    ['外卖', [1]],
    ['南路', [1]],
    ['面馆', [3]],
    ['无此店', []],
  ])('%j keeps %j', (keyword, expected) => {
    expect(ids(filterByKeyword(rows, keyword))).toEqual(expected)
  })

  it('skips a field that is not text and never changes the rows', () => {
    const odd = [{ id: 9, name: 12 as unknown as string, tags: 'coffee' as unknown as string[] }]
    expect(filterByKeyword(odd, 'coffee')).toEqual([])
    const copy = structuredClone(rows)
    filterByKeyword(rows, 'coffee')
    expect(rows).toEqual(copy)
  })
})

describe('the header count', () => {
  it.each([
    [{ count: 58 }, 10, 58],
    [{ count: '7' }, 10, 7],
    [{ count: 0 }, 10, 10],
    [{}, 20, 20],
    [null, 3, 3],
    [{ count: 'x' }, 4, 4],
  ])('%j with %i rows loaded counts %i', (info, loaded, count) => {
    // A count of 0 or one that is not a number gives way to the rows loaded: 10 and 4 here.
    expect(merchantCount(info, loaded)).toBe(count)
  })
})

describe('the area name of the query', () => {
  it.each([
    [encodeURIComponent('广东省深圳市南山区粤海街道'), '广东省深圳市南山区粤海街道'],
    [encodeURIComponent(encodeURIComponent('粤海街道')), encodeURIComponent('粤海街道')],
    ['%E5%B9%BF%', '%E5%B9%BF%'],
    ['plain', 'plain'],
    [undefined, ''],
    ['', ''],
  ])('%j reads %j', (raw, name) => {
    // Decoding happens once, so a doubly encoded name keeps its inner layer. The cut-off escape
    // would make decodeURIComponent throw; the raw text is expected back instead.
    expect(decodeAreaName(raw)).toBe(name)
  })
})
