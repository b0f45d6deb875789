// The one screen-test kit: open a route through the page stack with the demo API answering,
// act as the user would (elements found by role, label or visible text only), then read what
// the screen shows, what the app sent and where navigation went.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { server } from '~mock/node'
import { handlerFor } from '~mock/handlers'
import { callLog, resolverFor, type LoggedCall, type MockContext, type Resolver } from '~mock/registry'
import type { OperationKey, Params } from '@/api/catalogue'
import App from '@/App.vue'
// The app loads the dialogs' chunk with the first dialog; loaded here, that import settles at once.
import '@/components/frame/FrameDialogs.vue'
import { feedbackState } from '@/platform/feedback'
import type { QueryInput } from '@/platform/navigation'
import { fire } from '@/platform/navigation/page'
import { currentPage, pages, relaunchPage, settled } from '@/platform/navigation/stack'
import { normaliseQuery } from '@/platform/navigation/url'
import type { RoutePath } from '@/routes'

export type { LoggedCall, MockContext, Resolver }

// Captured before a test can fake the timers, so flushing works under fake time too.
const realImmediate = globalThis.setImmediate
const realTimeout = globalThis.setTimeout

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
export async function flush(): Promise<void> {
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

/** The top screen's element; the page body when no screen is open. */
export function top(): HTMLElement {
  const id = currentPage()?.route.path
  const all = document.querySelectorAll<HTMLElement>(`section[data-route="${id}"]`)
  return all[all.length - 1] ?? document.body
}

export interface Screen {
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

/** Mounts the whole app with one screen open through the page stack, the demo API answering. */
export async function openScreen(path: RoutePath, query: QueryInput = {}): Promise<Screen> {
  const wrapper = mount(App, { attachTo: document.body })
  mounted = wrapper
  await relaunchPage(path, normaliseQuery(query))
  await flush()
  return {
    wrapper,
    text: () => top().textContent ?? '',
    top,
    route: () => currentPage()?.route.path,
    toast,
    flush,
  }
}

// The app the last `openScreen` mounted, to reach the components a gesture talks to.
let mounted: VueWrapper | null = null

/** The route paths of the stack, bottom first. */
export function stackPaths(): string[] {
  return pages.map((p) => p.route.path)
}

/** The text of the toast or overlay that shows, "" when none. */
export function toast(): string {
  return feedbackState.spot?.text ?? ''
}

/** Whether a toast or overlay shows and holds the screen's taps (its mask) while it does. */
export function toastMasked(): boolean {
  const spot = feedbackState.spot
  if (!spot?.mask) return false
  return [...document.querySelectorAll('[role="status"]')].some((el) => nameOf(el) === spot.text)
}

// ---- finding -------------------------------------------------------------------------------

const TAPPABLE = [
  'button',
  'a[href]',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[role="option"]',
].join(',')

function clean(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, ' ').trim()
}

/** What a screen reader would call the element: its label, else its text. */
export function nameOf(el: Element): string {
  const label = el.getAttribute('aria-label')
  if (label) return clean(label)
  const by = el.getAttribute('aria-labelledby')
  if (by) {
    const text = by
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
    if (clean(text)) return clean(text)
  }
  const text = clean(el.textContent)
  if (text) return text
  // A control drawn as a picture is named by the picture's text.
  return clean([...el.querySelectorAll('img[alt]')].map((img) => img.getAttribute('alt')).join(' '))
}

function hidden(el: Element): boolean {
  for (let at: Element | null = el; at; at = at.parentElement) {
    if (at.hasAttribute('hidden') || at.getAttribute('aria-hidden') === 'true') return true
    if (at instanceof HTMLElement && at.style.display === 'none') return true
  }
  return false
}

/** The dialogs on show, the last opened last. */
function openDialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]')].filter((d) => !hidden(d))
}

/**
 * Where the user's thumb can reach: an open dialog stands above the screen and takes the tap
 * when it has what is asked for; otherwise the top screen, then anything else on show
 * (a popup teleported to the page body).
 */
function roots(within?: HTMLElement): HTMLElement[] {
  if (within) return [within]
  return [...openDialogs().reverse(), top(), document.body]
}

function findIn<T extends Element>(selector: string, match: (el: T) => boolean, within?: HTMLElement): T | null {
  for (const root of roots(within)) {
    const found = [...root.querySelectorAll<T>(selector)].find((el) => !hidden(el) && match(el))
    if (found) return found
  }
  return null
}

function where(): string {
  return currentPage()?.route.path ?? 'no screen'
}

/** A name to find: the whole name, or a pattern of it (a figure before the label, say). */
export type Name = string | RegExp

function named(el: Element, name: Name): boolean {
  const actual = nameOf(el)
  return typeof name === 'string' ? actual === name : name.test(actual)
}

/** A button, link, tab, radio or other control by its label or text; null when none shows. */
export function findControl<T extends HTMLElement = HTMLButtonElement>(name: Name, within?: HTMLElement): T | null {
  return findIn<T>(TAPPABLE, (el) => named(el, name), within)
}

