import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import type { ReplyEnvelope } from '@/api/request'
import { usePaging, type PageResult } from '@/features/paging/usePaging'
import { useAppEvent } from '@/platform/events'
import { showToast } from '@/platform/feedback'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, usePage, useTimers } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { isRecord } from '@/utils/guards'
import { areaMerchantsQuery, overlayProfile, placeholderProfile } from './promote'
import type { DirectMember, MerchantSummary, PromotionPage, PromotionProfile } from './types'

export type PromoteTab = 'member' | 'merchant'

/** The pull-down indicator ends this long after the pull, whatever the calls do. */
export const PULL_DOWN_MS = 1000

class NoListPage extends Error {}

/**
 * One list of the promotion centre: a first load only while it is empty and idle, the next
 * page while fewer rows are held than the reply's total.
 */
function usePromotionList<T>(
  fetch: (params: { page: number; limit: number }) => Promise<ReplyEnvelope<PromotionPage<T> | null>>,
  failure: string,
  empty: string,
) {
  const paging = usePaging<T>(
    async (at, limit, { held }): Promise<PageResult<T>> => {
      const data = (await fetch({ page: at, limit })).data
      if (!isRecord(data)) throw new NoListPage()
      const rows = Array.isArray(data.list) ? data.list : []
      const total = Number(data.total) || 0
      return { rows, done: held + rows.length >= total }
    },
    { failure, footer: { loadmore: undefined } },
  )
  return {
    rows: paging.list,
    state: paging.state,
    footer: paging.footer,
    texts: { loading: '加载中...', empty, error: empty },
    first(): void {
      if (paging.loading.value || paging.list.value.length > 0) return
      void paging.reload()
    },
    next(): void {
      void paging.loadMore()
    },
  }
}

/** The promotion centre: the promoter's profile and the two lists, each paged on its own. */
export function usePromotionCentre() {
  const page = usePage()
  const timers = useTimers()
  const profile = ref<PromotionProfile>(placeholderProfile())
  const tab = ref<PromoteTab>('member')
  const members = usePromotionList<DirectMember>(
    (params) => ApiCatalogue.getDirectMembers(params),
    '获取会员列表失败',
    '暂无直推会员',
  )
  const merchants = usePromotionList<MerchantSummary>(
    (params) => ApiCatalogue.getRecommendMerchants(params),
    '获取商家列表失败',
    '暂无推荐商家',
  )
  const active = () => (tab.value === 'member' ? members : merchants)

  async function loadProfile(): Promise<void> {
    try {
      const data = (await ApiCatalogue.getDistributionInfo()).data
      if (isRecord(data) && isRecord(data.userInfo)) profile.value = overlayProfile(profile.value, data.userInfo)
    } catch {
      // The request layer has said why first; the earlier profile stays.
      showToast({ title: '获取分销信息失败' })
    }
  }

  // An application sent from here leaves the area card out of date: read it again on return.
  let applied = false
  useAppEvent('areaApplied', () => (applied = true))
  onShow(() => {
    if (!applied) return
    applied = false
    void loadProfile()
  })

  onLoad(() => {
    void loadProfile()
    members.first()
  })

  onReachBottom(() => active().next())

  onPullDownRefresh(() => {
    void loadProfile()
    active().first()
    timers.timeout(() => (page.refreshing.value = false), PULL_DOWN_MS)
  })

  return {
    profile,
    tab,
    members,
    merchants,
    choose(next: PromoteTab): void {
      tab.value = next
      if (next === 'merchant') merchants.first()
    },
    openAreaMerchants(): void {
      const query = areaMerchantsQuery(profile.value)
      if (!query) return showToast({ title: '您还没有区域权限' })
      void navigateTo('pages/commisson/area-merchants', query)
    },
    openAreaApply: () => void navigateTo('pages/commisson/area-apply'),
    openProfit: () => void navigateTo('pages/commisson/profit'),
  }
}
