import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { onLoad, useTimers } from '@/platform/lifecycle'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { sameCode } from '@/utils/codes'
import { isTimedOut, payButtonText, secondsLeft } from './countdown'
import type { ExpressOrder, SubmitReply } from './types'

const TICK = 1000
/** The count shown before the order's own time arrives. */
const COUNT_BEFORE_DETAIL = 60

// INFLIGHT: replace with the shared in-flight guard once it lands
function useInFlight() {
  let busy = false
  return async (run: () => Promise<boolean | void>) => {
    if (busy) return
    busy = true
    let keep = false
    try {
      keep = (await run()) === true
    } finally {
      if (!keep) busy = false
    }
  }
}

/** The confirm page: hand the order to the carrier, count the time to pay down, pay or order again. */
export function useShipmentConfirm() {
  const orderId = ref('')
  const order = ref<ExpressOrder | null>(null)
  const count = ref(COUNT_BEFORE_DETAIL)
  const timedOut = ref(false)
  const refused = ref(false)
  const timers = useTimers()
  let ticker: number | undefined
  const paying = useInFlight()
  const reordering = useInFlight()

  async function readOrder(): Promise<ExpressOrder | null> {
    const reply = await ApiCatalogue.kuaidiqueren({ id: orderId.value }).catch(() => null)
    const data = reply?.data as ExpressOrder | null | undefined
    return data && typeof data === 'object' ? data : null
  }

  async function loadDetail() {
    const data = await readOrder()
    if (!data) return
    order.value = data
    count.value = secondsLeft(data.countdown)
    if (isTimedOut(count.value)) timedOut.value = true
  }

  /**
   * The time is over: read the order again and cancel it only while it is still unpaid,
   * since the user may have paid at the cashier meanwhile. A failed read sends no cancel.
   */
  async function timeOver() {
    timedOut.value = true
    if (!order.value) return
    const fresh = await readOrder()
    if (!fresh) return
    order.value = fresh
    if (sameCode(fresh.status, 0)) void ApiCatalogue.cancelkuaidiOrder({ orderId: fresh.id }).catch(() => {})
  }

  function startCountdown() {
    timers.clear(ticker)
    timedOut.value = false
    ticker = timers.interval(() => {
      if (count.value > 0) {
        count.value -= 1
        return
      }
      timers.clear(ticker)
      ticker = undefined
      void timeOver()
    }, TICK)
  }

  async function submit() {
    if (timedOut.value) return
    const reply = await ApiCatalogue.submitOrder({ id: orderId.value }).catch(() => null)
    if (!reply) return
    const data = reply.data as SubmitReply | null
    if (data?.status === 'fail') refused.value = true
    else startCountdown()
  }

  onLoad((query) => {
    orderId.value = query.id ?? ''
    void loadDetail()
    void submit()
  })

  function pay() {
    return paying(async () => {
      const o = order.value
      await navigateTo('pages/home/payment', {
        id: o?.order_id ?? '',
        amount: o?.pay_price ?? '',
        identification: o?.identification ?? '',
      })
    })
  }

  function reorder() {
    return reordering(async () => {
      refused.value = false
      await reLaunch('pages/subpack/express/jikuaidi', { delivery_order_id: order.value?.id ?? orderId.value })
      return true
    })
  }

  const buttonText = computed(() => payButtonText(timedOut.value, count.value))

  return { order, count, timedOut, refused, buttonText, pay, reorder, main: () => (timedOut.value ? reorder() : pay()) }
}
