import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useDateRangeFilter } from '@/features/date-range/useDateRangeFilter'
import { usePaging, type PageResult } from '@/features/paging/usePaging'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/feedback'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { isRecord } from '@/utils/guards'
import { ORDER_KIND_CHOICES, STATUS_CHOICES, type Choice } from './commission'
import type { CommissionRecord } from './types'

/** Puts an order number on the clipboard; says so once it is there, nothing when refused. */
export async function copyOrderNo(orderSn: string): Promise<void> {
  if (await setClipboardData(orderSn)) showToast({ title: '复制成功', icon: 'none', duration: 1500 })
}

/** The promotion orders: status, kind, order number and span filters over one pager. */
export function useCommissionOrders() {
  const status = ref({ marked: '', sent: '', label: '已付款' })
  const kind = ref({ marked: '', sent: '', label: '全部订单' })
  const search = ref('')
  const popup = ref<'status' | 'kind' | null>(null)
  let held = 0

  async function fetchPage(page: number, limit: number): Promise<PageResult<CommissionRecord>> {
    const reply = await ApiCatalogue.getCommissionDetail({
      page,
      limit,
      status: status.value.sent,
      order_type: kind.value.sent,
      // What the box holds at the fetch, searched or not.
      order_sn: search.value,
      ...filter.query.value,
    }).catch((error: unknown) => {
      console.warn('获取分佣明细失败')
      throw error
    })
    if (!isRecord(reply.data)) {
      console.warn('获取分佣明细失败，返回状态错误')
      throw new Error('the commission reply carries no data')
    }
    const rows = Array.isArray(reply.data.list) ? reply.data.list : []
    held = (page === 1 ? 0 : held) + rows.length
    const total = Number(reply.data.total)
    return { rows, done: !(held < (Number.isFinite(total) ? total : 0)) }
  }

  const pager = usePaging(fetchPage, { limit: 10 })

  function reload(): void {
    pager.list.value = []
    void pager.reload()
  }

  const filter = useDateRangeFilter({ tabs: ['today', 'yesterday', 'three_days', 'week'], reload })

  function pick(which: 'status' | 'kind', choice: Choice): void {
    const target = which === 'status' ? status : kind
    target.value = { marked: choice.value, sent: choice.sent, label: choice.label }
    popup.value = null
    reload()
  }

  onLoad((query) => {
    // The user centre's status only marks a choice; the list goes out with an empty status.
    if (query.status !== undefined) status.value.marked = query.status
    filter.switchTab('today')
  })
  onReachBottom(() => void pager.loadMore())

  return {
    status,
    kind,
    search,
    popup,
    filter,
    list: pager.list,
    state: computed(() => (pager.state.value === 'error' ? 'empty' : pager.state.value)),
    footer: computed(() => (pager.loading.value ? '加载中...' : pager.finished.value ? '没有更多数据了' : undefined)),
    statusChoices: STATUS_CHOICES,
    kindChoices: ORDER_KIND_CHOICES,
    pickStatus: (index: number) => pick('status', STATUS_CHOICES[index]!),
    pickKind: (index: number) => pick('kind', ORDER_KIND_CHOICES[index]!),
    handleSearch: reload,
    handleRefresh: reload,
    copyOrderNo,
  }
}
