import { getCurrentInstance, inject, onScopeDispose, type InjectionKey } from 'vue'
import type { HookName, PageHooks, PageInstance, PageScrollEvent } from './navigation/page'
import type { PageQuery } from './navigation/url'

export type { PageScrollEvent }

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The screen this component stands on. Only inside a component's setup. */
export function usePage(): PageInstance {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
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
  if (getCurrentInstance() && inject(PAGE_KEY, null)) register('unload', once)
  onScopeDispose(once)
}

export interface PageTimers {
  timeout(fn: () => void, ms: number): number
  /** Resolves after `ms`; never when the page goes first, so nothing runs on a closed page. */
  wait(ms: number): Promise<void>
  interval(fn: () => void, ms: number): number
  clear(id: number | undefined): void
  clearAll(): void
}

/** Timers that end with the page (or component) that made them. */
export function useTimers(): PageTimers {
  const live = new Set<number>()
  const timers: PageTimers = {
    timeout(fn, ms) {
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
  onPageUnload(() => timers.clearAll())
  return timers
}
