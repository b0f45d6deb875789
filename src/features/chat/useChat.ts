import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { parseUploadReply, uploadImage, uploadedUrl } from '@/api/upload'
import { storedUserInfo } from '@/features/account/user-record'
import { useAppEvent } from '@/platform/events'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onHide, onLoad, onPageUnload, onShow, useTimers } from '@/platform/lifecycle'
import { chooseImage } from '@/platform/media'
import { storage } from '@/platform/storage'
import { chatFrames, chatSettings, chatSocket } from '@/utils/new_chat'
import {
  HISTORY_LIMIT,
  chatFrame,
  firstParty,
  inConversation,
  isChatRecord,
  pageAbove,
  reconnectDelay,
  recordsOf,
  textMessage,
  withDayLines,
  withLatest,
  withNewest,
  withOlder,
} from './chat-view'
import { emojiMessage } from './emoji'
import type { ChatRecord } from './types'

export type ChatConnection = 'connecting' | 'open' | 'closed' | 'unavailable'
/** What could not be loaded at the start: the customer-service party, or the first history page. */
export type ChatStartFailure = '' | 'party' | 'history'

/** Said when a message cannot go because no connection is open. */
export const NOT_CONNECTED = '客服连接未建立，消息未发送'
/** Said when the app was built without a chat server. */
export const CHAT_UNAVAILABLE = '在线客服暂不可用'
/** Said when no customer-service party could be found. */
export const NO_PARTY = '客服信息获取失败'

