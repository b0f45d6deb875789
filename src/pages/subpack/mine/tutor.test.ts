/*
 * Checks the tutor card page: the picture chosen from the stored user record, the copy button with
 * its timed toast, and the fixed captions in their order. The cases run on a fake clock, so the
 * 1500 ms life of the toast can be checked to the millisecond. The user record is read on opening,
 * so a case must set or remove it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memberAccount } from '~mock/fixtures/account'
import { byLabel, openScreen, tap, textsOf, type Screen } from '@/test/screen'
import { clipboardSimulator } from '@/platform/clipboard'
import { feedbackState } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { tutorSettings } from '@/config'
import logo from '@/static/account/logo.svg'

const avatar = (app: Screen) => app.top().querySelector<HTMLImageElement>('img[alt="头像"]')!.getAttribute('src')
/**
 * Finds the box by its label and returns its captions in document order, so the comparisons below
 * check order as well as wording.
 */
const captions = (app: Screen, box: string) =>
  [...app.top().querySelectorAll(`ul[aria-label="${box}"] li`)].map((li) => li.textContent!.trim())

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('tutor card', () => {
  it.each([
    [
      'a stored record with an avatar',
      { ...memberAccount.user, avatar: 'https://img.example.com/me.png' },
      'https://img.example.com/me.png',
    ],
    ['a stored record without avatar', { ...memberAccount.user, avatar: '' }, logo],
    ['no stored record', null, logo],
  ])('with %s shows the right picture', async (_, record, expected) => {
    if (record) storage.set('userInfo', record)
    else storage.remove('userInfo')
    const app = await openScreen('pages/subpack/mine/tutor')
    expect(avatar(app)).toBe(expected)
  })

  it('copies exactly the id shown after "导师", then a masked "复制成功" for 1500 ms', async () => {
    const app = await openScreen('pages/subpack/mine/tutor')
    const texts = textsOf(byLabel('陪跑导师'))
    // Takes the text right after the caption, which is what a user would read as the id. The
    // clipboard is compared with this shown text, so the display and the copy cannot drift apart.
    const shown = texts[texts.indexOf('导师') + 1]
    expect(shown).toBe(tutorSettings.wechatId)
    await tap('复制并添加')
    expect(clipboardSimulator.texts).toEqual([shown])
    expect(feedbackState.spot).toMatchObject({ kind: 'toast', text: '复制成功', icon: 'none', mask: true })
    // The toast must still stand at 1499 ms and be gone at 1500.
    vi.advanceTimersByTime(1499)
    expect(app.toast()).toBe('复制成功')
    vi.advanceTimersByTime(1)
    expect(app.toast()).toBe('')
  })

  it('draws its bar, both support boxes and the tiles in their order', async () => {
    const app = await openScreen('pages/subpack/mine/tutor')
    expect(app.top().querySelector('h1')!.textContent).toBe('添加陪跑导师')
    expect(captions(app, '导师服务')).toEqual([
      '省钱购物秘籍',
      '卖货爆单秘籍',
      '引流拉新秘籍',
      '快速晋升秘籍',
      '漏洞神单福利',
      '推广赚钱指导',
    ])
    expect(captions(app, '官方小助手')).toEqual([
      '参加福利活动',
      '隐藏红包福利',
      '享受新手免单',
      '获取官方资料',
      '享受官方培训',
      '问题咨询解答',
    ])
    expect(captions(app, '店铺推手客服')).toEqual(['地推团队咨询', '地推物料下载', '商家最新政策'])
    const text = app.text()
    for (const line of [
      'Qarelo陪跑导师',
      '有问题找官方小助理解决哦',
      '添加「Qarelo官方小助理」',
      '商家入驻问题找推手客服哟',
      '添加「店铺推手客服」',
    ]) {
      expect(text).toContain(line)
    }
    // The global flag makes `match` return each occurrence, so the scan hint has to appear exactly
    // twice on the page.
    expect(text.match(/长按识别二维码/g)).toHaveLength(2)
  })
})
