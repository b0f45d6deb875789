// TEMP: stands in for the shared screen-test kit until it lands.
import { openApp, mockOperation, type OpenedApp } from '@/test/app'
import { callsTo as logged } from '~mock/registry'
import type { OperationKey } from '@/api/catalogue'
import type { Resolver } from '~mock/registry'
import type { RoutePath } from '@/routes'
import type { QueryInput } from '@/platform/navigation'

/**
 * Set by `openScreen` once `openApp` has resolved, and read by the helpers through `app()`.
 * Opening a second screen replaces it, so the helpers act on the app opened last.
 */
let current: OpenedApp | undefined

export async function openScreen(path: RoutePath, query: QueryInput = {}) {
  current = await openApp(path, query)
  return current
}

function app(): OpenedApp {
  if (!current) throw new Error('no screen open')
  return current
}

function byName(root: ParentNode, name: string): HTMLElement | null {
  const all = [...root.querySelectorAll<HTMLElement>('button, [role="tab"], [role="checkbox"], a')]
  // An exact text or label wins over a prefix, wherever the two stand in the document. With "Save
  // all" before "Save", asking for "Save" gives the second; asking for "Save a" matches nothing
  // exactly and falls through to the first.
  return (
    all.find((el) => el.textContent?.trim() === name || el.getAttribute('aria-label') === name) ??
    all.find((el) => el.textContent?.trim().startsWith(name)) ??
    null
  )
}

export async function tap(name: string, root?: ParentNode) {
  // The body is searched second so that a control drawn outside the top screen's element, such as
  // a popup, can still be found.
  const el = byName(root ?? app().top(), name) ?? byName(document.body, name)
  if (!el) throw new Error(`nothing named "${name}" on ${app().route()}`)
  el.click()
  await app().flush()
}

export async function typeInto(label: string, text: string) {
  const selector = `[aria-label="${label}"], [placeholder="${label}"]`
  const el =
    app().top().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector) ??
    document.body.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
  if (!el) throw new Error(`no field "${label}"`)
  el.value = text
  // Assigning `value` fires no event, so without this one the app's input listeners would not
  // learn of the new text.
  el.dispatchEvent(new Event('input'))
  await app().flush()
}

export function field(label: string): HTMLInputElement {
  return app().top().querySelector<HTMLInputElement>(`[aria-label="${label}"], [placeholder="${label}"]`)!
}

export function dialog() {
  // Looked up afresh on each call, so the returned object follows whichever dialog is in the
  // document at that moment.
  const root = () => document.body.querySelector<HTMLElement>('[role="dialog"]')
  return {
    text: () => root()?.textContent ?? '',
    async tap(name: string) {
      const el = root()
      if (!el) throw new Error('no dialog on show')
      await tap(name, el)
    },
  }
}

export const toast = () => app().toast()
export const answer = (key: OperationKey, resolver: Resolver) => mockOperation(key, resolver)
export const callsTo = (key: OperationKey) => logged(key).map((c) => c.params)
