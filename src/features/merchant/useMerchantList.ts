import { ApiCatalogue } from '@/api/catalogue'
import type { ParamMap } from '@/api/params'
import { LOAD_FAILED } from '@/features/paging/load-more'
import { usePaging } from '@/features/paging/usePaging'
import { LIST_LIMIT, merchantPageResult } from './merchant-list'
import type { MerchantItem } from './types'

/**
 * A merchant list asked with `storeList`: `filters` gives the request for a page (without
 * `page` and `limit`, which are added), read when each page is asked.
 */
type ListFilters = Omit<ParamMap['storeList'], 'page' | 'limit'>

type ListRequest = ParamMap['storeList']
type ListReply = Awaited<ReturnType<typeof ApiCatalogue.storeList>>

export interface MerchantListOptions {
  /** A reply already on its way for this very request, used instead of asking again; null when none is. */
  begun?: (request: ListRequest) => Promise<ListReply | null>
}

export function useMerchantList(
  filters: (page: number, limit: number) => ListFilters | Promise<ListFilters>,
  options: MerchantListOptions = {},
) {
  return usePaging<MerchantItem>(
    async (page, limit) => {
      const request: ListRequest = { ...(await filters(page, limit)), page, limit }
      const reply = (await options.begun?.(request)) ?? (await ApiCatalogue.storeList(request))
      return merchantPageResult(reply.data, limit)
    },
    { limit: LIST_LIMIT, failure: LOAD_FAILED },
  )
}
