/*
 * Checks the position begun at boot: under which platform, consent, address and permission it
 * starts, and how it is handed over. It covers the permission and the fix alone, with no server
 * call. What was begun stays in a module variable until it is taken, so the simulators and the
 * address are set first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { locationSimulator } from '@/platform/location'
import { permissionSimulator, type PermissionState } from '@/platform/permissions'
import { privacyPromptRecord } from '@/platform/privacy-prompt'
import { systemSimulator } from '@/platform/system'
import { beginEarlyLocation, takeEarlyLocation } from './early-location'

const FIX = { latitude: 30.2766, longitude: 120.1505 }

afterEach(() => {
  // Takes whatever a test left pending; otherwise the next beginEarlyLocation would return without
  // beginning anything.
  takeEarlyLocation()
  privacyPromptRecord.forget()
})

describe('the position begun at boot', () => {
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
      beginEarlyLocation()
      // Repeated on purpose: with one position already pending, it must add neither a permission
      // read nor a fix.
      beginEarlyLocation()
      const begun = takeEarlyLocation()
      // The fix is requested after the permission resolves, so the counts are final only after
      // this wait.
      await begun?.fix
      expect(permissionSimulator.reads).toHaveLength(reads)
      expect(locationSimulator.calls).toBe(fixes)
      // Null is expected exactly where the permission was not read; a denied permission still
      // yields an object, whose fix resolves with null.
      expect(begun === null).toBe(reads === 0)
    },
  )

  it('is taken once', () => {
    systemSimulator.set({ platform: 'ios' })
    history.replaceState(null, '', '/pages/home/index')
    beginEarlyLocation()
    expect(takeEarlyLocation()).not.toBeNull()
    expect(takeEarlyLocation()).toBeNull()
  })

  it('hands over a failed fix as a rejection, never unhandled before it is taken', async () => {
    systemSimulator.set({ platform: 'ios' })
    permissionSimulator.states.location = 'authorized'
    locationSimulator.set({ error: 3 })
    history.replaceState(null, '', '/pages/home/index')
    beginEarlyLocation()
    // The fix fails here, before anyone takes it. The promise handed over afterwards must still
    // reject with code 3.
    await flushPromises()
    await expect(takeEarlyLocation()!.fix).rejects.toMatchObject({ code: 3 })
  })
})
