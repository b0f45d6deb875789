import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { server } from '~mock/node'
import { resetMockState } from '~mock/registry'
import { storage } from '@/platform/storage'
import { resetFeedback } from '@/platform/feedback'
import { resetStack } from '@/platform/navigation/stack'
import { appSimulator } from '@/platform/app'
import { systemSimulator } from '@/platform/system'
import { resetSimulators } from '@/platform/simulators'
import { loadPageFile } from '@/page-source'
import { setPageSource } from '@/routes'

setPageSource(loadPageFile)

enableAutoUnmount(afterEach)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  vi.useRealTimers()
  server.resetHandlers()
  resetMockState()
  resetStack()
  resetFeedback()
  storage.clear()
  appSimulator.reset()
  systemSimulator.reset()
  resetSimulators()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
afterAll(() => server.close())
