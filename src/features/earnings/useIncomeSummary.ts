import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useDateRangeFilter } from '@/features/date-range/useDateRangeFilter'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/lifecycle'
import { isRecord } from '@/utils/guards'
import { NO_INCOME, incomeFigures, incomeTotals, type IncomeFigures } from './income'

/** The income summary of the span in force; the figures of the last span stay until the next reply. */
export function useIncomeSummary() {
  const figures = ref<IncomeFigures>(NO_INCOME)
  const audienceShown = ref(false)
  /** Only the reply of the latest query fills the screen. */
  let latest = 0

  async function load(): Promise<void> {
    const mine = ++latest
    const { start, end } = filter.span
    try {
      const reply = await ApiCatalogue.getCommissionIncome({
        start_date: start,
        end_date: end,
        date_type: filter.dateType.value,
      })
      if (mine === latest && isRecord(reply.data)) figures.value = incomeFigures(reply.data)
    } catch {
      if (mine !== latest) return
      console.warn('获取会员收益数据失败')
      showToast({ title: '获取数据失败', icon: 'none', duration: 1500 })
    }
  }

  const filter = useDateRangeFilter({ tabs: ['today', 'yesterday', 'three_days', 'week'], reload: () => void load() })
  onLoad(() => filter.switchTab('today'))

  return {
    figures,
    totals: computed(() => incomeTotals(figures.value.kinds)),
    filter,
    audienceShown,
  }
}
