import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { isRecord } from '@/utils/guards'
import { useDateRangeFilter } from '@/features/date-range/useDateRangeFilter'
import { usePaging, type PageResult } from '@/features/paging/usePaging'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import type { DividendPage, DividendRow } from './types'

/** The dividend subsidies: the total of the span in force and its rows, ten a page. */
export function useDividends() {
  const headline = ref<string>('0')
  let held = 0
  /** The latest fetch; only its reply may set the headline, as only its rows are kept. */
  let latest = 0

  async function fetchPage(page: number, limit: number): Promise<PageResult<DividendRow>> {
    const mine = ++latest
    const reply = await ApiCatalogue.weightedBonusLog({ page, limit, ...filter.query.value }).catch(
      (error: unknown) => {
        console.warn('获取明细失败')
        throw error
      },
    )
    if (!isRecord(reply.data)) {
      console.warn('获取明细失败，返回状态错误')
      throw new Error('the dividend reply carries no data')
    }
    const data: DividendPage = reply.data
    const rows = Array.isArray(data.list) ? data.list : []
    held = (page === 1 ? 0 : held) + rows.length
    if (mine === latest && data.total !== undefined && data.total !== null) headline.value = String(data.total)
    const count = Number(data.count)
    return { rows, done: !(held < (Number.isFinite(count) ? count : 0)) }
  }

  const pager = usePaging<DividendRow>(fetchPage, { limit: 10 })

  function reload(): void {
    pager.list.value = []
    void pager.reload()
  }

  const filter = useDateRangeFilter({ tabs: ['all', 'today', 'yesterday', 'three_days', 'week'], reload })

  onLoad(() => filter.switchTab('all'))
  onReachBottom(() => void pager.loadMore())

  return {
    headline,
    filter,
    list: pager.list,
    loading: pager.loading,
    finished: pager.finished,
    empty: computed(() => pager.list.value.length === 0 && !pager.loading.value),
    refresh: reload,
    openRules: () => navigateTo('pages/subpack/mine/xieyi', { type: 13 }),
  }
}
