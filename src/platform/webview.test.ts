/*
 * Checks which addresses a web view may load, first with a fixed list of origins and then with the
 * origins that the build's settings yield. An accepted address comes back as the URL parser writes
 * it, and a refused one as null.
 */
import { describe, expect, it } from 'vitest'
import { webSettings } from '@/config'
import { allowedWebAddress, webViewAddress, webViewOrigins } from './webview'
import { appOrigin } from './system'

const origins = ['https://agree.example.com', 'https://mp.example.com']

describe('allowedWebAddress', () => {
  // The third row shows the parser's effect: the host comes back in lower case, so it matches the
  // list however it was typed.
  it.each([
    [
      'https://agree.example.com/agreement/index.html?type=17',
      'https://agree.example.com/agreement/index.html?type=17',
    ],
    ['https://mp.example.com/s/abc', 'https://mp.example.com/s/abc'],
    ['https://AGREE.example.com/x', 'https://agree.example.com/x'],
  ])('shows %s', (address, shown) => {
    expect(allowedWebAddress(address, origins)).toBe(shown)
  })

  // An origin is scheme, host and port together, so a change in one of them is enough to miss the
  // list. The last two rows do not parse as absolute URLs at all.
  it.each([
    ['plain http of an allowed host', 'http://agree.example.com/x'],
    ['another host', 'https://evil.example.com/x'],
    ['a host that only starts like an allowed one', 'https://agree.example.com.evil.example/x'],
    ['another port', 'https://agree.example.com:8443/x'],
    ['credentials', 'https://user:pw@agree.example.com/x'],
    ['a user name that looks like the host', 'https://agree.example.com@evil.example/x'],
    ['javascript', 'javascript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/agreement/index.html'],
    ['nothing', ''],
  ])('refuses %s', (_what, address) => {
    expect(allowedWebAddress(address, origins)).toBeNull()
  })

  it('lets plain http through only for the demo origin, and only when it is allowed', () => {
    const demo = 'http://127.0.0.1:5173'
    expect(allowedWebAddress(demo + '/demo-agreement/article.html', [...origins, demo], demo)).toBe(
      demo + '/demo-agreement/article.html',
    )
    // Naming the demo origin only lifts the https rule; it must still be in the list.
    expect(allowedWebAddress(demo + '/x', origins, demo)).toBeNull()
    expect(allowedWebAddress('http://agree.example.com/x', [...origins, demo], demo)).toBeNull()
  })
})

describe('the settings of this build', () => {
  it('allow the agreement site and the article, and nothing else', () => {
    // Both settings resolve to the app's own origin here, and the set of origins keeps it once.
    expect(webViewOrigins()).toEqual([appOrigin()])
    expect(webViewAddress(webSettings.articleUrl)).toBe(webSettings.articleUrl)
    expect(webViewAddress(webSettings.agreementSite + '/agreement/index.html?type=17')).not.toBeNull()
    expect(webViewAddress('https://evil.example.com/')).toBeNull()
  })
})
