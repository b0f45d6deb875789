/*
 * Drives the shipment form through its rendered screen and checks the requests it sends, the text
 * it shows and the page stack. Demo replies serve by default, and a test swaps one with answer():
 * before openScreen when it concerns the start, after it when it concerns a later request. The
 * small readers at the top query the DOM or the request log again on every call, so they follow
 * the state after a flush. Several tests count quotes against a number taken beforehand, because
 * opening with both addresses already sends one. Time is faked, so days, slots and the 1500 ms
 * redirect are exact.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '~mock/envelope'
import {
  answer,
  callsTo,
  demoAnswer,
  dialog,
  findByLabel,
  flush,
  openScreen,
  stackPaths,
  tap,
  toast,
  typeInto,
  allRequests,
} from '@/test/screen'
import { appEvents } from '@/platform/events'
import { navigateBack } from '@/platform/navigation'
import { currentPage } from '@/platform/navigation/stack'
import { demoExpressBook } from '~mock/fixtures/address'
import { quotesFor } from '~mock/fixtures/express'
import type { ShipmentRequest } from '@/features/express/types'

const FORM = 'pages/subpack/express/jikuaidi'

// Loading the pages once up front leaves later imports of them to the module cache, so no test has
// to wait for a module while its clock stands still.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/subpack/express/jikuaidi.vue'),
    import('@/pages/subpack/express/addressList.vue'),
    import('@/pages/subpack/express/agreement.vue'),
    import('@/pages/subpack/express/kuaidiqueren.vue'),
  ])
})
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false })
  vi.setSystemTime(new Date('2027-03-31T10:00:00+08:00'))
})
afterEach(() => {
  vi.useRealTimers()
})

const quoteCalls = () => callsTo('kuaidi') as unknown as ShipmentRequest[]
/**
 * The assertion with ! hides the empty case: before a first quote this yields undefined, and
 * reading a field of it throws.
 */
const lastQuote = () => quoteCalls()[quoteCalls().length - 1]!
/**
 * A missing quote area gives an empty array, not an error, so a test can assert a length of 0 when
 * no carrier is offered.
 */
const cards = (app: { top(): HTMLElement }) => [
  ...(findByLabel('快递报价', app.top())?.querySelectorAll<HTMLButtonElement>('button') ?? []),
]
/**
 * The index counts from 0, so card 1 is 0. With no pressed card the result is -1.
 */
const chosenCard = (app: { top(): HTMLElement }) =>
  cards(app).findIndex((c) => c.getAttribute('aria-pressed') === 'true')
/**
 * Takes the shortest run without spaces between 运费：￥ and 费用, so "运费：￥0费用" gives "0". Text without
 * that pattern gives undefined.
 */
const freight = (app: { text(): string }) => /运费：￥(\S+?)费用/.exec(app.text())?.[1]
/**
 * Weight 1 matches what the form sends at the start, so these prices line up with the cards by
 * index. They are strings because freight() reads text.
 */
const prices = quotesFor({ weight: 1 }).map((q) => String(q.prizeData!.pay_price))

