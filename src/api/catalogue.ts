/*
 * Turns one table of server operations into a typed function for each. A table entry gives the
 * method, the path and a rule for the argument; the types derive each function's signature from
 * that rule and from the parameter and reply maps. At run time a call passes its argument to
 * operationRequest, which works out the path and parameters, and then hands both to `request`. The
 * table and these functions keep no state between calls, so they can be used in any order.
 */
import type { ParamMap } from './params'
import type { ReplyMap } from './replies'
import { request, type ReplyEnvelope } from './request'

/**
 * How an operation takes its argument:
 * - object: one object of named values, sent as the parameters;
 * - optional: the same, and the caller may pass nothing;
 * - none: no argument; an empty object is sent whatever is passed;
 * - bare: a plain value that ends the path; an empty object is sent.
 */
export type ParamRule = 'object' | 'optional' | 'none' | 'bare'

/**
 * The shape the table's entries are checked against. operationRequest reads it at run time, and
 * Caller reads the same `params` at compile time, so one edit to an entry changes both the request
 * and the signature.
 */
export interface OperationDef {
  method: 'get' | 'post'
  /**
   * Relative, without a leading "/". Where a value ends the path, because of `ends` or the bare
   * rule, the path must itself finish with "/", since the value is appended with no separator. It
   * may hold a query of its own, but not together with an ending value, which would land in the
   * query.
   */
  path: string
  /**
   * "object" and "optional" act the same at run time; they differ only in whether the compiler
   * lets the caller leave the argument out.
   */
  params: ParamRule
  /** The member of the parameters that also ends the path; "typeOrZero" ends it with 0 when `type` is absent, empty or 0. */
  ends?: 'id' | 'type' | 'typeOrZero'
}

