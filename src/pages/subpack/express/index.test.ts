/*
 * Tests the express home page, whose cards and tiles are all gated by a check for an unpaid price
 * difference. The check runs at load: a pass or a failure holds for the life of the page, while a
 * block is asked again on the next tap. A block shows a message and opens the price page after
 * 1500 ms, so every test runs on fake timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { answer, byLabel, callsTo, flush, openScreen, stackPaths, tap, toast } from '@/test/screen'
import { currentPage } from '@/platform/navigation/stack'
import { navigateBack } from '@/platform/navigation'
import { expressOrderNow, reweigh } from '~mock/resolvers/express'
import { findOrder } from '~mock/resolvers/order'

const HOME = 'pages/subpack/express/index'

beforeAll(async () => {
  // Loads the page modules while timers are still real, so that opening them later under the fake
  // clock does not depend on a slow first import.
  await Promise.all([
    import('@/pages/subpack/express/index.vue'),
    import('@/pages/subpack/express/jikuaidi.vue'),
    import('@/pages/subpack/express/kuaididan.vue'),
    import('@/pages/subpack/express/buchajia.vue'),
    import('@/pages/home/xieyi.vue'),
  ])
})
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Both cards carry a button named 去寄件, so a tap has to be limited to one card.
 */
const card = (name: string) => document.querySelector<HTMLElement>(`section[aria-label="${name}"]`)!

async function back() {
  await navigateBack()
  await flush()
}

/**
 * Each row holds the name, the tap, the path and the query expected after it. 补差价 opens the same
 * list as 订单明细 but adds status 2, so the path alone would not tell them apart.
 */
const TARGETS: [string, () => Promise<void>, string, Record<string, string>][] = [
  ['寄快递', () => tap('去寄件', card('寄快递')), 'pages/subpack/express/jikuaidi', {}],
  ['寄大件', () => tap('去寄件', card('寄大件')), 'pages/subpack/express/jikuaidi', {}],
  ['订单明细', () => tap('订单明细'), 'pages/subpack/express/kuaididan', {}],
  ['在线客服', () => tap('在线客服'), 'pages/subpack/kefu/chat', {}],
  ['补差价', () => tap('补差价'), 'pages/subpack/express/kuaididan', { status: '2' }],
  ['帮助中心', () => tap('帮助中心'), 'pages/home/xieyi', {}],
]

describe('express home page', () => {
  it('shows the cards, the tiles and the usage notes; the check passes once for the page life', async () => {
    const app = await openScreen(HOME)
    expect(callsTo('serviceAgreement')).toEqual([{ id: '3' }])
    expect(callsTo('getCheckOrder')).toEqual([{ status: '0' }])
    for (const part of [
      '寄快递',
      '寄件立享优惠',
      '寄大件',
      '30公斤起',
      '订单明细',
      '在线客服',
      '补差价',
      '帮助中心',
      '使用须知',
    ])
      expect(app.text()).toContain(part)
    expect(byLabel('使用须知').querySelector('strong')?.textContent).toBe('实际运费以快递员核实为准')
    for (const [, go, path, query] of TARGETS) {
      await go()
      expect(currentPage()?.route.path).toBe(path)
      expect(currentPage()?.query).toEqual(query)
      await back()
    }
    // Still the one check from loading, after six trips out and back.
    expect(callsTo('getCheckOrder')).toHaveLength(1)
  })

  it.each(TARGETS)('with a difference due, %s shows the message and opens the price page once', async (_n, go) => {
    // The difference has to exist before the page opens, because the check at load already reacts
    // to it.
    reweigh(610)
    await openScreen(HOME)
    // The load itself leads to the price page after the delay. The test goes back first, so that
    // what follows is caused by the tap.
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(currentPage()?.route.path).toBe('pages/subpack/express/buchajia')
    expect(currentPage()?.query).toEqual({ orderId: '610' })
    await back()
    await go()
    expect(toast()).toBe('存在未补差价的订单,请先补差价~')
    // The message comes at once but the redirect waits, so the home page is still on top here.
    expect(currentPage()?.route.path).toBe(HOME)
    // A second tap within the 1500 ms schedules no second redirect.
    await go()
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(stackPaths()).toEqual([HOME, 'pages/subpack/express/buchajia'])
  })

  it('after a block the server is asked again: a difference paid meanwhile lets the user through', async () => {
    reweigh(610)
    await openScreen(HOME)
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    await back()
    // Marks the premium order as paid directly in the mock data. The page is not told, so it can
    // learn of it only by asking again.
    findOrder(expressOrderNow(610)!.premium_order_id)!.status = 1
    await tap('订单明细')
    expect(callsTo('getCheckOrder')).toHaveLength(2)
    expect(currentPage()?.route.path).toBe('pages/subpack/express/kuaididan')
  })

  it('a failed check lets everything through for the page life, with a warning line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    answer('getCheckOrder', () => fail('网络繁忙'))
    await openScreen(HOME)
    expect(warn).toHaveBeenCalledWith('检查补差价状态失败')
    // From now on the server would report a difference. The tap still goes through with no second
    // call, which shows that the failed check is not repeated.
    answer('getCheckOrder', () => ok({ orderId: 610 }))
    await tap('帮助中心')
    expect(currentPage()?.route.path).toBe('pages/home/xieyi')
    expect(callsTo('getCheckOrder')).toHaveLength(1)
    warn.mockRestore()
  })

  it('a tap while the check is still on its way does nothing', async () => {
    let release!: () => void
    let asked = 0
    // Opens with the normal reply first; the held one is installed afterwards for the relaunched
    // page.
    await openScreen(HOME)
    answer('getCheckOrder', async () => {
      asked += 1
      await new Promise<void>((r) => (release = r))
      return ok({ orderId: 0 })
    })
    // The first check at load passed, so a new page is needed to meet a pending one.
    const { relaunchPage } = await import('@/platform/navigation/stack')
    // Not awaited, since the check stays pending until release is called; the waitFor below makes
    // sure that it has started and that release is set.
    void relaunchPage(HOME)
    await vi.waitFor(() => expect(asked).toBe(1))
    document.querySelector<HTMLElement>('button[aria-label="订单明细"]')?.click()
    document.querySelector<HTMLElement>('button[aria-label="订单明细"]')?.click()
    release()
    await flush()
    // The two clicks neither started checks of their own nor were remembered: after the pass the
    // home page is still alone on the stack, and it takes a fresh tap to leave.
    expect(asked).toBe(1)
    expect(stackPaths()).toEqual([HOME])
    await tap('订单明细')
    expect(stackPaths()).toEqual([HOME, 'pages/subpack/express/kuaididan'])
  })
})
