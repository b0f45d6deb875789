/*
 * Holds the state of one order list screen and turns its actions into loads of the shared pager.
 * The chosen tab decides the `order_status` sent, and `orderPageResult` turns each reply into rows
 * and an end flag. Nothing loads until the screen calls `load`.
 */
import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { usePaging } from '@/features/paging/usePaging'
import {
  ORDER_LIST_LIMIT,
  ORDER_LIST_TABS,
  orderPageResult,
  type OrderListStatus,
  type OrderListType,
} from './order-lists'
import type { OrderRecord } from './types'

/** One order list: its four filters, pages of 10, a pull-down that starts the list again. */
export function useOrderList(type: OrderListType) {
  const tab = ref(0)
  const refreshing = ref(false)

  const paging = usePaging<OrderRecord, OrderListStatus>(
    async (page, limit, { filter }) => {
      const reply = await ApiCatalogue.orderList({ type, order_status: filter, page, limit })
      return orderPageResult(reply.data, limit)
    },
    {
      limit: ORDER_LIST_LIMIT,
      filter: () => ORDER_LIST_TABS[tab.value]!.status,
      failure: '获取数据失败',
      footer: { loadmore: '' },
    },
  )

  return {
    tab,
    refreshing,
    list: paging.list,
    state: paging.state,
    footer: paging.footer,
    load: () => paging.reload(),
    /** Another filter: its rows only, from page 1. */
    setIndex(index: number) {
      if (index === tab.value) return
      // Set before the reload, because the filter is read from `tab`: index 2 asks for status "2".
      tab.value = index
      void paging.reload()
    },
    async onRefresh() {
      refreshing.value = true
      try {
        await paging.reload()
      } finally {
        // Cleared even when the reload throws, so the pull-down indicator cannot stay open.
        refreshing.value = false
      }
    },
    loadMore: () => paging.loadMore(),
  }
}
