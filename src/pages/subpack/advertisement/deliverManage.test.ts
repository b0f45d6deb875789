/*
 * Covers the list of owned ad positions: paging, the status tabs, and the edit, date and switch
 * actions on its rows. Rows are found by their number, and the state of a row decides whether an
 * action is refused with a toast, hands a record over to the form or sends updateAdPosition.
 * Saving a date window changes the row in place, while switching a position on reloads the list
 * after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answer, callsTo, dialog, openScreen, reachBottom, stackPaths, tab, tap, type Screen } from '@/test/screen'
import { ok } from '~mock/envelope'
import { providerAccount } from '~mock/fixtures/account'
import { storage } from '@/platform/storage'

async function openOwned(): Promise<Screen> {
  storage.set('token', providerAccount.token)
  return openScreen('pages/subpack/advertisement/deliverManage')
}
const titles = (app: Screen) => [...app.top().querySelectorAll('li h3')].map((h) => h.textContent!.trim())
/**
 * Compares the whole heading, so code 1 does not pick up 10 or 21. The row is looked up afresh on
 * every call, which keeps cases from holding an element that a reload has replaced.
 */
const row = (app: Screen, code: number) =>
  [...app.top().querySelectorAll<HTMLElement>('li')].find(
    (li) => li.querySelector('h3')!.textContent!.trim() === `${code}号广告位`,
  )!
const switchOf = (app: Screen, code: number) => row(app, code).querySelector<HTMLElement>('[role="switch"]')!

afterEach(() => vi.useRealTimers())

describe('owned positions: loading', () => {
  it('with total 25 loads 10, 10 and 5, then says the end; tabs in order', async () => {
    const app = await openOwned()
    expect([...app.top().querySelectorAll('[role="tab"]')].map((t) => t.textContent!.trim())).toEqual([
      '全部',
      '待发布',
      '审核中',
      '待投放',
      '已投放',
      '审核拒绝',
    ])
    // The 全部 tab sends an empty status instead of leaving the field out.
    expect(callsTo('delivery_management')).toEqual([{ page: '1', limit: '10', deliver_status: '' }])
    expect(titles(app)).toHaveLength(10)
    reachBottom()
    await app.flush()
    expect(titles(app)).toHaveLength(20)
    reachBottom()
    await app.flush()
    expect(titles(app)).toHaveLength(25)
    expect(app.text()).toContain('没有更多数据了')
    // With 25 of 25 rows loaded, another bottom must not add a fourth request.
    reachBottom()
    await app.flush()
    expect(callsTo('delivery_management')).toHaveLength(3)
  })

  it('a reply without total ends after its page; a tab sends its state', async () => {
    // The page is full with 10 rows but has no total. A full page alone must not be taken as a
    // sign that more follows.
    answer('delivery_management', () =>
      ok({ list: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, code: i + 1, deliver_status: 0 })) }),
    )
    const app = await openOwned()
    reachBottom()
    await app.flush()
    expect(callsTo('delivery_management')).toHaveLength(1)
    await tap(tab('已投放'))
    expect(callsTo('delivery_management').at(-1)).toEqual({ page: '1', limit: '10', deliver_status: '4' })
  })
})

describe('owned positions: actions', () => {
  it('edit rules: a state-0 row refuses "编辑广告位", its "发布广告" hands over and opens the form', async () => {
    const app = await openOwned()
    // Rows 1 and 2 are refused for different reasons: the first has not been published yet, the
    // second is under review.
    await tap('编辑广告位', row(app, 1))
    expect(app.toast()).toBe('请先发布广告')
    await tap('编辑广告位', row(app, 2))
    expect(app.toast()).toBe('审核中，不能编辑广告位')
    await tap('修改投放日期', row(app, 1))
    expect(app.toast()).toBe('待投放状态才能修改日期')
    await tap('发布广告', row(app, 1))
    expect(stackPaths().at(-1)).toBe('pages/subpack/advertisement/addupAdvertisement')
    // The record handed over already carries state 1, although the row itself is still in state 0.
    expect(storage.get('adInfo')).toMatchObject({ id: 9001, deliver_status: 1 })
  })

  it('the switch follows the row: a cancelled dialog leaves it off; a row without a window asks for one', async () => {
    const app = await openOwned()
    // Code 3 is state 2 without a window; code 5 is state 4.
    await tap(switchOf(app, 3))
    expect(app.toast()).toBe('请先修改投放开始结束日期')
    expect(switchOf(app, 5).getAttribute('aria-checked')).toBe('true')
    await tap(switchOf(app, 5))
    const asked = await dialog()
    expect(asked.content).toBe('确定要关闭吗')
    // Cancelling must leave the switch showing the row's own state, which is still on, and send
    // nothing.
    await asked.tap('取消')
    await app.flush()
    expect(switchOf(app, 5).getAttribute('aria-checked')).toBe('true')
    expect(callsTo('updateAdPosition')).toHaveLength(0)
  })

  it('the window save updates the row without a reload; switching on then reloads 1500 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const app = await openOwned()
    await tap('修改投放日期', row(app, 3))
    // The date inputs are looked up through the whole document and not just inside the screen's
    // element.
    const start = app.top().ownerDocument.querySelector<HTMLInputElement>('input[aria-label="选择开始日期"]')!
    const end = app.top().ownerDocument.querySelector<HTMLInputElement>('input[aria-label="选择结束日期"]')!
    // Both fields are empty here, so the message shows that the start is checked before the end.
    await tap('确定')
    expect(app.toast()).toBe('请选择开始日期')
    start.value = '2027-01-02T09:06'
    // Assigning a value from code fires no event, so the change has to be dispatched for the
    // screen to notice it.
    start.dispatchEvent(new Event('change'))
    end.value = '2027-01-02T09:05'
    end.dispatchEvent(new Event('change'))
    await tap('确定')
    expect(app.toast()).toBe('结束日期需大于开始日期')
    // Start and end now share the minute 09:05. That is accepted because the start is sent with
    // second 00 and the end with second 59, while 09:06 against 09:05 was refused above.
    start.value = '2027-01-02T09:05'
    start.dispatchEvent(new Event('change'))
    await tap('确定')
    expect(callsTo('updateAdPosition')).toEqual([
      { id: 9003, deliver_start_time: '2027-01-02 09:05:00', deliver_end_time: '2027-01-02 09:05:59' },
    ])
    expect(app.toast()).toBe('修改成功')
    // Still only the opening request: the saved window shows up in the row without loading the
    // list again.
    expect(callsTo('delivery_management')).toHaveLength(1)
    // Opened again, each picker starts on the minute its field holds.
    await vi.advanceTimersByTimeAsync(1500)
    await tap('修改投放日期', row(app, 3))
    const input = (label: string) =>
      app.top().ownerDocument.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!.value
    expect([input('选择开始日期'), input('选择结束日期')]).toEqual(['2027-01-02T09:05', '2027-01-02T09:05'])
    await tap('确定')
    expect(callsTo('updateAdPosition')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1500)
    // The same switch asked for dates in the earlier case. With a window saved it now opens the
    // confirmation dialog.
    await tap(switchOf(app, 3))
    await (await dialog()).tap('确定')
    await app.flush()
    expect(callsTo('updateAdPosition').at(-1)).toMatchObject({ id: 9003, deliver_status: 4 })
    expect(app.toast()).toBe('投放成功')
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    // The second list request comes only after the 1500 ms have passed, and the reloaded row then
    // shows the switch as on.
    expect(callsTo('delivery_management')).toHaveLength(2)
    expect(switchOf(app, 3).getAttribute('aria-checked')).toBe('true')
  })
})
