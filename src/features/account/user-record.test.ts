import { describe, expect, it, vi } from 'vitest'
import { answer, requestsTo } from '@/test/screen'
import { ok, fail } from '~mock/envelope'
import { memberAccount, providerAccount } from '~mock/fixtures/account'
import { storage } from '@/platform/storage'
import type { UserInfo } from './types'
import {
  UserRecordError,
  fetchUserExtInfo,
  fetchUserInfo,
  isUserLoaded,
  profileIncomplete,
  refreshUserInfo,
  shownUid,
  storedUserInfo,
  userRole,
} from './user-record'

describe('the stored user record', () => {
  it('a refresh fetches with the token and stores the record whole', async () => {
    storage.set('token', memberAccount.token)
    storage.set('userInfo', { uid: 1, nickname: '旧名字', gone_field: 'x' })
    const record = await refreshUserInfo()
    expect(requestsTo('userInfo')[0]!.headers['Authori-Zation']).toBe(`Bearer ${memberAccount.token}`)
    expect(record).toEqual(memberAccount.user)
    // Replaced, not merged: a field the server no longer sends is gone.
    expect(storedUserInfo()).toEqual(memberAccount.user)
    expect(storedUserInfo()).not.toHaveProperty('gone_field')
  })

  it('keeps fields it does not know', async () => {
    storage.set('token', memberAccount.token)
    answer('userInfo', () => ok({ ...memberAccount.user, vip_badge: '金卡' }))
    await refreshUserInfo()
    expect(storedUserInfo()).toMatchObject({ vip_badge: '金卡' })
  })

  it('writes nothing after a business failure', async () => {
    storage.set('token', memberAccount.token)
    const before = { uid: 7, nickname: '上次的' } as UserInfo
    storage.set('userInfo', before)
    answer('userInfo', () => fail('服务繁忙'))
    await expect(refreshUserInfo()).rejects.toMatchObject({ msg: '服务繁忙' })
    expect(storedUserInfo()).toEqual(before)
  })

  it('writes nothing after an expired sign-in, whose call never settles', async () => {
    storage.set('token', 'no-such-token')
    storage.set('userInfo', memberAccount.user)
    let settled = false
    void refreshUserInfo().then(
      () => (settled = true),
      () => (settled = true),
    )
    await vi.waitFor(() => expect(storage.get('token')).toBeNull())
    await new Promise((r) => setTimeout(r, 0))
    expect(settled).toBe(false)
    expect(storedUserInfo()).toEqual(memberAccount.user)
  })

  it.each([
    ['a text', 'oops'],
    ['a list', [1, 2]],
    ['nothing', null],
  ])('treats a reply whose data is %s as a failed fetch', async (_case, data) => {
    storage.set('userInfo', memberAccount.user)
    answer('userInfo', () => ok(data))
    await expect(refreshUserInfo()).rejects.toBeInstanceOf(UserRecordError)
    await expect(fetchUserInfo()).rejects.toBeInstanceOf(UserRecordError)
    expect(storedUserInfo()).toEqual(memberAccount.user)
  })

  it('a fetch for a screen of its own stores nothing', async () => {
    storage.set('token', providerAccount.token)
    await expect(fetchUserInfo()).resolves.toEqual(providerAccount.user)
    expect(storedUserInfo()).toBeNull()
  })

  it('reads nothing when no copy, or a broken one, is stored', () => {
    expect(storedUserInfo()).toBeNull()
    storage.set('userInfo', 'text' as unknown as UserInfo)
    expect(storedUserInfo()).toBeNull()
  })
})

describe('the role record', () => {
  it('is fetched for the signed-in user and never stored', async () => {
    storage.set('token', providerAccount.token)
    await expect(fetchUserExtInfo()).resolves.toMatchObject({ isBd: 1 })
    expect(storage.get('userInfo')).toBeNull()
  })

  it('reads a reply without a record as an empty one', async () => {
    answer('userExtInfo', () => ok(null))
    await expect(fetchUserExtInfo()).resolves.toEqual({})
  })
})

describe('reading rules', () => {
  it.each([
    [{ uid: 10001 }, true],
    [{ uid: '10001' }, true],
    [{ uid: '' }, false],
    [{} as UserInfo, false],
    [null, false],
  ])('%j counts as loaded: %s', (info, expected) => {
    expect(isUserLoaded(info as UserInfo | null)).toBe(expected)
  })

  it.each([
    [{ uid: 10001, show_uid: 0 }, '10001'],
    [{ uid: 10001, show_uid: '0' }, '10001'],
    [{ uid: 10001 }, '10001'],
    [{ uid: 10001, show_uid: 880002 }, '880002'],
    [{ uid: 10001, show_uid: '880002' }, '880002'],
    [{ uid: 10001, show_uid: -1 }, '10001'],
  ])('%j shows id %s', (info, expected) => {
    expect(shownUid(info as UserInfo)).toBe(expected)
  })

  it.each([
    [{ isBd: 1 }, 'provider'],
    [{ isBd: '1' }, 'provider'],
    [{ isBd: 0 }, 'member'],
    [{ isBd: '0' }, 'member'],
    [{ isBd: 2 }, null],
    [{ isBd: '' }, null],
    [{}, null],
    [null, null],
  ])('%j has the role %s', (ext, expected) => {
    expect(userRole(ext)).toBe(expected)
  })

  it.each([
    [{ isImprove: 0 }, true],
    [{ isImprove: '0' }, true],
    [{ isImprove: 1 }, false],
    [{}, false],
    [null, false],
  ])('%j has an incomplete profile: %s', (ext, expected) => {
    expect(profileIncomplete(ext)).toBe(expected)
  })
})
