/*
 * Drives the advertisement exchange page through its rendered screen against mocked replies:
 * choosing industry, region and position, then submitting, accepting the agreement and exchanging.
 * Tests put a demo account's token into storage, act through the visible Chinese labels, and judge
 * the result by toasts, pressed chips, the page stack and the recorded calls. Replaced or held
 * replies have to be in place before the action that sends the request. The stored hand-over from
 * the ad wall matters at both ends: it can prefill the choices on opening, and it has to be gone
 * after leaving or exchanging.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  byLabel,
  byRole,
  callsTo,
  dialog,
  field,
  findControl,
  flush,
  holdAnswers,
  namesIn,
  openScreen,
  stackPaths,
  tap,
  typeInto,
  type Screen,
} from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import {
  beansExactAccount,
  beansShortAccount,
  incompleteProfileAccount,
  memberAccount,
  type DemoAccount,
} from '~mock/fixtures/account'
import type { PositionPreselection } from '@/features/advertisement/types'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'

const ROUTE = 'pages/subpack/advertisement/exchangeAdvertisement'

/**
 * The token has to be stored before the screen opens, because the page asks for both user records
 * as soon as it is shown. The account passed in therefore decides the balance and the profile
 * state that the submit later checks.
 */
async function openExchange(account: DemoAccount = memberAccount, query = {}): Promise<Screen> {
  storage.set('token', account.token)
  return openScreen(ROUTE, query)
}

/** Opens a picker from its field, turns the wheel to the row and confirms. */
async function pick(fieldText: string, title: string, row: string) {
  // fieldText is whatever the field shows at that moment: the placeholder at first, the earlier
  // choice afterwards, as in picking 浙江省 again from a field that already reads 浙江省.
  await tap(fieldText)
  const sheet = byRole('dialog', `选择${title}`)
  await tap(row, sheet)
  // The tap is limited to the sheet because the page's own submit button is also labelled 确定.
  await tap('确定', sheet)
}

/**
 * The order matters: the second level and the city stay shut until their first level is chosen,
 * and positions are asked for once both a district and a second-level category are known. With the
 * defaults the result is district 330106, category 5 and position AD330106-5-1.
 */
async function chooseAll(district = '西湖区', code = '1号位') {
  await pick('一级分类', '一级分类', '餐饮')
  await pick('二级分类', '二级分类', '火锅')
  await pick('请选择省', '省份', '浙江省')
  await pick('请选择市', '城市', '杭州市')
  await tap(district)
  await tap(code)
}

const chips = (label: string) => namesIn(label)
/**
 * Returns a list rather than one name, so an empty array proves that nothing is chosen and a
 * second pressed chip would make the comparison fail.
 */
const chosenChip = (label: string) =>
  [...byLabel(label).querySelectorAll('button[aria-pressed="true"]')].map((b) => b.textContent!.trim())

// Several tests below fake the clock and don't restore it themselves; without this the next test
// would inherit frozen timers.
afterEach(() => vi.useRealTimers())

