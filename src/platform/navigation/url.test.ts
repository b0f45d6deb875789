/*
 * Checks that addresses survive parsing and building, and that links from outside open a screen
 * only when their path is a known route. The second group goes through openUrl and the page stack,
 * so it compares both the answer and the stack afterwards.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './url'
import { openUrl } from './index'
import { openScreen, stackPaths } from '@/test/screen'

describe('addresses', () => {
  it.each([
    ['/pages/home/index?share_user_id=7', 'pages/home/index', { share_user_id: '7' }],
    ['pages/home/storeDetail?id=3&type=0#top', 'pages/home/storeDetail', { id: '3', type: '0' }],
    [
      '/pages/subpack/express/classfyList?title=%E7%BE%8E%E9%A3%9F&cid=2',
      'pages/subpack/express/classfyList',
      { title: '美食', cid: '2' },
    ],
    ['/pages/mine/index', 'pages/mine/index', {}],
  ])('%s reads as its path and query', (url, path, query) => {
    expect(parseUrl(url)).toEqual({ path, query })
  })

  it('builds queries from objects, encoded, leaving out absent values', () => {
    expect(buildUrl('pages/home/search', { keyword: '面 馆&x=1', page: 2, none: undefined, empty: null })).toBe(
      '/pages/home/search?keyword=%E9%9D%A2+%E9%A6%86%26x%3D1&page=2',
    )
    // The value holds a space, "&" and "=", which would split or change the query if either
    // direction skipped the encoding.
    expect(parseUrl(buildUrl('pages/home/search', { keyword: '面 馆&x=1' })).query).toEqual({ keyword: '面 馆&x=1' })
  })
})

describe('links from outside', () => {
  it.each([
    ['/pages/shop/frozen', false],
    ['https://elsewhere.example/pages/home/index', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['/pages/home/search?keyword=a', true],
  ])('%s opens a screen: %s', async (url, opens) => {
    await openScreen('pages/home/index')
    expect(await openUrl(url)).toBe(opens)
    // A refused link must also leave the stack as it was, so the home screen alone remains.
    expect(stackPaths()).toEqual(opens ? ['pages/home/index', 'pages/home/search'] : ['pages/home/index'])
  })
})
