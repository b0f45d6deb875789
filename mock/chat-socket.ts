import { ws } from 'msw'
import { chatSettings } from '@/utils/new_chat'
import { demoChatPeer } from './resolvers/chat'

// The demo's customer-service party on the chat socket.
const chat = ws.link(`wss://${chatSettings.host}/msg`)

export const chatSocketHandler = chat.addEventListener('connection', ({ client }) => {
  const token = new URL(client.url).searchParams.get('token') ?? ''
  const peer = demoChatPeer(
    token,
    (frame) => client.send(JSON.stringify(frame)),
    (fn, ms) => setTimeout(fn, ms),
  )
  client.addEventListener('message', (event) => peer.receive(typeof event.data === 'string' ? event.data : ''))
})
