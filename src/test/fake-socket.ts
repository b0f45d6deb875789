import type { ConnectOptions, SocketConnector, SocketTask } from '@/platform/socket'
import { socketService } from '@/platform/socket'

/** One connection of the fake: records what the app sent and lets a test open, answer, fail or close it. */
export class FakeSocket implements SocketTask {
  readonly sent: string[] = []
  state: 'connecting' | 'open' | 'closed' = 'connecting'
  private readonly listeners = {
    open: new Set<(event: unknown) => void>(),
    message: new Set<(text: string) => void>(),
    close: new Set<() => void>(),
    error: new Set<(error: unknown) => void>(),
  }

  constructor(readonly options: ConnectOptions) {}

  send(text: string): boolean {
    if (this.state !== 'open') return false
    this.sent.push(text)
    return true
  }
  close(): void {
    this.serverClose()
  }
  onOpen(l: (event: unknown) => void) {
    this.listeners.open.add(l)
  }
  onMessage(l: (text: string) => void) {
    this.listeners.message.add(l)
  }
  onClose(l: () => void) {
    this.listeners.close.add(l)
  }
  onError(l: (error: unknown) => void) {
    this.listeners.error.add(l)
  }

  /** The frames sent, parsed. */
  frames(): unknown[] {
    return this.sent.map((text) => JSON.parse(text) as unknown)
  }
  open(): void {
    this.state = 'open'
    for (const l of this.listeners.open) l({ type: 'open' })
  }
  /** The server sends a text frame (an object is sent as its JSON). */
  answer(frame: unknown): void {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    for (const l of this.listeners.message) l(text)
  }
  fail(error: unknown = new Error('socket error')): void {
    for (const l of this.listeners.error) l(error)
  }
  /** The connection ends (from either side); reported once. */
  serverClose(): void {
    if (this.state === 'closed') return
    this.state = 'closed'
    for (const l of this.listeners.close) l()
  }
  /** Listeners still attached, of every kind. */
  listenerCount(): number {
    return Object.values(this.listeners).reduce((n, set) => n + set.size, 0)
  }
}

/** Replaces the browser's sockets until the test ends; every connection made is listed. */
export function useFakeSockets(onConnect?: (socket: FakeSocket) => void): FakeSocket[] {
  const made: FakeSocket[] = []
  const connector: SocketConnector = (options) => {
    const socket = new FakeSocket(options)
    made.push(socket)
    onConnect?.(socket)
    return socket
  }
  socketService.connect = connector
  return made
}
