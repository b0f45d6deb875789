/*
 * Pins the title each agreement type gives on the rich-text screen and on the web screen, and how
 * an agreement page's address is built. The two screens have separate tables, so a type such as 14
 * or 17 has a title on one and none on the other. Types are tried as numbers and as text, and
 * anything but plain digits must give no title.
 */
import { describe, expect, it } from 'vitest'
import { agreementPageUrl, richTextTitle, webPageTitle } from './agreement-type'

describe('agreement titles', () => {
  // [type, rich-text title, web-page title]; undefined keeps the route title.
  const table: [number, string | undefined, string | undefined][] = [
    [3, '隐私政策', '隐私政策'],
    [4, '用户协议', '用户协议'],
    [5, '隐私协议', '隐私协议'],
    [6, '用户协议', '用户协议'],
    [7, '关于我们', '关于我们'],
    [8, '申请成为BD', '申请成为BD'],
    [13, undefined, undefined],
    [14, 'QareloTessivo拓客系统兑换(购买)协议', undefined],
    [17, undefined, '用户协议'],
    [18, undefined, '隐私政策'],
    [19, undefined, '个人信息收集清单'],
    [20, undefined, '第三方信息共享清单'],
    [21, undefined, '权限申请及使用场景'],
    [22, undefined, undefined],
    [1, undefined, undefined],
    [99, undefined, undefined],
  ]

  it.each(table)('type %i: rich text %s, web page %s', (type, rich, web) => {
    expect(richTextTitle(type)).toBe(rich)
    expect(webPageTitle(type)).toBe(web)
    // The query carries the type as text; it reads the same.
    expect(richTextTitle(String(type))).toBe(rich)
    expect(webPageTitle(String(type))).toBe(web)
  })

  // `Number` would turn '3.0' into 3 and '0x11' into 17, both of which have titles, and
  // 'constructor' and 'toString' name members that plain objects inherit. The digits check has to
  // refuse them before the table is read.
  it.each([undefined, null, '', ' 3', '3.0', '0x11', '17abc', '-3', 'constructor', 'toString'])(
    'names no title for %j',
    (type) => {
      expect(richTextTitle(type)).toBeUndefined()
      expect(webPageTitle(type)).toBeUndefined()
    },
  )
})

describe('agreementPageUrl', () => {
  // A trailing slash on the site must not double, a path such as `/site` is kept, and an empty
  // type still leaves the key in place.
  it.each([
    ['https://agree.example.com', '17', 'https://agree.example.com/agreement/index.html?type=17'],
    ['https://agree.example.com/', 18, 'https://agree.example.com/agreement/index.html?type=18'],
    ['https://agree.example.com/site', '22', 'https://agree.example.com/site/agreement/index.html?type=22'],
    ['https://agree.example.com', '', 'https://agree.example.com/agreement/index.html?type='],
    // A crafted type stays one query value: no second key, no other path.
    [
      'https://agree.example.com',
      '17&next=https://evil.example',
      'https://agree.example.com/agreement/index.html?type=17%26next%3Dhttps%3A%2F%2Fevil.example',
    ],
    ['https://agree.example.com', '#/../x', 'https://agree.example.com/agreement/index.html?type=%23%2F..%2Fx'],
  ])('%s with type %j', (site, type, url) => {
    expect(agreementPageUrl(site, type)).toBe(url)
  })
})
