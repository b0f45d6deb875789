import { ApiCatalogue } from '@/api/catalogue'
import { isRecord } from '@/utils/guards'
import type { MerchantDetail } from './types'

/** The merchant record of a `storeDetail` reply (one level down); null when it carries none. */
export function merchantDetailOf(data: unknown): MerchantDetail | null {
  const inner = isRecord(data) ? data.data : undefined
  return isRecord(inner) ? (inner as unknown as MerchantDetail) : null
}

/** Asks for one merchant; a failed call or a reply without a record gives null. */
export async function fetchMerchantDetail(id: string | number, type: string | number): Promise<MerchantDetail | null> {
  const reply = await ApiCatalogue.storeDetail({ id, type, route: 1 }).catch(() => null)
  return merchantDetailOf(reply?.data)
}
