/*
 * Drives the bill payment page from loading a merchant to paying, for ordinary merchants and for a
 * filling station. A case first registers the server answer with merchant() or answer(), then
 * opens the page, types an amount and taps the pay button, and finally reads the screen text, the
 * recorded requests and the WeChat simulator's calls. The answer has to be in place before the
 * page opens, because the page asks for the merchant while opening. Payment cases also set the
 * simulator's installed flag themselves, since paying stops at that check first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { demoMerchants, merchantDetail } from '~mock/fixtures/merchant'
import { signedFields } from '~mock/fixtures/order'
import { answer, control, field, openScreen, stackPaths, tap, toastMasked, typeInto, requestsTo } from '@/test/screen'
import type { MerchantDetail } from '@/features/merchant/types'
import { cashierLaunch } from '@/features/payment/handover'
import { currentPage } from '@/platform/navigation/stack'
import { mapViewSimulator } from '@/platform/map-view'
import { wechatSimulator } from '@/platform/wechat'
import { storage } from '@/platform/storage'
import { memberAccount } from '~mock/fixtures/account'

// Orders are made, listed and paid by a signed-in user.
beforeEach(() => {
  storage.set('token', memberAccount.token)
})

const ROUTE = 'pages/home/storeDetail'
/**
 * The station cases need a merchant with an oil configuration. The non-null assertion means that a
 * fixture list without one shows up as an error on station.id, not as a failed expectation.
 */
const station = demoMerchants().find((m) => m.oil_config)!
// Any merchant the demo API keeps; each test gives it the figures it needs.
const plain = demoMerchants().find((m) => !m.identification && !m.oil_config)!
const ID = String(plain.id)

/**
 * Overrides are spread last, so a case can replace any default, including the discount of 15 and
 * the red rate of 0.02 that the worked figures below depend on.
 */
function merchant(overrides: Partial<MerchantDetail> = {}) {
  const detail = merchantDetail({ id: plain.id, shop_name: '云栖美甲', discount: 15, red_rate: 0.02, ...overrides })
  answer('storeDetail', () => ok({ data: detail }))
  return detail
}

/**
 * The amount field is looked up again at every use, so the helpers act on the input currently on
 * the screen. Both type and pay flush afterwards, which lets a caller assert straight after
 * awaiting them.
 */
async function open(query: Record<string, string> = { id: ID, type: '1' }) {
  const app = await openScreen(ROUTE, query)
  const amount = () => field('消费金额')
  return {
    app,
    amount,
    async type(text: string) {
      typeInto(amount(), text)
      await app.flush()
    },
    async pay() {
      await tap('确认买单')
      await app.flush()
    },
  }
}

