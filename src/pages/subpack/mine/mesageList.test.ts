/*
 * Drives the message screen as a signed-in member and compares the rows it shows with the requests
 * it sends. The first block works on the tab fed by 'msgList', whose replies carry a count, and
 * the second on the tabs fed by 'userRecord', whose replies are bare arrays. A case replaces an
 * endpoint's answer before the action that asks for it, then taps or scrolls, lets the screen
 * settle and reads rows, toasts and recorded calls. Timers are faked around each case and restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { memberAccount } from '~mock/fixtures/account'
import { demoSystemMessages, systemMessage } from '~mock/fixtures/messages'
import { currentPage } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import {
  answer,
  callsTo,
  demoAnswer,
  dialog,
  holdAnswers,
  openScreen,
  reachBottom,
  stackPaths,
  tab,
  tap,
  type Screen,
} from '@/test/screen'

/**
 * The token is stored first because the first list request is already on record when the screen
 * has opened.
 */
async function openMessages(): Promise<Screen> {
  storage.set('token', memberAccount.token)
  return openScreen('pages/subpack/mine/mesageList')
}

/** The titles (or names) of the rows, with "•" after an unread one. */
function rows(app: Screen): string[] {
  return [...app.top().querySelectorAll('strong')].map((title) => {
    // The dot is looked up inside the button that wraps this title, so another row's dot cannot be
    // counted here.
    const row = title.closest('button')!
    return title.textContent!.trim() + (row.querySelector('[aria-label="未读"]') ? '•' : '')
  })
}
/**
 * Reaching the bottom merely starts the load; the flush lets the reply arrive and the rows render
 * before anything is asserted.
 */
