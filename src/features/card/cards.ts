import { sameCode } from '@/utils/codes'
import { isRecord } from '@/utils/guards'
import type { CardVoucher, StoredValueCard } from './types'
import { textOf } from '@/utils/text'

/** The category whose rows are stored-value cards; every other one holds vouchers. */
export const STORED_VALUE_CATEGORY = 56

export function isStoredValueCategory(id: unknown): boolean {
  return sameCode(id, STORED_VALUE_CATEGORY)
}

/** A voucher waits for its write-off only while `is_use` is 1. */
export function awaitsWriteOff(voucher: Pick<CardVoucher, 'is_use'>): boolean {
  return sameCode(voucher.is_use, 1)
}

export function voucherState(voucher: Pick<CardVoucher, 'is_use'>): '待核销' | '已核销' {
  return awaitsWriteOff(voucher) ? '待核销' : '已核销'
}

/** "名称 x2": the goods name and the quantity. */
export function voucherLine(name: unknown, num: unknown): string {
  return `${textOf(name)} x${textOf(num)}`
}

/** The write-off picture, only when the server sent a whole picture source. */
export function codePicture(source: unknown): string | null {
  return typeof source === 'string' && source.startsWith('data:image/') ? source : null
}

/** The `cardDetail` reply as a card, or null when it carries none. */
export function cardOf(data: unknown): StoredValueCard | null {
  return isRecord(data) ? (data as unknown as StoredValueCard) : null
}

/** The `cardDetail` reply as a voucher, or null when it carries none. */
export function voucherOf(data: unknown): CardVoucher | null {
  return isRecord(data) ? (data as unknown as CardVoucher) : null
}
