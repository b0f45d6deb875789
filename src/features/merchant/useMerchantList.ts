import { computed } from 'vue'
import { ApiCatalogue, type Params } from '@/api/catalogue'
import { showToast } from '@/platform/feedback'
import { useTimers } from '@/platform/lifecycle'
import { usePaging, type ReloadOptions } from '@/features/paging/usePaging'
import { BOTTOM_DELAY, LIST_LIMIT, LOAD_STATUS_TEXT, loadStatus, merchantPageResult } from './merchant-list'
import type { MerchantItem } from './types'

/**
 * A merchant list asked with `storeList`: `filters` gives the request for a page (without
 * `page` and `limit`, which are added), read when each page is asked.
 */
export function useMerchantList(filters: (page: number, limit: number) => Params | Promise<Params>) {
  const paging = usePaging<MerchantItem>(
    async (page, limit) => {
      const request = await filters(page, limit)
      const reply = await ApiCatalogue.storeList({ ...request, page, limit })
      return merchantPageResult(reply.data, limit)
    },
    {
      limit: LIST_LIMIT,
      // The request layer has shown its own message first; only the list on screen adds this.
      onFailure: (_error, stale) => {
        if (!stale) showToast({ title: '加载失败，请重试', icon: 'none' })
      },
    },
  )

  const timers = useTimers()
  let bottomTimer: number | undefined
  const status = computed(() => loadStatus({ loading: paging.loading.value, finished: paging.finished.value }))

  return {
    ...paging,
    status,
    footer: computed(() => LOAD_STATUS_TEXT[status.value]),
    /** Starts the list again from page 1; a page still on its way is dropped. `clear` empties the rows at once. */
    reload(options: ReloadOptions & { clear?: boolean } = {}) {
      if (options.clear) paging.list.value = []
      return paging.reload({ before: options.before })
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
