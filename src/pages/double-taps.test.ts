/*
 * Checks that a submit sends its request once however often its control is tapped while the first
 * run is under way, and that it can be tapped again after a refusal or a forced sign-in. A table
 * of cases prepares each screen and names its control; tapThrice does the tapping, and the test
 * then counts the recorded requests and compares the screen stack. Lists that ask before acting
 * and the two ways of leaving the account have their own tables, since a dialog stands between tap
 * and request. All tests run on fake time, so messages and delays pass only when a test advances
 * the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '~mock/envelope'
import { DEMO_SMS_CODE, memberAccount, providerAccount, unboundAccount } from '~mock/fixtures/account'
import { demoMerchants } from '~mock/fixtures/merchant'
import { expressOrder } from '~mock/fixtures/express'
import { CARD_WITH_RULES } from '~mock/fixtures/card'
import { movieOrderData, movieRecord } from '~mock/fixtures/film'
import { putExpressOrder } from '~mock/resolvers/express'
import { adInfoFrom } from '@/features/advertisement/ad-rules'
import type { OperationKey } from '@/api/catalogue'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { appVisibilityChanged } from '@/platform/navigation/stack'
import { mediaSimulator } from '@/platform/media'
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
  top,
  typeInto,
} from '@/test/screen'

// Every submit of the built screens runs once however fast the thumb is: a second tap while
// the first run is pending (the request out, the payment open, the leaving toast on show)
// sends nothing more.

/** Where a case's control stands: the top screen unless told. */
type Within = () => HTMLElement | undefined

/**
 * Two taps with no turn in between, as a quick double tap lands, then a third once settled
 * and a fourth 760 ms into the success message, while the screen still shows the control
 * (a leaving toast, a payment's delay).
 */
async function tapThrice(name: string, within: Within = () => undefined) {
  // The element is looked up once and clicked directly twice. Going through tap would wait between
  // the clicks, and the second would then no longer land before the screen has had a chance to
  // react.
  const button = control(name, within())
  button.click()
  button.click()
  await flush()
  // A later tap looks the control up afresh, as the screen may have drawn it again or left. It is
  // skipped when the box has been detached or no longer holds the control; otherwise a screen that
  // has rightly moved on would make the lookup fail.
  const again = () => {
    const box = within()
    if ((box === undefined || box.isConnected) && hasControl(name, box)) control(name, box).click()
  }
  again()
  await flush()
  await vi.advanceTimersByTimeAsync(760)
  await flush()
  again()
  await flush()
}

/**
 * A shop with neither a brand identification nor an oil setup, so the bill payment case opens an
 * ordinary merchant.
 */
const shop = demoMerchants().find((m) => !m.identification && !m.oil_config)!
/**
 * The ad being edited. The form case uses it twice: converted by adInfoFrom into storage, and by
 * its id in the route query, so both must describe the same ad.
 */
const refusedAd = {
  id: 9004,
  deliver_status: 3,
  position_name: '老店新开',
  image_url: 'https://img.example/ad.png',
  phone: '13912345678',
  jump_url: '/pages/home/index',
  position_size: '710x260',
}
/**
 * The amount also appears in the button's name, "立即支付 ￥31.50", so changing it here means changing
 * the cashier cases and the refusal test too.
 */
const brandOrder = { id: '9002', amount: '31.50', phone: '13800000000', identification: 'mcd' }

/**
 * One row of the table. Only the request count is checked for a row with neither stack nor
 * reloaded; those two add a check on where the submit ends up.
 */
interface Case {
  name: string
  /** Opens the screen and fills it in; returns the control to tap. */
  setUp: () => Promise<string>
  sent: OperationKey
  /** The stack once it has all settled. */
  stack?: string[]
  within?: Within
  /** A request that shows the success has landed when no screen leaves (a list reloaded). */
  reloaded?: OperationKey
}

/**
 * Fills the sign-in form but doesn't submit it. In code mode this already sends the request for
 * the code, which doesn't disturb the count because the sign-in cases count loginMobile or loginH5
 * instead.
 */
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

