import { getCurrentInstance, inject, onScopeDispose, type InjectionKey } from 'vue'
import { toastThenBack, type ToastIcon } from './feedback'
import { navigationFor, type PageNavigation } from './navigation'
import type { HookName, PageHooks, PageInstance, PageScrollEvent } from './navigation/page'
import { currentPage } from './navigation/stack'
import type { PageQuery } from './navigation/url'

export type { PageScrollEvent }

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The screen the component being set up stands on; null outside a screen. */
export function pageHere(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

/** The screen this component stands on. Only inside a component's setup. */
export function usePage(): PageInstance {
  const page = pageHere()
  if (!page) throw new Error('usePage() must be called in the setup of a component on a page')
  return page
}

function register<K extends HookName>(name: K, hook: PageHooks[K] extends Set<infer F> ? F : never): void {
  const hooks = usePage().hooks[name] as Set<typeof hook>
  hooks.add(hook)
  // A component that leaves its page (v-if) takes its hooks with it.
  onScopeDispose(() => hooks.delete(hook))
}

export const onLoad = (hook: (query: PageQuery) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onReady = (hook: () => void) => register('ready', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onPageScroll = (hook: (event: PageScrollEvent) => void) => register('pageScroll', hook)

/** Runs when the page closes, or when the calling component goes first. */
export function onPageUnload(cleanup: () => void): void {
  let done = false
  const once = () => {
    if (!done) {
      done = true
      cleanup()
    }
  }
  if (pageHere()) register('unload', once)
  onScopeDispose(once)
}

export interface PageActions extends PageNavigation {
  /** "Toast, then leave" for this screen: the message, then this screen goes back. */
  toastThenBack(title: string, options?: { icon?: ToastIcon }): Promise<void>
  /**
   * Opens something over this screen (a payment sheet, a mini-program) while it is the top
   * screen; once it has closed or is covered, `open` is never called and this never settles.
   */
  whileOnTop<T>(open: () => Promise<T>): Promise<T>
}

/**
 * What a screen asks for itself once a reply, a payment or a wait is over: navigation, "toast,
 * then leave" and sheets on its behalf, which do nothing once the screen has closed or another
 * stands above it. The request that came before may finish; the server keeps what it made.
 * Called in setup.
 */
export function usePageActions(): PageActions {
  const page = pageHere()
  return {
    ...navigationFor(page),
    toastThenBack: (title, options = {}) => toastThenBack(title, { ...options, from: page ?? undefined }),
    whileOnTop(open) {
      if (page && (page.closed || currentPage() !== page)) return new Promise(() => {})
      return open()
    },
  }
}

export interface PageTimers {
  timeout(fn: () => void, ms: number): number
  /** Resolves after `ms`; never when the page goes first, so nothing runs on a closed page. */
  wait(ms: number): Promise<void>
  interval(fn: () => void, ms: number): number
  clear(id: number | undefined): void
  clearAll(): void
}

/**
 * Timers that end with the page (or component) that made them. One asked after that end (by a
 * reply that came late) never runs.
 */
export function useTimers(): PageTimers {
  const live = new Set<number>()
  let ended = false
  const timers: PageTimers = {
    timeout(fn, ms) {
      if (ended) return 0
      const id = globalThis.setTimeout(() => {
        live.delete(id)
        fn()
      }, ms) as unknown as number
      live.add(id)
      return id
    },
    wait(ms) {
      return new Promise((resolve) => timers.timeout(resolve, ms))
    },
    interval(fn, ms) {
      if (ended) return 0
      const id = globalThis.setInterval(fn, ms) as unknown as number
      live.add(id)
      return id
    },
    clear(id) {
      if (id === undefined) return
      globalThis.clearTimeout(id)
      globalThis.clearInterval(id)
      live.delete(id)
    },
    clearAll() {
      for (const id of live) {
        globalThis.clearTimeout(id)
        globalThis.clearInterval(id)
      }
      live.clear()
    },
  }
  onPageUnload(() => {
    ended = true
    timers.clearAll()
  })
  return timers
}
