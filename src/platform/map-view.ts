import { registerSimulatorReset } from './simulators'

/** A place to show on the phone's map (GCJ-02 degrees). */
export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

// A browser has no map app to hand a place to: the simulator records each opening.
export const mapViewSimulator = {
  opened: [] as MapPlace[],
  reset() {
    this.opened.length = 0
  },
}
registerSimulatorReset(() => mapViewSimulator.reset())

/** Opens the phone's map at a place; a place without a valid position opens nothing. */
export function openLocation(place: MapPlace): boolean {
  const { latitude, longitude } = place
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    return false
  mapViewSimulator.opened.push({ ...place })
  console.log('open map at a place')
  return true
}
