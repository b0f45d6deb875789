import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { deadlineShowing, secondsShown } from '@/features/countdown/countdown'
import { useCountdown } from '@/features/countdown/useCountdown'
import { onLoad, onShow, usePageActions } from '@/platform/lifecycle'
import { sameCode } from '@/utils/codes'
import { isRecord } from '@/utils/guards'
import { confirmButton, isTimedOut, shouldSubmit, wholeSecondsOf } from './pay-time'
import type { ExpressOrder } from './types'

/** The count shown before the order's own time arrives. */
const COUNT_BEFORE_DETAIL = 60

/** The confirm page: hand the order to the carrier, count the time to pay down, pay or order again. */
export function useShipmentConfirm() {
  const { navigateTo, reLaunch } = usePageActions()
  const orderId = ref('')
  const order = ref<ExpressOrder | null>(null)
  /** The order's seconds as last read, shown while nothing counts. */
  const seconds = ref(COUNT_BEFORE_DETAIL)
  const timedOut = ref(false)
  const refused = ref(false)
  const countdown = useCountdown({ onEnd: () => void timeOver() })
  const count = computed(() =>
    countdown.running.value ? (secondsShown(countdown.left.value ?? 0) ?? 0) : seconds.value,
  )

  async function readOrder(): Promise<ExpressOrder | null> {
    const reply = await ApiCatalogue.kuaidiqueren({ id: orderId.value }).catch(() => null)
    const data = reply?.data
    return isRecord(data) ? data : null
  }

  function takeOrder(data: ExpressOrder) {
    order.value = data
    seconds.value = wholeSecondsOf(data.countdown)
    if (isTimedOut(seconds.value)) timedOut.value = true
  }

  /** The order is read first: only one that waits for payment with time left goes to the carrier. */
  async function start() {
    const data = await readOrder()
    if (!data) return
    takeOrder(data)
    if (shouldSubmit(data)) await submit()
  }

  /** Back on show (from the cashier, say): the order as it is now; a paid one counts no more. */
  async function refresh() {
    const data = await readOrder()
    if (!data) return
    order.value = data
    if (!sameCode(data.status, 0)) {
      countdown.stop()
      return
    }
    seconds.value = wholeSecondsOf(data.countdown)
    if (countdown.running.value) countdown.start(deadlineShowing(seconds.value, Date.now()))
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

  /** Each second down to 0 shows for a full second; the time is over one second after 0. */
  function startCountdown() {
    timedOut.value = false
    countdown.start(deadlineShowing(seconds.value, Date.now()))
  }

  async function submit() {
    if (timedOut.value) return
    const reply = await ApiCatalogue.submitOrder({ id: orderId.value }).catch(() => null)
    if (!reply) return
    if (reply.data?.status === 'fail') refused.value = true
    else startCountdown()
  }

  let shown = false
  onLoad((query) => {
    orderId.value = query.id ?? ''
    void start()
  })
  onShow(() => {
    if (shown) void refresh()
    shown = true
  })

  // Held until the cashier is on show: two taps must not stack two cashiers.
  const paying = useInFlight(async () => {
    const o = order.value
    await navigateTo('pages/home/payment', {
      id: o?.order_id ?? '',
      amount: o?.pay_price ?? '',
      identification: o?.identification ?? '',
    })
  })

  const reordering = useInFlight(async () => {
    refused.value = false
    await reLaunch('pages/subpack/express/jikuaidi', { delivery_order_id: order.value?.id ?? orderId.value })
  })

  const button = computed(() => confirmButton(order.value, timedOut.value, count.value))

  return {
    order,
    count,
    timedOut,
    refused,
    button,
    pay: paying.run,
    reorder: reordering.run,
    main: () => {
      const action = button.value.action
      if (action === 'reorder') return reordering.run()
      if (action === 'pay') return paying.run()
    },
  }
}
