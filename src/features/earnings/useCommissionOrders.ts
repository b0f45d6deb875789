import { ref } from 'vue'
import { useDateRangeFilter } from '@/features/date-range/useDateRangeFilter'
import { usePaging } from '@/features/paging/usePaging'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/feedback'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { ORDER_KIND_CHOICES, STATUS_CHOICES, type Choice } from './commission'
import { commissionPages } from './commission-pages'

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

  const fetchPage = commissionPages(
    () => ({
      status: status.value.sent,
      order_type: kind.value.sent,
      // What the box holds at the fetch, searched or not.
      order_sn: search.value,
      ...filter.query.value,
    }),
    '获取分佣明细失败',
  )

  const pager = usePaging(fetchPage, { limit: 10, footer: { loadmore: undefined } })

  function reload(): void {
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
    state: pager.state,
    footer: pager.footer,
    statusChoices: STATUS_CHOICES,
    kindChoices: ORDER_KIND_CHOICES,
    pickStatus: (index: number) => pick('status', STATUS_CHOICES[index]!),
    pickKind: (index: number) => pick('kind', ORDER_KIND_CHOICES[index]!),
    handleSearch: reload,
    handleRefresh: reload,
    copyOrderNo,
  }
}
