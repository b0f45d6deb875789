/*
 * Covers a choice group in its two meanings, a radio group and a set of toggle buttons. The parent
 * owns the chosen index: the group asks it through `chosen` which option is active and reports
 * taps through `onChoose`, so a tap shows in the ARIA state only after the parent has changed the
 * index and rendered again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { allByRole, byRole, control, tap } from '@/test/screen'
import AppChoiceGroup from './AppChoiceGroup.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

interface GroupOptions {
  options: string[]
  label: string
  meaning?: 'radio' | 'pressed'
  look?: 'list' | 'plain'
  unavailable?: (option: unknown) => boolean
  announceUnavailable?: boolean
}

function group(props: GroupOptions, chosen = ref(0)) {
  wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(AppChoiceGroup, {
          ...props,
          // Compares by index and ignores the option itself, so two options with the same text
          // would still be told apart.
          chosen: (_: unknown, index: number) => index === chosen.value,
          onChoose: (index: number) => (chosen.value = index),
        }),
    }),
    { attachTo: document.body },
  )
  return chosen
}

describe('the radio group', () => {
  it('checks exactly one choice and moves it on a tap', async () => {
    const chosen = group({ options: ['到店自取', '外卖配送'], label: '取餐方式', look: 'list' })
    // A function, because the attributes must be read again after the tap.
    const checked = () => allByRole('radio', document.body).map((r) => r.getAttribute('aria-checked'))
    expect(byRole('radiogroup', '取餐方式')).toBeTruthy()
    expect(checked()).toEqual(['true', 'false'])
    await tap('外卖配送')
    expect(chosen.value).toBe(1)
    expect(checked()).toEqual(['false', 'true'])
  })
})

describe('the pressed group', () => {
  it('is a group of toggle buttons, the chosen one pressed, with no radio meaning', async () => {
    const chosen = group({ options: ['92#', '95#', '98#'], label: '油号', meaning: 'pressed' })
    const root = byRole('group', '油号', document.body)
    const pressed = () => [...root.querySelectorAll('button')].map((b) => b.getAttribute('aria-pressed'))
    // Screen readers would announce radios differently, so the toggle form must not contain any.
    expect(allByRole('radio', document.body)).toEqual([])
    expect(pressed()).toEqual(['true', 'false', 'false'])
    await tap('98#')
    expect(chosen.value).toBe(2)
    expect(pressed()).toEqual(['false', 'false', 'true'])
  })

  it('lets an unavailable choice be tapped, announcing it disabled only when asked', async () => {
    for (const [announce, disabled] of [
      [false, null],
      [true, 'true'],
    ] as const) {
      const chosen = group({
        options: ['小杯', '大杯'],
        label: '杯型',
        meaning: 'pressed',
        unavailable: (option: unknown) => option === '大杯',
        announceUnavailable: announce,
      })
      const big = control('大杯', document.body)
      // `null` means the attribute is absent, not 'false'. The available option never carries it,
      // whether or not announcing is on.
      expect([big.getAttribute('aria-disabled'), control('小杯', document.body).getAttribute('aria-disabled')]).toEqual(
        [disabled, null],
      )
      await tap(big)
      // The index moves from 0 to 1 even for the unavailable option: the group still reports the
      // tap, and what to do about it is left to the parent.
      expect(chosen.value).toBe(1)
      wrapper?.unmount()
      wrapper = undefined
    }
  })
})
