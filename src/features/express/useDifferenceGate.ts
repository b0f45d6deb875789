import { ApiCatalogue } from '@/api/catalogue'
import { showToast } from '@/platform/feedback'
import { useTimers } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { isRecord } from '@/utils/guards'
import { blockingOrder } from './orders'

const REDIRECT_DELAY = 1500

/**
 * The price-difference gate of the express home page: while an order's re-weighing
 * difference is unpaid, nothing of the express service starts and the user is sent to pay it.
 * A pass (or a failed check) lasts for the page's life; after a block the server is asked
 * again, so a difference paid meanwhile lets the user through.
 */
export function useDifferenceGate() {
  const timers = useTimers()
  let passed = false
  let redirecting = false
  let checking = false

  function block(orderId: string) {
    showToast({ title: '存在未补差价的订单,请先补差价~', icon: 'none', duration: 1500 })
    // One redirect at a time: a second block while one is pending schedules none.
    if (redirecting) return
    redirecting = true
    timers.timeout(() => {
      redirecting = false
      void navigateTo('pages/subpack/express/buchajia', { orderId })
    }, REDIRECT_DELAY)
  }

  /** True when the user may go on; false too for a tap while a check is still on its way. */
  async function check(): Promise<boolean> {
    if (passed) return true
    if (checking) return false
    checking = true
    const reply = await ApiCatalogue.getCheckOrder({ status: 0 })
      .catch(() => null)
      .finally(() => (checking = false))
    if (!reply || !isRecord(reply.data)) {
      console.warn('检查补差价状态失败')
      passed = true
      return true
    }
    const blocking = blockingOrder(reply.data.orderId)
    if (blocking !== null) {
      block(blocking)
      return false
    }
    passed = true
    return true
  }

  return { check }
}
