import type { UserInfo } from '@/features/account/types'
import type { AddressForm } from '@/features/address/types'
import type { BillOrderRequest } from '@/features/bill/types'
import type { BrandOrderRequest } from '@/features/brand/types'
import type { BalancePaymentRequest, CardListRequest } from '@/features/card/types'
import type { ComplaintForm } from '@/features/complaint/types'
import type { ShipmentRequest } from '@/features/express/types'
import type { FeedbackForm } from '@/features/feedback/types'
import type { AppPayRequest } from '@/features/payment/types'
import type { ExtractCashBody } from '@/features/withdraw/types'

/** An id or a code: the app sends whichever it holds, a number or its digits as text. */
export type Id = number | string

/** Nothing to send: the call takes no argument. */
type NoParams = void

/** An object sent as it stands, `{}` when the operation needs nothing from it. */
type Empty = Record<string, never>

interface Paging {
  page: number
  limit: number
}

/** A day span, each end sent only when set ("YYYY-MM-DD"). */
interface DaySpan {
  start_date?: string
  end_date?: string
}

/** The cinema operations name the upstream operation they stand for. */
interface Upstream {
  path: string
}

/** A brand store: the brand's code and the store's, plus the keys each brand adds. */
interface BrandStore {
  brand: string
  store_code: string
  [brandKey: string]: unknown
}

/** A page of merchants: each of the three lists sends its own filters. */
interface StoreListRequest extends Paging {
  lat?: Id | null
  lng?: Id | null
  address?: string
  cid?: Id
  shop_name?: string
  /** "all" on the home page; 0 to 4 on the time-honoured page. */
  time_honored_brand?: Id
  mb_id?: Id
  type?: Id
}

/** The ad wall's list parameters, sent whole to the wall's list and to the city lookup. */
interface AdWallList extends Paging {
  lat: number | null
  lng: number | null
  address: string
  latitude?: number
  longitude?: number
  category_id?: Id
}

/** What `updateAdPosition` takes: a new delivery window, the switch, or the whole published form. */
interface AdWindow {
  id: Id
  deliver_start_time: string
  deliver_end_time: string
}
interface AdSwitch extends AdWindow {
  deliver_status: Id
}
interface AdPublish extends AdSwitch {
  position_name: string
  image_url: string
  phone: string
  jump_url: string
  position_size?: string
}

/**
 * What each operation is called with, one line per operation in the order of the catalogue.
 * `void` for an operation that takes no argument, `Id` for one whose plain value ends the path;
 * an operation whose rule is "optional" may also be called with nothing.
 */
