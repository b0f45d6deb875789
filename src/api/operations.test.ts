/*
 * Checks the API catalogue against an independently written table of the server's operations. The
 * table text is parsed once into rows, and each row becomes one test. That test first compares the
 * row with the catalogue's static definition, then makes real calls through `ApiCatalogue` and
 * compares what reached the network. Requests are caught by a handler placed in front of the demo
 * API's own, so the whole path from call to wire is exercised while no demo answer is needed. A
 * separate test pins the row counts and the set of keys, so neither side can gain or lose an
 * operation unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { appConfig } from '@/config'
import { ApiCatalogue, operations, type OperationDef, type OperationKey } from './catalogue'

// The server's whole wire interface as the API documentation lists it, row by row: key, method,
// path below the API root, parameter rule, and what ends the path. Written from that
// documentation, not from the catalogue, so that a wrong path, method or rule in the catalogue fails here.
const DOCUMENTED = `
  userInfo                  | GET  | api/userinfo | object
  userExtInfo               | GET  | api/userExtInfo | optional
  setUserInfo               | POST | api/user/edit | object
  sendMineMsg               | POST | api/register/verify | object
  loginH5                   | POST | api/login | object
  loginMobile               | POST | api/login/mobile | object
  wechatAppAuth             | POST | api/wechat/app_auth | object
  resetPass                 | POST | api/register/reset | object
  bindPhone                 | POST | api/user/binding | object
  storeList                 | POST | api/threePartyStore/storeList | object
  storeDetail               | GET  | api/merchant/detail/ | object | ends with id
  qualificationInfo         | GET  | api/merchant/qualification/ | object | ends with id
  shopDetialswitch          | GET  | api/v2/switch | optional
  categoryList              | GET  | api/shop/category | object
  bannerList                | GET  | api/self/life | object
  createOrder               | POST | api/threePartyStore/createOrder | object
  assemblyOilNum            | GET  | api/merchant/assembly_oil_num | object
  spreadQrcode              | POST | api/zorvy/spread/qrcode | optional
  cityId                    | GET  | api/v2/dy/publish/getCity | object
  cinemaList                | GET  | api/v2/dy/publish/getCinema | object
  movieList                 | GET  | api/v2/dy/publish/getQuery | object
  getDays                   | GET  | api/v2/dy/publish/getDays | object
  getShows                  | GET  | api/v2/dy/publish/getShows | object
  getSeat                   | GET  | api/v2/dy/publish/seat | object
  checkOrder                | GET  | api/v2/dy/publish/checkOrder | object
  releaseOrder              | GET  | api/v2/dy/publish/releaseOrder | object
  addNewOrder               | POST | api/v2/dy/publish/addNewOrder?path=publish/addNewOrder | object
  threeMemu                 | GET  | api/v2/jutuike/getThreeMemu | object
  threeStoreDetail          | GET  | api/v2/jutuike/storeGoods | object
  sanfangdingdan            | POST | api/v2/jutuike/kfc/createOrder | object
  appPay                    | POST | api/v2/appPay | object
  orderList                 | GET  | api/v2/zq_order/index | object
  orderDetail               | GET  | api/v2/zq_order/details | object
  cardList                  | GET  | api/card/list | object
  cardCategory              | GET  | api/shop/category | object
  cardBanner                | GET  | api/card/banner | object
  cardDetail                | GET  | api/card/detail | object
  cardAmount                | POST | api/card/get_merchant_recharge_rule | object
  create_recharge_order     | POST | api/card/create_recharge_order | object
  get_pay                   | GET  | api/v2/get_pay | object
  get_shop_list             | GET  | api/card/get_shop_list | object
  createPlatformOrder       | POST | api/card/createPlatformOrder | object
  get_money_log             | GET  | api/card/get_money_log | object
  msgList                   | GET  | api/user/message_system/list | object
  msgDetail                 | GET  | api/user/message_system/detail/ | bare
  msgDel                    | GET  | api/user/message_system/edit_message | object
  userRecord                | GET  | api/user/record | object
  getServerType             | GET  | api/v2/site_serve | none
  serviceList               | GET  | api/v2/user/service/list | none
  getChatRecord             | GET  | api/v2/user/service/record | object
  getWorkermanUrl           | GET  | api/get_workerman_url | none
  aboutUs                   | GET  | api/get_agreement/ | object | ends with type
  articleList               | GET  | api/article/cai_dan_list | object
  setFeedback               | POST | api/feedback | object
  submitComplaint           | POST | api/complaint/create | object
  getUpdateInfo             | GET  | api/get_new_app/ | bare
  addressList               | GET  | api/address/list | object
  singleAddress             | GET  | api/address/detail/ | object | ends with id
  setAddress                | POST | api/address/edit | object
  addressDel                | POST | api/address/del | object
  defaultSet                | POST | api/address/default/set | object
  addressOcr                | POST | api/address/address_recognition | object
  areaList                  | GET  | api/get_level_city | object
  expressAddressList        | GET  | api/addressExpressDelivery/list | object
  expressAddressDetail      | GET  | api/addressExpressDelivery/detail/ | object | ends with id
  expressDefault            | GET  | api/addressExpressDelivery/default | object
  editExpress               | POST | api/addressExpressDelivery/edit | object
  addressExpressDeliveryDel | POST | api/addressExpressDelivery/del | object
  defaultExpressDeliverySet | POST | api/addressExpressDelivery/default/set | object
  kuaidi                    | POST | api/expressDelivery/preOrder | object
  createkuaidiOrder         | POST | api/expressDelivery/createOrder | object
  kuaidiqueren              | GET  | api/expressDelivery/orderConfirm/ | object | ends with id
  submitOrder               | POST | api/expressDelivery/submitOrder/ | object | ends with id
  cancelkuaidiOrder         | POST | api/expressDelivery/cancelOrder | object
  kuaidilist                | POST | api/expressDelivery/orderLst | object
  getLogistics              | GET  | api/expressDelivery/orderLogistics | object
  getCheckOrder             | GET  | api/expressDelivery/checkOrder | object
  serviceAgreement          | GET  | api/expressDelivery/serviceAgreement/ | object | ends with id
  helpCenter                | GET  | api/expressDelivery/helpCenter | object
  getCommissionIncome       | GET  | api/v2/zq_order/commission_income | optional
  getCommissionDetail       | GET  | api/v2/zq_order/commission_detail | optional
  getDistributionInfo       | GET  | api/v2/zq_order/distribution_info | optional
  getDirectMembers          | GET  | api/v2/zq_order/direct_members | optional
  getRecommendMerchants     | GET  | api/v2/zq_order/recommend_merchants | optional
  getRegionList             | GET  | api/v2/zq_order/region_list | optional
  applyArea                 | POST | api/v2/zq_order/apply_area | optional
  getAreaMerchants          | GET  | api/v2/zq_order/area_merchants | optional
  getBillDetail             | GET  | api/spread/commission/ | optional | ends with type or 0
  dtspreadlist              | GET  | api/spread/list | optional
  spreadUser                | POST | api/user/spread | object
  spreadZorvyBanner         | GET  | api/zorvy/spread/banner | object
  extractBank               | GET  | api/extract/bank | optional
  extractCash               | POST | api/extract/cash | optional
  wechatExtract             | POST | api/user/wechatExtract | optional
  userExtractLog            | GET  | api/user/extract/log | optional
  weightedBonusLog          | GET  | api/user/weighted_bonus/log | optional
  openSeaIncomeLog          | GET  | api/user/open_sea_income/log | optional
  getAdCategoryList         | GET  | api/ad_position/category_list | optional
  getAdPositionlist         | GET  | api/ad_position/list | optional
  addAdPosition             | POST | api/ad_position/exchange | optional
  ad_position_user_stats    | GET  | api/ad_position/user_stats | optional
  delivery_management       | GET  | api/ad_position/delivery_management | optional
  updateAdPosition          | POST | api/ad_position/update | optional
  profit_detail             | GET  | api/ad_position/profit_detail | optional
  delivered_list            | GET  | api/ad_position/delivered_list | optional
  adPositionClick           | POST | api/ad_position/click | optional
  lecturerlist              | GET  | api/lecturer/list | optional
  basiConfig                | GET  | api/basic_config | object
  socreList                 | GET  | api/integral/list | object
  integralpay               | POST | api/integral/pay | optional
  exchangeFiveBd            | POST | api/integral/exchangeFiveBd | optional
  exchange_records          | GET  | api/integral/exchange_records | optional
`

/**
 * One parsed line of the table. The unions are only claimed by casts during parsing, so a misspelt
 * rule or method is not caught there; it surfaces when the row is compared with the catalogue.
 */
