import { markRaw, ref, type Component, type Ref } from 'vue'
import type { RouteDef } from '@/routes'
import type { PageQuery } from './url'

export interface PageScrollEvent {
  scrollTop: number
}

export interface PageHooks {
  load: Set<(query: PageQuery) => void>
  show: Set<() => void>
  ready: Set<() => void>
  hide: Set<() => void>
  unload: Set<() => void>
  reachBottom: Set<() => void>
  pullDownRefresh: Set<() => void>
  pageScroll: Set<(event: PageScrollEvent) => void>
}

export type HookName = keyof PageHooks

/** One live screen of the stack. */
export interface PageInstance {
  readonly id: number
  readonly route: RouteDef
  readonly query: PageQuery
  readonly component: Component
  readonly title: Ref<string>
  readonly visible: Ref<boolean>
  readonly refreshing: Ref<boolean>
  readonly hooks: PageHooks
  /** Its load hook has fired. */
  loaded: boolean
  closed: boolean
  /** Counts its last return to the top after a screen above it closed; see the stack. */
  returnedAt?: number
  /** The screen its own back uncovered. */
  handedTo?: PageInstance
  /** Set by the view: scrolls the page's own scroll area. */
  scrollTo: (top: number) => void
}

let nextId = 1

export function createPage(route: RouteDef, query: PageQuery, component: Component): PageInstance {
  return {
    id: nextId++,
    route,
    query: Object.freeze({ ...query }),
    component: markRaw(component),
    title: ref(route.title ?? ''),
    visible: ref(true),
    refreshing: ref(false),
    hooks: {
      load: new Set(),
      show: new Set(),
      ready: new Set(),
      hide: new Set(),
      unload: new Set(),
      reachBottom: new Set(),
      pullDownRefresh: new Set(),
      pageScroll: new Set(),
    },
    loaded: false,
    closed: false,
    scrollTo: () => {},
  }
}

export function fire(page: PageInstance, name: HookName, arg?: unknown): void {
  const failed = (error: unknown) => console.error('page hook failed:', name, page.route.path, error)
  for (const hook of [...page.hooks[name]] as Array<(arg?: unknown) => unknown>) {
    try {
      // An async hook's failure is reported like a sync one, never left unhandled.
      const result = hook(arg)
      if (result instanceof Promise) result.catch(failed)
    } catch (error) {
      failed(error)
    }
  }
}

export function setRefreshing(page: PageInstance, refreshing: boolean): void {
  page.refreshing.value = refreshing
}

export function setScroller(page: PageInstance, scrollTo: (top: number) => void): void {
  page.scrollTo = scrollTo
}
