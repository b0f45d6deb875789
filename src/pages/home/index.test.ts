/*
 * Drives the home page through a simulated phone and the mocked API, from launch to paging, the
 * map and scanning. A launch that may locate takes a position, looks up and stores the city, then
 * asks the first page of merchants; without permission it lists at once with the stored position
 * or none. Platform, permission, position and answers are set before `openScreen`, since the
 * launch starts as the page opens. Paging and painting tests fake the clock and advance it; tests
 * of competing requests hold replies and release them in a chosen order.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok, fail } from '~mock/envelope'
import { DEMO_CENTRE, demoMerchants, homeConfig, nearestFirst } from '~mock/fixtures/merchant'
import { userInfoRecord } from '~mock/fixtures/account'
import { ApiCatalogue, type Params } from '@/api/catalogue'
import type { ReplyEnvelope } from '@/api/request'
import { beginEarlyLaunch } from '@/features/home/early-launch'
import { appEvents } from '@/platform/events'
import { feedbackState } from '@/platform/feedback'
import { locationSimulator, toGcj02 } from '@/platform/location'
import { mapPickerSimulator } from '@/platform/map-picker'
import { fire } from '@/platform/navigation/page'
import { currentPage } from '@/platform/navigation/stack'
import { permissionSimulator, type PermissionState } from '@/platform/permissions'
import { privacyPromptRecord } from '@/platform/privacy-prompt'
import { scannerSimulator } from '@/platform/scanner'
import { storage } from '@/platform/storage'
import { systemSimulator } from '@/platform/system'
import { findRoute } from '@/routes'
import {
  answer,
  byLabel,
  control,
  dialog,
  heldReplies,
  holdAnswers,
  namesIn,
  openScreen,
  reachBottom,
  spacedText,
  tab,
  tap,
  type Screen,
  requestsTo,
  demoAnswer,
  type MockContext,
} from '@/test/screen'

// A fix near the demo's merchants, as the browser reports it (WGS-84).
const FIX = { latitude: 30.2766, longitude: 120.1505 }
/**
 * The page works with the converted point, so requests, storage and page queries are compared with
 * this one and not with the raw position.
 */
const GCJ = toGcj02(FIX)
/**
 * Serves both as a stored city and as a point picked on the map; in the second use the demo's city
 * lookup has to answer the point with exactly this record.
 */
const SHANGHAI = { city_id: 321, name: '上海市', lat: 31.2304, lng: 121.4737 }

/** The operations the page called, in the order it called them. */
function watchCalls(): string[] {
  const order: string[] = []
  for (const key of ['bannerList', 'categoryList', 'cityId', 'storeList', 'userInfo'] as const) {
    // The real operation is kept before it is spied on, so the spy can note the call and still
    // pass it on. The key is noted when the call is made, not when its reply comes.
    const original = ApiCatalogue[key]
    vi.spyOn(ApiCatalogue, key).mockImplementation(((params: Params) => {
      order.push(key)
      return (original as (arg: Params) => unknown)(params)
    }) as never)
  }
  return order
}

/**
 * Call this before opening the screen. With the second argument left out the permission reads
 * 'unknown', which does not keep iOS from locating.
 */
function phone(platform: string, location: PermissionState = 'unknown') {
  systemSimulator.set({ platform })
  permissionSimulator.states.location = location
}

type Point = { lat: number; lng: number }

/**
 * The demo's merchants as a list asked at `from` shows them: nearest first. They stand
 * around the demo's centre until a list is asked far from it, then around that point.
 */
const demoNames = (
  filter: (m: ReturnType<typeof demoMerchants>[number]) => boolean,
  from: Point = GCJ,
  centre: Point = from === GCJ ? DEMO_CENTRE : from,
) =>
  nearestFirst(demoMerchants(centre), from)
    .filter((m) => !m.heritageOnly && filter(m))
    .map((m) => m.shop_name)

/** Under fake time the browser paints a frame only when the test moves the clock on. */
async function paintFrame(app: Screen) {
  // 16 ms is about one frame at 60 Hz; the flush then lets the page render what that frame set
  // off.
  await vi.advanceTimersByTimeAsync(16)
  await app.flush()
}

/** Holds each storeList reply until the test releases it; the demo computes the answer. */
function holdStoreList() {
  const held = heldReplies()
  const demo = demoAnswer('storeList')
  answer('storeList', (ctx: MockContext) => held.hold(() => demo(ctx) as ReplyEnvelope))
  // The caller releases replies by index, in the order they were asked, and reads `count` to see
  // how many requests have gone out.
  return held
}

