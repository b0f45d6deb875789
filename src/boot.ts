import { createApp, type App as VueApp } from 'vue'
import App from './App.vue'
import { appConfig } from './config'
import { firstStartConsent } from './features/consent/first-start'
import { startEarlyLocation } from './features/home/early-location'
import { startHistory, startRoute } from './platform/navigation/history'
import { ENTRY_ROUTE } from './routes'

/** Starts the app in `host`; resolves with it, or null when the user refused the first-start prompt. */
export async function startApp(host: string | Element = '#app'): Promise<VueApp | null> {
  // On Android the privacy prompt comes before the app starts; refused, the app does not start.
  if (!(await firstStartConsent())) return null
  // Opening on the home page, its position is asked while the app is still being built.
  if (startRoute().path === ENTRY_ROUTE) startEarlyLocation()
  const app = createApp(App)
  app.config.globalProperties.baseUrl = appConfig.baseURL
  app.mount(host)
  await startHistory()
  return app
}