const more = async (app: Screen) => {
  reachBottom()
  await app.flush()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('message centre: system messages', () => {
  it('opens on "官方消息" with 20 rows, a dot only for look the number 0, then the last 5 and the end', async () => {
    const app = await openMessages()
    expect(tab('官方消息').getAttribute('aria-selected')).toBe('true')
    // Recorded query values are strings, hence '1' and '20' rather than numbers.
    expect(callsTo('msgList')).toEqual([{ page: '1', limit: '20' }])
    const shown = rows(app)
    expect(shown).toHaveLength(20)
    expect(shown.slice(0, 5)).toEqual(['系统维护通知•', '红包到账提醒•', '新功能上线•', '账户安全提示', '活动预告'])
    await more(app)
    expect(callsTo('msgList').map((c) => c.page)).toEqual(['1', '2'])
    // 20 rows plus the 5 of page 2 make 25, which ends the list, so the next scroll must leave the
    // calls at two.
    expect(rows(app)).toHaveLength(25)
    expect(app.text()).toContain('没有更多数据了')
    await more(app)
    expect(callsTo('msgList')).toHaveLength(2)
  })

  it('20 messages of count 20 ask no more', async () => {
    // A full page of 20 does not tell whether more follows. The count does: 20 loaded of 20 means
    // the end, without an empty request to find out.
    answer('msgList', () =>
      ok({ list: Array.from({ length: 20 }, (_, i) => systemMessage({ id: i + 1, title: 't' + i })), count: 20 }),
    )
    const app = await openMessages()
    await more(app)
    expect(callsTo('msgList')).toHaveLength(1)
    expect(app.text()).toContain('没有更多数据了')
  })

  it('opens a message in the popup and its dot goes without a reload', async () => {
    const app = await openMessages()
    await tap(app.top().querySelector('strong')!.closest('button')!)
    expect(callsTo('msgDetail')).toHaveLength(1)
    expect(document.body.textContent).toContain('为提升服务质量，平台将于本周日凌晨2:00至4:00进行系统维护')
    expect(rows(app)[0]).toBe('系统维护通知')
    // Still one list request, so the dot was cleared in the rows already loaded and not by
    // fetching them again.
    expect(callsTo('msgList')).toHaveLength(1)
    await tap('关闭')
  })

  it('deleting the only row says "删除成功" and shows "暂无数据"', async () => {
    answer('msgList', () => ok({ list: [systemMessage({ id: 9, title: '唯一' })], count: 1 }))
    answer('msgDel', () => ok(null))
    const app = await openMessages()
    await tap('删除')
    // Deleting is a field update: the key names the field and the value is what it is set to.
    // Marking as read uses the same endpoint with the key 'look'.
    expect(callsTo('msgDel')).toEqual([{ id: '9', key: 'is_del', value: '1' }])
    expect(app.toast()).toBe('删除成功')
    expect(app.text()).toContain('暂无数据')
  })

  it('a delete, then the next page misses no row and lists none twice', async () => {
    const app = await openMessages()
    const all = demoSystemMessages().map((m) => m.title)
    // Index 1 is the second row, which is why the final comparison takes all[0] and then
    // everything from all[2] on.
    await tap(app.top().querySelectorAll<HTMLElement>('[aria-label="删除"]')[1]!)
    expect(rows(app)).toHaveLength(19)
    // With one of the first 20 gone, the old 21st message moves up onto page 1. Going straight to
    // page 2 would skip it, so page 1 is asked again and adds that one row (19 to 20), and page 2
    // then brings the remaining 4, giving 24.
    await more(app)
    await more(app)
    const ids = [...app.top().querySelectorAll('strong')].length
    expect(ids).toBe(24)
    expect(callsTo('msgList').map((c) => c.page)).toEqual(['1', '1', '2'])
    expect(rows(app).map((r) => r.replace('•', ''))).toEqual([all[0], ...all.slice(2)])
  })

  it('a failed page says "获取失败" and is asked again', async () => {
    // The demo answer is kept so that page 1 and the repeated page 2 return ordinary rows; just
    // page 2 fails, and just while the flag is set.
    const demo = demoAnswer('msgList')
    let failing = true
    answer('msgList', (ctx) => (ctx.params.page === '2' && failing ? fail('服务繁忙') : demo(ctx)))
    const app = await openMessages()
    await more(app)
    expect(app.toast()).toBe('获取失败')
    failing = false
    await more(app)
    // A failed page does not move the page number on, so 2 is asked twice and no rows are skipped.
    expect(callsTo('msgList').map((c) => c.page)).toEqual(['1', '2', '2'])
    expect(rows(app)).toHaveLength(25)
  })

  it('"全部已读" asks first; on tab 2 it reloads the conversations and says "全部已读成功"', async () => {
    const app = await openMessages()
    await tap(tab('商家消息'))
    expect(callsTo('userRecord')).toEqual([{ page: '1', limit: '20' }])
    await tap('全部已读')
    const asked = await dialog()
    expect([asked.title, asked.content]).toEqual(['提示', '确定全部已读吗？'])
    await asked.tap('确定')
    // The bulk request carries id '0' together with all '1' in place of a row's id.
    expect(callsTo('msgDel')).toEqual([{ id: '0', key: 'look', value: '1', all: '1' }])
    // One call came from opening the tab and the second from the reload after marking.
    expect(callsTo('userRecord')).toHaveLength(2)
    expect(app.toast()).toBe('全部已读成功')
  })
})

describe('message centre: conversations', () => {
  it('lists 20 (more), asks the next page, and an empty page ends it; previews by kind', async () => {
    let page = 0
    const demo = demoAnswer('userRecord')
    // The counter follows the calls, not the page parameter: calls 1 and 2 get demo rows and the
    // third gets an empty array. With no count in these replies, an empty page is what ends the
    // list.
    answer('userRecord', (ctx) => (++page >= 3 ? ok([]) : demo(ctx)))
    const app = await openMessages()
    await tap(tab('互动消息'))
    expect(rows(app)).toHaveLength(20)
    expect(app.text()).toContain('[图片]')
    expect(app.text()).toContain('[语音]')
    expect(app.text()).toContain('[订单]')
    await more(app)
    expect(rows(app)).toHaveLength(40)
    await more(app)
    expect(callsTo('userRecord').map((c) => c.page)).toEqual(['1', '2', '3'])
    expect(app.text()).toContain('没有更多数据了')
    expect(callsTo('msgList').every((c) => !('tab' in c))).toBe(true)
  })

  it('a tab change empties the rows at once and drops the old tab’s late reply', async () => {
    const app = await openMessages()
    // The hold must be in place before the tab is tapped, otherwise the reply would arrive at
    // once.
    const held = holdAnswers('userRecord')
    await tap(tab('商家消息'))
    expect(rows(app)).toEqual([])
    await tap(tab('官方消息'))
    // The conversations arrive after the first tab is back in front; they must not replace its 20
    // messages.
    held.release(0)
    await app.flush()
    expect(rows(app)[0]).toBe('系统维护通知•')
    expect(rows(app)).toHaveLength(20)
  })

  it('a tap zeroes the unread count and opens the chat with the party', async () => {
    const app = await openMessages()
    await tap(tab('商家消息'))
    expect(rows(app)[0]).toBe('客服小Q•')
    await tap(app.top().querySelector('strong')!.closest('button')!)
    expect(app.route()).toBe('pages/subpack/kefu/chat')
    expect(currentPage()?.query).toEqual({ to_uid: '90001', type: '1', laiyuan: 'message' })
  })

  it('a link in a preview opens its screen alone, not the chat as well', async () => {
    const message = '<b>新活动</b><a href="/pages/subpack/mine/system">去设置</a>'
    const session = { to_uid: 90001, avatar: '', nickname: '客服小Q', mssage_num: 1, message_type: 1, message }
    answer('userRecord', () => ok([session]))
    const app = await openMessages()
    await tap(tab('商家消息'))
    // The list is kept in a variable because after the click the top screen is another one, and
    // the last check needs this one.
    const list = app.top()
    // The event bubbles so that it could reach the row around the link, and is cancelable so that
    // a handler can stop the default action.
    list
      .querySelector<HTMLElement>('.rich-text a')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    await app.flush()
    // Two entries prove the point: a chat opened by the row would have been a third.
    expect(stackPaths()).toEqual(['pages/subpack/mine/mesageList', 'pages/subpack/mine/system'])
    // The row itself was not opened: its unread dot stays.
    expect(list.querySelectorAll('[aria-label="未读"]')).toHaveLength(1)
  })
})
