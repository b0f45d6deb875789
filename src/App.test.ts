/*
 * Checks that a change of page visibility reaches the hooks of the open screen and the app's own
 * log lines. The home route's loader is replaced by a small component that records its show and
 * hide hooks in an array. The test then opens that route, switches the document to hidden and
 * back, and reads the array and the console spies.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openScreen } from '@/test/screen'
import { onHide, onShow } from '@/platform/lifecycle'
import { findRoute } from '@/routes'

/**
 * Browsers report visibility through a read-only property, so the helper defines its own getter on
 * the document and then fires the event by hand. `configurable` lets the next call redefine it.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('the app going to the background and back', () => {
  it('hides and shows the top screen, and writes the app log lines', async () => {
    const log: string[] = []
    // The loader is replaced before the screen opens, since opening is what calls it.
    vi.spyOn(findRoute('pages/home/index')!, 'load').mockResolvedValue(
      defineComponent({
        setup() {
          onShow(() => log.push('show'))
          onHide(() => log.push('hide'))
          return () => h('div')
        },
      }),
    )
    const consoleLog = vi.spyOn(console, 'log')
    // The launch line is expected on console.error, so that spy is silenced while it records. Both
    // spies are set before the screen opens, or the launch line would be missed.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
    await openScreen('pages/home/index')
    // Drops whatever opening the screen recorded, so the array holds just the hooks caused by the
    // two switches below.
    log.length = 0
    setVisibility('hidden')
    setVisibility('visible')
    expect(log).toEqual(['hide', 'show'])
    expect(consoleError).toHaveBeenCalledWith('App Launch')
    expect(consoleLog).toHaveBeenCalledWith('App Hide')
    expect(consoleLog).toHaveBeenCalledWith('App Show')
  })
})
