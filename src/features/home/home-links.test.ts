/*
 * Checks where scanned codes, grid icons, carousel pictures and the search box lead. Scanned and
 * linked texts are first read into plain values, and those values then fill the query of a fixed
 * route. The cases show how malformed text is refused or kept, and how a failed fix changes what
 * an icon does.
 */
import { describe, expect, it } from 'vitest'
import { bannerTarget, firstQueryValue, linkValues, scannedMerchant, searchTarget, shortcutAction } from './home-links'

describe('scanned merchant codes', () => {
  it.each([
    ['https://m.example.cn/shop?ms_id=15&type=2', { id: '15', type: 2 }],
    ['pages/home/storeInfo?type=0&ms_id=7', { id: '7', type: 0 }],
    ['x?ms_id=15&type=2#frag', { id: '15', type: 2 }],
    ['x?ms_id=15&type=2&ms_id=99', { id: '15', type: 2 }],
    ['x?ms_id=%31%35&type=2', { id: '15', type: 2 }],
  ])('%s names a merchant', (text, merchant) => {
    // The first ms_id wins over a later one, and the escapes in "%31%35" are decoded to "15"
    // before the digit check.
    expect(scannedMerchant(text)).toEqual(merchant)
  })

  it.each([
    ['no query part', 'ms_id=15&type=2'],
    ['no type', 'x?ms_id=15'],
    ['no id', 'x?type=2'],
    ['an id that is not a whole number', 'x?ms_id=15.5&type=2'],
    ['a negative type', 'x?ms_id=15&type=-1'],
    ['extra keys slipped into the id', 'x?ms_id=15%26route%3D9&type=2'],
    ['an empty id', 'x?ms_id=&type=2'],
    ['a broken escape', 'x?ms_id=%E0%A4%A&type=2'],
    ['a key that only ends in ms_id', 'x?xms_id=15&type=2'],
  ])('%s opens nothing', (_case, text) => {
    // "15%26route%3D9" decodes to "15&route=9", which is not all digits, so no extra key gets
    // through. A broken escape cannot be decoded and counts as a missing value.
    expect(scannedMerchant(text)).toBeNull()
  })

  it('reads the first value of a key up to "&" or "#", decoded', () => {
    expect(firstQueryValue('a?k=%E9%A4%90&k=2', 'k')).toBe('餐')
    // The query ends at "#", so a key written after it is not found.
    expect(firstQueryValue('a?j=1#k=2', 'k')).toBeUndefined()
    expect(firstQueryValue('a?k=1#x', 'k')).toBe('1')
  })
})

describe('icon links', () => {
  it('reads every key=value after "?" or "&", the first of a key winning', () => {
    // An empty value is kept as "", unlike a key that is absent, and the second cid is ignored.
    expect(linkValues('/pages/subpack/express/classfyList?title=丽人&cid=3&mb_id=&cid=9')).toEqual({
      title: '丽人',
      cid: '3',
      mb_id: '',
    })
    expect(linkValues('/pages/x?title=%E4%B8%BD%E4%BA%BA')).toEqual({ title: '丽人' })
    // "100%" is not a valid escape, so the text is kept as written. A scanned code with such a
    // value would be refused instead.
    expect(linkValues('/pages/x?title=100%')).toEqual({ title: '100%' })
    expect(linkValues('')).toEqual({})
    expect(linkValues(undefined)).toEqual({})
  })

  const at = { lat: 30.27, lng: 120.15 }
  const list = 'pages/subpack/express/classfyList'

  it.each([
    ['快递', '/whatever?cid=1', { kind: 'open', path: 'pages/subpack/express/index', query: {} }],
    ['老字号', '', { kind: 'open', path: 'pages/home/honored', query: { lat: 30.27, lng: 120.15 } }],
    [
      '餐饮',
      '/x?title=美食&cid=1',
      { kind: 'open', path: list, query: { title: '餐饮', lat: 30.27, lng: 120.15, cid: '1' } },
    ],
    ['生活', '/x?cid=2', { kind: 'open', path: list, query: { title: '生活', lat: 30.27, lng: 120.15, cid: '2' } }],
    [
      '丽人',
      '/pages/subpack/express/classfyList?title=丽人&cid=3&mb_id=12',
      { kind: 'open', path: list, query: { title: '丽人', lat: 30.27, lng: 120.15, cid: '3', mb_id: '12' } },
    ],
    [
      '没有参数',
      '/pages/home/shopList',
      {
        kind: 'open',
        path: list,
        query: { title: undefined, lat: 30.27, lng: 120.15, cid: undefined, mb_id: undefined },
      },
    ],
    ['扫一扫', '', { kind: 'scan' }],
  ])('the icon %s', (comment, link, action) => {
    // 餐饮 takes its title from the label, not the link's 美食, while 丽人 takes it from the link.
    // toEqual treats an undefined key like an absent one, so 没有参数 would also match a query without
    // those keys.
    expect(shortcutAction({ img: '', comment, link }, at, false)).toEqual(action)
  })

  it('sends every icon but 扫一扫 to the location settings after a failed fix', () => {
    for (const comment of ['快递', '老字号', '餐饮', '生活', '丽人']) {
      expect(shortcutAction({ img: '', comment, link: '/x?cid=1' }, at, true)).toEqual({ kind: 'locationSetting' })
    }
    // Scanning needs no position, so its label is checked before the failed fix is.
    expect(shortcutAction({ img: '', comment: '扫一扫' }, at, true)).toEqual({ kind: 'scan' })
  })

  it('leaves out an unknown position rather than sending "null"', () => {
    // The query carries null itself, not the text "null"; turning the query into an address is not
    // tested here.
    expect(shortcutAction({ img: '', comment: '老字号' }, { lat: null, lng: null }, false)).toEqual({
      kind: 'open',
      path: 'pages/home/honored',
      query: { lat: null, lng: null },
    })
    expect(searchTarget({ lat: 1.5, lng: 2.5 })).toEqual({ path: list, query: { title: '全部', lat: 1.5, lng: 2.5 } })
  })
})

describe('carousel links', () => {
  it.each([
    ['/pages/subpack/advertisement/advertisementList', 'pages/subpack/advertisement/advertisementList'],
    ['pages/subpack/advertisement/advertisementList', null],
    ['/pages/subpack/advertisement/advertisementList?x=1', null],
    ['/pages/home/shopList', null],
    ['', null],
  ])('%s opens %s', (link, target) => {
    // The link must equal the ad wall's path exactly. Without its leading slash or with a query
    // added it opens nothing, and the route returned has no slash.
    expect(bannerTarget({ img: '', link })).toBe(target)
  })

  it('does nothing for a missing banner', () => {
    expect(bannerTarget(undefined)).toBeNull()
  })
})
