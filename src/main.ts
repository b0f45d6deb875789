import { createApp } from 'vue'
import App from './App.vue'
import { appConfig } from './config'
import { startHistory } from './platform/navigation/history'
import { firstStartConsent } from './features/consent/first-start'
import type { ChatSocket } from './utils/new_chat'
import './styles/base.css'
// The entry screen ships inside the entry, so a start on it waits on no second download.
import './pages/home/index.vue'

async function boot() {
  if (__DEMO__) {
    const { startDemo } = await import('../mock/browser')
    await startDemo()
  }
  // On Android the privacy prompt comes before the app starts; refused, the app does not start.
  if (!(await firstStartConsent())) return
  const app = createApp(App)
  app.config.globalProperties.baseUrl = appConfig.baseURL
  // Made at boot, unconnected (the chat screen connects it); its code stays out of the entry chunk.
  void import('./utils/new_chat').then(({ chatSocket }) => (app.config.globalProperties.$socket = chatSocket))
  app.mount('#app')
  await startHistory()
}

void boot()

declare module 'vue' {
  interface ComponentCustomProperties {
    baseUrl: string
    $socket: ChatSocket
  }
}