describe('the exchange form', () => {
  it('each showing asks the tree, the provinces and both user records; the fields show their placeholders', async () => {
    const app = await openExchange()
    expect(callsTo('getAdCategoryList')).toHaveLength(1)
    expect(callsTo('areaList')).toEqual([{ parent_id: '0' }])
    expect(callsTo('userInfo')).toHaveLength(1)
    expect(callsTo('userExtInfo')).toHaveLength(1)
    for (const text of ['请选择广告位', '选择行业:', '一级分类', '二级分类', '区域位置:', '请选择省', '请选择市'])
      expect(app.text()).toContain(text)
    // This heading belongs to the position chips, so it must stay away until a position list has
    // arrived. It differs from 区域位置:, the region heading that is there from the start.
    expect(app.text()).not.toContain('广告位置:')
  })

  it('the second-level and city fields do nothing before their first level', async () => {
    await openExchange()
    await tap('二级分类')
    await tap('请选择市')
    // 取消 is a button of the picker sheet, so its absence shows that neither tap opened one.
    expect(findControl('取消')).toBeNull()
  })

  it('district chips after a city; a district lists its positions with "号位", sold ones say so when tapped', async () => {
    const app = await openExchange()
    await pick('一级分类', '一级分类', '餐饮')
    await pick('二级分类', '二级分类', '火锅')
    await pick('请选择省', '省份', '浙江省')
    // Each region level is asked by its parent's id: 0 gives the provinces, and 33, the id of 浙江省,
    // gives its cities.
    expect(callsTo('areaList').at(-1)).toEqual({ parent_id: '33' })
    await pick('请选择市', '城市', '杭州市')
    expect(chips('区县')).toEqual(['西湖区', '上城区', '滨江区'])
    await tap('西湖区')
    // The category sent is the second-level one (5 for 火锅), and both ids travel as text.
    expect(callsTo('getAdPositionlist')).toEqual([{ district_id: '330106', category_id: '5' }])
    expect(app.text()).toContain('广告位置:')
    expect(chips('广告位')).toEqual(['1号位', '2号位', '3号位', '4号位', '5号位', '6号位'])
    // A sold position is still listed as a chip. Tapping it explains itself and must not mark it
    // as chosen.
    await tap('2号位')
    expect(app.toast()).toBe('该广告位已被兑换')
    expect(chosenChip('广告位')).toEqual([])
    await tap('5号位')
    expect(chosenChip('广告位')).toEqual(['5号位'])
  })

  it('an occupied district says "该区域已被申请" and changes nothing', async () => {
    const app = await openExchange()
    await chooseAll()
    await tap('滨江区')
    expect(app.toast()).toBe('该区域已被申请')
    expect(chosenChip('区县')).toEqual(['西湖区'])
    expect(chosenChip('广告位')).toEqual(['1号位'])
    // Still the single request made for 西湖区: the occupied district is turned away before any
    // positions are asked for.
    expect(callsTo('getAdPositionlist')).toHaveLength(1)
  })

  it('the same province again empties the district chips but keeps the choices; the city again brings them back', async () => {
    const app = await openExchange()
    await chooseAll()
    // Confirming the same province loads its cities anew. The district chips go with that reload,
    // while the chosen city, district and position are held apart from the chips and survive.
    await pick('浙江省', '省份', '浙江省')
    expect(chips('区县')).toEqual([])
    expect(app.text()).toContain('杭州市')
    await pick('杭州市', '城市', '杭州市')
    expect(chosenChip('区县')).toEqual(['西湖区'])
    // Still chosen: the submit goes past the region checks to the agreement.
    await tap('确定')
    expect(byLabel('广告位购买与服务协议')).toBeTruthy()
  })

  it('a new first level clears the second; no positions are asked until one is chosen', async () => {
    const app = await openExchange()
    await chooseAll()
    await pick('餐饮', '一级分类', '丽人')
    expect(app.text()).toContain('二级分类')
    expect(app.text()).not.toContain('广告位置:')
    // The count stays at one because positions depend on the second-level category, which the new
    // first level has just cleared.
    expect(callsTo('getAdPositionlist')).toHaveLength(1)
    await tap('确定')
    expect(app.toast()).toBe('请选择行业')
    await pick('二级分类', '二级分类', '美发')
    // The district outlived the industry change, so choosing 美发 is enough to ask again: the same
    // 330106, now with category 12.
    expect(callsTo('getAdPositionlist').at(-1)).toEqual({ district_id: '330106', category_id: '12' })
  })

  it('an empty tree: no rows to pick, the second level stays shut and the submit stops at "请选择行业"', async () => {
    // The tree is requested as the page is shown, so the replacement has to be set before opening.
    answer('getAdCategoryList', () => ok([]))
    const app = await openExchange()
    await tap('一级分类')
    const sheet = byRole('dialog', '选择一级分类')
    expect(sheet.querySelectorAll('li')).toHaveLength(0)
    // Confirming a wheel without rows must leave the placeholder in the field and not store a
    // missing row as the choice.
    await tap('确定', sheet)
    expect(app.text()).toContain('一级分类')
    await tap('二级分类')
    expect(findControl('取消')).toBeNull()
    await tap('确定')
    expect(app.toast()).toBe('请选择行业')
  })

  it('an empty position list: no heading, no chips, and the submit stops at "请选择广告位"', async () => {
    answer('getAdPositionlist', () => ok({ list: [] }))
    const app = await openExchange()
    await pick('一级分类', '一级分类', '餐饮')
    await pick('二级分类', '二级分类', '火锅')
    await pick('请选择省', '省份', '浙江省')
    await pick('请选择市', '城市', '杭州市')
    await tap('西湖区')
    expect(app.text()).not.toContain('广告位置:')
    expect(chips('广告位')).toEqual([])
    await tap('确定')
    // Industry and region are complete here, so the submit gets past those checks and stops at the
    // position.
    expect(app.toast()).toBe('请选择广告位')
  })

  it('the wheel opens on the current choice', async () => {
    await openExchange()
    await pick('请选择省', '省份', '江苏省')
    await tap('江苏省')
    const sheet = byRole('dialog', '选择省份')
    // Confirms without turning the wheel. A wheel that had gone back to another row would send
    // that row's id instead of 32, the id of 江苏省.
    await tap('确定', sheet)
    expect(callsTo('areaList').at(-1)).toEqual({ parent_id: '32' })
  })

  it.each([
    ['provinces', 0, '获取省份数据失败'],
    ['cities', 33, '获取城市数据失败'],
  ])('%s without data (parent %s): "%s", the list keeps what it had', async (_, parent, message) => {
    const app = await openExchange()
    await pick('请选择省', '省份', '浙江省')
    // Only the level under test loses its data; a request for any other parent still gets a
    // well-formed but empty reply.
    answer('areaList', ({ params }) => (String(params.parent_id) === String(parent) ? ok(null) : ok({ get: [] })))
    // Provinces are asked for on each showing, so that case leaves the page and returns. Cities
    // are asked for when a province is confirmed, so the other case picks 浙江省 again.
    if (parent === 0) {
      await navigateTo('pages/subpack/mine/userInfo')
      await navigateBack()
      await flush()
    } else await pick('浙江省', '省份', '浙江省')
    expect(app.toast()).toBe(message)
    await tap(parent === 0 ? '请选择省' : '请选择市')
    const sheet = byRole('dialog', parent === 0 ? '选择省份' : '选择城市')
    // The rows come from the earlier successful load; a reply without data must not overwrite
    // them.
    expect(sheet.textContent).toContain(parent === 0 ? '浙江省' : '杭州市')
  })

  it('districts without data: "获取区县数据失败"', async () => {
    const app = await openExchange()
    await pick('请选择省', '省份', '浙江省')
    // Set after the province was picked, so the cities are already loaded and the failure hits the
    // district request alone.
    answer('areaList', () => fail('网络繁忙'))
    await pick('请选择市', '城市', '杭州市')
    expect(app.toast()).toBe('获取区县数据失败')
  })

  it('a category reply without data says "获取数据失败"', async () => {
    // A reply without data counts as a failure with a toast, unlike the empty tree above, which is
    // a valid answer with no rows.
    answer('getAdCategoryList', () => ok(null))
    const app = await openExchange()
    expect(app.toast()).toBe('获取数据失败')
  })
})

