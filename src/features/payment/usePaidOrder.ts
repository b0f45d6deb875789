import { ApiCatalogue } from '@/api/catalogue'
import { showToast } from '@/platform/feedback'
import { followTarget } from './follow'
import { paidOrderTarget, resultCheck } from './result'

/** The result page's way to the paid order, by what was paid. */
export function usePaidOrder() {
  // Each call asks the server afresh: the user may come back after paying in WeChat.
  async function openPaidOrder(payId: string, identification: string): Promise<void> {
    const check = resultCheck(identification)
    if (check.kind === 'none') return
    if (check.kind === 'open') {
      void followTarget(check.target)
      return
    }
    const reply = await ApiCatalogue.orderDetail({ order_id: payId }).catch(() => null)
    if (!reply) return
    const target = paidOrderTarget(identification, payId, reply.data?.order ?? null)
    if (target) void followTarget(target)
    else showToast({ title: '该订单未付款', icon: 'none', duration: 1500 })
  }

  return { openPaidOrder }
}
