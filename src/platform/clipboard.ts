import { registerSimulatorReset } from './simulators'

// Tests and browser tests read what the app put on the clipboard here.
export const clipboardSimulator = {
  texts: [] as string[],
  reset() {
    this.texts = []
  },
}
registerSimulatorReset(() => clipboardSimulator.reset())

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Puts a text on the clipboard; false when the browser refused both ways of copying. */
export async function setClipboardData(text: string): Promise<boolean> {
  clipboardSimulator.texts.push(text)
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return copyWithSelection(text)
  }
}
