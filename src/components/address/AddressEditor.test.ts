/*
 * Drives the general and the express address screens through their real UI: fields are found by
 * label or placeholder, the region picker is walked by row name, and results are read from the
 * toast, the recorded API calls and the page stack. One group saves new entries, one edits loaded
 * records and one fills the form from recognised text. A reply set with `answer` has to be in
 * place before the action that sends the request, and a save test needs a form that passes the
 * checks first, which is what the filling helper provides.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { ok } from '~mock/envelope'
import { answer, callsTo, field, flush, openScreen, stackPaths, tap, toast, typeInto } from '@/test/screen'
import { currentPage } from '@/platform/navigation/stack'
import type { RoutePath } from '@/routes'
import { DEMO_RECOGNITION } from '~mock/fixtures/address'

const GENERAL: RoutePath = 'pages/subpack/mine/addressAdd'
const EXPRESS: RoutePath = 'pages/subpack/express/addressAdd'

/** Walks the picker from the provinces down to one street. */
async function chooseRegion(...names: string[]) {
  // The picker is opened by its placeholder text, so this works only while no region is chosen
  // yet. Its rows are then searched in `document.body` rather than in the screen. Names must run
  // from province to street, because a level's rows appear only after its parent was tapped.
  await tap('省、市、区/县、街道')
  for (const name of names) await tap(name, document.body)
}

async function fillGood() {
  await typeInto('联系人', '林晓')
  await typeInto('手机号', '13912345678')
  await chooseRegion('浙江省', '杭州市', '西湖区', '文新街道')
  await typeInto('详细地址', '文三路90号')
}

beforeAll(async () => {
  // Loads both page modules up front, so opening a screen later finds them in the module cache
  // instead of waiting for a first import inside a test.
  await Promise.all([import('@/pages/subpack/mine/addressAdd.vue'), import('@/pages/subpack/express/addressAdd.vue')])
})

describe('address editor: saving', () => {
  it('checks in order, one toast at a time, and sends nothing until all pass', async () => {
    const app = await openScreen(GENERAL)
    // The steps build on one another: the form keeps what earlier steps typed, so each message
    // belongs to the next check that fails. '1391234' has only 7 digits and gets the format
    // message rather than the empty one; '1号楼' is not empty but is still refused as a detail.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请输入联系人'],
      [() => typeInto('联系人', '林晓'), '请输入手机号'],
      [() => typeInto('手机号', '1391234'), '手机号格式错误'],
      [() => typeInto('手机号', '13912345678'), '请选择省市区'],
      [() => chooseRegion('浙江省', '杭州市', '西湖区', '文新街道'), '请输入详细地址'],
      [() => typeInto('详细地址', '1号楼'), '请填写正确的详细地址'],
    ]
    for (const [step, message] of steps) {
      await step()
      await tap('保存')
      expect(toast()).toBe(message)
    }
    expect(callsTo('setAddress')).toHaveLength(0)
    expect(app.text()).toContain('浙江省/杭州市/西湖区/文新街道')
  })

  // The last column pins the type of the value as well as its content: without a query the screen
  // sends the number 2, while a query value goes out as the string it came in, such as '5'. The
  // express screen uses another operation and the field `address_type`.
  it.each<[string, RoutePath, Record<string, string>, string, Record<string, unknown>]>([
    ['general, no query: type 2', GENERAL, {}, 'setAddress', { type: 2 }],
    ['general with type 5', GENERAL, { type: '5' }, 'setAddress', { type: '5' }],
    ['express sender side', EXPRESS, { type: '1' }, 'editExpress', { address_type: '1' }],
    ['express recipient side', EXPRESS, { type: '2' }, 'editExpress', { address_type: '2' }],
  ])('a new entry on %s: "添加成功", then back 1500 ms later', async (_case, path, query, op, typeField) => {
    // Home is opened first so that the editor sits on top of a page, which gives the return after
    // saving somewhere to land.
    await openScreen('pages/home/index')
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo(path, query)
    const app = await openScreenOnTop()
    await fillGood()
    // The clock is faked only once the form is filled, since the filling waits on real
    // asynchronous work, but before the save, so that the timer for going back is created on the
    // fake clock.
    vi.useFakeTimers()
    await tap('保存')
    // `op` is a plain string from the table; the cast only satisfies the type, and in the express
    // rows the name at run time is 'editExpress'.
    const sent = callsTo(op as 'setAddress')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      id: '',
      real_name: '林晓',
      phone: '13912345678',
      detail: '文三路90号',
      is_default: 0,
      address: {
        province: '浙江省',
        province_id: 33,
        city_id: 3301,
        district_id: 330106,
        town: '文新街道',
        town_id: 330106011,
      },
      ...typeField,
    })
    expect(toast()).toBe('添加成功')
    // Held until the screen has gone: a second tap adds nothing.
    await tap('保存')
    expect(callsTo(op as 'setAddress')).toHaveLength(1)
    // Pins the delay from both sides: after 1499 ms the editor is still on top, and one more
    // millisecond makes 1500 and starts the return.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe(path)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/home/index'])
  })

  it('a refused save can be tried again', async () => {
    await openScreen(GENERAL)
    await fillGood()
    // The refusal must release the hold that a successful save keeps, otherwise the second tap
    // would send nothing. The count of 2 below includes the refused call.
    answer('setAddress', () => ({ status: 400, msg: '地址太多了', data: null }))
    await tap('保存')
    expect(toast()).toBe('地址太多了')
    answer('setAddress', () => ok(null))
    await tap('保存')
    expect(callsTo('setAddress')).toHaveLength(2)
    expect(toast()).toBe('添加成功')
  })

  it('the default switch goes out as a JSON flag once flipped', async () => {
    await openScreen(GENERAL)
    await fillGood()
    await tap('默认地址')
    await tap('保存')
    // An untouched switch goes out as the number 0, as the new-entry test shows; a flipped one
    // goes out as the boolean `true`, not as 1.
    expect(callsTo('setAddress')[0]).toMatchObject({ is_default: true })
  })
})

