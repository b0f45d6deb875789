/*
 * Replaces what a route loads with a small probe component, opens that route, and scrolls the page
 * body by hand. The probe logs both lifecycle hooks into one array, so the test checks their order
 * as well as their number.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { byLabel, openScreen } from '@/test/screen'
import { onPageScroll, onReachBottom } from '@/platform/lifecycle'
import { findRoute } from '@/routes'

/**
 * Both sizes are getters without setters, so own properties are laid over them; configurable lets
 * a later call define them again with another height.
 */
function scrollBody(body: HTMLElement, top: number, height = 2000) {
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: height })
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 800 })
  body.scrollTop = top
  body.dispatchEvent(new Event('scroll'))
}

describe('page scrolling', () => {
  it('reports scrolls and fires reach-bottom once each time the bottom comes into reach', async () => {
    const log: string[] = []
    vi.spyOn(findRoute('pages/home/search')!, 'load').mockResolvedValue(
      defineComponent({
        setup() {
          onReachBottom(() => log.push('bottom'))
          onPageScroll(({ scrollTop }) => log.push(`scroll ${scrollTop}`))
          return () => h('div')
        },
      }),
    )
    const app = await openScreen('pages/home/search')
    const body = byLabel('页面内容', app.top())
    scrollBody(body, 600)
    scrollBody(body, 1160)
    scrollBody(body, 1200)
    scrollBody(body, 500)
    // With 2000 high and 800 visible, 1160 leaves 40 and fires, 1200 stays in reach silently, and
    // 500 leaves 700, which arms it again for this scroll.
    scrollBody(body, 1200)
    // A page of rows came in below; one jump lands straight on the new bottom.
    scrollBody(body, 2200, 3000)
    expect(log).toEqual([
      'scroll 600',
      'scroll 1160',
      'bottom',
      'scroll 1200',
      'scroll 500',
      'scroll 1200',
      'bottom',
      'scroll 2200',
      'bottom',
    ])
  })
})
