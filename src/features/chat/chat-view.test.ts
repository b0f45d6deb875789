import { describe, expect, it } from 'vitest'
import type { ChatRecord } from './types'
import { dayOf, isOwn, messageKind, recordsOf, withDayLines, withNewest, withOlder } from './chat-view'

const rec = (id: number, at = '2024-05-01 10:00:00', over: Partial<ChatRecord> = {}): ChatRecord => ({
  id,
  uid: 7,
  msn: 'm' + id,
  msn_type: 1,
  _add_time: at,
  ...over,
})

describe('chat rules', () => {
  it('puts a day line above the first message of each day', () => {
    const shown = withDayLines([
      rec(1, '2024-05-01 09:00:00'),
      rec(2, '2024-05-01 23:59:59'),
      rec(3, '2024-05-02 00:00:01'),
      rec(4, 'not a time'),
      rec(5, '2024-05-02 08:00'),
      rec(6, '2024-5-3 08:00'),
    ])
    expect(shown.map((r) => r.show)).toEqual([true, false, true, false, false, true])
  })

  it.each([
    ['2024-05-01 09:00:00', '2024-05-01'],
    ['2024-5-1 9:00', '2024-05-01'],
    ['', ''],
    [1714525200, ''],
  ])('reads the day of %s as "%s"', (time, day) => {
    expect(dayOf(time)).toBe(day)
  })

  it.each([
    [7, 7, true],
    ['7', 7, true],
    [7, '7', true],
    [8, 7, false],
    [7, undefined, false],
    [7, '', false],
  ])('uid %j against my uid %j is own: %s', (uid, mine, own) => {
    expect(isOwn(rec(1, undefined, { uid }), mine)).toBe(own)
  })

  it.each([
    [0, 'rich'],
    [1, 'rich'],
    ['2', 'rich'],
    [3, 'picture'],
    ['3', 'picture'],
    [4, 'none'],
    ['', 'none'],
    ['x', 'none'],
  ])('msn_type %j shows as %s', (type, kind) => {
    expect(messageKind(rec(1, undefined, { msn_type: type }))).toBe(kind)
  })

  it('puts an older page (newest first) above, oldest at the top, without a record twice', () => {
    const shown = [rec(5), rec(6)]
    expect(withOlder(shown, [rec(5), rec(4), rec(3)]).map((r) => r.id)).toEqual([3, 4, 5, 6])
    expect(withNewest(shown, rec(6)).map((r) => r.id)).toEqual([5, 6])
    expect(withNewest(shown, rec(7)).map((r) => r.id)).toEqual([5, 6, 7])
  })

  it('reads records from a bare list or a list member, skipping malformed ones', () => {
    expect(recordsOf([rec(1), { id: 2 }, null]).map((r) => r.id)).toEqual([1])
    expect(recordsOf({ list: [rec(3)] }).map((r) => r.id)).toEqual([3])
    expect(recordsOf(null)).toEqual([])
    expect(recordsOf('x')).toEqual([])
  })
})
