import type { RoutePath } from '@/routes'
import type { QueryInput } from '@/platform/navigation'
import { codeNumber, sameCode } from '@/utils/codes'
import type { ExpressOrder } from './types'

// The shipment orders list: its filter tabs, each card's lines and buttons, and where paying leads.

/** The list's filters; the position is the code sent as `status` (not an order's own `status`). */
export const SHIPMENT_TABS = ['全部', '待取件', '补运费', '运输中', '已完成'] as const

export type ShipmentListFilter = 0 | 1 | 2 | 3 | 4

/** The tab a query `status` picks; the query value itself is sent as received. */
export function tabOfQuery(status: unknown): ShipmentListFilter {
  const code = codeNumber(status)
  return code !== null && Number.isInteger(code) && code >= 0 && code <= 4 ? (code as ShipmentListFilter) : 0
}

/** A price difference is due: `repair_status` 1 and a difference above 0. */
export function differenceDue(order: ExpressOrder): boolean {
  const difference = codeNumber(order.difference_price)
  return sameCode(order.repair_status, 1) && difference !== null && difference > 0
}

function hasWaybill(order: ExpressOrder): boolean {
  return typeof order.deliveryId === 'string' && order.deliveryId !== ''
}

export type CardAction = 'cancel' | 'track' | 'pay'

export interface CardButton {
  label: '取消订单' | '查看物流' | '补运费' | '去支付'
  action: CardAction
}

/** The buttons of a card, in their order. */
export function cardButtons(order: ExpressOrder): CardButton[] {
  const status = codeNumber(order.status)
  const buttons: CardButton[] = []
  if (status === 0) buttons.push({ label: '取消订单', action: 'cancel' })
  if (hasWaybill(order) && status === 1) buttons.push({ label: '取消订单', action: 'cancel' })
  if (hasWaybill(order) && status !== null && status >= 2 && !sameCode(order.repair_status, 1))
    buttons.push({ label: '查看物流', action: 'track' })
  if (differenceDue(order)) buttons.push({ label: '补运费', action: 'pay' })
  if (status === 0) buttons.push({ label: '去支付', action: 'pay' })
  return buttons
}

/** The card's footer: the due difference, or the order's amount. */
export function cardAmount(order: ExpressOrder): { label: '差价金额：' | '金额：'; amount: string } {
  if (differenceDue(order)) return { label: '差价金额：', amount: String(order.difference_price) }
  return { label: '金额：', amount: order.total_price === undefined ? '' : String(order.total_price) }
}

/** A row counts down while it has no pick-up time and time is left. */
export function countsDown(order: ExpressOrder): boolean {
  const left = codeNumber(order.countdown)
  return !order.pick_up_time && left !== null && left > 0
}

/** The cashier for a card: the difference when one is due, else the freight; always "kuaidi". */
export function payTarget(order: ExpressOrder): { path: RoutePath; query: QueryInput } {
  const due = differenceDue(order)
  return {
    path: 'pages/home/payment',
    query: {
      id: String((due ? order.premium_order_id : order.order_id) ?? ''),
      amount: String((due ? order.difference_price : order.pay_price) ?? ''),
      identification: 'kuaidi',
    },
  }
}

/** The price-difference gate: the order that blocks, or null when the user may go on. */
export function blockingOrder(orderId: unknown): string | null {
  const id = codeNumber(orderId)
  return id !== null && id > 0 ? String(orderId) : null
}

/** A text as sent, or "暂无" when there is none. */
export function orNone(value: unknown): string {
  return value === undefined || value === null || value === '' ? '暂无' : String(value)
}

/** An amount or weight as sent, or "0.00" when there is none. */
export function orZero(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0.00' : String(value)
}
