import { computed } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useDateRangeFilter } from '@/features/date-range/useDateRangeFilter'
import { copyOrderNo } from '@/features/earnings/useCommissionOrders'
import { usePaging, type PageResult } from '@/features/paging/usePaging'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { isRecord } from '@/utils/guards'
import type { AdProfit } from './types'
import { useAdStats } from './useAdStats'

/** The revenue list: the totals once, then rows by span, ten a page; no reload when shown again. */
export function useAdRevenue() {
  const stats = useAdStats({ sayFailure: false })
  let held = 0

  async function fetchPage(page: number, limit: number): Promise<PageResult<AdProfit>> {
    const reply = await ApiCatalogue.profit_detail({ page, limit, ...filter.query.value })
    const data = isRecord(reply.data) ? reply.data : {}
    const rows = Array.isArray(data.list) ? data.list : []
    held = (page === 1 ? 0 : held) + rows.length
    const count = Number(data.count)
    return { rows, done: !(held < (Number.isFinite(count) ? count : 0)) }
  }

  const pager = usePaging(fetchPage, { limit: 10 })

  function reload(): void {
    pager.list.value = []
    void pager.reload()
  }

  const filter = useDateRangeFilter({
    tabs: ['all', 'today', 'yesterday', 'onemonths'],
    rules: { yesterdayToToday: true },
    reload,
  })

  onLoad(() => {
    filter.switchTab('all')
    void stats.load()
  })
  onReachBottom(() => void pager.loadMore())

  return {
    figures: stats.figures,
    filter,
    list: pager.list,
    state: computed(() => (pager.state.value === 'error' ? 'empty' : pager.state.value)),
    footer: computed(() => (pager.loading.value ? '加载中...' : pager.finished.value ? '没有更多数据了' : undefined)),
    refresh: reload,
    copyOrderNo,
  }
}
