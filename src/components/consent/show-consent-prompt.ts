import { createApp, h } from 'vue'
import ConsentPrompt from './ConsentPrompt.vue'

/** Shows the first-start prompt on its own, before the app exists; resolves with the choice. */
export function showConsentPrompt(host: HTMLElement): Promise<boolean> {
  return new Promise((resolve) => {
    const el = document.createElement('div')
    host.appendChild(el)
    const prompt = createApp({
      render: () =>
        h(ConsentPrompt, {
          onDone: (agreed: boolean) => {
            prompt.unmount()
            el.remove()
            resolve(agreed)
          },
        }),
    })
    prompt.mount(el)
  })
}