describe('the submit', () => {
  it('99 beans against 100: the balance and the price, and no agreement', async () => {
    const message = '当前彩豆99，消耗彩豆100，彩豆不足'
    const app = await openExchange(beansShortAccount)
    await chooseAll()
    await tap('确定')
    expect(app.toast()).toBe(message)
    // 确定兑换 exists only in the agreement popup, so the tests use this button to tell whether the
    // popup is open.
    expect(findControl('确定兑换')).toBeNull()
  })

  // Pins the boundary: a balance equal to the price is enough, whereas 99 against 100 is refused.
  it('an equal balance opens the agreement', async () => {
    await openExchange(beansExactAccount)
    await chooseAll()
    await tap('确定')
    expect(findControl('确定兑换')).not.toBeNull()
  })

  it('an incomplete profile shows the gate and never the agreement; its confirm opens the profile', async () => {
    await openExchange(incompleteProfileAccount)
    await chooseAll()
    await tap('确定')
    const modal = await dialog()
    expect([modal.title, modal.content]).toEqual(['提示', '当前用户信息不完整，请完善用户信息后再操作'])
    // The tap goes through the dialog object, since the page's submit below it has the same label.
    await modal.tap('确定')
    expect(stackPaths().at(-1)).toBe('pages/subpack/mine/userInfo')
    expect(findControl('确定兑换')).toBeNull()
  })

  it('a user record that failed stops the submit and is asked again; once it comes the agreement opens', async () => {
    answer('userInfo', () => fail('网络繁忙'))
    await openExchange()
    await chooseAll()
    expect(callsTo('userInfo')).toHaveLength(1)
    await tap('确定')
    expect(callsTo('userInfo')).toHaveLength(2)
    // Only the record that failed is fetched again; the extended record arrived the first time and
    // is kept.
    expect(callsTo('userExtInfo')).toHaveLength(1)
    expect(findControl('确定兑换')).toBeNull()
    answer('userInfo', () => ok(memberAccount.user))
    await tap('确定')
    // The tap that brings the record in still stops. It starts the reload and does not carry on by
    // itself, so the user has to tap once more.
    expect(findControl('确定兑换')).toBeNull()
    await tap('确定')
    expect(findControl('确定兑换')).not.toBeNull()
  })
})

