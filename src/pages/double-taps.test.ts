import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '~mock/envelope'
import { DEMO_SMS_CODE, memberAccount, unboundAccount } from '~mock/fixtures/account'
import { demoMerchants } from '~mock/fixtures/merchant'
import type { OperationKey } from '@/api/catalogue'
import { navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { wechatSimulator } from '@/platform/wechat'
import {
  callsTo,
  control,
  dialog,
  dialogShowing,
  flush,
  hasControl,
  openScreen,
  answer,
  stackPaths,
  tap,
  typeInto,
} from '@/test/screen'

// Every submit of the built screens runs once however fast the thumb is: a second tap while
// the first run is pending (the request out, the payment open, the leaving toast on show)
// sends nothing more.

/**
 * Two taps with no turn in between, as a quick double tap lands, then a third once settled
 * while the screen still shows the control (a leaving toast, a payment's delay).
 */
async function tapThrice(name: string) {
  const button = control(name)
  button.click()
  button.click()
  await flush()
  if (hasControl(name)) control(name).click()
  await flush()
}

const shop = demoMerchants().find((m) => !m.identification && !m.oil_config)!
const brandOrder = { id: '9002', amount: '31.50', phone: '13800000000', identification: 'mcd' }

interface Case {
  name: string
  /** Opens the screen and fills it in; returns the control to tap. */
  setUp: () => Promise<string>
  sent: OperationKey
  /** The stack once it has all settled. */
  stack?: string[]
}

async function signInForm(mode: 'code' | 'password') {
  await openScreen('pages/subpack/mine/login')
  await tap(control('已阅读并同意'))
  await typeInto('输入手机号码', memberAccount.phone)
  if (mode === 'password') {
    await tap('密码登录')
    await typeInto('填写登录密码', memberAccount.password)
  } else {
    await tap('获取验证码')
    await typeInto('填写验证码', DEMO_SMS_CODE)
  }
}

const cases: Case[] = [
  {
    name: 'bill payment "确认买单"',
    setUp: async () => {
      wechatSimulator.installed = true
      await openScreen('pages/home/storeDetail', { id: String(shop.id), type: '1' })
      await typeInto('消费金额', '100')
      return '确认买单'
    },
    sent: 'createOrder',
  },
  {
    name: 'the cashier "立即支付"',
    setUp: async () => {
      wechatSimulator.installed = true
      storage.set('token', memberAccount.token)
      await openScreen('pages/home/payment', brandOrder)
      return '立即支付 ￥31.50'
    },
    sent: 'appPay',
    stack: ['pages/home/payment', 'pages/home/paymentSuccess'],
  },
  {
    name: 'the cashier on a test server',
    setUp: async () => {
      wechatSimulator.installed = true
      storage.set('token', memberAccount.token)
      answer('appPay', () => ok({ msg: 'test' }))
      await openScreen('pages/home/payment', brandOrder)
      return '立即支付 ￥31.50'
    },
    sent: 'appPay',
    stack: ['pages/home/payment', 'pages/mine/goodsDetail'],
  },
  {
    name: 'sending the sign-in code',
    setUp: async () => {
      await openScreen('pages/subpack/mine/login')
      await tap(control('已阅读并同意'))
      await typeInto('输入手机号码', memberAccount.phone)
      return '获取验证码'
    },
    sent: 'sendMineMsg',
  },
  {
    name: 'sign-in by code',
    setUp: async () => {
      await signInForm('code')
      return '登录'
    },
    sent: 'loginMobile',
    stack: ['pages/home/index'],
  },
  {
    name: 'sign-in by password',
    setUp: async () => {
      await signInForm('password')
      return '登录'
    },
    sent: 'loginH5',
    stack: ['pages/home/index'],
  },
  {
    name: 'sign-in with WeChat',
    setUp: async () => {
      wechatSimulator.installed = true
      await openScreen('pages/subpack/mine/login')
      await tap(control('已阅读并同意'))
      return '微信登录'
    },
    sent: 'wechatAppAuth',
    stack: ['pages/home/index'],
  },
  {
    name: 'the password reset',
    setUp: async () => {
      await openScreen('pages/subpack/mine/login')
      await navigateTo('pages/subpack/mine/editPass')
      await flush()
      await typeInto('输入手机号码', memberAccount.phone)
      await tap('获取验证码')
      await typeInto('填写验证码', DEMO_SMS_CODE)
      await typeInto('填写密码', 'new12345')
      return '修改密码'
    },
    sent: 'resetPass',
    stack: ['pages/subpack/mine/login'],
  },
  {
    name: 'the phone binding',
    setUp: async () => {
      storage.set('token', unboundAccount.token)
      await openScreen('pages/mine/index')
      await navigateTo('pages/subpack/mine/bindPhone')
      await flush()
      await typeInto('请输入手机号', '13612345678')
      await tap('获取验证码')
      await typeInto('请输入验证码', DEMO_SMS_CODE)
      return '绑定'
    },
    sent: 'bindPhone',
    stack: ['pages/mine/index'],
  },
]

beforeAll(async () => {
  // Load the screens these submits open, in real time, so that opening them under fake time settles.
  await Promise.all([
    import('@/pages/home/index.vue'),
    import('@/pages/home/paymentSuccess.vue'),
    import('@/pages/subpack/mine/login.vue'),
    import('@/pages/subpack/mine/editPass.vue'),
    import('@/pages/subpack/mine/bindPhone.vue'),
  ])
})
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a submit runs once', () => {
  it.each(cases)('$name: a double tap, and a tap while it leaves, send one request', async (row) => {
    const name = await row.setUp()
    await tapThrice(name)
    expect(callsTo(row.sent)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(callsTo(row.sent)).toHaveLength(1)
    if (row.stack) expect(stackPaths()).toEqual(row.stack)
  })

  it('after a refusal the same submit may be tapped again', async () => {
    wechatSimulator.installed = true
    answer('appPay', () => ({ status: 400, msg: '订单已过期', data: null }))
    await openScreen('pages/home/payment', brandOrder)
    await tap('立即支付 ￥31.50')
    await tap('立即支付 ￥31.50')
    expect(callsTo('appPay')).toHaveLength(2)
  })
})

describe('leaving the account runs once', () => {
  it.each([
    ['退出登录', '是否退出登录?'],
    ['注销账号', '确定要注销你的账号吗？'],
  ])('"%s": confirmed, a second tap while it leaves asks nothing', async (row, question) => {
    storage.set('token', memberAccount.token)
    await openScreen('pages/subpack/mine/system')
    await tap(row)
    const asked = await dialog()
    expect(asked.content).toBe(question)
    await asked.tap('确定')
    await tap(row)
    expect(dialogShowing()).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(stackPaths()).toEqual(['pages/subpack/mine/login'])
    expect(storage.get('token')).toBeNull()
  })
})
