/*
 * Pins down when the bill ledger stops paging, how its rows fall into time groups and how an
 * amount reads, using pure functions with no request or component behind them. The grouping cases
 * chain two of these functions as paging does: `mergeTimeKeys` folds each page's keys into a
 * running list, and `ledgerGroups` then deals all rows loaded so far out along that list.
 */
import { describe, expect, it } from 'vitest'
import { billEntry } from '~mock/fixtures/earnings'
import { ledgerAmount, ledgerEnded, ledgerGroups, mergeTimeKeys } from './ledger'

describe('the end of the ledger', () => {
  // `loaded` already includes the page at hand. A usable count outranks page length, so 3 rows
  // with count 40 go on because 18 < 40, while count 0 is treated as no count and leaves the
  // decision to the 15-row page size.
  it.each([
    ['15 rows without count', 15, 15, undefined, false],
    ['then 3 rows without count', 3, 18, undefined, true],
    ['15 rows with count 0', 15, 15, 0, false],
    ['count 20 after 15', 15, 15, 20, false],
    ['count 20 after 15 then 5', 5, 20, 20, true],
    ['count "20" as text after 20', 5, 20, '20', true],
    ['count 40 and a short page', 3, 18, 40, false],
    ['an empty first page', 0, 0, 20, true],
    ['an empty page without count', 0, 15, undefined, true],
  ])('%s: ended %s', (_case, pageRows, loaded, count, ended) => {
    expect(ledgerEnded(pageRows, loaded, count)).toBe(ended)
  })
})

describe('the groups of the ledger', () => {
  it('keeps the first place of a key and shows one group for a day across two pages', () => {
    const first = [billEntry({ id: 1, time_key: '2025-03' }), billEntry({ id: 2, time_key: '2025-02' })]
    const second = [billEntry({ id: 3, time_key: '2025-02' }), billEntry({ id: 4, time_key: '2025-01' })]
    let keys = mergeTimeKeys([], ['2025-03', '2025-02'])
    // Both '2025-02' and '2025-03' are already held, so only '2025-01' is appended and the earlier
    // order stands.
    keys = mergeTimeKeys(keys, ['2025-02', '2025-01', '2025-03'])
    expect(keys).toEqual(['2025-03', '2025-02', '2025-01'])
    const groups = ledgerGroups([...first, ...second], keys)
    expect(groups.map((g) => [g.key, g.rows.map((r) => r.id)])).toEqual([
      ['2025-03', [1]],
      ['2025-02', [2, 3]],
      ['2025-01', [4]],
    ])
  })

  it('holds a row of an unnamed key until a later page names it', () => {
    const rows = [billEntry({ id: 1, time_key: '2025-03' }), billEntry({ id: 2, time_key: '2025-02' })]
    const named = mergeTimeKeys([], ['2025-03'])
    // Row 2 is filtered out of the view but stays in `rows`, so naming its key later is enough to
    // show it.
    expect(ledgerGroups(rows, named).flatMap((g) => g.rows.map((r) => r.id))).toEqual([1])
    expect(ledgerGroups(rows, mergeTimeKeys(named, ['2025-02'])).flatMap((g) => g.rows.map((r) => r.id))).toEqual([
      1, 2,
    ])
  })

  // Values that are not arrays yield a copy of the old keys; an empty array simply adds nothing.
  it.each([[null], [undefined], ['2025-03'], [[]]])('a page whose time is %j adds no key', (time) => {
    expect(mergeTimeKeys(['a'], time)).toEqual(['a'])
  })
})

describe('the amount of an entry', () => {
  it.each([
    [1, '12.50', '+12.50', 'income'],
    ['1', '12.50', '+12.50', 'income'],
    [0, '12.50', '-12.50', 'expense'],
    [2, '3', '-3', 'plain'],
    [undefined, '3', '-3', 'plain'],
  ])('pm %j, number %s → %s (%s)', (pm, number, text, look) => {
    expect(ledgerAmount({ pm: pm as number, number })).toEqual({ text, look })
  })
})
