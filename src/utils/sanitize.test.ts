// @vitest-environment jsdom
// happy-dom's tree walking differs from a browser's, and the sanitiser relies on it.

import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/**
 * Parses the sanitised markup again and reads its text, so lengths count the characters shown, not
 * tags or escaped entities.
 */
const textOf = (html: string) => {
  const box = document.createElement('div')
  box.innerHTML = html
  return box.textContent ?? ''
}

describe('sanitizeHtml', () => {
  // A script goes with its content, while a link loses only its href and keeps its text.
  it.each([
    ['<p>协议<script>alert(1)</script></p>', '<p>协议</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['<iframe src="https://x"></iframe><b>粗</b>', '<b>粗</b>'],
  ])('strips what could run: %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  // The number 12 is not a string, so it takes the same early return as null and never reaches the
  // purifier.
  it.each([null, undefined, 12, ''])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  // The forbidden button and dialog lose their tags but leave their text, while media, style and
  // svg leave nothing. An id survives under another name: the hook copies it to data-anchor before
  // attributes are filtered, and ADD_ATTR lets that one through although other data attributes are
  // dropped.
  it.each([
    [
      'the UI kit’s class names',
      '<div class="van-overlay"><div class="van-dialog">登录已失效<button class="van-button">重新登录</button></div></div>',
      '<div><div>登录已失效重新登录</div></div>',
    ],
    ['ids', '<p id="app">正文</p>', '<p data-anchor="app">正文</p>'],
    [
      'a popover and its button',
      '<div popover id="p">顶层</div><button popovertarget="p">打开</button>',
      '<div data-anchor="p">顶层</div>打开',
    ],
    ['a dialog (its text stays, in the flow)', '<dialog open>假弹窗</dialog><p>正文</p>', '假弹窗<p>正文</p>'],
    ['sound', '<audio autoplay src="https://x/a.mp3"></audio><p>正文</p>', '<p>正文</p>'],
    ['video and its sources', '<video autoplay loop><source src="https://x/v.mp4"></video><p>正文</p>', '<p>正文</p>'],
    ['embeds', '<object data="https://x/a"></object><embed src="https://x/b"><p>正文</p>', '<p>正文</p>'],
    ['inline SVG', '<svg><circle r="9"></circle></svg><p>正文</p>', '<p>正文</p>'],
    [
      'a style sheet and the style attribute',
      '<style>*{display:none}</style><p style="position:fixed">正文</p>',
      '<p>正文</p>',
    ],
    ['data attributes it might pose with', '<p data-route="pages/home/index">正文</p>', '<p>正文</p>'],
  ])('drops what lets it pass for the app or take over the screen: %s', (_, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  // The output must equal the input exactly, so the sample is written as the browser serialises
  // it: an explicit tbody, double quotes and no slash in br.
  it('keeps structure, formatting, links and pictures', () => {
    const html =
      '<h2>第一条</h2><p><b>粗</b><i>斜</i><u>下</u><br><a href="/pages/home/index">首页</a></p>' +
      '<ul><li>一</li></ul><table><tbody><tr><td>格</td></tr></tbody></table>' +
      '<img src="https://img.example.cn/a.png" alt="图" width="24">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // In the last row the first paragraph uses 2000 of the 3000 characters, the second is cut after
  // 1000, and the third is removed.
  it.each([
    ['a long run', 'A'.repeat(262144), 3000],
    ['a long run inside markup', '<p><b>' + '字'.repeat(100000) + '</b>尾</p>', 3000],
    ['text across elements', '<p>' + 'ab'.repeat(1000) + '</p><p>' + 'cd'.repeat(1000) + '</p><p>末</p>', 3000],
  ])('cuts %s to the given length with "…"', (_, html, max) => {
    const text = textOf(sanitizeHtml(html, { maxText: max }))
    // The extra character is the "…", which is added on top of the limit.
    expect(text).toHaveLength(max + 1)
    expect(text.endsWith('…')).toBe(true)
  })

  // The markup is 700001 characters long but only the first 3000 * 16 = 48000 are parsed. They
  // hold too little text for cutText to cut, so the "…" comes from the check that the source was
  // shortened.
  it('cuts markup that holds far more than it shows, and keeps a short text whole', () => {
    const heavy = '<b></b>'.repeat(100000) + '尾'
    expect(sanitizeHtml(heavy, { maxText: 3000 }).endsWith('…')).toBe(true)
    expect(sanitizeHtml(heavy, { maxText: 3000 })).not.toContain('尾')
    expect(sanitizeHtml('<p>短消息</p>', { maxText: 3000 })).toBe('<p>短消息</p>')
    // A text of exactly the limit is not cut and gets no "…".
    expect(textOf(sanitizeHtml('x'.repeat(3000), { maxText: 3000 }))).toBe('x'.repeat(3000))
  })
})