describe('shipment form: starting', () => {
  it('asks the sender default, then the recipient default, then quotes for 日用品 and today 09:00-11:00', async () => {
    let releaseFirst!: () => void
    answer('expressDefault', async ({ params }) => {
      // Holding the sender reply exposes the order of calls: if the form asked for both sides at
      // once, a second request would show up while this one is still waiting. The release function
      // exists only once this request has come in.
      if (params.type === '1') await new Promise<void>((r) => (releaseFirst = r))
      const side = demoExpressBook().find((a) => String(a.type) === params.type && a.is_default === 1)
      return ok(side)
    })
    // Not awaited yet, since the opening may depend on the reply that is released further down.
    const opening = openScreen(FORM)
    await vi.waitFor(() => expect(callsTo('expressDefault')).toHaveLength(1))
    await flush()
    expect(callsTo('expressDefault')).toEqual([{ type: '1' }])
    releaseFirst()
    const app = await opening
    await app.flush()
    // The keys of all requests are compared, so an extra or repeated call during the start fails
    // here too.
    expect(allRequests().map((c) => c.key)).toEqual(['expressDefault', 'expressDefault', 'kuaidi'])
    expect(callsTo('expressDefault')).toEqual([{ type: '1' }, { type: '2' }])
    expect(lastQuote()).toMatchObject({
      customerType: 'kd',
      goods: '日用品',
      packageCount: 1,
      weight: 1,
      vloumLong: '10',
      senderName: '林小满',
      senderProvinceId: 33,
      senderAddress: '文三路90号东部软件园3号楼',
      receiveName: '周明远',
      receiveTownId: 320102002,
      pickUpStartTime: '2027-03-31 09:00:00',
      pickUpEndTime: '2027-03-31 11:00:00',
      thirdNo: '',
    })
    // toMatchObject ignores additional fields, so the absence of remark needs its own check.
    expect(lastQuote()).not.toHaveProperty('remark')
    expect(app.text()).toContain('周明远 13912345678')
    expect(app.text()).toContain('今天09:00-11:00')
    expect(cards(app)).toHaveLength(3)
    expect(chosenCard(app)).toBe(0)
    expect(freight(app)).toBe(prices[0])
  })

  // The missing side gets a successful reply with an empty list, which the form must treat as no
  // address. The last column is the address type, and it is also the query the book must be opened
  // with.
  it.each([
    ['no sender', [1], '去填写寄件地址~', '1'],
    ['no recipient', [2], '去填写收件地址~', '2'],
  ])('%s: the toast, and the book of that side 1500 ms later', async (_case, missing, message, type) => {
    answer('expressDefault', ({ params }) =>
      ok(missing.includes(Number(params.type)) ? [] : demoExpressBook().find((a) => String(a.type) === params.type)),
    )
    const app = await openScreen(FORM)
    expect(toast()).toBe(message)
    expect(callsTo('kuaidi')).toHaveLength(0)
    expect(app.text()).toContain(type === '1' ? '寄件人信息' : '收件人信息')
    // 1499 ms and then 1 ms pin the delay from both sides: still on the form just before 1500, on
    // the book at 1500.
    await vi.advanceTimersByTimeAsync(1499)
    expect(currentPage()?.route.path).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(currentPage()?.route.path).toBe('pages/subpack/express/addressList')
    expect(currentPage()?.query).toEqual({ type })
  })

  it('a refused default stops the start: no recipient asked, no redirect', async () => {
    // Unlike an empty successful reply, a refused one must not count as a missing address. The
    // 3000 ms below are twice the redirect delay, so a redirect that was started would have
    // happened.
    answer('expressDefault', () => ({ status: 500, msg: '服务繁忙', data: null }))
    await openScreen(FORM)
    expect(callsTo('expressDefault')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(stackPaths()).toEqual([FORM])
  })

  it('at 17:00 the day is 明天 with all four windows', async () => {
    // Replaces the 10:00 set in beforeEach and must come before opening, because the first quote
    // already carries the day. From 31 March the next day is 2027-04-01, so the month changes as
    // well.
    vi.setSystemTime(new Date('2027-03-31T17:00:00+08:00'))
    const app = await openScreen(FORM)
    expect(app.text()).toContain('明天09:00-11:00')
    expect(lastQuote()).toMatchObject({ pickUpStartTime: '2027-04-01 09:00:00', pickUpEndTime: '2027-04-01 11:00:00' })
  })

  it('the re-order entry takes both sides from the old order, with goods 日用品, weight 1 and sizes 10', async () => {
    const app = await openScreen(FORM, { delivery_order_id: '612' })
    // With an old order in the query, its detail replaces both default lookups. The id goes out as
    // the string from the query.
    expect(callsTo('expressDefault')).toHaveLength(0)
    expect(callsTo('kuaidiqueren')).toEqual([{ id: '612' }])
    expect(app.text()).toContain('林小满 13800000000')
    expect(app.text()).toContain('周明远 13912345678')
    expect(app.text()).toContain('江苏省/南京市/玄武区/梅园新村街道')
    expect(lastQuote()).toMatchObject({
      goods: '日用品',
      weight: 1,
      vloumLong: '10',
      vloumWidth: '10',
      vloumHeight: '10',
    })
  })
})

describe('shipment form: quotes', () => {
  it('a card tap asks nothing; a slot tap asks again and brings card 1 and its price back', async () => {
    const app = await openScreen(FORM)
    const before = quoteCalls().length
    cards(app)[2]!.click()
    await flush()
    expect(chosenCard(app)).toBe(2)
    expect(freight(app)).toBe(prices[2])
    expect(quoteCalls()).toHaveLength(before)

    // The popup's choices are looked up from document.body, not from within the form page.
    await tap('取件时间')
    await tap('后天', document.body)
    // A day tap keeps the popup open and asks nothing.
    expect((await dialog()).text()).toContain('预约取件时间')
    expect(quoteCalls()).toHaveLength(before)
    expect(app.text()).toContain('后天09:00-11:00')
    await tap('13:00-15:00', document.body)
    expect(quoteCalls()).toHaveLength(before + 1)
    // 后天 counted from 31 March is 2 April. The new list also drops the choice of card index 2 and
    // returns to index 0.
    expect(lastQuote()).toMatchObject({ pickUpStartTime: '2027-04-02 13:00:00', pickUpEndTime: '2027-04-02 15:00:00' })
    expect(chosenCard(app)).toBe(0)
    expect(freight(app)).toBe(prices[0])
  })

  it('a card copies its four fields and keeps the list number', async () => {
    const app = await openScreen(FORM)
    // The number this quote request went out with. The order must carry a different one, because
    // the reply brings its own with the list.
    const thirdNo = lastQuote().thirdNo
    cards(app)[2]!.click()
    await flush()
    await tap('阅读并同意')
    await tap('提交订单')
    const third = quotesFor({ weight: 1 })[2]!
    expect(callsTo('createkuaidiOrder')[0]).toMatchObject({
      channelId: third.channelId,
      deliveryType: third.deliveryType,
      deliveryBusiness: third.deliveryBusiness,
      preDeliveryFee: third.preDeliveryFee,
    })
    expect(callsTo('createkuaidiOrder')[0]).not.toHaveProperty('prizeData')
    expect((callsTo('createkuaidiOrder')[0] as { thirdNo: string }).thirdNo).not.toBe(thirdNo)
  })

  it('goods: a chip sets them without asking, "确定" asks; another recipient puts 日用品 back', async () => {
    const app = await openScreen(FORM)
    const before = quoteCalls().length
    await tap('物品信息')
    await tap('食品', document.body)
    // The typed name must not override the chip picked before it. The whole request is searched as
    // JSON below, so the text cannot slip in under another field either.
    await typeInto('请输入其他物品名称', '一箱书')
    expect(quoteCalls()).toHaveLength(before)
    await tap('确定', document.body)
    expect(lastQuote()).toMatchObject({ goods: '食品' })
    expect(JSON.stringify(lastQuote())).not.toContain('一箱书')
    // Emitting the event delivers a recipient without going through the address book. The new
    // address alone triggers a quote and resets the goods from 食品.
    appEvents.emit('getshouAddress', demoExpressBook()[3]!)
    await flush()
    expect(lastQuote()).toMatchObject({ goods: '日用品', receiveName: '苏晴', receiveProvince: '上海市' })
    expect(app.text()).toContain('苏晴 13700000000')
  })

  it('weight and remark go into the request without asking; the remark only once typed', async () => {
    await openScreen(FORM)
    const before = quoteCalls().length
    await tap('物品信息')
    await typeInto('长', '30')
    await typeInto('备注', '易碎')
    // Typing changes the form's state but sends nothing; 确定 sends the values in one quote, with
    // the length still a string.
    expect(quoteCalls()).toHaveLength(before)
    await tap('确定', document.body)
    expect(lastQuote()).toMatchObject({ vloumLong: '30', remark: '易碎' })
  })

  it('only the latest quote reply is used', async () => {
    const app = await openScreen(FORM)
    let releaseSlow!: () => void
    // Counting starts after the opening quote, so call 1 is the 11:00 slot and call 2 the 13:00
    // slot.
    let calls = 0
    answer('kuaidi', async () => {
      calls += 1
      if (calls === 1) {
        await new Promise<void>((r) => (releaseSlow = r))
        return ok({
          data: [{ channelName: '旧的', channelId: 'old', prizeData: { pay_price: '1.00' } }],
          thirdNo: 'OLD',
        })
      }
      return ok({ data: [{ channelName: '新的', channelId: 'new', prizeData: { pay_price: '2.00' } }], thirdNo: 'NEW' })
    })
    await tap('取件时间')
    // Left without await because its reply is held. The wait below makes sure this request has
    // arrived as call 1 before the second slot is tapped.
    void tap('11:00-13:00', document.body)
    await vi.waitFor(() => expect(calls).toBe(1))
    await tap('取件时间')
    await tap('13:00-15:00', document.body)
    // The older reply arrives last, after the newer list is in place, and must be dropped. The
    // order is checked too, since a stale thirdNo or channelId would not show on the screen.
    releaseSlow()
    await flush()
    expect(app.text()).toContain('新的')
    expect(app.text()).not.toContain('旧的')
    await tap('阅读并同意')
    await tap('提交订单')
    expect(callsTo('createkuaidiOrder')[0]).toMatchObject({ thirdNo: 'NEW', channelId: 'new' })
  })

  it('an empty quote list says no carrier serves the place, and "提交订单" sends no empty quote fields', async () => {
    const app = await openScreen(FORM)
    expect(app.text()).not.toContain('该地区暂无可用快递')
    answer('kuaidi', () => ok({ data: [], thirdNo: 'NONE' }))
    await tap('取件时间')
    await tap('11:00-13:00', document.body)
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).not.toContain('选择快递')
    expect(app.text()).toContain('该地区暂无可用快递')
    expect(freight(app)).toBe('0')
    await tap('阅读并同意')
    await tap('提交订单')
    // The agreement is already ticked, so this toast comes from the empty list and not from the
    // agreement check.
    expect(toast()).toBe('该地区暂无可用快递')
    expect(callsTo('createkuaidiOrder')).toHaveLength(0)
    // Carriers again (another slot, another answer): the cards come back and the order goes.
    answer('kuaidi', demoAnswer('kuaidi'))
    await tap('取件时间')
    await tap('13:00-15:00', document.body)
    expect(app.text()).not.toContain('该地区暂无可用快递')
    expect(cards(app).length).toBeGreaterThan(0)
    // No second tap on the agreement: its tick outlives the new quotes.
    await tap('提交订单')
    expect(callsTo('createkuaidiOrder')).toHaveLength(1)
    expect(callsTo('createkuaidiOrder')[0]!.channelId).not.toBe('')
  })
})