describe('launch', () => {
  // All three cases end in the same chain. In the last one Android has the permission denied and
  // would list without locating, but the platform stored under `pplatform` takes precedence.
  it.each([
    {
      name: 'iOS locates at once, whatever the permission reads',
      platform: 'ios',
      permission: 'denied' as const,
      cached: null,
    },
    {
      name: 'Android locates with the permission',
      platform: 'android',
      permission: 'authorized' as const,
      cached: null,
    },
    { name: 'a cached "ios" wins over the system', platform: 'android', permission: 'denied' as const, cached: 'ios' },
  ])('$name: fix, city, stored city, first page, in that order', async ({ platform, permission, cached }) => {
    phone(platform, permission)
    if (cached) storage.set('pplatform', cached)
    locationSimulator.set(FIX)
    // The spies have to be in place before the page opens, or the launch's calls would be missed.
    const order = watchCalls()
    await openScreen('pages/home/index')

    // The whole array is compared, so a list asked before the city lookup, a repeated call or a
    // `userInfo` request without a token would fail here.
    expect(order).toEqual(['bannerList', 'categoryList', 'cityId', 'storeList'])
    expect(requestsTo('categoryList')[0]!.params).toEqual({ pid: '-1' })
    // The city lookup sends the position as text, while the list request further down sends it as
    // numbers.
    expect(requestsTo('cityId')[0]!.params).toMatchObject({ lat: String(GCJ.lat), lng: String(GCJ.lng) })
    expect(storage.get('addressInfo')).toEqual({ city_id: 383, name: '杭州市', lat: GCJ.lat, lng: GCJ.lng })
    // The launch stores the system's platform when none was cached and leaves a cached value as it
    // is.
    expect(storage.get('pplatform')).toBe(cached ?? platform)
    expect(requestsTo('storeList')[0]!.params).toEqual({
      page: 1,
      limit: 10,
      lat: GCJ.lat,
      lng: GCJ.lng,
      address: '',
      cid: '',
      shop_name: '',
      time_honored_brand: 'all',
    })
    expect(byLabel('快捷入口')).toBeTruthy()
    expect(control('杭州市')).toBeTruthy()
    expect(namesIn('商家列表')).toEqual(demoNames(() => true).slice(0, 10))
    expect(feedbackState.modal).toBeNull()
  })

  // Without the permission the launch skips both the position and the city lookup. A stored city
  // lends its coordinates to the first list; without one, `lat` and `lng` are sent as null.
  it.each([
    {
      name: 'Android with a stored city',
      platform: 'android',
      stored: SHANGHAI,
      position: { lat: SHANGHAI.lat, lng: SHANGHAI.lng },
    },
    { name: 'Android without one', platform: 'android', stored: null, position: { lat: null, lng: null } },
    { name: 'another platform without one', platform: 'devtools', stored: null, position: { lat: null, lng: null } },
  ])('$name and no permission: lists at once without a fix or a dialog', async ({ platform, stored, position }) => {
    phone(platform, 'denied')
    if (stored) storage.set('addressInfo', stored)
    const order = watchCalls()
    const app = await openScreen('pages/home/index')

    expect(order).toEqual(['bannerList', 'categoryList', 'storeList'])
    expect(locationSimulator.calls).toBe(0)
    expect(requestsTo('storeList')[0]!.params).toMatchObject({ page: 1, cid: '', ...position })
    // This holds for the stored city too: its coordinates are used for the list, yet the label
    // still says that location is off.
    expect(app.text()).toContain('未开启定位')
    expect(namesIn('商家列表')).toHaveLength(10)
    expect(feedbackState.modal).toBeNull()
  })

  it('a category tapped while the city is being found waits for it, then lists that category at the fix', async () => {
    phone('ios')
    locationSimulator.set(FIX)
    // Holding the lookup stops the launch between the position and the first list, which is where
    // the tap has to fall.
    const held = holdAnswers('cityId')
    const app = await openScreen('pages/home/index')
    await tap(tab('美食'))
    expect(requestsTo('storeList')).toEqual([])
    held.release(0)
    await app.flush()
    // One request in all: the tapped category takes the place of the launch's own page, which
    // would have had an empty `cid`.
    expect(requestsTo('storeList').map((c) => c.params)).toEqual([
      expect.objectContaining({ page: 1, cid: 1, lat: GCJ.lat, lng: GCJ.lng }),
    ])
    expect(namesIn('商家列表')).toEqual(demoNames((m) => m.cid === 1).slice(0, 10))
  })

  describe('begun at boot', () => {
    function bootBegins() {
      // Everything the early launch depends on comes first: the permission, the position, the
      // remembered privacy prompt and the home path in the address bar. `beginEarlyLaunch` then
      // runs before the page is opened.
      phone('android', 'authorized')
      locationSimulator.set(FIX)
      privacyPromptRecord.remember('1')
      history.replaceState(null, '', '/pages/home/index')
      beginEarlyLaunch()
    }

    it('takes the fix, the city and the first page the boot asked, asking none of them again', async () => {
      bootBegins()
      const app = await openScreen('pages/home/index')
      expect(locationSimulator.calls).toBe(1)
      expect(requestsTo('cityId')).toHaveLength(1)
      expect(requestsTo('storeList').map((c) => c.params)).toEqual([
        expect.objectContaining({ page: 1, limit: 10, cid: '', lat: GCJ.lat, lng: GCJ.lng }),
      ])
      expect(control('杭州市')).toBeTruthy()
      expect(namesIn('商家列表')).toEqual(demoNames(() => true).slice(0, 10))
      // The list goes on from there.
      vi.useFakeTimers()
      reachBottom()
      await vi.advanceTimersByTimeAsync(300)
      await app.flush()
      // Page 2 comes next, so the page asked at boot was counted as the list's page 1.
      expect(requestsTo('storeList').map((c) => c.params.page)).toEqual([1, 2])
    })

    it('a category tapped before the first page came lists that category, never the page the boot asked', async () => {
      // The hold must be set before the boot begins, because the boot itself sends the first list
      // request.
      const held = holdAnswers('storeList')
      bootBegins()
      const app = await openScreen('pages/home/index')
      await tap(tab('美食'))
      await app.flush()
      expect(requestsTo('storeList').map((c) => c.params.cid)).toEqual(['', 1])
      // Request 1 is the tapped category and 0 the boot's page. The boot's page arrives last and
      // must not overwrite the category's rows.
      held.release(1)
      held.release(0)
      await app.flush()
      expect(namesIn('商家列表')).toEqual(demoNames((m) => m.cid === 1).slice(0, 10))
    })
  })

  it('stops the chain when the city lookup fails: no list, nothing stored, and the bottom loads nothing', async () => {
    vi.useFakeTimers()
    phone('ios')
    locationSimulator.set(FIX)
    // A refused lookup ends the launch. An answer that merely names no city is treated
    // differently: the next test still gets its list.
    answer('cityId', () => fail('定位信息缺失'))
    const app = await openScreen('pages/home/index')
    expect(requestsTo('storeList')).toHaveLength(0)
    expect(storage.get('addressInfo')).toBeNull()
    expect(app.text()).toContain('未开启定位')
    expect(app.toast()).toBe('定位信息缺失')
    // No list was ever started, so the bottom must not begin one, even after the full 300 ms wait.
    reachBottom()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(requestsTo('storeList')).toHaveLength(0)
  })

  // These replies succeed but give no usable city. The list goes ahead at the located point, while
  // the label stays as it was and no record is written.
  it.each([
    ['no city at all', null],
    ['an empty record', {}],
    ['a city without a name', { get: { city_id: 0, name: '' } }],
  ])('lists at the fix when the lookup answers with %s; nothing is stored', async (_case, data) => {
    vi.useFakeTimers()
    phone('ios')
    locationSimulator.set(FIX)
    answer('cityId', () => ok(data))
    const app = await openScreen('pages/home/index')
    expect(requestsTo('storeList').map((c) => c.params)).toEqual([
      expect.objectContaining({ page: 1, lat: GCJ.lat, lng: GCJ.lng }),
    ])
    // The first paint draws only part of the page's rows and the rest follow a frame later. Under
    // fake time that frame has to be advanced before all ten can be counted.
    await paintFrame(app)
    expect(namesIn('商家列表')).toEqual(demoNames(() => true).slice(0, 10))
    expect(app.text()).not.toContain('暂无数据')
    expect(app.text()).toContain('未开启定位')
    expect(storage.get('addressInfo')).toBeNull()
    // The bottom goes on to page 2, not page 1 again.
    reachBottom()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(requestsTo('storeList').map((c) => c.params.page)).toEqual([1, 2])
  })

  it('keeps the carousel, grid and tabs away when their requests fail, and still lists', async () => {
    phone('android', 'denied')
    // The grid's icons travel in the banner reply and the tabs depend on the category reply, so
    // these two refusals take away carousel, grid and tabs together. The list needs neither.
    answer('bannerList', () => fail('服务繁忙'))
    answer('categoryList', () => fail('服务繁忙'))
    const app = await openScreen('pages/home/index')
    expect(app.top().querySelector('[aria-label="快捷入口"]')).toBeNull()
    expect(app.top().querySelectorAll('[role="tab"]')).toHaveLength(0)
    expect(namesIn('商家列表')).toHaveLength(10)
  })
})

