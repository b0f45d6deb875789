import { computed, reactive, toRefs } from 'vue'
import { createPager, initialPagerState, pagerView, type FetchPage, type PagerOptions, type PagerState } from './paging'

export type { PageResult, FetchPage, PagerView, ReloadOptions } from './paging'
export { endOfList } from './paging'

/** The one paging composable of the app; see paging.ts for the rule. */
export function usePaging<T>(fetchPage: FetchPage<T>, options: PagerOptions & { limit?: number } = {}) {
  const state = reactive(initialPagerState<T>()) as PagerState<T>
  const pager = createPager(fetchPage, options.limit ?? 10, state, { onFailure: options.onFailure })
  const refs = toRefs(state)
  return {
    list: refs.list,
    page: refs.page,
    loading: refs.loading,
    finished: refs.finished,
    error: refs.error,
    state: computed(() => pagerView(state)),
    reload: pager.reload,
    loadMore: pager.loadMore,
  }
}
