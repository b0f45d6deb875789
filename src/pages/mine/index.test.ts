/*
 * Checks the user centre: what it fetches, what it shows for each kind of account, where its
 * buttons lead and how it deals with failed or expired replies. The stored token decides whether
 * the user and role records are requested when the page is shown, and this happens again on each
 * return to it. The user record fills the header and is copied to storage; the role record decides
 * on grids and banner. Tests set replies and storage first, open the screen, then read the page,
 * the request log and the screen stack.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { ApiCatalogue } from '@/api/catalogue'
import { fail, ok } from '~mock/envelope'
import { memberAccount, noRoleAccount, providerAccount } from '~mock/fixtures/account'
import { answer, byLabel, openScreen, type Screen, stackPaths, tap, textsOf, requestsTo } from '@/test/screen'
import { fire } from '@/platform/navigation/page'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { currentPage, pages } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import logo from '@/static/account/logo.svg'

/**
 * Null means that the grid is not there at all, which differs from a grid without buttons. The
 * labels keep their order on the page, so comparing them also checks the order.
 */
function gridLabels(app: Screen, title: string): string[] | null {
  const grid = app.top().querySelector(`section[aria-label="${title}"]`)
  return grid ? [...grid.querySelectorAll('button')].map((b) => b.textContent!.trim()) : null
}

/**
 * A figure is told from other buttons in the section by having exactly two children, amount and
 * label, which are joined to read like '128.00 累计到账'. The section must exist, or the lookup
 * throws.
 */
function figures(app: Screen): string[] {
  const grid = app.top().querySelector('section[aria-label="我的收益"]')!
  return [...grid.querySelectorAll('button')]
    .filter((b) => b.children.length === 2)
    .map((b) => [...b.children].map((c) => c.textContent!.trim()).join(' '))
}

const hasBanner = (app: Screen) => !!app.top().querySelector('img[alt="兑换QareloTessivo拓店系统"]')

/**
 * The token has to be stored before the screen opens, since the first requests depend on it.
 */
async function openSignedIn(token: string): Promise<Screen> {
  storage.set('token', token)
  return openScreen('pages/mine/index')
}

/**
 * A member's everyday cells in display order. The provider test derives its nine from this list,
 * so an entry added here is expected for both roles.
 */