describe('bill payment', () => {
  it('loads the merchant and shows its header, discount and the figures at 0', async () => {
    merchant({
      work_time: ['周一', '周三', '周日'],
      detail_time_start: '09:00',
      detail_time_end: '22:00',
      detail_address: '梧桐区云栖路18号',
    })
    const { app, amount } = await open()
    // The page adds route '1' to the two values from its query. A merchant without an oil
    // configuration must not trigger the fuel request.
    expect(requestsTo('storeDetail')[0]!.params).toEqual({ id: ID, type: '1', route: '1' })
    expect(requestsTo('assemblyOilNum')).toHaveLength(0)
    const text = app.text()
    for (const part of [
      '云栖美甲',
      '周一至周日09:00-22:00',
      '梧桐区云栖路18号',
      '15%',
      '-￥0',
      '¥ 0',
      '￥0',
      '商家红包',
      '商家现金红包实时到账,请确认金额后提交',
    ]) {
      expect(text).toContain(part)
    }
    expect(text).not.toContain('选择油枪/油号')
    expect(amount().placeholder).toBe('请询问店员后输入金额')
    expect(document.activeElement).toBe(amount())
  })

  it('a merchant open one day a week shows that day alone', async () => {
    merchant({ work_time: ['周一'], detail_time_start: '10:30', detail_time_end: '22:00' })
    const { app } = await open()
    expect(app.text()).toContain('周一10:30-22:00')
    expect(app.text()).not.toContain('周一至周一')
  })

  // 15% of 100 is 15.00, which leaves 85.00 to pay. The red packet is 100 × 0.02 = 2.00 and is
  // shown beside the payable sum, not subtracted from it.
  it('100 at 15% with a red rate of 0.02: saves 15.00, pays 85.00 and gets 2.00 back', async () => {
    merchant()
    const { app, type } = await open()
    await type('100')
    expect(app.text()).toContain('-￥15.00')
    expect(app.text()).toContain('¥ 15.00')
    expect(app.text()).toContain('¥ 2.00')
    expect(app.text()).toContain('￥85.00')
  })

  // 10% of 1.05 is 0.105, exactly half a cent, and it rounds up to 0.11. The payable sum is taken
  // from the rounded saving: 1.05 - 0.11 = 0.94. The discount arrives here as a string and must
  // work like a number.
  it('rounds an exact half cent up and computes exactly', async () => {
    merchant({ discount: '10', red_rate: 0 })
    const { app, type } = await open()
    await type('1.05')
    expect(app.text()).toContain('-￥0.11')
    expect(app.text()).toContain('￥0.94')
  })

  // Extra decimals are cut, not rounded, so 12.345 becomes 12.34. Repeated dots collapse into one,
  // anything after a second decimal group is dropped, letters vanish, and a leading dot stays as
  // typed.
  it.each([
    ['12.345', '12.34'],
    ['1..5', '1.5'],
    ['1.2.3', '1.2'],
    ['a1b2', '12'],
    ['.5', '.5'],
  ])('the amount %j shows as %j', async (typed, shown) => {
    merchant()
    const { amount, type } = await open()
    await type(typed)
    expect(amount().value).toBe(shown)
  })

  // The row and the note follow different conditions: a missing rate hides the row but still shows
  // the note, while 0, '0' and an empty rate hide both. Merging the two conditions would break the
  // undefined case.
  it.each([
    [0, false, false],
    ['0', false, false],
    ['', false, false],
    [undefined, false, true],
    ['0.03', true, true],
  ])('red rate %j: red packet row %s, note %s', async (redRate, row, note) => {
    merchant({ red_rate: redRate as MerchantDetail['red_rate'] })
    const { app } = await open()
    expect(app.text().includes('商家红包')).toBe(row)
    expect(app.text().includes('商家现金红包实时到账,请确认金额后提交')).toBe(note)
  })

  it('an amount typed before the merchant arrives saves 0.00 until it changes again', async () => {
    const detail = merchantDetail({ id: plain.id, discount: 15 })
    // The real resolver is stored only when the page sends its request, so release() has an effect
    // only after open().
    let release: () => void = () => {}
    answer('storeDetail', () => new Promise((resolve) => (release = () => resolve(ok({ data: detail })))))
    const { app, type } = await open()
    await type('100')
    expect(app.text()).toContain('-￥0.00')
    release()
    await app.flush()
    // The saving is worked out when the amount changes, not when the merchant arrives, so it stays
    // at 0.00 here. Typing 1000 recomputes it with the 15% now known, giving 150.00.
    expect(app.text()).toContain('-￥0.00')
    await type('1000')
    expect(app.text()).toContain('-￥150.00')
  })

  it('a merchant that does not arrive leaves dashes and a discount of 0', async () => {
    answer('storeDetail', () => fail('店铺不存在'))
    const { app, type } = await open()
    expect(app.toast()).toBe('店铺不存在')
    expect(app.text()).toContain('0%')
    await type('100')
    expect(app.text()).toContain('-￥0.00')
    // With no merchant the discount counts as 0, so the whole 100 remains payable.
    expect(app.text()).toContain('￥100.00')
  })

  it('opens the map at the merchant and the complaint page for it', async () => {
    merchant({ lat: '30.2741', lng: '120.1551', detail_address: '梧桐区云栖路18号' })
    const { app } = await open()
    await tap('地图')
    // The merchant's coordinates are strings, while the map call must receive numbers.
    expect(mapViewSimulator.opened).toEqual([
      { latitude: 30.2741, longitude: 120.1551, name: '云栖美甲', address: '梧桐区云栖路18号' },
    ])
    await tap('我要投诉')
    await app.flush()
    expect(app.route()).toBe('pages/subpack/othor/complaint')
    expect(currentPage()?.query).toEqual({ id: ID })
  })
})