// The app's whole wire interface: one line per server operation.
export const operations = {
  userInfo: { method: 'get', path: 'api/userinfo', params: 'object' },
  userExtInfo: { method: 'get', path: 'api/userExtInfo', params: 'optional' },
  setUserInfo: { method: 'post', path: 'api/user/edit', params: 'object' },
  sendMineMsg: { method: 'post', path: 'api/register/verify', params: 'object' },
  loginH5: { method: 'post', path: 'api/login', params: 'object' },
  loginMobile: { method: 'post', path: 'api/login/mobile', params: 'object' },
  wechatAppAuth: { method: 'post', path: 'api/wechat/app_auth', params: 'object' },
  resetPass: { method: 'post', path: 'api/register/reset', params: 'object' },
  bindPhone: { method: 'post', path: 'api/user/binding', params: 'object' },
  storeList: { method: 'post', path: 'api/threePartyStore/storeList', params: 'object' },
  storeDetail: { method: 'get', path: 'api/merchant/detail/', params: 'object', ends: 'id' },
  qualificationInfo: { method: 'get', path: 'api/merchant/qualification/', params: 'object', ends: 'id' },
  shopDetialswitch: { method: 'get', path: 'api/v2/switch', params: 'optional' },
  categoryList: { method: 'get', path: 'api/shop/category', params: 'object' },
  bannerList: { method: 'get', path: 'api/self/life', params: 'object' },
  createOrder: { method: 'post', path: 'api/threePartyStore/createOrder', params: 'object' },
  assemblyOilNum: { method: 'get', path: 'api/merchant/assembly_oil_num', params: 'object' },
  spreadQrcode: { method: 'post', path: 'api/zorvy/spread/qrcode', params: 'optional' },
  cityId: { method: 'get', path: 'api/v2/dy/publish/getCity', params: 'object' },
  cinemaList: { method: 'get', path: 'api/v2/dy/publish/getCinema', params: 'object' },
  movieList: { method: 'get', path: 'api/v2/dy/publish/getQuery', params: 'object' },
  getDays: { method: 'get', path: 'api/v2/dy/publish/getDays', params: 'object' },
  getShows: { method: 'get', path: 'api/v2/dy/publish/getShows', params: 'object' },
  getSeat: { method: 'get', path: 'api/v2/dy/publish/seat', params: 'object' },
  checkOrder: { method: 'get', path: 'api/v2/dy/publish/checkOrder', params: 'object' },
  releaseOrder: { method: 'get', path: 'api/v2/dy/publish/releaseOrder', params: 'object' },
  addNewOrder: { method: 'post', path: 'api/v2/dy/publish/addNewOrder?path=publish/addNewOrder', params: 'object' },
  threeMemu: { method: 'get', path: 'api/v2/jutuike/getThreeMemu', params: 'object' },
  threeStoreDetail: { method: 'get', path: 'api/v2/jutuike/storeGoods', params: 'object' },
  sanfangdingdan: { method: 'post', path: 'api/v2/jutuike/kfc/createOrder', params: 'object' },
  appPay: { method: 'post', path: 'api/v2/appPay', params: 'object' },
  orderList: { method: 'get', path: 'api/v2/zq_order/index', params: 'object' },
  orderDetail: { method: 'get', path: 'api/v2/zq_order/details', params: 'object' },
  cardList: { method: 'get', path: 'api/card/list', params: 'object' },
  cardCategory: { method: 'get', path: 'api/shop/category', params: 'object' },
  cardBanner: { method: 'get', path: 'api/card/banner', params: 'object' },
  cardDetail: { method: 'get', path: 'api/card/detail', params: 'object' },
  cardAmount: { method: 'post', path: 'api/card/get_merchant_recharge_rule', params: 'object' },
  create_recharge_order: { method: 'post', path: 'api/card/create_recharge_order', params: 'object' },
  get_pay: { method: 'get', path: 'api/v2/get_pay', params: 'object' },
  get_shop_list: { method: 'get', path: 'api/card/get_shop_list', params: 'object' },
  createPlatformOrder: { method: 'post', path: 'api/card/createPlatformOrder', params: 'object' },
  get_money_log: { method: 'get', path: 'api/card/get_money_log', params: 'object' },
  msgList: { method: 'get', path: 'api/user/message_system/list', params: 'object' },
  msgDetail: { method: 'get', path: 'api/user/message_system/detail/', params: 'bare' },
  msgDel: { method: 'get', path: 'api/user/message_system/edit_message', params: 'object' },
  userRecord: { method: 'get', path: 'api/user/record', params: 'object' },
  getServerType: { method: 'get', path: 'api/v2/site_serve', params: 'none' },
  serviceList: { method: 'get', path: 'api/v2/user/service/list', params: 'none' },
  getChatRecord: { method: 'get', path: 'api/v2/user/service/record', params: 'object' },
  getWorkermanUrl: { method: 'get', path: 'api/get_workerman_url', params: 'none' },
  aboutUs: { method: 'get', path: 'api/get_agreement/', params: 'object', ends: 'type' },
  articleList: { method: 'get', path: 'api/article/cai_dan_list', params: 'object' },
  setFeedback: { method: 'post', path: 'api/feedback', params: 'object' },
  submitComplaint: { method: 'post', path: 'api/complaint/create', params: 'object' },
  getUpdateInfo: { method: 'get', path: 'api/get_new_app/', params: 'bare' },
  addressList: { method: 'get', path: 'api/address/list', params: 'object' },
  singleAddress: { method: 'get', path: 'api/address/detail/', params: 'object', ends: 'id' },
  setAddress: { method: 'post', path: 'api/address/edit', params: 'object' },
  addressDel: { method: 'post', path: 'api/address/del', params: 'object' },
  defaultSet: { method: 'post', path: 'api/address/default/set', params: 'object' },
  addressOcr: { method: 'post', path: 'api/address/address_recognition', params: 'object' },
  areaList: { method: 'get', path: 'api/get_level_city', params: 'object' },
  expressAddressList: { method: 'get', path: 'api/addressExpressDelivery/list', params: 'object' },
  expressAddressDetail: { method: 'get', path: 'api/addressExpressDelivery/detail/', params: 'object', ends: 'id' },
  expressDefault: { method: 'get', path: 'api/addressExpressDelivery/default', params: 'object' },
  editExpress: { method: 'post', path: 'api/addressExpressDelivery/edit', params: 'object' },
  addressExpressDeliveryDel: { method: 'post', path: 'api/addressExpressDelivery/del', params: 'object' },
  defaultExpressDeliverySet: { method: 'post', path: 'api/addressExpressDelivery/default/set', params: 'object' },
  kuaidi: { method: 'post', path: 'api/expressDelivery/preOrder', params: 'object' },
  createkuaidiOrder: { method: 'post', path: 'api/expressDelivery/createOrder', params: 'object' },
  kuaidiqueren: { method: 'get', path: 'api/expressDelivery/orderConfirm/', params: 'object', ends: 'id' },
  submitOrder: { method: 'post', path: 'api/expressDelivery/submitOrder/', params: 'object', ends: 'id' },
  cancelkuaidiOrder: { method: 'post', path: 'api/expressDelivery/cancelOrder', params: 'object' },
  kuaidilist: { method: 'post', path: 'api/expressDelivery/orderLst', params: 'object' },
  getLogistics: { method: 'get', path: 'api/expressDelivery/orderLogistics', params: 'object' },
  getCheckOrder: { method: 'get', path: 'api/expressDelivery/checkOrder', params: 'object' },
  serviceAgreement: { method: 'get', path: 'api/expressDelivery/serviceAgreement/', params: 'object', ends: 'id' },
  helpCenter: { method: 'get', path: 'api/expressDelivery/helpCenter', params: 'object' },
  getCommissionIncome: { method: 'get', path: 'api/v2/zq_order/commission_income', params: 'optional' },
  getCommissionDetail: { method: 'get', path: 'api/v2/zq_order/commission_detail', params: 'optional' },
  getDistributionInfo: { method: 'get', path: 'api/v2/zq_order/distribution_info', params: 'optional' },
  getDirectMembers: { method: 'get', path: 'api/v2/zq_order/direct_members', params: 'optional' },
  getRecommendMerchants: { method: 'get', path: 'api/v2/zq_order/recommend_merchants', params: 'optional' },
  getRegionList: { method: 'get', path: 'api/v2/zq_order/region_list', params: 'optional' },
  applyArea: { method: 'post', path: 'api/v2/zq_order/apply_area', params: 'optional' },
  getAreaMerchants: { method: 'get', path: 'api/v2/zq_order/area_merchants', params: 'optional' },
  getBillDetail: { method: 'get', path: 'api/spread/commission/', params: 'optional', ends: 'typeOrZero' },
  dtspreadlist: { method: 'get', path: 'api/spread/list', params: 'optional' },
  spreadUser: { method: 'post', path: 'api/user/spread', params: 'object' },
  spreadZorvyBanner: { method: 'get', path: 'api/zorvy/spread/banner', params: 'object' },
  extractBank: { method: 'get', path: 'api/extract/bank', params: 'optional' },
  extractCash: { method: 'post', path: 'api/extract/cash', params: 'optional' },
  wechatExtract: { method: 'post', path: 'api/user/wechatExtract', params: 'optional' },
  userExtractLog: { method: 'get', path: 'api/user/extract/log', params: 'optional' },
  weightedBonusLog: { method: 'get', path: 'api/user/weighted_bonus/log', params: 'optional' },
  openSeaIncomeLog: { method: 'get', path: 'api/user/open_sea_income/log', params: 'optional' },
  getAdCategoryList: { method: 'get', path: 'api/ad_position/category_list', params: 'optional' },
  getAdPositionlist: { method: 'get', path: 'api/ad_position/list', params: 'optional' },
  addAdPosition: { method: 'post', path: 'api/ad_position/exchange', params: 'optional' },
  ad_position_user_stats: { method: 'get', path: 'api/ad_position/user_stats', params: 'optional' },
  delivery_management: { method: 'get', path: 'api/ad_position/delivery_management', params: 'optional' },
  updateAdPosition: { method: 'post', path: 'api/ad_position/update', params: 'optional' },
  profit_detail: { method: 'get', path: 'api/ad_position/profit_detail', params: 'optional' },
  delivered_list: { method: 'get', path: 'api/ad_position/delivered_list', params: 'optional' },
  adPositionClick: { method: 'post', path: 'api/ad_position/click', params: 'optional' },
  lecturerlist: { method: 'get', path: 'api/lecturer/list', params: 'optional' },
  basiConfig: { method: 'get', path: 'api/basic_config', params: 'object' },
  socreList: { method: 'get', path: 'api/integral/list', params: 'object' },
  integralpay: { method: 'post', path: 'api/integral/pay', params: 'optional' },
  exchangeFiveBd: { method: 'post', path: 'api/integral/exchangeFiveBd', params: 'optional' },
  exchange_records: { method: 'get', path: 'api/integral/exchange_records', params: 'optional' },
} as const satisfies Record<string, OperationDef>

