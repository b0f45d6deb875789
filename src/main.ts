import { createApp } from 'vue'
import App from './App.vue'
import { appConfig } from './config'
import { startHistory } from './platform/navigation/history'
import './styles/base.css'

async function boot() {
  if (__DEMO__) {
    const { startDemo } = await import('../mock/browser')
    await startDemo()
  }
  const app = createApp(App)
  app.config.globalProperties.baseUrl = appConfig.baseURL
  app.mount('#app')
  await startHistory()
}

void boot()

declare module 'vue' {
  interface ComponentCustomProperties {
    baseUrl: string
  }
}
