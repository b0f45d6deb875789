/*
 * Gives every API operation the type of its reply's `data`, so a call through `ApiCatalogue` is
 * typed by its key alone and a caller cannot choose another type. The record shapes belong to the
 * feature folders; this code only binds them to operation keys, and exists for the type checker
 * alone. The same map types the demo API's answers, so changing an entry affects both the screens
 * that read it and the demo handlers that produce it.
 */
import type { BasicConfig, BeanLedgerEntry, ExchangeRecordsReply } from '@/features/beans/types'
import type { SignInReply, UserExtInfo, UserInfo } from '@/features/account/types'
import type { BrandOrderReply, ThreeMenuReply, ThreeStoreDetailReply } from '@/features/brand/types'
import type { ChatRecordPage, ServiceParty } from '@/features/chat/types'
import type { ChatSession, SystemMessageDetail, SystemMessagePage } from '@/features/messages/types'
import type { FuelType } from '@/features/bill/types'
import type { CityReply, HomeConfig, ShopCategory, UpdateInfoRecord } from '@/features/home/types'
import type {
  FeatureSwitches,
  MerchantDetailReply,
  MerchantPage,
  QualificationRecord,
  ShareCodeRecord,
} from '@/features/merchant/types'
import type { AgreementRecord, WelfareArticle } from '@/features/mine/types'
import type {
  CinemaListReply,
  HeldFilmOrderReply,
  MovieListReply,
  NewFilmOrderReply,
  SeatMapReply,
  ShowDaysReply,
  ShowListReply,
} from '@/features/film/types'
import type { OrderDetailReply, OrderListPage } from '@/features/order/types'
import type {
  AdCategory,
  AdClickReply,
  AdPositionPage,
  AdProfitPage,
  AdUserStats,
} from '@/features/advertisement/types'
import type { BillPage, CommissionPage, DividendPage, IncomeSummary } from '@/features/earnings/types'
import type { WithdrawSettings, WithdrawalPage } from '@/features/withdraw/types'
import type { PayHandover } from '@/features/payment/types'
import type {
  CardBannerReply,
  CardCategory,
  CardListPage,
  CardMoneyLogPage,
  CardShop,
  CardVoucher,
  RechargeOrderReply,
  RechargeRule,
  StoredValueCard,
} from '@/features/card/types'
import type { AddressRecord, RecognizedAddress } from '@/features/address/types'
import type {
  AreaMerchantPage,
  DirectMember,
  DistributionReply,
  InviteePage,
  MerchantSummary,
  PosterItem,
  PromotionPage,
  RegionListReply,
} from '@/features/promotion/types'
import type { RegionLevelReply } from '@/features/region/types'
import type { LecturerListReply } from '@/features/tutor/types'
import type {
  CheckOrderReply,
  CreatedShipment,
  ExpressAgreement,
  ExpressOrder,
  ExpressOrderPage,
  HelpTopic,
  QuoteReply,
  SubmitReply,
  TrackingEvent,
} from '@/features/express/types'

/**
 * What each operation's reply carries in `data`, one line per operation in the order of the
 * catalogue. A screen that reads a reply gives it its record here; `unknown` until one does.
 * `| null` where the screens already cope with a reply that carries nothing.
 */
