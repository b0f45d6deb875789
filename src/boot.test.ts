/*
 * Starts the app through `startApp` on a simulated phone and counts what the start costs:
 * permission reads, position fixes and list requests. A case sets platform, permission and consent
 * with `phone`, puts an address in the history and boots into a fresh host, then compares the
 * simulators' counters with the recorded calls. `start` suits cases whose consent is already
 * stored; the prompt cases call `startApp` themselves, because its promise stays pending until the
 * prompt is answered. The running app is kept in `started` so the cleanup can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { App } from 'vue'
import { startApp } from './boot'
import { locationSimulator, toGcj02 } from './platform/location'
import { permissionSimulator, type PermissionState } from './platform/permissions'
import { privacyPromptRecord } from './platform/privacy-prompt'
import { systemSimulator } from './platform/system'
import { callsTo, flush } from './test/screen'

/**
 * The simulator hands out this raw fix while the requests are expected to carry its `toGcj02`
 * form, so a list request sent with unconverted coordinates fails the match.
 */
const FIX = { latitude: 30.2766, longitude: 120.1505 }
const GCJ = toGcj02(FIX)

let started: App | null = null
// `started` is still null after a refused start, hence the optional call. Forgetting the consent
// keeps one case's agreement from skipping the prompt in the next.
afterEach(() => {
  started?.unmount()
  started = null
  privacyPromptRecord.forget()
})

function phone(platform: string, location: PermissionState, { agreed = true } = {}) {
  systemSimulator.set({ platform })
  permissionSimulator.states.location = location
  locationSimulator.set(FIX)
  if (agreed) privacyPromptRecord.remember('1')
}

async function start(address: string) {
  history.replaceState(null, '', address)
  const host = document.createElement('div')
  document.body.append(host)
  started = await startApp(host)
  await flush()
}

/**
 * Matches the whole trimmed label, so "同意" does not hit "不同意", which contains it.
 */
async function tap(text: string) {
  const target = [...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!target) throw new Error(`nothing to tap: ${text}`)
  target.click()
  await flushPromises()
}

describe('starting the app', () => {
  it('on Android reads and asks nothing before the first-start consent; agreed, the home page lists with the fix begun at boot', async () => {
    phone('android', 'authorized', { agreed: false })
    history.replaceState(null, '', '/pages/home/index')
    const host = document.createElement('div')
    document.body.append(host)
    // Not awaited here: the promise settles only after the tap on "同意" below, and awaiting it
    // first would hang the case.
    const starting = startApp(host)
    await expect.poll(() => document.body.querySelector('[role="dialog"]'), { timeout: 10000 }).not.toBeNull()
    await flushPromises()

    expect(permissionSimulator.reads).toEqual([])
    expect(locationSimulator.calls).toBe(0)
    expect(callsTo('bannerList')).toHaveLength(0)

    await tap('同意')
    started = await starting
    await flush()
    // One permission read and one fix in all: the home page used what the boot began.
    expect(permissionSimulator.reads).toEqual(['location'])
    expect(locationSimulator.calls).toBe(1)
    // The city request carries the coordinates as text, while the store list takes them as they
    // are in `GCJ`.
    expect(callsTo('cityId')[0]).toMatchObject({ lat: String(GCJ.lat), lng: String(GCJ.lng) })
    expect(callsTo('storeList')[0]).toMatchObject(GCJ)
  })

  it('on Android refused at the prompt starts nothing', async () => {
    phone('android', 'authorized', { agreed: false })
    history.replaceState(null, '', '/pages/home/index')
    const starting = startApp(document.body.appendChild(document.createElement('div')))
    await expect.poll(() => document.body.querySelector('[role="dialog"]'), { timeout: 10000 }).not.toBeNull()
    await tap('不同意')
    // Refusing takes two taps; only after the second does `startApp` resolve, with null and
    // nothing mounted.
    await tap('仍不同意')
    expect(await starting).toBeNull()
    expect(permissionSimulator.reads).toEqual([])
    expect(locationSimulator.calls).toBe(0)
  })

  it.each([
    { platform: 'android', permission: 'denied' as const, fixes: 0, listed: { lat: null, lng: null } },
    { platform: 'android', permission: 'unknown' as const, fixes: 0, listed: { lat: null, lng: null } },
    // iOS asks the position at launch as before: the boot did not begin it, so the home page does.
    { platform: 'ios', permission: 'unknown' as const, fixes: 1, listed: GCJ },
    { platform: 'ios', permission: 'authorized' as const, fixes: 1, listed: GCJ },
  ])(
    'on $platform with the permission $permission the boot only reads it; the home page makes $fixes fix',
    async ({ platform, permission, fixes, listed }) => {
      phone(platform, permission)
      await start('/pages/home/index')
      expect(permissionSimulator.reads).toEqual(['location'])
      expect(locationSimulator.calls).toBe(fixes)
      // For the rows without a fix, `lat` and `lng` must be present as null; a request that merely
      // left them out would not match.
      expect(callsTo('storeList')[0]).toMatchObject(listed)
    },
  )

  it('opening another screen begins nothing', async () => {
    phone('android', 'authorized')
    await start('/pages/mine/index')
    expect(permissionSimulator.reads).toEqual([])
    expect(locationSimulator.calls).toBe(0)
    expect(callsTo('storeList')).toHaveLength(0)
  })
})