/**
 * Two tests further down pick their row with find by its sent key, submitComplaint and
 * integralpay, so those keys must stay in the table, and a second row with the same key placed
 * earlier would be taken instead.
 */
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
      // The same order and the same taps as the case before, but a reply with msg "test" leads to
      // the goods detail screen instead of the success screen.
      answer('appPay', () => ok({ msg: 'test' }))
      await openScreen('pages/home/payment', brandOrder)
      return '立即支付 ￥31.50'
    },
    sent: 'appPay',
    stack: ['pages/home/payment', 'pages/mine/goodsDetail'],
  },
  {
    name: 'sending the sign-in code',
    // Sending the code leaves the user on the form, so there is no stack to compare. Agreement and
    // phone number are filled in first, and the tap on the returned control is the one being
    // measured.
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
      // Opened on top of the sign-in screen so that there is something to return to: the expected
      // stack afterwards is the sign-in screen alone. The other cases that open a second screen
      // with navigateTo do so for the same reason.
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
      // An account without a bound phone, unlike the member account used by most neighbouring
      // cases.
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
  {
    name: 'the complaint "提交"',
    setUp: async () => {
      storage.set('token', memberAccount.token)
      await openScreen('pages/mine/index')
      await navigateTo('pages/subpack/othor/complaint', { id: String(shop.id), type: 0 })
      await flush()
      const area = top().querySelector<HTMLTextAreaElement>('textarea')!
      area.value = '上菜太慢，服务态度也不好'
      // Setting value from script fires no event, so the input event is sent by hand for the
      // screen to notice the text.
      area.dispatchEvent(new Event('input'))
      return '提交'
    },
    sent: 'submitComplaint',
    stack: ['pages/mine/index'],
  },
  {
    name: 'the feedback "提交"',
    setUp: async () => {
      storage.set('token', memberAccount.token)
      await openScreen('pages/subpack/mine/system')
      await navigateTo('pages/subpack/mine/feedback')
      await flush()
      await typeInto(top().querySelector<HTMLTextAreaElement>('textarea')!, '希望增加夜间配送的选项')
      // The form also has to take pictures, so file inputs are passed over and the first other
      // input is taken as the contact field.
      const contact = [...top().querySelectorAll<HTMLInputElement>('input')].find((i) => i.type !== 'file')!
      await typeInto(contact, '13800000000')
      // The simulated picker's answer must be in place before "添加图片" is tapped. The second of fake
      // time after the tap lets the picking finish before the submit is measured.
      mediaSimulator.answer = { kind: 'pictures', names: ['shot.png'] }
      await tap('添加图片')
      await vi.advanceTimersByTimeAsync(1000)
      await flush()
      return '提交'
    },
    sent: 'setFeedback',
    stack: ['pages/subpack/mine/system'],
  },
  {
    name: 'the shipment list "取消订单"',
    setUp: async () => {
      // Put in place before the list opens, so that the first load already contains an unpaid
      // shipment to cancel.
      putExpressOrder(
        expressOrder({ id: 805, status: 0, status_text: '待支付', order_id: '', pay_price: '6.40' }),
        60000,
      )
      await openScreen('pages/subpack/express/kuaididan')
      return '取消订单'
    },
    // Narrows the taps to one row, since other rows may carry a control of the same name. The row
    // is searched for at each call, so a list drawn again is read as it stands now.
    within: () => [...top().querySelectorAll<HTMLElement>('article')].find((c) => c.textContent?.includes('TN2027805')),
    sent: 'cancelkuaidiOrder',
    reloaded: 'kuaidilist',
  },
  {
    name: 'the profile "保存"',
    setUp: async () => {
      storage.set('token', memberAccount.token)
      // A clone, so that nothing done to the stored user can reach the fixture shared with other
      // tests.
      storage.set('userInfo', structuredClone(memberAccount.user))
      await openScreen('pages/mine/index')
      await navigateTo('pages/subpack/mine/userInfo')
      await flush()
      return '保存'
    },
    sent: 'setUserInfo',
    stack: ['pages/mine/index'],
  },
  {
    name: 'the ad form "确认发布"',
    setUp: async () => {
      storage.set('token', providerAccount.token)
      // The form is opened with only an id and a type in its query, so the ad's own fields are
      // placed in storage before navigating.
      storage.set('adInfo', adInfoFrom(refusedAd))
      await openScreen('pages/home/index')
      await navigateTo('pages/subpack/advertisement/addupAdvertisement', { id: refusedAd.id, atype: '2' })
      await flush()
      return '确认发布'
    },
    sent: 'updateAdPosition',
    stack: ['pages/home/index'],
  },
  {
    name: 'the bean purchase "立即支付"',
    setUp: async () => {
      storage.set('token', memberAccount.token)
      wechatSimulator.installed = true
      await openScreen('pages/subpack/mine/beans')
      await navigateTo('pages/subpack/mine/beansPay')
      await flush()
      await typeInto('彩豆数量', '600')
      return '立即支付'
    },
    sent: 'integralpay',
    stack: ['pages/subpack/mine/beans'],
  },
  {
    name: 'the expansion exchange',
    setUp: async () => {
      storage.set('token', providerAccount.token)
      // Set before the first screen opens, so whichever screen asks for this information gets the
      // same reply.
      answer('userExtInfo', () => ok({ isBd: 0, isImprove: 1 }))
      await openScreen('pages/subpack/mine/beans')
      await navigateTo('pages/subpack/mine/exchangeBd')
      await flush()
      await tap(control('已阅读并同意'))
      return '500彩豆-立即兑换(QareloTessivo拓店系统)'
    },
    sent: 'exchangeFiveBd',
    stack: ['pages/subpack/mine/beans'],
  },
  {
    name: 'the withdrawal "确定提现"',
    setUp: async () => {
      storage.set('token', providerAccount.token)
      await openScreen('pages/mine/index')
      await navigateTo('pages/subpack/mine/withdrawal')
      await flush()
      // Matched on the whole trimmed text, so a radio whose label merely contains these words
      // isn't picked.
      const wechat = [...top().querySelectorAll<HTMLElement>('[role="radio"]')].find(
        (el) => el.textContent?.trim() === '微信零钱',
      )!
      wechat.click()
      await typeInto('请输入提现金额', '10')
      return '确定提现'
    },
    sent: 'extractCash',
    stack: ['pages/mine/index', 'pages/subpack/mine/withdrawal', 'pages/subpack/mine/btOrtx'],
  },
  {
    name: 'the film order "提交订单"',
    setUp: async () => {
      storage.set('token', memberAccount.token)
      storage.set('movieOrderData', movieOrderData({ tel: '13800000000' }))
      storage.set('chooseMovice', movieRecord({ img: 'poster.png' }))
      // The cast lets a user with just these two fields pass where the storage type expects a
      // fuller one.
      storage.set('userInfo', { uid: 1, phone: '13800000000' } as never)
      await openScreen('pages/home/filmOrder', { storeId: '5' })
      return '提交订单'
    },
    sent: 'addNewOrder',
    stack: ['pages/home/filmOrder', 'pages/home/payment'],
  },
  {
    name: 'the card payment "立即支付"',
    setUp: async () => {
      storage.set('token', memberAccount.token)
      await openScreen('pages/subpack/mine/pay', { id: CARD_WITH_RULES })
      await tap('请选择店铺')
      // The shop is chosen in a dialog and counts only after "确认", so both taps must come before
      // the amount and the submit.
      const picker = await dialog()
      await picker.tap('青石加油站（文三路店）')
      await picker.tap('确认')
      await typeInto('请输入金额', '20')
      return '立即支付'
    },
    sent: 'createPlatformOrder',
    stack: ['pages/home/index'],
  },
  {
    name: 'the brand store "提交订单"',
    setUp: async () => {
      storage.set('token', memberAccount.token)
      await openScreen('pages/home/storeDetailSanfang', { id: 5, type: 1 })
      await tap('确定')
      const noodles = [...top().querySelectorAll<HTMLElement>('li')].find((li) =>
        li.textContent?.includes('红烧牛肉面'),
      )!
      // The lookup is limited to the noodle item, because "选规格" can appear on other dishes as
      // well.
      await tap(control('选规格', noodles))
      await tap('加入购物车')
      // Lets 1500 ms pass after adding to the cart, so timers started by the setup have run before
      // the submit is tapped.
      await vi.advanceTimersByTimeAsync(1500)
      await flush()
      return '提交订单'
    },
    sent: 'sanfangdingdan',
    stack: ['pages/home/storeDetailSanfang', 'pages/subpack/express/sanfangqueren'],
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
    import('@/pages/subpack/mine/btOrtx.vue'),
    import('@/pages/home/payment.vue'),
    import('@/pages/subpack/express/sanfangqueren.vue'),
  ])
})
// Runs after beforeAll, so the imports there still load on the real clock while each setUp already
// runs on the fake one. A setUp that needs time to pass has to advance it itself.
beforeEach(() => {
  vi.useFakeTimers()
})
// Hands the real clock back even when a test fails, so later tests don't inherit a stopped one.
afterEach(() => {
  vi.useRealTimers()
})

