/*
 * Checks the promotion centre: the profile with its progress bars, the area card that depends on
 * the application state, the two paged lists behind tabs, and pull-down. withProfile sets what
 * getDistributionInfo returns, so it has to run before open, or before the action that refetches.
 * Each list loads and pages separately, and the recorded calls show which of the two was asked.
 * Timers are mocked throughout, which lets the pull-down indicator be timed to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { providerAccount } from '~mock/fixtures/account'
import { directMember, promotionProfile } from '~mock/fixtures/promotion'
import type { PromotionProfile } from '@/features/promotion/types'
import { appEvents } from '@/platform/events'
import { navigateBack } from '@/platform/navigation'
import { currentPage } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import {
  answer,
  blockTexts,
  callsTo,
  hasControl,
  openScreen,
  reachBottom,
  stackPaths,
  tab,
  tap,
  type Screen,
  pullDown,
} from '@/test/screen'

const PATH = 'pages/commisson/promote'

async function open(): Promise<Screen> {
  const app = await openScreen(PATH)
  // Polling with vi.waitFor also advances the mocked clock. Without that, a load that waits on a
  // timer would hang here.
  await vi.waitFor(() => expect(currentPage()?.loaded).toBe(true))
  await app.flush()
  return app
}
/**
 * Lays the given fields over the fixture profile and wraps the result in userInfo, the key the
 * screen reads. Calling it again replaces the earlier reply and does not add to it.
 */
const withProfile = (overrides: Partial<PromotionProfile>) =>
  answer('getDistributionInfo', () => ok({ userInfo: promotionProfile(overrides) }))
/**
 * Picks rows by the label of their list, so members and merchants are never mixed up in a count.
 */
const rows = (app: Screen, list: string) =>
  [...app.top().querySelectorAll(`[aria-label="${list}"] article`)].map((a) => a.getAttribute('aria-label'))
const members = (app: Screen) => rows(app, '直推会员列表')
const merchants = (app: Screen) => rows(app, '推荐商家列表')
const listText = (list: string) => blockTexts(list)
/**
 * Reads the announced value of each bar as a number, in the order of the three lines.
 */
const bars = (app: Screen) =>
  [...app.top().querySelectorAll('[role="progressbar"]')].map((b) => Number(b.getAttribute('aria-valuenow')))

