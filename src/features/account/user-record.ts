import { ApiCatalogue } from '@/api/catalogue'
import { storage } from '@/platform/storage'
import { sameCode } from '@/utils/codes'
import { isRecord } from '@/utils/guards'
import type { UserExtInfo, UserInfo } from './types'

/** A 200 reply whose `data` is not a record: treated as a failed fetch. */
export class UserRecordError extends Error {
  constructor() {
    super('the user record reply carries no record')
    this.name = 'UserRecordError'
  }
}

/**
 * Fetches the user record and stores it whole under `userInfo` (never merged, so a field the
 * server stops sending goes). A failed fetch writes nothing and rejects; the request layer has
 * already shown its message.
 */
export async function refreshUserInfo(): Promise<UserInfo> {
  const reply = await ApiCatalogue.userInfo({})
  if (!isRecord(reply.data)) throw new UserRecordError()
  const record = reply.data as UserInfo
  storage.set('userInfo', record)
  return record
}

/** Fetches the user record for one screen's own use, without storing it. */
export async function fetchUserInfo(): Promise<UserInfo> {
  const reply = await ApiCatalogue.userInfo({})
  if (!isRecord(reply.data)) throw new UserRecordError()
  return reply.data as UserInfo
}

/** The stored copy as of the last refresh; null when there is none. */
export function storedUserInfo(): UserInfo | null {
  const value: unknown = storage.get('userInfo')
  return isRecord(value) ? (value as UserInfo) : null
}

/** The role record; never stored. A reply without a record reads as an empty one. */
export async function fetchUserExtInfo(): Promise<UserExtInfo> {
  const reply = await ApiCatalogue.userExtInfo()
  return isRecord(reply.data) ? (reply.data as UserExtInfo) : {}
}

// Reading rules of the two records, shared by every screen that shows them.

/** A record with a non-empty `uid` counts as loaded. */
export function isUserLoaded(info: UserInfo | null | undefined): info is UserInfo {
  const uid = info?.uid
  return uid !== undefined && uid !== null && String(uid).trim() !== ''
}

/** The id to show and copy: `show_uid` when above 0, else `uid`. */
export function shownUid(info: UserInfo): string {
  const show = Number(info.show_uid)
  return Number.isFinite(show) && show > 0 ? String(info.show_uid) : String(info.uid ?? '')
}

export type UserRole = 'provider' | 'member'

/** 1 service provider, 0 member; any other value (or no record yet) is neither. */
export function userRole(ext: UserExtInfo | null | undefined): UserRole | null {
  if (sameCode(ext?.isBd, 1)) return 'provider'
  if (sameCode(ext?.isBd, 0)) return 'member'
  return null
}

/** Only the value 0 marks an incomplete profile; an absent field passes. */
export function profileIncomplete(ext: UserExtInfo | null | undefined): boolean {
  return sameCode(ext?.isImprove, 0)
}
