import type { RoutePath } from '@/routes'
import { codeNumber, sameCode } from '@/utils/codes'
import type { QueryInput } from '@/platform/navigation'
import type { OrderRecord } from '@/features/order/types'
import { filmOrderOf } from '@/features/order/order-contents'
import type { AppPayRequest, CashierQuery } from './types'

// Where a paid (or maybe paid) order leads, by its identification code.

export type PayTarget = { kind: 'push' | 'relaunch'; path: RoutePath; query: QueryInput }

const HOME: PayTarget = { kind: 'relaunch', path: 'pages/home/index', query: {} }
const SHIPMENTS: PayTarget = { kind: 'push', path: 'pages/subpack/express/kuaididan', query: {} }

function code(identification: unknown): string {
  return typeof identification === 'string' ? identification : ''
}

/** Said when the cashier opens without an order to pay (the order mock-up opens it so). */
export const NO_ORDER_MSG = '订单信息有误'

/** A payment needs the order and its amount; without either nothing may be sent. */
export function cashierReady(query: Partial<CashierQuery>): boolean {
  return !!query.id?.trim() && !!query.amount?.trim()
}

export function appPayRequest(query: Partial<CashierQuery>): AppPayRequest {
  const request: AppPayRequest = {
    pay_id: query.id ?? '',
    pay_platform: 'wechat',
    pay_method: 'mini',
    amount: query.amount ?? '',
    identification: code(query.identification),
  }
  if (query.phone) request.phone = query.phone
  return request
}

/** After a payment the test server simulated. */
export function afterTestPayment(identification: unknown, payId: string): PayTarget {
  switch (code(identification)) {
    case '':
      return HOME
    case 'dianying':
      return { kind: 'push', path: 'pages/mine/goodsDetail2', query: { id: payId } }
    case 'kuaidi':
      return SHIPMENTS
    default:
      return { kind: 'push', path: 'pages/mine/goodsDetail', query: { id: payId } }
  }
}

/** The result page's second button. */
export function resultButtonLabel(identification: unknown): string {
  return code(identification) === 'kuaidi' ? '返回列表' : '查看订单'
}

/** What a tap on the second button does before any server call. */
export type ResultCheck = { kind: 'open'; target: PayTarget } | { kind: 'ask'; film: boolean } | { kind: 'none' }

export function resultCheck(identification: unknown): ResultCheck {
  switch (code(identification)) {
    case '':
      return { kind: 'none' }
    case 'kuaidi':
      return { kind: 'open', target: SHIPMENTS }
    case 'dianying':
      return { kind: 'ask', film: true }
    default:
      return { kind: 'ask', film: false }
  }
}

/** The order as the server reports it: where it opens, or null for "该订单未付款". */
export function paidOrderTarget(
  identification: unknown,
  payId: string,
  order: OrderRecord | null | undefined,
): PayTarget | null {
  if (code(identification) === 'dianying') {
    const statusSet = (codeNumber(order?.status) ?? 0) !== 0
    const unpaidTickets = sameCode(filmOrderOf(order)?.status, -1)
    return statusSet && unpaidTickets ? null : { kind: 'push', path: 'pages/mine/goodsDetail2', query: { id: payId } }
  }
  return PAID_STATUSES.some((paid) => sameCode(order?.status, paid))
    ? { kind: 'push', path: 'pages/mine/goodsDetail', query: { id: payId } }
    : null
}

// 1 paid, 2 finished (paid and done): both have an order detail to show.
const PAID_STATUSES = [1, 2]
