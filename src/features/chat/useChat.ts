import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { parseUploadReply, uploadImage, uploadedUrl } from '@/api/upload'
import { storedUserInfo } from '@/features/account/user-record'
import { useAppEvent } from '@/platform/events'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { chooseImage } from '@/platform/media'
import { storage } from '@/platform/storage'
import { chatSocket } from '@/utils/new_chat'
import { sameCode } from '@/utils/codes'
import {
  HISTORY_LIMIT,
  chatFrame,
  firstParty,
  isChatRecord,
  recordsOf,
  textMessage,
  withDayLines,
  withNewest,
  withOlder,
} from './chat-view'
import { emojiMessage } from './emoji'
import type { ChatRecord } from './types'

export type ChatConnection = 'connecting' | 'open' | 'closed'

/** Said when a message cannot go because no connection is open. */
export const NOT_CONNECTED = '客服连接未建立，消息未发送'

export function useChat() {
  const records = ref<ChatRecord[]>([])
  const shown = computed(() => withDayLines(records.value))
  const myUid = ref('')
  const toUid = ref('')
  const con = ref('')
  const connection = ref<ChatConnection>('connecting')
  const loading = ref(false)
  const allLoaded = ref(false)
  /** The record to bring into view ("msg-" + id), and whether it is the newest. */
  const reveal = ref<{ id: string; newest: boolean } | null>(null)
  let nextPage = 1
  let closedByPage = false

  // Only this conversation's messages: the partner's and the user's own.
  useAppEvent('chat', (payload) => {
    if (!isChatRecord(payload)) return
    if (!sameCode(payload.uid, toUid.value) && !sameCode(payload.uid, myUid.value)) return
    records.value = withNewest(records.value, payload)
    reveal.value = { id: String(payload.id), newest: true }
  })
  useAppEvent('socketOpen', () => (connection.value = 'open'))
  useAppEvent('socket_close', () => {
    if (!closedByPage) connection.value = 'closed'
  })

  async function loadOlder(): Promise<void> {
    if (loading.value || allLoaded.value || !toUid.value) return
    loading.value = true
    const page = nextPage
    try {
      const reply = await ApiCatalogue.getChatRecord({ to_uid: toUid.value, page, limit: HISTORY_LIMIT })
      const rows = recordsOf(reply.data)
      const oldestBefore = records.value[0]
      records.value = withOlder(records.value, rows)
      nextPage = page + 1
      allLoaded.value = rows.length < HISTORY_LIMIT
      const target = page === 1 ? records.value.at(-1) : oldestBefore
      if (target) reveal.value = { id: String(target.id), newest: page === 1 }
    } catch {
      // Asked again at the next reach of the top.
    } finally {
      loading.value = false
    }
  }

  onLoad(async (query) => {
    myUid.value = String(storedUserInfo()?.uid ?? '')
    const token = storage.get('token') ?? ''
    chatSocket.onStart(token, 'routine')
    chatSocket.init()
    toUid.value = query.to_uid ?? ''
    if (!toUid.value) {
      const reply = await ApiCatalogue.serviceList().catch(() => null)
      toUid.value = firstParty(reply?.data)
    }
    await loadOlder()
  })
  onUnload(() => {
    closedByPage = true
    chatSocket.close()
  })

  function send(msn: string, type: 1 | 2 | 3): boolean {
    if (connection.value !== 'open' || !toUid.value) {
      showToast({ title: NOT_CONNECTED, icon: 'none' })
      return false
    }
    return chatSocket.send(chatFrame(toUid.value, msn, type))
  }

  function sendText(): void {
    if (con.value.trim() === '') return
    if (send(textMessage(con.value), 1)) con.value = ''
  }

  function addEmoji(name: string): void {
    const msn = emojiMessage(name)
    if (msn) send(msn, 1)
  }

  async function sendPicture(): Promise<void> {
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
    loading,
    allLoaded,
    reveal,
    loadOlder,
    sendText,
    addEmoji,
    sendPicture,
  }
}
