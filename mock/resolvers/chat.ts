import type { ChatRecord } from '@/features/chat/types'
import { demoAccounts } from '../fixtures/account'
import { DEMO_GREETING, demoHistory, demoReplyTo, demoServiceParty } from '../fixtures/chat'
import { ok } from '../envelope'
import { answer, onReset } from '../registry'

// The customer-service chat: history pages, and the party that answers on the chat socket.
let sent: Record<string, ChatRecord[]> = {}
/** Conversations greeted already: the party greets once, not at every connection. */
let greeted = new Set<string>()
let nextId = 5000
onReset(() => {
  sent = {}
  greeted = new Set()
  nextId = 5000
})

function userOf(token: string) {
  return demoAccounts.find((a) => a.token === token)?.user
}

/** The whole conversation of a user, oldest first. */
function conversation(token: string): ChatRecord[] {
  const user = userOf(token)
  if (!user) return []
  return [...demoHistory(user.uid, user.avatar), ...(sent[token] ?? [])]
}

function now(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

answer({
  serviceList: () => ok([structuredClone(demoServiceParty)]),
  getChatRecord: ({ token, params }) => {
    const newestFirst = conversation(token).reverse()
    const page = Math.max(1, Number(params.page) || 1)
    const limit = Math.max(1, Number(params.limit) || 20)
    return ok(newestFirst.slice((page - 1) * limit, page * limit))
  },
  getServerType: () => ok({ type: 1 }),
  getWorkermanUrl: () => ok({ url: '' }),
})

export type FrameSink = (frame: { type: string; data?: unknown }) => void

/**
 * The party on the other end of one chat connection: a greeting at the conversation's first
 * connection, then each
 * message of the user comes back as the user's record and, a moment later, the party's answer.
 */
export function demoChatPeer(token: string, reply: FrameSink, later: (fn: () => void, ms: number) => void) {
  const user = userOf(token)
  const record = (uid: number | string, msn: string, msnType: number): ChatRecord => ({
    id: nextId++,
    uid,
    to_uid: uid === demoServiceParty.uid ? (user?.uid ?? '') : demoServiceParty.uid,
    avatar: uid === demoServiceParty.uid ? demoServiceParty.avatar : (user?.avatar ?? ''),
    msn,
    msn_type: msnType,
    _add_time: now(),
  })
  const keep = (r: ChatRecord) => (sent[token] = [...(sent[token] ?? []), r])
  if (user && !greeted.has(token)) {
    greeted.add(token)
    later(() => reply({ type: 'chat', data: keep(record(demoServiceParty.uid, DEMO_GREETING, 1)).at(-1) }), 300)
  }

  return {
    receive(text: string) {
      if (!user) return
      type Incoming = { type?: unknown; data?: { msn?: unknown; msn_type?: unknown } } | null
      let frame: Incoming
      try {
        frame = JSON.parse(text) as Incoming
      } catch {
        return
      }
      const msn = frame?.data?.msn
      if (frame?.type !== 'chat' || typeof msn !== 'string') return
      const msnType = Number(frame.data?.msn_type) || 1
      const own = record(user.uid, msn, msnType)
      keep(own)
      reply({ type: 'chat', data: own })
      const answerText = demoReplyTo(msn, msnType)
      later(() => {
        const theirs = record(demoServiceParty.uid, answerText, 1)
        keep(theirs)
        reply({ type: 'chat', data: theirs })
      }, 800)
    },
  }
}
