import { describe, expect, it } from 'vitest'
import { answer, holdAnswers, openScreen, tap, type Screen, pullDown, pullDownText } from '@/test/screen'
import { fail } from '~mock/envelope'
import { memberAccount, providerAccount } from '~mock/fixtures/account'
import type { OperationKey } from '@/api/catalogue'
import { navigateBack, navigateTo, type QueryInput } from '@/platform/navigation'
import type { RoutePath } from '@/routes'
import { storage } from '@/platform/storage'

// Every list with tabs or spans, switched away from rows it has shown: the new choice's reply
// fails, or is held, and no row of the old choice may stay on screen meanwhile.
interface ListCase {
  name: string
  path: RoutePath
  query?: QueryInput
  /** A choice tapped before the rows are read (the list then shows that choice's rows). */
  first?: string
  /** A text of one row of the rows shown, not among the rows of `choose`. */
  old: string
  choose: string
  /** The operation that loads the chosen rows. */
  op: OperationKey
  /** A text of the chosen rows once they come; null where the demo has none to show. */
  fresh: string | null
  /** What the list shows when its load failed; null where the screen shows nothing. */
  failedView: string | null
  /** Whose rows: the service provider's unless the rows are the member's (orders, parcels). */
  token?: string
}

const CASES: ListCase[] = [
  {
    name: 'bean wallet: 兑换 → 充值',
    path: 'pages/subpack/mine/beans',
    first: '兑换',
    old: '兑换广告位1',
    choose: '充值',
    op: 'socreList',
    fresh: '彩豆充值1',
    failedView: null,
  },
  {
    name: 'bean ledger: 兑换明细 → 充值明细',
    path: 'pages/subpack/mine/recordList',
    first: '兑换明细',
    old: '兑换广告位1',
    choose: '充值明细',
    op: 'socreList',
    fresh: '彩豆充值1',
    failedView: '刷新',
  },
  {
    name: 'owned positions: 全部 → 审核中',
    path: 'pages/subpack/advertisement/deliverManage',
    old: '1号广告位',
    choose: '审核中',
    op: 'delivery_management',
    fresh: '2号广告位',
    failedView: '刷新',
  },
  {
    name: 'withdrawal records: 全部 → 今天',
    path: 'pages/subpack/mine/btOrtx',
    query: { aindex: 1 },
    old: '2027-01-04 16:40',
    choose: '今天',
    op: 'userExtractLog',
    fresh: '2027-01-05 09:12',
    failedView: '刷新',
  },
  {
    name: 'withdrawal records: 补贴记录 → 提现记录',
    path: 'pages/subpack/mine/btOrtx',
    query: { aindex: 0 },
    old: 'ZQ20250300',
    choose: '提现记录',
    op: 'userExtractLog',
    fresh: '提现方式：微信',
    failedView: '刷新',
  },
  {
    name: 'dividends: 全部 → 今天',
    path: 'pages/subpack/mine/btManage',
    old: '2027-01-03 08:00',
    choose: '今天',
    op: 'weightedBonusLog',
    fresh: '2027-01-05 08:00',
    failedView: '刷新',
  },
  {
    name: 'in-store orders: 全部 → 已付款',
    path: 'pages/mine/xianxia',
    old: 'QL202601010010',
    choose: '已付款',
    op: 'orderList',
    fresh: 'QL202601010001',
    failedView: '暂无订单数据',
    token: memberAccount.token,
  },
  {
    name: 'messages: 官方消息 → 商家消息',
    path: 'pages/subpack/mine/mesageList',
    old: '系统维护通知',
    choose: '商家消息',
    op: 'userRecord',
    fresh: null,
    failedView: '获取失败',
  },
  {
    name: 'card wallet: 美食 → 休闲娱乐',
    path: 'pages/subpack/mine/ststemMember',
    old: '双人下午茶套餐',
    choose: '休闲娱乐',
    op: 'cardList',
    fresh: null,
    failedView: null,
  },
  {
    name: 'promotion orders: 今天 → 昨天',
    path: 'pages/commisson/order',
    old: 'ZQ2025310001',
    choose: '昨天',
    op: 'getCommissionDetail',
    fresh: null,
    failedView: '刷新',
  },
  {
    name: 'ad revenue: 全部 → 今天',
    path: 'pages/subpack/advertisement/advertisementRevenue',
    old: 'AD2025300102',
    choose: '今天',
    op: 'profit_detail',
    fresh: 'AD2025300101',
    failedView: '刷新',
  },
  {
    name: 'shipments: 全部 → 待取件',
    path: 'pages/subpack/express/kuaididan',
    old: 'TN2027611',
    choose: '待取件',
    op: 'kuaidilist',
    fresh: 'TN2027613',
    failedView: '暂无数据',
    token: memberAccount.token,
  },
]

