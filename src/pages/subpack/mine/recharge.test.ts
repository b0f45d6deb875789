/*
 * Follows a card top-up through its chain: an order for the chosen rule, a WeChat sign-in code,
 * 'get_pay' with that code, and then the payment sheet or a mini-program. Each step needs the
 * result of the one before, so the cases break the chain at one point and check that nothing later
 * is called. The WeChat simulator records its calls in order and takes its outcomes from fields
 * that a case sets before tapping.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { allByRole, answer, callsTo, demoAnswer, heldReplies, openScreen, tap } from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import { memberAccount } from '~mock/fixtures/account'
import { CARD_WITHOUT_RULES, CARD_WITH_RULES } from '~mock/fixtures/card'
import { feedbackState } from '@/platform/feedback'
import { currentPage } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import { wechatSimulator } from '@/platform/wechat'

const ROUTE = 'pages/subpack/mine/recharge'

beforeEach(() => {
  storage.set('token', memberAccount.token)
  // Set again before each case because one of them switches it off.
  wechatSimulator.installed = true
})

/**
 * Queried afresh on each use, so a check after a tap reads the current state of the options.
 */
const rules = () => allByRole('radio')
const logins = () => wechatSimulator.calls.filter((c) => c.kind === 'login').length
const sheets = () => wechatSimulator.calls.filter((c) => c.kind === 'pay').length

describe('top-up: opening', () => {
  it('asks the rules and the card at once, and chooses the first rule', async () => {
    // Both replies are held, so a count of 2 before any release proves that neither request waits
    // for the other.
    const held = heldReplies()
    answer('cardAmount', (ctx) => held.hold(() => demoAnswer('cardAmount')(ctx)))
    answer('cardDetail', (ctx) => held.hold(() => demoAnswer('cardDetail')(ctx)))
    const app = await openScreen(ROUTE, { id: CARD_WITH_RULES })
    expect(held.count).toBe(2)
    expect(callsTo('cardAmount')).toEqual([{ card_id: String(CARD_WITH_RULES) }])
    expect(callsTo('cardDetail')).toEqual([{ id: String(CARD_WITH_RULES) }])
    held.release(0)
    held.release(1)
    await app.flush()
    expect(app.text()).toContain('青石加油站储值卡')
    expect(app.text()).toContain('充值金额')
    // Whitespace is stripped so that the comparison depends on the words and prices, not on how
    // the markup breaks them up.
    expect(rules().map((r) => [r.textContent?.replace(/\s+/g, ''), r.getAttribute('aria-checked')])).toEqual([
      ['100元售价:95.00元', 'true'],
      ['200元售价:188.00元', 'false'],
      ['500元售价:460.00元', 'false'],
      ['1000元售价:900.00元', 'false'],
    ])
  })

  it('a card without rules shows "充值金额" and no grid, and sends rule_id empty', async () => {
    const app = await openScreen(ROUTE, { id: CARD_WITHOUT_RULES })
    expect(app.text()).toContain('充值金额')
    expect(rules()).toHaveLength(0)
    await tap('确认充值')
    // Having no rule does not stop the request: rule_id goes out empty, the refusal comes back as
    // the toast, and sign-in is never reached.
    expect(callsTo('create_recharge_order')).toEqual([{ card_id: String(CARD_WITHOUT_RULES), rule_id: '' }])
    expect(app.toast()).toBe('请选择充值金额')
    expect(logins()).toBe(0)
  })
})

