import { reactive, ref, toRaw, watch } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { useCountdowns } from '@/features/countdown/useCountdown'
import { LOAD_FAILED } from '@/features/paging/load-more'
import { usePaging } from '@/features/paging/usePaging'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/feedback'
import { onLoad, onReachBottom, usePageActions, useTimers } from '@/platform/lifecycle'
import { makePhoneCall } from '@/platform/phone'
import { codeNumber, sameCode } from '@/utils/codes'
import { isRecord } from '@/utils/guards'
import { countsDown, payTarget, tabOfQuery, type ShipmentListFilter } from './orders'
import type { ExpressOrder } from './types'

const LIMIT = 10
const STEP = 100
const RESET_DELAY = 1500

export type CopyField = 'deliveryId' | 'thirdNo'

/** The shipment orders list: five filters, paging, row countdowns, cancel, pay, copy and dial. */
export function useShipmentList() {
  const { navigateTo } = usePageActions()
  const tab = ref<ShipmentListFilter>(0)
  /** Sent as `status`: the query's value as received, then the tapped tab's code. */
  let status: unknown = 0
  const timers = useTimers()
  /** Time left to pay, by order id, for rows that count down; a row that runs out is expired. */
  const counts = useCountdowns<string>({ step: STEP, onEnd: (id) => void expire(id) })
  const left = counts.left
  const started = new WeakSet<object>()
  /** Copy marks by order id and field; a reload of the rows clears them. */
  const copied = reactive(new Set<string>())

  const list = usePaging<ExpressOrder>(
    async (page, limit) => {
      const reply = await ApiCatalogue.kuaidilist({ page, limit, status })
      const list = isRecord(reply.data) && Array.isArray(reply.data.list) ? reply.data.list : []
      const rows = list.filter((row): row is ExpressOrder => isRecord(row))
      return { rows, done: rows.length < limit }
    },
    { limit: LIMIT, failure: LOAD_FAILED },
  )

  function startTicker(order: ExpressOrder) {
    counts.start(String(order.id), Date.now() + (codeNumber(order.countdown) ?? 0))
  }

  // Rows that arrive start counting from the server's value; rows that leave stop.
  watch(
    list.list,
    (rows) => {
      const shown = new Set(rows.map((row) => String(row.id)))
      for (const id of [...left.keys()]) if (!shown.has(id)) counts.forget(id)
      for (const row of rows) {
        const raw = toRaw(row)
        if (started.has(raw)) continue
        started.add(raw)
        for (const field of ['deliveryId', 'thirdNo'] as const) copied.delete(`${row.id}:${field}`)
        if (countsDown(row)) startTicker(row)
        else counts.forget(String(row.id))
      }
    },
    { flush: 'sync' },
  )

  function reset(): Promise<unknown> {
    counts.stopAll()
    return list.reload()
  }

  async function cancel(id: string | number) {
    const reply = await ApiCatalogue.cancelkuaidiOrder({ orderId: id }).catch(() => null)
    if (!reply) return
    showToast({ title: '取消订单', icon: 'success', duration: 1500 })
    // The row keeps its button until the list has reloaded; the guard stays shut until then.
    await timers.wait(RESET_DELAY)
    await reset()
  }

  /** A row ran out of time: cancel it only while the server still has it unpaid (it may be paid meanwhile). */
  async function expire(id: string) {
    const reply = await ApiCatalogue.kuaidiqueren({ id }).catch(() => null)
    if (!reply || !isRecord(reply.data) || !sameCode(reply.data.status, 0)) return
    await cancel(reply.data.id ?? id)
  }

  const cancelling = useInFlight((order: ExpressOrder) => cancel(order.id))
  // Held until the cashier is on show: two taps must not stack two cashiers.
  const paying = useInFlight(async (order: ExpressOrder) => {
    const target = payTarget(order)
    await navigateTo(target.path, target.query)
  })

  function chooseTab(at: ShipmentListFilter) {
    tab.value = at
    status = at
    void reset()
  }

  function track(order: ExpressOrder) {
    void navigateTo('pages/subpack/express/logistics', { id: order.id, deliveryId: order.deliveryId ?? '' })
  }

  async function copy(order: ExpressOrder, field: CopyField) {
    const key = `${order.id}:${field}`
    if (copied.has(key)) return
    copied.add(key)
    if (await setClipboardData(String(order[field] ?? ''))) showToast({ title: '复制成功', icon: 'none' })
  }

  onLoad((query) => {
    if (query.status !== undefined) {
      status = query.status
      tab.value = tabOfQuery(query.status)
    }
    void list.reload()
  })
  onReachBottom(() => list.loadMoreSoon())

  return {
    ...list,
    tab,
    left,
    isCopied: (order: ExpressOrder, field: CopyField) => copied.has(`${order.id}:${field}`),
    chooseTab,
    cancel: cancelling.run,
    pay: paying.run,
    track,
    copy,
    dial: (order: ExpressOrder) => makePhoneCall(order.courierPhone ?? ''),
  }
}
