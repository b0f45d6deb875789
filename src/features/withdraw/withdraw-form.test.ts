/*
 * Fixes the rules between the withdrawal form and its request: which methods a user record offers,
 * whether a press may go out, what body it sends, and what the real-name popup accepts. The check
 * functions return the first problem found or null, so several rows break more than one rule to
 * pin the order. The press cases start from a passing WeChat press and the popup cases from a
 * valid form, with overrides laid on top.
 */
import { describe, expect, it } from 'vitest'
import { userInfoRecord } from '~mock/fixtures/account'
import { MINIMUM_BEFORE_SETTINGS, withdrawMinimum } from './amount'
import {
  extractCashBody,
  offeredMethods,
  realNameProblem,
  selectionAfterRecord,
  withdrawProblem,
  type RealNameForm,
  type WithdrawPress,
} from './withdraw-form'
import type { WithdrawFields } from './types'

const NO_FIELDS: WithdrawFields = { alipay_account: '', name: '', cardnum: '', bankname: '' }
const CARD: WithdrawFields = { alipay_account: '', name: '林小满', cardnum: '6222000011112222', bankname: '招商银行' }

/**
 * Passes by itself: 100 lies above the minimum of 1, below the WeChat limit of 200 and within the
 * balance of 500. Overrides replace whole keys, so a row that changes one card field has to spread
 * CARD itself.
 */
function press(overrides: Partial<WithdrawPress> = {}): WithdrawPress {
  return {
    amount: '100',
    method: 1,
    fields: NO_FIELDS,
    minimum: withdrawMinimum({ minPrice: 1 }),
    user: userInfoRecord({ withdrawable: '500.00', is_real_name: true }),
    ...overrides,
  }
}

describe('the methods a record offers', () => {
  // Labels come in the fixed order bank card, WeChat, Alipay, whatever the order of the list:
  // ["2", "0"] offers the bank card first and selects 0. Ids count only as texts, so [1] offers
  // nothing. A value that is not an array offers all three methods.
  it.each([
    [['2', '0'], ['银行卡', '支付宝'], 0],
    [['1'], ['微信零钱'], 1],
    [[], [], 1],
    [[1], [], 1],
    [['0', 1], ['银行卡'], 0],
    [undefined, ['银行卡', '微信零钱', '支付宝'], 1],
    ['0,1', ['银行卡', '微信零钱', '支付宝'], 1],
  ])('extract_type %j offers %j and the first record selects %i', (extractType, labels, selected) => {
    expect(offeredMethods(extractType).map((m) => m.label)).toEqual(labels)
    // The current method passed in is 1, so the rows with an empty list or no list show that it is
    // kept.
    expect(selectionAfterRecord(extractType, 1, true)).toBe(selected)
  })

  // A record is loaded again after the real-name step, and the repeated press takes the method
  // from the page; a choice that is still offered must therefore survive the reload.
  it.each([
    ['keeps the chosen method while it is still offered', ['0', '2'], 2, 2],
    ['moves to the first when the chosen one is gone', ['0', '1'], 2, 0],
    ['stays when nothing is offered', [], 2, 2],
    ['stays without a list', undefined, 0, 0],
  ] as const)('a later record %s', (_case, extractType, current, expected) => {
    expect(selectionAfterRecord(extractType, current, false)).toBe(expected)
  })
})

describe('the checks of "确定提现", in order', () => {
  // At 500.01 the default WeChat press breaks both the balance and the 200 limit, and the balance
  // message is expected, so that check comes first. 200.01 is within the balance and reaches the
  // WeChat limit. Text that is no number is refused as below the minimum, and a missing record
  // refuses even 1.
  it.each([
    ['an empty amount', { amount: '' }, '请填写提现金额'],
    ['a blank amount', { amount: '  ' }, '请填写提现金额'],
    ['below 0.3 before the settings', { amount: '0.2', minimum: MINIMUM_BEFORE_SETTINGS }, '提现金额不能低于0.3元'],
    ['below the default minimum', { amount: '0.5', minimum: withdrawMinimum({}) }, '提现金额不能低于1元'],
    [
      'below the sent minimum',
      { amount: '9.99', minimum: withdrawMinimum({ minPrice: '10.00' }) },
      '提现金额不能低于10.00元',
    ],
    ['an amount that is no number', { amount: 'abc' }, '提现金额不能低于1元'],
    ['above the balance', { amount: '500.01' }, '提现金额不能大于可提现金额'],
    ['any amount without a record', { amount: '1', user: null }, '提现金额不能大于可提现金额'],
    ['WeChat above 200', { amount: '200.01' }, '微信提现,单笔金额不能大于200元'],
    ['a bank card without a holder', { method: 0, fields: { ...CARD, name: ' ' } }, '请填写持卡人姓名'],
    ['a bank card without a number', { method: 0, fields: { ...CARD, cardnum: '' } }, '请填写卡号'],
    ['a bank card without a bank', { method: 0, fields: { ...CARD, bankname: '' } }, '请填写银行名称'],
    ['Alipay without an account', { method: 2 }, '请填写支付宝账号'],
  ] as const)('%s: "%s"', (_case, overrides, message) => {
    // Matches the message alone, since the balance refusal also carries tooMuch.
    expect(withdrawProblem(press(overrides as Partial<WithdrawPress>))).toMatchObject({ message })
  })

  // The page reacts to tooMuch by putting commissionCount into the field, so the flag on a refusal
  // for too small an amount would replace what the user typed.
  it('marks only the balance refusal as one that fills in the whole amount', () => {
    expect(withdrawProblem(press({ amount: '600' }))).toEqual({ message: '提现金额不能大于可提现金额', tooMuch: true })
    expect(withdrawProblem(press({ amount: '0.1' }))).not.toHaveProperty('tooMuch')
  })

  // The bounds are inclusive: 200 by WeChat, 0.3 at a minimum of 0.3 and 500 out of 500 pass. The
  // two rows at 300 show that the limit of 200 does not apply to the other methods.
  it.each([
    ['WeChat at 200', { amount: '200' }],
    ['a bank card at 300', { amount: '300', method: 0, fields: CARD }],
    ['Alipay at 300', { amount: '300', method: 2, fields: { ...NO_FIELDS, alipay_account: 'a@b.cn' } }],
    ['0.3 before the settings', { amount: '0.3', minimum: MINIMUM_BEFORE_SETTINGS }],
    ['the whole balance to a bank card', { amount: '500', method: 0, fields: CARD }],
    ['a record without is_real_name', { user: userInfoRecord({ withdrawable: 500, is_real_name: undefined }) }],
  ] as const)('%s passes', (_case, overrides) => {
    expect(withdrawProblem(press(overrides as Partial<WithdrawPress>))).toBeNull()
  })

  // The page answers this outcome by opening the popup and, once the details are saved, repeats
  // the press. Coming last, it spares the user that step for a press that would be refused anyway,
  // as 201 by WeChat is. Both 0 and a missing is_real_name pass.
  it('asks for the real name only once everything else passes, and only for exactly false', () => {
    const user = userInfoRecord({ withdrawable: '500', is_real_name: false })
    expect(withdrawProblem(press({ user }))).toEqual({ realName: true })
    expect(withdrawProblem(press({ user, amount: '201' }))).toMatchObject({ message: '微信提现,单笔金额不能大于200元' })
    const notBoolean = userInfoRecord({ withdrawable: '500', is_real_name: 0 as unknown as boolean })
    expect(withdrawProblem(press({ user: notBoolean }))).toBeNull()
  })
})

