import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { isRecord } from '@/utils/guards'
import { usePaging, type PageResult, type PagerView } from '@/features/paging/usePaging'
import { onReachBottom, onShow } from '@/platform/lifecycle'
import { LEDGER_LIMIT, ledgerEnded, ledgerGroups, mergeTimeKeys } from './ledger'
import type { BillEntry, BillPage } from './types'

/** The bill ledger: pages of 15, grouped under the time keys the server names. */
export function useBillLedger() {
  const keys = ref<string[]>([])

  const pager = usePaging<BillEntry>(
    async (page, limit, { held }): Promise<PageResult<BillEntry>> => {
      let data: BillPage
      try {
        const reply = await ApiCatalogue.getBillDetail({ page, limit, type: 0 })
        data = isRecord(reply.data) ? reply.data : {}
      } catch (error: unknown) {
        console.warn('获取账单明细失败')
        throw error
      }
      const rows = Array.isArray(data.list) ? data.list : []
      const apply = () => {
        if (rows.length > 0) keys.value = mergeTimeKeys(page === 1 ? [] : keys.value, data.time)
      }
      return { rows, done: ledgerEnded(rows.length, held + rows.length, data.count), apply }
    },
    {
      limit: LEDGER_LIMIT,
      failure: { title: '获取账单明细失败', duration: 1500 },
      footer: { loadmore: '加载更多', nomore: '我也是有底线的' },
    },
  )

  // Loaded once per page instance; showing it again asks only while nothing has come yet.
  onShow(() => {
    if (pager.list.value.length === 0) void pager.loadMore()
  })
  onReachBottom(() => void pager.loadMore())

  const groups = computed(() => ledgerGroups(pager.list.value, keys.value))

  return {
    groups,
    // Rows under no time the server names draw no group: the ledger then shows as empty.
    state: computed<PagerView>(() =>
      pager.state.value === 'content' && groups.value.length === 0 ? 'empty' : pager.state.value,
    ),
    loading: pager.loading,
    footer: pager.footer,
  }
}
