/*
 * Drives `request` against mocked HTTP replies and checks how its promise ends, what goes over the
 * wire, what the shared feedback spot shows and what reaches the console. Timers are fake while
 * the replies run on real I/O, so a test works in two steps: `settle` lets replies arrive without
 * moving the clock, then `advanceTimersByTimeAsync` moves the clock to the hide and timeout edges.
 * `track` makes a promise's state readable without awaiting it, which matters because some replies
 * leave the promise pending for good. Token, user record, feedback spot and page stack are shared
 * app state that the tests read back directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { inspect } from 'node:util'
import { HttpResponse, type JsonBodyType } from 'msw'
import { DEMO_API_PATH } from '@/config'
import { feedbackState } from '@/platform/feedback'
import { settled } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import { answer, stackPaths, requestsTo, type Resolver } from '@/test/screen'
import { userInfoRecord } from '~mock/fixtures/account'
import { request, requestHeaders } from './request'

// Captured before the timers are faked: replies travel through real I/O callbacks.
const realImmediate = globalThis.setImmediate

/**
 * Gives pending replies 25 real event loop turns, in five rounds that each end by waiting for
 * navigation. The rounds alternate because a reply can start a navigation. The fake clock stays
 * where it is, so a hide scheduled during this wait still has its full delay ahead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    for (let j = 0; j < 5; j++) await new Promise((r) => realImmediate(r))
    await settled()
  }
}

type State = 'pending' | 'resolved' | 'rejected'

/**
 * Returns an object that is changed in place once the promise ends, so a test can look at it
 * several times. A promise that never ends stays 'pending' here, where an `await` would hang the
 * test. The second handler also marks a rejection as handled.
 */
function track<T>(promise: Promise<T>): { state: State; value: unknown } {
  const tracked: { state: State; value: unknown } = { state: 'pending', value: undefined }
  promise.then(
    (value) => Object.assign(tracked, { state: 'resolved', value }),
    (error: unknown) => Object.assign(tracked, { state: 'rejected', value: error }),
  )
  return tracked
}

/**
 * A gate for a mocked reply: the resolver waits on `promise` until the test calls `open`. The
 * executor runs synchronously, so `open` already holds the real resolve function when the object
 * is returned.
 */
function deferred(): { promise: Promise<void>; open: () => void } {
  let open = () => {}
  const promise = new Promise<void>((r) => (open = r))
  return { promise, open }
}

/**
 * These helpers are functions so that each use reads the current feedback state. One spot holds
 * either the overlay or a toast, so a toast on show means the overlay is no longer there.
 */
const spot = () => feedbackState.spot
const overlayUp = () => spot()?.kind === 'loading'
const toastText = () => (spot()?.kind === 'toast' ? spot()!.text : null)

function jsonReply(body: JsonBodyType, httpStatus = 200): Resolver {
  return () => HttpResponse.json(body, { status: httpStatus })
}