describe('paying the bill', () => {
  it.each([
    // installed, amount typed, toast
    [false, '', '请先安装微信，在进行支付'],
    [false, '0.5', '请先安装微信，在进行支付'],
    [true, '', '请输入消费金额'],
    [true, '0.5', '消费金额不能低于1元'],
    [true, '.5', '消费金额不能低于1元'],
    [true, '.', '消费金额不能低于1元'],
    [true, '0', '消费金额不能低于1元'],
  ])('WeChat %s, amount %j: "%s" and no order', async (installed, typed, message) => {
    merchant()
    wechatSimulator.installed = installed
    const { app, amount, type, pay } = await open()
    // The empty cases skip typing altogether, so they cover a field that was never edited.
    if (typed) await type(typed)
    // Focus is taken away first, because the page focuses the amount on opening. Only then does
    // the focus check below show whether the tap put it back.
    amount().blur()
    await pay()
    expect(app.toast()).toBe(message)
    expect(requestsTo('createOrder')).toHaveLength(0)
    // Only the amount checks put the keyboard back on the amount.
    expect(document.activeElement === amount()).toBe(installed)
  })

  // The first tap relies on the simulator starting as not installed. Switching the flag on the
  // same open page shows that installation is checked at every tap and not remembered from
  // loading.
  it('the WeChat toast masks the screen; the amount toasts do not', async () => {
    merchant()
    const { app, pay } = await open()
    await pay()
    expect(toastMasked()).toBe(true)
    wechatSimulator.installed = true
    await pay()
    expect(app.toast()).toBe('请输入消费金额')
    expect(toastMasked()).toBe(false)
  })

  // The trailing dot is dropped only in the request. Rewriting the field itself would stop a user
  // from typing "1.5" one character at a time.
  it('sends "1." as the number "1", while the field keeps what was typed', async () => {
    merchant()
    wechatSimulator.installed = true
    const { type, pay } = await open()
    await type('1.')
    expect(field('消费金额').value).toBe('1.')
    await pay()
    expect(requestsTo('createOrder')[0]!.params).toMatchObject({ money: '1' })
  })

  it('pays on the WeChat sheet, says "支付成功" and relaunches home 1500 ms later', async () => {
    // The fake clock is installed before the page opens so that the delay started after payment
    // runs on it.
    vi.useFakeTimers()
    merchant()
    wechatSimulator.installed = true
    const { app, type, pay } = await open()
    await type('100')
    await pay()
    // The request carries the full amount and the saving, 100 and 15.00, and not the 85.00 that is
    // left to pay. Both sums are strings, while the store id stays a number.
    expect(requestsTo('createOrder')[0]!.params).toEqual({
      store_id: plain.id,
      money: '100',
      dis_money: '15.00',
      pay_type: 1,
    })
    // The server's snake_case fields must reach the sheet under the names the WeChat SDK uses,
    // some of them in camelCase, with unchanged values.
    const sheet = signedFields(9101)
    expect(wechatSimulator.calls).toEqual([
      {
        kind: 'pay',
        fields: {
          appid: sheet.app_id,
          timeStamp: sheet.time_stamp,
          package: sheet.package,
          paySign: sheet.pay_sign,
          signType: sheet.sign_type,
          nonceStr: sheet.nonce_str,
        },
      },
    ])
    expect(app.toast()).toBe('支付成功')
    // Stepping to 1499 ms and then one more pins the delay exactly. Afterwards the stack holds
    // home alone, so going back cannot return to the paid bill.
    vi.advanceTimersByTime(1499)
    await app.flush()
    expect(stackPaths()).toEqual([ROUTE])
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/home/index'])
  })

  it.each(['fail', 'cancel'] as const)(
    'a sheet that answers %s: "支付失败", and the next tap makes a new order',
    async (outcome) => {
      vi.useFakeTimers()
      merchant()
      wechatSimulator.installed = true
      wechatSimulator.pay = outcome
      const { app, amount, type, pay } = await open()
      await type('100')
      await pay()
      expect(app.toast()).toBe('支付失败')
      // 3000 ms is twice the delay used after a successful payment, so a relaunch wrongly
      // scheduled on failure would have happened by now.
      vi.advanceTimersByTime(3000)
      await app.flush()
      expect(stackPaths()).toEqual([ROUTE])
      expect(amount().value).toBe('100')
      await pay()
      expect(requestsTo('createOrder')).toHaveLength(2)
    },
  )

  // The flag may come as a number or a string and both must lead to the cashier. The payment
  // result is not known on this path, so the page shows neither success nor failure and does not
  // relaunch.
  it.each([1, '1'])('is_d1 %j: opens the cashier mini-program and leaves the page as it is', async (isD1) => {
    vi.useFakeTimers()
    merchant()
    wechatSimulator.installed = true
    answer('createOrder', () => ok({ is_d1: isD1, counter_url: 'https://pay.example.com/c?o=77' }))
    const { app, amount, type, pay } = await open()
    await type('100')
    await pay()
    expect(wechatSimulator.calls).toEqual([
      { kind: 'miniProgram', launch: cashierLaunch('https://pay.example.com/c?o=77') },
    ])
    vi.advanceTimersByTime(3000)
    await app.flush()
    expect(app.toast()).toBe('')
    expect(stackPaths()).toEqual([ROUTE])
    expect(amount().value).toBe('100')
  })

  // The reply has no signed sheet fields and its is_d1 is 0, so neither way of paying can start,
  // and the user must still be told.
  it('a reply with nothing to pay with is a failed payment', async () => {
    merchant()
    wechatSimulator.installed = true
    answer('createOrder', () => ok({ is_d1: 0, counter_url: '' }))
    const { app, type, pay } = await open()
    await type('100')
    await pay()
    expect(wechatSimulator.calls).toEqual([])
    expect(app.toast()).toBe('支付失败')
  })

  it('a refused order shows the server’s message and keeps the amount', async () => {
    merchant()
    wechatSimulator.installed = true
    answer('createOrder', () => fail('商家暂停营业'))
    const { app, amount, type, pay } = await open()
    await type('100')
    await pay()
    expect(app.toast()).toBe('商家暂停营业')
    expect(amount().value).toBe('100')
    expect(wechatSimulator.calls).toEqual([])
  })
})

