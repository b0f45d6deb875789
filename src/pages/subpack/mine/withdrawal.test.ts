/*
 * Drives the withdrawal screen through its DOM: a case signs in with a demo account's token, opens
 * the route, types and taps by visible text, then reads the toasts, the recorded requests and the
 * current route. Replies come from the mock fixtures unless a case replaces one with `answer`,
 * which it does before opening the screen. The clock is faked around each test, so toasts, button
 * holds and countdowns move on only when a case advances it. The groups follow the user's path:
 * opening, the amount, the checks, sending, and the real-name popup that can step in before
 * sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  byRole,
  dialog,
  field,
  findControl,
  openScreen,
  type Screen,
  tap,
  typeInto,
  requestsTo,
} from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import {
  DEMO_SMS_CODE,
  memberAccount,
  noRealNameAccount,
  providerAccount,
  unverifiedAccount,
  userInfoRecord,
  type DemoAccount,
} from '~mock/fixtures/account'
import { storage } from '@/platform/storage'
import { feedbackState } from '@/platform/feedback'
import type { QueryInput } from '@/platform/navigation'

const AMOUNT = '请输入提现金额'
/**
 * Passes the check-character rule for resident ID numbers: the weighted sum of the first 17 digits
 * is 167, 167 mod 11 is 2, and remainder 2 maps to X. The popup case below swaps just that last
 * character for 1 to get a number of the right length that must be refused.
 */
const VALID_ID = '11010519491231002X'
const NEW_PHONE = '13612345678'

/**
 * The token goes into storage before the screen opens, because the screen sends its first requests
 * while opening and the account decides what they return.
 */
async function openWithdrawal(account: DemoAccount, query: QueryInput = {}): Promise<Screen> {
  storage.set('token', account.token)
  return openScreen('pages/subpack/mine/withdrawal', query)
}

/** Types into the amount field and leaves it, as a thumb does. */
async function enterAmount(app: Screen, text: string): Promise<void> {
  await typeInto(AMOUNT, text)
  // The two-decimal form is written on blur, so "100" becomes "100.00" here. Cases that look at
  // the cleaning during typing call typeInto directly and skip this step.
  field(AMOUNT).dispatchEvent(new Event('blur'))
  await app.flush()
}

/**
 * Matches the whole trimmed label, and throws when the method is not offered, so a missing tile
 * fails under its own name instead of leaving the previous method silently selected.
 */
async function chooseMethod(app: Screen, label: string): Promise<void> {
  const tile = [...app.top().querySelectorAll<HTMLElement>('[role="radio"]')].find(
    (el) => el.textContent?.trim() === label,
  )
  if (!tile) throw new Error(`no method "${label}"`)
  tile.click()
  await app.flush()
}

/**
 * Gives the labels in DOM order with "*" after the checked one, so a single array comparison
 * covers which methods are offered, their order and the selection.
 */
function methodsShown(app: Screen): string[] {
  return [...app.top().querySelectorAll<HTMLElement>('[role="radio"]')].map(
    (el) => `${el.textContent?.trim()}${el.getAttribute('aria-checked') === 'true' ? '*' : ''}`,
  )
}

/**
 * Needs the bank card method to be selected: the three inputs belong to it and leave the page when
 * another method is chosen.
 */
async function fillCard(_app: Screen): Promise<void> {
  await typeInto('请输入持卡人姓名', '陈以安')
  await typeInto('请填写银行卡号', '6222000011112222')
  await typeInto('请填写银行名称', '招商银行')
}

const submit = (_app: Screen) => tap('确定提现')
/**
 * Searches the whole body rather than the current screen, and gives null while the popup is
 * closed. This and the two toast readers are functions so that each call sees the state of that
 * moment.
 */
const popup = () => document.body.querySelector<HTMLElement>('[role="dialog"]')
const toastIcon = () => feedbackState.spot?.icon
const toastMasked = () => feedbackState.spot?.mask

