/*
 * Checks the operation table and the calls built from it at three levels. First the table is
 * compared with fixed counts, methods and paths. Then operationRequest is run alone, to see which
 * path and parameters an argument gives. Last, ApiCatalogue functions are called against mocked
 * answers, and the requests that arrive are inspected. In that last group the answer has to be
 * registered before the operation is called.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { DEMO_API_PATH } from '@/config'
import { answer, requestsTo } from '@/test/screen'
import { ApiCatalogue, operationRequest, operations, type OperationKey } from './catalogue'

/**
 * Object.entries widens the keys to plain strings; the cast gives them back their literal type.
 */
const defs = Object.entries(operations) as [OperationKey, (typeof operations)[OperationKey]][]

/**
 * A fresh success envelope for tests that care about the request and not the reply.
 */
const okReply = () => ({ status: 200, msg: '', data: null })

/** Calls an operation the way a loosely typed caller might, to see what it does with odd arguments. */
function callLoosely(key: OperationKey, arg?: unknown) {
  // The cast removes the per-operation argument type, so an operation declared without arguments
  // can still be handed one.
  return (ApiCatalogue[key] as (arg?: unknown) => Promise<unknown>)(arg)
}

/**
 * Registers an answer for the operation and returns an array that is still empty. The URL is
 * pushed when the request arrives, so call this before the operation and read the array after
 * awaiting it.
 */
function sentUrl(key: OperationKey): URL[] {
  const seen: URL[] = []
  answer(key, ({ request }) => {
    seen.push(new URL(request.url))
    return okReply()
  })
  return seen
}

