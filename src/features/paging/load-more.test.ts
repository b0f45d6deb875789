/*
 * Covers the four combinations of the two flags; a page on its way wins over a finished list,
 * because `loadStatus` tests `loading` first.
 */
import { describe, expect, it } from 'vitest'
import { LOAD_STATUS_TEXT, loadStatus } from './load-more'

describe('the load-more footer state', () => {
  it.each([
    [{ loading: false, finished: false }, 'loadmore', '上拉加载更多'],
    [{ loading: true, finished: false }, 'loading', '加载中...'],
    [{ loading: true, finished: true }, 'loading', '加载中...'],
    [{ loading: false, finished: true }, 'nomore', '没有更多数据了'],
  ])('%j reads %s', (state, status, text) => {
    expect(loadStatus(state)).toBe(status)
    expect(LOAD_STATUS_TEXT[loadStatus(state)]).toBe(text)
  })
})
