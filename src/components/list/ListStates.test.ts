/*
 * Drives the list wrapper through its loading, empty, error and content states and checks that
 * just one state's words are visible at a time. A shared helper mounts it with a one-row list as
 * content; the tests then vary the texts, footer, retry listener and slots.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import type { PagerView } from '@/features/paging/usePaging'
import { hasControl, tap } from '@/test/screen'
import ListStates, { type ListStatesProps } from './ListStates.vue'

const texts = { loading: '加载中...', empty: '暂无数据', error: '加载失败，请重试' }

/**
 * Given slots are spread after the default one, so a test can add a state slot or replace the
 * content itself.
 */
function show(props: ListStatesProps, slots: Record<string, () => unknown> = {}) {
  return mount(ListStates, {
    props,
    slots: { default: () => h('ul', { 'aria-label': '商家' }, [h('li', '老街面馆')]), ...slots },
    attachTo: document.body,
  })
}

describe('the four list states', () => {
  it.each<{ state: PagerView; shows: string; footer: boolean }>([
    { state: 'loading', shows: '加载中...', footer: false },
    { state: 'empty', shows: '暂无数据', footer: false },
    { state: 'error', shows: '加载失败，请重试', footer: false },
    { state: 'content', shows: '老街面馆', footer: true },
  ])('$state shows "$shows" and no other state', ({ state, shows, footer }) => {
    const list = show({ state, texts, footer: '上拉加载更多' })
    // Dropping the expected string from the three texts and the row name leaves three that must be
    // absent in every case.
    const others = [...Object.values(texts), '老街面馆'].filter((t) => t !== shows)
    expect(list.text()).toContain(shows)
    for (const other of others) expect(list.text()).not.toContain(other)
    // The footer text is passed in all four cases, yet without footerAlways it shows beside
    // content alone.
    expect(list.find('[role="status"]').exists()).toBe(footer)
  })

  it("shows the screen's own words, and nothing for a state the screen gives none", () => {
    expect(show({ state: 'empty', texts: { empty: '暂无文章' } }).text()).toBe('暂无文章')
    expect(show({ state: 'loading', texts: { empty: '暂无文章' } }).text()).toBe('')
  })

  it('keeps the footer in every state when asked, for a list whose footer always shows', () => {
    const list = show({ state: 'loading', texts: {}, footer: '加载中...', footerAlways: true })
    expect(list.get('[role="status"]').text()).toBe('加载中...')
  })

  it('the error is a button that asks again when the screen can retry', async () => {
    const onRetry = vi.fn()
    // Passing a retry listener is what turns the error text into a control; the next test omits it
    // and finds none.
    show({ state: 'error', texts, onRetry })
    await tap('加载失败，请重试')
    expect(onRetry).toHaveBeenCalledTimes(1)
  })

  it('an error without retry is only text', () => {
    show({ state: 'error', texts })
    expect(hasControl('加载失败，请重试')).toBe(false)
  })

  it("a state's slot replaces its text", () => {
    const list = show({ state: 'empty', texts }, { empty: () => h('p', '这里还没有内容') })
    expect(list.text()).toBe('这里还没有内容')
  })
})
