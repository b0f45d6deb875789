// What the user centre shows, by the signed-in user's records, and where each entry leads.
import type { UserExtInfo, UserInfo } from '@/features/account/types'
import { moneyText } from '@/features/money/money'
import type { QueryInput } from '@/platform/navigation'
import type { RoutePath } from '@/routes'
import { sameCode } from '@/utils/codes'

/** The pictures of the centre's cells, drawn by the app's icon component as "mine-" and the name. */
export type CentreIcon =
  | 'online'
  | 'offline'
  | 'discount'
  | 'card'
  | 'address'
  | 'gift'
  | 'beans'
  | 'settings'
  | 'share'
  | 'follow'
  | 'service'
  | 'ads'
  | 'ground'
  | 'profit'
  | 'orders'
  | 'subsidy'
  | 'tutor'

export interface CentreEntry {
  label: string
  route: RoutePath
  query?: QueryInput
  /** A picture of the app's own. */
  icon: CentreIcon
}

type EarningsField =
  'accumulated_profit' | 'withdrawable' | 'today_estimated' | 'pending_profit' | 'month_estimated' | 'received_profit'

const EARNINGS: readonly { label: string; field: EarningsField; route: RoutePath; query: QueryInput }[] = [
  { label: '累计到账', field: 'accumulated_profit', route: 'pages/subpack/mine/btOrtx', query: { aindex: 0 } },
  { label: '待提现', field: 'withdrawable', route: 'pages/subpack/mine/btOrtx', query: { aindex: 1 } },
  { label: '今日预估(元)', field: 'today_estimated', route: 'pages/commisson/order', query: { status: 0 } },
  { label: '待到账(元)', field: 'pending_profit', route: 'pages/commisson/order', query: { status: 0 } },
  { label: '本月预估(元)', field: 'month_estimated', route: 'pages/commisson/order', query: { status: 1 } },
  { label: '已到账(元)', field: 'received_profit', route: 'pages/commisson/order', query: { status: 1 } },
]

export interface EarningsFigure {
  label: string
  /** As the server sent it, or "0.00" when absent, empty or zero. */
  value: string
  route: RoutePath
  query: QueryInput
}

/** The six figures of "我的收益"; without a record each reads "0.00". */
export function earningsFigures(info: Partial<UserInfo> | null | undefined): EarningsFigure[] {
  return EARNINGS.map(({ label, field, route, query }) => ({ label, value: moneyText(info?.[field]), route, query }))
}

export const ALL_ORDERS: RoutePath = 'pages/mine/allOrder'

export const orderShortcuts: readonly CentreEntry[] = [
  { label: '线上订单', route: 'pages/mine/xianshang', icon: 'online' },
  { label: '线下订单', route: 'pages/mine/xianxia', icon: 'offline' },
  { label: '折扣订单', route: 'pages/mine/zhekou', icon: 'discount' },
]

const GROUND_PROMOTION = '我的地推'

export const everydayCells: readonly CentreEntry[] = [
  { label: '我的卡券', route: 'pages/subpack/mine/ststemMember', icon: 'card' },
  { label: '地址管理', route: 'pages/subpack/mine/addressList', query: { isPage: 'mine' }, icon: 'address' },
  { label: '福利彩蛋', route: 'pages/subpack/mine/easterEgg', icon: 'gift' },
  { label: '我的彩豆', route: 'pages/subpack/mine/beans', icon: 'beans' },
  { label: '系统设置', route: 'pages/subpack/mine/system', icon: 'settings' },
  { label: '分享好友', route: 'pages/mine/share', icon: 'share' },
  { label: '关注公众号', route: 'pages/mine/webview', icon: 'follow' },
  { label: '在线客服', route: 'pages/subpack/kefu/chat', icon: 'service' },
  { label: '广告位管理', route: 'pages/subpack/advertisement/advertisementManage', icon: 'ads' },
  { label: GROUND_PROMOTION, route: 'pages/subpack/mine/myDitui', icon: 'ground' },
]

export const promotionCells: readonly CentreEntry[] = [
  { label: '收益数据', route: 'pages/commisson/profit', icon: 'profit' },
  { label: '推广订单', route: 'pages/commisson/order', icon: 'orders' },
  { label: '补贴管理', route: 'pages/subpack/mine/btManage', icon: 'subsidy' },
  { label: GROUND_PROMOTION, route: 'pages/subpack/mine/myDitui', icon: 'ground' },
  { label: '陪跑导师', route: 'pages/subpack/mine/tutor', icon: 'tutor' },
]

export const MEMBER_BANNER_ROUTE: RoutePath = 'pages/subpack/mine/exchangeBd'

export interface RoleDisplay {
  label: '会员' | '服务商'
  /** The cells of "常用功能"; shown only with a loaded record. */
  everyday: readonly CentreEntry[]
  /** The banner that offers the merchant-expansion system. */
  banner: boolean
  /** The grid "推广管理". */
  promotion: boolean
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false
}

/**
 * The role rules, by `isBd` compared by value: 0 a member, 1 a service provider; before the
 * role record arrives (or with no `isBd`) a member's label and nothing else; any other
 * non-zero value a provider's label and nothing else.
 */
export function roleDisplay(ext: UserExtInfo | null | undefined): RoleDisplay {
  const isBd = ext?.isBd
  if (sameCode(isBd, 0)) return { label: '会员', everyday: everydayCells, banner: true, promotion: false }
  if (sameCode(isBd, 1)) {
    const everyday = everydayCells.filter((cell) => cell.label !== GROUND_PROMOTION)
    return { label: '服务商', everyday, banner: false, promotion: true }
  }
  return { label: isSet(isBd) ? '服务商' : '会员', everyday: [], banner: false, promotion: false }
}