beforeEach(() => {
  // Must run before `request` is called, so that its hide and timeout delays are counted on the
  // fake clock.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('outcome of a reply', () => {
  // One reply and its expected effects. A row without `path` uses 'api/userinfo' by GET; the two
  // sign-in paths are posted.
  interface Row {
    name: string
    path?: 'api/userinfo' | 'api/login' | 'api/login/mobile'
    reply: Resolver
    settles: State
    /**
     * Null claims that no toast is up once the reply has been handled, so it is checked as
     * strictly as a text is.
     */
    toast: string | null
    toastIcon?: 'none' | 'error'
    /** When the overlay goes, for rows without a toast. */
    hideAfter?: number
    /**
     * Left out means the token must still be stored and the page stack must still be empty.
     */
    signedOut?: boolean
  }

  const rows: Row[] = [
    {
      name: 'status 200 resolves, its msg shows nothing',
      reply: jsonReply({ status: 200, msg: '操作成功', data: { uid: 9 } }),
      settles: 'resolved',
      toast: null,
      hideAfter: 300,
    },
    {
      name: 'status "200" as text resolves',
      reply: jsonReply({ status: '200', msg: '', data: 1 }),
      settles: 'resolved',
      toast: null,
      hideAfter: 300,
    },
    {
      name: 'status 200 under HTTP 500 resolves',
      reply: jsonReply({ status: 200, msg: '', data: null }, 500),
      settles: 'resolved',
      toast: null,
      hideAfter: 300,
    },
    {
      name: 'status 500 under HTTP 200 rejects',
      reply: jsonReply({ status: 500, msg: '服务繁忙', data: null }),
      settles: 'rejected',
      toast: '服务繁忙',
      toastIcon: 'none',
    },
    {
      name: 'status 400 rejects with the toast',
      reply: jsonReply({ status: 400, msg: '参数错误', data: null }),
      settles: 'rejected',
      toast: '参数错误',
      toastIcon: 'none',
    },
    {
      name: 'status 0 is a failure like any other',
      reply: jsonReply({ status: 0, msg: '未知', data: null }),
      settles: 'rejected',
      toast: '未知',
      toastIcon: 'none',
    },
    {
      name: 'status 110002 signs out and never settles',
      reply: jsonReply({ status: 110002, msg: '过期', data: null }),
      settles: 'pending',
      toast: null,
      hideAfter: 1500,
      signedOut: true,
    },
    {
      name: 'status 110003 signs out and never settles',
      reply: jsonReply({ status: 110003, msg: '过期', data: null }),
      settles: 'pending',
      toast: null,
      hideAfter: 1500,
      signedOut: true,
    },
    {
      name: 'status "110004" as text signs out and never settles',
      reply: jsonReply({ status: '110004', msg: '过期', data: null }),
      settles: 'pending',
      toast: null,
      hideAfter: 1500,
      signedOut: true,
    },
    {
      name: 'status -10001 shows nothing and never settles',
      reply: jsonReply({ status: -10001, msg: '店铺已冻结', data: null }),
      settles: 'pending',
      toast: null,
      hideAfter: 1500,
    },
    {
      name: 'a body that is not JSON rejects with "网络异常，请稍后重试"',
      // Without an envelope the status is null, which matches neither 200 nor the expired or
      // frozen codes. The call therefore falls through to the plain failure branch, where the
      // missing msg brings in the fallback text.
      reply: () => new HttpResponse('<html>502</html>', { status: 502 }),
      settles: 'rejected',
      toast: '网络异常，请稍后重试',
      toastIcon: 'none',
    },
    {
      name: 'a failing status without msg rejects with "网络异常，请稍后重试"',
      reply: jsonReply({ status: 500 }),
      settles: 'rejected',
      toast: '网络异常，请稍后重试',
      toastIcon: 'none',
    },
    {
      name: 'an empty msg counts as none',
      reply: jsonReply({ status: 400, msg: '', data: null }),
      settles: 'rejected',
      toast: '网络异常，请稍后重试',
      toastIcon: 'none',
    },
    {
      name: 'an empty body under HTTP 502 fails with the same text',
      // No body at all takes the same path as an HTML page: there is no status and no msg, so the
      // fallback text is shown and the call rejects.
      reply: () => new HttpResponse(null, { status: 502 }),
      settles: 'rejected',
      toast: '网络异常，请稍后重试',
      toastIcon: 'none',
    },
    {
      name: 'a JSON object without status rejects with its msg',
      reply: jsonReply({ msg: '无状态', data: 1 }),
      settles: 'rejected',
      toast: '无状态',
      toastIcon: 'none',
    },
    {
      name: 'a JSON array rejects',
      reply: jsonReply([1, 2]),
      settles: 'rejected',
      toast: '网络异常，请稍后重试',
      toastIcon: 'none',
    },
    {
      name: 'a failed password sign-in shows no toast',
      path: 'api/login',
      reply: jsonReply({ status: 400, msg: '密码错误', data: null }),
      settles: 'rejected',
      toast: null,
      hideAfter: 1500,
    },
    {
      name: 'a password sign-in answered by an error page shows no toast either',
      path: 'api/login',
      // The silent path drops the toast for any failure that got a reply, not just for one with a
      // msg. The call still rejects, and with no toast to replace it the overlay stays for the
      // full 1500 ms. The path is compared whole, which is why 'api/login/mobile' in the next row
      // does show its msg.
      reply: () => new HttpResponse('<html>502</html>', { status: 502 }),
      settles: 'rejected',
      toast: null,
      hideAfter: 1500,
    },
    {
      name: 'the same failure on the SMS sign-in shows its msg',
      path: 'api/login/mobile',
      reply: jsonReply({ status: 400, msg: '密码错误', data: null }),
      settles: 'rejected',
      toast: '密码错误',
      toastIcon: 'none',
    },
    {
      name: 'no reply shows "系统错误" and rejects',
      // A network error, not a reply: it reaches the second handler of `httpRequest(...).then`,
      // the one place in `request` that shows a toast with the 'error' icon.
      reply: () => HttpResponse.error(),
      settles: 'rejected',
      toast: '系统错误',
      toastIcon: 'error',
    },
  ]

  // Translates a request path into the key under which `answer` registers the mocked reply. A new
  // `path` value in `Row` needs an entry here.
  const keyOf = { 'api/userinfo': 'userInfo', 'api/login': 'loginH5', 'api/login/mobile': 'loginMobile' } as const

  // Runs each row through the same sequence: call, reply, state and toast, overlay timing, then
  // the state once more. Token and user record are stored first so that the end of the test can
  // tell which of them the reply removed.
  it.each(rows)('$name', async (row) => {
    const path = row.path ?? 'api/userinfo'
    storage.set('token', 'tok-1')
    const user = userInfoRecord({ uid: 9, nickname: '小周' })
    storage.set('userInfo', user)
    answer(keyOf[path], row.reply)
    const method = path === 'api/userinfo' ? 'get' : 'post'
    const call = track(request(path, method, { a: 1 }))
    // Checked before anything is awaited: `request` shows the overlay synchronously, ahead of
    // building its promise.
    expect(overlayUp()).toBe(true)
    await settle()

    expect(call.state).toBe(row.settles)
    expect(toastText()).toBe(row.toast)
    if (row.toast !== null) expect(spot()?.icon).toBe(row.toastIcon)
    // Tests both sides of the edge. For 300 the overlay must still be up at 299 ms and gone at 300
    // ms. Rows with a toast leave `hideAfter` out because the toast has already taken the
    // overlay's place.
    if (row.hideAfter !== undefined) {
      expect(overlayUp()).toBe(true)
      await vi.advanceTimersByTimeAsync(row.hideAfter - 1)
      expect(overlayUp()).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(spot()).toBeNull()
    }
    // Looks again after the timers have run: a call expected to stay pending must not be settled
    // late by the hide or by the sign-in navigation.
    await settle()
    expect(call.state).toBe(row.settles)

    expect(storage.get('token')).toBe(row.signedOut ? null : 'tok-1')
    // The user record must survive in every row, the expired ones included; signing out takes away
    // just the token.
    expect(storage.get('userInfo')).toEqual(user)
    expect(stackPaths()).toEqual(row.signedOut ? ['pages/subpack/mine/login'] : [])
  })

  it('resolves and rejects with the whole body as it came', async () => {
    const good = { status: 200, msg: 'ok', data: { list: [1] }, extra: '附加' }
    // Status 410 has no branch of its own, so this is an ordinary failure. The extra `message`
    // field shows that the body is handed on untouched instead of being rebuilt from status, msg
    // and data.
    const bad = { status: 410, msg: '已下架', data: { id: 3 }, message: '另一段' }
    answer('userInfo', jsonReply(good))
    answer('setUserInfo', jsonReply(bad))
    // Awaiting directly works under fake timers because the promise settles as soon as the reply
    // is handled; the overlay hide is merely scheduled and need not run.
    await expect(request('api/userinfo')).resolves.toEqual(good)
    await expect(request('api/user/edit', 'post', {})).rejects.toEqual(bad)
  })

  it('rejects a transport failure with an error carrying no msg and no browser text', async () => {
    answer('userInfo', () => HttpResponse.error())
    // Turns the rejection into a plain value to inspect. Should the call resolve by mistake, the
    // text 'resolved' comes back and fails the `Error` check below.
    const error: unknown = await request('api/userinfo').then(
      () => 'resolved',
      (e: unknown) => e,
    )
    expect(error).toBeInstanceOf(Error)
    // A caller can tell the two kinds of failure apart by this: a rejected reply body may carry a
    // msg for the user, a transport error does not.
    expect(error).not.toHaveProperty('msg')
    expect((error as Error).message).toBe('')
  })

  it('gives up after 60000 ms without a reply', async () => {
    // The resolver's promise never ends, so the timeout is the one thing that can finish this
    // call.
    answer('userInfo', () => new Promise<Response>(() => {}))
    const call = track(request('api/userinfo'))
    await settle()
    // The state is checked at 59999 ms and again 1 ms later, which pins the limit to exactly 60000
    // ms. The overlay has to stay up for the whole wait, since no reply has scheduled its hide.
    await vi.advanceTimersByTimeAsync(59999)
    expect(call.state).toBe('pending')
    expect(overlayUp()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(call.state).toBe('rejected')
    expect(call.value).not.toHaveProperty('msg')
    expect(toastText()).toBe('系统错误')
    expect(spot()?.icon).toBe('error')
  })
})

describe('what a call sends', () => {
  // Registers a successful reply for `key` and returns a list that fills as requests arrive. Read
  // it after the call has been awaited; before that `seen[0]` is undefined.
  function capture(key: 'userInfo' | 'setUserInfo' | 'addNewOrder') {
    const seen: { url: string; method: string; type: string | null; body: string }[] = []
    answer(key, async ({ request }) => {
      seen.push({
        url: request.url,
        method: request.method,
        type: request.headers.get('content-type'),
        body: await request.clone().text(),
      })
      return { status: 200, msg: '', data: null }
    })
    return seen
  }

  it('sends the three headers with the token read at each call', async () => {
    answer('userInfo', jsonReply({ status: 200, msg: '', data: null }))
    storage.set('token', 'first')
    await request('api/userinfo')
    storage.set('token', 'second')
    await request('api/userinfo')
    // Both calls are compared in order: the second must carry the new token, which fails if the
    // headers are built once and reused.
    expect(requestsTo('userInfo').map((c) => c.headers)).toEqual([
      expect.objectContaining({ 'Authori-Zation': 'Bearer first', 'Client-type': 'life', 'Form-type': 'routine' }),
      expect.objectContaining({ 'Authori-Zation': 'Bearer second' }),
    ])
  })

  // A missing token is read as null and becomes an empty string, so the header keeps its trailing
  // space and does not read "Bearer null". Being signed out does not stop the call on the client
  // side.
  it('sends the bare "Bearer " with no token stored, and the call still goes out', async () => {
    answer('userInfo', jsonReply({ status: 200, msg: '', data: null }))
    expect(requestHeaders()).toEqual({ 'Authori-Zation': 'Bearer ', 'Client-type': 'life', 'Form-type': 'routine' })
    await expect(request('api/userinfo')).resolves.toMatchObject({ status: 200 })
    expect(requestsTo('userInfo')[0]!.headers['Authori-Zation']).toBe('Bearer ')
  })

  // Keys and values are both percent-encoded: in 'a b&c=d' the space becomes %20, & becomes %26
  // and = becomes %3D. Null is sent as an empty value, undefined is dropped, and 0 is kept because
  // the filter looks for undefined and not for falsy values.
  it.each([
    { name: 'plain values', params: { page: 1, limit: 10 }, query: '?page=1&limit=10' },
    {
      name: 'values that need encoding',
      params: { key: 'a b&c=d', city: '杭州' },
      query: '?key=a%20b%26c%3Dd&city=%E6%9D%AD%E5%B7%9E',
    },
    { name: 'a key that needs encoding', params: { 'a&b': 1 }, query: '?a%26b=1' },
    { name: 'null as an empty value, undefined left out', params: { a: null, b: undefined, c: 0 }, query: '?a=&c=0' },
    { name: 'no parameters', params: undefined, query: '' },
  ])('GET puts $name into the query', async ({ params, query }) => {
    const seen = capture('userInfo')
    await request('api/userinfo', 'get', params)
    expect(new URL(seen[0]!.url).search).toBe(query)
    expect(new URL(seen[0]!.url).pathname).toBe(DEMO_API_PATH + '/api/userinfo')
    expect(seen[0]!.method).toBe('GET')
  })

  it('GET joins its parameters to a query the path already holds', async () => {
    const seen = capture('userInfo')
    await request('api/userinfo?from=app', 'get', { page: 2 })
    // The path already contains a '?', so the parameters are joined with '&'. A second '?' would
    // make `page` part of the value of `from`.
    expect(new URL(seen[0]!.url).search).toBe('?from=app&page=2')
  })

  // Either spelling of the method must give a POST. Left-out parameters fall back to an empty
  // object, so the body is {} and still valid JSON.
  it.each([
    {
      method: 'post' as const,
      params: { phone: '13800000000', list: [1, 2], nested: { a: '中' } },
      body: { phone: '13800000000', list: [1, 2], nested: { a: '中' } },
    },
    { method: 'POST' as const, params: undefined, body: {} },
  ])('$method sends the parameters as a JSON body and no query', async ({ method, params, body }) => {
    const seen = capture('setUserInfo')
    await request('api/user/edit', method, params)
    expect(seen[0]!.method).toBe('POST')
    expect(new URL(seen[0]!.url).search).toBe('')
    expect(seen[0]!.type).toContain('application/json')
    expect(JSON.parse(seen[0]!.body)).toEqual(body)
  })

  // For a POST the URL is left as the path gives it, including the unencoded slash in its query;
  // the parameters go into the body alone.
  it('POST keeps a query the path holds and sends the body beside it', async () => {
    const seen = capture('addNewOrder')
    await request('api/v2/dy/publish/addNewOrder?path=publish/addNewOrder', 'post', { seat: '3排4座' })
    expect(new URL(seen[0]!.url).search).toBe('?path=publish/addNewOrder')
    expect(JSON.parse(seen[0]!.body)).toEqual({ seat: '3排4座' })
  })

  // Whatever is not "post" in some casing is sent as a GET, so an empty method also puts its
  // parameters into the query.
  it('an empty method is a GET', async () => {
    const seen = capture('userInfo')
    await request('api/userinfo', '', { a: 1 })
    expect(seen[0]!.method).toBe('GET')
    expect(new URL(seen[0]!.url).search).toBe('?a=1')
  })
})

describe('the shared overlay', () => {
  it('shows the masked "加载中..." before the request is sent', async () => {
    let seenWhileSending: unknown = null
    answer('userInfo', () => {
      // Copies the spot at the moment the request arrives; keeping the object itself could show a
      // later state by the time it is checked.
      seenWhileSending = { ...spot() }
      return { status: 200, msg: '', data: null }
    })
    const call = request('api/userinfo')
    expect(spot()).toMatchObject({ kind: 'loading', text: '加载中...', mask: true })
    await settle()
    await call
    expect(seenWhileSending).toMatchObject({ kind: 'loading', text: '加载中...' })
  })

  // The overlay is not counted per call. The first reply schedules a hide at 300 ms, and that hide
  // clears the shared spot although the second call is held open by its gate.
  it('goes 300 ms after the first reply although a second call still runs', async () => {
    const second = deferred()
    answer('userInfo', () => ({ status: 200, msg: '', data: null }))
    answer('userExtInfo', async () => {
      await second.promise
      return { status: 200, msg: '', data: null }
    })
    const a = track(request('api/userinfo'))
    const b = track(request('api/userExtInfo'))
    await settle()
    expect(a.state).toBe('resolved')
    expect(b.state).toBe('pending')
    await vi.advanceTimersByTimeAsync(299)
    expect(overlayUp()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(spot()).toBeNull()
    expect(b.state).toBe('pending')

    // Opened after the overlay has gone, to show that the hide did not affect the running call: it
    // still resolves.
    second.open()
    await settle()
    expect(b.state).toBe('resolved')
  })

  it('goes 1500 ms after the first reply when that one was an expired sign-in', async () => {
    const second = deferred()
    answer('userInfo', jsonReply({ status: 110002, msg: '', data: null }))
    answer('userExtInfo', async () => {
      await second.promise
      return { status: 200, msg: '', data: null }
    })
    // The result is dropped on purpose: an expired reply never settles this promise, so awaiting
    // it would hang the test.
    void request('api/userinfo')
    const b = track(request('api/userExtInfo'))
    await settle()
    await vi.advanceTimersByTimeAsync(1499)
    expect(overlayUp()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(spot()).toBeNull()
    expect(b.state).toBe('pending')
    second.open()
    await settle()
  })

  // Both replies arrive at clock time 0. The failure shows a toast for 1500 ms, the success
  // schedules its hide for 300 ms, so that hide comes due in the middle of the toast and must
  // leave it alone.
  it('a hide scheduled by one call never takes down the toast of another', async () => {
    const slow = deferred()
    answer('userInfo', async () => {
      await slow.promise
      return { status: 200, msg: '', data: null }
    })
    answer('setUserInfo', jsonReply({ status: 400, msg: '昵称太长', data: null }))
    const ok = track(request('api/userinfo'))
    const failing = track(request('api/user/edit', 'post', {}))
    await settle()
    expect(failing.state).toBe('rejected')
    expect(toastText()).toBe('昵称太长')

    slow.open()
    await settle()
    expect(ok.state).toBe('resolved')
    // The successful call's hide falls due while the toast is still showing.
    await vi.advanceTimersByTimeAsync(300)
    expect(toastText()).toBe('昵称太长')
    // The toast ends after its own 1500 ms.
    await vi.advanceTimersByTimeAsync(1200)
    expect(spot()).toBeNull()
  })

  it("a transport failure's toast survives its own overlay hide", async () => {
    answer('userInfo', () => HttpResponse.error())
    // The catch handles the expected rejection, which would otherwise surface as an unhandled one;
    // the test is interested in the toast alone.
    void request('api/userinfo').catch(() => undefined)
    await settle()
    expect(toastText()).toBe('系统错误')
    await vi.advanceTimersByTimeAsync(300)
    expect(toastText()).toBe('系统错误')
  })
})

describe('expired sign-in', () => {
  // The replies come so close together that the second and third find the first navigation under
  // way or the sign-in screen already on top, and both cases must open nothing. The three codes
  // also cover the whole set that counts as expired.
  it('three expired replies push one sign-in screen, remove the token and keep the user record', async () => {
    storage.set('token', 'old')
    const user = userInfoRecord({ uid: 3 })
    storage.set('userInfo', user)
    answer('userInfo', jsonReply({ status: 110002, msg: '', data: null }))
    answer('userExtInfo', jsonReply({ status: 110003, msg: '', data: null }))
    answer('orderList', jsonReply({ status: 110004, msg: '', data: null }))
    const calls = [request('api/userinfo'), request('api/userExtInfo'), request('api/v2/zq_order/index')].map(track)
    await settle()
    // Runs the overlay hides of the three calls, so that the checks below see the state after
    // everything scheduled has happened.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(stackPaths()).toEqual(['pages/subpack/mine/login'])
    expect(calls.map((c) => c.state)).toEqual(['pending', 'pending', 'pending'])
    expect(storage.get('token')).toBeNull()
    expect(storage.get('userInfo')).toEqual(user)
  })
})

describe('log lines', () => {
  // Marker texts unlikely to turn up in a log line by chance, so finding one means the token or
  // the body was written out.
  const SECRET_TOKEN = 'tok-7f3a9c-secret'
  const BODY_MARK = '私密内容-body-9d2'

  // Makes one line per console call, grouped by spy and not by time. `inspect` goes ten levels
  // deep, so a marker nested inside a logged object is found too; it also puts quotes around
  // strings.
  function logged(spies: { mock: { calls: unknown[][] } }[]): string[] {
    return spies.flatMap((spy) => spy.mock.calls.map((args) => args.map((a) => inspect(a, { depth: 10 })).join(' ')))
  }

  it.each([
    {
      name: 'a failure',
      reply: jsonReply({ status: 422, msg: BODY_MARK, data: { secret: BODY_MARK } }),
      status: '422',
    },
    {
      name: 'an expired sign-in',
      reply: jsonReply({ status: 110002, msg: BODY_MARK, data: BODY_MARK }),
      status: '110002',
    },
    { name: 'a body that is not JSON', reply: () => new HttpResponse(BODY_MARK, { status: 500 }), status: null },
    { name: 'no reply', reply: () => HttpResponse.error(), status: null },
  ])('write the status of $name, never the token or the body', async ({ reply, status }) => {
    // Watches five console levels, so moving a message to another level cannot hide a leak. The
    // empty implementation keeps the test output quiet.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    )
    storage.set('token', SECRET_TOKEN)
    answer('userInfo', reply)
    void request('api/userinfo', 'get', { q: 'x' }).catch(() => undefined)
    await settle()
    const lines = logged(spies)
    // Without this check an empty list would pass the loop below without testing anything.
    expect(lines.length).toBeGreaterThan(0)
    if (status) expect(lines.some((line) => line.includes(status))).toBe(true)
    for (const line of lines) {
      expect(line).not.toContain(SECRET_TOKEN)
      expect(line).not.toContain(BODY_MARK)
    }
  })

  it('writes nothing for a success, so that failures stand out', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    )
    storage.set('token', SECRET_TOKEN)
    answer('userInfo', jsonReply({ status: 200, msg: BODY_MARK, data: { secret: BODY_MARK } }))
    await request('api/userinfo')
    expect(logged(spies)).toEqual([])
    answer('userInfo', jsonReply({ status: 410, msg: '已下架', data: null }))
    await expect(request('api/userinfo')).rejects.toMatchObject({ status: 410 })
    // The spies still hold what the first call wrote, so an exact match on one line proves again
    // that the success was silent. The quotes around the text come from `inspect`.
    expect(logged(spies)).toEqual(["'reply status:' 410"])
  })

  it('writes "登录已失效" on an expired sign-in', async () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {})
    answer('userInfo', jsonReply({ status: 110004, msg: '', data: null }))
    void request('api/userinfo')
    await settle()
    // Looks for the text as a whole argument of some call, because the same reply also writes its
    // status line through `console.log`.
    expect(spy.mock.calls.some((args) => args.includes('登录已失效'))).toBe(true)
  })
})
