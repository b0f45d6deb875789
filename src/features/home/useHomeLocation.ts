import { ref } from 'vue'
import { showModal } from '@/platform/feedback'
import { getLocation, isLocationError, type GeoPoint } from '@/platform/location'
import { chooseLocation as pickOnMap } from '@/platform/map-picker'
import { askBeforeUse, openAppSettings, permissionState } from '@/platform/permissions'
import { storage } from '@/platform/storage'
import { systemPlatform } from '@/platform/system'
import type { EarlyLaunch } from './early-launch'
import { lookUpCity, sameRequest } from './home-list'
import { platformName } from './home-view'
import type { CityRecord, HomeListParams } from './types'

const LOCATION_REASON =
  '“Qarelo生活”需要您的位置权限，选择地图位置，为您展示附近的商家，如果位置未授权打开，请在应用信息内开启位置授权。'
/** Denied by the user, as the position service reports it. */
const DENIED = 1

/** What the home page's position and city are for: the list's request, read only. */
type ListRequest = Readonly<HomeListParams>

/**
 * The home page's position and city: the launch fix, the city lookup, the map choice, the
 * settings. It gives positions and a state; what the list does with them is the page's.
 */
export function useHomeLocation() {
  const city = ref<Pick<CityRecord, 'name'> & Partial<CityRecord>>({ name: '未开启定位' })
  /** The first fix failed; goes once a position is known (a fix, or a point chosen on the map). */
  const showLocationTip = ref(false)
  let platform = ''
  // What the boot began for this launch, used instead of asking again.
  let earlyFix: EarlyLaunch['fix'] | null = null
  let earlyCity: EarlyLaunch['city'] | null = null

  /** The stored platform name, cached at the first start. */
  function readPlatform(): string {
    const { name, store } = platformName(storage.get('pplatform'), systemPlatform())
    if (store) storage.set('pplatform', name)
    return name
  }

  /**
   * Whether the launch may locate: on iOS at once; elsewhere only with the permission. `early`
   * is what the boot began of this launch.
   */
  async function locatesAtLaunch(early: EarlyLaunch | null = null): Promise<boolean> {
    earlyFix = early?.fix ?? null
    earlyCity = early?.city ?? null
    platform = readPlatform()
    return platform === 'ios' || (await (early?.permission ?? permissionState('location'))) === 'authorized'
  }

  /**
   * The city of the request's position (the whole request is sent); shown and stored when
   * found. Only a refused lookup stops the list: a reply that names no city lists anyway.
   */
  async function findCity(request: ListRequest): Promise<boolean> {
    const begun = earlyCity ? await earlyCity : null
    earlyCity = null
    const lookup = begun && sameRequest(begun.request, request) ? await begun.answer : await lookUpCity(request)
    if (lookup.city) city.value = lookup.city
    return lookup.ok
  }

  /** The launch fix; null when it failed, and the tip then shows. */
  async function locate(): Promise<GeoPoint | null> {
    const begun = earlyFix
    earlyFix = null
    try {
      const fix = (await begun) ?? (await getLocation())
      showLocationTip.value = false
      return fix
    } catch (error) {
      console.warn('position failed:', isLocationError(error) ? error.code : error)
      showLocationTip.value = true
      return null
    }
  }

  /** A tap on the city: the point chosen on the map, or null when none was. A point known, the tip goes. */
  async function choosePoint(request: ListRequest): Promise<GeoPoint | null> {
    const point = await pickPoint(request)
    if (point) showLocationTip.value = false
    return point
  }

  async function pickPoint(request: ListRequest): Promise<GeoPoint | null> {
    const known = request.lat !== null && request.lng !== null ? { lat: request.lat, lng: request.lng } : null
    if (platform === 'ios') {
      let here: GeoPoint
      try {
        here = await getLocation()
      } catch (error) {
        if (isLocationError(error) && error.code === DENIED) openAppSettings()
        return null
      }
      return pickOnMap({ center: here })
    }
    if (await askBeforeUse('location', LOCATION_REASON)) return pickOnMap({ center: known })
    return null
  }

  async function openLocationSetting(): Promise<void> {
    if (storage.get('pplatform') === 'ios') {
      openAppSettings()
      return
    }
    const { confirm } = await showModal({ title: '需要位置权限', content: '请授权位置信息以获取周边服务' })
    if (confirm) openAppSettings()
  }

  return { city, showLocationTip, locatesAtLaunch, locate, findCity, choosePoint, openLocationSetting }
}
