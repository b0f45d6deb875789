import { isRoutePath, type RoutePath } from '@/routes'
import { currentPage, pushPage, relaunchPage, replacePage } from './stack'
import { goBack } from './history'
import { normaliseQuery, parseUrl, type QueryInput } from './url'

export type { PageQuery, QueryInput } from './url'
export { buildUrl, parseUrl, parseQuery } from './url'

/** Opens a route on top of the current screen. */
export function navigateTo(path: RoutePath, query?: QueryInput): Promise<boolean> {
  return pushPage(path, normaliseQuery(query))
}

/** Replaces the current screen. */
export function redirectTo(path: RoutePath, query?: QueryInput): Promise<boolean> {
  return replacePage(path, normaliseQuery(query))
}

/** Closes every screen and opens one. */
export function reLaunch(path: RoutePath, query?: QueryInput): Promise<boolean> {
  return relaunchPage(path, normaliseQuery(query))
}

export function navigateBack(delta = 1): Promise<void> {
  return goBack(delta)
}

export type OpenKind = 'push' | 'replace' | 'relaunch'

/**
 * Opens an address that came from outside (a server link, a share card):
 * only routes of the table open; anything else opens nothing and says nothing.
 */
export function openUrl(url: string, kind: OpenKind = 'push'): Promise<boolean> {
  const { path, query } = parseUrl(url.trim())
  if (!isRoutePath(path)) return Promise.resolve(false)
  if (kind === 'replace') return replacePage(path, query)
  if (kind === 'relaunch') return relaunchPage(path, query)
  return pushPage(path, query)
}

/** Sets the system title bar text of the current screen. */
export function setNavigationBarTitle(title: string): void {
  const page = currentPage()
  if (page) page.title.value = title
}

export function stopPullDownRefresh(): void {
  const page = currentPage()
  if (page) page.refreshing.value = false
}

export function pageScrollTo(top: number): void {
  currentPage()?.scrollTo(top)
}
