/*
 * Checks the page that shows an agreement in an iframe: the type in the page query picks the title
 * and is passed on in the frame's address. Each test opens the page, then reads the title from the
 * page stack and the frame from the top page.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, allRequests } from '@/test/screen'
import { currentPage } from '@/platform/navigation/stack'
import { appOrigin } from '@/platform/system'

describe('agreement web screen', () => {
  it.each([
    ['3', '隐私政策'],
    ['13', '协议'],
    ['14', '协议'],
    ['17', '用户协议'],
    ['18', '隐私政策'],
    ['19', '个人信息收集清单'],
    ['20', '第三方信息共享清单'],
    ['21', '权限申请及使用场景'],
    ['22', '协议'],
  ])('type %s is titled "%s" and shows the agreement site\'s page of that type', async (type, expected) => {
    const app = await openScreen('pages/subpack/mine/xyWeb', { type })
    expect(currentPage()!.title.value).toBe(expected)
    const frame = app.top().querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(`${appOrigin()}/demo-agreement/agreement/index.html?type=${type}`)
    expect(allRequests()).toHaveLength(0)
  })

  it("runs the page apart from the app: scripts only, never the app's origin", async () => {
    const app = await openScreen('pages/subpack/mine/xyWeb', { type: '17' })
    const sandbox = app.top().querySelector('iframe')!.getAttribute('sandbox')!.split(/\s+/)
    expect(sandbox).toEqual(['allow-scripts'])
  })

  it('keeps a crafted type inside the type value', async () => {
    const app = await openScreen('pages/subpack/mine/xyWeb', { type: '17&x=1' })
    const src = new URL(app.top().querySelector('iframe')!.getAttribute('src')!)
    // Left unescaped, the & would end the value and give two entries, type=17 and x=1. The string
    // as a whole matches no listed type, so the title is 协议 and not the 用户协议 of 17.
    expect([...src.searchParams.entries()]).toEqual([['type', '17&x=1']])
    expect(currentPage()!.title.value).toBe('协议')
  })
})