beforeEach(() => {
  // Time stands still unless a case advances it, which lets the cases below tell 1999 ms from 2000
  // ms.
  vi.useFakeTimers({ shouldAdvanceTime: false })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('withdrawal: opening', () => {
  it('asks the record and the settings at once, shows the balance, the methods and the introduction', async () => {
    const app = await openWithdrawal(unverifiedAccount)
    // Exactly one record request, sent without parameters; a second one on opening would fail
    // here.
    expect(requestsTo('userInfo').map((c) => c.params)).toEqual([{}])
    expect(requestsTo('extractBank')).toHaveLength(1)
    expect(app.text()).toContain('申请提现')
    expect(app.text()).toContain('3000.00可提现金额（元）')
    expect(app.text()).toContain('可提现金额：￥3000.00')
    expect(methodsShown(app)).toEqual(['银行卡*', '微信零钱', '支付宝'])
    expect(app.text()).toContain('提现说明')
    expect(byRole('region', '提现介绍').querySelector('p')?.textContent).toBe(
      '提现说明\n每笔提现收取0.6%手续费。\n工作日24小时内到账。',
    )
  })

  // The codes have to be strings: [1] holds a number and offers nothing. With a list, the first
  // offered tile starts checked; without a list all three are offered, but WeChat starts checked
  // and not the bank card.
  it.each([
    ['["2","0"]', ['2', '0'], ['银行卡*', '支付宝']],
    ['[]', [], []],
    ['[1]', [1], []],
    ['missing', undefined, ['银行卡', '微信零钱*', '支付宝']],
  ])('extract_type %s offers %j', async (_case, extractType, shown) => {
    answer('userInfo', () => ok(userInfoRecord({ extract_type: extractType })))
    const app = await openWithdrawal(providerAccount)
    expect(methodsShown(app)).toEqual(shown)
  })

  // With an empty list there is no tile to read the method from, yet the form can still be sent
  // and falls back to "weixin". The 50 stays below the balance of 500 and the WeChat limit, so no
  // other check gets in the way.
  it('sends WeChat when no method is offered', async () => {
    answer('userInfo', () => ok(userInfoRecord({ extract_type: [], withdrawable: '500' })))
    const app = await openWithdrawal(providerAccount)
    await enterAmount(app, '50')
    await submit(app)
    expect(requestsTo('extractCash')[0]!.params).toMatchObject({ extract_type: 'weixin', money: '50.00' })
  })

  // Cleaning happens on typing and rounding on blur; an amount from the query passes through
  // neither, so 12.345 keeps its third decimal. The refused settings request leaves the second
  // balance line at 0.00.
  it('puts the query amount in unchanged and shows the built-in introduction until the settings come', async () => {
    answer('extractBank', () => fail('服务繁忙'))
    const app = await openWithdrawal(providerAccount, { amount: '12.345' })
    expect(field(AMOUNT).value).toBe('12.345')
    expect(app.text()).toContain('适用对象')
    expect(app.text()).toContain('• 每日提现金额不超过2000元')
    expect(app.text()).toContain('可提现金额：￥0.00')
  })

  it('shows "0.00" for a record without withdrawable', async () => {
    answer('userInfo', () => ok(userInfoRecord({ withdrawable: undefined })))
    const app = await openWithdrawal(providerAccount)
    expect(app.text()).toContain('0.00可提现金额（元）')
  })
})

describe('withdrawal: the amount field and the fee line', () => {
  // Eleven digits are cut to the first eight, and a leading point gets its zero. The fee on 100 is
  // 0.6, leaving 99.4, which is shown without a padded second decimal.
  it('cleans what is typed, writes two decimals on leaving and shows the shortest received amount', async () => {
    const app = await openWithdrawal(unverifiedAccount)
    await typeInto(AMOUNT, '12345678901')
    expect(field(AMOUNT).value).toBe('12345678')
    await typeInto(AMOUNT, '.5')
    expect(field(AMOUNT).value).toBe('0.5')
    await enterAmount(app, '100')
    expect(field(AMOUNT).value).toBe('100.00')
    expect(app.text()).toContain('手续费：0.6%，实际到账：￥99.4')
  })

  it('hides the fee line for an empty or emptied field', async () => {
    const app = await openWithdrawal(unverifiedAccount)
    expect(app.text()).not.toContain('手续费：')
    await enterAmount(app, '5')
    expect(app.text()).toContain('手续费：0.6%，实际到账：￥4.97')
    // No blur follows here: the line has to go as soon as the field is empty.
    await typeInto(AMOUNT, '')
    expect(app.text()).not.toContain('手续费：')
  })

  // 3000 less 0.6% (18) is 2982. The field keeps the two decimals of the settings text while the
  // received amount drops them.
  it('"全部提现" puts the settings amount in as sent', async () => {
    const app = await openWithdrawal(unverifiedAccount)
    await tap('全部提现')
    expect(field(AMOUNT).value).toBe('3000.00')
    expect(app.text()).toContain('实际到账：￥2982')
  })

  // Goes back to each method once, because an input that is merely hidden would also be missing in
  // between; only the empty value on return shows that the text was dropped.
  it("a method change takes the previous method's fields away with their text", async () => {
    const app = await openWithdrawal(unverifiedAccount)
    await typeInto('请输入持卡人姓名', '陈以安')
    await chooseMethod(app, '支付宝')
    expect(app.top().querySelector('input[placeholder="请输入持卡人姓名"]')).toBeNull()
    await typeInto('请填写您的支付宝账号', 'chen@example.cn')
    await chooseMethod(app, '银行卡')
    expect(field('请输入持卡人姓名').value).toBe('')
    await chooseMethod(app, '支付宝')
    expect(field('请填写您的支付宝账号').value).toBe('')
  })
})

describe('withdrawal: the checks of "确定提现"', () => {
  // The steps walk the order of the checks: empty amount, minimum, then the card holder. That 0.3
  // reaches the name check shows the minimum is inclusive, and also that the missing settings
  // amount, displayed as 0.00, is not used as the upper limit.
  it('names 0.3 while no settings have come', async () => {
    answer('extractBank', () => fail('服务繁忙'))
    const app = await openWithdrawal(providerAccount)
    await submit(app)
    expect(app.toast()).toBe('请填写提现金额')
    await enterAmount(app, '0.2')
    await submit(app)
    expect(app.toast()).toBe('提现金额不能低于0.3元')
    expect([toastIcon(), toastMasked()]).toEqual(['none', false])
    await enterAmount(app, '0.3')
    await submit(app)
    expect(app.toast()).toBe('请填写持卡人姓名')
  })

  // Settings that arrive without a minimum give 1, unlike the 0.3 used when none arrive, so the
  // two fallbacks must be kept apart.
  it('names 1 after settings without minPrice', async () => {
    answer('extractBank', () => ok({}))
    const app = await openWithdrawal(memberAccount)
    await enterAmount(app, '0.5')
    await submit(app)
    expect(app.toast()).toBe('提现金额不能低于1元')
    expect(requestsTo('extractCash')).toHaveLength(0)
  })

  // "abc" is not empty, so it passes the first check and has to be caught by the minimum check;
  // nothing may be sent.
  it('refuses a query amount that is no number with the minimum message', async () => {
    const app = await openWithdrawal(providerAccount, { amount: 'abc' })
    await submit(app)
    expect(app.toast()).toBe('提现金额不能低于1元')
    expect(requestsTo('extractCash')).toHaveLength(0)
  })

  it('refuses more than the balance and fills in the settings amount', async () => {
    const app = await openWithdrawal(providerAccount)
    await enterAmount(app, '5000')
    await submit(app)
    expect(app.toast()).toBe('提现金额不能大于可提现金额')
    // The refusal also corrects the field: 5000 is replaced by the largest amount that can be
    // withdrawn.
    expect(field(AMOUNT).value).toBe('1268.50')
  })

  it('lets 200 go to WeChat, refuses 200.01 there and has no limit for a bank card', async () => {
    const app = await openWithdrawal(providerAccount)
    await chooseMethod(app, '微信零钱')
    await enterAmount(app, '200.01')
    await submit(app)
    expect(app.toast()).toBe('微信提现,单笔金额不能大于200元')
    expect(requestsTo('extractCash')).toHaveLength(0)

    // The amount stays at 200.01 through the change of method, so getting as far as the name check
    // proves the 200 limit belongs to WeChat alone.
    await chooseMethod(app, '银行卡')
    await submit(app)
    expect(app.toast()).toBe('请填写持卡人姓名')
    // A name made of spaces counts as empty.
    await typeInto('请输入持卡人姓名', '  ')
    await submit(app)
    expect(app.toast()).toBe('请填写持卡人姓名')
    await fillCard(app)
    await submit(app)
    // Fields of the other methods go out as empty strings instead of being left out. Comparing the
    // full parameter set also catches a value leaking in from another method.
    expect(requestsTo('extractCash').map((c) => c.params)).toEqual([
      {
        from: 'routinelife',
        money: '200.01',
        extract_type: 'bank',
        name: '陈以安',
        bankname: '招商银行',
        cardnum: '6222000011112222',
        weixin: '',
        alipay_code: '',
        qrcode_url: '',
      },
    ])
  })

  // Exactly 200 is still allowed. WeChat needs no typing here: the name and the WeChat value are
  // taken from the account's real name and nickname.
  it("sends 200 to WeChat under the record's names", async () => {
    const app = await openWithdrawal(providerAccount)
    await chooseMethod(app, '微信零钱')
    await enterAmount(app, '200')
    await submit(app)
    expect(requestsTo('extractCash')[0]!.params).toMatchObject({
      extract_type: 'weixin',
      money: '200.00',
      name: providerAccount.user.real_name,
      weixin: providerAccount.user.nickname,
    })
  })

  it('asks for the Alipay account, then sends it as name and code', async () => {
    const app = await openWithdrawal(providerAccount)
    await chooseMethod(app, '支付宝')
    await enterAmount(app, '300')
    await submit(app)
    expect(app.toast()).toBe('请填写支付宝账号')
    await typeInto('请填写您的支付宝账号', 'chen@example.cn')
    await submit(app)
    // The one typed account fills both fields, so the server gets it as the name too.
    expect(requestsTo('extractCash')[0]!.params).toMatchObject({
      extract_type: 'alipay',
      name: 'chen@example.cn',
      alipay_code: 'chen@example.cn',
    })
  })
})

describe('withdrawal: sending', () => {
  it('holds the button through the success toast and opens the withdrawal records 2000 ms later', async () => {
    const app = await openWithdrawal(providerAccount)
    await enterAmount(app, '100')
    await fillCard(app)
    await submit(app)
    // A second tap straight after the first must not create a second withdrawal.
    await submit(app)
    expect(requestsTo('extractCash')).toHaveLength(1)
    expect(app.toast()).toBe('提现申请已提交')
    expect([toastIcon(), toastMasked()]).toEqual(['success', true])
    // 1500 ms in, the button is still held. Another 499 ms makes 1999, with the screen unchanged,
    // and the last millisecond completes the 2000 that opens the records.
    await vi.advanceTimersByTimeAsync(1500)
    await submit(app)
    expect(requestsTo('extractCash')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(499)
    expect(app.route()).toBe('pages/subpack/mine/withdrawal')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.route()).toBe('pages/subpack/mine/btOrtx')
  })

  it('says "提现申请成功" when the reply has no message', async () => {
    // The second argument is the reply's message; left empty, the screen has to supply its own
    // text.
    answer('extractCash', () => ok(null, ''))
    const app = await openWithdrawal(providerAccount)
    await enterAmount(app, '100')
    await fillCard(app)
    await submit(app)
    expect(app.toast()).toBe('提现申请成功')
  })

  // The server's own message wins when there is one; an empty message and a failed connection
  // share the fallback text.
  it.each([
    ['the server refuses', () => fail('今日提现次数已用完'), '今日提现次数已用完'],
    ['the server refuses without a message', () => fail(''), '提现申请失败'],
    ['the network fails', () => Response.error(), '提现申请失败'],
  ])('when %s: its message, the button held for 1000 ms, the form kept', async (_case, reply, message) => {
    answer('extractCash', reply)
    const app = await openWithdrawal(providerAccount)
    await enterAmount(app, '100')
    await fillCard(app)
    await submit(app)
    expect(app.toast()).toBe(message)
    // At 999 ms a tap is still swallowed; one millisecond later the same tap sends again. The
    // retry works without refilling anything, since the card number is still in its field.
    await vi.advanceTimersByTimeAsync(999)
    await submit(app)
    expect(requestsTo('extractCash')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await submit(app)
    expect(requestsTo('extractCash')).toHaveLength(2)
    expect(field('请填写银行卡号').value).toBe('6222000011112222')
    expect(app.route()).toBe('pages/subpack/mine/withdrawal')
  })
})

describe('withdrawal: the real-name popup', () => {
  // Fills in a valid amount and card first, so that the real-name check is the only thing left to
  // stop the request. It expects an account without a confirmed real name; with any other the
  // request would simply go out.
  async function openPopup(account: DemoAccount): Promise<Screen> {
    const app = await openWithdrawal(account)
    await enterAmount(app, '100')
    await fillCard(app)
    await submit(app)
    return app
  }

  const popupTap = async (_app: Screen, name: string) => tap(name, popup()!)
  // Setting `value` from script fires no event, so the input event is dispatched by hand; without
  // it the screen would not learn of the new text.
  const popupType = async (app: Screen, placeholder: string, value: string) => {
    const input = popup()!.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
    input.value = value
    input.dispatchEvent(new Event('input'))
    await app.flush()
  }
  const tick = async (app: Screen) => {
    popup()!.querySelector<HTMLElement>('[role="checkbox"]')!.click()
    await app.flush()
  }

  it('opens instead of sending, with phone and code only for an account without a phone', async () => {
    const withPhone = await openPopup(noRealNameAccount)
    expect(requestsTo('extractCash')).toHaveLength(0)
    expect((await dialog()).text()).toContain('请完善身份认证后进行提现')
    expect(popup()!.querySelector('input[placeholder="请输入姓名"]')).not.toBeNull()
    expect(popup()!.querySelector('input[placeholder="请输入手机号"]')).toBeNull()
    // The popup is looked up on the body, so the first screen has to go before the second opens,
    // or the lookups below could find the wrong popup.
    withPhone.wrapper.unmount()

    await openPopup(unverifiedAccount)
    expect(popup()!.querySelector('input[placeholder="请输入手机号"]')).not.toBeNull()
    expect(popup()!.querySelector('input[placeholder="请输入验证码"]')).not.toBeNull()
  })

  it('keeps what was typed when closed, and the agreement links open without ticking', async () => {
    const app = await openPopup(noRealNameAccount)
    await popupType(app, '请输入身份证号', VALID_ID)
    await popupTap(app, '关闭')
    expect(popup()).toBeNull()
    // Submitting again reopens the popup, and the ID number typed before closing must still be
    // there.
    await submit(app)
    expect(popup()!.querySelector<HTMLInputElement>('input[placeholder="请输入身份证号"]')!.value).toBe(VALID_ID)
    // The link sits with the checkbox, so its tap must navigate without also toggling the tick.
    await popupTap(app, '《用户协议》')
    expect(app.route()).toBe('pages/subpack/mine/xieyi')
    expect(popup()!.querySelector('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('false')
  })

  it('checks in order with a bound phone, then saves the record with the name and number', async () => {
    const app = await openPopup(noRealNameAccount)
    // The steps build on each other: each act clears one obstacle and the next tap must stop at
    // the following one. The name is emptied before the box is ticked, and the message stays the
    // agreement's, which shows that the agreement is checked ahead of the name.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => undefined, '请查看并勾选协议'],
      [() => popupType(app, '请输入姓名', ''), '请查看并勾选协议'],
      [() => tick(app), '请填写姓名'],
      [() => popupType(app, '请输入姓名', '郑一帆'), '请填写身份证号'],
      [() => popupType(app, '请输入身份证号', '110105194912310021'), '身份证号格式不正确'],
    ]
    for (const [act, message] of steps) {
      await act()
      await popupTap(app, '确定')
      expect(app.toast()).toBe(message)
      expect(toastMasked()).toBe(true)
    }
    // None of the five refused taps may have saved anything.
    expect(requestsTo('setUserInfo')).toHaveLength(0)
    await popupType(app, '请输入身份证号', VALID_ID)
    await popupTap(app, '确定')
    expect(requestsTo('bindPhone')).toHaveLength(0)
    // The whole user record is sent back with the two fields replaced, not just the changes. No
    // phone is bound because the account already has one.
    expect(requestsTo('setUserInfo').map((c) => c.params)).toEqual([
      { ...noRealNameAccount.user, real_name: '郑一帆', card_id: VALID_ID },
    ])
    expect(app.toast()).toBe('提交成功')
  })

  it('without a phone: checks phone and code, binds, fetches, saves, then sends the same request by itself', async () => {
    const app = await openPopup(unverifiedAccount)
    await tick(app)
    await popupType(app, '请输入姓名', '吴清禾')
    await popupType(app, '请输入身份证号', VALID_ID)
    // Both numbers have eleven digits, so 12812345678 is refused for its prefix and not for its
    // length.
    for (const [phone, code, message] of [
      ['', '', '请输入手机号'],
      ['12812345678', '', '手机号格式错误'],
      [NEW_PHONE, '', '请输入验证码'],
    ]) {
      await popupType(app, '请输入手机号', phone!)
      await popupType(app, '请输入验证码', code!)
      await popupTap(app, '确定')
      expect(app.toast()).toBe(message)
    }
    await popupTap(app, '获取验证码')
    await popupType(app, '请输入验证码', DEMO_SMS_CODE)
    // Opening has already asked for the record, so the later requests are counted from here.
    const before = requestsTo('userInfo').length
    await popupTap(app, '确定')
    expect(requestsTo('bindPhone').map((c) => c.params)).toEqual([{ phone: NEW_PHONE, captcha: DEMO_SMS_CODE }])
    // The record is fetched between binding and saving, so that what is saved already carries the
    // new phone.
    expect(requestsTo('userInfo')).toHaveLength(before + 1)
    expect(requestsTo('setUserInfo')[0]!.params).toMatchObject({
      uid: unverifiedAccount.user.uid,
      phone: NEW_PHONE,
      real_name: '吴清禾',
      card_id: VALID_ID,
    })
    expect(app.toast()).toBe('提交成功')
    expect(requestsTo('extractCash')).toHaveLength(0)

    // The withdrawal waits for the 1500 ms of the success toast. Then the popup closes, the record
    // is fetched a second time to confirm the real name, and the request goes out with the
    // original form values and no further tap.
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(popup()).toBeNull()
    expect(requestsTo('userInfo')).toHaveLength(before + 2)
    expect(requestsTo('extractCash').map((c) => c.params)).toEqual([
      expect.objectContaining({
        money: '100.00',
        extract_type: 'bank',
        name: '陈以安',
        cardnum: '6222000011112222',
        bankname: '招商银行',
      }),
    ])
  })

  it('opens again when the record still reads is_real_name false, and sends nothing', async () => {
    // Accepts the save without changing the stored record, so the fetch after the toast still
    // finds the name unconfirmed.
    answer('setUserInfo', () => ok(null))
    const app = await openPopup(noRealNameAccount)
    await tick(app)
    await popupType(app, '请输入身份证号', VALID_ID)
    await popupTap(app, '确定')
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(popup()).not.toBeNull()
    expect(requestsTo('extractCash')).toHaveLength(0)
  })

  it('stays open with its values when the save is refused', async () => {
    answer('setUserInfo', () => fail('身份信息校验失败'))
    const app = await openPopup(noRealNameAccount)
    await tick(app)
    await popupType(app, '请输入身份证号', VALID_ID)
    await popupTap(app, '确定')
    expect(app.toast()).toBe('身份信息校验失败')
    // Waits twice the 1500 ms after which a successful save goes on, so a delayed close or send
    // would show up here.
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    expect(popup()).not.toBeNull()
    expect(requestsTo('extractCash')).toHaveLength(0)
  })

  it('the code button counts "60s后重新获取" down and is back on the tick that finds 0, 61 s after the send', async () => {
    const app = await openPopup(unverifiedAccount)
    await popupTap(app, '获取验证码')
    // Without a phone the tap only warns; the single request expected further down proves that
    // nothing was sent for it.
    expect(app.toast()).toBe('请输入手机号')
    await popupType(app, '请输入手机号', NEW_PHONE)
    await popupTap(app, '获取验证码')
    expect(requestsTo('sendMineMsg').map((c) => c.params)).toEqual([{ phone: NEW_PHONE, type: 'register' }])
    expect(app.toast()).toBe('验证码发送成功')
    expect([toastIcon(), toastMasked()]).toEqual(['none', true])
    // Looks the button up again each time by the one word that both its countdown and its resting
    // label contain.
    const button = () => [...popup()!.querySelectorAll('button')].find((b) => /获取/.test(b.textContent ?? ''))!
    const shown = [button().textContent!.trim()]
    // With the reading taken right after sending, 61 ticks give 62 readings: indexes 0 to 60 run
    // from "60s" to "0s", and index 61 is the normal label. "0s" therefore stays up for a full
    // second.
    for (let i = 0; i < 61; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      shown.push(button().textContent!.trim())
    }
    expect(shown.slice(0, 61)).toEqual(Array.from({ length: 61 }, (_, i) => `${60 - i}s后重新获取`))
    expect(button().disabled).toBe(false)
    expect(shown[61]).toBe('获取验证码')
    expect(findControl('获取验证码', popup()!)).not.toBeNull()
  })
})
