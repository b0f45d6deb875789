/*
 * Walks the bean purchase page as a user would: type a quantity, tap to pay, then see whether the
 * order reply opens WeChat's payment sheet, launches the cashier or does nothing. Each test starts
 * from openPurchase, which puts the page on top of the wallet so that going back shows in the page
 * stack. Outcomes are read from the toast, the requests recorded for integralpay, the calls
 * recorded by wechatSimulator and the stack. A test that changes the order reply does so with
 * answer before opening the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { memberAccount } from '~mock/fixtures/account'
import { signedFields } from '~mock/fixtures/order'
import {
  answer,
  byLabel,
  callsTo,
  control,
  field,
  heldReplies,
  openScreen,
  stackPaths,
  tap,
  textsOf,
  typeInto,
} from '@/test/screen'
import { cashierLaunch, sheetFields } from '@/features/payment/handover'
import { feedbackState } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { wechatSimulator } from '@/platform/wechat'

const ROUTE = 'pages/subpack/mine/beansPay'
const WALLET = 'pages/subpack/mine/beans'
/**
 * Looked up on each use, because no page exists yet when the module loads and each test opens its
 * own.
 */
const quantity = () => field('彩豆数量')

/** The purchase page pushed over the wallet, signed in, with WeChat on the phone. */
async function openPurchase() {
  storage.set('token', memberAccount.token)
  wechatSimulator.installed = true
  const app = await openScreen(WALLET)
  await tap('去充值')
  // The later stack checks mean something only if the wallet really lies underneath, so the set-up
  // proves it.
  expect(stackPaths()).toEqual([WALLET, ROUTE])
  return app
}

/**
 * The total is found by its prefix and is undefined when no text starts with it, so a missing line
 * fails the comparison instead of throwing.
 */
const shown = (app: { top(): HTMLElement }) => ({
  total: textsOf(app.top()).find((t) => t.startsWith('合计：')),
  amount: byLabel('应付金额').textContent,
})

describe('the quantity field', () => {
  it('is focused when the page opens and shows 0 before anything is typed', async () => {
    const app = await openPurchase()
    expect(document.activeElement).toBe(quantity())
    expect(quantity().placeholder).toBe('请输入彩豆数量')
    expect(shown(app)).toEqual({ total: '合计：0', amount: '￥0' })
  })

  // Characters other than digits are dropped one by one and the text is not parsed as a number:
  // "-5.5e3" loses "-", "." and "e" and leaves 553, not -5500. A leading zero stays.
  it.each([
    ['a600', '600'],
    ['1,000', '1000'],
    ['-5.5e3', '553'],
    ['0600', '0600'],
  ])('typed or pasted %j keeps %j, and the total and amount follow', async (typed, kept) => {
    const app = await openPurchase()
    await typeInto(quantity(), typed)
    expect(quantity().value).toBe(kept)
    expect(shown(app)).toEqual({ total: `合计：${kept}`, amount: `￥${kept}` })
  })
})

