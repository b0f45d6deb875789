/*
 * Mounts the tab strip under a parent that stores the chosen index, then checks the selected marks
 * and the reported taps. The strip's mark follows the chosen prop, so a tap shows up there after
 * the parent has written the index back.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { allByRole, tab, tap } from '@/test/screen'
import AppTabs from './AppTabs.vue'

// A screen that keeps the chosen tab, as every user of the strip does.
function screen(tabs: string[], first = 0, badges?: number[]) {
  const chosen = ref(first)
  // Every report is kept, while chosen holds just the latest; a repeated pick would be invisible
  // in chosen.
  const picks: number[] = []
  mount(
    defineComponent({
      setup: () => () =>
        h(AppTabs, {
          tabs,
          chosen: chosen.value,
          label: '分类',
          badges,
          onChoose: (index: number) => {
            picks.push(index)
            chosen.value = index
          },
        }),
    }),
    { attachTo: document.body },
  )
  return { chosen, picks }
}

const selected = () => allByRole('tab', document.body).map((t) => t.getAttribute('aria-selected'))

describe('the tab strip', () => {
  it('marks the chosen tab and tells the screen which was tapped', async () => {
    const { picks } = screen(['全部', '推荐商店', '新店入驻'])
    expect(allByRole('tablist', document.body)[0]!.getAttribute('aria-label')).toBe('分类')
    expect(selected()).toEqual(['true', 'false', 'false'])
    await tap('新店入驻')
    expect(picks).toEqual([2])
    expect(selected()).toEqual(['false', 'false', 'true'])
    expect(tab('新店入驻').getAttribute('aria-selected')).toBe('true')
  })

  it('a tap on the chosen tab is told too: the screen decides what it means', async () => {
    // The strip starts on index 1 and the same tab is tapped, so aria-selected cannot change and
    // picks is the evidence.
    const { picks } = screen(['美团', '饿了么'], 1)
    await tap('饿了么')
    expect(picks).toEqual([1])
  })

  it("shows each tab's count beside its name, in the tabs' order", async () => {
    const { picks } = screen(['直推会员', '商家列表'], 0, [25, 0])
    // Whitespace is collapsed because the gap between name and count depends on the markup. A
    // count of 0 is drawn, not hidden.
    expect(allByRole('tab', document.body).map((t) => t.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '直推会员 25',
      '商家列表 0',
    ])
    await tap('商家列表 0')
    expect(picks).toEqual([1])
  })
})
