/** A row of `msgList`. */
export interface SystemMessage {
  id: number | string
  title?: string
  content?: string
  add_time?: string
  /** The number 0 marks it unread; any other value (also the text "0") counts as read. */
  look?: number | string
}

/** `msgList` → `data`. */
export interface SystemMessagePage {
  list?: SystemMessage[] | null
  count?: number | string
}

/** `msgDetail` → `data`. */
export interface SystemMessageDetail {
  title?: string
  content?: string
  add_time?: string
}

/** A row of `userRecord`: one conversation. */
export interface ChatSession {
  to_uid: number | string
  avatar?: string
  nickname?: string
  _update_time?: string
  /** Unread messages; a dot shows above 0. */
  mssage_num?: number | string
  /** 1 or 2 HTML, 3 picture, 4 voice, 5 goods, 6 order. */
  message_type?: number | string
  message?: string
}
