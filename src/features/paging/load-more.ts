// The load-more footer of a list that pages as the user scrolls, and its bottom delay.

/** More may come, a page is on its way, or the list has ended. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/** The load-more footer, by state. */
export const LOAD_STATUS_TEXT: Record<LoadStatus, string> = {
  loadmore: '上拉加载更多',
  loading: '加载中...',
  nomore: '没有更多数据了',
}

export function loadStatus(state: { loading: boolean; finished: boolean }): LoadStatus {
  if (state.loading) return 'loading'
  return state.finished ? 'nomore' : 'loadmore'
}

/** Lists ask the next page this long after the last reach of the bottom. */
export const BOTTOM_DELAY = 300

/** Said after the request layer's own message when a page of the list on screen failed. */
export const LOAD_FAILED = '加载失败，请重试'