describe('the table', () => {
  it('holds 112 operations: 73 GET, 39 POST, 32 of them optional', () => {
    // The two methods make up the whole table, 73 + 39 = 112, so adding or removing an operation
    // means changing these numbers and the title.
    expect(defs).toHaveLength(112)
    expect(defs.filter(([, d]) => d.method === 'get')).toHaveLength(73)
    expect(defs.filter(([, d]) => d.method === 'post')).toHaveLength(39)
    expect(defs.filter(([, d]) => d.params === 'optional')).toHaveLength(32)
    // Both lists are sorted, so this compares the names alone: each operation has a function, and
    // no function exists without one.
    expect(Object.keys(ApiCatalogue).sort()).toEqual(defs.map(([k]) => k).sort())
  })

  it('writes every path below the root without a leading "/"', () => {
    // The pattern is anchored at the start, so it refuses "/api/..." as well as a path outside
    // "api/".
    for (const [, def] of defs) expect(def.path).toMatch(/^api\//)
  })

  it.each([
    ['userInfo', 'get', 'api/userinfo'],
    ['loginH5', 'post', 'api/login'],
    ['storeList', 'post', 'api/threePartyStore/storeList'],
    ['storeDetail', 'get', 'api/merchant/detail/'],
    ['shopDetialswitch', 'get', 'api/v2/switch'],
    ['categoryList', 'get', 'api/shop/category'],
    ['cardCategory', 'get', 'api/shop/category'],
    ['spreadQrcode', 'post', 'api/zorvy/spread/qrcode'],
    ['addNewOrder', 'post', 'api/v2/dy/publish/addNewOrder?path=publish/addNewOrder'],
    ['threeMemu', 'get', 'api/v2/jutuike/getThreeMemu'],
    ['sanfangdingdan', 'post', 'api/v2/jutuike/kfc/createOrder'],
    ['get_pay', 'get', 'api/v2/get_pay'],
    ['msgDel', 'get', 'api/user/message_system/edit_message'],
    ['aboutUs', 'get', 'api/get_agreement/'],
    ['getUpdateInfo', 'get', 'api/get_new_app/'],
    ['kuaidilist', 'post', 'api/expressDelivery/orderLst'],
    ['submitOrder', 'post', 'api/expressDelivery/submitOrder/'],
    ['getBillDetail', 'get', 'api/spread/commission/'],
    ['getAdPositionlist', 'get', 'api/ad_position/list'],
    ['lecturerlist', 'get', 'api/lecturer/list'],
    ['basiConfig', 'get', 'api/basic_config'],
    ['socreList', 'get', 'api/integral/list'],
    ['exchangeFiveBd', 'post', 'api/integral/exchangeFiveBd'],
  ] as const)('%s is %s %s', (key, method, path) => {
    // toMatchObject compares just the method and path, so a change to an operation's `params` or
    // `ends` is not caught here but by the cases below. Two operations may share a path, as
    // categoryList and cardCategory do.
    expect(operations[key]).toMatchObject({ method, path })
  })
})

describe('path and parameters of one call', () => {
  it.each([
    {
      name: 'getBillDetail with type 1',
      key: 'getBillDetail',
      arg: { type: 1, page: 1 },
      path: 'api/spread/commission/1',
      params: { type: 1, page: 1 },
    },
    {
      name: 'getBillDetail with type "1"',
      key: 'getBillDetail',
      arg: { type: '1' },
      path: 'api/spread/commission/1',
      params: { type: '1' },
    },
    {
      name: 'getBillDetail with type 0',
      key: 'getBillDetail',
      arg: { type: 0 },
      path: 'api/spread/commission/0',
      params: { type: 0 },
    },
    {
      name: 'getBillDetail with type ""',
      key: 'getBillDetail',
      arg: { type: '', page: 2 },
      path: 'api/spread/commission/0',
      params: { type: '', page: 2 },
    },
    {
      name: 'getBillDetail without type',
      key: 'getBillDetail',
      arg: { page: 1 },
      path: 'api/spread/commission/0',
      params: { page: 1 },
    },
    {
      name: 'getBillDetail without an argument',
      key: 'getBillDetail',
      arg: undefined,
      path: 'api/spread/commission/0',
      params: {},
    },
    { name: 'msgDetail with 12', key: 'msgDetail', arg: 12, path: 'api/user/message_system/detail/12', params: {} },
    {
      name: 'getUpdateInfo with a text',
      key: 'getUpdateInfo',
      arg: 'android',
      path: 'api/get_new_app/android',
      params: {},
    },
    {
      name: 'storeDetail {id 7, type 0}',
      key: 'storeDetail',
      arg: { id: 7, type: 0 },
      path: 'api/merchant/detail/7',
      params: { id: 7, type: 0 },
    },
    {
      name: 'qualificationInfo with a text id',
      key: 'qualificationInfo',
      arg: { id: 'M01' },
      path: 'api/merchant/qualification/M01',
      params: { id: 'M01' },
    },
    {
      name: 'aboutUs ends with its type',
      key: 'aboutUs',
      arg: { type: 4 },
      path: 'api/get_agreement/4',
      params: { type: 4 },
    },
    {
      name: 'aboutUs with type 0 keeps the 0',
      key: 'aboutUs',
      arg: { type: 0 },
      path: 'api/get_agreement/0',
      params: { type: 0 },
    },
    {
      name: 'an id-ending operation without its id',
      key: 'singleAddress',
      arg: { page: 1 },
      path: 'api/address/detail/',
      params: { page: 1 },
    },
    {
      name: 'getServerType ignores what it is given',
      key: 'getServerType',
      arg: { a: 1 },
      path: 'api/v2/site_serve',
      params: {},
    },
    {
      name: 'serviceList ignores what it is given',
      key: 'serviceList',
      arg: { page: 1 },
      path: 'api/v2/user/service/list',
      params: {},
    },
    {
      name: 'getWorkermanUrl ignores what it is given',
      key: 'getWorkermanUrl',
      arg: 'x',
      path: 'api/get_workerman_url',
      params: {},
    },
    {
      name: 'an optional operation without an argument',
      key: 'extractBank',
      arg: undefined,
      path: 'api/extract/bank',
      params: {},
    },
    {
      name: 'a required-object operation without an argument',
      key: 'orderList',
      arg: undefined,
      path: 'api/v2/zq_order/index',
      params: {},
    },
    {
      name: 'addNewOrder keeps its own query',
      key: 'addNewOrder',
      arg: { seat: 'A1' },
      path: 'api/v2/dy/publish/addNewOrder?path=publish/addNewOrder',
      params: { seat: 'A1' },
    },
  ] as const)('$name', ({ key, arg, path, params }) => {
    // operationRequest takes any argument, so the cases can pass shapes that the typed functions
    // would refuse to compile.
    const sent = operationRequest(operations[key], arg)
    expect(sent.path).toBe(path)
    // The value that ends the path also stays in the parameters, and in the form the caller gave
    // it: type "" ends the path with 0 but is still sent as "".
    expect(sent.params).toEqual(params)
  })

  it("passes the caller's object on untouched", () => {
    const arg = { id: 3, list: [1, 2] }
    // toBe compares identity, so a copy with equal members would fail.
    expect(operationRequest(operations.storeDetail, arg).params).toBe(arg)
  })

  // A value from a link, a scanned code or a route query must not reach another endpoint.
  it.each([
    { value: '../x?y', segment: '..%2Fx%3Fy' },
    { value: 'a/b', segment: 'a%2Fb' },
    { value: '7#frag', segment: '7%23frag' },
    { value: '7?id=8', segment: '7%3Fid%3D8' },
    { value: '%2e%2e', segment: '%252e%252e' },
    { value: '..', segment: '' },
    { value: '.', segment: '' },
    { value: '1.5', segment: '1.5' },
    { value: '门店 8', segment: '%E9%97%A8%E5%BA%97%208' },
  ])('writes the path value $value as "$segment"', ({ value, segment }) => {
    // The same value goes through the three ways of ending a path: a named member, a bare argument
    // and typeOrZero.
    expect(operationRequest(operations.storeDetail, { id: value }).path).toBe('api/merchant/detail/' + segment)
    expect(operationRequest(operations.msgDetail, value).path).toBe('api/user/message_system/detail/' + segment)
    // ".." is not one of the values typeOrZero turns into 0, so here too it ends the path with
    // nothing.
    expect(operationRequest(operations.getBillDetail, { type: value }).path).toBe('api/spread/commission/' + segment)
  })
})

describe('on the wire', () => {
  it.each([
    { type: 1, ending: '/1' },
    { type: 0, ending: '/0' },
    { type: '', ending: '/0' },
    { type: undefined, ending: '/0' },
  ])('getBillDetail with type $type asks .../commission$ending', async ({ type, ending }) => {
    answer('getBillDetail', okReply)
    // For the undefined case the key is left out altogether, which is how a caller without a type
    // would write it.
    await ApiCatalogue.getBillDetail(type === undefined ? { page: 1, limit: 10 } : { type, page: 1, limit: 10 })
    // The leading demo root comes from the request layer; the table's own path starts after it.
    expect(requestsTo('getBillDetail')[0]!.path).toBe(`${DEMO_API_PATH}/api/spread/commission${ending}`)
  })

  it('msgDetail(12) asks .../detail/12 with no parameters', async () => {
    const urls = sentUrl('msgDetail')
    await ApiCatalogue.msgDetail(12)
    expect(urls[0]!.pathname).toBe(`${DEMO_API_PATH}/api/user/message_system/detail/12`)
    // A bare value is spent on the path, so none of it may turn up in the query.
    expect(urls[0]!.search).toBe('')
  })

  it.each(['getServerType', 'serviceList', 'getWorkermanUrl'] as const)(
    '%s sends nothing whatever it is given',
    async (key) => {
      const urls = sentUrl(key)
      // The typed functions for these operations take no argument, so the call goes through
      // callLoosely to prove the object is dropped at run time too.
      await callLoosely(key, { page: 3, token: 'x' })
      expect(urls[0]!.search).toBe('')
    },
  )

  it('storeDetail {id 7, type 0} asks .../detail/7 and still sends both as the query', async () => {
    const urls = sentUrl('storeDetail')
    await ApiCatalogue.storeDetail({ id: 7, type: 0 })
    expect(urls[0]!.pathname).toBe(`${DEMO_API_PATH}/api/merchant/detail/7`)
    // Query values come back as text, so 7 and 0 are compared as "7" and "0". The 0 shows that a
    // falsy value is not left out of the query.
    expect(Object.fromEntries(urls[0]!.searchParams)).toEqual({ id: '7', type: '0' })
  })

  it('addNewOrder posts its JSON body to a path that holds its own query', async () => {
    let body: unknown = null
    const urls: URL[] = []
    answer('addNewOrder', async ({ request }) => {
      urls.push(new URL(request.url))
      // Reads the body from a clone, which leaves the request's own body unread for other code
      // that handles it.
      body = await request.clone().json()
      return okReply()
    })
    await ApiCatalogue.addNewOrder({ listInfo: { mobile: '13800000000', seats: ['1排2座'] }, storeId: 7 })
    expect(urls[0]!.pathname).toBe(`${DEMO_API_PATH}/api/v2/dy/publish/addNewOrder`)
    // The query is exactly what the table's path holds: none of the posted values were added to
    // it.
    expect(urls[0]!.search).toBe('?path=publish/addNewOrder')
    expect(body).toEqual({ listInfo: { mobile: '13800000000', seats: ['1排2座'] }, storeId: 7 })
  })

  // Looks at both forms of the id. The path sent keeps it encoded as "..%2Fx%3Fy", a single
  // segment, while the answer's `ending` is the decoded "../x?y", so the id still arrives whole.
  it("a crafted id stays inside the operation's own endpoint", async () => {
    let ending = ''
    answer('storeDetail', (ctx) => {
      ending = ctx.ending
      return okReply()
    })
    await ApiCatalogue.storeDetail({ id: '../x?y' })
    expect(requestsTo('storeDetail')).toHaveLength(1)
    expect(requestsTo('storeDetail')[0]!.path).toBe(`${DEMO_API_PATH}/api/merchant/detail/..%2Fx%3Fy`)
    expect(ending).toBe('../x?y')
  })

  it('an id of ".." asks the operation with nothing after its last "/"', async () => {
    answer('storeDetail', okReply)
    await ApiCatalogue.storeDetail({ id: '..' })
    // Had the dots been sent, URL parsing would have removed "detail" from the path and asked
    // "api/merchant/" instead.
    expect(requestsTo('storeDetail')[0]!.path).toBe(`${DEMO_API_PATH}/api/merchant/detail/`)
  })

  it('returns the envelope untouched, and rejects with it untouched', async () => {
    const reply = { status: 200, msg: '成功', data: { list: [{ id: 1 }] }, count: 1 }
    answer('orderList', () => HttpResponse.json(reply))
    // `count` is not among the envelope's usual status, msg and data, so its survival shows that
    // the whole reply is handed over.
    await expect(ApiCatalogue.orderList({ type: 1, order_status: 0, page: 1, limit: 10 })).resolves.toEqual(reply)
    // HttpResponse.json answers with HTTP status 200 by default, so the rejection comes from the
    // 400 inside the envelope and not from the transport. Callers catch the envelope itself and
    // can read its msg and data.
    const refusal = { status: 400, msg: '无此订单', data: { id: 2 } }
    answer('orderDetail', () => HttpResponse.json(refusal))
    await expect(ApiCatalogue.orderDetail({ order_id: 2 })).rejects.toEqual(refusal)
  })
})
