import { isRoutePath, type RoutePath } from '@/routes'
import { leaveApp } from '../app'
import { backPage, currentPage, pushPage, relaunchPage, replacePage, type Caller } from './stack'
import { goBack } from './history'
import { normaliseQuery, parseUrl, type QueryInput } from './url'

export type { PageQuery, QueryInput } from './url'
export { buildUrl, parseUrl, parseQuery } from './url'

// These act for the screen on top when they are called, as a tap does: a repeat that comes once
// another screen stands above it does nothing. Work that resumes after a wait asks through
// `usePageNavigation` instead, on behalf of its own screen.

/** Opens a route on top of the current screen. Resolves false when nothing opened. */
export function navigateTo(path: RoutePath, query?: QueryInput): Promise<boolean> {
  return pushPage(path, normaliseQuery(query), currentPage() ?? null)
}

/** Replaces the current screen. */
export function redirectTo(path: RoutePath, query?: QueryInput): Promise<boolean> {
  return replacePage(path, normaliseQuery(query), currentPage() ?? null)
}

/** Closes every screen and opens one. */
export function reLaunch(path: RoutePath, query?: QueryInput): Promise<boolean> {
  return relaunchPage(path, normaliseQuery(query), currentPage() ?? null)
}

export function navigateBack(delta = 1): Promise<void> {
  return goBack(delta)
}

export interface PageNavigation {
  navigateTo(path: RoutePath, query?: QueryInput): Promise<boolean>
  redirectTo(path: RoutePath, query?: QueryInput): Promise<boolean>
  reLaunch(path: RoutePath, query?: QueryInput): Promise<boolean>
  navigateBack(delta?: number): Promise<void>
  openUrl(url: string, kind?: OpenKind): Promise<boolean>
}

/**
 * Navigation on behalf of the screen on top now, for a plain function whose work goes on after
 * a reply (taken when a tap starts it, it acts for the screen that was tapped).
 */
export function navigationHere(): PageNavigation {
  return navigationFor(currentPage() ?? null)
}

/**
 * Navigation on behalf of one screen: once it has closed, or while another stands above it,
 * each call changes nothing (and resolves false). Outside a screen (no caller) it acts as the
 * plain functions do.
 */
export function navigationFor(page: Caller | undefined): PageNavigation {
  if (!page) return { navigateTo, redirectTo, reLaunch, navigateBack, openUrl }
  return {
    openUrl: (url, kind) => openUrlFor(url, kind, page),
    navigateTo: (path, query) => pushPage(path, normaliseQuery(query), page),
    redirectTo: (path, query) => replacePage(path, normaliseQuery(query), page),
    reLaunch: (path, query) => relaunchPage(path, normaliseQuery(query), page),
    async navigateBack(delta = 1) {
      if ((await backPage(delta, page, true)) === 'quit') leaveApp()
    },
  }
}

export type OpenKind = 'push' | 'replace' | 'relaunch'

/**
 * Opens an address that came from outside (a server link, a share card):
 * only routes of the table open; anything else opens nothing and says nothing.
 */
export function openUrl(url: string, kind: OpenKind = 'push'): Promise<boolean> {
  return openUrlFor(url, kind, currentPage() ?? null)
}

function openUrlFor(url: string, kind: OpenKind = 'push', caller: Caller): Promise<boolean> {
  const { path, query } = parseUrl(url.trim())
  if (!isRoutePath(path)) return Promise.resolve(false)
  if (kind === 'replace') return replacePage(path, query, caller)
  if (kind === 'relaunch') return relaunchPage(path, query, caller)
  return pushPage(path, query, caller)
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
