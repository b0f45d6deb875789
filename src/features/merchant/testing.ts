// Helpers for the merchant screens' tests: act as the user on the top screen.

export function buttonByText(root: HTMLElement, text: string): HTMLButtonElement {
  const found = [...root.querySelectorAll('button')].find((b) => (b.textContent ?? '').trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

export function byLabel<T extends HTMLElement = HTMLElement>(root: HTMLElement, label: string): T {
  const found = root.querySelector<T>(`[aria-label="${label}"]`)
  if (!found) throw new Error(`nothing labelled "${label}"`)
  return found
}

export function typeInto(input: HTMLInputElement, text: string): void {
  input.value = text
  input.dispatchEvent(new Event('input'))
}

/** Presses the keyboard's search key in the box. */
export function submitSearch(root: HTMLElement): void {
  root.querySelector('form[role="search"]')!.dispatchEvent(new Event('submit', { cancelable: true }))
}

/** The names on the merchant cards, in order. */
export function cardNames(root: HTMLElement): string[] {
  return [...root.querySelectorAll('.goods-card__name')].map((n) => n.textContent ?? '')
}

/** The card that shows a merchant name. */
export function cardByName(root: HTMLElement, name: string): HTMLButtonElement {
  const found = [...root.querySelectorAll<HTMLButtonElement>('.goods-card')].find(
    (b) => b.querySelector('.goods-card__name')?.textContent === name,
  )
  if (!found) throw new Error(`no card "${name}"`)
  return found
}
