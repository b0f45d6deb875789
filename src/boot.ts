import { createApp, type App as VueApp } from 'vue'
import App from './App.vue'
import { appConfig } from './config'
import { firstStartConsent } from './first-start'
import { beginEarlyLaunch, firstPageSettled } from './features/home/early-launch'
import { loadPageFile } from './page-source'
import { startHistory } from './platform/navigation/history'
import { setPageSource } from './routes'

/** How long the boot holds the home page for its first rows, in ms. */
const FIRST_PAGE_WAIT = 100

/** Starts the app in `host`; resolves with it, or null when the user refused the first-start prompt. */
export async function startApp(host: string | Element = '#app'): Promise<VueApp | null> {
  setPageSource(loadPageFile)
  // On Android the privacy prompt comes before the app starts; refused, the app does not start.
  if (!(await firstStartConsent())) return null
  // After a first-start prompt; otherwise the entry began it already.
  beginEarlyLaunch()
  // The home page's first rows are usually a few milliseconds away here: built with them, the
  // page paints once, complete. A slow position or network only holds the page this long.
  await firstPageSettled(FIRST_PAGE_WAIT)
  const app = createApp(App)
  app.config.globalProperties.baseUrl = appConfig.baseURL
  // Made at boot, unconnected (the chat screen connects it); its code stays out of the entry chunk.
  void import('./utils/new_chat').then(({ chatSocket }) => (app.config.globalProperties.$socket = chatSocket))
  app.mount(host)
  await startHistory()
  return app
}
