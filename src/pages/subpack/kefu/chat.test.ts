/*
 * Runs the customer-service chat over fake sockets, with a demo party answering the frames and
 * mocked requests supplying party and history. Opening signs a member in, puts the chat above
 * another page and lets it connect; typing and pressing then go through the drawn page, and
 * results are read from the screen, the sent frames and the request log. Greeting, answers, pings
 * and retries all hang on timers, so time is faked and a test advances it before it flushes and
 * looks. Each new connection is appended to the list of made sockets, so an index tells first from
 * later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail } from '~mock/envelope'
import { memberAccount } from '~mock/fixtures/account'
import { DEMO_GREETING, demoServiceParty } from '~mock/fixtures/chat'
import { demoChatPeer } from '~mock/resolvers/chat'
import { answer, demoAnswer, openScreen, stackPaths, type Screen, control, hasControl, requestsTo } from '@/test/screen'
import { useFakeSockets, type FakeSocket } from '@/test/fake-socket'
import { appEvents } from '@/platform/events'
import { mediaSimulator } from '@/platform/media'
import { navigateBack, navigateTo, type QueryInput } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { chatSettings } from '@/utils/new_chat'

/** Fake connections answered by the demo's party; they open at once unless told not to. */
function demoSockets(open = true): FakeSocket[] {
  return useFakeSockets((socket) => {
    const token = new URL(socket.options.url).searchParams.get('token') ?? ''
    // The party answers through the same socket, and its delays use the timers in force at the
    // time of the call, so advancing the fake clock releases them.
    const peer = demoChatPeer(
      token,
      (frame) => socket.answer(frame),
      (fn, ms) => setTimeout(fn, ms),
    )
    // The first send is kept before it is replaced, since the replacement calls it and would
    // otherwise call itself.
    const send = socket.send.bind(socket)
    socket.send = (text) => {
      const went = send(text)
      // A frame the socket refused never reaches the party, so it gets no answer.
      if (went) peer.receive(text)
      return went
    }
    // Opening waits for a microtask, which lets the code that made the socket attach its handlers
    // first.
    if (open) queueMicrotask(() => socket.open())
  })
}

/**
 * Signs in and opens the chat on top of another page, so that going back has somewhere to land.
 * The user is cloned, which keeps changes made during a test out of the shared fixture.
 */
async function openChat(query: QueryInput = {}): Promise<Screen> {
  storage.set('token', memberAccount.token)
  storage.set('userInfo', structuredClone(memberAccount.user))
  const app = await openScreen('pages/mine/index')
  await navigateTo('pages/subpack/kefu/chat', query)
  await app.flush()
  return app
}

/** Each message on screen: whose side, and its text or "[图片]". */
function messages(app: Screen): string[] {
  // The side comes from the row's label, so a result reads like 我:你好 or 客服:你好.
  return [...app.top().querySelectorAll<HTMLElement>('[id^="msg-"]')].map((li) => {
    const row = li.querySelector('[aria-label]')!
    const body = li.querySelector('img[alt="图片消息"]') ? '[图片]' : (row.textContent ?? '')
    return `${row.getAttribute('aria-label')}:${body}`
  })
}
/**
 * A day line is a paragraph directly under its message item, so messages without one add nothing
 * to the list.
 */
const dayLines = (app: Screen) => [...app.top().querySelectorAll('[id^="msg-"] > p')].map((p) => p.textContent!.trim())