describe('the agreement and the exchange', () => {
  async function agreementOpen(account: DemoAccount = memberAccount) {
    const app = await openExchange(account)
    await chooseAll()
    await tap('确定')
    return app
  }

  it('shows the facts from the moment it opens: the name before "_", the size line, the ten-year term', async () => {
    // Only Date is faked, so real timeouts keep running while the popup opens. Months count from
    // zero, so 5 is June and the term runs from 2025年06月14日 to the same day in 2035.
    vi.useFakeTimers({ now: new Date(2025, 5, 14, 13), toFake: ['Date'] })
    await agreementOpen()
    const text = byLabel('广告位购买与服务协议').textContent!
    expect(text).toContain('西湖区火锅广告位, 1')
    expect(text).toContain('尺寸 340x310方图')
    expect(text).toContain('林小满')
    expect(text).toContain('2025年06月14日')
    expect(text).toContain('2035年06月14日')
    expect(field('请选择讲师，非必填').value).toBe('')
    expect(byRole('checkbox', '同意此协议').getAttribute('aria-checked')).toBe('false')
  })

  it('without the tick: "请同意协议" and nothing sent', async () => {
    const app = await agreementOpen()
    await tap('确定兑换')
    expect(app.toast()).toBe('请同意协议')
    expect(callsTo('addAdPosition')).toEqual([])
  })

  it('a tutor found by search goes with the exchange; an edit after the pick sends empty tutor fields', async () => {
    await agreementOpen()
    // Timers are faked once the agreement is open, so the page loads on the real clock. The tutor
    // search waits after typing, and advancing 1000 ms lets it fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await typeInto('请选择讲师，非必填', '王')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(callsTo('lecturerlist')).toEqual([{ keyword: '王', limit: '20' }])
    expect(namesIn('讲师列表')).toEqual(['王明德', '王晓丽'])
    await tap('王明德')
    expect(field('请选择讲师，非必填').value).toBe('王明德')
    // The text no longer matches the picked 王明德, so his id must be dropped as well; otherwise the
    // exchange would name a tutor the field does not show.
    await typeInto('请选择讲师，非必填', '王明')
    vi.advanceTimersByTime(1000)
    await flush()
    await tap('同意此协议')
    await tap('确定兑换')
    expect(callsTo('addAdPosition')).toEqual([
      { position_code: 'AD330106-5-1', price: 100, lecturer_id: '', lecturer_name: '' },
    ])
  })

  it('a tutor edited after the pick is not sent, even when the exchange is tapped at once', async () => {
    // Opened without ltype=1, the page ignores this stored choice, so chooseAll still begins from
    // the placeholders.
    storage.set('dhggInfo', { oneId: 4 } as PositionPreselection)
    await agreementOpen()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await typeInto('请选择讲师，非必填', '李')
    vi.advanceTimersByTime(1000)
    await flush()
    await tap('李教练')
    // The clock is not advanced after this edit. The picked tutor therefore has to be cleared by
    // the edit itself and not by the delayed search.
    await typeInto('请选择讲师，非必填', '王')
    await tap('同意此协议')
    await tap('确定兑换')
    expect(callsTo('addAdPosition')).toEqual([
      { position_code: 'AD330106-5-1', price: 100, lecturer_id: '', lecturer_name: '' },
    ])
  })

  it('two taps send one exchange; "兑换成功", then the owned positions and the hand-over gone', async () => {
    // Stored so that its removal after a successful exchange can be seen at the end.
    storage.set('dhggInfo', { oneId: 4 } as PositionPreselection)
    await agreementOpen()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await typeInto('请选择讲师，非必填', '李')
    vi.advanceTimersByTime(1000)
    await flush()
    await tap('李教练')
    await tap('同意此协议')
    const button = findControl('确定兑换')!
    // Two raw clicks with no wait between them: the second lands before the first reply, so a
    // guard set only on the answer would let two exchanges through.
    button.click()
    button.click()
    await flush()
    expect(callsTo('addAdPosition')).toEqual([
      { position_code: 'AD330106-5-1', price: 100, lecturer_id: 30003, lecturer_name: '李教练' },
    ])
    // A further tap during the wait after success must not buy again either.
    await tap(button)
    expect(callsTo('addAdPosition')).toHaveLength(1)
    // 1499 ms and then 1 ms pin the delay: the page stays put until exactly 1500 ms after the
    // success, then the owned positions open.
    vi.advanceTimersByTime(1499)
    await flush()
    expect(stackPaths().at(-1)).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    await flush()
    expect(stackPaths().at(-1)).toBe('pages/subpack/advertisement/deliverManage')
    expect(storage.get('dhggInfo')).toBeNull()
  })

  it.each([
    ["the server's message", () => fail('该广告位已被兑换'), '该广告位已被兑换'],
    ['"兑换失败" without one', () => fail(''), '兑换失败'],
  ])('a refusal shows %s; the popup keeps its tick and may try again', async (_, reply, message) => {
    answer('addAdPosition', reply)
    const app = await agreementOpen()
    await tap('同意此协议')
    await tap('确定兑换')
    expect(app.toast()).toBe(message)
    expect(byRole('checkbox', '同意此协议').getAttribute('aria-checked')).toBe('true')
    await tap('确定兑换')
    // The second request shows that the guard against double taps is released after a refusal;
    // after a success it stays closed.
    expect(callsTo('addAdPosition')).toHaveLength(2)
  })

  it('each opening clears the tick and the tutor picked before', async () => {
    await agreementOpen()
    await tap('同意此协议')
    await typeInto('请选择讲师，非必填', '王明德')
    await tap('关闭')
    // The choices on the page are kept when the popup closes, so one submit opens it again.
    await tap('确定')
    expect(byRole('checkbox', '同意此协议').getAttribute('aria-checked')).toBe('false')
    expect(field('请选择讲师，非必填').value).toBe('')
  })

  it('a late position list for the district just left is dropped', async () => {
    await openExchange()
    await pick('一级分类', '一级分类', '餐饮')
    await pick('二级分类', '二级分类', '火锅')
    await pick('请选择省', '省份', '浙江省')
    await pick('请选择市', '城市', '杭州市')
    // From here position replies wait and are released by request number: 0 is 西湖区, 1 is 上城区.
    // Releasing 1 before 0 makes the older answer arrive last.
    const held = holdAnswers('getAdPositionlist')
    await tap('西湖区')
    await tap('上城区')
    held.release(1)
    await flush()
    held.release(0)
    await flush()
    await tap('1号位')
    await tap('确定')
    await tap('同意此协议')
    await tap('确定兑换')
    // Both districts offer a chip named 1号位, so the chips cannot tell whose list is shown. The
    // code can: 330102 is 上城区, while 330106 would mean that the late list had won.
    expect(callsTo('addAdPosition')[0]).toMatchObject({ position_code: 'AD330102-5-1' })
  })
})

