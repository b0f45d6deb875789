import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { isRecord } from '@/utils/guards'
import { usePaging, type PageResult } from '@/features/paging/usePaging'
import { showToast } from '@/platform/feedback'
import { onReachBottom, onShow } from '@/platform/lifecycle'
import { LEDGER_LIMIT, ledgerEnded, ledgerGroups, mergeTimeKeys } from './ledger'
import type { BillEntry, BillPage } from './types'

/** The bill ledger: pages of 15, grouped under the time keys the server names. */
export function useBillLedger() {
  const keys = ref<string[]>([])
  /** Rows held before the page being asked; page 1 starts from none. */
  let held = 0

  const pager = usePaging<BillEntry>(
    async (page, limit): Promise<PageResult<BillEntry>> => {
      let data: BillPage
      try {
        const reply = await ApiCatalogue.getBillDetail({ page, limit, type: 0 })
        data = isRecord(reply.data) ? reply.data : {}
      } catch (error: unknown) {
        console.warn('获取账单明细失败')
        showToast({ title: '获取账单明细失败', icon: 'none', duration: 1500 })
        throw error
      }
      const rows = Array.isArray(data.list) ? data.list : []
      held = (page === 1 ? 0 : held) + rows.length
      if (rows.length > 0) keys.value = mergeTimeKeys(keys.value, data.time)
      return { rows, done: ledgerEnded(rows.length, held, data.count) }
    },
    { limit: LEDGER_LIMIT },
  )

  // Loaded once per page instance; showing it again asks only while nothing has come yet.
  onShow(() => {
    if (pager.list.value.length === 0) void pager.loadMore()
  })
  onReachBottom(() => void pager.loadMore())

  return {
    groups: computed(() => ledgerGroups(pager.list.value, keys.value)),
    loading: pager.loading,
    finished: pager.finished,
  }
}