describe('top-up: paying', () => {
  it('the third rule: an order of that rule, a WeChat code, get_pay, the sheet and "支付成功"; the screen stays', async () => {
    wechatSimulator.code = 'one-time-code-1'
    // The spy still lets the logging through and records it, so the last check can confirm that
    // the sign-in code was not written to the console.
    const log = vi.spyOn(console, 'log')
    const app = await openScreen(ROUTE, { id: CARD_WITH_RULES })
    // Index 2 is the 500 option, which the order must name as rule_id 13.
    await tap(rules()[2]!)
    expect(rules()[2]!.getAttribute('aria-checked')).toBe('true')
    await tap('确认充值')
    expect(callsTo('create_recharge_order')).toEqual([{ card_id: String(CARD_WITH_RULES), rule_id: 13 }])
    // pay_id comes from the order just created, and the code is the one the simulator handed out.
    expect(callsTo('get_pay')).toEqual([
      { pay_id: '7001', pay_platform: 'wechat', pay_method: 'mini', code: 'one-time-code-1' },
    ])
    expect(wechatSimulator.calls.map((c) => c.kind)).toEqual(['login', 'pay'])
    expect(app.toast()).toBe('支付成功')
    expect(feedbackState.spot?.mask).toBe(true)
    expect(currentPage()!.route.path).toBe(ROUTE)
    expect(JSON.stringify(log.mock.calls)).not.toContain('one-time-code-1')
  })

  it('every tap makes a new order with a new code', async () => {
    await openScreen(ROUTE, { id: CARD_WITH_RULES })
    wechatSimulator.code = 'code-a'
    await tap('确认充值')
    wechatSimulator.code = 'code-b'
    await tap('确认充值')
    expect(callsTo('create_recharge_order')).toHaveLength(2)
    // Pairing order and code shows that neither is reused: 7001 goes with code-a and 7002 with
    // code-b.
    expect(callsTo('get_pay').map((p) => [p.pay_id, p.code])).toEqual([
      ['7001', 'code-a'],
      ['7002', 'code-b'],
    ])
  })

  it('a second tap while the first is on its way makes no second order', async () => {
    const held = heldReplies()
    answer('create_recharge_order', (ctx) => held.hold(() => demoAnswer('create_recharge_order')(ctx)))
    const app = await openScreen(ROUTE, { id: CARD_WITH_RULES })
    // Not awaited, because the first order is to stay unanswered while the second tap happens. The
    // wait below makes sure its request has really been sent.
    void tap('确认充值')
    await vi.waitFor(() => expect(held.count).toBe(1))
    await tap('确认充值')
    held.release(0)
    await app.flush()
    expect(callsTo('create_recharge_order')).toHaveLength(1)
    expect(app.toast()).toBe('支付成功')
    await tap('确认充值')
    // Once the first payment has finished the button works again, so this tap adds the second held
    // request.
    expect(held.count).toBe(2)
  })

  it.each([
    ['cancel', 'cancel'],
    ['fail', 'fail'],
  ] as const)('a WeChat sign-in that answers %s ends silently, without get_pay', async (_, outcome) => {
    // The sign-in comes after the order, so one order exists, but without a code 'get_pay' is not
    // called and no payment message appears.
    wechatSimulator.login = outcome
    const app = await openScreen(ROUTE, { id: CARD_WITH_RULES })
    await tap('确认充值')
    expect(callsTo('create_recharge_order')).toHaveLength(1)
    expect(callsTo('get_pay')).toHaveLength(0)
    expect(app.toast()).not.toMatch(/支付/)
  })

  // The last column is how many times the sheet opens. A failed or cancelled sheet did open once;
  // an empty 'get_pay' reply gives it nothing to open with, yet the message is the same.
  it.each([
    ['a sheet that fails', () => (wechatSimulator.pay = 'fail'), 1],
    ['a sheet that is cancelled', () => (wechatSimulator.pay = 'cancel'), 1],
    ['a reply with nothing to pay with', () => answer('get_pay', () => ok({})), 0],
  ])('%s: "支付失败", and the screen stays', async (_, arrange, sheetCount) => {
    arrange()
    const app = await openScreen(ROUTE, { id: CARD_WITH_RULES })
    await tap('确认充值')
    expect(app.toast()).toBe('支付失败')
    expect(sheets()).toBe(sheetCount)
    expect(currentPage()!.route.path).toBe(ROUTE)
  })

  it('the cashier mini-program when is_d1 is 1: no message', async () => {
    // is_d1 arrives as the string '1' and sends the payment to a mini-program instead of the
    // sheet. Its outcome is not reported here, so no success or failure is shown.
    answer('get_pay', () => ok({ is_d1: '1', counter_url: 'https://cashier.example.com/pay?id=1' }))
    const app = await openScreen(ROUTE, { id: CARD_WITH_RULES })
    await tap('确认充值')
    expect(wechatSimulator.calls.map((c) => c.kind)).toEqual(['login', 'miniProgram'])
    expect(app.toast()).not.toMatch(/支付/)
  })

  it('without WeChat: "请先安装微信，在进行支付", masked, and no order', async () => {
    wechatSimulator.installed = false
    const app = await openScreen(ROUTE, { id: CARD_WITH_RULES })
    await tap('确认充值')
    expect(app.toast()).toBe('请先安装微信，在进行支付')
    expect(feedbackState.spot?.mask).toBe(true)
    // Whether WeChat is installed is checked before anything is sent, so no unpaid order is left
    // behind.
    expect(callsTo('create_recharge_order')).toHaveLength(0)
  })

  it('a refused order asks WeChat for nothing', async () => {
    answer('create_recharge_order', () => fail('该卡暂不支持充值'))
    const app = await openScreen(ROUTE, { id: CARD_WITH_RULES })
    await tap('确认充值')
    expect(app.toast()).toBe('该卡暂不支持充值')
    // The order is made before the sign-in, so a refusal ends the chain before WeChat is involved.
    expect(logins()).toBe(0)
  })
})
