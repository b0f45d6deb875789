import './early-start'
import { startApp } from './boot'
import type { ChatSocket } from './utils/new_chat'
import './styles/base.css'
// The entry screen ships inside the entry, so a start on it waits on no second download.
import './pages/home/index.vue'

async function boot() {
  if (__DEMO__) {
    const { startDemo } = await import('../mock/browser')
    await startDemo()
  }
  await startApp()
}

void boot()

declare module 'vue' {
  interface ComponentCustomProperties {
    baseUrl: string
    $socket: ChatSocket
  }
}