describe('a failed first fix', () => {
  it('on iOS shows the tip in place of the list; the tip, a category and an icon open the settings, 扫一扫 still scans', async () => {
    vi.useFakeTimers()
    phone('ios')
    // 1 is the browser's code for a refused position; 2 means unavailable and 3 timed out.
    locationSimulator.set({ error: 1 })
    const app = await openScreen('pages/home/index')

    expect(requestsTo('cityId')).toHaveLength(0)
    expect(requestsTo('storeList')).toHaveLength(0)
    expect(namesIn('商家列表')).toEqual([])
    // No list was asked, so the page shows the tip and must not claim that the list is empty.
    expect(app.text()).not.toContain('暂无数据')

    await tap(control('请允许获取位置信息'))
    expect(permissionSimulator.settingsOpened).toBe(1)
    await tap(tab('美食'))
    expect(permissionSimulator.settingsOpened).toBe(2)
    // The tap only opened the settings; the selected tab stays where it was.
    expect(tab('热门').getAttribute('aria-selected')).toBe('true')
    await tap(control('快递'))
    expect(permissionSimulator.settingsOpened).toBe(3)
    expect(app.route()).toBe('pages/home/index')

    reachBottom()
    // 400 ms is past the 300 ms paging wait, so a request would have been sent by now if paging
    // were on.
    await vi.advanceTimersByTimeAsync(400)
    await app.flush()
    expect(requestsTo('storeList')).toHaveLength(0)

    // Scanning needs no position and so does not go through the settings, whose count stays at 3.
    // The simulated cancel keeps the page from going anywhere.
    scannerSimulator.set({ fail: '已取消扫码' })
    await tap(control('扫一扫'))
    expect(scannerSimulator.calls).toHaveLength(1)
    expect(permissionSimulator.settingsOpened).toBe(3)
  })

  it.each([
    { name: 'iOS, fixing at the second try', platform: 'ios' as const },
    { name: 'Android with the permission', platform: 'android' as const },
  ])(
    '$name: once a point is chosen the tip goes, and categories, icons and the bottom work again',
    async ({ platform }) => {
      vi.useFakeTimers()
      phone(platform, 'authorized')
      locationSimulator.set({ error: 2 })
      const app = await openScreen('pages/home/index')
      expect(app.text()).toContain('请允许获取位置信息')
      await paintFrame(app)

      // The phone finds itself again; the user picks a point on the map.
      locationSimulator.set(FIX)
      mapPickerSimulator.set({ choose: { lat: GCJ.lat, lng: GCJ.lng } })
      // On iOS this tap locates again before it opens the map, so the simulated position had to be
      // restored first; with the error still set no map would open.
      await tap(control('未开启定位'))
      // The failed launch asked for no list, so the request for the chosen point is the first one.
      expect(requestsTo('storeList')).toHaveLength(1)
      expect(app.text()).not.toContain('请允许获取位置信息')
      expect(namesIn('商家列表')).toHaveLength(10)

      reachBottom()
      await vi.advanceTimersByTimeAsync(300)
      await app.flush()
      expect(requestsTo('storeList').at(-1)!.params).toMatchObject({ page: 2, lat: GCJ.lat })

      await tap(tab('美食'))
      expect(requestsTo('storeList').at(-1)!.params).toMatchObject({ page: 1, cid: 1, lat: GCJ.lat })
      expect(namesIn('商家列表')).toEqual(demoNames((m) => m.cid === 1).slice(0, 10))

      await tap(control('快递'))
      expect(app.route()).toBe('pages/subpack/express/index')
      // After the point was chosen neither the category nor the icon was sent to the settings,
      // although both are while the tip is showing.
      expect(permissionSimulator.settingsOpened).toBe(0)
    },
  )

  it('elsewhere asks "需要位置权限" before opening the settings', async () => {
    phone('android', 'authorized')
    // The permission is granted here and the position still fails, so the tip can appear on
    // Android as well.
    locationSimulator.set({ error: 2 })
    const app = await openScreen('pages/home/index')
    await tap(control('请允许获取位置信息'))
    const first = await dialog()
    expect([first.title, first.content]).toEqual(['需要位置权限', '请授权位置信息以获取周边服务'])
    await first.tap('取消')
    await app.flush()
    expect(permissionSimulator.settingsOpened).toBe(0)

    // Cancelling leaves the tip in place, so it can be tapped again.
    await tap(control('请允许获取位置信息'))
    await (await dialog()).tap('确定')
    await app.flush()
    expect(permissionSimulator.settingsOpened).toBe(1)
  })
})

