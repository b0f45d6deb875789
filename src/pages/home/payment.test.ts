/*
 * Drives the cashier page from its query to the page stack it leaves behind, with the payment
 * server and WeChat both simulated. Tests set the simulator and the server's answer, open the
 * page, tap the pay button whose label carries the amount, then flush before reading the toast,
 * the recorded requests and the stack. The order data is checked on opening; a tap then looks for
 * WeChat, sends appPay, and ends in the mini-program or, for a test answer, in a delayed move.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { fail, ok } from '~mock/envelope'
import { answer, openScreen, stackPaths, tap, toastMasked, requestsTo } from '@/test/screen'
import { currentPage } from '@/platform/navigation/stack'
import { wechatSimulator } from '@/platform/wechat'
import { cashierLaunch } from '@/features/payment/handover'
import { storage } from '@/platform/storage'
import { memberAccount } from '~mock/fixtures/account'

// Orders are made, listed and paid by a signed-in user.
beforeEach(() => {
  storage.set('token', memberAccount.token)
})

const ROUTE = 'pages/home/payment'
const brandOrder = { id: '9002', amount: '31.50', phone: '13800000000', identification: 'mcd' }

describe('cashier', () => {
  it('shows the amount exactly as the caller wrote it', async () => {
    const app = await openScreen(ROUTE, { id: '7', amount: '25.5', identification: 'kuaidi' })
    expect(app.text()).toContain('支付金额￥25.5')
    expect(app.text()).toContain('微信')
    expect(app.text()).toContain('立即支付 ￥25.5')
    // An amount padded to 25.50 would also contain 25.5, so the checks above cannot tell the
    // difference without this one.
    expect(app.text()).not.toContain('25.50')
  })

  // A missing or blank id is refused even with a good amount, and so is a missing amount with a
  // good id. The third column is the button label, which ends at ￥ when there is no amount to
  // print.
  it.each([
    ['no query at all', {}, '立即支付 ￥'],
    ['no amount', { id: '9002', identification: 'mcd' }, '立即支付 ￥'],
    ['an empty amount', { id: '9002', amount: '', identification: 'mcd' }, '立即支付 ￥'],
    ['no order id', { amount: '31.50', identification: 'mcd' }, '立即支付 ￥31.50'],
    ['a blank order id', { id: ' ', amount: '31.50', identification: 'mcd' }, '立即支付 ￥31.50'],
  ])('with %s it says "订单信息有误" and sends nothing', async (_case, query, button) => {
    // With WeChat present, its absence cannot be what stops the payment, so the empty request list
    // is down to the order data.
    wechatSimulator.installed = true
    const app = await openScreen(ROUTE, query)
    expect(app.toast()).toBe('订单信息有误')
    await tap(button)
    await app.flush()
    expect(app.toast()).toBe('订单信息有误')
    expect(requestsTo('appPay')).toHaveLength(0)
    expect(wechatSimulator.calls).toEqual([])
    expect(stackPaths()).toEqual([ROUTE])
  })

  it('asks for WeChat first and sends nothing without it', async () => {
    const app = await openScreen(ROUTE, brandOrder)
    await tap('立即支付 ￥31.50')
    await app.flush()
    expect(app.toast()).toBe('请先安装微信，在进行支付')
    expect(toastMasked()).toBe(true)
    expect(requestsTo('appPay')).toHaveLength(0)
  })

  it('starts the payment, opens the cashier mini-program and then the result page', async () => {
    wechatSimulator.installed = true
    const app = await openScreen(ROUTE, brandOrder)
    await tap('立即支付 ￥31.50')
    await app.flush()
    expect(requestsTo('appPay')[0]!.params).toEqual({
      pay_id: '9002',
      pay_platform: 'wechat',
      pay_method: 'mini',
      amount: '31.50',
      phone: '13800000000',
      identification: 'mcd',
    })
    // The expected launch is built by the cashierLaunch helper, which alone would hide a change
    // inside it; the check after this one pins the kind and version by value.
    const launch = wechatSimulator.calls.find((c) => c.kind === 'miniProgram')
    expect(launch).toEqual({
      kind: 'miniProgram',
      launch: cashierLaunch('https://cashier.qarelo.example/checkout?pay_id=9002&amount=31.50'),
    })
    expect(launch).toMatchObject({ launch: { kind: 'userName', version: 'release' } })
    expect(stackPaths()).toEqual([ROUTE, 'pages/home/paymentSuccess'])
    expect(currentPage()?.query).toEqual({ id: '9002', identification: 'mcd' })
  })

  it('sends no phone for a parcel', async () => {
    wechatSimulator.installed = true
    const app = await openScreen(ROUTE, { id: '501', amount: '12', identification: 'kuaidi' })
    await tap('立即支付 ￥12')
    await app.flush()
    expect(requestsTo('appPay')[0]!.params).not.toHaveProperty('phone')
    expect(currentPage()?.query).toEqual({ id: '501', identification: 'kuaidi' })
  })

  // The payment request gets its usual answer, so the failing launch alone keeps the result page
  // from opening.
  it('stays when WeChat cannot open the mini-program', async () => {
    wechatSimulator.installed = true
    wechatSimulator.miniProgram = 'fail'
    const app = await openScreen(ROUTE, brandOrder)
    await tap('立即支付 ￥31.50')
    await app.flush()
    expect(stackPaths()).toEqual([ROUTE])
  })

  it('stays with the server’s message when the payment is refused, and can start again', async () => {
    wechatSimulator.installed = true
    answer('appPay', () => fail('订单已过期'))
    const app = await openScreen(ROUTE, brandOrder)
    await tap('立即支付 ￥31.50')
    await app.flush()
    expect(app.toast()).toBe('订单已过期')
    expect(stackPaths()).toEqual([ROUTE])
    // This answer replaces the refusal, and the page must accept another tap after it; a pay
    // button left busy would hold the request count at 1.
    answer('appPay', () => ok({ is_d1: 1, counter_url: 'https://pay.example.com/c/2' }))
    await tap('立即支付 ￥31.50')
    await app.flush()
    expect(requestsTo('appPay')).toHaveLength(2)
    expect(app.route()).toBe('pages/home/paymentSuccess')
  })

  // The first reply is not JSON at all; the second arrives as HTTP 200 with the failure just in
  // its body. Neither holds a message to show, so the page falls back to its own.
  it.each([
    ['an error page of a proxy', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 })],
    ['a failure without msg', () => HttpResponse.json({ status: 500 })],
  ])('a refusal that says nothing (%s) still shows "网络异常，请稍后重试"', async (_case, reply) => {
    wechatSimulator.installed = true
    answer('appPay', reply)
    const app = await openScreen(ROUTE, brandOrder)
    await tap('立即支付 ￥31.50')
    await app.flush()
    expect(app.toast()).toBe('网络异常，请稍后重试')
    expect(stackPaths()).toEqual([ROUTE])
  })

  // A pushed page lies on top of the cashier, while an empty code relaunches home and leaves a
  // single page on the stack. The parcel list gets no id.
  it.each([
    ['mcd', 'push', 'pages/mine/goodsDetail', { id: '9002' }],
    ['dianying', 'push', 'pages/mine/goodsDetail2', { id: '9002' }],
    ['kuaidi', 'push', 'pages/subpack/express/kuaididan', {}],
    ['', 'relaunch', 'pages/home/index', {}],
  ])(
    'a test server’s payment for %j: the toast, then 1500 ms later the order',
    async (identification, kind, path, query) => {
      vi.useFakeTimers()
      wechatSimulator.installed = true
      answer('appPay', () => ok({ msg: 'test' }))
      const app = await openScreen(ROUTE, { ...brandOrder, identification })
      await tap('立即支付 ￥31.50')
      await app.flush()
      expect(app.toast()).toBe('测试环境模拟支付成功')
      expect(toastMasked()).toBe(true)
      expect(wechatSimulator.calls).toEqual([])
      // 1499 ms must leave the cashier in place and the next 1 ms must move on, which fixes the
      // delay at 1500 ms.
      vi.advanceTimersByTime(1499)
      await app.flush()
      expect(stackPaths()).toEqual([ROUTE])
      vi.advanceTimersByTime(1)
      await app.flush()
      expect(stackPaths()).toEqual(kind === 'push' ? [ROUTE, path] : [path])
      expect(currentPage()?.query).toEqual(query)
    },
  )

  it('a page closed before the delay goes nowhere', async () => {
    vi.useFakeTimers()
    wechatSimulator.installed = true
    answer('appPay', () => ok({ msg: 'test' }))
    const app = await openScreen(ROUTE, brandOrder)
    await tap('立即支付 ￥31.50')
    await app.flush()
    const { reLaunch } = await import('@/platform/navigation')
    await reLaunch('pages/mine/index')
    // 2000 ms is past the 1500 ms delay, so a timer that outlived its page would have pushed the
    // order page onto the new stack.
    vi.advanceTimersByTime(2000)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/mine/index'])
  })
})
