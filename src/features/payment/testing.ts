// Helpers for the payment screens' tests: act as the user on the top screen.

export function buttonNamed(root: HTMLElement, text: string): HTMLButtonElement {
  const found = [...root.querySelectorAll('button')].find(
    (b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').replace(/\s+/g, ' ').trim() === text,
  )
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

export function tap(root: HTMLElement, text: string): void {
  buttonNamed(root, text).click()
}

export function inputNamed(root: HTMLElement, label: string): HTMLInputElement {
  const found = root.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)
  if (!found) throw new Error(`no input "${label}"`)
  return found
}

/** Types the whole text as one keystroke would leave it. */
export function typeInto(input: HTMLInputElement, text: string): void {
  input.value = text
  input.dispatchEvent(new Event('input'))
}
