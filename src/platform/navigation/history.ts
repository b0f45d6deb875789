import { ENTRY_ROUTE, findRoute } from '@/routes'
import { leaveApp } from '../app'
import { backPage, currentPage, onStackChange, relaunchPage } from './stack'
import { buildUrl, parseUrl } from './url'
import type { PageInstance } from './page'
import type { PageQuery } from './url'
import type { RoutePath } from '@/routes'

function urlOf(page: PageInstance): string {
  return buildUrl(page.route.path, page.query)
}

/** The screen the app opens on: the address's route, or the entry route for any other address. */
export function startRoute(): { path: RoutePath; query: PageQuery } {
  const here = parseUrl(window.location.pathname + window.location.search)
  const route = findRoute(here.path)
  return route ? { path: route.path, query: here.query } : { path: ENTRY_ROUTE, query: {} }
}

/**
 * Keeps the address bar on the top screen and turns the browser's back button
 * into the app's back action. Every browser back is one app back; in-app backs
 * only rewrite the address, so the browser never leaves the app behind the user.
 */
export async function startHistory(): Promise<void> {
  const first = startRoute()
  await relaunchPage(first.path, first.query)
  history.replaceState({ app: true }, '', urlOf(currentPage()!))

  onStackChange((kind, top) => {
    if (kind === 'push') history.pushState({ app: true }, '', urlOf(top))
    else history.replaceState({ app: true }, '', urlOf(top))
  })

  window.addEventListener('popstate', () => {
    void backPage().then((outcome) => {
      const top = currentPage()
      if (outcome === 'quit') {
        leaveApp()
        // The browser already stepped back; stand on the screen again.
        if (top) history.pushState({ app: true }, '', urlOf(top))
      } else if (top) {
        history.replaceState({ app: true }, '', urlOf(top))
      }
    })
  })
}

/** For the back arrow and other in-app back actions. */
export async function goBack(delta = 1): Promise<void> {
  const outcome = await backPage(delta)
  if (outcome === 'quit') leaveApp()
}