/**
 * The union of the table's literal names. ParamMap and ReplyMap are indexed by these names, so
 * they have to cover the operations in the table.
 */
export type OperationKey = keyof typeof operations

/**
 * Values are unknown because operationRequest accepts any caller's object; the exact shapes are
 * enforced on the functions of ApiCatalogue.
 */
export type Params = Record<string, unknown>

/** The reply of one operation: its `data` is the record the reply map names. */
export type Reply<K extends OperationKey> = Promise<ReplyEnvelope<ReplyMap[K]>>

// No type argument: the reply type is the map's, so a call cannot claim another; the argument
// is the parameter map's, so a call cannot send another shape.
type Caller<K extends OperationKey, D extends OperationDef = (typeof operations)[K]> = D['params'] extends 'none'
  ? () => Reply<K>
  : D['params'] extends 'bare'
    ? (value: ParamMap[K]) => Reply<K>
    : D['params'] extends 'optional'
      ? (params?: ParamMap[K]) => Reply<K>
      : (params: ParamMap[K]) => Reply<K>

/**
 * Works out each signature from its own entry: getServerType takes nothing, msgDetail one plain
 * value, getBillDetail an optional object and storeDetail a required one.
 */
export type Catalogue = { [K in OperationKey]: Caller<K> }

// Encoded, a value cannot add a "/", "?" or "#"; "." and ".." would still be read as
// steps up the path by the URL parser, so they end the path with nothing, like a missing value.
function pathSegment(value: unknown): string {
  // Tested before String(), which would otherwise put the words "undefined" or "null" in the path.
  // An empty text also gives an empty segment, but 0 gives "0".
  if (value === undefined || value === null) return ''
  // String() lets numbers and texts end a path alike: 12 and "12" both give "12", and "a/b" gives
  // "a%2Fb".
  const segment = encodeURIComponent(String(value))
  // encodeURIComponent leaves dots as they are, so the comparison can follow it. Text that is
  // already encoded is no way round: "%2e%2e" has become "%252e%252e" by now. Only a segment made
  // of nothing but one or two dots is dropped; "1.5" stays.
  return segment === '.' || segment === '..' ? '' : segment
}