export interface ReplyMap {
  /**
   * A test reads this interface as text and takes each line with exactly two spaces, a key, a
   * colon and a space as an entry. Keep every entry starting on its own line in that form, in
   * catalogue order, and indent the continuation of a long type deeper.
   */
  userInfo: UserInfo | null
  userExtInfo: UserExtInfo | null
  /**
   * An `unknown` entry can still be awaited for success, but its data has to be narrowed before
   * any member is read.
   */
  setUserInfo: unknown
  sendMineMsg: unknown
  loginH5: SignInReply | null
  loginMobile: SignInReply | null
  wechatAppAuth: SignInReply | null
  resetPass: unknown
  bindPhone: unknown
  storeList: MerchantPage | null
  /**
   * The merchant sits one level further down, under a `data` of its own, so a screen reads
   * `reply.data?.data`.
   */
  storeDetail: MerchantDetailReply | null
  /**
   * May also be an array, so a reader has to rule that out before using the record's members.
   * `expressDefault` has the same form.
   */
  qualificationInfo: QualificationRecord | unknown[] | null
  shopDetialswitch: FeatureSwitches | null
  /**
   * `cardCategory` requests the same path with the same parameter but has its own record type: the
   * type follows the operation key, not the URL.
   */
  categoryList: ShopCategory[] | null
  bannerList: HomeConfig | null
  /**
   * `appPay`, `get_pay` and `integralpay` share this type, so a change to it reaches all four ways
   * of paying.
   */
  createOrder: PayHandover | null
  assemblyOilNum: FuelType[] | null
  spreadQrcode: ShareCodeRecord | null
  cityId: CityReply | null
  cinemaList: CinemaListReply | null
  movieList: MovieListReply | null
  getDays: ShowDaysReply | null
  getShows: ShowListReply | null
  getSeat: SeatMapReply | null
  checkOrder: HeldFilmOrderReply | null
  releaseOrder: unknown
  addNewOrder: NewFilmOrderReply | null
  threeMemu: ThreeMenuReply | null
  threeStoreDetail: ThreeStoreDetailReply | null
  sanfangdingdan: BrandOrderReply | null
  appPay: PayHandover | null
  orderList: OrderListPage | null
  orderDetail: OrderDetailReply | null
  cardList: CardListPage | null
  cardCategory: CardCategory[] | null
  cardBanner: CardBannerReply | null
  /**
   * Either of two records, and the key does not tell which; the reader must distinguish them by
   * their content.
   */
  cardDetail: StoredValueCard | CardVoucher | null
  cardAmount: RechargeRule[] | null
  create_recharge_order: RechargeOrderReply | null
  get_pay: PayHandover | null
  get_shop_list: CardShop[] | null
  createPlatformOrder: unknown
  get_money_log: CardMoneyLogPage | null
  msgList: SystemMessagePage | null
  msgDetail: SystemMessageDetail | null
  msgDel: unknown
  userRecord: ChatSession[] | null
  getServerType: unknown
  serviceList: ServiceParty[] | null
  /**
   * Typed without `null`, unlike the other entries that name a record, so readers get no
   * compile-time prompt to handle a reply with empty data.
   */
  getChatRecord: ChatRecordPage
  getWorkermanUrl: unknown
  aboutUs: AgreementRecord | null
  articleList: WelfareArticle[] | null
  setFeedback: unknown
  submitComplaint: unknown
  getUpdateInfo: UpdateInfoRecord | null
  addressList: AddressRecord[] | null
  singleAddress: AddressRecord | null
  setAddress: unknown
  addressDel: unknown
  defaultSet: unknown
  addressOcr: RecognizedAddress | null
  areaList: RegionLevelReply | null
  expressAddressList: AddressRecord[] | null
  expressAddressDetail: AddressRecord | null
  expressDefault: AddressRecord | unknown[] | null
  editExpress: unknown
  addressExpressDeliveryDel: unknown
  defaultExpressDeliverySet: unknown
  /**
   * Takes the same `ShipmentRequest` as `createkuaidiOrder`, yet the two replies are different
   * types and cannot stand in for each other.
   */
  kuaidi: QuoteReply | null
  createkuaidiOrder: CreatedShipment | null
  kuaidiqueren: ExpressOrder | null
  submitOrder: SubmitReply | null
  cancelkuaidiOrder: unknown
  kuaidilist: ExpressOrderPage | null
  getLogistics: TrackingEvent[] | null
  getCheckOrder: CheckOrderReply | null
  serviceAgreement: ExpressAgreement | null
  helpCenter: HelpTopic[] | null
  getCommissionIncome: IncomeSummary | null
  getCommissionDetail: CommissionPage | null
  getDistributionInfo: DistributionReply | null
  /**
   * The page type is shared with `getRecommendMerchants`; only the row type passed to it differs.
   */
  getDirectMembers: PromotionPage<DirectMember> | null
  getRecommendMerchants: PromotionPage<MerchantSummary> | null
  getRegionList: RegionListReply | null
  applyArea: unknown
  getAreaMerchants: AreaMerchantPage | null
  getBillDetail: BillPage | null
  dtspreadlist: InviteePage | null
  spreadUser: unknown
  spreadZorvyBanner: PosterItem[] | null
  extractBank: WithdrawSettings | null
  extractCash: unknown
  wechatExtract: unknown
  userExtractLog: WithdrawalPage | null
  weightedBonusLog: DividendPage | null
  openSeaIncomeLog: unknown
  getAdCategoryList: AdCategory[] | null
  /**
   * `delivery_management` and `delivered_list` use this page type too, although each takes
   * different parameters.
   */
  getAdPositionlist: AdPositionPage | null
  addAdPosition: unknown
  ad_position_user_stats: AdUserStats | null
  delivery_management: AdPositionPage | null
  /**
   * Exactly `null`, not a nullable record: there is nothing to read, and success shows only in the
   * call resolving. `exchangeFiveBd` is typed the same way.
   */
  updateAdPosition: null
  profit_detail: AdProfitPage | null
  delivered_list: AdPositionPage | null
  adPositionClick: AdClickReply | null
  lecturerlist: LecturerListReply | null
  basiConfig: BasicConfig | null
  socreList: BeanLedgerEntry[] | null
  integralpay: PayHandover | null
  exchangeFiveBd: null
  exchange_records: ExchangeRecordsReply | null
}
