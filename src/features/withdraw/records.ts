import { codeNumber } from '@/utils/codes'
import type { WithdrawalRecord } from './types'

// How the withdrawal records read: the identity mask, the method, the state badge, the pay-out text.

/** 15 or 18 characters: the first 4, a "*" for each middle one, the last 4; other lengths as sent. */
export function maskIdCard(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  if (value.length !== 15 && value.length !== 18) return value
  return value.slice(0, 4) + '*'.repeat(value.length - 8) + value.slice(-4)
}

export function methodName(extractType: unknown): string {
  if (extractType === 'weixin') return '微信'
  if (extractType === 'bank') return '银行卡'
  return '支付宝'
}

export interface Badge {
  text: string
  colour: string
  /** A tap asks to pay the withdrawal out. */
  payOut: boolean
}

const BADGES: Record<number, Badge> = {
  [-1]: { text: '已拒绝', colour: '#979797', payOut: false },
  0: { text: '审核中', colour: '#ea7222', payOut: false },
  1: { text: '立即提现', colour: '#ff3c21', payOut: true },
  2: { text: '提现成功', colour: '#106e33', payOut: false },
  3: { text: '转账中...', colour: '#7dd478', payOut: false },
}

/** The badge of a state; null for a state the table does not name. */
export function withdrawalBadge(status: unknown): Badge | null {
  const code = codeNumber(status)
  return code === null ? null : (BADGES[code] ?? null)
}

/** The refusal reason to show: only for a refused withdrawal that names one. */
export function refusalReason(record: Pick<WithdrawalRecord, 'status' | 'fail_msg'>): string {
  const reason = typeof record.fail_msg === 'string' ? record.fail_msg : ''
  return codeNumber(record.status) === -1 ? reason : ''
}

/** What the pay-out confirmation asks. */
export function payOutText(record: Pick<WithdrawalRecord, 'extract_price' | 'extract_fee' | 'receive_price'>): string {
  return `确认提现 ￥${record.extract_price},扣除手续费 ￥${record.extract_fee} 后, 实际到账 ￥${record.receive_price} 吗？`
}