/** A button, link, tab, radio or other control by its label or text; throws when none shows. */
export function control<T extends HTMLElement = HTMLButtonElement>(name: Name, within?: HTMLElement): T {
  const found = findControl<T>(name, within)
  if (!found) throw new Error(`nothing to tap named "${String(name)}" on ${where()}`)
  return found
}

/** Whether a control of that name shows. */
export function hasControl(name: Name, within?: HTMLElement): boolean {
  return findControl(name, within) !== null
}

/** The names of the controls inside the element of that label, in order (the cards of a list); none when it does not show. */
export function namesIn(label: string, within?: HTMLElement): string[] {
  const holder = findIn<HTMLElement>('[aria-label]', (el) => clean(el.getAttribute('aria-label')) === label, within)
  return holder ? [...holder.querySelectorAll(TAPPABLE)].filter((el) => !hidden(el)).map(nameOf) : []
}

/** An element by its label (`aria-label`), of any role; null when none shows. */
export function findByLabel<T extends HTMLElement = HTMLElement>(label: string, within?: HTMLElement): T | null {
  return findIn<T>('[aria-label]', (el) => clean(el.getAttribute('aria-label')) === label, within)
}

/** An element by its label (`aria-label`), of any role; throws when none shows. */
export function byLabel<T extends HTMLElement = HTMLElement>(label: string, within?: HTMLElement): T {
  const found = findByLabel<T>(label, within)
  if (!found) throw new Error(`nothing labelled "${label}" on ${where()}`)
  return found
}

/** The texts of an element's text nodes, trimmed, empty ones left out, in reading order. */
export function textsOf(el: Element): string[] {
  const texts: string[] = []
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim()
    if (text) texts.push(text)
  }
  return texts
}

/** The element's texts one space apart, as a reader would take them in. */
export function spacedText(el: Element): string {
  return textsOf(el).join(' ')
}

/** The texts of the block with that label, one space apart; "" when none shows. */
export function blockTexts(label: string): string {
  let found: HTMLElement
  try {
    found = byLabel(label)
  } catch {
    return ''
  }
  return spacedText(found)
}

/** The innermost element that shows exactly this text, whatever its role; throws when none shows. */
export function byText<T extends HTMLElement = HTMLElement>(text: string, within?: HTMLElement): T {
  const found = findIn<T>(
    '*',
    (el) => clean(el.textContent) === text && ![...el.children].some((child) => clean(child.textContent) === text),
    within,
  )
  if (!found) throw new Error(`no text "${text}" on ${where()}`)
  return found
}

/** An element of a role by its name; throws when none shows. */
export function byRole<T extends HTMLElement = HTMLElement>(role: string, name?: string, within?: HTMLElement): T {
  const selector = role === 'button' ? 'button, [role="button"]' : `[role="${role}"]`
  const found = findIn<T>(selector, (el) => name === undefined || nameOf(el) === name, within)
  if (!found) throw new Error(`no ${role}${name === undefined ? '' : ` "${name}"`} on ${where()}`)
  return found
}

/** Every element of a role on the top screen, in order. */
export function allByRole<T extends HTMLElement = HTMLElement>(role: string, within: HTMLElement = top()): T[] {
  const selector = role === 'button' ? 'button, [role="button"]' : `[role="${role}"]`
  return [...within.querySelectorAll<T>(selector)].filter((el) => !hidden(el))
}

/** The tab of that name; its `aria-selected` says whether it is chosen. Tap it with `tap(name)`. */
export function tab(name: string, within?: HTMLElement): HTMLElement {
  return byRole('tab', name, within)
}

function fieldLabelled(label: string, within?: HTMLElement): HTMLInputElement | HTMLTextAreaElement | null {
  const fields = 'input, textarea'
  const direct = findIn<HTMLInputElement>(
    fields,
    (el) => clean(el.getAttribute('aria-label')) === label || clean(el.getAttribute('placeholder')) === label,
    within,
  )
  if (direct) return direct
  const tag = findIn<HTMLLabelElement>('label', (el) => clean(el.textContent).startsWith(label), within)
  if (!tag) return null
  if (tag.htmlFor) return document.getElementById(tag.htmlFor) as HTMLInputElement | null
  return tag.querySelector<HTMLInputElement>(fields)
}

/** A text field by its label, its placeholder or the text of its `<label>`; throws when none shows. */
export function field<T extends HTMLInputElement | HTMLTextAreaElement = HTMLInputElement>(
  label: string,
  within?: HTMLElement,
): T {
  const found = fieldLabelled(label, within)
  if (!found) throw new Error(`no field "${label}" on ${where()}`)
  return found as T
}

// ---- acting --------------------------------------------------------------------------------

/** Taps the control of that name (or the element given), then waits for the app to settle. */
export async function tap(target: Name | HTMLElement, within?: HTMLElement): Promise<void> {
  const el = target instanceof HTMLElement ? target : control(target, within)
  el.click()
  await flush()
}

/** Types the whole text into a field (by its label, or the field itself) as one keystroke would leave it, then waits. */
export async function typeInto(
  target: string | HTMLInputElement | HTMLTextAreaElement,
  text: string,
  within?: HTMLElement,
): Promise<void> {
  const input = typeof target === 'string' ? field(target, within) : target
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await flush()
}