describe('a submit runs once', () => {
  it.each(cases)('$name: a double tap, and a tap during the success message, send one request', async (row) => {
    const name = await row.setUp()
    await tapThrice(name, row.within)
    expect(callsTo(row.sent)).toHaveLength(1)
    // The count is checked twice: at 760 ms into the message, and again 2500 ms later. The second
    // check catches a request sent late by one of the extra taps, and the wait gives a delayed
    // navigation or reload time to happen before the stack is compared.
    await vi.advanceTimersByTimeAsync(2500)
    await flush()
    expect(callsTo(row.sent)).toHaveLength(1)
    if (row.stack) expect(stackPaths()).toEqual(row.stack)
    // One call comes from opening the list and one from the reload after the action; a third would
    // mean the action had been followed up twice.
    if (row.reloaded) expect(callsTo(row.reloaded)).toHaveLength(2)
  })

  it('a submit whose reply opened the sign-in screen may be tapped again once its screen shows again', async () => {
    const complaint = cases.find((c) => c.sent === 'submitComplaint')!
    const name = await complaint.setUp()
    // Set after setUp and before the tap, so this reply meets the first submit. Its status makes
    // the sign-in screen open over the complaint form, which stays in the stack beneath with its
    // text.
    answer('submitComplaint', () => ({ status: 110002, msg: '登录已失效', data: null }))
    await tap(name)
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/subpack/othor/complaint', 'pages/subpack/mine/login'])
    await navigateBack()
    await flush()
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/subpack/othor/complaint'])
    // The reply is replaced before the second tap. The total of two calls shows that the first run
    // no longer blocks the control once the user has come back.
    answer('submitComplaint', () => ok(null))
    await tap(name)
    expect(callsTo('submitComplaint')).toHaveLength(2)
  })

  it('a payment whose sheet is open stays shut while the app goes to the background and back', async () => {
    const purchase = cases.find((c) => c.sent === 'integralpay')!
    const name = await purchase.setUp()
    let pay!: () => void
    // The payment promise stays pending until pay is called, which keeps the sheet open for as
    // long as the test needs. The variable is assigned when the payment starts, so pay may be
    // called only after the first tap.
    wechatSimulator.onPayment = () => new Promise<void>((resolve) => (pay = resolve))
    await tap(name)
    // Hidden, then visible again: the return to the foreground mustn't count as the end of a
    // payment whose promise is still pending.
    appVisibilityChanged(false)
    appVisibilityChanged(true)
    await flush()
    await tap(name)
    expect(callsTo('integralpay')).toHaveLength(1)
    // Settles the payment so that the run ends inside the test rather than being left open.
    pay()
    await flush()
  })

  it('after a refusal the same submit may be tapped again', async () => {
    wechatSimulator.installed = true
    answer('appPay', () => ({ status: 400, msg: '订单已过期', data: null }))
    await openScreen('pages/home/payment', brandOrder)
    await tap('立即支付 ￥31.50')
    // Each tap is awaited, so the second comes after the refusal has arrived. Two requests are
    // expected here, where a double tap during one run would give one.
    await tap('立即支付 ￥31.50')
    expect(callsTo('appPay')).toHaveLength(2)
  })
})

