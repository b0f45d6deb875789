// Helpers for the order screens' tests.
import { byLabel } from '@/test/screen'

/** The texts of the block with that label, one space between the texts of its elements; "" when none shows. */
export function blockTexts(label: string): string {
  let found: HTMLElement
  try {
    found = byLabel(label)
  } catch {
    return ''
  }
  const walker = document.createTreeWalker(found, NodeFilter.SHOW_TEXT)
  const texts: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim()
    if (text) texts.push(text)
  }
  return texts.join(' ')
}
