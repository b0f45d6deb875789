/*
 * Drives the merchant list from two choice filters, a search text and a pair of days, all read by
 * one query function handed to the page fetcher. Picking a choice, or a day that takes effect,
 * first stores the new value and then calls `reload`, which drops the sample cards and reloads the
 * pager. While samples remain, `state` and `footer` ignore the pager.
 */
import { computed, ref } from 'vue'
import { dayPairOn, pickDay } from '@/features/date-range/day-pair'
import { usePaging } from '@/features/paging/usePaging'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { MERCHANT_SOURCE_CHOICES, MERCHANT_STATUS_CHOICES } from './promoter-merchants'
import type { CommissionRecord } from './types'
import { commissionPages } from './commission-pages'
import { copyOrderNo } from './useCommissionOrders'

/**
 * The empty string stands for a filter nobody has picked yet.
 */
type Sent = number | ''

/** The promoter's merchant list: nothing is asked on opening; two sample cards stand until then. */
export function usePromoterMerchants() {
  // `marked` is the entry highlighted and `sent` the value queried. They differ at the start (1
  // against '') and agree after a pick: index 2 sets both to 3.
  const status = ref<{ marked: number | string; sent: Sent; label: string }>({ marked: 1, sent: '', label: '最新入驻' })
  const source = ref<{ marked: number; sent: Sent; label: string }>({ marked: 1, sent: '', label: '全部商家' })
  const search = ref('')
  const days = ref(dayPairOn(new Date()))
  const picking = ref<'start' | 'end' | null>(null)
  const popup = ref<'status' | 'source' | null>(null)
  /** Sample cards, until the first reload takes them away. */
  const samples = ref<Partial<CommissionRecord>[]>([{}, {}])

  // Passed as a function rather than an object, so the refs can be read afresh instead of being
  // frozen at setup.
  const fetchPage = commissionPages(
    () => ({
      status: status.value.sent,
      order_type: source.value.sent,
      order_sn: search.value,
      start_date: days.value.applied.start,
      end_date: days.value.applied.end,
    }),
    '获取失败',
  )

  const pager = usePaging(fetchPage, { limit: 10, footer: { loadmore: undefined } })

  function reload(): void {
    samples.value = []
    void pager.reload()
  }

  onLoad((query) => {
    // A text marks none of the numbered entries, and the list goes out without it.
    if (query.status !== undefined) status.value.marked = query.status
  })
  onReachBottom(() => void pager.loadMore())

  const rows = computed(() => [...samples.value, ...pager.list.value])

  return {
    status,
    source,
    search,
    days,
    picking,
    popup,
    rows,
    /** The sample cards stand as rows until the first load. */
    state: computed(() => (samples.value.length > 0 ? 'content' : pager.state.value)),
    footer: computed(() => (samples.value.length > 0 ? undefined : pager.footer.value)),
    statusChoices: MERCHANT_STATUS_CHOICES,
    sourceChoices: MERCHANT_SOURCE_CHOICES,
    // `index` must be a position in the choices array, not a choice's value; one out of range
    // throws at `c.value`, since `!` checks nothing at run time.
    pickStatus(index: number) {
      const c = MERCHANT_STATUS_CHOICES[index]!
      status.value = { marked: c.value, sent: c.value, label: c.label }
      popup.value = null
      // Has to follow the assignment, or the query could still carry the old choice.
      reload()
    },
    pickSource(index: number) {
      const c = MERCHANT_SOURCE_CHOICES[index]!
      source.value = { marked: c.value, sent: c.value, label: c.label }
      popup.value = null
      reload()
    },
    confirmDay(day: Date) {
      // Without an open picker there is no telling which end the day belongs to.
      if (!picking.value) return
      const outcome = pickDay(days.value, picking.value, day)
      // The new state is kept even when the pair is not applied; only an applied pair reloads the
      // list.
      days.value = outcome.state
      picking.value = null
      if (outcome.applied) reload()
    },
    handleSearch: reload,
    handleRefresh: reload,
    copyOrderNo,
  }
}
