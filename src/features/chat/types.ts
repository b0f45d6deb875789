/** One message of a conversation (`getChatRecord` rows and `chat` frames). */
export interface ChatRecord {
  id: number | string
  /** The sender; the message stands on the own side when it equals the signed-in uid. */
  uid: number | string
  avatar?: string
  /** HTML for `msn_type` 2 or less; a picture address for 3. */
  msn: string
  msn_type: number | string
  /** The sending time as the server writes it. */
  _add_time?: string
  to_uid?: number | string
}

/** A customer-service party of `serviceList`. */
export interface ServiceParty {
  uid: number | string
  nickname?: string
  avatar?: string
}

/** `getChatRecord` → `data`: a page of records, newest first. */
export type ChatRecordPage = ChatRecord[] | { list?: ChatRecord[] | null } | null

declare module '@/platform/events' {
  interface AppEvents {
    /** The chat connection opened. */
    socketOpen: unknown
    /** The chat connection closed, after its ping stopped. */
    socket_close: undefined
    socket_error: unknown
  }
}
