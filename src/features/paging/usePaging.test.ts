/*
 * Runs usePaging against a fetch whose promises the tests settle by hand, so replies can arrive in
 * a chosen order. Toasts are read back from the shared feedbackState, which the first test resets
 * before it looks for one.
 */
import { flushPromises } from '@vue/test-utils'
import { effectScope } from 'vue'
import { describe, expect, it } from 'vitest'
import { feedbackState, resetFeedback } from '@/platform/feedback'
import { usePaging, type PageResult, type PagingOptions } from './usePaging'

/**
 * Requests queue in the order they were asked, so replies[0] belongs to the first one. The effect
 * scope owns the composable's computed values, as no component is mounted here.
 */
function scripted(options: PagingOptions<undefined> = {}) {
  const replies: Array<{ resolve: (r: PageResult<string>) => void; reject: (e: unknown) => void }> = []
  const fetch = () => new Promise<PageResult<string>>((resolve, reject) => replies.push({ resolve, reject }))
  const scope = effectScope()
  const list = scope.run(() => usePaging(fetch, options))!
  return { list, replies, scope }
}
const toastText = () => (feedbackState.spot?.kind === 'toast' ? feedbackState.spot.text : '')

describe('the list recipe', () => {
  it('says the failure of the list on screen, and nothing for a load since started again', async () => {
    resetFeedback()
    const { list, replies } = scripted({ failure: '获取失败' })
    void list.reload()
    // The second reload raises the generation from 1 to 2, so the rejection of replies[0] no
    // longer matches and ends without a toast.
    void list.reload()
    replies[0]!.reject(new Error('old'))
    await flushPromises()
    expect(toastText()).toBe('')
    replies[1]!.reject(new Error('offline'))
    await flushPromises()
    expect(toastText()).toBe('获取失败')
    expect(list.state.value).toBe('error')
  })

  it.each([
    ['the common words', {}, ['加载中...', '上拉加载更多', '上拉加载更多', '没有更多数据了']],
    [
      "a screen's own words",
      { loadmore: '加载更多', nomore: '我也是有底线的' },
      ['加载中...', '加载更多', '加载更多', '我也是有底线的'],
    ],
    ['no words while more may come', { loadmore: undefined }, ['加载中...', undefined, undefined, '没有更多数据了']],
    [
      'its own words for a failed page',
      { loadmore: undefined, failed: '加载失败，点击重试' },
      ['加载中...', undefined, '加载失败，点击重试', '没有更多数据了'],
    ],
  ] as const)('footer with %s: loading, more, failed page, end', async (_name, footer, expected) => {
    // A key given as undefined still overrides the common word, because the options are spread
    // over it.
    const { list, replies } = scripted({ footer })
    const seen: Array<string | undefined> = []
    void list.reload()
    seen.push(list.footer.value)
    replies[0]!.resolve({ rows: ['a'], done: false })
    await flushPromises()
    seen.push(list.footer.value)
    void list.loadMore()
    replies[1]!.reject(new Error('offline'))
    await flushPromises()
    seen.push(list.footer.value)
    // The failure left page at 2 and does not block loadMore, so this asks page 2 again.
    void list.loadMore()
    replies[2]!.resolve({ rows: ['b'], done: true })
    await flushPromises()
    seen.push(list.footer.value)
    expect(seen).toEqual(expected)
    // A later page that failed kept the rows already shown.
    expect(list.list.value).toEqual(['a', 'b'])
  })
})
