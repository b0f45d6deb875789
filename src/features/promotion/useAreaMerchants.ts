/*
 * Feeds a paged merchant list and its header. `onLoad` stores the area id and name before it
 * starts the first page, because the page loader reads the id. Each page brings rows, an end mark
 * and header details, and the keyword narrows the loaded rows without a new request.
 */
import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { usePaging, type PageResult } from '@/features/paging/usePaging'
import { onLoad, onPullDownRefresh, onReachBottom, usePage } from '@/platform/lifecycle'
import { isRecord } from '@/utils/guards'
import { decodeAreaName, filterByKeyword, merchantCount } from './area-merchants'
import type { AreaInfo, AreaMerchant } from './types'

class NoMerchantPage extends Error {}

/** The merchants of one partner's area, page by page, narrowed by a keyword on the rows loaded. */
export function useAreaMerchants() {
  const page = usePage()
  let areaId = ''
  const areaName = ref('')
  const areaInfo = ref<AreaInfo | null>(null)
  const keyword = ref('')

  const paging = usePaging<AreaMerchant>(
    async (at, limit, { held }): Promise<PageResult<AreaMerchant>> => {
      const reply = await ApiCatalogue.getAreaMerchants({ area_id: areaId, page: at, limit })
      const data = reply.data
      if (!isRecord(data)) throw new NoMerchantPage()
      const rows = Array.isArray(data.list) ? data.list : []
      const info = isRecord(data.areaInfo) ? data.areaInfo : null
      // Handed back with the page instead of run here, which leaves it to the paging when the
      // header changes. A name given by the opener is kept; the reply's name fills in when there
      // is none.
      const apply = () => {
        if (!info) return
        areaInfo.value = info
        if (!areaName.value && typeof info.name === 'string') areaName.value = info.name
      }
      // A missing or unreadable total counts as 0, which marks the list done with this page. With
      // 20 rows held, 5 more and a total of 25, it is done as well.
      const total = Number(data.total) || 0
      return { rows, done: held + rows.length >= total, apply }
    },
    { failure: '获取商家列表失败', footer: { loadmore: undefined } },
  )

  const shown = computed(() => filterByKeyword(paging.list.value, keyword.value))
  // Counts the loaded rows, not the filtered ones, so typing a keyword leaves the header's number
  // alone.
  const count = computed(() => merchantCount(areaInfo.value, paging.list.value.length))

  onLoad((query) => {
    areaId = typeof query.areaId === 'string' ? query.areaId : ''
    areaName.value = decodeAreaName(query.areaName)
    void paging.reload()
  })

  onReachBottom(() => void paging.loadMore())

  // A page still on its way is dropped by the restart, so page 1 alone fills the list;
  // the indicator waits for the latest pull's page.
  onPullDownRefresh(() => {
    const loaded = paging.reload()
    const pull = paging.mark()
    // `finally` runs after a failed load too, so an error on the latest pull also clears the
    // indicator.
    void loaded.finally(() => {
      if (paging.isCurrent(pull)) page.refreshing.value = false
    })
  })

  return { areaName, count, keyword, shown, state: paging.state, footer: paging.footer }
}
