import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { usePaging, type PageResult } from '@/features/paging/usePaging'
import { showToast } from '@/platform/feedback'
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
    async (at, limit): Promise<PageResult<AreaMerchant>> => {
      const reply = await ApiCatalogue.getAreaMerchants({ area_id: areaId, page: at, limit })
      const data = reply.data
      if (!isRecord(data)) throw new NoMerchantPage()
      const rows = Array.isArray(data.list) ? data.list : []
      if (isRecord(data.areaInfo)) {
        areaInfo.value = data.areaInfo
        if (!areaName.value && typeof data.areaInfo.name === 'string') areaName.value = data.areaInfo.name
      }
      const total = Number(data.total) || 0
      const loaded: number = (at === 1 ? 0 : paging.list.value.length) + rows.length
      return { rows, done: loaded >= total }
    },
    {
      onFailure: (_error, stale) => {
        if (!stale) showToast({ title: '获取商家列表失败' })
      },
    },
  )

  const shown = computed(() => filterByKeyword(paging.list.value, keyword.value))
  const count = computed(() => merchantCount(areaInfo.value, paging.list.value.length))
  const footer = computed(() => {
    if (paging.list.value.length === 0) return ''
    if (paging.loading.value) return '加载中...'
    return paging.finished.value ? '没有更多数据了' : ''
  })

  onLoad((query) => {
    areaId = typeof query.areaId === 'string' ? query.areaId : ''
    areaName.value = decodeAreaName(query.areaName)
    void paging.reload()
  })

  onReachBottom(() => void paging.loadMore())

  // A page still on its way is dropped by the restart, so page 1 alone fills the list;
  // the indicator waits for the latest pull's page.
  let pulls = 0
  onPullDownRefresh(() => {
    const pull = ++pulls
    paging.list.value = []
    void paging.reload().finally(() => {
      if (pull === pulls) page.refreshing.value = false
    })
  })

  return { areaName, count, keyword, shown, footer, loading: paging.loading }
}
