/*
 * Mounts the radio group under a parent that owns the chosen index, then follows one tap as it
 * goes out through onChoose and comes back as a new chosen prop.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { allByRole, byRole, tap } from '@/test/screen'
import AppRadioGroup from './AppRadioGroup.vue'

describe('the radio group', () => {
  it('checks exactly one choice and moves it on a tap', async () => {
    const chosen = ref(0)
    mount(
      defineComponent({
        setup: () => () =>
          h(AppRadioGroup, {
            options: ['到店自取', '外卖配送'],
            chosen: chosen.value,
            label: '取餐方式',
            // Writing the index into the ref re-runs the render function, so chosen goes from 0 to
            // 1 and aria-checked flips.
            onChoose: (index: number) => (chosen.value = index),
          }),
      }),
      { attachTo: document.body },
    )
    const checked = () => allByRole('radio', document.body).map((r) => r.getAttribute('aria-checked'))
    expect(byRole('radiogroup', '取餐方式')).toBeTruthy()
    expect(checked()).toEqual(['true', 'false'])
    await tap('外卖配送')
    expect(chosen.value).toBe(1)
    expect(checked()).toEqual(['false', 'true'])
  })
})
