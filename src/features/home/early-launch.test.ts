/*
 * Drives the home launch that is begun at boot, with simulators standing in for the platform and
 * recorded calls for the server. The first group checks when a launch begins at all and how it is
 * handed over. The second follows it past the fix, through the city lookup and the stored position
 * to page 1 of the list. The last checks how long the boot may be held for that page. The launch
 * sits in one module variable until it is taken, so platform, permission, consent and address have
 * to be set before beginning it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok, fail } from '~mock/envelope'
import { locationSimulator, toGcj02 } from '@/platform/location'
import { permissionSimulator, type PermissionState } from '@/platform/permissions'
import { privacyPromptRecord } from '@/platform/privacy-prompt'
import { systemSimulator } from '@/platform/system'
import { storage } from '@/platform/storage'
import { answer, callsTo, holdAnswers } from '@/test/screen'
import { beginEarlyLaunch, firstPageSettled, takeEarlyLaunch } from './early-launch'

/**
 * Raw coordinates as the simulator takes them; the requests carry the converted ones, which is why
 * a later test compares with toGcj02(FIX).
 */
const FIX = { latitude: 30.2766, longitude: 120.1505 }

afterEach(() => {
  // Empties the module's pending launch. One left behind would make the next test's
  // beginEarlyLaunch return at once and begin nothing.
  takeEarlyLaunch()
  privacyPromptRecord.forget()
})

describe('the launch begun at boot', () => {
  // Android without consent does not even read the permission, while iOS begins without a recorded
  // agreement. The address "/" counts as the home page. A denied or unknown permission is read,
  // but no fix follows.
  it.each([
    { platform: 'android', agreed: false, address: '/pages/home/index', permission: 'authorized', reads: 0, fixes: 0 },
    { platform: 'android', agreed: true, address: '/pages/home/index', permission: 'authorized', reads: 1, fixes: 1 },
    { platform: 'android', agreed: true, address: '/', permission: 'authorized', reads: 1, fixes: 1 },
    { platform: 'android', agreed: true, address: '/pages/home/index', permission: 'denied', reads: 1, fixes: 0 },
    { platform: 'ios', agreed: false, address: '/pages/home/index', permission: 'unknown', reads: 1, fixes: 0 },
    { platform: 'ios', agreed: false, address: '/pages/mine/index', permission: 'authorized', reads: 0, fixes: 0 },
  ] as const)(
    'on $platform (agreed $agreed) at $address with $permission: $reads read, $fixes fix',
    async ({ platform, agreed, address, permission, reads, fixes }) => {
      systemSimulator.set({ platform })
      permissionSimulator.states.location = permission as PermissionState
      locationSimulator.set(FIX)
      if (agreed) privacyPromptRecord.remember('1')
      history.replaceState(null, '', address)
      beginEarlyLaunch()
      // The second call finds the launch still pending and returns; without that guard the counts
      // below would be doubled.
      beginEarlyLaunch()
      const begun = takeEarlyLaunch()
      // The fix starts after the permission promise resolves, so it has to be awaited before fixes
      // are counted. Where nothing began, this awaits undefined.
      await begun?.fix
      expect(permissionSimulator.reads).toHaveLength(reads)
      expect(locationSimulator.calls).toBe(fixes)
      expect(begun === null).toBe(reads === 0)
    },
  )

  it('is taken once', () => {
    systemSimulator.set({ platform: 'ios' })
    history.replaceState(null, '', '/pages/home/index')
    beginEarlyLaunch()
    expect(takeEarlyLaunch()).not.toBeNull()
    expect(takeEarlyLaunch()).toBeNull()
  })

  it('hands over a failed fix as a rejection, never unhandled before it is taken', async () => {
    systemSimulator.set({ platform: 'ios' })
    permissionSimulator.states.location = 'authorized'
    locationSimulator.set({ error: 3 })
    history.replaceState(null, '', '/pages/home/index')
    beginEarlyLaunch()
    // Lets the rejection happen while nobody has taken the launch. The empty catch attached in
    // beginEarlyLaunch keeps it from being reported as unhandled, yet the same promise still
    // rejects for whoever takes it.
    await flushPromises()
    await expect(takeEarlyLaunch()!.fix).rejects.toMatchObject({ code: 3 })
  })
})