describe('paying', () => {
  // The limits compare the value, not the text: "0499" has four digits but counts as 499. An empty
  // field has its own message instead of the lower-limit one.
  it.each([
    ['', '请输入金额'],
    ['499', '金额不能低于500元'],
    ['0499', '金额不能低于500元'],
    ['30000', '金额不能高于于29999元'],
  ])('%j is refused with %j, masked, and nothing is sent', async (typed, message) => {
    const app = await openPurchase()
    await typeInto(quantity(), typed)
    await tap('立即支付')
    expect(app.toast()).toBe(message)
    expect(feedbackState.spot?.mask).toBe(true)
    expect(callsTo('integralpay')).toEqual([])
  })

  // Both limits are inclusive. "0600" passes the check as 600, yet the request carries the string
  // with its zero.
  it.each(['500', '29999', '0600'])('%j is sent as typed', async (typed) => {
    await openPurchase()
    await typeInto(quantity(), typed)
    await tap('立即支付')
    expect(callsTo('integralpay')).toEqual([{ money: typed }])
  })

  it('pays on the sheet: "支付成功", back to the wallet 1500 ms later, no second order meanwhile', async () => {
    // The fake clock must be in place before the page sets its return timer, or advancing it would
    // not move that timer.
    vi.useFakeTimers()
    const app = await openPurchase()
    await typeInto(quantity(), '600')
    await tap('立即支付')
    expect(wechatSimulator.calls).toEqual([{ kind: 'pay', fields: sheetFields(signedFields('beans1')) }])
    expect(app.toast()).toBe('支付成功')
    expect(feedbackState.spot?.mask).toBe(true)
    // The second tap falls 1000 ms into the 1500 ms wait, when the order is already paid but the
    // page is still open.
    vi.advanceTimersByTime(1000)
    await app.flush()
    await tap('立即支付')
    expect(callsTo('integralpay')).toHaveLength(1)
    // 1000 + 499 = 1499 ms, the last moment on the page; the single millisecond below completes
    // the 1500 and triggers the return.
    vi.advanceTimersByTime(499)
    await app.flush()
    expect(stackPaths()).toEqual([WALLET, ROUTE])
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(stackPaths()).toEqual([WALLET])
  })

  it.each(['fail', 'cancel'] as const)('a sheet answering %s: "取消支付", the page stays as typed', async (outcome) => {
    vi.useFakeTimers()
    wechatSimulator.pay = outcome
    const app = await openPurchase()
    await typeInto(quantity(), '600')
    await tap('立即支付')
    expect(app.toast()).toBe('取消支付')
    // Twice the 1500 ms that a paid order waits, so a return scheduled by mistake would have
    // happened by now.
    vi.advanceTimersByTime(3000)
    await app.flush()
    expect(stackPaths()).toEqual([WALLET, ROUTE])
    expect(quantity().value).toBe('600')
    // The phone keeps no order: the next tap makes a new one.
    wechatSimulator.pay = 'success'
    await tap('立即支付')
    expect(callsTo('integralpay')).toHaveLength(2)
  })

  // counter_url has two shapes: an address string for the launch, or an object holding the signed
  // fields for the sheet.
  const signed = { acc_resp_fields: signedFields('beans9') }
  const address = 'https://pay.example.com/c?o=9&s=a b'
  // The number 1 and the string "1" both choose the launch; 0, 2 and a missing is_d1 fall through
  // to the sheet. Either way needs its data: a blank pay_sign or a missing address means that
  // WeChat is not called at all. The third column selects the assertions below.
  it.each([
    ['is_d1 1', { is_d1: 1, counter_url: address }, 'launch'],
    ['is_d1 "1"', { is_d1: '1', counter_url: address }, 'launch'],
    ['is_d1 0', { is_d1: 0, counter_url: signed }, 'sheet'],
    ['no is_d1', { counter_url: signed }, 'sheet'],
    ['is_d1 2', { is_d1: 2, counter_url: signed }, 'sheet'],
    ['no acc_resp_fields', { is_d1: 0, counter_url: {} }, 'nothing'],
    [
      'a field missing',
      { is_d1: 0, counter_url: { acc_resp_fields: { ...signed.acc_resp_fields, pay_sign: '' } } },
      'nothing',
    ],
    ['is_d1 1 without an address', { is_d1: 1 }, 'nothing'],
  ])('%s', async (_name, reply, way) => {
    vi.useFakeTimers()
    answer('integralpay', () => ok(reply))
    const app = await openPurchase()
    await typeInto(quantity(), '600')
    await tap('立即支付')
    if (way === 'launch')
      expect(wechatSimulator.calls).toEqual([{ kind: 'miniProgram', launch: cashierLaunch(address) }])
    if (way === 'sheet')
      expect(wechatSimulator.calls).toEqual([{ kind: 'pay', fields: sheetFields(signed.acc_resp_fields) }])
    if (way === 'nothing') expect(wechatSimulator.calls).toEqual([])
    vi.advanceTimersByTime(3000)
    await app.flush()
    // Only the sheet speaks (and, paid, leaves); the launch and an unpayable reply leave the page as it is.
    if (way === 'sheet') expect(stackPaths()).toEqual([WALLET])
    else {
      expect(app.toast()).toBe('')
      expect(stackPaths()).toEqual([WALLET, ROUTE])
      expect(quantity().value).toBe('600')
    }
  })

  it('the launch carries the address URI-encoded on the configured cashier', async () => {
    answer('integralpay', () => ok({ is_d1: 1, counter_url: 'https://pay.example.com/c?o=9&s=a b' }))
    await openPurchase()
    await typeInto(quantity(), '600')
    await tap('立即支付')
    const [call] = wechatSimulator.calls
    // The path is written out here instead of being built with cashierLaunch, so the encoding
    // itself is checked. Unencoded, the "&" in the address would end counterUrl and turn s=a b
    // into a parameter of the cashier page.
    expect(call).toMatchObject({
      kind: 'miniProgram',
      launch: {
        kind: 'userName',
        version: 'release',
        path: '/payment-cashier/pages/checkout/index?source=APP&counterUrl=https%3A%2F%2Fpay.example.com%2Fc%3Fo%3D9%26s%3Da%20b',
      },
    })
  })

  it('two quick taps send one order; it is held until the sheet reports', async () => {
    const held = heldReplies()
    answer('integralpay', () =>
      held.hold(() => ok({ is_d1: 0, counter_url: { acc_resp_fields: signedFields('beans1') } })),
    )
    const app = await openPurchase()
    await typeInto(quantity(), '600')
    // The element is fetched once and clicked twice in the same turn. Awaiting tap would let the
    // page render in between, and the test would no longer show that the second click is stopped
    // before any redraw.
    const pay = control('立即支付')
    pay.click()
    pay.click()
    await app.flush()
    // The first reply is still held here, so the one waiting request proves that the second click
    // sent nothing.
    expect(held.count).toBe(1)
    held.release(0)
    await app.flush()
    expect(callsTo('integralpay')).toHaveLength(1)
  })

  it('a refused order shows the server’s message and may be tried again', async () => {
    answer('integralpay', () => fail('支付通道维护中'))
    const app = await openPurchase()
    await typeInto(quantity(), '600')
    await tap('立即支付')
    expect(app.toast()).toBe('支付通道维护中')
    expect(wechatSimulator.calls).toEqual([])
    expect(quantity().value).toBe('600')
    // A refusal must lift the block on repeated orders, otherwise this tap would send nothing.
    await tap('立即支付')
    expect(callsTo('integralpay')).toHaveLength(2)
  })
})
