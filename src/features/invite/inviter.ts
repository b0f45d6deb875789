import { ApiCatalogue } from '@/api/catalogue'
import { appTimeout } from '@/platform/app-timer'
import { storage } from '@/platform/storage'

declare module '@/platform/storage' {
  interface StorageSchema {
    /** The user id of whoever invited this user, from a share link or a scanned code; never removed. */
    spreadid: string
  }
}

/** The binding goes out this long after a page with an inviter opens. */
export const INVITER_BIND_DELAY = 1000

const WHOLE_NUMBER = /^\d+$/

/**
 * A value from a link or a scanned code, kept only when it is a whole number ("" otherwise).
 * Anyone can make such a link, and these values end API paths, fill routes and bind users.
 */
export function linkId(value: unknown): string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : ''
  return typeof value === 'string' && WHOLE_NUMBER.test(value) ? value : ''
}

/** The inviter kept from an earlier link; "" when none (or when what is stored is not an id). */
export function storedInviter(): string {
  return linkId(storage.get('spreadid'))
}

async function sendBinding(puid: string): Promise<void> {
  try {
    const reply = await ApiCatalogue.spreadUser({ puid })
    console.log('inviter binding reply status:', reply.status)
  } catch {
    // The request layer has shown why; nothing changes on the phone.
  }
}

/**
 * What a page does on opening with the inviter value of its link (`share_user_id`, or a
 * scanned code's `s`): a whole-number id is stored as the inviter; then, when there is an
 * inviter (this one or one stored before), the user is bound to it a second later. The
 * binding runs on an app timer, so it still goes out when the page has closed by then.
 * Returns the inviter that will be bound, "" when none.
 */
export function bindInviterSoon(linkValue: unknown): string {
  const fromLink = linkId(linkValue)
  if (fromLink) storage.set('spreadid', fromLink)
  const puid = fromLink || storedInviter()
  if (puid) appTimeout(() => void sendBinding(puid), INVITER_BIND_DELAY)
  return puid
}
