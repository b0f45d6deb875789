/*
 * Pages through revenue rows and shows the totals beside them. Loading the page switches the
 * filter to its first tab and fetches the totals; reaching the bottom asks the pager for more. The
 * filter and the pager depend on each other: the filter gets `reload`, and its query goes into
 * each page request.
 */
import { ApiCatalogue } from '@/api/catalogue'
import { useDateRangeFilter } from '@/features/date-range/useDateRangeFilter'
import { copyOrderNo } from '@/features/earnings/useCommissionOrders'
import { endAtCount, usePaging, type PageResult } from '@/features/paging/usePaging'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { isRecord } from '@/utils/guards'
import type { AdProfit } from './types'
import { useAdStats } from './useAdStats'

/** The revenue list: the totals once, then rows by span, ten a page; no reload when shown again. */
export function useAdRevenue() {
  const stats = useAdStats({ sayFailure: false })

  async function fetchPage(page: number, limit: number, { held }: { held: number }): Promise<PageResult<AdProfit>> {
    // `filter` is declared further down, so a request started before that declaration has run
    // would fail.
    const reply = await ApiCatalogue.profit_detail({ page, limit, ...filter.query.value })
    const data = isRecord(reply.data) ? reply.data : {}
    const rows = Array.isArray(data.list) ? data.list : []
    // With 20 rows held and 5 arriving, 25 is measured against the reply's count.
    return { rows, done: endAtCount(held + rows.length, data.count) }
  }

  const pager = usePaging(fetchPage, { limit: 10, footer: { loadmore: undefined } })

  function reload(): void {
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
    state: pager.state,
    footer: pager.footer,
    refresh: reload,
    copyOrderNo,
  }
}
