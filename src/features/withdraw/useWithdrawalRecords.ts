import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { isRecord } from '@/utils/guards'
import type { ReplyEnvelope } from '@/api/request'
import { useDateRangeFilter } from '@/features/date-range/useDateRangeFilter'
import type { BillEntry } from '@/features/earnings/types'
import { endAtCount, usePaging, type PageContext, type PageResult } from '@/features/paging/usePaging'
import { hideLoading, say, showLoading, showModal } from '@/platform/feedback'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { setNavigationBarTitle } from '@/platform/navigation'
import { payOutText } from './records'
import type { WithdrawalRecord } from './types'

export type RecordsTab = 0 | 1

export const RECORD_TABS = ['补贴记录', '提现记录'] as const

type Row = BillEntry | WithdrawalRecord

/** What a load of the records was asked under. */
interface Asked {
  tab: RecordsTab
  dates: ReturnType<typeof useDateRangeFilter>['query']['value']
}

/** The subsidy and withdrawal records: two tabs over one pager, filtered by a preset span. */
export function useWithdrawalRecords() {
  const tab = ref<RecordsTab>(0)
  /** Nothing is asked before the first choice when the page opens without a tab. */
  const started = ref(false)

  async function fetchPage(
    page: number,
    limit: number,
    { filter: asked, held }: PageContext<Asked>,
  ): Promise<PageResult<Row>> {
    const dates = asked.dates
    let reply: ReplyEnvelope<unknown>
    try {
      reply =
        asked.tab === 0
          ? await ApiCatalogue.getBillDetail({ page, limit, type: 1, order_sn: '', ...dates })
          : await ApiCatalogue.userExtractLog({ page, limit, from: 'routinelife', ...dates })
    } catch (error: unknown) {
      console.warn(asked.tab === 0 ? '获取明细失败' : '获取提现记录失败')
      throw error
    }
    const data = isRecord(reply.data) ? reply.data : {}
    const rows = (Array.isArray(data.list) ? data.list : []) as Row[]
    return { rows, done: endAtCount(held + rows.length, data.count) }
  }

  const pager = usePaging<Row, Asked>(fetchPage, {
    limit: 10,
    filter: () => ({ tab: tab.value, dates: filter.query.value }),
    footer: { loadmore: undefined },
  })
  const filter = useDateRangeFilter({
    tabs: ['all', 'today', 'yesterday', 'three_days', 'week'],
    reload: () => void load(),
  })

  function load(): Promise<void> {
    started.value = true
    return pager.reload()
  }

  function selectTab(next: RecordsTab): void {
    tab.value = next
    setNavigationBarTitle(RECORD_TABS[next])
    void load()
  }

  onLoad((query) => {
    if (query.aindex === undefined) {
      filter.switchTab('all', false)
      return
    }
    tab.value = query.aindex === '1' ? 1 : 0
    setNavigationBarTitle(RECORD_TABS[tab.value])
    filter.switchTab('all')
  })
  onReachBottom(() => {
    if (started.value) void pager.loadMore()
  })

  const payOut = useInFlight((work: () => Promise<void>) => work())

  /** "立即提现" on an approved withdrawal: confirm the amounts, then ask the server to pay it out. */
  function askPayOut(row: WithdrawalRecord): Promise<void> {
    return payOut.run(async () => {
      if (!row.wechat_order_id) return say('订单ID不存在', { mask: false })
      const choice = await showModal({ title: '确认提现', content: payOutText(row) })
      if (!choice.confirm) return
      showLoading({ title: '提现中...', mask: false })
      const paid = await ApiCatalogue.wechatExtract({ wechat_order_id: row.wechat_order_id }).then(
        () => true,
        () => false,
      )
      hideLoading()
      if (!paid) return say('提现失败，请重试', { mask: false })
      // The list's own overlay would take the place of the message, so it comes after the reload.
      await load()
      say('暂不支持其他提现方式', { mask: false })
    })
  }

  return {
    tab,
    filter,
    list: pager.list,
    /** The tab the rows on screen were loaded under, which says how they are drawn. */
    rowsTab: computed(() => pager.loadedUnder.value?.tab ?? tab.value),
    footer: pager.footer,
    /** Before the first load the empty view shows, with its "刷新". */
    view: computed(() => (started.value ? pager.state.value : 'empty')),
    selectTab,
    refresh: () => void load(),
    askPayOut,
  }
}
