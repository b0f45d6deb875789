import mitt from 'mitt'
import { appSettings } from '@/config'
import { appOrigin } from '@/platform/system'
import { appInterval } from '@/platform/app-timer'
import { appEvents } from '@/platform/events'
import { connectSocket, type SocketTask } from '@/platform/socket'
import { isRecord, parseJsonText } from '@/utils/guards'

// The chat server. The demo answers the chat socket itself, on the app's own host.
export const chatSettings = {
  /** Host (and port) of the chat server: connections go to "wss://" + host + "/msg?...". */
  host: __DEMO__ ? demoChatHost() : chatHost(import.meta.env.VITE_CHAT_HOST),
}

/** "host[:port]", also when written with a "wss://" in front or a "/" behind; "" when unset. */
export function chatHost(setting: string | undefined): string {
  return (setting ?? '')
    .trim()
    .replace(/^wss:\/\//i, '')
    .replace(/\/+$/, '')
}

function demoChatHost(): string {
  try {
    return new URL(appOrigin()).host
  } catch {
    return 'localhost'
  }
}

/** Every 10 s once started; never before `init`. */
export const PING_INTERVAL = 10000

/** The chat address; token and form type are encoded so neither can add or cut query keys. */
export function chatUrl(host: string, token: string, formType: string): string {
  return `wss://${host}/msg?type=user&token=${encodeURIComponent(token)}&form_type=${encodeURIComponent(formType)}`
}

/**
 * Events raised from incoming frames, named by the frame's `type`. They have a bus of their
 * own: the server chooses these names, so a frame must never reach the app's own events.
 */
export const chatFrames = mitt<Record<string, unknown>>()

export type ChatSocketState = 'closed' | 'connecting' | 'open'

/**
 * The app's one WebSocket client (`$socket`): connects with the token, sends JSON frames,
 * pings once `init` is called, and raises each incoming frame on `chatFrames` under the name
 * its `type` gives. Opening and closing are raised as app events by the socket alone. It does
 * not reconnect by itself.
 */
export class ChatSocket {
  ws: SocketTask | null = null
  /** Stops the ping while it runs. */
  private stopTimer: (() => void) | null = null
  /** Where the current connection stands, as its own events reported it. */
  state: ChatSocketState = 'closed'
  /** Counts the connections made, so a holder can tell whether the current one is still its own. */
  generation = 0

  onSocketOpen(event: unknown): void {
    this.state = 'open'
    appEvents.emit('socketOpen', event)
  }

  /** Starts the ping; a second call adds no second timer. */
  init(): void {
    if (this.stopTimer !== null) return
    this.stopTimer = appInterval(() => this.send({ type: 'ping' }), PING_INTERVAL)
  }

  send(data: object): boolean {
    return this.ws?.send(JSON.stringify(data)) ?? false
  }

  onMessage(text: string): void {
    const frame = parseJsonText(text)
    if (!isRecord(frame) || typeof frame.type !== 'string' || frame.type === '') {
      console.warn('chat frame dropped: not a typed JSON object')
      return
    }
    chatFrames.emit(frame.type, 'data' in frame ? frame.data : {})
  }

  /** The current connection has closed: the ping stops, then "socket_close". */
  onClose(): void {
    this.stopPing()
    this.ws = null
    this.state = 'closed'
    appEvents.emit('socket_close', undefined)
  }

  onError(error: unknown): void {
    appEvents.emit('socket_error', error)
  }

  /** Closes the connection; its close event then runs `onClose`. */
  close(): void {
    this.ws?.close()
  }

  onStart(token: string, formType: string): void {
    // A previous connection goes first; its late close must not touch the new one.
    const previous = this.ws
    if (previous) {
      this.ws = null
      this.stopPing()
      previous.close()
    }
    this.generation++
    this.state = 'closed'
    if (!chatSettings.host) {
      console.error('chat connect skipped: no chat host is configured')
      return
    }
    let task: SocketTask
    try {
      task = connectSocket({ url: chatUrl(chatSettings.host, token, formType), timeout: appSettings.networkTimeout })
    } catch (error: unknown) {
      console.error('chat connect failed:', error instanceof Error ? error.name : error)
      return
    }
    this.ws = task
    this.state = 'connecting'
    const current = () => this.ws === task
    let closed = false
    task.onOpen((event) => {
      if (!current()) return
      console.log('chat connected')
      this.onSocketOpen(event)
    })
    task.onError((error) => {
      if (current()) this.onError(error)
    })
    task.onMessage((text) => {
      if (current()) this.onMessage(text)
    })
    task.onClose(() => {
      if (closed || !current()) return
      closed = true
      this.onClose()
    })
  }

  /** True while a connection is open for sending. */
  get connected(): boolean {
    return this.ws !== null && this.state === 'open'
  }

  private stopPing(): void {
    this.stopTimer?.()
    this.stopTimer = null
  }
}

/** The one chat socket of the app, made at boot and unconnected until a screen starts it. */
export const chatSocket = new ChatSocket()