export function useChat() {
  const records = ref<ChatRecord[]>([])
  const shown = computed(() => withDayLines(records.value))
  const myUid = ref('')
  const toUid = ref('')
  const con = ref('')
  const connection = ref<ChatConnection>(chatSettings.host ? 'connecting' : 'unavailable')
  const startFailure = ref<ChatStartFailure>('')
  const loading = ref(false)
  const allLoaded = ref(false)
  /** The record to bring into view ("msg-" + id), and whether it is the newest. */
  const reveal = ref<{ id: string; newest: boolean } | null>(null)
  const timers = useTimers()

  // The one connection belongs to the chat screen on top: a chat opened above this one takes
  // it over, and this screen takes it back when it shows again.
  let generation = -1
  let visible = false
  let closing = false
  let opened = false
  let attempts = 0
  let retry: number | undefined
  let sendOnOpen = false
  const owns = () => !closing && generation === chatSocket.generation

  function connect(): void {
    if (!chatSettings.host) return void (connection.value = 'unavailable')
    if (owns() && chatSocket.state !== 'closed') return
    timers.clear(retry)
    retry = undefined
    chatSocket.onStart(storage.get('token') ?? '', 'routine')
    chatSocket.init()
    generation = chatSocket.generation
    if (chatSocket.state === 'closed') dropped()
    else connection.value = 'connecting'
  }

  function dropped(): void {
    connection.value = 'closed'
    if (sendOnOpen) {
      sendOnOpen = false
      showToast({ title: NOT_CONNECTED, icon: 'none' })
    }
    if (!visible || retry !== undefined) return
    retry = timers.timeout(() => {
      retry = undefined
      attempts++
      if (visible) connect()
    }, reconnectDelay(attempts))
  }

  /** A tap on the banner tries at once, and the automatic pauses start short again. */
  function reconnect(): void {
    attempts = 0
    connect()
  }

  useAppEvent('socketOpen', () => {
    if (!owns()) return
    connection.value = 'open'
    attempts = 0
    if (opened) void catchUp()
    opened = true
    if (sendOnOpen) {
      sendOnOpen = false
      sendText()
    }
  })
  useAppEvent('socket_close', () => {
    if (owns()) dropped()
  })

  const onChat = (payload: unknown) => {
    if (!owns() || !isChatRecord(payload) || !inConversation(payload, myUid.value, toUid.value)) return
    const oldest = records.value[0]
    records.value = withNewest(records.value, payload)
    // The oldest went to keep the log short: scrolling up brings it back.
    if (oldest && records.value[0] !== oldest) allLoaded.value = false
    reveal.value = { id: String(payload.id), newest: true }
  }
  chatFrames.on('chat', onChat)
  onPageUnload(() => chatFrames.off('chat', onChat))

  async function history(page: number) {
    const reply = await ApiCatalogue.getChatRecord({ to_uid: toUid.value, page, limit: HISTORY_LIMIT })
    return recordsOf(reply.data)
  }

  async function loadOlder(): Promise<void> {
    if (loading.value || allLoaded.value || !toUid.value) return
    loading.value = true
    const page = pageAbove(records.value.length)
    try {
      const rows = await history(page)
      const oldestBefore = records.value[0]
      records.value = withOlder(records.value, rows)
      allLoaded.value = rows.length < HISTORY_LIMIT
      if (page === 1) startFailure.value = ''
      const target = page === 1 ? records.value.at(-1) : oldestBefore
      if (target) reveal.value = { id: String(target.id), newest: page === 1 }
    } catch {
      // An older page is asked again at the next reach of the top; the first one has "刷新".
      if (page === 1) startFailure.value = 'history'
    } finally {
      loading.value = false
    }
  }

  /** After a reconnect: what was said meanwhile comes in below, nothing twice. */
  async function catchUp(): Promise<void> {
    if (!toUid.value || startFailure.value) return
    let rows: ChatRecord[]
    try {
      rows = await history(1)
    } catch {
      return
    }
    const { records: merged, fresh } = withLatest(records.value, rows)
    const grew = merged.length > records.value.length
    records.value = merged
    if (fresh) allLoaded.value = rows.length < HISTORY_LIMIT
    const newest = merged.at(-1)
    if (grew && newest) reveal.value = { id: String(newest.id), newest: true }
  }

  /** Finds the party (unless the query names one) and loads the newest records; "刷新" runs it again. */
  async function start(): Promise<void> {
    startFailure.value = ''
    if (!toUid.value) {
      const reply = await ApiCatalogue.serviceList().catch(() => null)
      toUid.value = firstParty(reply?.data)
      if (!toUid.value) return void (startFailure.value = 'party')
    }
    await loadOlder()
  }

  onLoad(async (query) => {
    myUid.value = String(storedUserInfo()?.uid ?? '')
    toUid.value = query.to_uid ?? ''
    await start()
  })
  // Also the app's return to the foreground.
  onShow(() => {
    visible = true
    connect()
  })
  onHide(() => {
    visible = false
    timers.clear(retry)
    retry = undefined
  })
  onPageUnload(() => {
    const mine = owns()
    closing = true
    if (mine) chatSocket.close()
  })

  function send(msn: string, type: 1 | 2 | 3): boolean {
    if (connection.value === 'unavailable') {
      showToast({ title: CHAT_UNAVAILABLE, icon: 'none' })
      return false
    }
    if (!toUid.value) {
      showToast({ title: NO_PARTY, icon: 'none' })
      return false
    }
    if (connection.value !== 'open' || !chatSocket.connected) {
      showToast({ title: NOT_CONNECTED, icon: 'none' })
      return false
    }
    return chatSocket.send(chatFrame(toUid.value, msn, type))
  }

  function sendText(): void {
    if (con.value.trim() === '') return
    // A dropped connection is made again first; the text stays until it has gone.
    if (connection.value === 'closed' && toUid.value) {
      sendOnOpen = true
      reconnect()
      return
    }
    if (send(textMessage(con.value), 1)) con.value = ''
  }

  function addEmoji(name: string): void {
    const msn = emojiMessage(name)
    if (msn) send(msn, 1)
  }

  async function sendPicture(): Promise<void> {
    if (connection.value === 'unavailable') return void showToast({ title: CHAT_UNAVAILABLE, icon: 'none' })
    if (connection.value !== 'open') return void showToast({ title: NOT_CONNECTED, icon: 'none' })
    let picked
    try {
      ;[picked] = await chooseImage({ source: 'album', count: 1 })
    } catch {
      return
    }
    if (!picked) return
    showLoading({ title: '上传中...', mask: true })
    let url: string | null
    try {
      const text = await uploadImage({ file: picked.file, fileName: picked.name, tokenHeader: 'Authorization' })
      url = uploadedUrl(parseUploadReply(text))
    } catch {
      url = null
    }
    hideLoading()
    if (!url) return void showToast({ title: '上传失败', icon: 'none' })
    send(url, 3)
  }

  const isSend = computed(() => con.value.trim() !== '')

  return {
    shown,
    myUid,
    con,
    isSend,
    connection,
    startFailure,
    loading,
    allLoaded,
    reveal,
    loadOlder,
    start,
    reconnect,
    sendText,
    addEmoji,
    sendPicture,
  }
}
