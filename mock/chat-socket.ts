import { ws } from 'msw'
import { appTimeout } from '@/platform/app-timer'
import { chatSettings } from '@/utils/new_chat'
import { demoChatPeer } from './resolvers/chat'

// The demo's customer-service party on the chat socket.
const chat = ws.link(`wss://${chatSettings.host}/msg`)

type Client = Parameters<Parameters<typeof chat.addEventListener<'connection'>>[1]>[0]['client']
const open = new Set<Client>()

export const chatSocketHandler = chat.addEventListener('connection', ({ client }) => {
  open.add(client)
  client.addEventListener('close', () => open.delete(client))
  const token = new URL(client.url).searchParams.get('token') ?? ''
  const peer = demoChatPeer(token, (frame) => client.send(JSON.stringify(frame)), appTimeout)
  client.addEventListener('message', (event) => peer.receive(typeof event.data === 'string' ? event.data : ''))
})

/** The chat server drops every connection, as a restart or a lost network does. */
export function dropDemoChat(): void {
  for (const client of [...open]) client.close()
  open.clear()
}

/** The chat server sends a frame of its choosing on every open connection. */
export function sendDemoChatFrame(frame: unknown): void {
  for (const client of open) client.send(JSON.stringify(frame))
}
