import { codeNumber } from '@/utils/codes'
import type { AdUserStats } from './types'

export interface AdFigures {
  profit: string
  exposures: string
  clicks: string
  /** Followed by "%". */
  rate: string
  owned: string
  rented: string
  free: string
}

function shown(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** The totals as shown: each field as sent, "0" when missing; all "0" without a record. */
export function adFigures(stats: AdUserStats | null): AdFigures {
  const s = stats ?? {}
  return {
    profit: shown(s.total_profit),
    exposures: shown(s.total_open_num),
    clicks: shown(s.total_click_num),
    rate: shown(s.click_rate),
    owned: shown(s.active_count),
    rented: shown(s.rented_count),
    free: shown(s.available_count),
  }
}

const STATUS_LABELS: Record<number, string> = { 0: '待入账', 1: '已入账', 2: '已取消' }

/** A revenue row's state; "" for a state the table does not name. */
export function profitStatusLabel(status: unknown): string {
  const code = codeNumber(status)
  return code === null ? '' : (STATUS_LABELS[code] ?? '')
}
