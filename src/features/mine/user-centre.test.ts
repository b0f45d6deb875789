/*
 * Checks what the user centre shows for a role and for earnings, and where its cells lead.
 * Expected values are written out in full, so a changed label, order, route or query fails here.
 * The role decides which grid appears, while the figures are formatted independently of it.
 */
import { describe, expect, it } from 'vitest'
import { earningsFigures, everydayCells, promotionCells, roleDisplay } from './user-centre'

const labels = (cells: readonly { label: string }[]) => cells.map((c) => c.label)
const ALL_TEN = [
  '我的卡券',
  '地址管理',
  '福利彩蛋',
  '我的彩豆',
  '系统设置',
  '分享好友',
  '关注公众号',
  '在线客服',
  '广告位管理',
  '我的地推',
]
/**
 * The dropped cell also stands in the promotion grid, so a role that gets that grid does not see
 * it twice.
 */
const NINE = ALL_TEN.filter((l) => l !== '我的地推')

// The label and the grids follow different rules. A value such as 2 or -1 takes the second label
// yet opens no grid or banner, and a blank value takes the first label with nothing else. 0 and 1
// work the same as numbers or texts.
describe('roleDisplay', () => {
  // [isBd, label, everyday cells, banner, promotion grid]
  it.each([
    [0, '会员', ALL_TEN, true, false],
    ['0', '会员', ALL_TEN, true, false],
    [1, '服务商', NINE, false, true],
    ['1', '服务商', NINE, false, true],
    [undefined, '会员', [], false, false],
    [null, '会员', [], false, false],
    ['', '会员', [], false, false],
    [2, '服务商', [], false, false],
    ['2', '服务商', [], false, false],
    [-1, '服务商', [], false, false],
  ] as const)('isBd %j', (isBd, label, everyday, banner, promotion) => {
    // The cast lets null through, which the field's type does not allow but the case table
    // includes.
    const shown = roleDisplay({ isBd: isBd as number | string | undefined })
    expect(shown.label).toBe(label)
    expect(labels(shown.everyday)).toEqual(everyday)
    expect(shown.banner).toBe(banner)
    expect(shown.promotion).toBe(promotion)
  })

  it('reads a missing role record as no role', () => {
    expect(roleDisplay(null)).toMatchObject({ label: '会员', everyday: [], banner: false, promotion: false })
    expect(roleDisplay({})).toMatchObject({ label: '会员', everyday: [], banner: false, promotion: false })
  })
})

describe('earningsFigures', () => {
  // A null record still gives all six figures, each at 0.00. Two figures share status 0 and two
  // share status 1 on the order page, so they differ in label and value but not in destination.
  it('lists the six figures with the page each opens', () => {
    const figures = earningsFigures(null)
    expect(figures.map((f) => [f.label, f.value, f.route, f.query])).toEqual([
      ['累计到账', '0.00', 'pages/subpack/mine/btOrtx', { aindex: 0 }],
      ['待提现', '0.00', 'pages/subpack/mine/btOrtx', { aindex: 1 }],
      ['今日预估(元)', '0.00', 'pages/commisson/order', { status: 0 }],
      ['待到账(元)', '0.00', 'pages/commisson/order', { status: 0 }],
      ['本月预估(元)', '0.00', 'pages/commisson/order', { status: 1 }],
      ['已到账(元)', '0.00', 'pages/commisson/order', { status: 1 }],
    ])
  })

  // [value sent, shown]
  it.each([
    ['12.40', '12.40'],
    ['12.4', '12.4'],
    [35.6, '35.6'],
    ['1268.50', '1268.50'],
    ['0', '0.00'],
    ['0.0', '0.00'],
    ['0.00', '0.00'],
    [0, '0.00'],
    ['', '0.00'],
    ['  ', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['-3.20', '-3.20'],
  ])('shows %j as %j', (sent, shown) => {
    // One value goes into all six fields, so the formatting rule is checked on each. Zeros and
    // blanks become "0.00", while other amounts keep their digits: "12.4" is not padded and
    // "-3.20" keeps its sign.
    const figures = earningsFigures({
      accumulated_profit: sent as string,
      withdrawable: sent as string,
      today_estimated: sent as string,
      pending_profit: sent as string,
      month_estimated: sent as string,
      received_profit: sent as string,
    })
    expect(figures.map((f) => f.value)).toEqual(Array(6).fill(shown))
  })

  it('reads each figure from its own field', () => {
    // Distinct values reveal a figure wired to the wrong field, which the equal values of the
    // previous test cannot.
    const figures = earningsFigures({
      accumulated_profit: '1',
      withdrawable: '2',
      today_estimated: '3',
      pending_profit: '4',
      month_estimated: '5',
      received_profit: '6',
    })
    expect(figures.map((f) => f.value)).toEqual(['1', '2', '3', '4', '5', '6'])
  })
})

describe('the grids', () => {
  // An undefined query is part of the expectation: the address book is the one everyday cell that
  // passes something to its page.
  it('open their routes, the address book with isPage "mine" and the promotion orders without a query', () => {
    expect(everydayCells.map((c) => [c.label, c.route, c.query])).toEqual([
      ['我的卡券', 'pages/subpack/mine/ststemMember', undefined],
      ['地址管理', 'pages/subpack/mine/addressList', { isPage: 'mine' }],
      ['福利彩蛋', 'pages/subpack/mine/easterEgg', undefined],
      ['我的彩豆', 'pages/subpack/mine/beans', undefined],
      ['系统设置', 'pages/subpack/mine/system', undefined],
      ['分享好友', 'pages/mine/share', undefined],
      ['关注公众号', 'pages/mine/webview', undefined],
      ['在线客服', 'pages/subpack/kefu/chat', undefined],
      ['广告位管理', 'pages/subpack/advertisement/advertisementManage', undefined],
      ['我的地推', 'pages/subpack/mine/myDitui', undefined],
    ])
    // The orders cell opens the same page as four of the earnings figures, but without their
    // status.
    expect(promotionCells.map((c) => [c.label, c.route, c.query])).toEqual([
      ['收益数据', 'pages/commisson/profit', undefined],
      ['推广订单', 'pages/commisson/order', undefined],
      ['补贴管理', 'pages/subpack/mine/btManage', undefined],
      ['我的地推', 'pages/subpack/mine/myDitui', undefined],
      ['陪跑导师', 'pages/subpack/mine/tutor', undefined],
    ])
  })
})