describe('a filling station', () => {
  // WeChat is marked as installed up front, so these cases get past that check and reach the
  // amount and fuel checks.
  async function openStation() {
    wechatSimulator.installed = true
    const opened = await open({ id: String(station.id), type: '5' })
    return opened
  }

  // Returns the labels of the pressed buttons in one group, so comparing with a one-item array
  // also proves that nothing else there is pressed.
  function pressed(root: HTMLElement, group: string): string[] {
    return [...root.querySelectorAll(`[aria-label="${group}"] button[aria-pressed="true"]`)].map((b) =>
      b.textContent!.trim(),
    )
  }

  it('asks the fuel types of its configuration and opens on 汽油, 92#, gun 1', async () => {
    const { app } = await openStation()
    expect(requestsTo('assemblyOilNum')[0]!.params).toEqual({ oil_config: station.oil_config })
    expect(app.text()).toContain('选择油枪/油号')
    expect(control('汽油').getAttribute('aria-selected')).toBe('true')
    expect(pressed(app.top(), '油号')).toEqual(['92#'])
    expect(pressed(app.top(), '油枪')).toEqual(['1'])
  })

  // Changing the fuel number must replace the gun as well, here from 1 to 3. The saving of 6.00 is
  // 3% of 200, and the gun is sent as a number although its button shows text.
  it('95# brings gun 3, and the order carries the fuel choice', async () => {
    const { app, type, pay } = await openStation()
    await tap('95#')
    await app.flush()
    expect(pressed(app.top(), '油枪')).toEqual(['3'])
    await type('200')
    await pay()
    expect(requestsTo('createOrder')[0]!.params).toEqual({
      store_id: station.id,
      money: '200',
      dis_money: '6.00',
      pay_type: 1,
      oil_type: '汽油',
      oil_number: '95#',
      oil_gun: 3,
    })
  })

  // Diesel has no gun to offer, so the gun chosen for petrol on opening must be cleared. If it
  // were kept, the order would go out with a gun that does not belong to the fuel.
  it('柴油 chooses 0# and no gun, so paying is refused', async () => {
    const { app, type, pay } = await openStation()
    await tap('柴油')
    await app.flush()
    expect(pressed(app.top(), '油号')).toEqual(['0#'])
    expect(app.top().querySelector('[aria-label="油枪"]')).toBeNull()
    // The amount is checked before the fuel.
    await type('0.5')
    await pay()
    expect(app.toast()).toBe('消费金额不能低于1元')
    await type('200')
    await pay()
    expect(app.toast()).toBe('请选择油号和油枪')
    expect(requestsTo('createOrder')).toHaveLength(0)
  })

  // The station still has its oil configuration, but an empty fuel list turns off both the
  // selector and the fuel check, so payment is not blocked by a choice nobody can make.
  it('without fuel types it is paid as an ordinary merchant', async () => {
    answer('assemblyOilNum', () => ok([]))
    const { app, type, pay } = await openStation()
    expect(app.text()).not.toContain('选择油枪/油号')
    await type('200')
    await pay()
    expect(requestsTo('createOrder')[0]!.params).not.toHaveProperty('oil_type')
  })
})
