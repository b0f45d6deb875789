/*
 * Exercises the invitee list: its filters, its date range, paging, and the copy and dial actions.
 * Each case opens the screen with a stored token, changes a filter or scrolls, and then reads the
 * latest 'dtspreadlist' request beside the rows on screen. The faked date matters because
 * confirming a day picker untouched takes the current day, so cases choose dates by moving the
 * clock. Counting requests is how the cases tell actions that load from those that just change the
 * form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  blockTexts,
  byLabel,
  callsTo,
  control,
  heldReplies,
  openScreen,
  reachBottom,
  tap,
  toast,
  typeInto,
  type Screen,
} from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import { memberAccount } from '~mock/fixtures/account'
import { inviteeRecord } from '~mock/fixtures/promotion'
import type { InviteePage } from '@/features/promotion/types'
import { clipboardSimulator } from '@/platform/clipboard'
import { phoneSimulator } from '@/platform/phone'
import { storage } from '@/platform/storage'

async function openInvitees(): Promise<Screen> {
  storage.set('token', memberAccount.token)
  return openScreen('pages/subpack/mine/myDitui')
}

const rows = (app: Screen) => [...app.top().querySelectorAll('li')]
/**
 * Assumes at least one request was made, which opening the screen ensures.
 */
const lastCall = () => callsTo('dtspreadlist').at(-1)!
/** Taps a choice inside an open dropdown. */
const choose = (menu: string, option: string) => tap(control(option, byLabel(menu + '选项')))

/**
 * The page arrives as a string and is turned into a number; the function runs for each request, so
 * a case can vary its reply by page.
 */
function answerPages(pageOf: (page: number) => InviteePage) {
  answer('dtspreadlist', (ctx) => ok(pageOf(Number(ctx.params.page))))
}

beforeEach(() => {
  // Months count from 0, so 5 is June and today is 2025-06-10. Faking Date alone leaves real
  // timers running, so replies and renders settle without being advanced.
  vi.useFakeTimers({ now: new Date(2025, 5, 10, 9), toFake: ['Date'] })
})
afterEach(() => vi.useRealTimers())

