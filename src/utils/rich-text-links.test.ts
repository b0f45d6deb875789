/*
 * Pins how an href from server HTML is sorted into a route, an anchor or nothing. Each row goes
 * through richTextLink once and the whole result is compared, so a wrong kind, an untrimmed url or
 * an undecoded id fails.
 */
import { describe, expect, it } from 'vitest'
import { richTextLink } from './rich-text-links'

describe('richTextLink', () => {
  // "#%E0%A4%A" ends in a cut-off escape: decodeURIComponent throws, and the raw text is kept as
  // the id.
  it.each([
    ['/pages/home/search', { kind: 'route', url: '/pages/home/search' }],
    ['pages/subpack/mine/xieyi?type=4', { kind: 'route', url: 'pages/subpack/mine/xieyi?type=4' }],
    ['  /pages/home/index?share_user_id=7#top ', { kind: 'route', url: '/pages/home/index?share_user_id=7#top' }],
    ['#s2', { kind: 'anchor', id: 's2' }],
    ['#%E7%AC%AC%E4%BA%8C%E6%9D%A1', { kind: 'anchor', id: '第二条' }],
    ['#%E0%A4%A', { kind: 'anchor', id: '%E0%A4%A' }],
    ['#', { kind: 'none' }],
    ['https://evil.example/phish', { kind: 'none' }],
    ['HTTP://evil.example/pages/home/index', { kind: 'none' }],
    ['//evil.example/pages/home/index', { kind: 'none' }],
    ['tel:10086', { kind: 'none' }],
    ['mailto:a@b.example', { kind: 'none' }],
    ['/pages/shop/frozen', { kind: 'none' }],
    ['agreement.html', { kind: 'none' }],
    ['?type=3', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j', (href, expected) => {
    expect(richTextLink(href)).toEqual(expected)
  })
})
