/*
 * Checks that a tap on the bar replaces the screen, and that the highlighted item does nothing.
 * Route loading is stubbed with screens made by `tabScreen`, so the navigation stack is real while
 * the pages hold only the bar. The stubs must be in place before `openScreen`, which loads the
 * route.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openScreen, stackPaths } from '@/test/screen'
import { findRoute } from '@/routes'
import Tabbar from './Tabbar.vue'

// Two tab screens that only place the bar, so the test sees the bar and nothing else.
function tabScreen(index: number) {
  return defineComponent({ setup: () => () => h(Tabbar, { selectedIndex: index }) })
}

/**
 * Searches only the top screen, so a bar on a screen below it cannot be tapped by mistake.
 */
function button(app: Awaited<ReturnType<typeof openScreen>>, text: string): HTMLButtonElement {
  const found = [...app.top().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

describe('Tabbar', () => {
  it('replaces the screen with the tapped item and ignores the highlighted one', async () => {
    vi.spyOn(findRoute('pages/home/index')!, 'load').mockResolvedValue(tabScreen(0))
    vi.spyOn(findRoute('pages/mine/index')!, 'load').mockResolvedValue(tabScreen(1))
    const app = await openScreen('pages/home/index')
    expect(button(app, '本地').getAttribute('aria-current')).toBe('page')
    button(app, '本地').click()
    await app.flush()
    expect(stackPaths()).toEqual(['pages/home/index'])
    button(app, '我的').click()
    await app.flush()
    expect(stackPaths()).toEqual(['pages/mine/index'])
    expect(button(app, '我的').getAttribute('aria-current')).toBe('page')
  })

  it('does nothing for its highlighted item even where that item is not the current screen', async () => {
    // The shop screen highlights index 1, "我的", though its own path is another one. The ignored
    // tap therefore shows that the bar compares indexes, not the current route.
    vi.spyOn(findRoute('pages/shop/index')!, 'load').mockResolvedValue(tabScreen(1))
    vi.spyOn(findRoute('pages/home/index')!, 'load').mockResolvedValue(tabScreen(0))
    const app = await openScreen('pages/shop/index')
    button(app, '我的').click()
    await app.flush()
    expect(stackPaths()).toEqual(['pages/shop/index'])
    button(app, '本地').click()
    await app.flush()
    expect(stackPaths()).toEqual(['pages/home/index'])
  })
})
