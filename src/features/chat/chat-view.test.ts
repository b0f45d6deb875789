/*
 * Pins down the chat's pure rules: day lines, ownership, message kinds, paging, merging after a
 * reconnect and the retry pause. Records on screen run oldest first while history pages come
 * newest first, so many cases check that order is turned round and that ids stay unique.
 */
import { describe, expect, it } from 'vitest'
import type { ChatRecord } from './types'
import {
  dayOf,
  inConversation,
  isOwn,
  messageKind,
  pageAbove,
  reconnectDelay,
  recordsOf,
  withDayLines,
  withLatest,
  withNewest,
  withOlder,
} from './chat-view'

/**
 * Builds a valid record whose text follows from its id; `over` is spread last and so replaces any
 * default.
 */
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
    // Record 4 has no readable day: it gets no line and leaves the remembered day alone, so record
    // 5 does not repeat the line of 2 May.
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

  // Blank text needs its own case: `Number('')` is 0, which would otherwise count as rich text.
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
    // The page reversed is 3, 4, 5; 5 is already shown and drops out, leaving 3 and 4 on top.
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

  it.each([
    ['the partner to me', { uid: 90001, to_uid: 7 }, true],
    ['me to the partner', { uid: '7', to_uid: '90001' }, true],
    ['no receiver named', { uid: 90001 }, true],
    ['the partner to another user', { uid: 90001, to_uid: 8 }, false],
    ['me to another party', { uid: 7, to_uid: 555 }, false],
    ['another sender', { uid: 555, to_uid: 7 }, false],
    ['an empty sender', { uid: '', to_uid: 7 }, false],
  ])('keeps only this conversation: %s', (_, over, kept) => {
    expect(inConversation(rec(1, undefined, over), '7', '90001')).toBe(kept)
  })

  it('draws at most the newest few hundred, dropping the oldest', () => {
    let shown: ChatRecord[] = []
    for (let id = 1; id <= 3000; id++) shown = withNewest(shown, rec(id))
    expect(shown).toHaveLength(300)
    // After 3000 additions the last 300 remain, so the oldest id is 3000 - 300 + 1 = 2701.
    expect([shown[0]!.id, shown.at(-1)!.id]).toEqual([2701, 3000])
    expect(withNewest(shown, rec(3000))).toHaveLength(300)
  })

  it.each([
    ['what came meanwhile goes below', [1, 2, 3], [5, 4, 3, 2], [1, 2, 3, 4, 5], false],
    ['nothing new leaves the log', [1, 2, 3], [3, 2, 1], [1, 2, 3], false],
    ['a page with nothing in common starts afresh', [1, 2], [30, 29, 28], [28, 29, 30], true],
    ['an empty log takes the page', [], [2, 1], [1, 2], true],
    ['an empty page leaves the log', [1, 2], [], [1, 2], false],
  ])('merges the newest page after a reconnect: %s', (_, shown, page, ids, fresh) => {
    // In the first case the page reversed is 2, 3, 4, 5 and the last shared record is 3, so only 4
    // and 5 are appended.
    const merged = withLatest(
      shown.map((id) => rec(id)),
      page.map((id) => rec(id)),
    )
    expect([merged.records.map((r) => r.id), merged.fresh]).toEqual([ids, fresh])
  })

  // Pages hold 20: with 23 shown, floor(23 / 20) + 1 = 2, a page that overlaps three shown
  // records.
  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [23, 2],
    [300, 16],
  ])('with %i newest shown, the page above is %i', (count, page) => {
    expect(pageAbove(count)).toBe(page)
  })

  it('pauses longer before each automatic reconnect, up to a minute', () => {
    // The sixth pause would be 2000 * 2^5 = 64000 ms, so the cap of 60000 applies from there on.
    expect([0, 1, 2, 3, 4, 5, 6, 20].map(reconnectDelay)).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000])
  })
})
