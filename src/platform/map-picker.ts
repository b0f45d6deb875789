import { createApp, h } from 'vue'
import type { GeoPoint } from './location'
import type { TileSource } from './MapPickerPopup.vue'
import { registerSimulatorReset } from './simulators'

export interface MapPickerOptions {
  /** Where the map opens (GCJ-02); a default city centre when none is known. */
  center?: GeoPoint | null
}

export interface MapPickerService {
  /** Lets the user move the map under a centre mark; the chosen point, or null when cancelled. */
  choose(options?: MapPickerOptions): Promise<GeoPoint | null>
}

export type { TileSource }

// A GCJ-02 street map; VITE_MAP_TILES points the picker at another source.
const DEFAULT_TILES = 'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}'
const DEFAULT_SUBDOMAINS = ['1', '2', '3', '4']
export const DEFAULT_CENTER: GeoPoint = { lat: 39.908823, lng: 116.39747 }

export function tileSource(configured: string | undefined = import.meta.env.VITE_MAP_TILES): TileSource {
  const url = configured?.trim() || DEFAULT_TILES
  return { url, subdomains: url.includes('{s}') ? (url === DEFAULT_TILES ? DEFAULT_SUBDOMAINS : ['a', 'b', 'c']) : [] }
}

export function validCenter(center: GeoPoint | null | undefined): GeoPoint {
  if (
    center &&
    Number.isFinite(center.lat) &&
    Number.isFinite(center.lng) &&
    Math.abs(center.lat) <= 90 &&
    Math.abs(center.lng) <= 180
  ) {
    return { lat: center.lat, lng: center.lng }
  }
  return { ...DEFAULT_CENTER }
}

export type MapPickerOutcome = { choose: GeoPoint } | 'cancel'

// Tests and the demo may play the user's choice; otherwise the map opens.
export const mapPickerSimulator = {
  outcome: null as MapPickerOutcome | null,
  /** The centre each opening was asked with. */
  calls: [] as GeoPoint[],
  set(outcome: MapPickerOutcome | null) {
    this.outcome = outcome
  },
  reset() {
    this.outcome = null
    this.calls.length = 0
  },
}
registerSimulatorReset(() => mapPickerSimulator.reset())

async function openMap(center: GeoPoint): Promise<GeoPoint | null> {
  let view: typeof import('./MapPickerPopup.vue')
  try {
    view = await import('./MapPickerPopup.vue')
  } catch (error) {
    console.warn('map picker failed to load:', error)
    return null
  }
  const MapPickerPopup = view.default
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(MapPickerPopup, {
          center,
          tiles: tileSource(),
          onDone: (point: GeoPoint | null) => {
            app.unmount()
            host.remove()
            resolve(point)
          },
        }),
    })
    app.mount(host)
  })
}

export const mapPicker: MapPickerService = {
  async choose(options = {}) {
    const center = validCenter(options.center)
    mapPickerSimulator.calls.push(center)
    const outcome = mapPickerSimulator.outcome
    if (outcome === 'cancel') return null
    if (outcome) return { ...outcome.choose }
    return openMap(center)
  },
}

export function chooseLocation(options?: MapPickerOptions): Promise<GeoPoint | null> {
  return mapPicker.choose(options)
}
