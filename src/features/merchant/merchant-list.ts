import type { MerchantItem, MerchantPage } from './types'

export const LIST_LIMIT = 10

/** The rows of a `storeList` reply; without `data.list` the page is empty. */
export function merchantRows(data: MerchantPage | null | undefined): MerchantItem[] {
  const list = data?.list
  return Array.isArray(list) ? list.filter((row): row is MerchantItem => typeof row === 'object' && row !== null) : []
}

/** A page shorter than the limit ends the list. */
export function merchantPageResult(
  data: MerchantPage | null | undefined,
  limit = LIST_LIMIT,
): { rows: MerchantItem[]; done: boolean } {
  const rows = merchantRows(data)
  return { rows, done: rows.length < limit }
}

/** The time-honoured tabs; the position is what `time_honored_brand` sends. */
export const HONORED_TABS = ['全部', '老字号', '地标', '非遗', '文旅'] as const
