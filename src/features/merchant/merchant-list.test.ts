/*
 * Runs storeList replies through merchantPageResult with its default limit of 10, checking the
 * surviving rows and the flag that ends the list.
 */
import { describe, expect, it } from 'vitest'
import { merchantItem } from '~mock/fixtures/merchant'
import { merchantPageResult } from './merchant-list'

describe('a storeList page', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => merchantItem({ id: i + 1 }))

  it.each([
    ['a full page', { list: rows(10) }, 10, false],
    ['a short page ends the list', { list: rows(3) }, 3, true],
    ['no list at all is an empty page', {}, 0, true],
    ['no data', null, 0, true],
    ['a list that is not a list', { list: 'oops' as never }, 0, true],
  ])('%s', (_case, data, count, done) => {
    // Ten rows are not fewer than 10, so the list goes on; three or none end it.
    const page = merchantPageResult(data)
    expect(page.rows).toHaveLength(count)
    expect(page.done).toBe(done)
  })

  it('drops rows that are not records', () => {
    // The null and the text are filtered out before the length is compared with the limit.
    const page = merchantPageResult({ list: [merchantItem({ id: 1 }), null, 'x', merchantItem({ id: 2 })] as never })
    expect(page.rows.map((r) => r.id)).toEqual([1, 2])
  })
})
