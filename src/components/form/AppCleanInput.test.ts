/*
 * Checks a text field that cleans its input with a given rule, using the real card, phone and
 * count rules. The parent records what it is handed and may refuse it, which separates three
 * things: the text typed, the text handed over and the text shown. Events are dispatched by hand
 * on the input element, so the order of typing, IME composition and change is under the test's
 * control.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { countText, filterCardId, phoneDigits } from '@/features/fields/clean'
import AppCleanInput from './AppCleanInput.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

function field(clean: (text: string) => string, start = '', options: { lazy?: boolean; refuse?: boolean } = {}) {
  const model = ref(start)
  const handed: string[] = []
  wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(AppCleanInput, {
          modelValue: model.value,
          clean,
          lazy: options.lazy,
          'onUpdate:modelValue': (text: string) => {
            // Noted before the refusal is applied, so `handed` also contains texts the parent did
            // not keep.
            handed.push(text)
            if (!options.refuse) model.value = text
          },
        }),
    }),
    { attachTo: document.body },
  )
  const input = wrapper.get('input').element as HTMLInputElement
  async function type(text: string, event = 'input') {
    input.value = text
    input.dispatchEvent(new Event(event))
    await flushPromises()
  }
  return { model, handed, input, type }
}

describe('a cleaned field', () => {
  it('shows the kept text when a keystroke is dropped and the value stays as it was', async () => {
    const { model, input, type } = field(filterCardId, '1101051949123')
    // The rule drops the 'a', so the model keeps its value and brings no new render; the field
    // itself has to put the old text back.
    await type('1101051949123a')
    expect(input.value).toBe('1101051949123')
    await type('11010519491235')
    // A bad character in the middle is removed and the digit after it kept: '…235a5' becomes
    // '…2355'.
    await type('11010519491235a5')
    expect([input.value, model.value]).toEqual(['110105194912355', '110105194912355'])
  })

  it('cleans a paste before cutting it to length', async () => {
    const { model, input, type } = field(phoneDigits)
    // The raw paste is longer than 11 characters because of '+86 '. Cutting first would lose the
    // last digits; cleaning first leaves the full 11-digit number.
    await type('+86 13912345678')
    expect([input.value, model.value]).toEqual(['13912345678', '13912345678'])
    // Cleans to the number already in the model, so again only the shown text has to change.
    await type('139 1234 5678')
    expect(input.value).toBe('13912345678')
  })

  it('waits for the end of an IME word', async () => {
    const { handed, input } = field(phoneDigits)
    input.dispatchEvent(new Event('compositionstart'))
    input.value = '139ｙｉ'
    input.dispatchEvent(new Event('input'))
    // During composition nothing is handed over, as the half-typed word would otherwise be cleaned
    // away under the user's hands.
    expect(handed).toEqual([])
    input.value = '139一'
    input.dispatchEvent(new Event('compositionend'))
    await flushPromises()
    expect([input.value, handed]).toEqual(['139', ['139']])
  })

  it('shows what the parent keeps, also when the parent refuses the text', async () => {
    const { input, type } = field(phoneDigits, '138', { refuse: true })
    await type('1389')
    // '1389' passes the rule, but the model stays '138', and the field returns to that.
    expect(input.value).toBe('138')
  })

  it('hands a lazy text over on change and then shows the model', async () => {
    // Typing still cleans the display, '5x' to '5', but hands nothing over. The change event hands
    // over '5', and since the parent refuses it, the field goes back to '1'.
    const { handed, input, type } = field(countText, '1', { lazy: true, refuse: true })
    await type('5x')
    expect([input.value, handed]).toEqual(['5', []])
    await type('5', 'change')
    expect([input.value, handed]).toEqual(['1', ['5']])
  })

  it('asks for the keypad of its kind and sets no length limit', () => {
    for (const [keypad, type] of [
      ['tel', 'tel'],
      ['numeric', 'text'],
      ['decimal', 'text'],
    ] as const) {
      wrapper = mount(AppCleanInput, { props: { modelValue: '', clean: phoneDigits, keypad } })
      const input = wrapper.get('input').element as HTMLInputElement
      // A `maxLength` of -1 means no limit is set. A browser limit would cut a paste before the
      // rule could clean it.
      expect([input.type, input.inputMode, input.maxLength]).toEqual([type, keypad, -1])
      wrapper.unmount()
      wrapper = undefined
    }
  })
})