export interface ParamMap {
  userInfo: Empty
  userExtInfo: Empty
  setUserInfo: UserInfo
  sendMineMsg: { phone: string; type: 'login' | 'register'; captchaType?: string }
  loginH5: { account: string; password: string }
  loginMobile: { phone: string; captcha: string }
  wechatAppAuth: { userInfo: unknown; code: string }
  resetPass: { account: string; password: string; captcha: string }
  bindPhone: { phone: string; captcha: string; key?: string }
  storeList: StoreListRequest
  storeDetail: { id: Id | undefined; type?: Id; route?: number }
  qualificationInfo: { id: Id | undefined }
  shopDetialswitch: Empty
  categoryList: { pid: Id }
  bannerList: Empty
  createOrder: BillOrderRequest
  assemblyOilNum: { oil_config: unknown }
  spreadQrcode: { page: string; scene: string; format: 'url'; env_version: string }
  cityId: { lat: number | null; lng: number | null; [listKey: string]: unknown }
  cinemaList: { cid: Id; lat: Id | undefined; lng: Id | undefined; offset: number; limit: number; yi_jia: string }
  movieList: Upstream & { cinemaid: Id }
  getDays: Upstream & { cinemaid: Id; mid: Id }
  getShows: Upstream & { cinemaid: Id; mid: Id; date: string }
  getSeat: Upstream & { showId: Id | undefined }
  checkOrder: Upstream & { tel: string }
  releaseOrder: Upstream & { oid: Id | null | undefined }
  addNewOrder: { listInfo: object; storeId: Id }
  threeMemu: BrandStore
  /** `product_id`: the product's identifier, as the brand's menu gave it. */
  threeStoreDetail: BrandStore & { product_id: unknown }
  sanfangdingdan: BrandOrderRequest
  appPay: AppPayRequest
  orderList: Paging & { type: Id; order_status: Id }
  orderDetail: { order_id: Id }
  cardList: CardListRequest
  cardCategory: { pid: Id }
  cardBanner: Empty
  cardDetail: { id: Id }
  cardAmount: { card_id: Id }
  create_recharge_order: { card_id: Id; rule_id: Id }
  get_pay: { pay_id: Id; pay_platform: 'wechat'; pay_method: 'mini'; code: string }
  get_shop_list: { card_id: Id }
  createPlatformOrder: BalancePaymentRequest
  get_money_log: Paging & { card_id: Id; type: Id }
  msgList: Paging
  msgDetail: Id
  msgDel: { id: Id; key: 'is_del' | 'look'; value: Id; all?: Id }
  userRecord: Paging
  getServerType: NoParams
  serviceList: NoParams
  getChatRecord: Paging & { to_uid: Id }
  getWorkermanUrl: NoParams
  aboutUs: { type?: Id }
  articleList: Paging
  setFeedback: FeedbackForm
  submitComplaint: ComplaintForm
  getUpdateInfo: Id
  addressList: Paging
  singleAddress: { id: Id }
  setAddress: AddressForm
  addressDel: { id: Id }
  defaultSet: { id: Id }
  addressOcr: { text: string }
  areaList: { parent_id: Id }
  expressAddressList: Paging & { type: Id }
  expressAddressDetail: { id: Id }
  expressDefault: { type: Id }
  editExpress: AddressForm
  addressExpressDeliveryDel: { id: Id }
  defaultExpressDeliverySet: { id: Id }
  kuaidi: ShipmentRequest
  createkuaidiOrder: ShipmentRequest
  kuaidiqueren: { id: Id }
  submitOrder: { id: Id }
  cancelkuaidiOrder: { orderId: Id }
  /** `status` as the page's query gave it, then the tapped tab's code. */
  kuaidilist: Paging & { status: unknown }
  getLogistics: { deliveryId: Id }
  getCheckOrder: { status: Id }
  serviceAgreement: { id: Id }
  helpCenter: Empty
  getCommissionIncome: { start_date: string; end_date: string; date_type: string }
  getCommissionDetail: Paging &
    DaySpan & { status?: Id; order_type?: Id; order_sn?: string; [filterKey: string]: unknown }
  getDistributionInfo: Empty
  getDirectMembers: Paging
  getRecommendMerchants: Paging
  getRegionList: { parent_id: Id }
  applyArea: { area_id: Id; remark: string }
  getAreaMerchants: Paging & { area_id: Id }
  getBillDetail: Paging & DaySpan & { type?: Id; order_sn?: string; [filterKey: string]: unknown }
  dtspreadlist: Paging & {
    key: string
    time_type: Id
    relation_type: Id
    start_time?: string
    end_time?: string
  }
  spreadUser: { puid: Id }
  spreadZorvyBanner: Empty
  extractBank: Empty
  extractCash: ExtractCashBody
  wechatExtract: { wechat_order_id: Id }
  userExtractLog: Paging & DaySpan & { from: 'routinelife' }
  weightedBonusLog: Paging & DaySpan
  openSeaIncomeLog: Paging & DaySpan
  getAdCategoryList: Empty
  getAdPositionlist: { district_id: Id; category_id: Id }
  addAdPosition: { position_code: string; price: Id; lecturer_id: Id; lecturer_name: string }
  ad_position_user_stats: Empty
  delivery_management: Paging & { deliver_status: Id }
  updateAdPosition: AdWindow | AdSwitch | AdPublish
  profit_detail: Paging & DaySpan
  delivered_list: AdWallList
  adPositionClick: { ad_position_id: Id }
  lecturerlist: { keyword: string; limit: number }
  basiConfig: Empty
  socreList: Paging & { pm: Id }
  integralpay: { money: string }
  exchangeFiveBd: { lecturer_id: Id; lecturer_name: string }
  exchange_records: Empty
}
