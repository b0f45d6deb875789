import { sameCode, codeNumber } from '@/utils/codes'

// How a commission order reads: its kind chip, its status colour, the filter choices.

export type ProfitKind = 'direct' | 'indirect' | 'equal' | 'area' | 'recommender' | 'operation' | 'bd'

const KINDS: readonly ProfitKind[] = ['direct', 'indirect', 'equal', 'area', 'recommender', 'operation', 'bd', 'bd']

export const PROFIT_KIND_COLOURS: Record<ProfitKind, string> = {
  direct: '#ff6b6b',
  indirect: '#52c41a',
  equal: '#1890ff',
  area: '#722ed1',
  recommender: '#fa8c16',
  operation: '#eb2f96',
  bd: '#13c2c2',
}

/** The chip's kind for a `profit_type` of 1 to 30 (number or numeric text); null outside. */
export function profitKind(profitType: unknown): ProfitKind | null {
  const p = codeNumber(profitType)
  if (p === null || !Number.isInteger(p) || p < 1 || p > 30) return null
  return KINDS[(p - 1) % 8]!
}

export type CommissionState = 'pending' | 'success' | 'invalid'

export const STATE_COLOURS: Record<CommissionState, string> = {
  pending: '#ff6b6b',
  success: '#52c41a',
  invalid: '#999',
}

export function commissionState(status: unknown): CommissionState | null {
  if (sameCode(status, 0)) return 'pending'
  if (sameCode(status, 1)) return 'success'
  if (sameCode(status, 2)) return 'invalid'
  return null
}

/** Kinds 3, 4 and 5 also show the buyer's saving. */
export function showsSaving(orderType: unknown): boolean {
  return [3, 4, 5].some((kind) => sameCode(orderType, kind))
}

export interface Choice {
  label: string
  /** The choice as marked in its popup. */
  value: string
  /** What the list sends for it. */
  sent: string
}

export const ORDER_KIND_CHOICES: readonly Choice[] = [
  { label: '全部', value: '0', sent: '' },
  { label: '线下买单', value: '2', sent: '2' },
  { label: '折扣买单', value: '3', sent: '3' },
  { label: '活动订单', value: '6', sent: '6' },
  { label: '线上订单', value: 'online', sent: 'online' },
  { label: '团购订单', value: '5', sent: '5' },
  { label: '码牌订单', value: '11', sent: '11' },
]

export const STATUS_CHOICES: readonly Choice[] = [
  { label: '已付款', value: '', sent: '' },
  { label: '退款/售后', value: '2', sent: '2' },
]
