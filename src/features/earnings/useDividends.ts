/*
 * Lists dividend subsidies for a chosen date span and shows that span's total above them. The
 * filter and the pager are tied together by `reload`: the filter receives it as its callback, and
 * each fetch reads the filter's current query, so no span is passed along by hand.
 */
import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { isRecord } from '@/utils/guards'
import { useDateRangeFilter } from '@/features/date-range/useDateRangeFilter'
import { endAtCount, usePaging, type PageResult } from '@/features/paging/usePaging'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import type { DividendPage, DividendRow } from './types'
import { shownText } from '@/utils/text'

/** The dividend subsidies: the total of the span in force and its rows, ten a page. */
export function useDividends() {
  const headline = ref<string>('0')

  // `filter` is declared further down, which works because this body runs only after setup has
  // reached that declaration; a fetch started before it would throw.
  async function fetchPage(page: number, limit: number, { held }: { held: number }): Promise<PageResult<DividendRow>> {
    const reply = await ApiCatalogue.weightedBonusLog({ page, limit, ...filter.query.value }).catch(
      (error: unknown) => {
        console.warn('获取明细失败')
        throw error
      },
    )
    // Throwing keeps a malformed reply from passing as an empty page, which would look like a span
    // without subsidies.
    if (!isRecord(reply.data)) {
      console.warn('获取明细失败，返回状态错误')
      throw new Error('the dividend reply carries no data')
    }
    const data: DividendPage = reply.data
    const rows = Array.isArray(data.list) ? data.list : []
    const total = data.total
    // The total is the span's: a reply without one leaves the headline empty, not the last span's.
    const apply = () => {
      // Later pages leave the headline alone.
      if (page === 1) headline.value = shownText(total, { spaces: 'keep' })
    }
    // With 10 rows held and 10 more arriving, 20 is what gets measured against `count`.
    return { rows, done: endAtCount(held + rows.length, data.count), apply }
  }

  const pager = usePaging<DividendRow>(fetchPage, { limit: 10, footer: { loadmore: undefined } })

  function reload(): void {
    void pager.reload()
  }

  const filter = useDateRangeFilter({ tabs: ['all', 'today', 'yesterday', 'three_days', 'week'], reload })

  onLoad(() => filter.switchTab('all'))
  onReachBottom(() => void pager.loadMore())

  return {
    headline,
    filter,
    list: pager.list,
    state: pager.state,
    footer: pager.footer,
    refresh: reload,
    openRules: () => navigateTo('pages/subpack/mine/xieyi', { type: 13 }),
  }
}
