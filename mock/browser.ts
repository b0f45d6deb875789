import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { applySimulatorPresets } from './simulators'
import { browserStateStore } from './persist'
import { keepStateIn, restoreState } from './registry'
import { installDemoPayments } from '@/components/payment/demo-payments'
import { demoPaymentBackend, setTestPayments } from './resolvers/order'
import { expressDemo } from './resolvers/express'
import { filmDemo } from './resolvers/film'
import { cardPaymentBackend } from './resolvers/card'
import { beanPaymentBackend, beansDemo } from './resolvers/beans'

/** The demo: every API operation is answered in the browser from seed data. */
export async function startDemo(): Promise<void> {
  keepStateIn(browserStateStore())
  restoreState()
  applySimulatorPresets()
  setTestPayments(window.__QARELO_SIM__?.testPayments === true)
  // WeChat's cashier mini-program and payment sheet are played by sheets of the demo.
  // Bean purchases, card top-ups and orders each know their own payments; the orders' cashier
  // answers any address of its own, so it is asked last.
  installDemoPayments({
    forCounterUrl: (url) =>
      beanPaymentBackend.forCounterUrl(url) ??
      cardPaymentBackend.forCounterUrl(url) ??
      demoPaymentBackend.forCounterUrl(url),
    forSheet: (fields) =>
      beanPaymentBackend.forSheet(fields) ?? demoPaymentBackend.forSheet(fields) ?? cardPaymentBackend.forSheet(fields),
  })
  window.__QARELO_DEMO__ = { express: expressDemo, beans: beansDemo, film: filmDemo }
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  })
}