describe('shipment form: addresses and submit', () => {
  it('a pick is handled once however often the book was opened', async () => {
    const app = await openScreen(FORM)
    // Two openings without a pick come first. If each opening left a handler behind, the pick
    // below would be handled several times and the quote count would rise by more than 1.
    for (let i = 0; i < 2; i++) {
      await tap('地址薄')
      expect(currentPage()?.route.path).toBe('pages/subpack/express/addressList')
      await navigateBack()
      await flush()
    }
    const before = quoteCalls().length
    await tap('地址薄')
    const row = [...document.querySelectorAll<HTMLElement>('section[data-route] li button')].find((b) =>
      b.textContent?.includes('南山路218号'),
    )!
    row.click()
    await flush()
    expect(currentPage()?.route.path).toBe(FORM)
    expect(quoteCalls()).toHaveLength(before + 1)
    expect(lastQuote()).toMatchObject({ senderAddress: '南山路218号', senderTown: '清波街道' })
    expect(app.text()).toContain('南山路218号')
  })

  it('the agreement links open their pages without ticking; then the checks in order and the relaunch', async () => {
    const app = await openScreen(FORM)
    await tap('《服务协议》')
    expect(currentPage()?.query).toEqual({ id: '4' })
    await navigateBack()
    await flush()
    await tap('《隐私协议》')
    expect(currentPage()?.query).toEqual({ id: '2' })
    await navigateBack()
    await flush()
    const tick = app.top().querySelector('[role="checkbox"]')!
    expect(tick.getAttribute('aria-checked')).toBe('false')
    await tap('提交订单')
    expect(toast()).toBe('请阅读协议')
    expect(callsTo('createkuaidiOrder')).toHaveLength(0)
    await tap('阅读并同意')
    expect(tick.getAttribute('aria-checked')).toBe('true')
    // The button is clicked directly, twice with no await between, so the second click comes
    // before a reply to the first can be handled. One order must result.
    const submit = [...app.top().querySelectorAll('button')].find((b) => b.textContent?.trim() === '提交订单')!
    submit.click()
    submit.click()
    await flush()
    expect(callsTo('createkuaidiOrder')).toHaveLength(1)
    // The form is gone from the stack, so going back from the confirmation cannot return to an
    // order already sent.
    expect(stackPaths()).toEqual(['pages/subpack/express/kuaidiqueren'])
    expect(currentPage()?.query.id).toMatch(/^\d+$/)
  })

  it('without goods (no addresses yet) the first check is "请选择物品"', async () => {
    answer('expressDefault', () => ok(null))
    await openScreen(FORM)
    await tap('阅读并同意')
    await tap('提交订单')
    expect(toast()).toBe('请选择物品')
  })

  it('a refused order keeps the form and can be sent again', async () => {
    await openScreen(FORM)
    answer('createkuaidiOrder', () => ({ status: 400, msg: '超出服务范围', data: null }))
    await tap('阅读并同意')
    await tap('提交订单')
    expect(toast()).toBe('超出服务范围')
    await tap('提交订单')
    // The guard against a double tap must be lifted after a refusal, otherwise the count would
    // stay at 1.
    expect(callsTo('createkuaidiOrder')).toHaveLength(2)
    expect(stackPaths()).toEqual([FORM])
  })
})
