// @vitest-environment jsdom
// The sanitiser walks the tree as a browser does; happy-dom walks it differently.

import { afterEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { answer, byLabel, openScreen, stackPaths, type Screen, requestsTo } from '@/test/screen'
import { currentPage } from '@/platform/navigation/stack'

/**
 * Reads the title from the navigation stack's top page, not from the DOM, so it follows whichever
 * screen is open at the time of the call.
 */
const title = () => currentPage()!.title.value
const content = () => byLabel('协议内容').textContent?.trim()

describe('rich-text agreement screen', () => {
  // The title depends on the type alone; 13, 17 and 22 share one title.
  it.each([
    ['3', '隐私政策'],
    ['4', '用户协议'],
    ['7', '关于我们'],
    ['8', '申请成为BD'],
    ['13', '使用协议'],
    ['14', 'QareloTessivo拓客系统兑换(购买)协议'],
    ['17', '使用协议'],
    ['22', '使用协议'],
  ])('type %s is titled "%s"', async (type, expected) => {
    await openScreen('pages/subpack/mine/xieyi', { type })
    expect(title()).toBe(expected)
  })

  it('asks the text of its type and shows it as rich text', async () => {
    const app = await openScreen('pages/subpack/mine/xieyi', { type: '13' })
    // The type travels twice, at the end of the path and as a parameter. The placeholder must be
    // gone once the text is in.
    expect(requestsTo('aboutUs')[0]!.path).toMatch(/\/api\/get_agreement\/13$/)
    expect(requestsTo('aboutUs')[0]!.params).toMatchObject({ type: '13' })
    expect(app.text()).toContain('分红按月结算')
    expect(app.text()).not.toContain('使用规则')
  })

  it('shows the text without its script, handlers or javascript links', async () => {
    const app = await openScreen('pages/subpack/mine/xieyi', { type: '7' })
    expect(app.text()).toContain('本地生活服务')
    const html = app.top().innerHTML
    expect(app.top().querySelector('script')).toBeNull()
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('javascript:')
    // Looks at a global flag as well as the markup: a script that ran and was then removed would
    // leave no element behind, but could leave the flag.
    expect((window as { __agreementScriptRan?: boolean }).__agreementScriptRan).toBeUndefined()
  })

  it('keeps the placeholder while the text is on its way and when the server refuses it', async () => {
    answer('aboutUs', () => fail('协议不存在'))
    const app = await openScreen('pages/subpack/mine/xieyi', { type: '99' })
    expect(content()).toBe('使用规则')
    expect(app.toast()).toBe('协议不存在')
  })

  // Without a type the path ends at the slash, and no title replaces the one the route brings.
  it('without a type keeps the route title and asks the type-less text', async () => {
    answer('aboutUs', () => ok({ content: '<p>通用规则</p>' }))
    const app = await openScreen('pages/subpack/mine/xieyi')
    expect(title()).toBe('使用协议')
    expect(requestsTo('aboutUs')[0]!.path).toMatch(/\/api\/get_agreement\/$/)
    expect(app.text()).toContain('通用规则')
  })

  it('keeps the placeholder when the reply carries no text', async () => {
    // The request succeeds here but carries no data, so the placeholder has to survive a good
    // reply as well as a refusal.
    answer('aboutUs', () => ok(null))
    await openScreen('pages/subpack/mine/xieyi', { type: '3' })
    expect(content()).toBe('使用规则')
  })
})

describe('links in the agreement text', () => {
  // One link of each kind: an anchor in the text, an outside address, a relative file, a screen of
  // the app, and an app-like path that opens nothing. The anchor's target stands last, with a
  // nested element in its heading.
  const text = [
    '<p><a href="#s2">第二条</a></p>',
    '<p><a href="https://evil.example/phish" target="_blank">领取红包</a></p>',
    '<p><a href="agreement.html">旧版协议</a></p>',
    '<p><a href="/pages/subpack/mine/xieyi?type=4">用户协议</a></p>',
    '<p><a href="/pages/shop/frozen">冻结说明</a></p>',
    '<h3 id="s2">第二条 <b>费用</b></h3>',
  ].join('')

  // jsdom has no scrollIntoView of its own, so deleting the one the anchor case puts on the
  // prototype restores the initial state for the next test.
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).scrollIntoView
  })

  async function openWithLinks() {
    answer('aboutUs', () => ok({ content: text }))
    return openScreen('pages/subpack/mine/xieyi', { type: '3' })
  }

  /** Taps a link as a finger does; true when the browser was left to follow it. */
  function tapLink(app: Screen, name: string): boolean {
    const link = [...app.top().querySelectorAll('a')].find((a) => a.textContent === name)
    if (!link) throw new Error(`no link "${name}"`)
    // dispatchEvent returns false when a listener called preventDefault, which works only on a
    // cancelable event. Bubbling lets a listener on a container around the text hear the tap too.
    return link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  }

  it.each(['领取红包', '旧版协议', '冻结说明'])(
    '"%s" opens nothing and leaves the window where it is',
    async (name) => {
      const app = await openWithLinks()
      // False alone would not be enough: the tap must be stopped and the stack must also still
      // hold the one screen.
      expect(tapLink(app, name)).toBe(false)
      await app.flush()
      expect(stackPaths()).toEqual(['pages/subpack/mine/xieyi'])
    },
  )

  it('a link to a screen of the app opens it on top', async () => {
    const app = await openWithLinks()
    expect(tapLink(app, '用户协议')).toBe(false)
    await app.flush()
    // The same route appears twice because the link pushes a new screen even when it leads to the
    // route already open. The query tells them apart: type 4 on top of type 3.
    expect(stackPaths()).toEqual(['pages/subpack/mine/xieyi', 'pages/subpack/mine/xieyi'])
    expect(currentPage()!.query).toEqual({ type: '4' })
  })

  it('an anchor scrolls to its heading on the same screen', async () => {
    const scrolled: string[] = []
    // A plain function and not an arrow, so that `this` is the element being scrolled. The
    // recorded text "第二条 费用" is the heading's, while the link itself reads only "第二条".
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this.textContent ?? '')
    })
    const app = await openWithLinks()
    expect(tapLink(app, '第二条')).toBe(false)
    await app.flush()
    expect(scrolled).toEqual(['第二条 费用'])
    expect(stackPaths()).toEqual(['pages/subpack/mine/xieyi'])
  })
})
