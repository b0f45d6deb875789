/*
 * Exercises the ad wall from finding the visitor's city to tapping a single cell. A stored
 * addressggInfo lets the wall skip locating; otherwise the position leads to a city lookup, and
 * only a successful lookup leads on to the cells. Category choices decide which delivered_list
 * request follows, and ggtabForm carries the filter across visits. Cases therefore set storage,
 * the simulators and special replies before opening the wall, then read the cells, recorded calls
 * and page stack.
 */
import { describe, expect, it } from 'vitest'
import {
  answer,
  byLabel,
  callsTo,
  dialog,
  findControl,
  flush,
  heldReplies,
  openScreen,
  stackPaths,
  tab,
  tap,
  spacedText,
  type Screen,
} from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import { memberAccount } from '~mock/fixtures/account'
import { FOREIGN_AD_URL, INTERNAL_AD_URL } from '~mock/fixtures/advertisement-market'
import type { WallFilter } from '@/features/advertisement/types'
import { locationSimulator, toGcj02 } from '@/platform/location'
import { mapPickerSimulator } from '@/platform/map-picker'
import { navigateBack } from '@/platform/navigation'
import { currentPage, relaunchPage } from '@/platform/navigation/stack'
import { permissionSimulator } from '@/platform/permissions'
import { storage } from '@/platform/storage'

const ROUTE = 'pages/subpack/advertisement/advertisementList'
/**
 * The position handed to the location simulator. Requests and storage are expected to hold its
 * toGcj02 conversion, not these raw numbers.
 */
const HANGZHOU = { latitude: 30.2766, longitude: 120.1505 }
/**
 * Storing this under addressggInfo before opening keeps a case clear of positioning and the city
 * lookup.
 */
const STORED_CITY = { city_id: 383, name: '杭州市', lat: 30.27, lng: 120.15 }

/**
 * Leaves city, position and filter to the caller, who must set them beforehand because the wall
 * reads them while opening.
 */
async function openWall(): Promise<Screen> {
  storage.set('token', memberAccount.token)
  return openScreen(ROUTE)
}

const tabNames = () => [...byLabel('二级分类').querySelectorAll('[role="tab"]')].map((t) => t.textContent!.trim())
const cellTexts = () => [...byLabel('广告位').querySelectorAll('button')].map(spacedText)
/**
 * Throws with the list of present cells when nothing matches, so a failing case shows what the
 * wall held instead of a bare null error.
 */
function cell(pattern: RegExp): HTMLElement {
  const found = findControl(pattern, byLabel('广告位'))
  if (!found) throw new Error(`no cell ${String(pattern)} among ${cellTexts().join(' | ')}`)
  return found
}

