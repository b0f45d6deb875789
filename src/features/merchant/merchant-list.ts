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

/** The state of a merchant list's paging: more may come, a page is on its way, or the list has ended. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/** The load-more footer under a merchant list, by state. */
export const LOAD_STATUS_TEXT: Record<LoadStatus, string> = {
  loadmore: '上拉加载更多',
  loading: '加载中...',
  nomore: '没有更多数据了',
}

export function loadStatus(state: { loading: boolean; finished: boolean }): LoadStatus {
  if (state.loading) return 'loading'
  return state.finished ? 'nomore' : 'loadmore'
}

/** The home and time-honoured lists ask the next page this long after the last reach of the bottom. */
export const BOTTOM_DELAY = 300

/** The time-honoured tabs; the position is what `time_honored_brand` sends. */
export const HONORED_TABS = ['全部', '老字号', '地标', '非遗', '文旅'] as const