describe('the hand-over from the ad wall', () => {
  // What the ad wall leaves in storage. The ids are numbers here although the requests carry text,
  // and selectedIndex counts from zero, so 4 stands for 5号位.
  const FROM_WALL: PositionPreselection = {
    oneId: 4,
    oneTitle: '餐饮',
    twoId: 5,
    twoTitle: '火锅',
    selectedProvince: '浙江省',
    selectedProvinceId: 33,
    selectedCity: '杭州市',
    selectedCityId: 3301,
    selectedDistrict: '西湖区',
    selectedDistrictId: 330106,
    selectedIndex: 4,
  }

  it('with ltype=1 opens with the choices and the place of the wall; leaving removes it', async () => {
    storage.set('dhggInfo', FROM_WALL)
    const app = await openExchange(memberAccount, { ltype: 1 })
    for (const name of ['餐饮', '火锅', '浙江省', '杭州市']) expect(app.text()).toContain(name)
    expect(chosenChip('区县')).toEqual(['西湖区'])
    expect(chosenChip('广告位')).toEqual(['5号位'])
    // Restoring the choices costs one position request for the final combination, not one for each
    // restored field.
    expect(callsTo('getAdPositionlist')).toEqual([{ district_id: '330106', category_id: '5' }])
    await navigateBack()
    await flush()
    expect(storage.get('dhggInfo')).toBeNull()
  })

  // The stored record alone is not enough; the page takes it only when opened with ltype=1.
  it('without ltype=1 the stored choices are not taken', async () => {
    storage.set('dhggInfo', FROM_WALL)
    const app = await openExchange(memberAccount, { ltype: 2 })
    expect(app.text()).toContain('一级分类')
    expect(callsTo('getAdPositionlist')).toEqual([])
  })

  it('a showing without the hand-over clears every choice', async () => {
    const app = await openExchange()
    await chooseAll()
    // Going to another page and back makes the exchange page show a second time, which starts
    // afresh: the tree and the user record are asked again and the submit stops at its first
    // check.
    await navigateTo('pages/subpack/mine/userInfo')
    await flush()
    await navigateBack()
    await flush()
    for (const text of ['一级分类', '二级分类', '请选择省', '请选择市']) expect(app.text()).toContain(text)
    expect(chips('区县')).toEqual([])
    expect(callsTo('getAdCategoryList')).toHaveLength(2)
    expect(callsTo('userInfo')).toHaveLength(2)
    await tap('确定')
    expect(app.toast()).toBe('请选择行业')
  })
})