describe('the merchant list', () => {
  it('asks the next page 300 ms after the last reach of the bottom, and ends on a short page', async () => {
    vi.useFakeTimers()
    phone('ios')
    locationSimulator.set(FIX)
    const app = await openScreen('pages/home/index')
    expect(app.text()).toContain('上拉加载更多')

    reachBottom()
    await vi.advanceTimersByTimeAsync(200)
    reachBottom()
    // The second reach restarts the 300 ms wait: 499 ms after the first reach but only 299 ms
    // after the second, nothing has been asked yet.
    await vi.advanceTimersByTimeAsync(299)
    expect(requestsTo('storeList')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(requestsTo('storeList').map((c) => c.params.page)).toEqual([1, 2])

    reachBottom()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    const all = demoNames(() => true)
    // Page 3 is the short page only while the demo holds between 21 and 29 merchants. With 30 or
    // more it would be full and the list would not end there.
    expect(all.length).toBeGreaterThan(20)
    expect(all.length).toBeLessThan(30)
    expect(namesIn('商家列表')).toEqual(all)
    expect(app.text()).toContain('没有更多数据了')

    reachBottom()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    // Pages 1 to 3 are all there is: after a short page, reaching the bottom asks nothing.
    expect(requestsTo('storeList')).toHaveLength(3)
  })

  it('keeps the rows of a failed page, says "加载失败，请重试" and asks the same page again', async () => {
    vi.useFakeTimers()
    phone('android', 'denied')
    const app = await openScreen('pages/home/index')
    // The answer is replaced after the first page has arrived, so the refusal hits page 2 and ten
    // rows are there to keep.
    answer('storeList', () => fail('服务繁忙'))
    reachBottom()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(app.toast()).toBe('加载失败，请重试')
    expect(namesIn('商家列表')).toHaveLength(10)
    // A failed page must not count as the end of the list, or the next reach would be ignored.
    expect(app.text()).toContain('上拉加载更多')

    const demo = demoAnswer('storeList')
    answer('storeList', demo)
    reachBottom()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    // Page 2 appears twice because the failure did not advance the page number. Its ten rows are
    // then added once, giving 20.
    expect(requestsTo('storeList').map((c) => c.params.page)).toEqual([1, 2, 2])
    expect(namesIn('商家列表')).toHaveLength(20)
  })

  it('says nothing when a page of an abandoned list fails', async () => {
    phone('android', 'denied')
    const held = heldReplies()
    // Only the launch's request, with its empty `cid`, is refused; the tapped category gets the
    // demo's answer.
    answer('storeList', (ctx: MockContext) =>
      held.hold(() => (ctx.params.cid === '' ? fail('服务繁忙') : (demoAnswer('storeList')(ctx) as ReplyEnvelope))),
    )
    const app = await openScreen('pages/home/index')
    await tap(tab('美食'))
    held.release(1)
    await app.flush()
    held.release(0)
    await app.flush()
    // The refusal's own message still shows. What must stay away is "加载失败，请重试", which a failed
    // page of the current list ends with, as in the test that asks the same page again.
    expect(app.toast()).toBe('服务繁忙')
    expect(namesIn('商家列表')).toEqual(demoNames((m) => m.cid === 1))
  })

  it('shows "暂无数据" for an empty list, and an empty page for a reply without a list', async () => {
    phone('android', 'denied')
    // A reply without `list` is read as a page of no rows; being shorter than ten, it also ends
    // the list.
    answer('storeList', () => ok({}))
    const app = await openScreen('pages/home/index')
    expect(app.text()).toContain('暂无数据')
    expect(app.text()).toContain('没有更多数据了')
  })

  // The pair is the order in which replies are released: 0 is the page asked at launch, 1 the
  // category's. Both orders must give the same rows.
  it.each([
    ['the old reply comes last', [1, 0]],
    ['the old reply comes first', [0, 1]],
  ])('a category tapped while a page loads starts the new list; %s and is dropped', async (_case, order) => {
    phone('android', 'denied')
    const held = holdStoreList()
    const app = await openScreen('pages/home/index')
    expect(held.count).toBe(1)

    await tap(tab('美食'))
    // The tap does not wait for the first reply; the second request goes out while the first is
    // still open.
    expect(held.count).toBe(2)
    expect(requestsTo('storeList').map((c) => [c.params.page, c.params.cid])).toEqual([
      [1, ''],
      [1, 1],
    ])
    expect(tab('美食').getAttribute('aria-selected')).toBe('true')
    for (const index of order) {
      held.release(index)
      await app.flush()
    }
    expect(namesIn('商家列表')).toEqual(demoNames((m) => m.cid === 1))
  })

  it('sends 0 for 热门 once a tab is tapped', async () => {
    phone('android', 'denied')
    await openScreen('pages/home/index')
    await tap(tab('美食'))
    await tap(tab('热门'))
    // The launch sends an empty `cid`, while tapping 热门 sends 0. The two are different requests,
    // and the second brings only the merchants marked `hot`.
    expect(requestsTo('storeList').map((c) => c.params.cid)).toEqual(['', 1, 0])
    expect(namesIn('商家列表')).toEqual(demoNames((m) => m.hot))
  })

  it('starts again from page 1 on refreshList, keeping the category', async () => {
    vi.useFakeTimers()
    phone('android', 'denied')
    const app = await openScreen('pages/home/index')
    await tap(tab('品牌连锁'))
    reachBottom()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(app.text()).toContain('没有更多数据了')

    // The list has ended at this point, so the refresh has to clear the end as well as the page
    // number, or no request would go out.
    appEvents.emit('refreshList', { type: 'refreshList' })
    await app.flush()
    expect(
      requestsTo('storeList')
        .map((c) => [c.params.page, c.params.cid])
        .at(-1),
    ).toEqual([1, 7])
    // Without a position the list comes in the demo's own order.
    expect(namesIn('商家列表')).toEqual(demoNames((m) => m.cid === 7, DEMO_CENTRE).slice(0, 10))
  })

  it('opens the screen a tapped card names', async () => {
    phone('android', 'denied')
    const app = await openScreen('pages/home/index')
    await tap(control('禾木小厨'))
    expect(app.route()).toBe('pages/home/storeDetail')
    expect(currentPage()!.query).toEqual({ id: '2', type: '0' })
  })
})

describe('the city and the map', () => {
  it('on iOS locates, opens the map there and lists page 1 for the chosen point, even after the list ended', async () => {
    vi.useFakeTimers()
    phone('ios')
    locationSimulator.set(FIX)
    const app = await openScreen('pages/home/index')
    // The category is paged to its end first, so the later checks show that a new point clears the
    // end but keeps `cid` 7.
    await tap(tab('品牌连锁'))
    reachBottom()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(app.text()).toContain('没有更多数据了')

    mapPickerSimulator.set({ choose: { lat: SHANGHAI.lat, lng: SHANGHAI.lng } })
    await tap(control('杭州市'))
    // The map is opened at the located point, already converted.
    expect(mapPickerSimulator.calls).toEqual([GCJ])
    expect(requestsTo('cityId').at(-1)!.params).toMatchObject({ lat: String(SHANGHAI.lat), lng: String(SHANGHAI.lng) })
    expect(storage.get('addressInfo')).toEqual(SHANGHAI)
    expect(requestsTo('storeList').at(-1)!.params).toMatchObject({
      page: 1,
      cid: 7,
      lat: SHANGHAI.lat,
      lng: SHANGHAI.lng,
    })
    expect(control('上海市')).toBeTruthy()
    expect(namesIn('商家列表')).toEqual(demoNames((m) => m.cid === 7, SHANGHAI))
  })

  // Opening the settings can help only with a refused permission, so code 1 leads there and codes
  // 2 and 3 lead nowhere.
  it.each([
    { name: 'a denied fix opens the settings', code: 1, settings: 1 },
    { name: 'an unavailable fix does nothing', code: 2, settings: 0 },
    { name: 'a timed-out fix does nothing', code: 3, settings: 0 },
  ])('on iOS $name, and no map opens', async ({ code, settings }) => {
    phone('ios')
    locationSimulator.set(FIX)
    await openScreen('pages/home/index')
    // The launch has already succeeded with the earlier position; only the second attempt, made by
    // the tap, fails.
    locationSimulator.set({ error: code })
    await tap(control('杭州市'))
    expect(permissionSimulator.settingsOpened).toBe(settings)
    expect(mapPickerSimulator.calls).toHaveLength(0)
  })

  it('elsewhere without the permission explains in "权限申请" first; only 确定 opens the map', async () => {
    phone('android', 'denied')
    mapPickerSimulator.set({ choose: { lat: SHANGHAI.lat, lng: SHANGHAI.lng } })
    const app = await openScreen('pages/home/index')
    await tap(control('未开启定位'))
    const asked = await dialog()
    expect(asked.title).toBe('权限申请')
    expect(asked.content).toBe(
      '“Qarelo生活”需要您的位置权限，选择地图位置，为您展示附近的商家，如果位置未授权打开，请在应用信息内开启位置授权。',
    )
    await asked.tap('取消')
    await app.flush()
    expect(mapPickerSimulator.calls).toHaveLength(0)

    await tap(control('未开启定位'))
    await (await dialog()).tap('确定')
    await app.flush()
    expect(mapPickerSimulator.calls).toHaveLength(1)
    expect(control('上海市')).toBeTruthy()
    // The permission is still denied here: the city and the stored record come from the chosen
    // point alone, without a position from the phone.
    expect(storage.get('addressInfo')).toEqual(SHANGHAI)
  })

  it('changes nothing when the map is cancelled', async () => {
    phone('android', 'authorized')
    locationSimulator.set(FIX)
    mapPickerSimulator.set('cancel')
    await openScreen('pages/home/index')
    await tap(control('杭州市'))
    expect(mapPickerSimulator.calls).toHaveLength(1)
    // One lookup and one list are what the launch itself asked, so the cancelled map added
    // nothing.
    expect(requestsTo('cityId')).toHaveLength(1)
    expect(requestsTo('storeList')).toHaveLength(1)
  })

  it('drops a page still loading for the old point when a point is chosen', async () => {
    vi.useFakeTimers()
    phone('android', 'authorized')
    locationSimulator.set(FIX)
    mapPickerSimulator.set({ choose: { lat: SHANGHAI.lat, lng: SHANGHAI.lng } })
    const held = holdStoreList()
    const app = await openScreen('pages/home/index')
    // Page 1 has to arrive before the bottom can ask for page 2, which is then left unanswered.
    held.release(0)
    await app.flush()
    reachBottom()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(held.count).toBe(2)

    await tap(control('杭州市'))
    // The request for the new point goes out although page 2 of the old one is still open.
    expect(held.count).toBe(3)
    // The old point's rows went with the restart; its late page brings none back.
    held.release(1)
    await app.flush()
    expect(namesIn('商家列表')).toHaveLength(0)
    held.release(2)
    await app.flush()
    expect(requestsTo('storeList').at(-1)!.params).toMatchObject({ page: 1, lat: SHANGHAI.lat })
    expect(namesIn('商家列表')).toEqual(demoNames(() => true, SHANGHAI).slice(0, 10))
    // The dropped page must not leave the new list marked as ended or still loading.
    expect(app.text()).toContain('上拉加载更多')
  })
})

describe('taps above the list', () => {
  it('opens the merchant list from the search box with the current position', async () => {
    phone('ios')
    locationSimulator.set(FIX)
    const app = await openScreen('pages/home/index')
    await tap('搜索店铺')
    expect(app.route()).toBe('pages/subpack/express/classfyList')
    // Query values arrive as text, so the numeric position is turned into strings for the
    // comparison.
    expect(currentPage()!.query).toEqual({ title: '全部', lat: String(GCJ.lat), lng: String(GCJ.lng) })
  })

  // The queries are compared exactly: 丽人 passes an empty `mb_id`, whereas 餐饮 has no such key.
  it.each([
    ['快递', 'pages/subpack/express/index', {}],
    ['老字号', 'pages/home/honored', { lat: String(GCJ.lat), lng: String(GCJ.lng) }],
    [
      '餐饮',
      'pages/subpack/express/classfyList',
      { title: '餐饮', lat: String(GCJ.lat), lng: String(GCJ.lng), cid: '1' },
    ],
    [
      '丽人',
      'pages/subpack/express/classfyList',
      { title: '丽人', lat: String(GCJ.lat), lng: String(GCJ.lng), cid: '3', mb_id: '' },
    ],
  ])('the icon %s opens %s', async (label, route, query) => {
    phone('ios')
    locationSimulator.set(FIX)
    const app = await openScreen('pages/home/index')
    await tap(control(label))
    expect(app.route()).toBe(route)
    expect(currentPage()!.query).toEqual(query)
  })

  // A grid page holds ten icons, so 11 split into 10 and 1, while 10 still fit on one page.
  it.each([
    [11, 2],
    [10, 1],
    [3, 1],
  ])('%i icons make %i grid page(s), with dots only beyond one', async (count, pages) => {
    phone('android', 'denied')
    const config = homeConfig()
    // The demo's icons are reused by index modulo 10, so the eleventh repeats the first; only
    // `comment` differs and keeps the labels distinct.
    const icons = Array.from({ length: count }, (_, i) => ({
      ...(config.local_diamond_district ?? [])[i % 10]!,
      comment: `入口${i + 1}`,
    }))
    answer('bannerList', () => ok({ ...config, local_diamond_district: icons }))
    await openScreen('pages/home/index')
    const grid = byLabel('快捷入口')
    const byPage = [...grid.querySelectorAll('[data-grid-page]')].map((p) => p.querySelectorAll('button').length)
    expect(byPage).toEqual(pages === 2 ? [10, count - 10] : [count])
    const dots = grid.querySelector(`[role="group"][aria-label="第1页，共${pages}页"]`)
    // With a single page the dots are absent altogether: the query finds nothing and `?? 0` turns
    // that into the expected 0.
    expect(dots?.children.length ?? 0).toBe(pages > 1 ? pages : 0)
    expect(grid.querySelectorAll('[role="group"]')).toHaveLength(pages > 1 ? 1 : 0)
  })

  it('opens the ad wall from its banner and nothing from another', async () => {
    phone('android', 'denied')
    const app = await openScreen('pages/home/index')
    // The banner that leads nowhere is tapped first, while the home page is still on top for the
    // second tap.
    await tap(byLabel('轮播图2'))
    expect(app.route()).toBe('pages/home/index')
    await tap(byLabel('轮播图1'))
    expect(app.route()).toBe('pages/subpack/advertisement/advertisementList')
  })

  it('routes a scanned merchant code, opens nothing for another text and says why a scan failed', async () => {
    phone('android', 'denied')
    const app = await openScreen('pages/home/index')

    // `ms_id` becomes the page's `id` and `type` is passed along; `route` does not appear in the
    // opened page's query.
    scannerSimulator.set({ result: 'https://m.example.cn/s?ms_id=15&route=9&type=2' })
    await tap(control('扫一扫'))
    expect(requestsTo('storeDetail')[0]!.params).toMatchObject({ id: '15', type: '2' })
    expect(app.route()).toBe('pages/home/storeDetail')
    expect(currentPage()!.query).toEqual({ id: '15', type: '2' })
  })

  // In the second text the escaped "&" and "=" belong to the value, so `ms_id` decodes to
  // "15&route=1", which is not a number. The first has no "?" and so no query to read. Only the
  // failed scan shows a message.
  it.each([
    ['a text without "?"', { result: 'ms_id=15&type=2' }, null],
    ['a text with a non-numeric id', { result: 'x?ms_id=15%26route%3D1&type=2' }, null],
    ['a failed scan', { fail: '未识别到二维码' }, '未识别到二维码'],
  ])('%s opens nothing', async (_case, outcome, toast) => {
    phone('android', 'denied')
    const app = await openScreen('pages/home/index')
    scannerSimulator.set(outcome)
    await tap(control('扫一扫'))
    expect(requestsTo('storeDetail')).toHaveLength(0)
    expect(app.route()).toBe('pages/home/index')
    // Anything other than a toast counts as null, so the first two cases also check that no toast
    // is on show.
    expect(feedbackState.spot?.kind === 'toast' ? feedbackState.spot.text : null).toBe(toast)
  })
})

describe('the floating icons', () => {
  // 0 gives no badge text at all, 99 is the last count written out, and from 100 on the text is
  // capped.
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('with %i unread service messages the badge reads %s', async (count, badge) => {
    phone('android', 'denied')
    // The user record is asked only when a token is stored, so this has to come before the page
    // opens.
    storage.set('token', 'demo-token-member')
    answer('userInfo', () => ok(userInfoRecord({ service_num: count })))
    await openScreen('pages/home/index')
    expect(storage.get('userInfo')).toMatchObject({ service_num: count })
    const messages = byLabel('消息')
    // The button's only text is its badge.
    expect(spacedText(messages) || null).toBe(badge)
  })

  it('asks for no user record without a token', async () => {
    phone('android', 'denied')
    await openScreen('pages/home/index')
    expect(requestsTo('userInfo')).toHaveLength(0)
  })

  it('step aside while the page scrolls and come back 500 ms after the last scroll', async () => {
    vi.useFakeTimers()
    phone('android', 'denied')
    const app = await openScreen('pages/home/index')
    // The icons come once the first page has been painted: let a frame pass.
    await vi.advanceTimersByTimeAsync(20)
    await app.flush()
    // Found while hidden from readers too, to read that it is.
    const icons = () => app.top().querySelector('[role="group"][aria-label="悬浮按钮"]')!
    // Fires the page's scroll event directly, since nothing really scrolls in the test.
    const scroll = (top: number) => fire(currentPage()!, 'pageScroll', { scrollTop: top })

    scroll(100)
    await app.flush()
    expect(icons().getAttribute('aria-hidden')).toBe('true')
    // Each scroll restarts the 500 ms wait. 400 + 499 = 899 ms after the first scroll, but only
    // 499 ms after the second, the icons are still hidden.
    await vi.advanceTimersByTimeAsync(400)
    scroll(200)
    await vi.advanceTimersByTimeAsync(499)
    await app.flush()
    expect(icons().getAttribute('aria-hidden')).toBe('true')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(icons().getAttribute('aria-hidden')).toBe('false')

    // Once back, the icons take taps again.
    await tap(byLabel('消息'))
    expect(app.route()).toBe('pages/subpack/mine/mesageList')
  })

  it('opens the customer-service chat', async () => {
    phone('android', 'denied')
    const app = await openScreen('pages/home/index')
    await tap(byLabel('在线客服'))
    expect(app.route()).toBe('pages/subpack/kefu/chat')
  })
})

describe('what waits for the first page', () => {
  it('paints the rows that fill the screen first and the rest of the page one frame later', async () => {
    phone('android', 'denied')
    const held = holdStoreList()
    const app = await openScreen('pages/home/index')
    const frames: FrameRequestCallback[] = []
    // Frame callbacks are collected instead of run, so the page can be looked at between its first
    // paint and the next frame. `push` returns the new length, which serves as the frame's id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run))

    held.release(0)
    await app.flush()
    const names = namesIn('商家列表')
    // Six of the ten rows in the reply are drawn at first; the other four and the floating icons
    // wait for the frame.
    expect(names).toHaveLength(6)
    expect(app.top().querySelector('[aria-label="在线客服"]')).toBeNull()

    // The real function is put back before the collected callbacks run, so a frame they ask for is
    // not caught in the array.
    vi.mocked(window.requestAnimationFrame).mockRestore()
    // `splice(0)` empties the array as it hands the callbacks over, so each runs once.
    for (const run of frames.splice(0)) run(performance.now())
    await app.flush()
    expect(namesIn('商家列表')).toHaveLength(10)
    // The remaining rows are added below; those already on screen must not change or move.
    expect(namesIn('商家列表').slice(0, 6)).toEqual(names)
    expect(app.top().querySelector('[aria-label="在线客服"]')).not.toBeNull()
  })

  it('keeps the floating icons and the sliding carousel back until the first page is drawn, then fetches the next screens', async () => {
    phone('android', 'denied')
    const held = holdStoreList()
    const next = ['pages/mine/index', 'pages/home/storeDetail', 'pages/subpack/express/classfyList'] as const
    // The spies are set before the page opens, so a load started too early would be noticed by the
    // check before the release.
    const loads = next.map((path) => vi.spyOn(findRoute(path)!, 'load'))
    const app = await openScreen('pages/home/index')
    // Gives null for an absent label, which the checks made before the first page rely on.
    const labelled = (label: string) => app.top().querySelector(`[aria-label="${label}"]`)

    expect(held.count).toBe(1)
    // Until the list arrives the carousel shows its first picture only; the second appears after
    // the first page is drawn.
    expect(labelled('轮播图1')).not.toBeNull()
    expect(labelled('轮播图2')).toBeNull()
    expect(labelled('在线客服')).toBeNull()
    for (const load of loads) expect(load).not.toHaveBeenCalled()

    held.release(0)
    await app.flush()
    expect(namesIn('商家列表')).toHaveLength(10)
    expect(labelled('轮播图2')).not.toBeNull()
    expect(labelled('在线客服')).not.toBeNull()
    // The next screens are fetched some time after the drawing, so the test waits for the loads,
    // each expected exactly once.
    await vi.waitFor(() => {
      for (const load of loads) expect(load).toHaveBeenCalledTimes(1)
    })
  })
})
