import { ApiCatalogue } from '@/api/catalogue'
import { LIST_LIMIT } from '@/features/merchant/merchant-list'
import { storage } from '@/platform/storage'
import { readCity, storedPosition } from './home-view'
import type { CityRecord, HomeListParams } from './types'

/** The home list's request record as the page opens. */
export function initialListParams(): HomeListParams {
  return {
    page: 1,
    limit: LIST_LIMIT,
    lat: null,
    lng: null,
    address: '',
    cid: '',
    shop_name: '',
    time_honored_brand: 'all',
  }
}

/** The list is asked for the position of the stored city, when there is one. */
export function applyStoredPosition(params: HomeListParams): void {
  const stored = storedPosition(storage.get('addressInfo'))
  if (!stored) return
  params.lat = stored.lat
  params.lng = stored.lng
}

export interface CityLookup {
  /** False only when the lookup itself failed: the list then stops. A reply naming no city lists anyway. */
  ok: boolean
  /** The city found for a known position, now stored as the located city. */
  city: CityRecord | null
}

/** The city of the request's position (the whole request is sent); stored when found. */
export async function lookUpCity(request: Readonly<HomeListParams>): Promise<CityLookup> {
  let reply
  try {
    reply = await ApiCatalogue.cityId({ ...request })
  } catch {
    return { ok: false, city: null }
  }
  const found = readCity(reply.data)
  if (!found || request.lat === null || request.lng === null) return { ok: true, city: null }
  storage.set('addressInfo', { city_id: found.city_id, name: found.name, lat: request.lat, lng: request.lng })
  return { ok: true, city: found }
}

/** Two requests with the same fields and values. */
export function sameRequest(a: object, b: object): boolean {
  const left = Object.entries(a)
  const right = b as Record<string, unknown>
  return left.length === Object.keys(b).length && left.every(([key, value]) => right[key] === value)
}
