import { leaveApp } from '../app'
import { backPage, currentPage, onStackChange, relaunchPage } from './stack'
import { startRoute } from './start'
import { buildUrl } from './url'
import type { PageInstance } from './page'

function urlOf(page: PageInstance): string {
  return buildUrl(page.route.path, page.query)
}

/** What the app writes into each history entry it makes. */
interface AppEntry {
  app: true
  key: number
  /** How many of the app's entries stand below this one. */
  depth?: number
}

function isAppEntry(state: unknown): state is AppEntry {
  return typeof state === 'object' && state !== null && (state as Partial<AppEntry>).app === true
}

/**
 * Keeps the address bar on the top screen and turns the browser's back button
 * into the app's back action. Every move onto another of the app's own entries is
 * one app back; in-app backs only rewrite the address, so the browser never leaves
 * the app behind the user. Entries the app did not write (an in-page anchor's) and
 * the return from one to the screen's own entry move nothing.
 * Resolves with the teardown.
 */
export async function startHistory(): Promise<() => void> {
  let lastKey = 0
  let shownKey = 0
  let shownDepth = 0
  const write = (how: 'push' | 'replace', page: PageInstance) => {
    shownKey = ++lastKey
    if (how === 'push') shownDepth += 1
    const entry: AppEntry = { app: true, key: shownKey, depth: shownDepth }
    if (how === 'push') history.pushState(entry, '', urlOf(page))
    else history.replaceState(entry, '', urlOf(page))
  }

  const first = startRoute()
  await relaunchPage(first.path, first.query)
  shownDepth = isAppEntry(history.state) ? (history.state.depth ?? 0) : 0
  write('replace', currentPage()!)

  const stopFollowing = onStackChange((kind, top) => write(kind === 'push' ? 'push' : 'replace', top))

  const onPopState = (event: PopStateEvent) => {
    if (!isAppEntry(event.state)) return
    if (event.state.key === shownKey) return
    const depth = event.state.depth
    if (depth !== undefined && depth > shownDepth) {
      // Forward onto an entry of a screen already closed: the stack stays, the address returns.
      history.go(shownDepth - depth)
      return
    }
    if (depth !== undefined) shownDepth = depth
    void backPage().then((outcome) => {
      const top = currentPage()
      if (!top) return
      // The browser already stepped back; after a quit, stand on the screen again.
      write(outcome === 'quit' ? 'push' : 'replace', top)
      if (outcome === 'quit') leaveApp()
    })
  }
  window.addEventListener('popstate', onPopState)
  return () => {
    stopFollowing()
    window.removeEventListener('popstate', onPopState)
  }
}

/** For the back arrow and other in-app back actions. */
export async function goBack(delta = 1): Promise<void> {
  const outcome = await backPage(delta, currentPage() ?? null)
  if (outcome === 'quit') leaveApp()
}
