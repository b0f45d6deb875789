/*
 * Checks how an inviter id from a link is filtered, remembered and sent to the server. The
 * `linkId` table fixes which raw values count as an id. The `bindInviterSoon` cases then follow
 * such a value into the `spreadid` storage key and, after the delay, into a `spreadUser` call on
 * the mock server. Fake timers drive that delay, so a case has to advance the clock before it
 * looks for a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail } from '~mock/envelope'
import { memberAccount } from '~mock/fixtures/account'
import { demoInviterOf } from '~mock/resolvers/invite'
import { answer, callsTo, flush, toast } from '@/test/screen'
import { storage } from '@/platform/storage'
import { bindInviterSoon, INVITER_BIND_DELAY, linkId, storedInviter } from './inviter'

// Digits are kept as written, so "007" keeps its zeros, while the full-width "７" fails because
// `\d` matches ASCII digits only. The list `['7']` gives "" since neither the string nor the
// number branch takes it.
describe('linkId', () => {
  it.each([
    ['7', '7'],
    ['345', '345'],
    ['007', '007'],
    ['', ''],
    [' 7', ''],
    ['7 ', ''],
    ['-7', ''],
    ['7.0', ''],
    ['1e3', ''],
    ['abc', ''],
    ['７', ''],
    ['12/../x', ''],
    ['12&share_user_id=9', ''],
    ['12?type=1', ''],
    [12, '12'],
    [0, '0'],
    [-1, ''],
    [1.5, ''],
    [Number.NaN, ''],
    [undefined, ''],
    [null, ''],
    [['7'], ''],
  ])('%j reads as %j', (value, id) => {
    expect(linkId(value)).toBe(id)
  })
})

describe('bindInviterSoon', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    storage.set('token', memberAccount.token)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The flush after the clock lets the request begun by the timer finish before anything is
  // asserted.
  async function after(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await flush()
  }

  it.each([
    { name: 'a link inviter, none stored', link: '345', stored: null, bound: '345', kept: '345' },
    { name: 'a link inviter over a stored one', link: '345', stored: '7', bound: '345', kept: '345' },
    { name: 'no link inviter, one stored', link: '', stored: '7', bound: '7', kept: '7' },
    { name: 'no link value at all, one stored', link: undefined, stored: '7', bound: '7', kept: '7' },
    { name: 'a crafted link value, one stored', link: '12&share_user_id=9', stored: '7', bound: '7', kept: '7' },
    { name: 'a stored value that is not an id', link: '', stored: '7/../8', bound: '', kept: '7/../8' },
  ])('$name: binds $bound one second after opening', async ({ link, stored, bound, kept }) => {
    // Null means the key is left unset, not that null is stored.
    if (stored !== null) storage.set('spreadid', stored)
    expect(bindInviterSoon(link)).toBe(bound)
    // A stored "7/../8" stays as it is: storage is written only for a valid link id, and the bad
    // value is filtered when read.
    expect(storage.get('spreadid')).toBe(kept)

    // At 999 ms nothing may have gone out; the next millisecond reaches 1000 and sends it.
    await after(INVITER_BIND_DELAY - 1)
    expect(callsTo('spreadUser')).toEqual([])
    await after(1)
    expect(callsTo('spreadUser')).toEqual(bound ? [{ puid: bound }] : [])
    if (bound) expect(demoInviterOf(memberAccount.user.uid)).toBe(bound)
  })

  it.each([[''], ['abc'], ['12/../x'], [undefined]])(
    'with %j and nothing stored: stores nothing and never binds',
    async (link) => {
      expect(bindInviterSoon(link)).toBe('')
      await after(10 * INVITER_BIND_DELAY)
      expect(callsTo('spreadUser')).toEqual([])
      expect(storage.get('spreadid')).toBeNull()
      expect(storedInviter()).toBe('')
    },
  )

  // The openings fall at 0 and 500 ms, so their bindings are due at 1000 and 1500 ms. The second
  // has no link value and falls back to the stored 345; the two are not merged.
  it('each opening sends its own binding', async () => {
    bindInviterSoon('345')
    await after(500)
    bindInviterSoon('')
    await after(500)
    expect(callsTo('spreadUser')).toEqual([{ puid: '345' }])
    await after(500)
    expect(callsTo('spreadUser')).toEqual([{ puid: '345' }, { puid: '345' }])
  })

  // The whole argument list is compared, so logging the reply body as well would fail here.
  it('logs the reply by its status alone', async () => {
    const log = vi.spyOn(console, 'log')
    bindInviterSoon('345')
    await after(INVITER_BIND_DELAY)
    expect(log.mock.calls).toContainEqual(['inviter binding reply status:', 200])
  })

  // The id is stored before the request goes out, so a refusal does not undo it.
  it('a refused binding shows the server message and keeps the stored inviter', async () => {
    answer('spreadUser', () => fail('邀请人不存在'))
    bindInviterSoon('345')
    await vi.advanceTimersByTimeAsync(INVITER_BIND_DELAY)
    await flush()
    expect(toast()).toBe('邀请人不存在')
    expect(storage.get('spreadid')).toBe('345')
    expect(storedInviter()).toBe('345')
  })
})
