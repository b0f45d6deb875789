/*
 * Supplies constant texts, amounts and rows for two screens, with the types the subsidy rows
 * follow. Nothing is computed or formatted here: the figures are literals, so those that agree
 * with each other do so because they were typed that way.
 */
import logo from '@/static/account/logo.svg'

// The area subsidy and invitee detail screens show fixed sample layouts; no server record feeds them yet.

export interface AreaShare {
  name: string
  /** A whole percent. */
  rate: number
}

export interface SubsidyRow {
  orderNo: string
  time: string
  /**
   * Set apart from `statusText`: in the rows below "pending" goes with 待补贴 and "success" with 已补贴,
   * and nothing derives one from the other.
   */
  status: 'pending' | 'success'
  statusText: string
  shopLogo: string
  shopName: string
  goodsName: string
  memberName: string
  memberPhone: string
  totalAmount: string
  saveAmount: string
  commission: string
  areas: AreaShare[]
}

/**
 * The total is the sum of the three figures, 892.50 + 7,000.00 + 1,000.00 = 8,892.50, so changing
 * one of them means changing the total too.
 */
export const SUBSIDY_INCOME = {
  total: '¥8,892.50',
  figures: [
    { label: '待补贴', value: '¥892.50' },
    { label: '已补贴', value: '¥7,000.00' },
    { label: '可提现', value: '¥1,000.00' },
  ],
}

/**
 * Rates here are texts with the percent sign, while `AreaShare.rate` holds the bare number; the
 * rows below repeat these names and values, such as 7 for 区县.
 */
export const AREA_LEVEL_RATES = [
  { name: '街道办', rate: '7%' },
  { name: '区县', rate: '7%' },
  { name: '市级', rate: '6%' },
  { name: '省级', rate: '5%' },
  { name: '大区', rate: '3%' },
]

export const SUBSIDY_DATE_TABS = ['今天', '近七天', '近一个月']
/**
 * A fixed text that matches the day of both sample rows, not the current date.
 */
export const SUBSIDY_DAY_TAB = '7/16'

export const SUBSIDY_ROWS: SubsidyRow[] = [
  {
    orderNo: 'DD20230716001',
    time: '2023-07-16 12:30:45',
    status: 'pending',
    statusText: '待补贴',
    shopLogo: logo,
    shopName: '某某连锁超市',
    goodsName: '生活用品大礼包',
    memberName: '周小林',
    memberPhone: '138****6621',
    totalAmount: '1000.00',
    saveAmount: '200.00',
    commission: '60.00',
    areas: [
      { name: '街道办', rate: 7 },
      { name: '区县', rate: 7 },
    ],
  },
  {
    orderNo: 'DD20230716002',
    time: '2023-07-16 14:20:15',
    status: 'success',
    statusText: '已补贴',
    shopLogo: logo,
    shopName: '某某餐厅',
    goodsName: '双人套餐',
    memberName: '陈一禾',
    memberPhone: '139****0857',
    totalAmount: '258.00',
    saveAmount: '50.00',
    commission: '15.00',
    areas: [
      { name: '街道办', rate: 7 },
      { name: '区县', rate: 7 },
      { name: '市级', rate: 6 },
    ],
  },
]

export const INVITEE_SAMPLE = {
  nickname: '橙子小铺',
  phone: '158****3306',
  inviteTime: '2025-10-10 12:58',
}

export const INVITEE_SHOP_FIGURES = ['累计管理店铺数', '店90天营业额', '店铺粉丝数']

/** The ten labelled values; `money` ones read "￥0", the counts "0". */
export const INVITEE_VALUES: { label: string; money: boolean }[] = [
  { label: '今日预估', money: true },
  { label: '今日直邀', money: false },
  { label: '昨日预估', money: true },
  { label: '昨日直邀', money: false },
  { label: '本月预估', money: true },
  { label: '本月直邀', money: false },
  { label: '累计到账', money: true },
  { label: '累计直邀', money: false },
  { label: '累计省钱', money: true },
  { label: '消费次数', money: false },
]
