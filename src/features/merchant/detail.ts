import { ApiCatalogue } from '@/api/catalogue'
import { isRecord } from '@/utils/guards'
import type { MerchantDetail } from './types'

/** What a screen sends for one merchant: the bill pages add their kind and `route: 1`. */
export type MerchantDetailRequest = { id: string | number | undefined; type?: string | number; route?: number }

/** The merchant record of a `storeDetail` reply (one level down); null when it carries none. */
export function merchantDetailOf(data: unknown): MerchantDetail | null {
  const inner = isRecord(data) ? data.data : undefined
  return isRecord(inner) ? (inner as unknown as MerchantDetail) : null
}

/** Asks for one merchant; a failed call or a reply without a record gives null. */
export async function fetchMerchantDetail(request: MerchantDetailRequest): Promise<MerchantDetail | null> {
  const reply = await ApiCatalogue.storeDetail(request).catch(() => null)
  return merchantDetailOf(reply?.data)
}