/**
 * Setting the value from code fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
async function type(app: Screen, text: string): Promise<void> {
  const input = app.top().querySelector<HTMLInputElement>('input[placeholder="请输入内容"]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.flush()
}
async function press(app: Screen, name: string): Promise<void> {
  control(name).click()
  await app.flush()
}

// Must come before the page opens, or its timers would run on the real clock.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('customer-service chat', () => {
  it('connects with the token, finds the party, shows the newest 20 oldest first with day lines', async () => {
    const made = demoSockets()
    const app = await openChat()
    expect(made).toHaveLength(1)
    // The closing $ fixes the end of the address, so an extra parameter would fail the match.
    expect(made[0]!.options.url).toMatch(new RegExp(`/msg\\?type=user&token=${memberAccount.token}&form_type=routine$`))
    expect(requestsTo('serviceList')).toHaveLength(1)
    expect(requestsTo('getChatRecord').map((c) => c.params)).toEqual([
      { to_uid: String(demoServiceParty.uid), page: '1', limit: '20' },
    ])
    const shown = messages(app)
    expect(shown).toHaveLength(20)
    // The history fills the screen with its newest entry last, so the first item is the oldest of
    // the 20.
    expect(shown[0]).toBe('客服:在商家页面点击“买单”，输入金额即可享受折扣。')
    expect(shown.at(-1)).toBe('我:红包什么时候到账？')
    expect(dayLines(app)).toEqual(['2026-12-30 13:25:00', '2026-12-31 14:34:00'])
  })

  it('takes the partner from the query without asking for the party', async () => {
    demoSockets()
    await openChat({ to_uid: 90001, type: 1, laiyuan: 'message' })
    expect(requestsTo('serviceList')).toHaveLength(0)
    expect(requestsTo('getChatRecord')[0]!.params.to_uid).toBe('90001')
  })

  it('shows the greeting, sends a text as typed, and shows it on its own side and then the answer', async () => {
    const made = demoSockets()
    const app = await openChat()
    // The greeting is sent on a timer after the connection opens; 300 ms is enough for it to
    // arrive.
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(messages(app).at(-1)).toBe(`客服:${DEMO_GREETING}`)
    await type(app, '<b>订单</b>没到账')
    await press(app, '发送')
    // Typed markup is escaped in the frame, while the screen shows it as the characters typed.
    // Filtering by type keeps other kinds of frames out of the comparison.
    expect(made[0]!.frames().filter((f) => (f as { type: string }).type === 'chat')).toEqual([
      { type: 'chat', data: { to_uid: '90001', msn: '&lt;b&gt;订单&lt;/b&gt;没到账', msn_type: 1 } },
    ])
    expect(messages(app).at(-1)).toBe('我:<b>订单</b>没到账')
    expect(app.top().querySelector<HTMLInputElement>('input[placeholder="请输入内容"]')!.value).toBe('')
    // The party's answer takes up to 800 ms, which is why the user's own message could be checked
    // as the last one before this.
    await vi.advanceTimersByTimeAsync(800)
    await app.flush()
    expect(messages(app).at(-1)).toBe('客服:收到您的消息，客服正在为您查询，请稍候。')
  })

  it('sends nothing for empty text, and nothing while no connection is open', async () => {
    // With false the sockets stay unopened until the test opens them itself.
    const made = demoSockets(false)
    const app = await openChat()
    expect(app.text()).toContain('正在连接客服...')
    await type(app, '你好')
    await press(app, '发送')
    expect(app.toast()).toBe('客服连接未建立，消息未发送')
    made[0]!.open()
    await app.flush()
    expect(app.text()).not.toContain('正在连接客服...')
    await type(app, '   ')
    await press(app, '发送')
    // Nothing at all went out, which also shows that the 你好 refused earlier was not queued and
    // sent on opening.
    expect(made[0]!.sent).toEqual([])
    made[0]!.serverClose()
    await app.flush()
    expect(app.text()).toContain('客服连接已断开')
  })

  it('pings every 10 s once open', async () => {
    const made = demoSockets()
    await openChat()
    await vi.advanceTimersByTimeAsync(10000)
    expect(made[0]!.frames()).toContainEqual({ type: 'ping' })
  })

  it('asks older pages at the top, adding no record twice after messages shifted the pages', async () => {
    demoSockets()
    const app = await openChat()
    await vi.advanceTimersByTimeAsync(300)
    // Sending adds the user's text and the party's answer to the record, which moves older records
    // further down the pages.
    await type(app, '还在吗')
    await press(app, '发送')
    await vi.advanceTimersByTimeAsync(800)
    await app.flush()
    const before = messages(app).length
    const log = app.top().querySelector<HTMLElement>('[aria-label="聊天记录"]')!
    // Scrolling is imitated by setting the position and sending the event, as no real scrolling
    // takes place.
    log.scrollTop = 0
    log.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(requestsTo('getChatRecord').map((c) => c.params.page)).toEqual(['1', '2'])
    const ids = [...app.top().querySelectorAll('[id^="msg-"]')].map((li) => li.id)
    expect(new Set(ids).size).toBe(ids.length)
    // Greeting, sent text and answer are three new records, so page 2 begins three places earlier
    // and repeats three messages already shown. Of its 20 records 17 are new.
    expect(ids.length).toBe(before + 17)
    // The second scroll asks for page 3, which ends the history; the third must therefore send no
    // request.
    log.dispatchEvent(new Event('scroll'))
    await app.flush()
    log.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(requestsTo('getChatRecord').map((c) => c.params.page)).toEqual(['1', '2', '3'])
    expect(app.text()).toContain('没有更多了')
  })

  it('uploads a picture and sends it as msn_type 3; a tap previews it', async () => {
    const made = demoSockets()
    const app = await openChat()
    // The answer of the picture picker has to be set before the button that opens it is pressed.
    mediaSimulator.answer = { kind: 'pictures', names: ['shot.svg'] }
    await press(app, '发送图片')
    const frame = made[0]!.frames().find((f) => (f as { type: string }).type === 'chat') as {
      data: { msn: string; msn_type: number }
    }
    expect(frame.data.msn_type).toBe(3)
    expect(frame.data.msn).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(messages(app).at(-1)).toBe('我:[图片]')
    await press(app, '查看图片')
    // The preview opens with the very address that was sent, as a list of one.
    expect(mediaSimulator.previews.at(-1)).toEqual({ urls: [frame.data.msn], current: 0 })
  })

  it('sends an emoji of its own drawing', async () => {
    const made = demoSockets()
    const app = await openChat()
    await press(app, '表情')
    await press(app, '微笑')
    const frame = made[0]!.frames().at(-1) as { data: { msn: string } }
    // An emoji travels as an image tag that is not escaped, unlike typed text.
    expect(frame.data.msn).toMatch(/^<img class="chat-emoji" src="data:image\/svg\+xml/)
    expect(messages(app).at(-1)).toMatch(/^我:/)
  })

  it('leaves no socket, timer or listener behind when it closes', async () => {
    const made = demoSockets()
    // Counts the listeners of both chat events; a name nobody has listened to has no list and
    // counts as 0.
    const listeners = () => (appEvents.all.get('chat')?.length ?? 0) + (appEvents.all.get('socket_close')?.length ?? 0)
    const before = listeners()
    const app = await openChat()
    await vi.advanceTimersByTimeAsync(1000)
    // Proves that the chat did add listeners; without this, the equality at the end would also
    // hold for a chat that never listened.
    expect(listeners()).toBeGreaterThan(before)
    await navigateBack()
    await app.flush()
    expect(stackPaths()).toEqual(['pages/mine/index'])
    expect(made[0]!.state).toBe('closed')
    // The user centre's own refresh on showing leaves its overlay timer; a ping would re-arm.
    await vi.advanceTimersByTimeAsync(20000)
    expect(vi.getTimerCount()).toBe(0)
    expect(listeners()).toBe(before)
  })

  it('keeps frames to the chat: app events cannot be raised, another user’s message is not shown', async () => {
    const made = demoSockets()
    const app = await openChat()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    const raised: string[] = []
    // Makes one handler per name, so a failure tells which event was raised.
    const spy = (type: string) => () => raised.push(type)
    const names = ['getshouAddress', 'refreshList', 'areaApplied', 'socketOpen', 'socket_close', 'socket_error']
    for (const name of names) appEvents.on(name, spy(name))
    const before = messages(app)
    // Each name is one the app uses for its own events. Arriving as a frame type, it must not be
    // passed on to the listeners registered above.
    for (const name of names) made[0]!.answer({ type: name, data: { name: '冒名收件人', address: '假地址 1 号' } })
    const party = { uid: demoServiceParty.uid, avatar: '', msn_type: 1, _add_time: '2027-01-04 10:00:00' }
    // The two frames have the same sender and time. The first is addressed to another user and has
    // to stay off the screen, the second to the signed-in member.
    made[0]!.answer({ type: 'chat', data: { ...party, id: 9101, to_uid: 424242, msn: '给别人的消息' } })
    made[0]!.answer({ type: 'chat', data: { ...party, id: 9102, to_uid: memberAccount.user.uid, msn: '给你的消息' } })
    await app.flush()
    expect(raised).toEqual([])
    expect(messages(app)).toEqual([...before, '客服:给你的消息'])
    // A frame named socket_close must not make the page believe that the connection has ended; the
    // send below confirms that it still works.
    expect(app.text()).not.toContain('客服连接已断开')
    await type(app, '还能发')
    await press(app, '发送')
    expect(made[0]!.frames()).toContainEqual({
      type: 'chat',
      data: { to_uid: String(demoServiceParty.uid), msn: '还能发', msn_type: 1 },
    })
  })

  it('a flood of frames draws only the newest few hundred; scrolling up brings older ones back', async () => {
    const made = demoSockets()
    const app = await openChat()
    const party = { uid: demoServiceParty.uid, avatar: '', msn_type: 1, _add_time: '2027-01-04 10:00:00' }
    // All 3000 frames arrive before a single flush, so the page has to cope with them as one
    // batch.
    for (let id = 1; id <= 3000; id++)
      made[0]!.answer({ type: 'chat', data: { ...party, id: 100000 + id, msn: `刷屏${id}` } })
    await app.flush()
    const shown = messages(app)
    expect(shown).toHaveLength(300)
    // Of 3000 messages the newest 300 remain, which are numbers 2701 to 3000.
    expect([shown[0], shown.at(-1)]).toEqual(['客服:刷屏2701', '客服:刷屏3000'])
    expect(app.text()).not.toContain('没有更多了')
    const log = app.top().querySelector<HTMLElement>('[aria-label="聊天记录"]')!
    log.scrollTop = 0
    log.dispatchEvent(new Event('scroll'))
    await app.flush()
    // The 300 messages kept equal 15 pages of 20, so the next older page is 16 and not 2.
    expect(requestsTo('getChatRecord').map((c) => c.params.page)).toEqual(['1', '16'])
  })

  describe('a dropped connection', () => {
    function setVisibility(state: 'visible' | 'hidden') {
      // The property cannot simply be assigned, so a getter is defined over it; it is configurable
      // so that the next call can define it anew.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    // The document outlives a single test, so a state left at hidden would stop reconnecting in
    // later ones.
    afterEach(() => setVisibility('visible'))

    // Gives a chat that was greeted and then lost its connection. The closed socket is the first
    // in the list, so a reconnect appears as the second.
    async function dropped() {
      const made = demoSockets()
      const app = await openChat()
      await vi.advanceTimersByTimeAsync(300)
      await app.flush()
      made[0]!.serverClose()
      await app.flush()
      expect(app.text()).toContain('客服连接已断开')
      return { made, app }
    }

    it('comes back by itself, waiting longer between tries, and stops trying while hidden', async () => {
      // These sockets neither open by themselves nor answer, so each try stays pending until the
      // test closes it.
      const made = useFakeSockets()
      const app = await openChat()
      made[0]!.serverClose()
      await app.flush()
      const madeAt: number[] = []
      const start = Date.now()
      // Time moves in steps of 1 s, and each new socket is closed as soon as it is seen, which
      // counts as one more failed try.
      for (let i = 0; i < 40; i++) {
        const count = made.length
        await vi.advanceTimersByTimeAsync(1000)
        if (made.length > count) {
          madeAt.push(Date.now() - start)
          made.at(-1)!.serverClose()
        }
      }
      // The waits double: 2, 4, 8 and 16 s, which add up to 2, 6, 14 and 30 s after the first
      // drop. The next try falls after the 40 s watched here.
      expect(madeAt).toEqual([2000, 6000, 14000, 30000])
      setVisibility('hidden')
      await app.flush()
      await vi.advanceTimersByTimeAsync(120000)
      // The first connection and four tries make five; two minutes hidden add none.
      expect(made).toHaveLength(5)
      setVisibility('visible')
      await app.flush()
      // Showing the page again tries at once, with no time advanced.
      expect(made).toHaveLength(6)
      made[5]!.open()
      await app.flush()
      expect(app.text()).not.toContain('客服连接已断开')
    })

    it('a tap on the banner reconnects; the history is asked from page 1 again and merged, none twice', async () => {
      const { made, app } = await dropped()
      const shownBefore = messages(app)
      await press(app, '客服连接已断开，点击重新连接')
      expect(made).toHaveLength(2)
      // Advancing by 0 lets everything that is already due run without moving the clock towards
      // the next retry.
      await vi.advanceTimersByTimeAsync(0)
      await app.flush()
      // The second request for page 1 is the one after reconnecting. Its records are already on
      // screen, so the merge must leave the list as it was.
      expect(requestsTo('getChatRecord').map((c) => c.params.page)).toEqual(['1', '1'])
      const ids = [...app.top().querySelectorAll('[id^="msg-"]')].map((li) => li.id)
      expect(new Set(ids).size).toBe(ids.length)
      expect(messages(app)).toEqual(shownBefore)
      // Greeted once per conversation, not at every connection.
      await vi.advanceTimersByTimeAsync(1000)
      await app.flush()
      expect(messages(app).filter((m) => m === `客服:${DEMO_GREETING}`)).toHaveLength(1)
    })

    it('a send reconnects first and then sends; when that fails the typed text stays', async () => {
      const { made, app } = await dropped()
      await type(app, '断线后再发')
      await press(app, '发送')
      expect(made).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(0)
      await app.flush()
      // The message must leave on the second socket, as the first is closed for good.
      expect(made[1]!.frames()).toContainEqual({
        type: 'chat',
        data: { to_uid: String(demoServiceParty.uid), msn: '断线后再发', msn_type: 1 },
      })
      expect(messages(app).at(-1)).toBe('我:断线后再发')
      expect(app.top().querySelector<HTMLInputElement>('input[placeholder="请输入内容"]')!.value).toBe('')

      made[1]!.serverClose()
      await app.flush()
      // From here on new sockets land in this second list, and each closes before it ever opens.
      const refused = useFakeSockets((socket) => queueMicrotask(() => socket.serverClose()))
      await type(app, '又断了')
      await press(app, '发送')
      await vi.advanceTimersByTimeAsync(0)
      await app.flush()
      expect(refused).toHaveLength(1)
      expect(app.toast()).toBe('客服连接未建立，消息未发送')
      // The field is emptied only once a message has gone out, so after a failed reconnect the
      // user can press send again.
      expect(app.top().querySelector<HTMLInputElement>('input[placeholder="请输入内容"]')!.value).toBe('又断了')
    })
  })

  // Each row names the request that fails and the text expected for it. The constant type keeps
  // the request names as literals, which lets them be used as keys below.
  it.each([
    ['the party', 'serviceList', '客服信息获取失败'],
    ['the first history page', 'getChatRecord', '聊天记录获取失败'],
  ] as const)('a failed start (%s) says so and offers "刷新"', async (_, key, said) => {
    demoSockets()
    answer(key, () => fail('服务器忙'))
    const app = await openChat()
    expect(app.text()).toContain(said)
    expect(messages(app)).toEqual([])
    if (key === 'serviceList') {
      // Without a party a send says why, not that the open connection is missing.
      await type(app, '有人吗')
      await press(app, '发送')
      expect(app.toast()).toBe('客服信息获取失败')
      await type(app, '')
    }
    // The demo answer has to be back before the refresh, since that asks again.
    answer(key, demoAnswer(key))
    await press(app, '刷新')
    expect(app.text()).not.toContain(said)
    expect(messages(app)).toHaveLength(20)
    expect(hasControl('刷新')).toBe(false)
  })

  it('a chat opened from a chat takes the connection; back on the first, it connects again', async () => {
    const made = useFakeSockets((socket) => queueMicrotask(() => socket.open()))
    const app = await openChat()
    await navigateTo('pages/subpack/kefu/chat', { to_uid: 90002, type: 1, laiyuan: 'message' })
    await app.flush()
    // The app holds one chat connection at a time: opening the second chat closes the first one's
    // socket, and going back opens a third.
    expect(made.map((s) => s.state)).toEqual(['closed', 'open'])
    await navigateBack()
    await app.flush()
    expect(made.map((s) => s.state)).toEqual(['closed', 'closed', 'open'])
    expect(app.text()).not.toContain('客服连接已断开')
    await type(app, '回来了')
    await press(app, '发送')
    // The text goes to the first chat's party on the new socket, not to 90002, the partner of the
    // chat just left.
    expect(made[2]!.frames()).toContainEqual({
      type: 'chat',
      data: { to_uid: String(demoServiceParty.uid), msn: '回来了', msn_type: 1 },
    })
  })

  it('built without a chat host: says the chat is not available and opens no socket', async () => {
    const made = useFakeSockets()
    // The settings object is shared by the whole module, so the host is put back in the finally
    // block, even when an expectation throws.
    const host = chatSettings.host
    chatSettings.host = ''
    try {
      const app = await openChat()
      expect(made).toEqual([])
      expect(app.text()).toContain('在线客服暂不可用')
      await type(app, '你好')
      await press(app, '发送')
      expect(app.toast()).toBe('在线客服暂不可用')
    } finally {
      chatSettings.host = host
    }
  })
})