describe('the extractCash body', () => {
  // The real name and the nickname differ so that a swap shows: WeChat sends the first as name and
  // the second as weixin.
  const user = userInfoRecord({ real_name: '林小满', nickname: '小满' })
  // Every field is filled for all three methods, so the "" expected in a body proves that text
  // belonging to another method is left out.
  const all = { alipay_account: 'lin@example.cn', name: ' 林 ', cardnum: '6222 0000', bankname: '招商银行' }

  it.each([
    [
      0,
      { extract_type: 'bank', name: ' 林 ', bankname: '招商银行', cardnum: '6222 0000', weixin: '', alipay_code: '' },
    ],
    [1, { extract_type: 'weixin', name: '林小满', bankname: '', cardnum: '', weixin: '小满', alipay_code: '' }],
    [
      2,
      {
        extract_type: 'alipay',
        name: 'lin@example.cn',
        bankname: '',
        cardnum: '',
        weixin: '',
        alipay_code: 'lin@example.cn',
      },
    ],
  ] as const)('method %i sends every field, untrimmed', (method, expected) => {
    expect(extractCashBody({ amount: ' 12.50', method, fields: all, user })).toEqual({
      from: 'routinelife',
      money: ' 12.50',
      qrcode_url: '',
      ...expected,
    })
  })

  // A record with nothing but a uid must still give "" for both names, because the body carries
  // its fields even where they have no value.
  it('sends WeChat with empty names when the record has none', () => {
    const body = extractCashBody({ amount: '5', method: 1, fields: NO_FIELDS, user: { uid: 1 } })
    expect([body.name, body.weixin]).toEqual(['', ''])
  })
})

describe('the checks of the real-name popup, in order', () => {
  const valid: RealNameForm = {
    agreed: true,
    real_name: '林小满',
    card_id: '11010519491231002X',
    phone: '13612345678',
    captcha: '123456',
  }

  // The first row breaks consent and name together and expects the consent message, which pins
  // that order. 110105194902301234 ends in the right check character (weighted sum 173, remainder
  // 8, character 4), so it is 30 February alone that makes it invalid.
  it.each([
    ['no consent', { agreed: false, real_name: '' }, true, '请查看并勾选协议'],
    ['no name', { real_name: '' }, true, '请填写姓名'],
    ['no number', { card_id: '' }, true, '请填写身份证号'],
    ['a wrong check character', { card_id: '110105194912310021' }, true, '身份证号格式不正确'],
    ['no such birth date', { card_id: '110105194902301234' }, true, '身份证号格式不正确'],
    ['16 digits', { card_id: '1101051949123100' }, true, '身份证号格式不正确'],
    ['no phone where none is bound', { phone: '' }, false, '请输入手机号'],
    ['a wrong phone', { phone: '12812345678' }, false, '手机号格式错误'],
    ['no code', { captcha: '' }, false, '请输入验证码'],
  ] as const)('%s: "%s"', (_case, overrides, hasPhone, message) => {
    expect(realNameProblem({ ...valid, ...overrides }, hasPhone)).toBe(message)
  })

  // With a bound phone the empty phone and code are not checked. A 15-digit number has no check
  // character to verify, and a lower-case x counts as X.
  it.each([
    ['an 18-character number with a bound phone', { phone: '', captcha: '' }, true],
    ['a 15-digit number', { card_id: '110105491231002' }, false],
    ['a lower-case x', { card_id: '11010519491231002x' }, false],
  ] as const)('%s passes', (_case, overrides, hasPhone) => {
    expect(realNameProblem({ ...valid, ...overrides }, hasPhone)).toBeNull()
  })
})
