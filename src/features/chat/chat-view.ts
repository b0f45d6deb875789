import { sameCode } from '@/utils/codes'
import type { ChatRecord } from './types'

// Rules of the customer-service chat, apart from the screen.

export const HISTORY_LIMIT = 20

/** The most records drawn at once; the oldest go as new ones come, and scrolling up brings them back. */
export const DRAWN_LIMIT = 300

export interface ShownRecord extends ChatRecord {
  /** The day line stands above this message. */
  show: boolean
}

export function isChatRecord(value: unknown): value is ChatRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const r = value as Record<string, unknown>
  const id = r.id
  return (typeof id === 'number' || (typeof id === 'string' && id !== '')) && typeof r.msn === 'string'
}

/** A history reply's records: a bare list, or one under `list`; anything else none. */
export function recordsOf(data: unknown): ChatRecord[] {
  const list = Array.isArray(data)
    ? data
    : typeof data === 'object' && data !== null
      ? (data as { list?: unknown }).list
      : undefined
  return Array.isArray(list) ? list.filter(isChatRecord) : []
}

/** Own messages stand on the right: the sender is the signed-in user, by value. */
export function isOwn(record: ChatRecord, myUid: unknown): boolean {
  return myUid !== undefined && myUid !== null && myUid !== '' && sameCode(record.uid, String(myUid))
}

export type MessageKind = 'rich' | 'picture' | 'none'

/** 2 or less: rich text; 3: a picture; anything else shows the avatar alone. */
export function messageKind(record: ChatRecord): MessageKind {
  const type = Number(record.msn_type)
  if (!Number.isFinite(type) || String(record.msn_type).trim() === '') return 'none'
  if (type <= 2) return 'rich'
  if (type === 3) return 'picture'
  return 'none'
}

/** The local day of a "YYYY-MM-DD hh:mm[:ss]" text, or "" when it has none. */
export function dayOf(time: unknown): string {
  const m = typeof time === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(time.trim()) : null
  return m ? `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}` : ''
}

/** A day line above the first message of each day (oldest first). */
export function withDayLines(records: readonly ChatRecord[]): ShownRecord[] {
  let last: string | null = null
  return records.map((record) => {
    const day = dayOf(record._add_time)
    const show = day !== '' && day !== last
    if (day !== '') last = day
    return { ...record, show }
  })
}

/** Records shown (oldest first) with an older history page (newest first) put above them; none twice. */
export function withOlder(shown: readonly ChatRecord[], page: readonly ChatRecord[]): ChatRecord[] {
  const seen = new Set(shown.map((r) => String(r.id)))
  const older = [...page].reverse().filter((r) => {
    const key = String(r.id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
  return [...older, ...shown]
}

/** A new record at the bottom, unless it is shown already; never more than `limit` drawn. */
export function withNewest(shown: readonly ChatRecord[], record: ChatRecord, limit = DRAWN_LIMIT): ChatRecord[] {
  if (shown.some((r) => String(r.id) === String(record.id))) return [...shown]
  const next = [...shown, record]
  return next.length > limit ? next.slice(next.length - limit) : next
}

/**
 * The newest history page (newest first) merged into the records shown, after a reconnect:
 * what came in meanwhile goes below, none twice. When the page shares no record with the
 * shown ones, more came than a page holds and the page starts the log afresh (`fresh`).
 */
export function withLatest(
  shown: readonly ChatRecord[],
  page: readonly ChatRecord[],
): { records: ChatRecord[]; fresh: boolean } {
  const oldestFirst = [...page].reverse()
  const seen = new Set(shown.map((r) => String(r.id)))
  let lastShared = -1
  oldestFirst.forEach((r, i) => {
    if (seen.has(String(r.id))) lastShared = i
  })
  if (lastShared < 0 && page.length > 0) return { records: withOlder([], page), fresh: true }
  const missed = oldestFirst.slice(lastShared + 1).filter((r) => !seen.has(String(r.id)))
  return { records: [...shown, ...missed], fresh: false }
}

/** The history page that holds the record above the oldest of `count` newest ones shown. */
export function pageAbove(count: number, limit = HISTORY_LIMIT): number {
  return Math.floor(count / limit) + 1
}

/**
 * A record of this conversation: sent by one side, and, when it names a receiver, to one
 * side. Anything else is another conversation's and is not shown here.
 */
export function inConversation(record: ChatRecord, myUid: string, toUid: string): boolean {
  const side = (uid: unknown) => uid !== '' && uid != null && (sameCode(uid, myUid) || sameCode(uid, toUid))
  if (!toUid || !side(record.uid)) return false
  const to = record.to_uid
  return to === undefined || to === null || to === '' || side(to)
}

/** Pause before the n-th automatic reconnect (from 0): doubling from 2 s up to a minute. */
export function reconnectDelay(attempt: number): number {
  return Math.min(2000 * 2 ** Math.max(0, attempt), 60000)
}

export function chatFrame(toUid: string, msn: string, msnType: 1 | 2 | 3) {
  return { type: 'chat', data: { to_uid: toUid, msn, msn_type: msnType } }
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Typed text goes out as rich text: what the user typed shows as typed, never as markup. */
export function textMessage(typed: string): string {
  return typed.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!)
}

/** The first customer-service party of a `serviceList` reply, or "" when there is none. */
export function firstParty(data: unknown): string {
  const list = Array.isArray(data) ? data : (data as { list?: unknown } | null)?.list
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  const uid = typeof first === 'object' && first !== null ? (first as { uid?: unknown }).uid : undefined
  return typeof uid === 'number' || (typeof uid === 'string' && uid !== '') ? String(uid) : ''
}
