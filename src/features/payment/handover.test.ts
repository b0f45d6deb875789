/*
 * Follows an order reply from its raw fields to the WeChat call it causes. The pure steps (launch,
 * sheet fields, route) are compared by value first. Then payHandover runs against wechatSimulator,
 * whose flags must be set before the call and whose calls list shows what was asked of WeChat.
 */
import { describe, expect, it } from 'vitest'
import { wechatSimulator } from '@/platform/wechat'
import { CASHIER_PATH, cashierLaunch, handoverRoute, payHandover, sheetFields } from './handover'
import type { SignedPayFields } from './types'

/**
 * Holds prepay_id besides the six fields the sheet takes, so the mapping has something to leave
 * out.
 */
const signed: SignedPayFields = {
  app_id: 'wx123',
  time_stamp: '1700000000',
  package: 'prepay_id=wx2024',
  pay_sign: 'c2lnbg==',
  sign_type: 'RSA',
  nonce_str: 'n0nce',
  prepay_id: 'wx2024',
}
const sheet = {
  appid: 'wx123',
  timeStamp: '1700000000',
  package: 'prepay_id=wx2024',
  paySign: 'c2lnbg==',
  signType: 'RSA',
  nonceStr: 'n0nce',
}

describe('cashier mini-program launch', () => {
  it('opens the configured account on the checkout page with the address URI-encoded', () => {
    // encodeURIComponent leaves ( ) ! ~ * ' - _ . as they are, while the space becomes %20 and the
    // Chinese character its three UTF-8 bytes.
    const launch = cashierLaunch("https://pay.example.com/c?o=1&s=a b/中(x)!~*'-_.", 'gh_cashier')
    expect(launch).toEqual({
      id: 'gh_cashier',
      kind: 'userName',
      path: "/payment-cashier/pages/checkout/index?source=APP&counterUrl=https%3A%2F%2Fpay.example.com%2Fc%3Fo%3D1%26s%3Da%20b%2F%E4%B8%AD(x)!~*'-_.",
      version: 'release',
    })
  })

  it('takes the account from the settings', () => {
    // Only the prefix is checked, so the test holds when the configured account changes.
    expect(cashierLaunch('u').id).toMatch(/^gh_/)
    expect(cashierLaunch('u').path).toBe(CASHIER_PATH + 'u')
  })
})

describe('the payment sheet fields', () => {
  it('maps the six signed fields and leaves prepay_id out', () => {
    expect(sheetFields(signed)).toEqual(sheet)
  })

  it.each(['app_id', 'time_stamp', 'package', 'pay_sign', 'sign_type', 'nonce_str'] as const)(
    'is not payable without %s',
    (key) => {
      // A field can be missing in two ways, as an empty text or as an absent key, and both must
      // give null.
      expect(sheetFields({ ...signed, [key]: '' })).toBeNull()
      const without: Partial<SignedPayFields> = { ...signed }
      delete without[key]
      expect(sheetFields(without)).toBeNull()
    },
  )

  it('reads a numeric time stamp as text', () => {
    // The cast gets past the declared string type; sheetFields accepts a number and turns it into
    // text.
    expect(sheetFields({ ...signed, time_stamp: 1700000000 as unknown as string })?.timeStamp).toBe('1700000000')
  })
})

describe('how an order reply is paid', () => {
  // The number and the text match through sameCode, while the boolean true has a check of its own.
  it.each([[1], ['1'], [true]])('is_d1 %j opens the mini-program with the address', (isD1) => {
    expect(handoverRoute({ is_d1: isD1, counter_url: 'https://pay.example.com/c/1' })).toEqual({
      kind: 'miniProgram',
      counterUrl: 'https://pay.example.com/c/1',
    })
  })

  // Whatever is not 1 or true goes to the sheet, even 2 or a missing value.
  it.each([[0], ['0'], [undefined], [2], [false]])('is_d1 %j opens the sheet with the signed fields', (isD1) => {
    expect(handoverRoute({ is_d1: isD1, counter_url: { acc_resp_fields: signed } })).toEqual({
      kind: 'sheet',
      fields: sheet,
    })
  })

  it.each([
    ['no reply', null],
    ['mini-program without an address', { is_d1: 1, counter_url: '' }],
    ['mini-program with an object', { is_d1: 1, counter_url: { acc_resp_fields: signed } }],
    ['sheet with an address text', { is_d1: 0, counter_url: 'https://pay.example.com/c/1' }],
    ['sheet without signed fields', { is_d1: 0, counter_url: {} }],
    ['sheet with a field missing', { is_d1: 0, counter_url: { acc_resp_fields: { ...signed, pay_sign: '' } } }],
  ])('%s is not payable', (_name, reply) => {
    // The shape of counter_url must fit is_d1: complete signed fields under is_d1 1 do not fall
    // back to the sheet.
    expect(handoverRoute(reply)).toEqual({ kind: 'unpayable' })
  })
})

describe('paying a reply', () => {
  it.each([
    ['success', 'launched'],
    ['fail', 'not-launched'],
  ] as const)('mini-program answering %s: %s', async (outcome, result) => {
    wechatSimulator.installed = true
    wechatSimulator.miniProgram = outcome
    // 'launched' says only that the mini-program opened, not that the order was paid.
    expect(await payHandover({ is_d1: '1', counter_url: 'https://pay.example.com/c/9' })).toBe(result)
    expect(wechatSimulator.calls).toEqual([
      { kind: 'miniProgram', launch: cashierLaunch('https://pay.example.com/c/9') },
    ])
  })

  it.each([
    ['success', 'paid'],
    ['fail', 'failed'],
    ['cancel', 'failed'],
  ] as const)('sheet answering %s: %s, with the six fields', async (outcome, result) => {
    wechatSimulator.installed = true
    wechatSimulator.pay = outcome
    // A cancel cannot be told from a failure here, since paySheet gives false for both.
    expect(await payHandover({ is_d1: 0, counter_url: { acc_resp_fields: signed } })).toBe(result)
    expect(wechatSimulator.calls).toEqual([{ kind: 'pay', fields: sheet }])
  })

  it('asks WeChat nothing for a reply that cannot be paid', async () => {
    wechatSimulator.installed = true
    expect(await payHandover({ is_d1: 0 })).toBe('unpayable')
    expect(wechatSimulator.calls).toEqual([])
  })
})