interface Row {
  key: string
  method: 'GET' | 'POST'
  path: string
  rule: 'object' | 'optional' | 'none' | 'bare'
  /**
   * The fifth cell without its "ends with " prefix; '' for a line that has only four cells.
   */
  ends: '' | 'id' | 'type' | 'type or 0'
}

/**
 * Trimming first matters: the template starts and ends with a line break, and without it the split
 * would yield extra rows with an empty key.
 */
const rows: Row[] = DOCUMENTED.trim()
  .split('\n')
  .map((line) => {
    // The default applies only when a line has no fifth cell. The `storeDetail` line splits into
    // five cells, the last being "ends with id", while `userInfo` has four and gets ''.
    const [key, method, path, rule, ends = ''] = line.split('|').map((cell) => cell.trim())
    // Drops the "ends with " prefix, so "ends with type or 0" becomes 'type or 0', the spelling
    // that `ENDS` and the lookup of the expected ending use as a key.
    return {
      key: key!,
      method: method as Row['method'],
      path: path!,
      rule: rule as Row['rule'],
      ends: ends.replace(/^ends with /, '') as Row['ends'],
    }
  })

/**
 * Translates the table's wording into the catalogue's. Because it is a `Record` over the union, a
 * new ending added to `Row` without a line here is a type error.
 */