describe('ground-promotion invitees', () => {
  it('opens on the first page of all days with an empty key, the count and the inviter', async () => {
    const app = await openInvitees()
    // Exact equality also shows that no start_time or end_time is sent while no days are chosen.
    expect(callsTo('dtspreadlist')).toEqual([
      { page: '1', limit: '10', key: '', time_type: 'latest', relation_type: 'direct' },
    ])
    expect(callsTo('userExtInfo')).toHaveLength(1)
    expect(blockTexts('我的邀请人')).toBe('我的邀请人 周明远 手机号：139******78 复制')
    expect(app.text()).toContain('我的地推(人)23')
    // 10 rows is one page at the limit of 10, while the heading shows the total of 23.
    expect(rows(app)).toHaveLength(10)
    expect(app.text()).toContain('开始时间 ~ 结束时间')
  })

  it('shows a row with its tag, masked number, time; one without a number says so', async () => {
    // isBd is given as the string '1' here and as the number 0 below, so both types have to lead
    // to the right tag.
    answerPages(() => ({
      list: [
        inviteeRecord({ nickname: '李娜', isBd: '1', phone: '13712345678', spread_time: '2025-06-01 10:00:00' }),
        inviteeRecord({ nickname: '王小川', isBd: 0, phone: '' }),
      ],
      total_count: 2,
      count: 2,
    }))
    const app = await openInvitees()
    const [first, second] = rows(app)
    expect(first!.textContent).toMatch(/服务商\s*李娜/)
    // The mask keeps the first three and last two digits: 13712345678 becomes 137******78.
    expect(first!.textContent).toContain('137******78')
    expect(first!.textContent).not.toContain('13712345678')
    expect(first!.textContent).toContain('2025-06-01 10:00:00 邀请')
    expect(second!.textContent).toMatch(/会员\s*王小川/)
    expect(second!.textContent).toContain('未绑定手机号')
    expect(second!.textContent).not.toContain('拨打电话')
    expect(app.text()).toContain('没有更多数据了')
  })

  it('copies and dials the full number', async () => {
    answerPages(() => ({ list: [inviteeRecord({ phone: '13712345678' })], total_count: 1, count: 1 }))
    const app = await openInvitees()
    // The tap is limited to the row because the inviter block has a copy button with the same
    // label.
    await tap('复制', rows(app)[0])
    expect(clipboardSimulator.texts).toEqual(['13712345678'])
    expect(toast()).toBe('复制成功')
    await tap('拨打电话', rows(app)[0])
    expect(phoneSimulator.calls).toEqual(['13712345678'])
    await tap('复制', byLabel('我的邀请人'))
    // The block displays 139******78, yet the full number is what gets copied.
    expect(clipboardSimulator.texts.at(-1)).toBe('13912345678')
  })

  it.each([
    ['no inviter', { spreadInfo: null }],
    ['an inviter without a nickname', { spreadInfo: { nickname: '', phone: '13912345678' } }],
  ])('%s: no inviter block', async (_name, ext) => {
    // The varying part is spread last over a fixed reply. A null inviter and one with a phone but
    // an empty nickname must both hide the block, so a phone alone is not enough.
    answer('userExtInfo', () => ok({ isBd: 0, isImprove: 1, ...ext }))
    const app = await openInvitees()
    expect(app.text()).not.toContain('我的邀请人')
  })

  it('searches only on "搜索", with the field as it stands', async () => {
    await openInvitees()
    await typeInto('输入手机号或用户名查找', '李')
    // Typing leaves the count at the one opening request; the key is read when the button is
    // tapped.
    expect(callsTo('dtspreadlist')).toHaveLength(1)
    await tap('搜索')
    expect(callsTo('dtspreadlist')).toHaveLength(2)
    expect(lastCall()).toMatchObject({ page: '1', key: '李' })
  })

  it('opens the two dropdowns independently and marks the current option', async () => {
    const app = await openInvitees()
    await tap('最新邀请')
    await tap('直邀')
    expect(control('最新邀请').getAttribute('aria-expanded')).toBe('true')
    expect(control('直邀').getAttribute('aria-expanded')).toBe('true')
    // One checked option per dropdown, in page order, so the second menu neither closed the first
    // nor took over its mark.
    const marked = [...app.top().querySelectorAll('[role="radio"][aria-checked="true"]')].map((el) =>
      el.textContent!.trim(),
    )
    expect(marked).toEqual(['最新邀请', '直邀'])
    await tap('最新邀请')
    expect(control('最新邀请').getAttribute('aria-expanded')).toBe('false')
    expect(control('直邀').getAttribute('aria-expanded')).toBe('true')
    expect(callsTo('dtspreadlist')).toHaveLength(1)
  })

  it('a lone day loads nothing; the second day loads when it is not before the first', async () => {
    const app = await openInvitees()
    await tap('开始时间')
    await tap('确定')
    expect(app.text()).toContain('2025-06-10 ~ 结束时间')
    // One day alone is not a range, so the request count stays at one.
    expect(callsTo('dtspreadlist')).toHaveLength(1)
    // Moving the clock two days makes the second picker open on the 12th, so confirming it gives
    // an end after the start.
    vi.setSystemTime(new Date(2025, 5, 12, 9))
    await tap('结束时间')
    await tap('确定')
    expect(callsTo('dtspreadlist')).toHaveLength(2)
    expect(lastCall()).toMatchObject({ start_time: '2025-06-10', end_time: '2025-06-12' })
    // The picker opens on the day picked before, not on today.
    vi.setSystemTime(new Date(2025, 5, 20, 9))
    await tap('2025-06-10')
    await tap('确定')
    expect(app.text()).toContain('2025-06-10 ~ 2025-06-12')
  })

  it('an end before the start loads nothing, and the pair goes with the next load', async () => {
    const app = await openInvitees()
    await tap('结束时间')
    await tap('确定')
    vi.setSystemTime(new Date(2025, 5, 12, 9))
    await tap('开始时间')
    await tap('确定')
    // The reversed pair is kept and displayed as chosen; it is neither swapped nor cleared, and it
    // simply does not trigger a load.
    expect(app.text()).toContain('2025-06-12 ~ 2025-06-10')
    expect(callsTo('dtspreadlist')).toHaveLength(1)
    await tap('搜索')
    // A search applies no order check to the days and sends them as they stand.
    expect(lastCall()).toMatchObject({ start_time: '2025-06-12', end_time: '2025-06-10' })
  })

  it('a time option clears the days and loads without them; the relation keeps them', async () => {
    const app = await openInvitees()
    await tap('开始时间')
    await tap('确定')
    // Both days are the 10th. An end equal to the start is a valid range and loads at once, which
    // is the second of the four requests counted at the end.
    await tap('结束时间')
    await tap('确定')
    await tap('直邀')
    // Choosing the option that is already current still loads, and closes the menu.
    await choose('直邀', '直邀')
    expect(lastCall()).toMatchObject({ relation_type: 'direct', start_time: '2025-06-10', end_time: '2025-06-10' })
    expect(control('直邀').getAttribute('aria-expanded')).toBe('false')
    await tap('最新邀请')
    await choose('最新邀请', '本月邀请')
    // Full equality is used here instead of a partial match, because the point is that both day
    // fields are gone from the request.
    expect(lastCall()).toEqual({ page: '1', limit: '10', key: '', time_type: 'month', relation_type: 'direct' })
    expect(app.text()).toContain('本月邀请')
    expect(app.text()).toContain('开始时间 ~ 结束时间')
    expect(callsTo('dtspreadlist')).toHaveLength(4)
  })

  it.each([
    ['while fewer are loaded than count', { count: 15 }, 2],
    ['count equal to the rows loaded', { count: 10 }, 1],
    ['count absent', {}, 1],
  ])('pages on %s', async (_name, figures, calls) => {
    // total_count stays at 30 in all three cases, so it is count that decides paging: 10 loaded of
    // 15 asks page 2, while 10 of 10 or no count at all stops after page 1.
    answerPages((page) => ({
      list: Array.from({ length: page === 1 ? 10 : 5 }, (_, i) => inviteeRecord({ nickname: `用户${page}-${i}` })),
      total_count: 30,
      ...figures,
    }))
    const app = await openInvitees()
    reachBottom()
    await app.flush()
    expect(callsTo('dtspreadlist')).toHaveLength(calls)
    // Page 2 holds 5 rows, so a second request gives 10 + 5 = 15.
    expect(rows(app)).toHaveLength(calls === 2 ? 15 : 10)
    if (calls === 2) expect(lastCall()).toMatchObject({ page: '2' })
    expect(app.text()).toContain('没有更多数据了')
  })

  it('shows the count only from the reply whose rows are kept', async () => {
    const held = heldReplies()
    // Each reply is named after its own key, '旧' for the empty one, and has its own total, so rows
    // and heading both reveal which request they came from.
    answer('dtspreadlist', (ctx) =>
      held.hold(() =>
        ok({
          list: [inviteeRecord({ nickname: String(ctx.params.key) || '旧' })],
          total_count: ctx.params.key ? 5 : 99,
          count: 1,
        }),
      ),
    )
    const app = await openInvitees()
    await typeInto('输入手机号或用户名查找', '新')
    await tap('搜索')
    // Replies are released newest first. The search (index 1) fills the screen, and the opening
    // request (index 0) then arrives late and must change neither the rows nor the 5.
    held.release(1)
    await app.flush()
    held.release(0)
    await app.flush()
    expect(app.text()).toContain('我的地推(人)5')
    expect(rows(app).map((r) => r.getAttribute('aria-label'))).toEqual(['新'])
  })

  it('a failed first page leaves the empty view; "刷新" asks again', async () => {
    answer('dtspreadlist', () => fail('服务繁忙'))
    const app = await openInvitees()
    expect(app.text()).toContain('暂无数据')
    // The heading falls back to 0 when no reply has supplied a total.
    expect(app.text()).toContain('我的地推(人)0')
    // The working answer replaces the failing one before the refresh, so the second request is the
    // one that succeeds.
    answerPages(() => ({ list: [inviteeRecord()], total_count: 1, count: 1 }))
    await tap('刷新')
    expect(callsTo('dtspreadlist')).toHaveLength(2)
    expect(rows(app)).toHaveLength(1)
  })

  it('a failed later page keeps the rows and is asked again', async () => {
    let failing = true
    answer('dtspreadlist', (ctx) => {
      const page = Number(ctx.params.page)
      if (page === 2 && failing) return fail('服务繁忙')
      return ok({ list: Array.from({ length: 10 }, () => inviteeRecord()), total_count: 20, count: 20 })
    })
    const app = await openInvitees()
    reachBottom()
    await app.flush()
    expect(rows(app)).toHaveLength(10)
    failing = false
    reachBottom()
    await app.flush()
    // The page number advances on success alone: 2 fails, is asked again, and then completes 20 of
    // 20.
    expect(callsTo('dtspreadlist').map((c) => c.page)).toEqual(['1', '2', '2'])
    expect(rows(app)).toHaveLength(20)
  })
})
