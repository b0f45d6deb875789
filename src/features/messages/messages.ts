import { codeNumber } from '@/utils/codes'
import { isRecord } from '@/utils/guards'
import type { ChatSession, SystemMessage } from './types'

export const MESSAGE_TABS = ['官方消息', '系统消息', '商家消息', '互动消息'] as const
export const MESSAGE_LIMIT = 20

/** Tabs 0 and 1 list system messages, 2 and 3 conversations; the tab itself is never sent. */
export function tabKind(tab: number): 'system' | 'session' {
  return tab >= 2 ? 'session' : 'system'
}

/** Only the number 0 is unread: a text "0" shows no dot. */
export function isUnread(message: Pick<SystemMessage, 'look'>): boolean {
  return message.look === 0
}

export function hasUnreadMessages(session: Pick<ChatSession, 'mssage_num'>): boolean {
  return (codeNumber(session.mssage_num) ?? 0) > 0
}

const PREVIEW_TEXTS: Record<number, string> = { 3: '[图片]', 4: '[语音]', 5: '[商品]', 6: '[订单]' }

export type SessionPreview = { html: string } | { text: string } | null

export function sessionPreview(session: Pick<ChatSession, 'message_type' | 'message'>): SessionPreview {
  const type = codeNumber(session.message_type)
  if (type === 1 || type === 2) return { html: typeof session.message === 'string' ? session.message : '' }
  const text = type === null ? undefined : PREVIEW_TEXTS[type]
  return text ? { text } : null
}

/** A row with an id, once; rows already held (by id) are not added again. */
function fresh<T>(rows: unknown[], held: readonly T[], idOf: (row: T) => unknown): T[] {
  const seen = new Set(held.map((row) => String(idOf(row))))
  const kept: T[] = []
  for (const row of rows) {
    if (!isRecord(row)) continue
    const key = String(idOf(row as T))
    if (seen.has(key)) continue
    seen.add(key)
    kept.push(row as T)
  }
  return kept
}

/** A `msgList` page: more while the rows held stay under `count`; a reply without a list ends it. */
export function systemPage(data: unknown, held: readonly SystemMessage[], page: number) {
  const list = isRecord(data) ? data.list : undefined
  if (!Array.isArray(list)) return { rows: [] as SystemMessage[], done: true, count: null as number | null }
  const rows = fresh<SystemMessage>(list, page === 1 ? [] : held, (m) => m.id)
  const count = codeNumber(isRecord(data) ? data.count : undefined)
  const after = (page === 1 ? 0 : held.length) + rows.length
  return { rows, done: count === null || after >= count, count }
}

/** A `userRecord` page: more while a page brings `limit` rows; a reply without a list ends it. */
export function sessionPage(data: unknown, held: readonly ChatSession[], page: number, limit = MESSAGE_LIMIT) {
  if (!Array.isArray(data)) return { rows: [] as ChatSession[], done: true }
  const rows = fresh<ChatSession>(data, page === 1 ? [] : held, (s) => s.to_uid)
  return { rows, done: data.length < limit }
}

/** After rows went from the list, the next page asked is the one now holding the first unseen row. */
export function pageAfterRemoval(held: number, limit = MESSAGE_LIMIT): number {
  return Math.floor(held / limit) + 1
}
