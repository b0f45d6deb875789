import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { applySimulatorPresets } from './simulators'

/** The demo: every API operation is answered in the browser from seed data. */
export async function startDemo(): Promise<void> {
  applySimulatorPresets()
  await setupWorker(...handlers).start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } })
}
