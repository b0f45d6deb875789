/*
 * Follows a card payment from choosing a shop to leaving the screen. The first block covers what
 * stops a payment before a request is made, and the second what happens once 'createPlatformOrder'
 * is called. A payment needs a shop confirmed in the picker dialog and then a non-empty amount, so
 * the cases pick, type and tap in that order. Results are read from the toast, the recorded orders
 * and the navigation stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, callsTo, dialog, field, openScreen, stackPaths, tap, typeInto } from '@/test/screen'
import { ok } from '~mock/envelope'
import { memberAccount } from '~mock/fixtures/account'
import { CARD_WITHOUT_RULES, CARD_WITH_RULES } from '~mock/fixtures/card'
import { feedbackState } from '@/platform/feedback'
import { storage } from '@/platform/storage'

const ROUTE = 'pages/subpack/mine/pay'
const FIRST = '青石加油站（文三路店）'
const SECOND = '青石加油站（学院路店）'

beforeEach(() => storage.set('token', memberAccount.token))

async function open(id: number = CARD_WITH_RULES) {
  const app = await openScreen(ROUTE, { id })
  return app
}

/** Opens the shop picker, taps a shop and confirms (or cancels) it. */
async function pickShop(name: string, button: '确认' | '取消' = '确认') {
  // Finds the selector by its placeholder, so this works while no shop is chosen; afterwards the
  // text is the shop's name.
  await tap('请选择店铺')
  const picker = await dialog()
  expect(picker.text()).toContain('选择店铺')
  await picker.tap(name)
  await picker.tap(button)
}

async function reopenAndPick(name: string) {
  // Located by its dialog attribute, since by now its label is whichever shop was confirmed
  // before.
  const selector = document.querySelector<HTMLButtonElement>('button[aria-haspopup="dialog"]')!
  await tap(selector)
  const picker = await dialog()
  await picker.tap(name)
  await picker.tap('确认')
}

const selectorText = () =>
  document.querySelector<HTMLButtonElement>('button[aria-haspopup="dialog"]')!.textContent!.trim()

describe('paying from a card: the checks', () => {
  it('asks the shops of the card on opening and shows the placeholder', async () => {
    const app = await open()
    expect(callsTo('get_shop_list')).toEqual([{ card_id: String(CARD_WITH_RULES) }])
    expect(selectorText()).toBe('请选择店铺')
    expect(app.text()).toContain('支付金额')
    expect(app.text()).toContain('支付方式')
    expect(app.text()).toContain('余额')
    expect(field('请输入金额').value).toBe('')
  })

  // The first row has both values absent and still expects the shop message, which fixes the order
  // of the checks: shop first, amount second.
  it.each([
    ['no shop, no amount', false, '', '请选择店铺'],
    ['no shop, an amount', false, '20', '请选择店铺'],
    ['a shop, no amount', true, '', '请输入支付金额'],
  ])('%s: "%s", masked without icon, and nothing sent', async (_, withShop, amount, message) => {
    const app = await open()
    if (withShop) await pickShop(FIRST)
    if (amount) await typeInto('请输入金额', amount)
    await tap('立即支付')
    expect(app.toast()).toBe(message)
    expect(feedbackState.spot).toMatchObject({ icon: 'none', mask: true })
    expect(callsTo('createPlatformOrder')).toHaveLength(0)
  })

  it('a cancelled picker changes nothing; a second choice replaces the id and the name', async () => {
    await open()
    // Tapping a shop inside the picker is not yet a choice; cancelling drops it and the
    // placeholder stays.
    await pickShop(SECOND, '取消')
    expect(selectorText()).toBe('请选择店铺')
    await pickShop(FIRST)
    expect(selectorText()).toBe(FIRST)
    await reopenAndPick(SECOND)
    expect(selectorText()).toBe(SECOND)
    await typeInto('请输入金额', '20')
    await tap('立即支付')
    // The order must carry the id of the second shop, not the first. shop_id is a number from the
    // shop list, while card_id is the string from the page's query.
    expect(callsTo('createPlatformOrder')).toEqual([
      { money: '20', shop_id: 32, card_id: String(CARD_WITH_RULES), pay_platform: 'balance', pay_method: 'mini' },
    ])
  })

  // With no shop to pick, the shop check can never pass, so a valid amount of 20 does not help.
  it('a card without shops keeps the placeholder and refuses every payment', async () => {
    const app = await open(CARD_WITHOUT_RULES)
    await typeInto('请输入金额', '20')
    await tap('立即支付')
    expect(selectorText()).toBe('请选择店铺')
    expect(app.toast()).toBe('请选择店铺')
  })
})

describe('paying from a card: the payment', () => {
  // These are zero, too many decimals and text. The screen requires only that the amount is not
  // empty and does not parse or round it, so the typed string itself appears in the order.
  it.each(['0', '1.234', '十块'])(
    'sends "%s" exactly as typed; the server judges it and the screen stays',
    async (typed) => {
      const app = await open()
      await pickShop(FIRST)
      await typeInto('请输入金额', typed)
      await tap('立即支付')
      expect(callsTo('createPlatformOrder').map((p) => p.money)).toEqual([typed])
      expect(app.toast()).toBe('请输入正确的支付金额')
      // After a rejected amount, the screen, the shop and the typed value all remain, so the
      // member can correct it.
      expect(stackPaths()).toEqual([ROUTE])
      expect(selectorText()).toBe(FIRST)
      expect(field('请输入金额').value).toBe(typed)
    },
  )

  it('"支付成功", then a relaunch of home 1500 ms later; taps meanwhile pay nothing more', async () => {
    // Timers are faked before the screen opens, so the delay started after payment is under the
    // case's control.
    vi.useFakeTimers()
    const app = await open()
    await pickShop(FIRST)
    await typeInto('请输入金额', '20')
    await tap('立即支付')
    expect(app.toast()).toBe('支付成功')
    expect(feedbackState.spot).toMatchObject({ icon: 'none', mask: true })
    vi.advanceTimersByTime(1000)
    // At 1000 ms the screen is still in front, and the button must already be spent: the order
    // count stays at one.
    await tap('立即支付')
    expect(callsTo('createPlatformOrder')).toHaveLength(1)
    // 1000 + 499 leaves the clock at 1499 ms, where nothing has moved yet; the single millisecond
    // after that reaches 1500 and triggers the change.
    vi.advanceTimersByTime(499)
    await app.flush()
    expect(stackPaths()).toEqual([ROUTE])
    vi.advanceTimersByTime(1)
    await app.flush()
    // A relaunch replaces the whole stack, so going back cannot lead to the paid screen.
    expect(stackPaths()).toEqual(['pages/home/index'])
  })

  it('a refusal may be tried again', async () => {
    let refuse = true
    // The flag is read per call, so the same answer refuses the first order and accepts the
    // second.
    answer('createPlatformOrder', () => (refuse ? { status: 400, msg: '余额不足', data: null } : ok(null)))
    const app = await open()
    await pickShop(FIRST)
    await typeInto('请输入金额', '20')
    await tap('立即支付')
    expect(app.toast()).toBe('余额不足')
    refuse = false
    await tap('立即支付')
    // Unlike a success, a refusal releases the button, and the second tap sends a new order.
    expect(callsTo('createPlatformOrder')).toHaveLength(2)
    expect(app.toast()).toBe('支付成功')
  })
})
