import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/platform/events'
import { useFakeSockets } from '@/test/fake-socket'
import { ChatSocket, PING_INTERVAL, chatFrames, chatHost, chatSettings, chatUrl } from './new_chat'

type Bus = { on(name: string, l: (p: unknown) => void): void; off(name: string, l: (p: unknown) => void): void }

/** What the named event carried in each test of the block, fresh for every test. */
function heard(name: string, bus: Bus = appEvents as unknown as Bus): unknown[] {
  const got: unknown[] = []
  const listener = (payload: unknown) => got.push(payload)
  beforeEach(() => {
    got.length = 0
    bus.on(name, listener)
  })
  afterEach(() => bus.off(name, listener))
  return got
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('chat socket', () => {
  it('connects to the chat host with the encoded token and form type, and pings nothing on its own', async () => {
    const made = useFakeSockets()
    const chat = new ChatSocket()
    chat.onStart('tok&x=1#y', 'routine')
    expect(made[0]!.options).toEqual({
      url: expect.stringMatching(/^wss:\/\/[^/]+\/msg\?type=user&token=tok%26x%3D1%23y&form_type=routine$/),
      timeout: 60000,
    })
    made[0]!.open()
    await vi.advanceTimersByTimeAsync(PING_INTERVAL * 3)
    expect(made[0]!.sent).toEqual([])
  })

  it('keeps a usual token as it is', () => {
    expect(chatUrl('chat.example.cn', 'eyJ0eXAiOiJKV1Qi.abc_-', 'routine')).toBe(
      'wss://chat.example.cn/msg?type=user&token=eyJ0eXAiOiJKV1Qi.abc_-&form_type=routine',
    )
  })

  it('pings first 10 s after init, then every 10 s, with one timer after two inits', async () => {
    const made = useFakeSockets()
    const chat = new ChatSocket()
    chat.onStart('t', 'routine')
    made[0]!.open()
    chat.init()
    chat.init()
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(PING_INTERVAL - 1)
    expect(made[0]!.sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(made[0]!.frames()).toEqual([{ type: 'ping' }])
    await vi.advanceTimersByTimeAsync(PING_INTERVAL * 2)
    expect(made[0]!.frames()).toEqual([{ type: 'ping' }, { type: 'ping' }, { type: 'ping' }])
  })

  it('sends objects as JSON text and reports whether the frame went', () => {
    const made = useFakeSockets()
    const chat = new ChatSocket()
    expect(chat.send({ type: 'chat' })).toBe(false)
    chat.onStart('t', 'routine')
    expect(chat.send({ type: 'chat' })).toBe(false)
    made[0]!.open()
    expect(chat.send({ type: 'chat', data: { msn: '你好' } })).toBe(true)
    expect(made[0]!.sent).toEqual(['{"type":"chat","data":{"msn":"你好"}}'])
  })

  describe('incoming frames', () => {
    const chatEvents = heard('chat', chatFrames as unknown as Bus)
    const greetings = heard('greet', chatFrames as unknown as Bus)
    it.each([
      ['{"type":"chat","data":{"id":1}}', [{ id: 1 }]],
      ['{"type":"chat"}', [{}]],
      ['{"type":"chat","data":null}', [null]],
      ['{"type":"chat","data":[1,2]}', [[1, 2]]],
    ])('%s raises chat with %j', (text, payloads) => {
      const made = useFakeSockets()
      new ChatSocket().onStart('t', 'routine')
      made[0]!.open()
      made[0]!.answer(text)
      expect(chatEvents).toEqual(payloads)
    })

    it.each(['not json', '[1]', 'null', '"chat"', '{"data":1}', '{"type":7}'])('drops %s and logs it', (text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const made = useFakeSockets()
      new ChatSocket().onStart('t', 'routine')
      made[0]!.answer(text)
      expect(chatEvents).toEqual([])
      expect(greetings).toEqual([])
      expect(warn).toHaveBeenCalledTimes(1)
    })
  })

  describe('frames named like app events', () => {
    const app = {
      socketOpen: heard('socketOpen'),
      socket_close: heard('socket_close'),
      socket_error: heard('socket_error'),
      getshouAddress: heard('getshouAddress'),
      refreshList: heard('refreshList'),
      areaApplied: heard('areaApplied'),
      chat: heard('chat'),
    }
    const onChatBus = heard('getshouAddress', chatFrames as unknown as Bus)

    it('raise no app event and leave the connection as it is', () => {
      const made = useFakeSockets()
      const chat = new ChatSocket()
      chat.onStart('t', 'routine')
      made[0]!.open()
      expect(app.socketOpen).toHaveLength(1)
      for (const type of Object.keys(app)) made[0]!.answer({ type, data: { name: '冒名收件人' } })
      expect(Object.values(app).map((got) => got.length)).toEqual([1, 0, 0, 0, 0, 0, 0])
      expect(onChatBus).toEqual([{ name: '冒名收件人' }])
      expect(chat.state).toBe('open')
      expect(chat.send({ type: 'chat' })).toBe(true)
    })
  })

  describe('connection state', () => {
    it('follows the connection: connecting, open, then closed when it reports its close', () => {
      const made = useFakeSockets()
      const chat = new ChatSocket()
      expect([chat.state, chat.connected]).toEqual(['closed', false])
      chat.onStart('t', 'routine')
      expect([chat.state, chat.connected]).toEqual(['connecting', false])
      made[0]!.open()
      expect([chat.state, chat.connected]).toEqual(['open', true])
      made[0]!.serverClose()
      expect([chat.state, chat.connected]).toEqual(['closed', false])
    })

    it('opens nothing without a chat host', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      const made = useFakeSockets()
      const host = chatSettings.host
      chatSettings.host = ''
      try {
        new ChatSocket().onStart('t', 'routine')
      } finally {
        chatSettings.host = host
      }
      expect(made).toEqual([])
      expect(error).toHaveBeenCalledTimes(1)
    })

    it.each([
      ['chat.example.cn', 'chat.example.cn'],
      [' wss://chat.example.cn:8443/ ', 'chat.example.cn:8443'],
      ['', ''],
      [undefined, ''],
    ])('reads the host setting %j as %j', (setting, host) => {
      expect(chatHost(setting)).toBe(host)
    })
  })

  describe('closing', () => {
    const closes = heard('socket_close')
    const opens = heard('socketOpen')
    const errors = heard('socket_error')

    it('close() stops the ping and raises "socket_close" once, when the connection reports its close', async () => {
      const made = useFakeSockets()
      const chat = new ChatSocket()
      chat.onStart('t', 'routine')
      made[0]!.open()
      expect(opens).toHaveLength(1)
      chat.init()
      chat.close()
      made[0]!.serverClose()
      expect(closes).toEqual([undefined])
      expect(vi.getTimerCount()).toBe(0)
      await vi.advanceTimersByTimeAsync(PING_INTERVAL * 2)
      expect(made[0]!.sent).toEqual([])
    })

    it('a server close does the same; an error raises "socket_error" and does not reconnect', () => {
      const made = useFakeSockets()
      const chat = new ChatSocket()
      chat.onStart('t', 'routine')
      chat.init()
      made[0]!.fail('boom')
      made[0]!.serverClose()
      expect(errors).toEqual(['boom'])
      expect(closes).toHaveLength(1)
      expect(made).toHaveLength(1)
      expect(vi.getTimerCount()).toBe(0)
    })

    it('a second start closes the first connection, whose late close leaves the new ping running', async () => {
      const made = useFakeSockets((s) => (s.close = () => {}))
      const chat = new ChatSocket()
      chat.onStart('t', 'routine')
      made[0]!.open()
      chat.onStart('t', 'routine')
      made[1]!.open()
      chat.init()
      made[0]!.serverClose()
      expect(closes).toEqual([])
      await vi.advanceTimersByTimeAsync(PING_INTERVAL)
      expect(made[1]!.frames()).toEqual([{ type: 'ping' }])
      made[0]!.answer('{"type":"socketOpen"}')
      expect(opens).toHaveLength(2)
    })

    it('a failed connect only logs', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      useFakeSockets(() => {
        throw new TypeError('bad url')
      })
      const chat = new ChatSocket()
      chat.onStart('t', 'routine')
      expect(chat.ws).toBeNull()
      expect(error).toHaveBeenCalledTimes(1)
      expect(closes).toEqual([])
    })
  })
})
