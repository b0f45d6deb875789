/*
 * Sends requests through the app's own HTTP layer to the demo API and checks both ends: the
 * envelope that comes back and the context a resolver is handed. The sweep over the catalogue
 * builds each request from its definition, then reads callLog to see which handler answered, so
 * the log must be empty when a test starts. Tests about the context put their own handler in front
 * with server.use and capture what it receives.
 */
import { describe, expect, it, vi } from 'vitest'
import { operationRequest, operations, type OperationKey } from '@/api/catalogue'
import { appConfig, appSettings } from '@/config'
import { httpRequest } from '@/platform/http'
import { parseUploadReply, uploadImage } from '@/api/upload'
import { server } from './node'
import { handlerFor } from './handlers'
import { callLog, type MockContext } from './registry'

const keys = Object.keys(operations) as OperationKey[]

/** A plausible argument for any operation: ids and types for the ones whose path ends with one. */
function sampleArg(key: OperationKey): unknown {
  return operations[key].params === 'bare' ? 5 : { id: 5, type: 1, page: 1, limit: 10 }
}

function send(key: OperationKey, arg: unknown, token = 'demo-token') {
  const def = operations[key]
  const { path, params } = operationRequest(def, arg)
  let url = appConfig.baseURL + '/' + path
  if (def.method === 'get') {
    const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
    // A catalogue path may already carry a query; the parameters then join it with &, as a second
    // ? would end up inside a value.
    if (query) url += (url.includes('?') ? '&' : '?') + query
  }
  return httpRequest({
    url,
    method: def.method === 'post' ? 'POST' : 'GET',
    headers: { 'Authori-Zation': 'Bearer ' + token, 'Client-type': 'life', 'Form-type': 'routine' },
    body: params,
    timeout: appSettings.networkTimeout,
  })
}

function isEnvelope(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false
  const { status, msg } = body as Record<string, unknown>
  // A status of "200" passes as a number would, but true is ruled out by name because Number(true)
  // is 1. data may be null yet must be present: undefined data is dropped by JSON and fails here.
  return Number.isInteger(Number(status)) && typeof status !== 'boolean' && typeof msg === 'string' && 'data' in body
}

/** The first key listed for the same method and path: the one whose handler answers. */
function answeringKey(key: OperationKey): OperationKey {
  const def = operations[key]
  // Cannot come up empty, since key matches itself. Catalogue order decides because the handlers
  // are built in that order and MSW takes the first match.
  return keys.find((k) => operations[k].method === def.method && operations[k].path === def.path)!
}

describe('the demo API', () => {
  it.each(keys)('answers %s with a reply envelope, through its own handler', async (key) => {
    const reply = await send(key, sampleArg(key))
    expect(isEnvelope(reply.data)).toBe(true)
    expect(callLog.map((c) => c.key)).toEqual([answeringKey(key)])
  })

  it("answers the upload endpoint with the stored picture's address", async () => {
    const reply = parseUploadReply(
      await uploadImage({ file: new Blob(['GIF89a'], { type: 'image/gif' }), tokenHeader: 'Authorization' }),
    )
    expect(reply).toMatchObject({ status: 200, data: { url: 'data:image/gif;base64,' + btoa('GIF89a') } })
  })

  it('refuses a picture named for failure, on cue', async () => {
    const reply = parseUploadReply(
      await uploadImage({
        file: new Blob(['GIF89a'], { type: 'image/gif' }),
        fileName: 'fail-1.gif',
        tokenHeader: 'Authorization',
      }),
    )
    expect(reply).toMatchObject({ status: 400, msg: '图片上传失败' })
  })

  it('answers an upload without a file with a failing envelope', async () => {
    // Goes around uploadImage to send a form with no file field: the handler then gets null
    // instead of a Blob and refuses in the envelope, while the HTTP status stays 200.
    const reply = await fetch(appConfig.baseURL + '/api/upload/image', { method: 'POST', body: new FormData() })
    expect(await reply.json()).toMatchObject({ status: 400, msg: '请选择图片' })
  })
})

describe('what reaches a resolver', () => {
  const endingKeys = keys.filter((k) => operations[k].params === 'bare' || 'ends' in operations[k])

  it('covers every operation whose path ends with a value', () => {
    expect(endingKeys.sort()).toEqual(
      [
        'aboutUs',
        'expressAddressDetail',
        'getBillDetail',
        'getUpdateInfo',
        'kuaidiqueren',
        'msgDetail',
        'qualificationInfo',
        'serviceAgreement',
        'singleAddress',
        'storeDetail',
        'submitOrder',
      ].sort(),
    )
  })

  // Apart from 77, each value holds characters with a meaning in an address: a slash, a percent
  // sign, a question mark. Without encoding they would split the path, break decoding or start a
  // query.
  it.each(endingKeys.flatMap((key) => ['77', '门店 A/1', '100%', '../x?y'].map((value) => ({ key, value }))))(
    '$key receives the path value $value as ctx.ending',
    async ({ key, value }) => {
      let seen: MockContext | null = null
      server.use(
        handlerFor(key, (ctx) => {
          seen = ctx
          return { status: 200, msg: '', data: null }
        }),
      )
      const arg = operations[key].params === 'bare' ? value : { id: value, type: value }
      const reply = await send(key, arg)
      expect(reply.data).toMatchObject({ status: 200 })
      expect(seen!.ending).toBe(value)
    },
  )

  it('hands over the query and the JSON body together, and the bearer token', async () => {
    let seen: MockContext | null = null
    server.use(
      handlerFor('addNewOrder', (ctx) => {
        seen = ctx
        return { status: 200, msg: '', data: null }
      }),
    )
    await send('addNewOrder', { seat: '2排3座', count: 2 }, 'tok-42')
    // path comes from the query, seat and count from the body. count is still the number 2 because
    // JSON keeps types, whereas a query value arrives as a string.
    expect(seen!.params).toEqual({ path: 'publish/addNewOrder', seat: '2排3座', count: 2 })
    expect(seen!.token).toBe('tok-42')
  })

  it('reads a bare "Bearer " as no token', async () => {
    let token: string | null = null
    server.use(
      handlerFor('userInfo', (ctx) => {
        token = ctx.token
        return { status: 200, msg: '', data: null }
      }),
    )
    // Header values lose trailing spaces, so the resolver's side sees "Bearer" alone, which is why
    // the space is optional in the handler's pattern. The empty string, not null, also shows that
    // the handler ran.
    await send('userInfo', {}, '')
    expect(token).toBe('')
  })
})

describe('keys that share a path', () => {
  it('answer with whichever of them a domain has answered', async () => {
    // A fresh demo API without the domains' answers, so that only cardCategory has one.
    vi.resetModules()
    // doMock is not hoisted, so it affects just the imports below it. Loading the handlers then no
    // longer runs the resolvers module, whose import is there for its side effects.
    vi.doMock('./resolvers', () => ({}))
    try {
      const registry = await import('./registry')
      const fresh = await import('./handlers')
      registry.answer({ cardCategory: () => ({ status: 200, msg: '', data: [{ id: 3, cate_name: '美食' }] }) })
      // categoryList has no answer of its own here, so resolverOf moves on to the keys sharing its
      // path and finds cardCategory. Without that step the fallback's empty list would come back.
      server.use(fresh.handlerFor('categoryList'))
      const reply = await send('cardCategory', { pid: -1 })
      expect(reply.data).toEqual({ status: 200, msg: '', data: [{ id: 3, cate_name: '美食' }] })
    } finally {
      vi.doUnmock('./resolvers')
      vi.resetModules()
    }
  })
})
