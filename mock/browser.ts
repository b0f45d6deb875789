import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { applySimulatorPresets } from './simulators'
import { installDemoPayments } from '@/components/payment/demo-payments'
import { demoPaymentBackend } from './resolvers/order'

/** The demo: every API operation is answered in the browser from seed data. */
export async function startDemo(): Promise<void> {
  applySimulatorPresets()
  // WeChat's cashier mini-program and payment sheet are played by sheets of the demo.
  installDemoPayments(demoPaymentBackend)
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  })
}
