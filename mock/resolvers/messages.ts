/*
 * Serves the message centre from two lists in memory that a reset rebuilds from the fixtures. The
 * list calls reply with copies, so a reply already given does not change when a message is later
 * marked read or removed.
 */
import type { ChatSession, SystemMessage } from '@/features/messages/types'
import { fail, ok } from '../envelope'
import { answer, onReset } from '../registry'
import { demoChatSessions, demoSystemMessages } from '../fixtures/messages'

// The message centre: system messages that can be read and deleted, and the conversations.
let messages: SystemMessage[] = []
let sessions: ChatSession[] = []
onReset(() => {
  messages = demoSystemMessages()
  sessions = demoChatSessions()
})

/**
 * A page or limit that is absent, zero or unreadable becomes 1 or 20, and a negative one becomes
 * 1. Page 2 with limit 20 takes indexes 20 to 39.
 */
function pageOf<T>(all: T[], params: Record<string, unknown>): T[] {
  const page = Math.max(1, Number(params.page) || 1)
  const limit = Math.max(1, Number(params.limit) || 20)
  return all.slice((page - 1) * limit, page * limit)
}

answer({
  msgList: ({ params }) => ok({ list: structuredClone(pageOf(messages, params)), count: messages.length }),
  msgDetail: ({ ending }) => {
    const found = messages.find((m) => String(m.id) === ending)
    if (!found) return fail('消息不存在')
    found.look = 1
    return ok({ title: found.title, content: found.content, add_time: found.add_time })
  },
  msgDel: ({ params }) => {
    // Marking all as read arrives through the delete operation too, so it is handled before the
    // search for a single id.
    if (String(params.all) === '1' && params.key === 'look') {
      for (const m of messages) m.look = 1
      return ok(null, '操作成功')
    }
    const at = messages.findIndex((m) => String(m.id) === String(params.id))
    if (at < 0 || params.key !== 'is_del') return fail('消息不存在')
    messages.splice(at, 1)
    return ok(null, '删除成功')
  },
  userRecord: ({ params }) => ok(structuredClone(pageOf(sessions, params))),
})
