import gcoord from 'gcoord'
import { registerSimulatorReset } from './simulators'

/** A point in GCJ-02 degrees, the coordinates the server and the maps speak. */
export interface GeoPoint {
  lat: number
  lng: number
}

/**
 * Why a fix failed, with the codes the phone's position service uses:
 * 1 denied, 2 unavailable, 3 timed out.
 */
export class LocationError extends Error {
  constructor(readonly code: number) {
    super(code === 1 ? 'denied' : code === 3 ? 'timeout' : 'unavailable')
    this.name = 'LocationError'
  }
}

export function isLocationError(error: unknown): error is LocationError {
  return error instanceof LocationError
}

/** What a browser reports: WGS-84 degrees. */
export interface RawFix {
  latitude: number
  longitude: number
}

export interface LocationService {
  /** One fix, converted to GCJ-02. */
  getLocation(): Promise<GeoPoint>
}

export type LocationOutcome = RawFix | { error: number }

// Tests and the demo may play the phone's answer; otherwise the browser's geolocation answers.
export const locationSimulator = {
  outcome: null as LocationOutcome | null,
  /** How many fixes were asked. */
  calls: 0,
  set(outcome: LocationOutcome | null) {
    this.outcome = outcome
  },
  reset() {
    this.outcome = null
    this.calls = 0
  },
}
registerSimulatorReset(() => locationSimulator.reset())

const FIX_TIMEOUT = 15000

export function toGcj02(fix: RawFix): GeoPoint {
  const [lng, lat] = gcoord.transform([fix.longitude, fix.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { lat, lng }
}

function browserFix(): Promise<RawFix> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo) return Promise.reject(new LocationError(2))
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new LocationError(error.code)),
      { enableHighAccuracy: false, timeout: FIX_TIMEOUT, maximumAge: 60000 },
    )
  })
}

function simulatedFix(outcome: LocationOutcome): Promise<RawFix> {
  if ('error' in outcome) return Promise.reject(new LocationError(outcome.error))
  return Promise.resolve({ ...outcome })
}

export const locationService: LocationService = {
  async getLocation() {
    locationSimulator.calls += 1
    const outcome = locationSimulator.outcome
    const fix = outcome ? await simulatedFix(outcome) : await browserFix()
    return toGcj02(fix)
  },
}

export function getLocation(): Promise<GeoPoint> {
  return locationService.getLocation()
}
