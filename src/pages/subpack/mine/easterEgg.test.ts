/*
 * Checks an article list that pages without a total: a page of 10 rows means that there may be
 * more, and a shorter one ends the list. Replies are plain arrays, so the recorded page numbers
 * show whether the list went on, repeated a failed page or started over. Scrolling is simulated by
 * firing the current page's reachBottom hook, which needs an open page.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { welfareArticle } from '~mock/fixtures/mine'
import { answer, openScreen, type Screen, requestsTo } from '@/test/screen'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { fire } from '@/platform/navigation/page'
import { currentPage } from '@/platform/navigation/stack'

const rows = (app: Screen) => app.top().querySelectorAll('li').length
const asked = () => requestsTo('articleList').map((c) => [c.params.page, c.params.limit])

async function reachBottom(app: Screen): Promise<void> {
  fire(currentPage()!, 'reachBottom')
  await app.flush()
}

describe('article list', () => {
  it("shows each row's title, time and summary, and asks page after page of 10 to the short one", async () => {
    const app = await openScreen('pages/subpack/mine/easterEgg')
    expect(asked()).toEqual([['1', '10']])
    expect(rows(app)).toBe(10)
    const first = app.top().querySelector('li')!.textContent!
    expect(first).toContain('周末咖啡第二杯半价（第1期）')
    expect(first).toContain('2024-05-28 10:30')
    expect(first).toContain('第二杯享半价优惠')
    await reachBottom(app)
    await reachBottom(app)
    // 10 + 10 + 3 rows: the third page is short, so the last scroll below sends nothing.
    expect(rows(app)).toBe(23)
    expect(app.text()).toContain('没有更多了')
    await reachBottom(app)
    expect(asked()).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ])
  })

  it('asks no further page after a short first page', async () => {
    answer('articleList', () => ok([welfareArticle({ id: 1 }), welfareArticle({ id: 2 })]))
    const app = await openScreen('pages/subpack/mine/easterEgg')
    await reachBottom(app)
    expect(rows(app)).toBe(2)
    expect(asked()).toHaveLength(1)
  })

  it('shows its own empty view when there is no article', async () => {
    answer('articleList', () => ok([]))
    const app = await openScreen('pages/subpack/mine/easterEgg')
    expect(rows(app)).toBe(0)
    expect(app.text()).toContain('暂无数据')
  })

  it('after a failed page asks the same page again on the next scroll to the bottom', async () => {
    const app = await openScreen('pages/subpack/mine/easterEgg')
    let failing = true
    // Set after page 1 has loaded, so it affects later pages only. The handler reads failing at
    // each request, so changing the flag is enough to change the next reply.
    answer('articleList', (ctx) =>
      failing
        ? fail('网络繁忙')
        : ok(Array.from({ length: 10 }, (_, i) => welfareArticle({ id: 100 + i, title: `第${ctx.params.page}页` }))),
    )
    await reachBottom(app)
    expect(app.toast()).toBe('网络繁忙')
    expect(rows(app)).toBe(10)
    expect(app.text()).toContain('加载失败，点击重试')
    failing = false
    await reachBottom(app)
    // The page number moves on only after a success, so page 2 is asked twice and no rows are
    // skipped.
    expect(asked().map(([page]) => page)).toEqual(['1', '2', '2'])
    expect(rows(app)).toBe(20)
    expect(app.text()).toContain('第2页')
  })

  it('a failed first page can be tried again with a tap', async () => {
    let failing = true
    // Set before opening this time, so page 1 itself fails and a tap, not a scroll, has to repeat
    // it.
    answer('articleList', () => (failing ? fail('网络繁忙') : ok([welfareArticle()])))
    const app = await openScreen('pages/subpack/mine/easterEgg')
    const retry = [...app.top().querySelectorAll('button')].find((b) => b.textContent!.includes('加载失败，点击重试'))!
    failing = false
    retry.click()
    await app.flush()
    expect(rows(app)).toBe(1)
    expect(asked().map(([page]) => page)).toEqual(['1', '1'])
  })

  it('starts again from page 1 when the user comes back', async () => {
    const app = await openScreen('pages/subpack/mine/easterEgg')
    await reachBottom(app)
    expect(rows(app)).toBe(20)
    // Another page is pushed on top, so the list stays in the stack and becomes current again on
    // the way back.
    await navigateTo('pages/subpack/mine/system')
    await app.flush()
    await navigateBack()
    await app.flush()
    expect(asked().map(([page]) => page)).toEqual(['1', '2', '1'])
    // Back to 10 from 20: the fresh first page replaces the loaded rows instead of being added to
    // them.
    expect(rows(app)).toBe(10)
  })
})
