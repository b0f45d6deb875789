/*
 * Exercises the picker through both its routes: a simulated outcome that answers without a map,
 * and the real popup mounted in the document and driven by clicking its buttons. The helper checks
 * for where the map opens and where its tiles come from are tested on their own.
 */
import { describe, expect, it, vi } from 'vitest'
import { chooseLocation, DEFAULT_CENTER, mapPickerSimulator, tileSource, validCenter } from './map-picker'

function button(text: string): HTMLButtonElement {
  const found = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

// The popup is its own chunk: wait until it has come and drawn.
async function popupOpen() {
  await vi.waitFor(() => expect(document.querySelector('[role="dialog"][aria-label="选择位置"]')).not.toBeNull())
}

describe('the map picker', () => {
  it('answers a simulated choice or cancel, recording where it opened', async () => {
    mapPickerSimulator.set({ choose: { lat: 30.3, lng: 120.2 } })
    await expect(chooseLocation({ center: { lat: 30.27, lng: 120.15 } })).resolves.toEqual({ lat: 30.3, lng: 120.2 })
    mapPickerSimulator.set('cancel')
    await expect(chooseLocation()).resolves.toBeNull()
    // The centre is recorded before the outcome is looked at, so the cancelled call counts too,
    // and having no centre it shows the default.
    expect(mapPickerSimulator.calls).toEqual([{ lat: 30.27, lng: 120.15 }, DEFAULT_CENTER])
  })

  it('opens a popup whose 确定 returns the centre, even when the map cannot draw', async () => {
    // Left unawaited, since the promise settles only once a button in the popup is clicked.
    const chosen = chooseLocation({ center: { lat: 30.27, lng: 120.15 } })
    await popupOpen()
    button('确定').click()
    await expect(chosen).resolves.toEqual({ lat: 30.27, lng: 120.15 })
    // The popup is unmounted and its host removed before the promise resolves, so nothing is left
    // by now.
    expect(document.querySelector('[aria-label="选择位置"]')).toBeNull()
  })

  it('returns null on 取消 and takes the popup down', async () => {
    const chosen = chooseLocation({ center: { lat: 30.27, lng: 120.15 } })
    await popupOpen()
    button('取消').click()
    await expect(chosen).resolves.toBeNull()
    expect(document.querySelector('[aria-label="选择位置"]')).toBeNull()
  })

  it.each([
    [null, DEFAULT_CENTER],
    [{ lat: Number.NaN, lng: 1 }, DEFAULT_CENTER],
    [{ lat: 91, lng: 1 }, DEFAULT_CENTER],
    [
      { lat: 30.5, lng: 104.06 },
      { lat: 30.5, lng: 104.06 },
    ],
  ])('opens at %j', (center, expected) => {
    // NaN fails the finite check and 91 exceeds the latitude limit of 90; both fall back to the
    // default.
    expect(validCenter(center)).toEqual(expected)
  })

  it('takes its tiles from the configured address, else a GCJ-02 street map', () => {
    expect(tileSource('https://tiles.example.cn/{z}/{x}/{y}.png')).toEqual({
      url: 'https://tiles.example.cn/{z}/{x}/{y}.png',
      subdomains: [],
    })
    const fallback = tileSource('')
    expect(fallback.url).toContain('{x}')
    expect(fallback.subdomains.length).toBeGreaterThan(0)
  })
})
