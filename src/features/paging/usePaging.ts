import { computed, reactive, toRefs, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { useTimers } from '@/platform/lifecycle'
import { BOTTOM_DELAY, LOAD_STATUS_TEXT, loadStatus, type LoadStatus } from './load-more'
import { createPager, initialPagerState, pagerView, type FetchPage, type PagerState } from './paging'

export type { PageContext, PageResult, FetchPage, PagerView, ReloadOptions } from './paging'
export { endAtCount, endOfList } from './paging'

/** The footer's states: those of the load-more footer, and a later page that failed. */
export type FooterStatus = LoadStatus | 'failed'

/** The toast said after the request layer's own message when a page of the list on screen failed. */
export interface FailureToast {
  title: string
  duration?: number
  mask?: boolean
}

export interface PagingOptions<F> {
  limit?: number
  /** The filter each fresh load is asked under; the rows keep the one they were loaded under. */
  filter?: () => F
  /** Said when a page of the list on screen fails; a failure of an earlier load says nothing. */
  failure?: string | FailureToast
  /** Further work on such a failure (a log line, a count set back). */
  onFailure?: (error: unknown) => void
  /**
   * The footer's words where the screen's differ from the common ones (undefined shows none).
   * `failed` is said under the rows after a later page failed; the `loadmore` words unless told.
   */
  footer?: Partial<Record<FooterStatus, string | undefined>>
}

/**
 * The one list recipe of the app (see paging.ts for the rule): rows, their view for the
 * list-states component, the footer text, the failure toast and the bottom delay.
 */
export function usePaging<T, F = undefined>(fetchPage: FetchPage<T, F>, options: PagingOptions<F> = {}) {
  // The filter is first read by the first load: a screen may define what it reads after the list.
  const state = reactive(initialPagerState<T, F>()) as PagerState<T, F>
  const failure = typeof options.failure === 'string' ? { title: options.failure } : options.failure
  const pager = createPager(fetchPage, options.limit ?? 10, state, {
    filter: options.filter,
    onFailure: (error) => {
      if (failure) showToast({ title: failure.title, icon: 'none', duration: failure.duration, mask: failure.mask })
      options.onFailure?.(error)
    },
  })
  const refs = toRefs(state)
  const status = computed<FooterStatus>(() => (state.error && !state.loading ? 'failed' : loadStatus(state)))
  const common: Record<LoadStatus, string | undefined> = { ...LOAD_STATUS_TEXT, ...options.footer }
  const texts: Record<FooterStatus, string | undefined> = {
    ...common,
    failed: options.footer && 'failed' in options.footer ? options.footer.failed : common.loadmore,
  }

  const timers = useTimers()
  let bottomTimer: number | undefined

  return {
    list: refs.list as Ref<T[]>,
    /** The filter the rows on screen were loaded under. */
    loadedUnder: computed(() => state.filter),
    page: refs.page,
    loading: refs.loading,
    finished: refs.finished,
    error: refs.error,
    state: computed(() => pagerView(state)),
    status,
    footer: computed(() => texts[status.value]),
    reload: pager.reload,
    loadMore: pager.loadMore,
    mark: pager.mark,
    isCurrent: pager.isCurrent,
    /** Several reaches of the bottom within the delay ask one page, once the last is that long ago. */
    loadMoreSoon(): void {
      timers.clear(bottomTimer)
      bottomTimer = timers.timeout(() => {
        bottomTimer = undefined
        void pager.loadMore()
      }, BOTTOM_DELAY)
    },
  }
}
