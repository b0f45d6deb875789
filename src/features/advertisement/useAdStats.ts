/*
 * Fetches the advertising totals into one ref, with each `load` replacing the figures whole. A
 * failed request is caught here, so callers can start `load` without a handler; `sayFailure`
 * decides whether the user gets a toast.
 */
import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { showToast } from '@/platform/feedback'
import { isRecord } from '@/utils/guards'
import { adFigures, type AdFigures } from './ad-figures'

/** The owner's advertising totals; zeros until they come, and after a failed fetch. */
export function useAdStats(options: { sayFailure: boolean }) {
  const figures = ref<AdFigures>(adFigures(null))

  async function load(): Promise<void> {
    try {
      const reply = await ApiCatalogue.ad_position_user_stats()
      figures.value = adFigures(isRecord(reply.data) ? reply.data : null)
    } catch {
      figures.value = adFigures(null)
      if (options.sayFailure) showToast({ title: '获取数据失败', icon: 'none', duration: 1500 })
    }
  }

  return { figures, load }
}