/**
 * Defines the state on the document itself and keeps it configurable, since cases call this twice
 * in a row and the second definition would otherwise throw. The event is dispatched by hand
 * because redefining the property notifies no listener.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('the ad wall: filter and cells', () => {
  it('locates, finds the city, stores it and asks one page of 30 for the first category and child', async () => {
    locationSimulator.set(HANGZHOU)
    const app = await openWall()
    const at = toGcj02(HANGZHOU)
    expect(callsTo('cityId')).toEqual([
      { page: '1', limit: '30', lat: String(at.lat), lng: String(at.lng), address: '' },
    ])
    expect(storage.get('addressggInfo')).toEqual({ city_id: 383, name: '杭州市', lat: at.lat, lng: at.lng })
    // One request and no more: the wall may not ask for cells before the city is known and then
    // again afterwards.
    expect(callsTo('delivered_list')).toHaveLength(1)
    expect(callsTo('delivered_list')[0]).toMatchObject({
      page: '1',
      limit: '30',
      category_id: '5',
      latitude: String(at.lat),
    })
    expect(app.text()).toContain('杭州市')
    expect(app.text()).toContain('餐饮')
    expect(tabNames()).toEqual(['火锅', '烧烤', '快餐', '甜品'])
    expect(tab('火锅').getAttribute('aria-selected')).toBe('true')
    // The reply fits into the single page of 30, so 18 cells are the whole wall.
    expect(cellTexts()).toHaveLength(18)
    // The first four cells cover the kinds the later cases tap: one for sale with its price, one
    // sold with a phone number, and two running ads. The ads show their text before the number,
    // the other two after it.
    expect(cellTexts().slice(0, 4)).toEqual([
      '1 兑换彩豆: 100',
      '2 TEL: 13912340000',
      '附近好店低价买单 3',
      '品牌新店开业 4',
    ])
  })

  it('a stored city: its name at once, no position asked, empty lat/lng with the stored latitude/longitude', async () => {
    storage.set('addressggInfo', STORED_CITY)
    const app = await openWall()
    // The simulator counts position requests, so zero proves that the stored city was enough.
    expect(locationSimulator.calls).toBe(0)
    expect(callsTo('cityId')).toEqual([])
    expect(app.text()).toContain('杭州市')
    expect(callsTo('delivered_list')).toEqual([
      {
        page: '1',
        limit: '30',
        lat: '',
        lng: '',
        address: '',
        latitude: '30.27',
        longitude: '120.15',
        category_id: '5',
      },
    ])
  })

  it('an empty tree on a first visit: no name, no tabs, and the cells asked with category_id 5', async () => {
    storage.set('addressggInfo', STORED_CITY)
    answer('getAdCategoryList', () => ok([]))
    await openWall()
    expect(tabNames()).toEqual([])
    // No category in the empty tree can supply an id, yet the request still has to name one, and 5
    // is what goes out.
    expect(callsTo('delivered_list')[0]).toMatchObject({ category_id: '5' })
  })

  it('six children: four until the arrow, then six, then four; three children say "暂无更多分类"', async () => {
    storage.set('addressggInfo', STORED_CITY)
    const app = await openWall()
    await tap('展开分类')
    expect(tabNames()).toHaveLength(6)
    await tap('收起分类')
    expect(tabNames()).toHaveLength(4)
    // The first tap opens the first-level list and the second picks inside it, which is why the
    // second is limited to that list.
    await tap('餐饮')
    await tap('丽人', byLabel('一级分类'))
    expect(tabNames()).toEqual(['美发', '美甲', '美容'])
    // Choosing a first level also selects its first child, here id 12, and asks for that child's
    // cells.
    expect(callsTo('delivered_list').at(-1)).toMatchObject({ category_id: '12' })
    // Three children already fit into the four visible places, so the arrow has nothing to unfold
    // and only shows a message.
    await tap('展开分类')
    expect(app.toast()).toBe('暂无更多分类')
  })

  it('a first level without children: no tabs, no cells, "暂无数据", and nothing asked for it', async () => {
    storage.set('addressggInfo', STORED_CITY)
    const app = await openWall()
    // Confirms that the wall was filled first, so the empty view below is the result of switching
    // category.
    expect(cellTexts().length).toBeGreaterThan(0)
    await tap('餐饮')
    await tap('教育', byLabel('一级分类'))
    expect(tabNames()).toEqual([])
    expect(app.text()).toContain('暂无数据')
    // The single call is the one from opening; a first level without children has no id to ask
    // with.
    expect(callsTo('delivered_list')).toHaveLength(1)
  })

  it('a second-level tab asks its cells; a failure says "加载失败，请重试" and keeps the cells', async () => {
    storage.set('addressggInfo', STORED_CITY)
    const app = await openWall()
    const before = cellTexts()
    // The failure is set after opening, so the first page arrives normally and there are cells to
    // keep.
    answer('delivered_list', () => fail('系统繁忙'))
    await tap(tab('烧烤'))
    expect(callsTo('delivered_list').at(-1)).toMatchObject({ category_id: '6' })
    expect(app.toast()).toBe('加载失败，请重试')
    expect(cellTexts()).toEqual(before)
  })

  it('a late page for the tab just left is dropped', async () => {
    storage.set('addressggInfo', STORED_CITY)
    await openWall()
    // Replies are held back and released by position in the order they were asked: 0 is the
    // request for 烧烤 and 1 the one for 快餐.
    const held = heldReplies()
    answer('delivered_list', ({ params }) =>
      held.hold(() =>
        ok({
          list: [
            { id: Number(params.category_id), code: `类${String(params.category_id)}`, is_purchased: 0, price: 100 },
          ],
        }),
      ),
    )
    await tap(tab('烧烤'))
    await tap(tab('快餐'))
    // The newer reply arrives first and the older one after it, the order in which a careless
    // screen would overwrite the current tab.
    held.release(1)
    await flush()
    held.release(0)
    await flush()
    // Each held reply names its own category, so 类7 belongs to 快餐. A 类6 here would mean that the
    // late page had won.
    expect(cellTexts()).toEqual(['类7 兑换彩豆: 100'])
  })

  it('a stored filter whose first level is gone gives way to the first category and its first child', async () => {
    storage.set('addressggInfo', STORED_CITY)
    // Neither 99 nor 990 exists in the category tree, so the whole stored filter is dropped and
    // the first child, 5, is asked for.
    storage.set('ggtabForm', { oneTitle: '旧分类', oneId: 99, twoId: 990 } satisfies WallFilter)
    const app = await openWall()
    expect(app.text()).toContain('餐饮')
    expect(callsTo('delivered_list')[0]).toMatchObject({ category_id: '5' })
  })
})

describe('the ad wall: locating', () => {
  it('a denial shows the tip; a map point loads the cells, and an empty list shows the tip again', async () => {
    locationSimulator.set({ error: 1 })
    const app = await openWall()
    expect(app.text()).toContain('请允许获取位置信息')
    expect(callsTo('delivered_list')).toEqual([])
    // The chosen point goes to the city lookup and into storage exactly as picked, 30.28 and
    // 120.16.
    mapPickerSimulator.set({ choose: { lat: 30.28, lng: 120.16 } })
    await tap('定位中')
    expect(callsTo('cityId').at(-1)).toMatchObject({ lat: '30.28', lng: '120.16' })
    expect(storage.get('addressggInfo')).toEqual({ city_id: 383, name: '杭州市', lat: 30.28, lng: 120.16 })
    expect(cellTexts()).toHaveLength(18)
    expect(app.text()).not.toContain('请允许获取位置信息')
    // From here on the list is empty. Tapping the city name picks the same point again, which
    // triggers the second request and brings the tip back in place of the usual empty view.
    answer('delivered_list', () => ok({ list: [] }))
    await tap('杭州市')
    expect(callsTo('delivered_list')).toHaveLength(2)
    expect(app.text()).toContain('请允许获取位置信息')
    expect(app.text()).not.toContain('暂无数据')
  })

  it('the tip asks "需要位置权限"; back from the settings with the position granted, the home page opens', async () => {
    locationSimulator.set({ error: 1 })
    await openWall()
    await tap('请允许获取位置信息')
    const modal = await dialog()
    expect([modal.title, modal.content]).toEqual(['需要位置权限', '请授权位置信息以获取周边服务'])
    await modal.tap('确定')
    expect(permissionSimulator.settingsOpened).toBe(1)
    // The permission has to change before the page becomes visible again, because the return is
    // the moment at which it counts.
    permissionSimulator.states.location = 'authorized'
    // Hidden followed by visible imitates leaving for the system settings and coming back.
    setVisibility('hidden')
    setVisibility('visible')
    await flush()
    // Home is the only page left, so the wall has been replaced and not covered.
    expect(stackPaths()).toEqual(['pages/home/index'])
  })

  it('back from the settings still denied: the wall stays', async () => {
    locationSimulator.set({ error: 1 })
    await openWall()
    await tap('请允许获取位置信息')
    await (await dialog()).tap('确定')
    permissionSimulator.states.location = 'denied'
    setVisibility('hidden')
    setVisibility('visible')
    await flush()
    expect(stackPaths()).toEqual([ROUTE])
  })

  it('the wait for the settings ends with the wall: a return after it has closed opens nothing', async () => {
    locationSimulator.set({ error: 1 })
    await openWall()
    await tap('请允许获取位置信息')
    await (await dialog()).tap('确定')
    // Relaunching closes the wall while it is still waiting for the return from the settings. The
    // permission is granted only afterwards, so a surviving listener would send the visitor to the
    // home page.
    await relaunchPage('pages/economical/index')
    await flush()
    permissionSimulator.states.location = 'authorized'
    setVisibility('hidden')
    setVisibility('visible')
    await flush()
    expect(stackPaths()).toEqual(['pages/economical/index'])
  })

  it('a 200 city reply without a name still loads the cells and stores nothing', async () => {
    locationSimulator.set(HANGZHOU)
    // The lookup succeeds but names no city. That is enough for the cells to load, unlike a failed
    // lookup, which stops the chain.
    answer('cityId', () => ok({ get: null }))
    const app = await openWall()
    expect(storage.get('addressggInfo')).toBeNull()
    expect(app.text()).toContain('定位中')
    expect(callsTo('delivered_list')).toHaveLength(1)
  })

  it('a failing city lookup stops there: no cells asked', async () => {
    locationSimulator.set(HANGZHOU)
    answer('cityId', () => fail('定位信息缺失'))
    await openWall()
    expect(callsTo('delivered_list')).toEqual([])
  })
})

describe('the ad wall: cell taps', () => {
  it('a running ad is counted and opens its route; a foreign link is counted and opens nothing', async () => {
    storage.set('addressggInfo', STORED_CITY)
    await openWall()
    // This ad carries the foreign link: its click is recorded, but the stack must stay as it was.
    await tap(cell(/品牌新店开业/))
    expect(callsTo('adPositionClick')).toEqual([{ ad_position_id: 3301060054 }])
    expect(stackPaths()).toEqual([ROUTE])
    await tap(cell(/附近好店低价买单/))
    expect(callsTo('adPositionClick')).toHaveLength(2)
    // Stack paths have no leading slash, so the first character of the ad's link is cut off before
    // comparing.
    expect(stackPaths()).toEqual([ROUTE, INTERNAL_AD_URL.slice(1)])
    // Guards the fixture: the case above proves something only while that link really points
    // outside the app.
    expect(FOREIGN_AD_URL).toMatch(/^https:/)
  })

  it('a running ad whose click carries no link is counted and opens nothing', async () => {
    storage.set('addressggInfo', STORED_CITY)
    answer('adPositionClick', () => ok({ jump_url: '' }))
    await openWall()
    await tap(cell(/品牌新店开业/))
    expect(callsTo('adPositionClick')).toHaveLength(1)
    expect(stackPaths()).toEqual([ROUTE])
  })

  it('a sold position shows its phone and a tap does nothing', async () => {
    storage.set('addressggInfo', STORED_CITY)
    await openWall()
    await tap(cell(/TEL: 13912340000/))
    expect(callsTo('adPositionClick')).toEqual([])
    expect(stackPaths()).toEqual([ROUTE])
  })

  it('a position for sale hands its choices and the filter over and opens the exchange preselected', async () => {
    storage.set('addressggInfo', STORED_CITY)
    await openWall()
    await tap(tab('烧烤'))
    // The pattern is anchored at the start so that position 13 cannot match. It has no space after
    // the 3, unlike the spaced text that cellTexts returns.
    await tap(cell(/^3兑换彩豆/))
    expect(storage.get('ggtabForm')).toEqual({ oneTitle: '餐饮', oneId: 4, twoId: 6 })
    // selectedIndex counts from 0, so position 3 is handed over as 2 and the exchange screen shows
    // 3号位 as pressed.
    expect(storage.get('dhggInfo')).toMatchObject({
      oneTitle: '餐饮',
      twoTitle: '烧烤',
      selectedDistrict: '上城区',
      selectedIndex: 2,
    })
    expect(currentPage()?.route.path).toBe('pages/subpack/advertisement/exchangeAdvertisement')
    expect(currentPage()?.query).toEqual({ ltype: '1' })
    expect(byLabel('广告位').querySelector('[aria-pressed="true"]')?.textContent?.trim()).toBe('3号位')
  })

  it('after other tabs and an ad, back on the wall the tabs return to the stored filter', async () => {
    storage.set('addressggInfo', STORED_CITY)
    storage.set('ggtabForm', { oneTitle: '丽人', oneId: 11, twoId: 13 } satisfies WallFilter)
    await openWall()
    expect(tab('美甲').getAttribute('aria-selected')).toBe('true')
    // Changing the tab does not rewrite the stored filter, which still says 13.
    await tap(tab('美容'))
    expect(tab('美容').getAttribute('aria-selected')).toBe('true')
    await tap(cell(/附近好店低价买单/))
    expect(stackPaths()).toEqual([ROUTE, INTERNAL_AD_URL.slice(1)])
    await navigateBack()
    await flush()
    expect(tab('美甲').getAttribute('aria-selected')).toBe('true')
    // Coming back applies the stored filter again and asks for its cells, so the unsaved choice of
    // 美容 is lost.
    expect(callsTo('delivered_list').at(-1)).toMatchObject({ category_id: '13' })
  })
})
