/*
 * Checks which addresses the web view puts in a frame and with what limits, then opens the article
 * screen that uses a configured address. A refused address leaves no frame at all and logs a
 * warning.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openScreen, allRequests } from '@/test/screen'
import { webSettings } from '@/config'
import WebView from './WebView.vue'

describe('WebView', () => {
  it('shows an allowed page in a frame cut off from the app', () => {
    const view = mount(WebView, { props: { src: webSettings.articleUrl, title: '文章' } })
    const frame = view.find('iframe')
    expect(frame.attributes('src')).toBe(webSettings.articleUrl)
    // Scripts may run, but without `allow-same-origin` the page gets an opaque origin and cannot
    // reach the app's storage or DOM.
    expect(frame.attributes('sandbox')).toBe('allow-scripts')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
  })

  // Three kinds of refusal: a foreign host with a plausible path, a script scheme, and text that
  // does not parse as an address.
  it.each(['https://evil.example.com/agreement/index.html?type=17', 'javascript:alert(1)', 'not an address'])(
    'stays blank for %s',
    (src) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const view = mount(WebView, { props: { src } })
      expect(view.find('iframe').exists()).toBe(false)
      expect(warn).toHaveBeenCalledWith('web view: address refused')
    },
  )
})

describe('the official-account article screen', () => {
  it('shows the configured article and asks the server nothing', async () => {
    const app = await openScreen('pages/mine/webview')
    expect(app.top().querySelector('iframe')!.getAttribute('src')).toBe(webSettings.articleUrl)
    expect(allRequests()).toHaveLength(0)
  })
})