function touchEvent(type: string, x: number, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const point = [{ clientX: x, clientY: y }]
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point })
  Object.defineProperty(event, 'changedTouches', { value: point })
  return event
}

/** A finger drawn leftwards across the element (a carousel turning to its next picture), then waits. */
export async function swipeLeft(target: HTMLElement): Promise<void> {
  for (const [type, x] of [
    ['touchstart', 300],
    ['touchmove', 250],
    ['touchmove', 100],
    ['touchend', 100],
  ] as const)
    target.dispatchEvent(touchEvent(type, x, 200))
  await flush()
}

/** Presses the keyboard's search key in the search box of the top screen. */
export function submitSearch(): void {
  byRole('search').dispatchEvent(new Event('submit', { cancelable: true }))
}

/** The top screen reaches its bottom, as a scroll to the end would tell it. */
export function reachBottom(): void {
  fire(currentPage()!, 'reachBottom')
}

/** The pull-down of the top screen, the innermost when a list inside the screen has its own. */
function pullDownOnTop() {
  const screen = top()
  const found = (mounted?.findAllComponents({ name: 'van-pull-refresh' }) ?? []).filter((c) =>
    screen.contains(c.element),
  )
  const pull = found.at(-1)
  if (!pull) throw new Error(`nothing to pull down on ${where()}`)
  return pull
}

/** The top screen pulled down and let go past its threshold, then waits. */
export async function pullDown(): Promise<void> {
  pullDownOnTop().vm.$emit('refresh')
  await flush()
}

/** What the top screen's pull-down shows above its content ("加载中..." while it reloads). */
export function pullDownText(): string {
  return clean(pullDownOnTop().element.querySelector('.van-pull-refresh__head')?.textContent)
}

/** The dialog of that name when it shows; null when it is closed or hidden. */
export function dialogShown(name: Name): HTMLElement | null {
  return openDialogs().find((d) => named(d, name)) ?? null
}

export interface DialogOnShow {
  /** The modal's title and content as the app asked for them ("" for another dialog). */
  title: string
  content: string
  /** Everything the dialog shows. */
  text(): string
  /** Taps one of its buttons, then waits. */
  tap(name: string): Promise<void>
}

/** Whether a dialog shows. */
export function dialogShowing(): boolean {
  return openDialogs().length > 0
}

/** The dialog on show (the last opened); waits for it to come, throws when none does. */
export async function dialog(): Promise<DialogOnShow> {
  let shown = openDialogs().at(-1)
  // The dialog comes a few turns after it is asked for; a little real time covers a slow machine.
  for (let turn = 0; !shown && turn < 50; turn++) {
    await new Promise((r) => realTimeout(r, 20))
    await flush()
    shown = openDialogs().at(-1)
  }
  if (!shown) throw new Error(`no dialog on show over ${where()}`)
  const el = shown
  const modal = feedbackState.modal
  return {
    title: modal?.title ?? '',
    content: modal?.content ?? '',
    text: () => clean(el.textContent),
    tap: (name: string) => tap(name, el),
  }
}

// ---- the demo API --------------------------------------------------------------------------

/**
 * Answers one operation this way for the rest of the test. Any answer is allowed, since a
 * test may feed the screen a malformed reply on purpose; the demo's own answers are checked
 * against the reply map.
 */
export function answer(key: OperationKey, resolver: Resolver): void {
  server.use(handlerFor(key, resolver))
}

/** The demo's own answer for an operation, to wrap or hold. */
export function demoAnswer(key: OperationKey): Resolver {
  const found = resolverFor(key)
  if (!found) throw new Error(`the demo does not answer ${key}`)
  return found
}

/** The parameters (query and body together) of each call the app made of an operation, in order. */
export function callsTo(key: OperationKey): Params[] {
  return requestsTo(key).map((c) => c.params)
}

/** Each call of an operation as it went out: method, path, parameters, headers. */
export function requestsTo(key: OperationKey): LoggedCall[] {
  return callLog.filter((c) => c.key === key)
}

/** Every call the app made of the demo API since the test began, in order. */
export function allRequests(): readonly LoggedCall[] {
  return callLog
}

/** Forgets the calls made so far, so a test reads only those that follow. */
export function forgetRequests(): void {
  callLog.length = 0
}

/** Replies the test releases when it wants, to hold requests in flight. */
export function heldReplies() {
  const waiting: Array<() => void> = []
  return {
    hold<T>(reply: () => T | PromiseLike<T>): Promise<T> {
      return new Promise<T>((resolve) => waiting.push(() => resolve(reply())))
    },
    release(index: number): void {
      waiting[index]!()
    },
    get count(): number {
      return waiting.length
    },
  }
}

/** Holds each reply of an operation until the test releases it; the demo computes the answer. */
export function holdAnswers(key: OperationKey) {
  const held = heldReplies()
  const demo = demoAnswer(key)
  answer(key, (ctx: MockContext) => held.hold(() => demo(ctx)))
  return held
}
