/*
 * Checks the area subsidy page as a screen of fixed content: the income block, the level rates and
 * date tabs, then two order rows found by their number. Each test opens the page anew and reads
 * its text through spacedText, which the expectations match with single spaces between parts.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, type Screen, spacedText, allRequests } from '@/test/screen'

const card = (app: Screen, orderNo: string) => app.top().querySelector<HTMLElement>(`article[aria-label="${orderNo}"]`)!

describe('area subsidy page', () => {
  it('shows the fixed income, level rates and date tabs with "¥", calling nothing', async () => {
    // The count is taken before opening and compared afterwards, so requests recorded earlier
    // don't matter.
    const before = allRequests().length
    const app = await openScreen('pages/commisson/subsidy')
    const income = spacedText(app.top().querySelector('[aria-label="辖区收益"]')!)
    // The three parts add up to the total: 892.50 + 7,000.00 + 1,000.00 = 8,892.50.
    expect(income).toBe('辖区收益 ¥8,892.50 待补贴 ¥892.50 已补贴 ¥7,000.00 可提现 ¥1,000.00')
    const levels = [...app.top().querySelectorAll('[aria-label="区域等级"] li')].map(spacedText)
    expect(levels).toEqual(['街道办 7%', '区县 7%', '市级 6%', '省级 5%', '大区 3%'])
    expect(spacedText(app.top().querySelector('[aria-label="日期"]')!)).toBe('今天 近七天 近一个月 7/16')
    expect(app.text()).not.toContain('￥')
    expect(allRequests().length).toBe(before)
  })

  it.each([
    [
      'DD20230716001',
      '2023-07-16 12:30:45',
      '待补贴',
      'pending',
      ['某某连锁超市', '生活用品大礼包', '总金额：¥1000.00', '省钱金额：¥200.00', '我的佣金：¥60.00'],
      ['街道办 7%', '区县 7%'],
    ],
    [
      'DD20230716002',
      '2023-07-16 14:20:15',
      '已补贴',
      'success',
      ['某某餐厅', '双人套餐', '总金额：¥258.00', '省钱金额：¥50.00', '我的佣金：¥15.00'],
      ['街道办 7%', '区县 7%', '市级 6%'],
    ],
  ])(
    'row %s shows its time, status, shop, amounts and area shares',
    async (orderNo, time, status, look, texts, shares) => {
      const app = await openScreen('pages/commisson/subsidy')
      const row = card(app, orderNo)
      const text = spacedText(row)
      expect(text).toContain(`订单号：${orderNo}`)
      expect(text).toContain(time)
      for (const t of texts) expect(text).toContain(t)
      // The member's phone must be masked, as in 138****1234: three digits, four stars, four
      // digits.
      expect(text).toMatch(/会员：\S+ 1\d{2}\*{4}\d{4}/)
      // Matched by exact text, because the class under test sits on the status span itself.
      const label = [...row.querySelectorAll('span')].find((s) => s.textContent === status)!
      expect(label.className).toContain(look)
      expect([...row.querySelectorAll('p:last-child span')].map(spacedText)).toEqual(shares)
    },
  )
})
