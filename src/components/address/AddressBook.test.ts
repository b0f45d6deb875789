/*
 * Runs the general and the express address book as opened screens against the mocked server,
 * covering paging, default and delete, the two express sides, and what a row tap hands back.
 * Actions go through the shared screen helpers, and the recorded calls show what was sent. Cases
 * that need a screen to return to use `openOver`; the others open the book alone. Where a reload
 * follows a delay, fake timers are switched on after the screen has opened, so the opening itself
 * runs on the real clock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { ok } from '~mock/envelope'
import {
  answer,
  callsTo,
  dialog,
  flush,
  openScreen,
  reachBottom as bottom,
  stackPaths,
  tap,
  toast,
} from '@/test/screen'
import { appEvents } from '@/platform/events'
import { navigateTo } from '@/platform/navigation'
import { currentPage } from '@/platform/navigation/stack'
import { demoGeneralBook } from '~mock/fixtures/address'
import type { AddressRecord } from '@/features/address/types'

const GENERAL = 'pages/subpack/mine/addressList'
const EXPRESS = 'pages/subpack/express/addressList'

// Loads the page modules up front, so opening a screen in a test finds them already imported and
// does not spend its waiting time on them.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/subpack/mine/addressList.vue'),
    import('@/pages/subpack/express/addressList.vue'),
    import('@/pages/subpack/mine/addressAdd.vue'),
    import('@/pages/subpack/express/addressAdd.vue'),
    import('@/pages/home/index.vue'),
    import('@/components/frame/FrameDialogs.vue'),
  ])
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Reads the last section in the document, which is the top of the stack; rows of screens below it
 * are left out. The name is the first word of the row's first button.
 */
function rowNames(): string[] {
  const top = document.querySelectorAll<HTMLElement>('section[data-route]')
  const screen = top[top.length - 1]!
  return [...screen.querySelectorAll('li')].map((li) => li.querySelector('button')!.textContent!.trim().split(' ')[0]!)
}

async function reachBottom() {
  bottom()
  await flush()
}

/** The book pushed over the home page, so going back has somewhere to go. */
async function openOver(path: typeof GENERAL | typeof EXPRESS, query: Record<string, string> = {}) {
  const app = await openScreen('pages/home/index')
  await navigateTo(path, query)
  await app.flush()
  return app
}

/**
 * Call it before the tap: it returns an array that fills as events arrive, and earlier ones are
 * not replayed.
 */
function heard(name: 'getjiAddress' | 'getshouAddress' | 'getAddress') {
  const got: AddressRecord[] = []
  const handler = (row: AddressRecord) => got.push(row)
  appEvents.on(name, handler)
  return got
}

describe('address books: paging', () => {
  it('a book of eleven loads 10, then 1 at the bottom, and ends', async () => {
    const app = await openScreen(GENERAL, { isPage: 'mine' })
    // The eleven rows split into a full page of 10 and a page of 1. The short second page marks
    // the end, so the next reach of the bottom sends no third request.
    expect(rowNames()).toHaveLength(10)
    expect(callsTo('addressList')).toEqual([{ page: '1', limit: '10' }])
    expect(app.text()).toContain('浙江省/杭州市/西湖区/文新街道')
    await reachBottom()
    expect(rowNames()).toHaveLength(11)
    expect(rowNames()[10]).toBe(demoGeneralBook()[10]!.real_name)
    await reachBottom()
    expect(callsTo('addressList')).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
    ])
    expect(app.text()).toContain('没有更多数据了')
  })

  it('an empty book shows its empty view and "新增地址"', async () => {
    // Set before the screen opens, because the book asks for page 1 while opening.
    answer('addressList', () => ok([]))
    const app = await openScreen(GENERAL)
    expect(app.text()).toContain('暂无地址')
    await tap('新增地址')
    expect(app.route()).toBe('pages/subpack/mine/addressAdd')
  })
})