const ENDS: Record<Row['ends'], OperationDef['ends']> = {
  '': undefined,
  id: 'id',
  type: 'type',
  'type or 0': 'typeOrZero',
}

/**
 * A request reduced to the parts the table can be compared with.
 */
interface Sent {
  method: string
  /** Below the API root, with the query of a POST that its path carries. */
  path: string
  /**
   * Filled for a GET only, and its values are text: a number 7 passed to the call is seen here as
   * '7'. A repeated name would keep its last value.
   */
  query: Record<string, string>
  /**
   * The parsed JSON of a POST; undefined for a GET and for a POST with an empty body.
   */
  body: unknown
}

/** What the app puts on the wire for one call, caught before the demo API sees it. */
async function send(key: OperationKey, arg?: unknown): Promise<Sent> {
  // The path prefix to cut off. `localhost` only serves as a base when the configured URL is
  // relative. The added slash is part of the prefix, so with a base of '/x' the prefix is '/x/'
  // and '/x/api/userinfo' is cut to 'api/userinfo', without a leading slash, as in the table.
  const root = new URL(appConfig.baseURL + '/', 'http://localhost').pathname
  let sent: Sent | undefined
  // Handlers added later are tried first, so this one wins over those already registered. When a
  // test calls `send` twice, the second call's handler likewise answers before the first's, and
  // each result lands in its own `sent`.
  server.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url)
      const query = Object.fromEntries(url.searchParams)
      // Only a POST body is read; for a GET the empty text leads to an undefined `body` below.
      const text = request.method === 'POST' ? await request.text() : ''
      // A POST keeps its query inside `path`, since `addNewOrder` has one as a fixed part of its
      // documented path. A GET's query is split off instead, because there it holds the call's
      // parameters.
      sent = {
        method: request.method,
        path: url.pathname.slice(root.length) + (request.method === 'POST' ? url.search : ''),
        query: request.method === 'POST' ? {} : query,
        body: text ? (JSON.parse(text) as unknown) : undefined,
      }
      // The call needs a successful reply to settle on: if it rejected, the `await` below would
      // throw and `sent` would not be returned.
      return HttpResponse.json({ status: 200, msg: '', data: null })
    }),
  )
  // Each operation has its own parameter type, so the cast gives them one common signature. It
  // also lets a test pass an argument that the types would refuse, which the 'none' rows rely on.
  await (ApiCatalogue[key] as (arg?: unknown) => Promise<unknown>)(arg)
  // Reached when the call resolves without any request passing the handler.
  if (!sent) throw new Error(`${key} sent nothing`)
  return sent
}

