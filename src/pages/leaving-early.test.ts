/*
 * Runs one scenario over a table of screens. A row's setUp signs in, opens the screen over another
 * and makes it ready to send; the test then holds the reply, submits, goes back and only
 * afterwards releases the reply. Five seconds of fake time follow, after which the page stack and
 * the WeChat calls must be unchanged.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { ok } from '~mock/envelope'
import { memberAccount, providerAccount } from '~mock/fixtures/account'
import { movieOrderData, movieRecord } from '~mock/fixtures/film'
import type { OperationKey } from '@/api/catalogue'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { wechatSimulator } from '@/platform/wechat'
import { answer, callsTo, control, flush, holdAnswers, openScreen, stackPaths, tap, typeInto } from '@/test/screen'

// A screen left while its request is out: the request finishes, but nothing it would have done
// next (a timer, a push, "toast, then leave", a payment sheet) reaches the screen the user went to.

interface Case {
  name: string
  /** Opens the screen over another and fills it in; gives the control that sends and the screen below. */
  setUp: () => Promise<{ submit: string; below: string }>
  /**
   * The operation whose reply is held. It must be the one that the submit control sends, or the
   * held count stays at 0 and the test fails.
   */
  sent: OperationKey
}

const WALLET = 'pages/subpack/mine/beans'

const cases: Case[] = [
  {
    name: 'the withdrawal (a reply, then a wait, then the records)',
    setUp: async () => {
      storage.set('token', providerAccount.token)
      await openScreen('pages/mine/index')
      await navigateTo('pages/subpack/mine/withdrawal')
      await flush()
      const wechat = [...document.querySelectorAll<HTMLElement>('[role="radio"]')].find(
        (el) => el.textContent?.trim() === '微信零钱',
      )!
      wechat.click()
      await typeInto('请输入提现金额', '10')
      return { submit: '确定提现', below: 'pages/mine/index' }
    },
    sent: 'extractCash',
  },
  {
    name: 'the expansion exchange (a reply, then "toast, then leave")',
    // The reply is set before either screen opens, so it is in place whichever of them asks first.
    setUp: async () => {
      storage.set('token', providerAccount.token)
      answer('userExtInfo', () => ok({ isBd: 0, isImprove: 1 }))
      await openScreen(WALLET)
      await navigateTo('pages/subpack/mine/exchangeBd')
      await flush()
      await tap(control('已阅读并同意'))
      return { submit: '500彩豆-立即兑换(QareloTessivo拓店系统)', below: WALLET }
    },
    sent: 'exchangeFiveBd',
  },
  {
    name: 'the film order (a reply, then the cashier pushed)',
    // The order's data is placed in storage before the screens open; the query carries the store
    // id alone.
    setUp: async () => {
      storage.set('token', memberAccount.token)
      storage.set('movieOrderData', movieOrderData({ tel: '13800000000' }))
      storage.set('chooseMovice', movieRecord({ img: 'poster.png' }))
      storage.set('userInfo', { uid: 1, phone: '13800000000' } as never)
      await openScreen('pages/home/seat')
      await navigateTo('pages/home/filmOrder', { storeId: '5' })
      await flush()
      return { submit: '提交订单', below: 'pages/home/seat' }
    },
    sent: 'addNewOrder',
  },
  {
    name: 'the bean purchase (a reply, then the payment sheet)',
    // The tap on 去充值 brings up the purchase, so no navigateTo is needed. WeChat is installed, so
    // the empty call list at the end is not for want of the app.
    setUp: async () => {
      storage.set('token', memberAccount.token)
      wechatSimulator.installed = true
      await openScreen(WALLET)
      await tap('去充值')
      await typeInto('彩豆数量', '500')
      return { submit: '立即支付', below: WALLET }
    },
    sent: 'integralpay',
  },
]

beforeAll(async () => {
  // Loaded in real time, so that opening them under fake time settles.
  await Promise.all([
    import('@/pages/subpack/mine/btOrtx.vue'),
    import('@/pages/home/payment.vue'),
    import('@/pages/home/seat.vue'),
  ])
})
// The test turns to fake time halfway through, and the next row's setUp needs real time again.
afterEach(() => {
  vi.useRealTimers()
})

describe('a screen left before its reply', () => {
  it.each(cases)('$name: the request is made, and nothing opens or closes afterwards', async (row) => {
    const { submit, below } = await row.setUp()
    // Held only after setUp, so requests made while the screens open are answered as usual.
    const held = holdAnswers(row.sent)
    await tap(submit)
    expect(held.count).toBe(1)
    await navigateBack()
    await flush()
    expect(stackPaths()).toEqual([below])

    // The clock is faked after leaving but before the release, so a timer started by the late
    // reply lands on it and is run by the advance below.
    vi.useFakeTimers()
    held.release(0)
    await flush()
    await vi.advanceTimersByTimeAsync(5000)
    await flush()
    // Still one call, so leaving did not make the screen send again.
    expect(callsTo(row.sent)).toHaveLength(1)
    expect(stackPaths()).toEqual([below])
    expect(wechatSimulator.calls).toEqual([])
  })
})
