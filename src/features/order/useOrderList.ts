import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { usePaging } from '@/features/paging/usePaging'
import { showToast } from '@/platform/feedback'
import { ORDER_LIST_LIMIT, ORDER_LIST_TABS, orderPageResult, type OrderListType } from './order-lists'
import type { OrderRecord } from './types'

/** One order list: its four filters, pages of 10, a pull-down that keeps the rows until page 1 answers. */
export function useOrderList(type: OrderListType) {
  const tab = ref(0)
  const refreshing = ref(false)
  let shown: readonly OrderRecord[] = []
  // Only the list of the chosen filter may say that its page failed.
  let run = 0

  const paging = usePaging<OrderRecord>(
    async (page, limit) => {
      const mine = run
      try {
        const reply = await ApiCatalogue.orderList({
          type,
          order_status: ORDER_LIST_TABS[tab.value]!.status,
          page,
          limit,
        })
        return orderPageResult(reply.data, limit, shown, page)
      } catch (error: unknown) {
        // The request layer has shown its own message first.
        if (mine === run) showToast({ title: '获取数据失败', icon: 'none' })
        throw error
      }
    },
    { limit: ORDER_LIST_LIMIT },
  )

  async function reload() {
    run += 1
    shown = paging.list.value
    await paging.reload()
  }

  return {
    tab,
    refreshing,
    list: paging.list,
    state: paging.state,
    footer: computed(() => {
      if (paging.loading.value) return '加载中...'
      return paging.finished.value ? '没有更多数据了' : ''
    }),
    load: reload,
    /** Another filter: its rows only, from page 1, the old rows gone at once. */
    setIndex(index: number) {
      if (index === tab.value) return
      tab.value = index
      paging.list.value = []
      void reload()
    },
    async onRefresh() {
      refreshing.value = true
      try {
        await reload()
      } finally {
        refreshing.value = false
      }
    },
    loadMore: () => paging.loadMore(),
  }
}