describe('address books: default and delete', () => {
  it('confirming the current default sets it again and reloads from page 1 after 1500 ms', async () => {
    const app = await openScreen(GENERAL)
    vi.useFakeTimers()
    const defaults = () =>
      [...app.top().querySelectorAll('[role="checkbox"]')].map((c) => c.getAttribute('aria-checked') === 'true')
    expect(defaults()[2]).toBe(true)
    // The third row is already the default, as checked above; confirming it must still send the
    // request.
    await tap('默认地址', app.top().querySelectorAll('li')[2]!)
    expect((await dialog()).text()).toContain('确定将该地址设置为默认地址吗?')
    await (await dialog()).tap('确定')
    expect(callsTo('defaultSet')).toEqual([{ id: 2009 }])
    expect(toast()).toBe('默认地址设置成功')
    // Still one list request right after the success toast: the reload waits for the 1500 ms
    // below.
    expect(callsTo('addressList')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(callsTo('addressList')).toHaveLength(2)
    expect(callsTo('addressList')[1]).toEqual({ page: '1', limit: '10' })
  })

  it('another default moves the mark; cancelling a dialog sends nothing', async () => {
    const app = await openScreen(GENERAL)
    await tap('删除', app.top().querySelectorAll('li')[0]!)
    await (await dialog()).tap('取消')
    expect(callsTo('addressDel')).toHaveLength(0)
    vi.useFakeTimers()
    await tap('默认地址', app.top().querySelectorAll('li')[0]!)
    await (await dialog()).tap('确定')
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    const marks = [...app.top().querySelectorAll('[role="checkbox"]')].map((c) => c.getAttribute('aria-checked'))
    // The marks are read after the reload, so they come from the server's list: the first row
    // gained the mark and the third lost it.
    expect(marks.slice(0, 3)).toEqual(['true', 'false', 'false'])
  })

  it('deleting asks first, then "删除成功" and the list without it', async () => {
    const app = await openScreen(EXPRESS, { type: '2' })
    vi.useFakeTimers()
    expect(rowNames()).toEqual(['周明远', '苏晴'])
    await tap('删除', app.top().querySelectorAll('li')[1]!)
    expect((await dialog()).text()).toContain('确定删除该地址吗?')
    await (await dialog()).tap('确定')
    expect(callsTo('addressExpressDeliveryDel')).toEqual([{ id: 3201 }])
    expect(toast()).toBe('删除成功')
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(rowNames()).toEqual(['周明远'])
  })

  it('a refused delete shows only the server message and does not reload', async () => {
    const app = await openScreen(GENERAL)
    // The refusal sits in the envelope's own `status`, with the server's text in `msg`, which is
    // what the toast must show.
    answer('addressDel', () => ({ status: 400, msg: '默认地址不能删除', data: null }))
    vi.useFakeTimers()
    await tap('删除', app.top().querySelectorAll('li')[0]!)
    await (await dialog()).tap('确定')
    expect(toast()).toBe('默认地址不能删除')
    // Longer than the 1500 ms after which a successful delete reloads, so a reload that was
    // wrongly scheduled would show up in the count.
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    expect(callsTo('addressList')).toHaveLength(1)
  })
})

describe('address books: sides and row taps', () => {
  it('the express book opens on the side of its query; the other tab empties at once and loads page 1', async () => {
    const app = await openScreen(EXPRESS, { type: '1' })
    const selected = () => app.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()
    expect(selected()).toBe('寄件地址')
    expect(callsTo('expressAddressList')).toEqual([{ page: '1', limit: '10', type: '1' }])
    let release!: () => void
    answer('expressAddressList', async ({ params }) => {
      // Holds the reply open until the test calls `release`, which leaves time to look at the list
      // between the tap and the answer. `release` is assigned only once the request has arrived
      // here.
      await new Promise<void>((r) => (release = r))
      return ok(params.type === '2' ? [{ id: 9, real_name: '收件人甲', type: 2 }] : [])
    })
    const tab = [...app.top().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) =>
      t.textContent?.includes('收件地址'),
    )!
    tab.click()
    await Promise.resolve()
    // One turn of the real timer lets the tap render and the request go out. The list must be
    // empty by now, with the reply still held back.
    await new Promise((r) => setTimeout(r, 0))
    expect(rowNames()).toEqual([])
    release()
    await app.flush()
    expect(selected()).toBe('收件地址')
    // Changing sides starts again from page 1 with the other `type`.
    expect(callsTo('expressAddressList')[1]).toEqual({ page: '1', limit: '10', type: '2' })
    expect(rowNames()).toEqual(['收件人甲'])
  })

  it.each([
    ['1', 'getjiAddress', '林小满'],
    ['2', 'getshouAddress', '周明远'],
  ] as const)('express side %s: a row tap emits %s with the row and goes back', async (type, event, name) => {
    const app = await openOver(EXPRESS, { type })
    const got = heard(event)
    // Listens to the opposite side's event as well, so a book that emitted both would be caught.
    const other = heard(event === 'getjiAddress' ? 'getshouAddress' : 'getjiAddress')
    // Only a button directly under the row counts as the row itself; the controls at its foot are
    // nested deeper.
    const row = [...app.top().querySelectorAll<HTMLElement>('li > button')].find((b) => b.textContent?.includes(name))!
    await tap(row)
    await app.flush()
    expect(got).toHaveLength(1)
    expect(got[0]).toMatchObject({ real_name: name, type: Number(type) })
    expect(other).toHaveLength(0)
    expect(stackPaths()).toEqual(['pages/home/index'])
  })

  it.each([
    ['mine', 0],
    ['', 0],
    ['order', 1],
  ])('general book with isPage %j: a row tap emits getAddress %i times', async (isPage, times) => {
    // An empty `isPage` stands for a query without the parameter, which behaves like "mine": the
    // tap emits nothing and the book stays on the stack. With "order" the row is emitted and the
    // book closes.
    const app = await openOver(GENERAL, isPage ? { isPage } : {})
    const got = heard('getAddress')
    const first = app.top().querySelector('li button') as HTMLElement
    first.click()
    await app.flush()
    expect(got).toHaveLength(times)
    expect(stackPaths()).toEqual(times ? ['pages/home/index'] : ['pages/home/index', GENERAL])
  })

  it('foot controls are not row taps: "编辑" opens the editor with the id', async () => {
    const app = await openOver(EXPRESS, { type: '1' })
    const got = heard('getjiAddress')
    await tap('编辑', app.top().querySelectorAll('li')[0]!)
    // The edit control lies inside the same row, so its tap must not also select the address and
    // go back.
    expect(got).toHaveLength(0)
    expect(currentPage()?.route.path).toBe('pages/subpack/express/addressAdd')
    expect(currentPage()?.query).toEqual({ id: '3102' })
  })

  it('"新增地址" in the express book opens the editor for the side on show, and the return reloads', async () => {
    const app = await openScreen(EXPRESS, { type: '2' })
    await tap('新增地址')
    expect(currentPage()?.query).toEqual({ type: '2' })
    const { navigateBack } = await import('@/platform/navigation')
    await navigateBack()
    await app.flush()
    // One load from opening the book and one from coming back to it, so an address added in the
    // editor would appear.
    expect(callsTo('expressAddressList')).toHaveLength(2)
  })
})