describe('the launch begun at boot, past the fix', () => {
  // Sets up a launch that passes the consent and route checks, so the permission and the server's
  // answers decide how far it gets. Answers must be registered before this is called.
  function begin(permission: PermissionState = 'authorized') {
    systemSimulator.set({ platform: 'android' })
    permissionSimulator.states.location = permission
    locationSimulator.set(FIX)
    privacyPromptRecord.remember('1')
    history.replaceState(null, '', '/pages/home/index')
    beginEarlyLaunch()
  }

  it('looks up the city of the fix, then asks page 1 for the position of the stored city', async () => {
    const GCJ = toGcj02(FIX)
    answer('cityId', () => ok({ get: { city_id: 383, name: '杭州市' } }))
    begin()
    const begun = takeEarlyLaunch()!
    // Resolves once page 1 has been asked, not when it is answered; the reply is a separate
    // promise on the call.
    const page = await begun.firstPage
    await page!.answer

    expect(callsTo('cityId')).toHaveLength(1)
    expect(callsTo('cityId')[0]).toMatchObject({ page: '1', limit: '10', lat: String(GCJ.lat), lng: String(GCJ.lng) })
    // The lookup stores the city together with the position it was asked for, and page 1 then
    // reads its position back from this record.
    expect(storage.get('addressInfo')).toEqual({ city_id: 383, name: '杭州市', lat: GCJ.lat, lng: GCJ.lng })
    // The city id is stored but not sent: cid stays empty, and the position alone says where to
    // list.
    expect(callsTo('storeList')).toEqual([
      {
        page: 1,
        limit: 10,
        lat: GCJ.lat,
        lng: GCJ.lng,
        address: '',
        cid: '',
        shop_name: '',
        time_honored_brand: 'all',
      },
    ])
    // The request is handed over with its answer, so that it can be compared with another request
    // field by field.
    expect(page!.request).toEqual(callsTo('storeList')[0])
  })

  it('asks page 1 at an older stored city when the reply names none', async () => {
    storage.set('addressInfo', { city_id: 321, name: '上海市', lat: 31.2304, lng: 121.4737 })
    // A reply without a city still counts as a successful lookup. It leaves the stored record
    // untouched, so page 1 goes out with 31.2304, 121.4737 instead of the new fix.
    answer('cityId', () => ok({ get: null }))
    begin()
    await (await takeEarlyLaunch()!.firstPage)!.answer
    expect(callsTo('storeList')[0]).toMatchObject({ lat: 31.2304, lng: 121.4737 })
  })

  it.each([
    { name: 'without the permission', permission: 'denied' as const, lookup: 'ok', cities: 0 },
    { name: 'when the city lookup fails', permission: 'authorized' as const, lookup: 'fails', cities: 1 },
  ])('asks no page $name', async ({ permission, lookup, cities }) => {
    if (lookup === 'fails') answer('cityId', () => fail('定位信息缺失'))
    begin(permission)
    const begun = takeEarlyLaunch()!
    // Both cases resolve with null rather than rejecting. Without the permission there is no fix
    // and so no lookup; a failed lookup ends the chain after one cityId call.
    expect(await begun.firstPage).toBeNull()
    expect(callsTo('cityId')).toHaveLength(cities)
    expect(callsTo('storeList')).toEqual([])
  })
})

describe('holding the boot for the first page', () => {
  it('ends as soon as the first page has come, and at the wait when it has not', async () => {
    const held = holdAnswers('storeList')
    systemSimulator.set({ platform: 'android' })
    permissionSimulator.states.location = 'authorized'
    locationSimulator.set(FIX)
    privacyPromptRecord.remember('1')
    history.replaceState(null, '', '/pages/home/index')
    beginEarlyLaunch()
    // Page 1 must be out and held before the clock is faked, so that the waits below depend on its
    // answer alone.
    await vi.waitFor(() => expect(held.count).toBe(1))
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    let ended = false
    // The launch is deliberately not taken: firstPageSettled looks at the pending one and would
    // resolve at once if it were gone.
    void firstPageSettled(100).then(() => (ended = true))
    // At 99 ms the boot is still held; one more millisecond reaches the wait of 100 and ends it,
    // though the page has no answer yet.
    await vi.advanceTimersByTimeAsync(99)
    expect(ended).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(ended).toBe(true)

    // A second wait on the same launch, far longer than the test, ends with the page's answer.
    ended = false
    // Begun while setTimeout is still faked, so the 60000 ms cannot run out on the real clock and
    // the released answer has to end the wait.
    void firstPageSettled(60000).then(() => (ended = true))
    vi.useRealTimers()
    held.release(0)
    await vi.waitFor(() => expect(ended).toBe(true))
  })

  it('does not hold a boot that began nothing', async () => {
    history.replaceState(null, '', '/pages/mine/index')
    beginEarlyLaunch()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    let ended = false
    void firstPageSettled(100).then(() => (ended = true))
    // Runs promise callbacks without advancing the faked clock, so ending here proves that the 100
    // ms were not waited for.
    await flushPromises()
    expect(ended).toBe(true)
  })
})