/** The parameters a call carried: the query of a GET, the body of a POST. */
const carried = (sent: Sent) => (sent.method === 'GET' ? sent.query : sent.body)

describe('the documented operations', () => {
  // Guards the table itself, because the tests generated from it can only check the rows it has.
  // The 39 POST rows are not counted separately; they are what remains of 112 after 73 GET.
  it('are 112: 73 GET and 39 POST, 32 of them optional, one line per key', () => {
    expect(rows).toHaveLength(112)
    expect(rows.filter((r) => r.method === 'GET')).toHaveLength(73)
    expect(rows.filter((r) => r.rule === 'optional')).toHaveLength(32)
    // A duplicated key would shrink the set below 112.
    expect(new Set(rows.map((r) => r.key)).size).toBe(112)
    // Equality of the sorted lists works both ways: it fails for an operation missing from the
    // table and for a row missing from the catalogue. Order is left free here.
    expect(Object.keys(operations).sort()).toEqual(rows.map((r) => r.key).sort())
  })

  it.each(rows)('$key: $method $path, $rule $ends', async (row) => {
    const key = row.key as OperationKey
    const def: OperationDef = operations[key]
    // The catalogue writes methods in lower case. `toEqual` treats an undefined member as absent,
    // so a definition without `ends` matches a row whose ending is ''.
    expect({ method: def.method, path: def.path, params: def.params, ends: def.ends }).toEqual({
      method: row.method.toLowerCase(),
      path: row.path,
      params: row.rule,
      ends: ENDS[row.ends],
    })

    // `id` and `type` differ so that a path ended with the wrong one shows up: `storeDetail` must
    // end in 7, `aboutUs` in 3. The non-ASCII text must survive the encoding of a query or a body.
    const probe = { id: 7, type: 3, probe: '探' }
    // The plain value itself completes the path, so `msgDetail` called with 12 requests
    // `api/user/message_system/detail/12`, and nothing may travel besides it.
    if (row.rule === 'bare') {
      const sent = await send(key, 12)
      expect(sent).toMatchObject({ method: row.method, path: row.path + '12' })
      expect(carried(sent) ?? {}).toEqual({})
      return
    }
    // An argument is passed on purpose, to show that the call drops it: neither the path nor the
    // query or body may carry any of it.
    if (row.rule === 'none') {
      const sent = await send(key, probe)
      expect(sent).toMatchObject({ method: row.method, path: row.path })
      expect(carried(sent) ?? {}).toEqual({})
      return
    }
    // With an argument given, 'type or 0' behaves like 'type', so `getBillDetail` requests
    // `api/spread/commission/3`; the 0 appears only in the call without an argument further down.
    const ending = { '': '', id: '7', type: '3', 'type or 0': '3' }[row.ends]
    const sent = await send(key, probe)
    expect(sent).toMatchObject({ method: row.method, path: row.path + ending })
    // The whole object travels, the member that ends the path included.
    expect(carried(sent)).toEqual(row.method === 'GET' ? { id: '7', type: '3', probe: '探' } : probe)

    // These operations must also work with no argument at all. `getBillDetail` then ends in 0,
    // since its path needs a last segment. A POST may send no body or an empty object; both pass,
    // as a missing body is compared as `{}`.
    if (row.rule === 'optional') {
      const bare = await send(key)
      expect(bare).toMatchObject({ method: row.method, path: row.path + (row.ends === 'type or 0' ? '0' : '') })
      expect(carried(bare) ?? {}).toEqual({})
    }
  })
})