/**
 * Stands in for `openScreen` when the page was reached by `navigateTo`, which keeps home below it.
 * The flush lets the pushed page settle, and `route` reads the stack on every call, so it follows
 * later navigation.
 */
async function openScreenOnTop() {
  await flush()
  return {
    route: () => currentPage()?.route.path,
    flush,
  }
}

describe('address editor: editing', () => {
  it('express with an id alone takes the side of the loaded record and says "编辑成功"', async () => {
    const app = await openScreen(EXPRESS, { id: '3202' })
    expect(currentPage()?.title.value).toBe('编辑收货地址')
    expect(field('联系人').value).toBe('周明远')
    expect(app.text()).toContain('江苏省/南京市/玄武区/梅园新村街道')
    await tap('保存')
    // No side was given in the query, so the 2 comes from the loaded record. The id is the number
    // 3202 here although the query carried the string '3202'.
    expect(callsTo('editExpress')[0]).toMatchObject({ id: 3202, address_type: 2, type: 2 })
    expect(toast()).toBe('编辑成功')
  })

  it('a new region goes nested; the old flat level fields go back beside it', async () => {
    await openScreen(GENERAL, { id: '2009' })
    await chooseRegionFromLabel()
    await tap('保存')
    const sent = callsTo('setAddress')[0]!
    // The payload holds two regions at once: the record's old one in the flat fields (town
    // 330106011) and the newly picked one under `address` (town 320102002).
    expect(sent).toMatchObject({
      id: 2009,
      province: '浙江省',
      city_id: 3301,
      town_id: 330106011,
      type: 2,
      address: { province: '江苏省', province_id: 32, city: '南京市', district: '玄武区', town_id: 320102002 },
    })
  })

  it('a failed detail load leaves an empty form whose save adds a new entry', async () => {
    // Set before the screen opens, because the detail is requested while opening.
    answer('singleAddress', () => ({ status: 400, msg: '地址不存在', data: null }))
    await openScreen(GENERAL, { id: '99' })
    expect(field('联系人').value).toBe('')
    await fillGood()
    await tap('保存')
    expect(callsTo('setAddress')[0]).toMatchObject({ id: '' })
    expect(toast()).toBe('添加成功')
  })
})

/**
 * Picks a region different from the one stored in record 2009, so the test can tell old values
 * from new ones.
 */
async function chooseRegionFromLabel() {
  await tap('省、市、区/县、街道')
  for (const name of ['江苏省', '南京市', '玄武区', '梅园新村街道']) await tap(name, document.body)
}

describe('address editor: recognition', () => {
  it('sends the text as typed and overwrites contact, phone, detail and region', async () => {
    const app = await openScreen(GENERAL)
    // Typed first so that the later check proves an existing contact is replaced, not just an
    // empty one filled.
    await typeInto('联系人', '手写的')
    const known = DEMO_RECOGNITION[0]!
    await typeInto('粘贴或者输入完整地址，点击识别将自动为您填入地址', known.text)
    await tap('识别')
    expect(callsTo('addressOcr')).toEqual([{ text: known.text }])
    expect(field('联系人').value).toBe('周明远')
    expect(field('手机号').value).toBe('13912345678')
    expect(field('详细地址').value).toBe('长江路292号')
    expect(app.text()).toContain('江苏省/南京市/玄武区/梅园新村街道')
    await tap('保存')
    // Ids from recognition go out as strings such as '32', whereas the picker supplies numbers
    // such as 33; `toMatchObject` tells the two apart.
    expect(callsTo('setAddress')[0]).toMatchObject({
      address: { province_id: '32', city_id: '3201', district_id: '320102', town_id: '320102002' },
    })
  })

  it('an empty text is sent too; a reply without a city code leaves that id empty', async () => {
    await openScreen(GENERAL)
    await tap('识别')
    expect(callsTo('addressOcr')).toEqual([{ text: '' }])
    const noCity = DEMO_RECOGNITION[1]!
    await typeInto('粘贴或者输入完整地址，点击识别将自动为您填入地址', noCity.text)
    await tap('识别')
    await tap('保存')
    // The city keeps its name while its id is an empty string, and the save still goes through.
    expect(callsTo('setAddress')[0]).toMatchObject({ address: { province_id: '31', city_id: '', city: '上海市' } })
  })

  it('"清空" empties the text box only', async () => {
    await openScreen(GENERAL)
    await typeInto('联系人', '林晓')
    await typeInto('粘贴或者输入完整地址，点击识别将自动为您填入地址', '一些字')
    await tap('清空')
    expect(field('粘贴或者输入完整地址，点击识别将自动为您填入地址').value).toBe('')
    expect(field('联系人').value).toBe('林晓')
  })
})

afterEach(() => {
  // The saving test switches to fake timers and never switches back, so this restores the real
  // clock even when an assertion fails midway.
  vi.useRealTimers()
})
