/*
 * Mounts the consent tick in a small parent that holds the agreed flag and notes which agreement
 * types were opened, then taps it as a user would. The parent passes updates back in as the model
 * value, so a flip shows both in the flag and in `aria-checked`. Tests that loop over cases
 * unmount after each one, so only one tick is in the document at a time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { byRole, control, nameOf, tap } from '@/test/screen'
import AppConsentTick from './AppConsentTick.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  // Clearing the variable keeps this hook from unmounting a wrapper again that a loop has already
  // removed.
  wrapper = undefined
})

const AGREEMENTS = [
  { title: '用户协议', type: 17 },
  { title: '隐私协议', type: 18 },
]

function consent(props: { wholeLine?: boolean; leadBeside?: boolean; lead?: string; joiner?: string } = {}) {
  const agreed = ref(false)
  const opened: number[] = []
  wrapper = mount(
    defineComponent({
      // `setup` returns a render function that reads `agreed.value`, so a changed flag renders the
      // tick again with the new value.
      setup: () => () =>
        h(AppConsentTick, {
          ...props,
          agreements: AGREEMENTS,
          modelValue: agreed.value,
          'onUpdate:modelValue': (value: boolean) => (agreed.value = value),
          onOpen: (type: number) => opened.push(type),
        }),
    }),
    { attachTo: document.body },
  )
  const line = wrapper.element as HTMLElement
  const tick = () => byRole('checkbox', undefined, line)
  return { agreed, opened, line, tick }
}

describe('the consent tick', () => {
  it('reads the lead, the titles in 《》 and the joiner, the tick named by the lead', () => {
    for (const [props, text, name] of [
      [{}, '已阅读并同意《用户协议》和《隐私协议》', '已阅读并同意'],
      [{ joiner: '与' }, '已阅读并同意《用户协议》与《隐私协议》', '已阅读并同意'],
      [{ lead: '阅读并同意', leadBeside: true }, '阅读并同意《用户协议》和《隐私协议》', '阅读并同意'],
    ] as const) {
      const { line, tick } = consent(props)
      expect([line.textContent!.replace(/\s+/g, ''), nameOf(tick())]).toEqual([text, name])
      wrapper?.unmount()
      wrapper = undefined
    }
  })

  it('flips on the tick and back; a link opens its agreement type and leaves the tick as it is', async () => {
    for (const wholeLine of [false, true]) {
      const { agreed, opened, line, tick } = consent({ wholeLine })
      await tap(tick())
      expect([agreed.value, tick().getAttribute('aria-checked')]).toEqual([true, 'true'])
      await tap('《隐私协议》', line)
      await tap('《用户协议》', line)
      // The types follow the order of the taps, 18 before 17, and the flag is still true after
      // both, so neither link flipped the tick.
      expect([agreed.value, opened]).toEqual([true, [18, 17]])
      await tap(tick())
      expect(agreed.value).toBe(false)
      wrapper?.unmount()
      wrapper = undefined
    }
  })

  it('flips on a tap on the words between the links only when the whole line is the tick', async () => {
    for (const [wholeLine, after] of [
      [false, false],
      [true, true],
    ] as const) {
      const { agreed, line } = consent({ wholeLine })
      const joiner = [...line.querySelectorAll('span')].find((s) => s.textContent === '和')!
      joiner.click()
      // The link tap must not undo the joiner's click: with `wholeLine` the joiner turns false
      // into true, and a link tap that also counted for the line would turn it back to false.
      await tap(control('《用户协议》', line))
      expect(agreed.value).toBe(after)
      wrapper?.unmount()
      wrapper = undefined
    }
  })
})