const TEN = [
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

describe('user centre signed out', () => {
  it('fetches nothing and looks signed out', async () => {
    const app = await openScreen('pages/mine/index')
    // Nothing may be asked without a token, as an unauthorised request could itself open the
    // sign-in screen.
    expect(requestsTo('userInfo')).toHaveLength(0)
    expect(requestsTo('userExtInfo')).toHaveLength(0)
    expect(app.text()).toContain('个人中心')
    expect(app.text()).toContain('请登录')
    expect(app.text()).not.toContain('立即提现')
    expect(gridLabels(app, '常用功能')).toBeNull()
    expect(gridLabels(app, '推广管理')).toBeNull()
    expect(hasBanner(app)).toBe(false)
    // With no record the six figures still appear, each at 0.00, so the layout does not depend on
    // a reply.
    expect(figures(app)).toEqual([
      '0.00 累计到账',
      '0.00 待提现',
      '0.00 今日预估(元)',
      '0.00 待到账(元)',
      '0.00 本月预估(元)',
      '0.00 已到账(元)',
    ])
    expect(app.top().querySelector<HTMLImageElement>('img[alt="头像"]')!.getAttribute('src')).toBe(logo)
  })

  it('keeps what it shows when it is shown again without a token', async () => {
    const app = await openSignedIn(memberAccount.token)
    expect(app.text()).toContain('林小满')
    // The token goes while the page is already filled. On return the request count stays at 1 and
    // the name stays: a missing token stops the refresh but does not clear what is shown.
    storage.remove('token')
    await navigateTo('pages/subpack/mine/easterEgg')
    await app.flush()
    await navigateBack()
    await app.flush()
    expect(requestsTo('userInfo')).toHaveLength(1)
    expect(app.text()).toContain('林小满')
  })

  // [button, route, query]
  it.each([
    ['请登录', 'pages/subpack/mine/login', {}],
    ['全部订单', 'pages/mine/allOrder', {}],
    ['线上订单', 'pages/mine/xianshang', {}],
    ['线下订单', 'pages/mine/xianxia', {}],
    ['折扣订单', 'pages/mine/zhekou', {}],
    ['累计到账', 'pages/subpack/mine/btOrtx', { aindex: '0' }],
    ['待提现', 'pages/subpack/mine/btOrtx', { aindex: '1' }],
    ['今日预估(元)', 'pages/commisson/order', { status: '0' }],
    ['待到账(元)', 'pages/commisson/order', { status: '0' }],
    ['本月预估(元)', 'pages/commisson/order', { status: '1' }],
    ['已到账(元)', 'pages/commisson/order', { status: '1' }],
  ])('"%s" pushes %s with %j', async (text, route, query) => {
    // The labels become patterns tied to the end of the button text, because the amount comes
    // before them. Parentheses are escaped first; otherwise (元) would be a group and the pattern
    // would look for 今日预估元.
    await openScreen('pages/mine/index')
    // A figure's button reads its amount before its label.
    await tap(new RegExp(`${text.replace(/[()]/g, '\\$&')}$`))
    // A screen that asks the server sends a signed-out user on to sign in, above it.
    expect(stackPaths().slice(0, 2)).toEqual(['pages/mine/index', route])
    // Reads the second screen by position, because a sign-in screen may lie on top of it and
    // currentPage would then return that one.
    expect(pages[1]!.query).toEqual(query)
  })
})

describe('user centre signed in', () => {
  it('asks both records at once and stores the user record, for a member', async () => {
    const app = await openSignedIn(memberAccount.token)
    expect(requestsTo('userInfo')).toHaveLength(1)
    expect(requestsTo('userExtInfo')).toHaveLength(1)
    // The whole record is stored, not just the fields on view, since other screens read it from
    // storage.
    expect(storage.get('userInfo')).toEqual(memberAccount.user)
    expect(app.text()).toContain('林小满')
    expect(app.text()).toContain('会员')
    expect(app.text()).toContain('13800000000')
    expect(app.text()).toContain('立即提现')
    expect(figures(app)[0]).toBe('128.00 累计到账')
    expect(gridLabels(app, '常用功能')).toEqual(TEN)
    expect(hasBanner(app)).toBe(true)
    expect(gridLabels(app, '推广管理')).toBeNull()
  })

  it('shows a service provider nine everyday cells, the promotion grid and no banner', async () => {
    const app = await openSignedIn(providerAccount.token)
    expect(app.text()).toContain('陈以安')
    expect(app.text()).toContain('服务商')
    // 我的地推 moves rather than disappears: a provider finds it in the promotion grid, so the
    // everyday grid leaves it out.
    expect(gridLabels(app, '常用功能')).toEqual(TEN.filter((l) => l !== '我的地推'))
    expect(gridLabels(app, '推广管理')).toEqual(['收益数据', '推广订单', '补贴管理', '我的地推', '陪跑导师'])
    expect(hasBanner(app)).toBe(false)
  })

  // Badge and grids follow different rules. A missing or failed role counts as 会员, and any
  // non-zero isBd such as '3' as 服务商, yet both grids need a role value that is known, so none of
  // these three cases shows them.
  it.each([
    ['a role record without isBd', () => noRoleAccount.token, null, '会员'],
    ['a failed role record', () => memberAccount.token, () => fail('系统繁忙'), '会员'],
    ['an unknown non-zero isBd', () => memberAccount.token, () => ok({ isBd: '3' }), '服务商'],
  ])('with %s shows the header but no grid and no banner', async (_case, token, ext, label) => {
    // The first case sets no reply of its own: its account already yields a role record without
    // isBd.
    if (ext) answer('userExtInfo', ext)
    const app = await openSignedIn(token())
    // The name line ends with the role's badge.
    expect(textsOf(byLabel('昵称与身份')).at(-1)).toBe(label)
    expect(app.text()).toContain('立即提现')
    expect(gridLabels(app, '常用功能')).toBeNull()
    expect(gridLabels(app, '推广管理')).toBeNull()
    expect(hasBanner(app)).toBe(false)
  })

  it('does not wait for the user record before asking the role record', async () => {
    // This reply never settles. Were the two requests made one after the other, the role request
    // would never go out and its count would stay at 0.
    answer('userInfo', () => new Promise(() => {}))
    await openSignedIn(memberAccount.token)
    expect(requestsTo('userInfo')).toHaveLength(1)
    expect(requestsTo('userExtInfo')).toHaveLength(1)
  })

  it('keeps the signed-out look and the stored copy when the user record fails', async () => {
    // A different user's record is put in storage first, so the last check can tell an untouched
    // copy from one that was overwritten or removed.
    storage.set('userInfo', providerAccount.user)
    answer('userInfo', () => fail('系统繁忙'))
    const app = await openSignedIn(memberAccount.token)
    expect(app.text()).toContain('请登录')
    expect(app.toast()).toBe('系统繁忙')
    expect(storage.get('userInfo')).toEqual(providerAccount.user)
  })

  // [button, route, query]
  it.each([
    ['个人资料', 'pages/subpack/mine/userInfo', {}],
    ['立即提现', 'pages/subpack/mine/withdrawal', {}],
    ['地址管理', 'pages/subpack/mine/addressList', { isPage: 'mine' }],
    ['关注公众号', 'pages/mine/webview', {}],
    ['系统设置', 'pages/subpack/mine/system', {}],
    ['我的地推', 'pages/subpack/mine/myDitui', {}],
    ['兑换QareloTessivo拓店系统', 'pages/subpack/mine/exchangeBd', {}],
  ])('a member\'s "%s" pushes %s with %j', async (text, route, query) => {
    await openSignedIn(memberAccount.token)
    await tap(text)
    // The full stack is compared, so a detour through sign-in or a screen opened twice would fail
    // as well.
    expect(stackPaths()).toEqual(['pages/mine/index', route])
    expect(currentPage()!.query).toEqual(query)
  })

  it.each([
    ['推广订单', 'pages/commisson/order'],
    ['我的地推', 'pages/subpack/mine/myDitui'],
    ['陪跑导师', 'pages/subpack/mine/tutor'],
  ])('a provider\'s "%s" in the promotion grid pushes %s without a query', async (text, route) => {
    const app = await openSignedIn(providerAccount.token)
    // The button is looked up inside the promotion grid so that a cell with the same label
    // elsewhere on the page cannot be hit by mistake. A plain click does not wait for navigation,
    // hence the flush after it.
    const grid = app.top().querySelector('section[aria-label="推广管理"]')!
    ;[...grid.querySelectorAll('button')].find((b) => b.textContent!.trim() === text)!.click()
    await app.flush()
    expect(stackPaths()).toEqual(['pages/mine/index', route])
    expect(currentPage()!.query).toEqual({})
  })

  it('fetches both again on each return and shows what changed', async () => {
    const app = await openSignedIn(memberAccount.token)
    await navigateTo('pages/subpack/mine/easterEgg')
    await app.flush()
    // The new reply is set while another screen is on top, so the changed name and avatar can only
    // come from the request made on return.
    answer('userInfo', () => ok({ ...memberAccount.user, nickname: '林新名', avatar: 'https://img.example.com/a.png' }))
    await navigateBack()
    await app.flush()
    expect(requestsTo('userInfo')).toHaveLength(2)
    expect(requestsTo('userExtInfo')).toHaveLength(2)
    expect(app.text()).toContain('林新名')
    expect(app.top().querySelector('img[alt="头像"]')!.getAttribute('src')).toBe('https://img.example.com/a.png')
    expect(storage.get('userInfo')).toMatchObject({ nickname: '林新名' })
  })
})

describe('user centre with an expired sign-in', () => {
  // Expiry is told by the status in the body; the HTTP reply itself is a normal 200. It is a
  // function so that each request gets a fresh response, whose body can be read just once.
  const expired = () => HttpResponse.json({ status: 110002, msg: '登录已过期', data: null })

  it('both records expiring together open one sign-in screen; back returns to 我的', async () => {
    answer('userInfo', expired)
    answer('userExtInfo', expired)
    const app = await openSignedIn(memberAccount.token)
    expect(requestsTo('userInfo')).toHaveLength(1)
    expect(requestsTo('userExtInfo')).toHaveLength(1)
    // Two expired replies but one sign-in screen: a second push would make three entries here, and
    // going back once would land on sign-in again.
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/subpack/mine/login'])
    // The token is dropped as well, so the page does not repeat the expired requests when the user
    // goes back to it.
    expect(storage.get('token')).toBeNull()
    await navigateBack()
    await app.flush()
    expect(stackPaths()).toEqual(['pages/mine/index'])
  })

  it('a reply that expires while the sign-in screen is on top opens nothing more', async () => {
    answer('userInfo', expired)
    const app = await openSignedIn(memberAccount.token)
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/subpack/mine/login'])
    // Another call of a screen below (a late reply) comes back expired too.
    storage.set('token', memberAccount.token)
    // Not awaited, because how this call ends does not matter here; the flush lets its reply
    // arrive. The token was stored again just before, so finding it null afterwards shows that the
    // second expiry was handled too, without another screen.
    void ApiCatalogue.userInfo({})
    await app.flush()
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/subpack/mine/login'])
    expect(storage.get('token')).toBeNull()
  })
})

describe('user centre title bar', () => {
  it('takes a background of its own once the page scrolls, and none at rest', async () => {
    storage.set('token', memberAccount.token)
    const app = await openScreen('pages/mine/index')
    // A function, not a fixed element, so that each check looks up the title bar afresh after the
    // page has rendered again.
    const bar = () =>
      [...app.top().querySelectorAll('h1')].find((h) => h.textContent === '个人中心')!.closest('header')!
    expect(bar().style.background).toBe('transparent')
    fire(currentPage()!, 'pageScroll', { scrollTop: 120 })
    await app.flush()
    expect(bar().style.background).not.toBe('transparent')
    // An empty string would also differ from 'transparent', so this makes sure that a background
    // was really set and not merely removed.
    expect(bar().style.background).not.toBe('')
    fire(currentPage()!, 'pageScroll', { scrollTop: 0 })
    await app.flush()
    expect(bar().style.background).toBe('transparent')
  })
})
