import { computed } from 'vue'
import { showToast } from '@/platform/feedback'
import { useTimers } from '@/platform/lifecycle'
import { BOTTOM_DELAY, LOAD_FAILED, LOAD_STATUS_TEXT, loadStatus } from './load-more'
import { usePaging, type FetchPage, type ReloadOptions } from './usePaging'

/**
 * A list that pages as the user scrolls: the paging composable with the load-more footer,
 * the failure message of the list on screen and the bottom delay.
 */
export function useLoadMoreList<T>(fetchPage: FetchPage<T>, options: { limit?: number } = {}) {
  const paging = usePaging<T>(fetchPage, {
    limit: options.limit,
    // The request layer has shown its own message first; only the list on screen adds this.
    onFailure: (_error, stale) => {
      if (!stale) showToast({ title: LOAD_FAILED, icon: 'none' })
    },
  })

  const timers = useTimers()
  let bottomTimer: number | undefined
  const status = computed(() => loadStatus({ loading: paging.loading.value, finished: paging.finished.value }))

  return {
    ...paging,
    status,
    footer: computed(() => LOAD_STATUS_TEXT[status.value]),
    /** Starts the list again from page 1; a page still on its way is dropped. `clear` empties the rows at once. */
    reload(reloadOptions: ReloadOptions & { clear?: boolean } = {}) {
      if (reloadOptions.clear) paging.list.value = []
      return paging.reload({ before: reloadOptions.before })
    },
    /** Several reaches of the bottom within the delay ask one page, once the last is that long ago. */
    loadMoreSoon(): void {
      timers.clear(bottomTimer)
      bottomTimer = timers.timeout(() => {
        bottomTimer = undefined
        void paging.loadMore()
      }, BOTTOM_DELAY)
    },
  }
}
