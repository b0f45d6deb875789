import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { showModal } from '@/platform/feedback'
import { getLocation, isLocationError, type GeoPoint } from '@/platform/location'
import { chooseLocation as pickOnMap } from '@/platform/map-picker'
import { askBeforeUse, openAppSettings, permissionState } from '@/platform/permissions'
import { storage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { platformName, readCity } from './home-view'
import type { CityRecord, HomeListParams } from './types'
import type { RestartOptions } from './useHomeMerchants'

const LOCATION_REASON =
  '“Qarelo生活”需要您的位置权限，选择地图位置，为您展示附近的商家，如果位置未授权打开，请在应用信息内开启位置授权。'
/** Denied by the user, as the position service reports it. */
const DENIED = 1

interface HomeList {
  params: HomeListParams
  list: { value: unknown[] }
  restart(options?: RestartOptions): Promise<void>
}

/** The home page's position and city: the launch fix, the city lookup, the map choice, the settings. */
export function useHomeLocation(merchants: HomeList) {
  const { params } = merchants
  const city = ref<Pick<CityRecord, 'name'> & Partial<CityRecord>>({ name: '未开启定位' })
  /** The first fix failed; stays for the life of the page. */
  const showLocationTip = ref(false)
  let platform = ''

  /** The stored platform name, cached at the first start. */
  function readPlatform(): string {
    const { name, store } = platformName(storage.get('pplatform'), getSystemInfo().platform)
    if (store) storage.set('pplatform', name)
    return name
  }

  async function findCity(): Promise<boolean> {
    let reply
    try {
      reply = await ApiCatalogue.cityId({ ...params })
    } catch {
      return false
    }
    const found = readCity(reply.data)
    if (!found || params.lat === null || params.lng === null) return false
    city.value = found
    storage.set('addressInfo', { city_id: found.city_id, name: found.name, lat: params.lat, lng: params.lng })
    return true
  }

  async function locate(): Promise<boolean> {
    try {
      const fix = await getLocation()
      params.lat = fix.lat
      params.lng = fix.lng
    } catch (error) {
      console.warn('position failed:', isLocationError(error) ? error.code : error)
      merchants.list.value = []
      showLocationTip.value = true
      return false
    }
    return findCity()
  }

  /** Launch: on iOS locate at once; elsewhere only with the permission, else list without a fix. */
  async function launch(): Promise<void> {
    platform = readPlatform()
    if (platform === 'ios' || (await permissionState('location')) === 'authorized') {
      void merchants.restart({ before: locate })
    } else {
      void merchants.restart()
    }
  }

  async function chooseOnMap(here?: GeoPoint): Promise<void> {
    const center = here ?? (params.lat !== null && params.lng !== null ? { lat: params.lat, lng: params.lng } : null)
    const point = await pickOnMap({ center })
    if (!point) return
    params.lat = point.lat
    params.lng = point.lng
    void merchants.restart({ before: findCity })
  }

  /** A tap on the city. */
  async function beforeChooseLocation(): Promise<void> {
    if (platform === 'ios') {
      let here: GeoPoint
      try {
        here = await getLocation()
      } catch (error) {
        if (isLocationError(error) && error.code === DENIED) openAppSettings()
        return
      }
      return chooseOnMap(here)
    }
    if (await askBeforeUse('location', LOCATION_REASON)) return chooseOnMap()
  }

  async function openLocationSetting(): Promise<void> {
    if (storage.get('pplatform') === 'ios') {
      openAppSettings()
      return
    }
    const { confirm } = await showModal({ title: '需要位置权限', content: '请授权位置信息以获取周边服务' })
    if (confirm) openAppSettings()
  }

  return { city, showLocationTip, launch, beforeChooseLocation, openLocationSetting }
}
