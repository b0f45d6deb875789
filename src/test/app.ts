import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { server } from '~mock/node'
import { handlerFor } from '~mock/handlers'
import type { Resolver } from '~mock/registry'
import type { OperationKey } from '@/api/catalogue'
import App from '@/App.vue'
import { currentPage, pages, relaunchPage, settled } from '@/platform/navigation/stack'
import type { QueryInput } from '@/platform/navigation'
import { normaliseQuery } from '@/platform/navigation/url'
import type { RoutePath } from '@/routes'
import { feedbackState } from '@/platform/feedback'

// Captured before a test can fake the timers, so flushing works under fake time too.
const realImmediate = globalThis.setImmediate

// Requests the demo API is still answering.
let inFlight = 0
server.events.on('request:start', () => {
  inFlight += 1
})
server.events.on('request:end', () => {
  inFlight = Math.max(0, inFlight - 1)
})

/**
 * Waits until the app is quiet: no request on its way, no navigation queued and
 * the page unchanged for a few turns. Works under fake timers (it never waits on
 * a timer), so a debounce or countdown still needs the test to advance time.
 */
export async function flushApp(): Promise<void> {
  let mutations = 0
  const observer = new MutationObserver(() => {
    mutations += 1
  })
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  try {
    let quiet = 0
    for (let turn = 0; turn < 1000 && quiet < 5; turn++) {
      const before = mutations
      await flushPromises()
      await settled()
      await new Promise((r) => realImmediate(r))
      quiet = inFlight === 0 && mutations === before ? quiet + 1 : 0
    }
  } finally {
    observer.disconnect()
  }
}

export interface OpenedApp {
  wrapper: VueWrapper
  /** The visible text of the top screen. */
  text(): string
  /** The top screen's element. */
  top(): HTMLElement
  /** The route path of the top screen. */
  route(): string | undefined
  /** The text of the toast or overlay that shows, "" when none. */
  toast(): string
  /** Waits for requests, navigation and rendering to settle. */
  flush(): Promise<void>
}

/** Mounts the whole app with one screen open, the demo API answering. */
export async function openApp(path: RoutePath, query: QueryInput = {}): Promise<OpenedApp> {
  const wrapper = mount(App, { attachTo: document.body })
  await relaunchPage(path, normaliseQuery(query))
  const flush = flushApp
  await flush()
  const top = () => {
    const id = currentPage()?.route.path
    const all = document.querySelectorAll<HTMLElement>(`section[data-route="${id}"]`)
    return all[all.length - 1] ?? document.body
  }
  return {
    wrapper,
    text: () => top().textContent ?? '',
    top,
    route: () => currentPage()?.route.path,
    toast: () => feedbackState.spot?.text ?? '',
    flush,
  }
}

/** Answers one operation differently for the rest of a test. */
export function mockOperation(key: OperationKey, resolver: Resolver): void {
  server.use(handlerFor(key, resolver))
}

export function stackPaths(): string[] {
  return pages.map((p) => p.route.path)
}
