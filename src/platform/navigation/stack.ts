import { nextTick, shallowReactive } from 'vue'
import { ENTRY_ROUTE, findRoute, type RouteDef } from '@/routes'
import { createPage, fire, type PageInstance } from './page'
import type { PageQuery } from './url'

/** The live screens, bottom first. The view renders every entry; only the top one is visible. */
export const pages = shallowReactive<PageInstance[]>([])

export function currentPage(): PageInstance | undefined {
  return pages[pages.length - 1]
}

type StackListener = (kind: 'push' | 'replace' | 'relaunch' | 'back', top: PageInstance) => void
const listeners = new Set<StackListener>()

/** The address bar and the app's quit logic follow the stack through this. */
export function onStackChange(listener: StackListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function notify(kind: Parameters<StackListener>[0]): void {
  const top = currentPage()
  if (top) for (const listener of listeners) listener(kind, top)
}

function hide(page: PageInstance | undefined): void {
  if (!page || !page.visible.value) return
  page.visible.value = false
  if (page.loaded) fire(page, 'hide')
}

function show(page: PageInstance | undefined): void {
  if (!page || page.closed) return
  page.visible.value = true
  fire(page, 'show')
}

function close(page: PageInstance): void {
  page.closed = true
  page.visible.value = false
  if (page.loaded) fire(page, 'unload')
  const at = pages.indexOf(page)
  if (at >= 0) pages.splice(at, 1)
}

/**
 * Called by the page view once the page's component has mounted, so that its
 * hooks are registered before they fire.
 */
export function pageMounted(page: PageInstance): void {
  if (page.closed || page.loaded) return
  page.loaded = true
  fire(page, 'load', page.query)
  if (page.visible.value) fire(page, 'show')
  void nextTick(() => {
    if (!page.closed) fire(page, 'ready')
  })
}

// Operations run one after another: a tap that pushes while a chunk is still
// loading must not interleave with the next tap's navigation.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

async function open(route: RouteDef, query: PageQuery): Promise<PageInstance> {
  const component = await route.load()
  return createPage(route, query, component)
}

/** Opens a screen on top. Resolves false, and changes nothing, for a path not in the table. */
export function pushPage(path: string, query: PageQuery = {}): Promise<boolean> {
  return serial(async () => {
    const route = findRoute(path)
    if (!route) return false
    const page = await open(route, query)
    hide(currentPage())
    pages.push(page)
    notify('push')
    return true
  })
}

export function replacePage(path: string, query: PageQuery = {}): Promise<boolean> {
  return serial(async () => {
    const route = findRoute(path)
    if (!route) return false
    const page = await open(route, query)
    const top = currentPage()
    if (top) close(top)
    pages.push(page)
    notify('replace')
    return true
  })
}

export function relaunchPage(path: string, query: PageQuery = {}): Promise<boolean> {
  return serial(async () => {
    const route = findRoute(path)
    if (!route) return false
    const page = await open(route, query)
    for (const old of [...pages].reverse()) close(old)
    pages.push(page)
    notify('relaunch')
    return true
  })
}

export type BackOutcome = 'closed' | 'quit'

/**
 * Closes `delta` screens. On a screen with the quit flag the back action leaves
 * the app instead, whatever stands below it; a bottom screen without it gives way
 * to the entry screen, so the stack is never empty.
 */
export function backPage(delta = 1): Promise<BackOutcome> {
  return serial(async () => {
    const top = currentPage()
    if (!top) return 'closed'
    if (top.route.quit) return 'quit'
    if (pages.length === 1) {
      const entry = findRoute(ENTRY_ROUTE)!
      const page = await open(entry, {})
      close(top)
      pages.push(page)
      notify('relaunch')
      return 'closed'
    }
    const count = Math.min(Math.max(1, delta), pages.length - 1)
    for (let i = 0; i < count; i++) close(currentPage()!)
    show(currentPage())
    notify('back')
    return 'closed'
  })
}

/** The app went to the background or came back: the top screen hides or shows. */
export function appVisibilityChanged(visible: boolean): void {
  if (visible) show(currentPage())
  else hide(currentPage())
}

/** Waits for every navigation asked so far. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

/** Empties the stack without firing hooks; for tests. */
export function resetStack(): void {
  for (const page of [...pages].reverse()) close(page)
}
