import { registerSimulatorReset } from './simulators'

// The phone's WebSocket client. One connection per `connectSocket`; a screen reaches it only
// through the chat socket of utils/new_chat.

export interface SocketTask {
  /** Sends one text frame; false when the connection is not open. */
  send(text: string): boolean
  close(): void
  onOpen(listener: (event: unknown) => void): void
  onMessage(listener: (text: string) => void): void
  onClose(listener: () => void): void
  onError(listener: (error: unknown) => void): void
}

export interface ConnectOptions {
  url: string
  /** ms until a connection that has not opened is given up. */
  timeout: number
}

export type SocketConnector = (options: ConnectOptions) => SocketTask

/**
 * A browser cannot set handshake headers, so none is sent. A connection that has not opened
 * within the time-out is closed, which reports its close like any other.
 */
export const browserConnector: SocketConnector = ({ url, timeout }) => {
  const socket = new WebSocket(url)
  const opens = new Set<(event: unknown) => void>()
  const messages = new Set<(text: string) => void>()
  const closes = new Set<() => void>()
  const errors = new Set<(error: unknown) => void>()
  const giveUp = setTimeout(() => {
    if (socket.readyState === WebSocket.CONNECTING) socket.close()
  }, timeout)
  socket.addEventListener('open', (event) => {
    clearTimeout(giveUp)
    for (const l of opens) l(event)
  })
  socket.addEventListener('message', (event: MessageEvent) => {
    const text = typeof event.data === 'string' ? event.data : ''
    for (const l of messages) l(text)
  })
  socket.addEventListener('error', (event) => {
    for (const l of errors) l(event)
  })
  socket.addEventListener('close', () => {
    clearTimeout(giveUp)
    for (const l of closes) l()
  })
  return {
    send(text) {
      if (socket.readyState !== WebSocket.OPEN) return false
      socket.send(text)
      return true
    },
    close() {
      clearTimeout(giveUp)
      socket.close()
    },
    onOpen: (l) => void opens.add(l),
    onMessage: (l) => void messages.add(l),
    onClose: (l) => void closes.add(l),
    onError: (l) => void errors.add(l),
  }
}

/** Tests put a fake connector here; the app uses the browser's. */
export const socketService = { connect: browserConnector }
registerSimulatorReset(() => {
  socketService.connect = browserConnector
})

export function connectSocket(options: ConnectOptions): SocketTask {
  return socketService.connect(options)
}