describe('a confirmed list action runs once', () => {
  // Each asks first, says it is done, and reloads its list 1500 ms later; the row keeps its
  // control until then.
  it.each([
    {
      name: 'the address book "删除"',
      open: async () => {
        storage.set('token', memberAccount.token)
        await openScreen('pages/subpack/mine/addressList')
      },
      // A function rather than an element, so each tap finds the control as it is drawn at that
      // moment. The same holds for the switch below, found by its position's heading.
      target: () => control('删除', top().querySelectorAll('li')[1] as HTMLElement),
      sent: 'addressDel' as OperationKey,
      reloaded: 'addressList' as OperationKey,
    },
    {
      name: 'the owned positions switch',
      open: async () => {
        storage.set('token', providerAccount.token)
        await openScreen('pages/subpack/advertisement/deliverManage')
      },
      target: () =>
        [...top().querySelectorAll<HTMLElement>('li')]
          .find((li) => li.querySelector('h3')?.textContent?.trim() === '5号广告位')!
          .querySelector<HTMLElement>('[role="switch"]')!,
      sent: 'updateAdPosition' as OperationKey,
      reloaded: 'delivery_management' as OperationKey,
    },
  ])('$name: a tap during its message asks nothing and sends nothing', async (row) => {
    await row.open()
    row.target().click()
    await flush()
    await (await dialog()).tap('确定')
    await flush()
    expect(callsTo(row.sent)).toHaveLength(1)
    // 760 ms falls inside the 1500 ms message, and the 740 ms further down completes it: 760 + 740
    // = 1500, when the reload is due. The tap in between must open no dialog, and the list ends
    // with two loads, the first from opening it.
    await vi.advanceTimersByTimeAsync(760)
    row.target().click()
    await flush()
    expect(dialogShowing()).toBe(false)
    await vi.advanceTimersByTimeAsync(740)
    await flush()
    expect(callsTo(row.sent)).toHaveLength(1)
    expect(callsTo(row.reloaded)).toHaveLength(2)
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
    // The row is still on screen after confirming, so this tap reaches it while leaving is under
    // way. Without a guard it would ask the question again.
    await tap(row)
    expect(dialogShowing()).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    // The stack holds the sign-in screen alone, so there is no way back to the account's screens,
    // and the token is gone from storage.
    expect(stackPaths()).toEqual(['pages/subpack/mine/login'])
    expect(storage.get('token')).toBeNull()
  })
})
