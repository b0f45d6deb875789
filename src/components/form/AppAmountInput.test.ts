/*
 * Checks the amount field together with the real cleaning rules of the bill, withdrawal and bean
 * features. A parent component holds the model and may shorten what it is handed, so the tests can
 * compare the text on screen with the value kept.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { cleanAmount } from '@/features/bill/amount-input'
import { beanDigits } from '@/features/beans/purchase'
import { cleanWithdrawAmount } from '@/features/withdraw/amount'
import AppAmountInput from './AppAmountInput.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * `keep` plays the parent's own rule, applied after `clean`; by default it stores the text
 * unchanged.
 */
function amountField(clean: (text: string) => string, whole = false, keep: (text: string) => string = (t) => t) {
  const model = ref('')
  const input = ref<InstanceType<typeof AppAmountInput>>()
  wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(AppAmountInput, {
          ref: input,
          modelValue: model.value,
          clean,
          whole,
          'aria-label': '金额',
          'onUpdate:modelValue': (text: string) => (model.value = keep(text)),
        }),
    }),
    { attachTo: document.body },
  )
  const el = wrapper.get('input').element as HTMLInputElement
  async function type(text: string) {
    el.value = text
    el.dispatchEvent(new Event('input'))
    await flushPromises()
    // Returned as a pair, shown text first and model second, so one comparison covers both.
    return [el.value, model.value]
  }
  return { el, input, type }
}

describe('the amount field', () => {
  it('shows what its domain rule keeps, for each domain', async () => {
    // '12.345' is cut to two decimals, nine digits are cut to eight, and '6O0' contains a letter
    // O, which is dropped to leave '60'.
    for (const [clean, typed, kept] of [
      [cleanAmount, '12.345', '12.34'],
      [cleanAmount, '1..5', '1.5'],
      [cleanWithdrawAmount, '.5', '0.5'],
      [cleanWithdrawAmount, '123456789', '12345678'],
      [beanDigits, '6O0', '60'],
    ] as const) {
      const { type } = amountField(clean)
      expect(await type(typed)).toEqual([kept, kept])
      wrapper?.unmount()
      wrapper = undefined
    }
  })

  it('shows the parent’s value when the parent keeps less than the rule', async () => {
    const { type } = amountField(beanDigits, true, (text) => text.slice(0, 3))
    // '12345' is all digits, but the parent stores only '123', so the field has to follow the
    // model and not its own cleaned text.
    expect(await type('12345')).toEqual(['123', '123'])
  })

  it('asks for the digit pad for whole amounts, the decimal pad otherwise, and can be focused', () => {
    for (const [whole, keypad] of [
      [true, 'numeric'],
      [false, 'decimal'],
    ] as const) {
      const { el, input } = amountField(beanDigits, whole)
      expect([el.inputMode, el.getAttribute('aria-label')]).toEqual([keypad, '金额'])
      // Calls the `focus` method the component exposes; this works only because the field is
      // attached to the document.
      input.value?.focus()
      expect(document.activeElement).toBe(el)
      wrapper?.unmount()
      wrapper = undefined
    }
  })
})
