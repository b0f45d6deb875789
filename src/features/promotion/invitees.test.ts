/*
 * Checks the pure filter functions of the invitee list: what a page request carries, when a picked
 * day calls for a reload, how the dropdowns change the filter and which tag a row gets. The filter
 * cases start from the defaults plus their own overrides, so a case names just the fields it
 * depends on.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseRelation,
  chooseTime,
  initialInviteeFilter,
  inviteeQuery,
  inviteeTag,
  pickInviteeDay,
  type InviteeFilter,
} from './invitees'

/**
 * Built from its parts, the date is local midnight; `new Date('2025-03-05')` would be read as UTC
 * and fall on 4 March in zones west of it. Months count from 0, hence `m! - 1`.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y!, m! - 1, d!)
}
const filter = (over: Partial<InviteeFilter> = {}): InviteeFilter => ({ ...initialInviteeFilter(), ...over })

describe('inviteeQuery', () => {
  it('sends an empty key and leaves out days not picked', () => {
    // A day sent as an empty string would fail here, since `toEqual` overlooks an extra key only
    // when its value is undefined.
    expect(inviteeQuery(filter(), 1, 10)).toEqual({
      page: 1,
      limit: 10,
      key: '',
      time_type: 'latest',
      relation_type: 'direct',
    })
  })

  it('sends each day that is set, a lone one too', () => {
    expect(inviteeQuery(filter({ start_time: '2025-03-01' }), 2, 10)).toEqual({
      page: 2,
      limit: 10,
      key: '',
      time_type: 'latest',
      relation_type: 'direct',
      start_time: '2025-03-01',
    })
    expect(inviteeQuery(filter({ key: '139', start_time: '2025-03-01', end_time: '2025-03-09' }), 1, 10)).toMatchObject(
      { key: '139', start_time: '2025-03-01', end_time: '2025-03-09' },
    )
  })
})

describe('pickInviteeDay', () => {
  // Both days must be set, and the end may equal the start: 5 March to 5 March reloads, 5 March to
  // 4 March does not. The last case starts from an inverted pair and shows that moving the start
  // alone can make it valid.
  it.each([
    { name: 'a start alone', before: {}, which: 'start', picked: '2025-03-05', reload: false },
    { name: 'an end alone', before: {}, which: 'end', picked: '2025-03-05', reload: false },
    {
      name: 'an end after the start',
      before: { start_time: '2025-03-05' },
      which: 'end',
      picked: '2025-03-09',
      reload: true,
    },
    {
      name: 'an end on the start',
      before: { start_time: '2025-03-05' },
      which: 'end',
      picked: '2025-03-05',
      reload: true,
    },
    {
      name: 'an end before the start',
      before: { start_time: '2025-03-05' },
      which: 'end',
      picked: '2025-03-04',
      reload: false,
    },
    {
      name: 'a start after the end',
      before: { end_time: '2025-03-05' },
      which: 'start',
      picked: '2025-03-06',
      reload: false,
    },
    {
      name: 'a start that mends an inverted pair',
      before: { start_time: '2025-03-09', end_time: '2025-03-05' },
      which: 'start',
      picked: '2025-03-01',
      reload: true,
    },
  ] as const)('$name: kept at once, reload $reload', ({ before, which, picked, reload }) => {
    const outcome = pickInviteeDay(filter(before), which, day(picked))
    expect(outcome.reload).toBe(reload)
    expect(outcome.filter[which === 'start' ? 'start_time' : 'end_time']).toBe(picked)
    const other = which === 'start' ? 'end_time' : 'start_time'
    // Picking one day must not adjust or clear the other, even when the pair ends up inverted.
    expect(outcome.filter[other]).toBe(filter(before)[other])
  })

  it('writes a day with two-digit month and day', () => {
    expect(pickInviteeDay(filter(), 'start', new Date(2024, 0, 2)).filter.start_time).toBe('2024-01-02')
  })
})

describe('the dropdowns', () => {
  const ranged = filter({ key: '张', start_time: '2025-03-01', end_time: '2025-03-09' })

  it('a time option clears both days and keeps the keyword', () => {
    expect(chooseTime(ranged, 'month')).toEqual({ ...ranged, time_type: 'month', start_time: '', end_time: '' })
  })

  it('the relation option keeps the days', () => {
    expect(chooseRelation(ranged, 'direct')).toEqual(ranged)
  })
})

describe('inviteeTag', () => {
  // The code may come as a number or a text, so 1 and '1' must read alike; empty and missing
  // values fall to the member tag.
  it.each([
    [1, '服务商'],
    ['1', '服务商'],
    [0, '会员'],
    ['2', '会员'],
    [undefined, '会员'],
    ['', '会员'],
  ] as const)('isBd %s → %s', (isBd, tag) => {
    expect(inviteeTag({ isBd })).toBe(tag)
  })
})
