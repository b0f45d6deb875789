import { ApiCatalogue } from '@/api/catalogue'
import type { ParamMap } from '@/api/params'
import { useLoadMoreList } from '@/features/paging/useLoadMoreList'
import { LIST_LIMIT, merchantPageResult } from './merchant-list'
import type { MerchantItem } from './types'

/**
 * A merchant list asked with `storeList`: `filters` gives the request for a page (without
 * `page` and `limit`, which are added), read when each page is asked.
 */
type ListFilters = Omit<ParamMap['storeList'], 'page' | 'limit'>

export function useMerchantList(filters: (page: number, limit: number) => ListFilters | Promise<ListFilters>) {
  return useLoadMoreList<MerchantItem>(
    async (page, limit) => {
      const request = await filters(page, limit)
      const reply = await ApiCatalogue.storeList({ ...request, page, limit })
      return merchantPageResult(reply.data, limit)
    },
    { limit: LIST_LIMIT },
  )
}
