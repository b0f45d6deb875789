/*
 * Pins down the pure rules of the message centre: which list a tab shows, when a row is unread,
 * how a conversation is previewed and how pages join and end. Rows are built with bare ids, since
 * merging goes by id alone, and the page functions are called directly with replies and held rows,
 * without any network.
 */
import { describe, expect, it } from 'vitest'
import {
  hasUnreadMessages,
  isUnread,
  pageAfterRemoval,
  sessionPage,
  sessionPreview,
  systemPage,
  tabKind,
} from './messages'

const msg = (id: number) => ({ id, title: 't' + id, look: 1 })
const session = (to_uid: number) => ({ to_uid, nickname: 'n' + to_uid })

describe('message centre rules', () => {
  it('lists system messages on tabs 0 and 1, conversations on 2 and 3', () => {
    expect([0, 1, 2, 3].map(tabKind)).toEqual(['system', 'system', 'session', 'session'])
  })

  // The comparison is strict, so the text "0" is read while the number 0 is unread.
  it.each([
    [0, true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])('look %j is unread: %s', (look, unread) => {
    expect(isUnread({ look })).toBe(unread)
  })

  // Here numeric texts do count, unlike with look: "2" gives a dot just as a number would.
  it.each([
    [1, true],
    ['2', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('mssage_num %j shows a dot: %s', (n, dot) => {
    expect(hasUnreadMessages({ mssage_num: n })).toBe(dot)
  })

  // Types 1 and 2 pass the message through as HTML; 3 to 6 replace it with a fixed text. An
  // unknown or blank type gives no preview.
  it.each([
    [1, '<b>你好</b>', { html: '<b>你好</b>' }],
    ['2', '<p>x</p>', { html: '<p>x</p>' }],
    [3, 'u', { text: '[图片]' }],
    [4, 'u', { text: '[语音]' }],
    [5, 'u', { text: '[商品]' }],
    ['6', 'u', { text: '[订单]' }],
    [7, 'u', null],
    ['', 'u', null],
  ])('message_type %j previews as %j', (type, message, preview) => {
    expect(sessionPreview({ message_type: type, message })).toEqual(preview)
  })

  // With 20 rows held, a count of 20 ends the list and "25" leaves it open. A reply without a list
  // ends it whatever its count says.
  it('ends the system list when the rows held reach count', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => msg(i + 1))
    expect(systemPage({ list: twenty, count: 20 }, [], 1)).toMatchObject({ done: true, count: 20 })
    expect(systemPage({ list: twenty, count: '25' }, [], 1)).toMatchObject({ done: false, count: 25 })
    expect(systemPage({ count: 5 }, [], 2)).toMatchObject({ rows: [], done: true })
  })

  // Row 3 is dropped as a duplicate, and the end is judged on 3 held plus 1 new, which reaches the
  // count of 4.
  it('adds no row already held on a later page, and counts what is held', () => {
    const held = [msg(1), msg(2), msg(3)]
    const next = systemPage({ list: [msg(3), msg(4)], count: 4 }, held, 2)
    expect(next.rows.map((m) => m.id)).toEqual([4])
    expect(next.done).toBe(true)
  })

  // An object with a list is not the bare array this reply should be, so it reads as no rows and
  // ends the list.
  it('ends the conversations on a short page, not on a full one', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => session(i + 1))
    expect(sessionPage(twenty, [], 1).done).toBe(false)
    expect(sessionPage([], twenty, 2).done).toBe(true)
    expect(sessionPage({ list: [] }, [], 1)).toEqual({ rows: [], done: true })
  })

  // 39 rows held give floor(39 / 20) + 1 = 2: page 2 is asked again because its last row has not
  // been seen.
  it.each([
    [19, 1],
    [20, 2],
    [39, 2],
    [40, 3],
  ])('after a removal with %i rows held the next page is %i', (held, page) => {
    expect(pageAfterRemoval(held)).toBe(page)
  })
})
