import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { applySimulatorPresets } from './simulators'
import { browserStateStore } from './persist'
import { keepStateIn, restoreState } from './registry'
import { installDemoPayments } from '@/components/payment/demo-payments'
import { demoPaymentBackend, setTestPayments } from './resolvers/order'
import { expressDemo } from './resolvers/express'
import { cardPaymentBackend } from './resolvers/card'

/** The demo: every API operation is answered in the browser from seed data. */
export async function startDemo(): Promise<void> {
  keepStateIn(browserStateStore())
  restoreState()
  applySimulatorPresets()
  setTestPayments(window.__QARELO_SIM__?.testPayments === true)
  // WeChat's cashier mini-program and payment sheet are played by sheets of the demo.
  // Orders and card top-ups each know their own payments.
  installDemoPayments({
    forCounterUrl: (url) => demoPaymentBackend.forCounterUrl(url) ?? cardPaymentBackend.forCounterUrl(url),
    forSheet: (fields) => demoPaymentBackend.forSheet(fields) ?? cardPaymentBackend.forSheet(fields),
  })
  window.__QARELO_DEMO__ = { express: expressDemo }
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  })
}
