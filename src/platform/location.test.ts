/*
 * Covers the shift from browser coordinates to GCJ-02 and the two sources a fix can come from. A
 * simulated outcome is answered first; only without one does the service ask the browser, which
 * these tests replace with a stubbed navigator. Either way the fix passes through the same
 * conversion, and failures arrive as a LocationError with a numeric code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, isLocationError, locationSimulator, toGcj02 } from './location'

describe('GCJ-02 conversion', () => {
  it('shifts a fix inside China east and north by a few hundred metres', () => {
    const fix = { latitude: 39.90923, longitude: 116.397428 }
    const gcj = toGcj02(fix)
    // A degree of longitude is about 85 km at this latitude, so the bounds allow roughly 340 to
    // 680 m east.
    expect(gcj.lng - fix.longitude).toBeGreaterThan(0.004)
    expect(gcj.lng - fix.longitude).toBeLessThan(0.008)
    expect(gcj.lat - fix.latitude).toBeGreaterThan(0.0005)
    expect(gcj.lat - fix.latitude).toBeLessThan(0.003)
  })

  it('leaves a fix outside China as it is', () => {
    expect(toGcj02({ latitude: 48.8584, longitude: 2.2945 })).toEqual({ lat: 48.8584, lng: 2.2945 })
  })
})

describe('the position service', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('answers a simulated fix in GCJ-02 and counts the asks', async () => {
    locationSimulator.set({ latitude: 39.90923, longitude: 116.397428 })
    await expect(getLocation()).resolves.toEqual(toGcj02({ latitude: 39.90923, longitude: 116.397428 }))
    await getLocation()
    expect(locationSimulator.calls).toBe(2)
  })

  it.each([1, 2, 3])('rejects with the code %i of a failed fix', async (code) => {
    locationSimulator.set({ error: code })
    const error = await getLocation().catch((e: unknown) => e)
    // Had the fix resolved, error would hold a point, the guard would give false, and the
    // comparison with the code would fail.
    expect(isLocationError(error) && error.code).toBe(code)
  })

  it('asks the browser when nothing is simulated, and converts its fix', async () => {
    // Answers at once with just the two fields that browserFix reads, hence the cast.
    const getCurrentPosition = vi.fn((ok: PositionCallback) =>
      ok({ coords: { latitude: 30.2741, longitude: 120.1551 } } as GeolocationPosition),
    )
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
    await expect(getLocation()).resolves.toEqual(toGcj02({ latitude: 30.2741, longitude: 120.1551 }))
    expect(getCurrentPosition).toHaveBeenCalledTimes(1)
  })

  it('passes on the browser refusal as code 1', async () => {
    const getCurrentPosition = vi.fn((_ok: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code: 1, message: 'denied' } as GeolocationPositionError),
    )
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
    await expect(getLocation()).rejects.toMatchObject({ name: 'LocationError', code: 1 })
  })

  it('reports a browser without geolocation as unavailable', async () => {
    // With no geolocation object the service rejects with code 2 itself, before any request is
    // made.
    vi.stubGlobal('navigator', {})
    await expect(getLocation()).rejects.toMatchObject({ name: 'LocationError', code: 2 })
  })
})