/** The path and parameters one call of an operation sends. */
export function operationRequest(def: OperationDef, arg?: unknown): { path: string; params: Params } {
  // The "none" and "bare" rules are settled before the argument is read as an object. Each returns
  // a new empty object, so a stray argument under "none" cannot reach the server.
  if (def.params === 'none') return { path: def.path, params: {} }
  // Without an argument the path stays as the table has it, ending in "/".
  if (def.params === 'bare') return { path: def.path + pathSegment(arg), params: {} }
  // The truth test comes first because typeof null is also "object". Anything that is not an
  // object, such as a missing argument or a text, becomes {}. An object is passed on as the same
  // reference, so nothing below may write to it.
  const params: Params = arg && typeof arg === 'object' ? (arg as Params) : {}
  if (def.ends === 'typeOrZero') {
    const type = params.type
    // Lists the values by name instead of testing for falsy, so other falsy values such as false
    // are written out as text. 0 and "0" would give "0" through pathSegment anyway; undefined,
    // null and "" are the ones that need this test.
    const zero = type === undefined || type === null || type === '' || type === 0 || type === '0'
    // The 0 goes into the path alone: { type: "", page: 2 } gives "api/spread/commission/0" while
    // type "" is still sent. A type of ".." is not a zero value, so pathSegment leaves the path
    // ending in "/".
    return { path: def.path + (zero ? '0' : pathSegment(type)), params }
  }
  // The member is read, not removed: { id: 7, type: 0 } ends the path with 7 and still sends both.
  // An absent id leaves the path ending in "/" and raises no error.
  if (def.ends) return { path: def.path + pathSegment(params[def.ends]), params }
  // The path goes out exactly as the table has it, including a query it may hold, as addNewOrder
  // does.
  return { path: def.path, params }
}

/**
 * Binds one table entry and returns the function callers use. Its argument is unknown here; the
 * precise type comes from the cast on ApiCatalogue.
 */
function caller(def: OperationDef) {
  return (arg?: unknown) => {
    // Worked out afresh on every call, so nothing from an earlier argument carries over.
    const { path, params } = operationRequest(def, arg)
    // Returns the promise of `request` as it is, so the caller gets the envelope or the rejection
    // unchanged. The same parameters serve both methods: a GET sends them as the query, a POST as
    // its JSON body.
    return request(path, def.method, params)
  }
}

/**
 * Built from the table, so a new entry gets its function without any edit here. Object.fromEntries
 * loses the link between a name and its type, hence the cast through unknown. The compiler does
 * not check that cast, so Caller and operationRequest must be kept in step by hand when a rule for
 * arguments is added or changed.
 */
export const ApiCatalogue = Object.fromEntries(
  Object.entries(operations).map(([key, def]) => [key, caller(def)]),
) as unknown as Catalogue
