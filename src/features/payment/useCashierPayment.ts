import { ApiCatalogue } from '@/api/catalogue'
import { showToast } from '@/platform/feedback'
import { usePageActions, useTimers } from '@/platform/lifecycle'
import { followTarget } from './follow'
import { launchCashier } from './handover'
import { afterTestPayment, appPayRequest } from './result'
import type { CashierQuery } from './types'

const TEST_DELAY = 1500

/**
 * The cashier's payment of an order: asked of the server, then paid in the cashier
 * mini-program (the result page follows) or, on a test server, at once.
 */
export function useCashierPayment() {
  const timers = useTimers()
  const { navigateTo, whileOnTop } = usePageActions()

  async function pay(query: Partial<CashierQuery>): Promise<void> {
    const request = appPayRequest(query)
    // A refused call has shown its message; the cashier stays and can be tapped again.
    const reply = await ApiCatalogue.appPay(request).catch(() => null)
    if (!reply) return
    if (reply.data?.msg === 'test') {
      showToast({ title: '测试环境模拟支付成功', icon: 'none', duration: 1500, mask: true })
      await timers.wait(TEST_DELAY)
      await followTarget(afterTestPayment(request.identification, request.pay_id))
      return
    }
    const counter = reply.data?.counter_url
    if (typeof counter !== 'string' || counter === '') {
      console.log('appPay reply without a cashier address')
      return
    }
    if (await whileOnTop(() => launchCashier(counter))) {
      await navigateTo('pages/home/paymentSuccess', { id: request.pay_id, identification: request.identification })
    }
  }

  return { pay }
}
