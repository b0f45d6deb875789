/*
 * Checks an invitee page that is purely a display: fixed zero figures, masked phone numbers and no
 * request. `spacedText` turns each block into one line, so caption and value are compared
 * together.
 */
import { describe, expect, it } from 'vitest'
import { byText, openScreen, tap, spacedText, allRequests } from '@/test/screen'
import { clipboardSimulator } from '@/platform/clipboard'
import logo from '@/static/account/logo.svg'

describe('invitee detail page', () => {
  it('shows the logo, zero figures with "￥", the invitation lines, and calls nothing', async () => {
    // Counted before opening, so only requests made by this page can change the total.
    const before = allRequests().length
    const app = await openScreen('pages/subpack/mine/userDtInfo')
    expect(app.top().querySelector('img[alt="头像"]')!.getAttribute('src')).toBe(logo)
    const data = app.top().querySelector('[aria-label="数据"]')!
    const figures = [...data.querySelectorAll('dl')[0]!.querySelectorAll('div')].map(spacedText)
    expect(figures).toEqual(['0 累计管理店铺数', '0 店90天营业额', '0 店铺粉丝数'])
    const values = [...data.querySelectorAll('dl')[1]!.querySelectorAll('div')].map(spacedText)
    expect(values).toEqual([
      '今日预估 ￥0',
      '今日直邀 0',
      '昨日预估 ￥0',
      '昨日直邀 0',
      '本月预估 ￥0',
      '本月直邀 0',
      '累计到账 ￥0',
      '累计直邀 0',
      '累计省钱 ￥0',
      '消费次数 0',
    ])
    const lines = [...app.top().querySelectorAll('[aria-label="邀请"] p')].map(spacedText)
    // A masked number keeps its first three and last four digits, as in 138****0000.
    expect(lines[0]).toMatch(/^直邀人 \S+ 1\d{2}\*{4}\d{4} 复制$/)
    // Replacing the caption of the first line must give the second exactly, so both carry the same
    // name and number.
    expect(lines[1]).toBe(lines[0]!.replace('直邀人', '所属Marvo官'))
    expect(lines[2]).toBe('邀请时间 2025-10-10 12:58')
    expect(spacedText(app.top().querySelector('[aria-label="会员"]')!)).toMatch(
      /^会员 \S+ 1\d{2}\*{4}\d{4} 复制 发送信息$/,
    )
    expect(allRequests().length).toBe(before)
  })

  it('has no control: tapping "复制" copies nothing', async () => {
    const app = await openScreen('pages/subpack/mine/userDtInfo')
    const controls = [...app.top().querySelectorAll('button, a[href], [role="button"]')]
    // The back button is the only control, which makes "复制" plain text; the tap below therefore
    // must leave the clipboard empty.
    expect(controls.map((c) => c.getAttribute('aria-label'))).toEqual(['返回'])
    await tap(byText('复制', app.top()))
    expect(clipboardSimulator.texts).toEqual([])
  })
})
