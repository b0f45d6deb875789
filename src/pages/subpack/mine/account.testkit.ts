// Acting as the user on the account screens in screen tests: find by placeholder, text and role.
import type { Screen } from '@/test/screen'

export function field(app: Screen, placeholder: string): HTMLInputElement {
  const input = app.top().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no field "${placeholder}" on ${app.route()}`)
  return input
}

export async function type(app: Screen, placeholder: string, value: string): Promise<void> {
  const input = field(app, placeholder)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.flush()
}

/** A button of the top screen by its text or label; null when there is none. */
export function findButton(app: Screen, name: string, root: HTMLElement = app.top()): HTMLButtonElement | null {
  const buttons = [...root.querySelectorAll<HTMLButtonElement>('button')]
  return buttons.find((b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name) ?? null
}

export async function tap(app: Screen, name: string, root?: HTMLElement): Promise<void> {
  const button = findButton(app, name, root)
  if (!button) throw new Error(`no button "${name}" on ${app.route()}`)
  button.click()
  await app.flush()
}

/** The agreement tick. */
export function tickBox(app: Screen): HTMLElement {
  const box = app.top().querySelector<HTMLElement>('[role="checkbox"]')
  if (!box) throw new Error('no agreement tick')
  return box
}

/** The dialog on show: its text, and a tap on one of its buttons. */
export function dialog(app: Screen) {
  const root = () => document.body.querySelector<HTMLElement>('[role="dialog"]')
  return {
    text: () => root()?.textContent ?? '',
    async tap(name: string) {
      const el = root()
      if (!el) throw new Error('no dialog on show')
      await tap(app, name, el)
    },
  }
}