async function open(c: ListCase): Promise<Screen> {
  storage.set('token', c.token ?? providerAccount.token)
  const app = await openScreen(c.path, c.query ?? {})
  if (c.first) await tap(c.first)
  expect(app.text()).toContain(c.old)
  return app
}

describe('a list switched to another choice', () => {
  it.each(CASES)('$name: a failed load leaves the empty view, not the old rows', async (c) => {
    const app = await open(c)
    answer(c.op, () => fail('服务器忙'))
    await tap(c.choose)
    expect(app.text()).not.toContain(c.old)
    if (c.failedView) expect(app.text()).toContain(c.failedView)
  })

  it.each(CASES)('$name: while the reply is on its way no old row shows', async (c) => {
    const app = await open(c)
    const held = holdAnswers(c.op)
    await tap(c.choose)
    expect(held.count).toBe(1)
    expect(app.text()).not.toContain(c.old)
    held.release(0)
    await app.flush()
    if (c.fresh) expect(app.text()).toContain(c.fresh)
    expect(app.text()).not.toContain(c.old)
  })
})

// The other fresh loads: the screen shown again, a pull-down. Each starts from an empty list too.
const ordersShown = (app: Screen) => app.text().split('订单号：').length - 1

describe('an order list pulled down', () => {
  it.each([
    ['in-store', 'pages/mine/xianxia'],
    ['online', 'pages/mine/xianshang'],
    ['discount', 'pages/mine/zhekou'],
  ] as const)('%s: the rows go at once; a failure leaves "暂无订单数据" and says so', async (_name, path) => {
    storage.set('token', memberAccount.token)
    const app = await openScreen(path)
    expect(ordersShown(app)).toBeGreaterThan(0)
    const held = holdAnswers('orderList')
    await pullDown()
    expect(held.count).toBe(1)
    expect(ordersShown(app)).toBe(0)
    expect(pullDownText()).toContain('加载中')

    answer('orderList', () => fail('服务器忙'))
    await pullDown()
    held.release(0)
    await app.flush()
    expect(ordersShown(app)).toBe(0)
    expect(app.text()).toContain('暂无订单数据')
    expect(app.toast()).toBe('获取数据失败')
  })
})

describe('a list shown again', () => {
  it.each([
    ['owned positions', 'pages/subpack/advertisement/deliverManage', 'delivery_management', '1号广告位'],
    ['address book', 'pages/subpack/mine/addressList', 'addressList', '林小满'],
  ] as const)('%s: coming back empties the rows until the new reply comes', async (_name, path, op, old) => {
    storage.set('token', providerAccount.token)
    const app = await openScreen(path)
    expect(app.text()).toContain(old)
    await navigateTo('pages/subpack/mine/xieyi', { type: 1 })
    await app.flush()
    const held = holdAnswers(op)
    await navigateBack()
    await app.flush()
    expect(app.route()).toBe(path)
    expect(held.count).toBe(1)
    expect(app.text()).not.toContain(old)
    held.release(0)
    await app.flush()
    expect(app.text()).toContain(old)
  })
})
