import { computed } from 'vue'
import { ApiCatalogue, type Params } from '@/api/catalogue'
import { showToast } from '@/platform/feedback'
import { usePaging } from '@/features/paging/usePaging'
import { footerText, LIST_LIMIT, merchantPageResult } from './merchant-list'
import type { MerchantItem, MerchantPage } from './types'

/**
 * A merchant list asked with `storeList`: `filters` gives the request without
 * `page` and `limit`, read when each page is asked.
 */
export function useMerchantList(filters: () => Params) {
  // Only the list on screen may say that its page failed.
  let run = 0
  const paging = usePaging<MerchantItem>(async (page, limit) => {
    const mine = run
    try {
      const reply = await ApiCatalogue.storeList<MerchantPage | null>({ ...filters(), page, limit })
      return merchantPageResult(reply.data, limit)
    } catch (error: unknown) {
      // The request layer has shown its own message first.
      if (mine === run) showToast({ title: '加载失败，请重试', icon: 'none' })
      throw error
    }
  }, { limit: LIST_LIMIT })

  return {
    ...paging,
    footer: computed(() => footerText({ loading: paging.loading.value, finished: paging.finished.value })),
    /** Starts the list again from page 1; a page still on its way is dropped. */
    reload() {
      run += 1
      return paging.reload()
    },
  }
}
