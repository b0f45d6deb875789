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

// Counts the returns to a covered screen, so that a screen can tell it has come back since a moment.
let returns = 0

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

/**
 * The screen a navigation is asked on behalf of; null for the app itself (the address bar, the
 * sign-in an expired session opens). A screen's request is carried out only while that screen is
 * the top one when its turn comes; a closed or covered screen asks for nothing.
 */
export type Caller = PageInstance | null

/**
 * The screen that acts for the caller. A screen that went back itself may still open a screen
 * from the one it uncovered: its back and that open are one request.
 */
function actingFor(caller: PageInstance, kind: 'open' | 'back'): PageInstance {
  let page = caller
  while (kind === 'open' && page.closed && page.handedTo) page = page.handedTo
  return page
}

function mayAct(caller: Caller, kind: 'open' | 'back'): boolean {
  if (!caller) return true
  const page = actingFor(caller, kind)
  return !page.closed && currentPage() === page
}

/** Screens asked for and not yet open, by route and query: a second ask for one of them is a repeat. */
const opening = new Map<string, number>()

function openingKey(path: string, query: PageQuery): string {
  const keys = Object.keys(query).sort()
  return JSON.stringify([path.replace(/^\/+/, ''), keys.map((k) => [k, query[k]])])
}

function openOnce(
  kind: 'push' | 'replace' | 'relaunch',
  path: string,
  query: PageQuery,
  task: () => Promise<boolean>,
): Promise<boolean> {
  const key = openingKey(path, query)
  const asked = opening.get(key) ?? 0
  if (asked > 0 && kind !== 'relaunch') return Promise.resolve(false)
  opening.set(key, asked + 1)
  return serial(task).finally(() => {
    const left = (opening.get(key) ?? 1) - 1
    if (left > 0) opening.set(key, left)
    else opening.delete(key)
  })
}

/**
 * Opens a screen on top. Resolves false, and changes nothing, for a path not in the table, for a
 * repeat of a screen still opening, and for a caller that is no longer the top screen.
 */
export function pushPage(path: string, query: PageQuery = {}, caller: Caller = null): Promise<boolean> {
  return openOnce('push', path, query, async () => {
    const route = findRoute(path)
    if (!route || !mayAct(caller, 'open')) return false
    const page = await open(route, query)
    if (!mayAct(caller, 'open')) return false
    hide(currentPage())
    pages.push(page)
    notify('push')
    return true
  })
}

export function replacePage(path: string, query: PageQuery = {}, caller: Caller = null): Promise<boolean> {
  return openOnce('replace', path, query, async () => {
    const route = findRoute(path)
    if (!route || !mayAct(caller, 'open')) return false
    const page = await open(route, query)
    if (!mayAct(caller, 'open')) return false
    const top = currentPage()
    if (top) close(top)
    pages.push(page)
    notify('replace')
    return true
  })
}

export function relaunchPage(path: string, query: PageQuery = {}, caller: Caller = null): Promise<boolean> {
  return openOnce('relaunch', path, query, async () => {
    const route = findRoute(path)
    if (!route || !mayAct(caller, 'open')) return false
    const page = await open(route, query)
    if (!mayAct(caller, 'open')) return false
    for (const old of [...pages].reverse()) close(old)
    pages.push(page)
    notify('relaunch')
    return true
  })
}

/** What a back did: closed screens, left the app, or nothing (its caller was no longer on top). */
export type BackOutcome = 'closed' | 'quit' | 'dropped'

/**
 * Closes `delta` screens. On a screen with the quit flag the back action leaves
 * the app instead, whatever stands below it; a bottom screen without it gives way
 * to the entry screen, so the stack is never empty.
 * With `handOver`, the back is a step of the caller's own work, which may go on from the screen
 * it uncovers; a back the user asks for (the arrow, the browser) hands over nothing.
 */
export function backPage(delta = 1, caller: Caller = null, handOver = false): Promise<BackOutcome> {
  return serial(async () => {
    if (!mayAct(caller, 'back')) return 'dropped'
    const top = currentPage()
    if (!top) return 'closed'
    if (top.route.quit) return 'quit'
    if (pages.length === 1) {
      const entry = findRoute(ENTRY_ROUTE)!
      const page = await open(entry, {})
      close(top)
      pages.push(page)
      if (handOver && caller === top) top.handedTo = page
      notify('relaunch')
      return 'closed'
    }
    const count = Math.min(Math.max(1, delta), pages.length - 1)
    for (let i = 0; i < count; i++) close(currentPage()!)
    const below = currentPage()!
    if (handOver && caller === top) top.handedTo = below
    below.returnedAt = ++returns
    show(below)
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
  opening.clear()
  for (const page of [...pages].reverse()) close(page)
}