async function scrollEnd(app: Screen): Promise<void> {
  reachBottom()
  await app.flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  storage.set('token', providerAccount.token)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('promotion centre: the profile', () => {
  // The merchant request must be absent here, because that list waits until its tab is chosen.
  it('opening loads the profile and the first member page only; amounts formatted after "¥"', async () => {
    const app = await open()
    expect(callsTo('getDistributionInfo')).toEqual([{}])
    expect(callsTo('getDirectMembers')).toEqual([{ page: '1', limit: '10' }])
    expect(callsTo('getRecommendMerchants')).toEqual([])
    expect(blockTexts('推广信息')).toBe('陈以安 Marvo官1星 个人累计省钱 ¥5,892.50 团队累计省钱 ¥28,892.50')
    expect(blockTexts('升级进度')).toBe(
      '升级进度 距离Marvo官2星还差¥1,800.00 第一条线 ¥2,000.00 第二条线 ¥1,800.00 第三条线 ¥1,900.46',
    )
    expect(members(app)).toHaveLength(10)
  })

  // Rates come as numbers or as strings. 150 is cut to 100, so the bar can't outgrow its track,
  // while 99.99 is kept exactly and not rounded up to a completed line.
  it('the bars take the rates as numbers, capped at the track; lines at 100 or more are complete', async () => {
    withProfile({ firstLineRate: 150, secondLineRate: '99.99', thirdLineRate: '100' })
    const app = await open()
    expect(bars(app)).toEqual([100, 99.99, 100])
    // Measures the drawn width of the inner element as well, since a correct aria value alone
    // wouldn't show that the bar itself is capped.
    const lines = [...app.top().querySelectorAll('[role="progressbar"]')].map(
      (b) => getComputedStyle(b.firstElementChild!).width,
    )
    expect(lines).toEqual(['100%', '99.99%', '100%'])
  })

  // The area card is left out too: without a profile there is no state to choose one by, and
  // offering the application would be a guess.
  it('a failed profile keeps the placeholder: no person, zero figures, no area card', async () => {
    answer('getDistributionInfo', () => fail('网络繁忙'))
    const app = await open()
    expect(app.toast()).toBe('获取分销信息失败')
    expect(blockTexts('推广信息')).toBe('Marvo官1星 个人累计省钱 ¥0.00 团队累计省钱 ¥0.00')
    expect(bars(app)).toEqual([0, 0, 0])
    expect(app.text()).not.toMatch(/区域管理|区域申请/)
  })

  // The request succeeds but carries no userInfo, so unlike a failure it gives no message. The
  // placeholder stays as it was.
  it('a reply without the profile leaves the one on screen, and says nothing', async () => {
    answer('getDistributionInfo', () => ok({}))
    const app = await open()
    // Gives a delayed message time to appear, so the empty toast below means that none was raised.
    vi.advanceTimersByTime(300)
    expect(app.toast()).toBe('')
    expect(blockTexts('推广信息')).toBe('Marvo官1星 个人累计省钱 ¥0.00 团队累计省钱 ¥0.00')
  })

  // A null and an empty string both have to read 0, and the same count feeds the card and the tab
  // badge. The badge is part of the tab's accessible name, which is why the lookups include the
  // number.
  it('empty counts show 0 in the card and in both tab badges', async () => {
    withProfile({ directMemberCount: null, merchantCount: '' })
    const app = await open()
    expect(blockTexts('会员推广')).toBe('会员推广 0 直推会员 0 地推商家 我的收益')
    expect(tab('直推会员 0').getAttribute('aria-selected')).toBe('true')
    expect(tab('商家列表 0').getAttribute('aria-selected')).toBe('false')
    await tap('我的收益')
    expect(stackPaths()).toEqual([PATH, 'pages/commisson/profit'])
    expect(app.route()).toBe('pages/commisson/profit')
  })

  it('the area line under the name shows only with hasArea', async () => {
    withProfile({ hasArea: true, areaName: '广东省深圳市南山区粤海街道' })
    await open()
    expect(blockTexts('推广信息')).toContain('陈以安 Marvo官1星 广东省深圳市南山区粤海街道')
  })
})

describe('promotion centre: the area card', () => {
  // Each row gives a state, its profile fields and the full text of the resulting card. The
  // approved case leaves the merchant count null to show that it reads 0.
  it.each<[string, Partial<PromotionProfile>, string]>([
    [
      'approved',
      {
        areaStatus: 'approved',
        areaId: 440305007,
        areaName: '南山区粤海街道',
        areaLevelText: '街道',
        areaMerchantCount: null,
      },
      '区域管理 您已经成为区域Marvo官1星 区域地：南山区粤海街道 (街道) 当前区域的商家数0家 查看区域商家',
    ],
    ['not applied', { areaStatus: 'not_applied' }, '区域管理 您还未拥有所属区域，快去申请成为区域Dresk官吧 去申请'],
    [
      'pending',
      { areaStatus: 'pending', areaStatusText: '审核中', applyAreaName: '蛇口街道', applyTime: '2024-06-10 14:30:22' },
      '区域申请 审核中 申请区域 蛇口街道 申请时间：2024-06-10 14:30:22 申请正在审核中，请耐心等待',
    ],
    [
      'rejected',
      {
        areaStatus: 'rejected',
        areaStatusText: '已拒绝',
        applyAreaName: '园岭街道',
        applyTime: '2024-06-02 09:12:40',
        rejectReason: '名额已满',
      },
      '区域申请 已拒绝 申请区域 园岭街道 申请时间：2024-06-02 09:12:40 拒绝原因 名额已满 重新申请',
    ],
  ])('%s shows its one card', async (_, profile, text) => {
    withProfile(profile)
    await open()
    // The first word of the expected text is also the label of the card, so it is used to find the
    // section before the whole text is compared.
    expect(blockTexts(text.split(' ')[0]!)).toBe(text)
  })

  // One value is a state that has no card, the other is no state at all. Both must fall through to
  // showing nothing, not to the card for people who haven't applied.
  it.each([['closed'], [undefined]])('the state %j shows no area card', async (areaStatus) => {
    withProfile({ areaStatus })
    const app = await open()
    expect(app.text()).not.toMatch(/区域管理|区域申请/)
  })

  // The name holds a space and a percent sign, which break if encoding is skipped. The query still
  // contains the encoded form on arrival, with %20 and %25 in it, because the merchant screen
  // decodes the name itself. The numeric id arrives as a string.
  it('an approved card opens the area merchants with the id and the name encoded once more', async () => {
    withProfile({ areaStatus: 'approved', areaId: 440305007, areaName: '南山区 粤海%街道' })
    const app = await open()
    await tap('查看区域商家')
    expect(app.route()).toBe('pages/commisson/area-merchants')
    expect(currentPage()!.query).toEqual({ areaId: '440305007', areaName: encodeURIComponent('南山区 粤海%街道') })
  })

  it('an approved card without an id says "您还没有区域权限" and opens nothing, wherever it is tapped', async () => {
    withProfile({ areaStatus: 'approved', areaId: '' })
    const app = await open()
    await tap('查看区域商家')
    expect(app.toast()).toBe('您还没有区域权限')
    // Clicks a paragraph inside the card instead of the button, so the event bubbles up to the
    // card. The missing id has to stop that path as well.
    app.top().querySelector<HTMLElement>('[aria-label="区域管理"] p')!.click()
    await app.flush()
    expect(stackPaths()).toEqual([PATH])
  })

  it.each([
    ['not applied', '去申请', { areaStatus: 'not_applied' }],
    ['rejected', '重新申请', { areaStatus: 'rejected' }],
  ])('a %s card opens the area application from "%s"', async (_, button, profile) => {
    withProfile(profile)
    await open()
    await tap(button)
    expect(stackPaths()).toEqual([PATH, 'pages/commisson/area-apply'])
  })

  it('the pending card offers nothing', async () => {
    withProfile({ areaStatus: 'pending' })
    const app = await open()
    const card = app.top().querySelector<HTMLElement>('[aria-label="区域申请"]')!
    // No button is drawn, and the click below shows that the card itself doesn't react either.
    expect(card.querySelector('button')).toBeNull()
    card.click()
    await app.flush()
    expect(stackPaths()).toEqual([PATH])
  })

  // Two round trips to the application screen. The first returns without the event and must leave
  // the profile calls at 1; the second emits it while the application screen is on top, and only
  // going back makes the second call.
  it('comes back to a fresh profile after an application went through, and only then', async () => {
    const app = await open()
    await tap('去申请')
    await navigateBack()
    await app.flush()
    expect(callsTo('getDistributionInfo')).toHaveLength(1)
    await tap('去申请')
    appEvents.emit('areaApplied')
    // Set before going back, because the refetch happens on return. Otherwise the old state would
    // be loaded again and 去申请 would remain.
    withProfile({ areaStatus: 'pending', areaStatusText: '审核中', applyAreaName: '粤海街道' })
    await navigateBack()
    await app.flush()
    expect(callsTo('getDistributionInfo')).toHaveLength(2)
    expect(blockTexts('区域申请')).toContain('申请区域 粤海街道')
    expect(hasControl('去申请')).toBe(false)
  })
})

describe('promotion centre: the two lists', () => {
  // The pages hold 10, 10 and 5 rows. The pattern is anchored at the end, so the closing line has
  // to come after the last row, and the fourth scroll requests nothing.
  it('the members page in tens up to total 25, then "没有更多数据了"; rows formatted', async () => {
    const app = await open()
    expect(listText('直推会员列表')).not.toContain('没有更多数据了')
    await scrollEnd(app)
    await scrollEnd(app)
    expect(members(app)).toHaveLength(25)
    expect(listText('直推会员列表')).toMatch(/没有更多数据了$/)
    await scrollEnd(app)
    expect(callsTo('getDirectMembers').map((c) => c.page)).toEqual(['1', '2', '3'])
  })

  // An empty phone is the special case here. The total of 1 is reached at once, so the closing
  // line is part of the expected text.
  it('a member row: phone or "未绑定手机", time, team, merchants and savings after "¥"', async () => {
    answer('getDirectMembers', () =>
      ok({
        list: [directMember({ name: '甲', phone: '', teamCount: 12, merchantCount: 3, totalProfit: '1234.5' })],
        total: 1,
      }),
    )
    await open()
    expect(listText('直推会员列表')).toBe(
      '甲 Marvo官1星 未绑定手机 注册时间：2024-05-01 10:00:00 团队人数 12人 地推商家 3家 团队累计省钱 ¥1,234.50 没有更多数据了',
    )
  })

  // With nothing to list, the empty notice stands alone and the closing line is left out.
  it('with total 0 and no rows the members read "暂无直推会员"', async () => {
    answer('getDirectMembers', () => ok({ list: [], total: 0 }))
    await open()
    expect(listText('直推会员列表')).toBe('暂无直推会员')
  })

  it('merchants load on their first tab choice only; the members stay loaded but hidden', async () => {
    const app = await open()
    // Matched by its beginning, because the tab name ends in a count that depends on the profile.
    await tap(/^商家列表/)
    expect(callsTo('getRecommendMerchants')).toEqual([{ page: '1', limit: '10' }])
    expect(tab('商家列表 13').getAttribute('aria-selected')).toBe('true')
    expect(merchants(app)).toHaveLength(10)
    // The hidden list gives no text, yet its rows are kept: the return below shows 10 members
    // without a new request.
    expect(listText('直推会员列表')).toBe('')
    // Scrolling pages the active list only. Merchants go from 10 to 13, while the members stay at
    // their single request.
    await scrollEnd(app)
    expect(merchants(app)).toHaveLength(13)
    expect(listText('推荐商家列表')).toMatch(/没有更多数据了$/)
    await tap(/^直推会员/)
    expect(members(app)).toHaveLength(10)
    await tap(/^商家列表/)
    expect(callsTo('getRecommendMerchants')).toHaveLength(2)
    expect(callsTo('getDirectMembers')).toHaveLength(1)
  })

  // For members the tap hits the tab already selected, for merchants it starts the first load;
  // either way one failed request is on record. The pull then finds an empty list and asks for
  // page 1 again, hence 1, 1.
  it.each([
    ['members', 'getDirectMembers', /^直推会员/, '获取会员列表失败', '暂无直推会员'],
    ['merchants', 'getRecommendMerchants', /^商家列表/, '获取商家列表失败', '暂无推荐商家'],
  ] as const)('failed %s say so and are asked again from an empty list', async (_, key, tabName, toast, empty) => {
    answer(key, () => fail('网络繁忙'))
    const app = await open()
    await tap(tabName)
    expect(app.toast()).toBe(toast)
    expect(app.text()).toContain(empty)
    // The same kind of row serves both lists, since only the disappearance of the empty notice is
    // checked.
    answer(key, () => ok({ list: [directMember({ name: '乙' })], total: 1 }))
    await pullDown()
    expect(callsTo(key).map((c) => c.page)).toEqual(['1', '1'])
    expect(app.text()).not.toContain(empty)
  })

  // The page number moves on only after a success, so page 2 is requested twice. The one new row
  // makes 11, which equals the new total.
  it('a failed later page keeps the rows and is asked again on the next scroll', async () => {
    const app = await open()
    answer('getDirectMembers', () => fail('网络繁忙'))
    await scrollEnd(app)
    expect(app.toast()).toBe('获取会员列表失败')
    expect(members(app)).toHaveLength(10)
    answer('getDirectMembers', () => ok({ list: [directMember({ id: 99, name: '第二页' })], total: 11 }))
    await scrollEnd(app)
    expect(callsTo('getDirectMembers').map((c) => c.page)).toEqual(['1', '2', '2'])
    expect(members(app)).toHaveLength(11)
  })
})

describe('promotion centre: pull-down', () => {
  // A list that has rows is left alone, so only the profile is requested again. The indicator runs
  // for a fixed time and not until the reply: still on at 999 ms, off at 1000.
  it('with rows on show refetches the profile alone; the indicator ends 1000 ms after the pull', async () => {
    const app = await open()
    await pullDown()
    expect(callsTo('getDistributionInfo')).toHaveLength(2)
    expect(callsTo('getDirectMembers')).toHaveLength(1)
    expect(members(app)).toHaveLength(10)
    vi.advanceTimersByTime(999)
    expect(currentPage()!.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(currentPage()!.refreshing.value).toBe(false)
  })

  it('loads only the active list when it is empty, and lays the new profile over the old', async () => {
    // An empty merchant list makes the pull reload it. The member list already has rows and isn't
    // active, so its call count stays at 1.
    answer('getRecommendMerchants', () => ok({ list: [], total: 0 }))
    await open()
    await tap(/^商家列表/)
    // Set after opening, so the new name and the saving of 1, shown as ¥1.00, can only come from
    // the pull.
    withProfile({ name: '新名字', personalSave: '1' })
    await pullDown()
    expect(callsTo('getRecommendMerchants')).toHaveLength(2)
    expect(callsTo('getDirectMembers')).toHaveLength(1)
    expect(blockTexts('推广信息')).toContain('新名字 Marvo官1星 个人累计省钱 ¥1.00')
  })
})
