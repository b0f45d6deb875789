import { ApiCatalogue } from '@/api/catalogue'
import type { ParamMap } from '@/api/params'
import type { ReplyEnvelope } from '@/api/request'
import { consentGiven } from '@/features/consent/first-start'
import { appWait } from '@/platform/app-timer'
import type { MerchantPage } from '@/features/merchant/types'
import { getLocation, type GeoPoint } from '@/platform/location'
import { startRoute } from '@/platform/navigation/start'
import { permissionState, type PermissionState } from '@/platform/permissions'
import { ENTRY_ROUTE } from '@/routes'
import { applyStoredPosition, initialListParams, lookUpCity, type CityLookup } from './home-list'
import type { HomeListParams } from './types'

type StoreListRequest = ParamMap['storeList']

/** A call begun at boot: what it sent and its pending answer. */
export interface EarlyCall<Request, Answer> {
  request: Request
  answer: Promise<Answer>
}

/**
 * The home page's launch, begun while the app boots, in the page's own order: the permission,
 * the fix, the city of the fix, then the first page of the list. Each step resolves with what
 * was begun, or null where the step was not reached.
 */
export interface EarlyLaunch {
  /** The location permission as read at boot. */
  permission: Promise<PermissionState>
  /** The fix, begun where the permission was already granted. */
  fix: Promise<GeoPoint | null>
  /** The city lookup for the fix. */
  city: Promise<EarlyCall<Readonly<HomeListParams>, CityLookup> | null>
  /** Page 1 of the list, asked once the city was looked up. */
  firstPage: Promise<EarlyCall<StoreListRequest, ReplyEnvelope<MerchantPage | null>> | null>
}

let pending: EarlyLaunch | null = null

/**
 * When the app opens on the home page and may start (never before the first-start consent),
 * begins the home page's launch so that the page finds it under way, or done, when it opens.
 * Asks for nothing that could prompt: without the permission it stops after reading it. Begins
 * nothing a second time while the home page has not taken what was begun.
 */
export function beginEarlyLaunch(): void {
  if (pending || !consentGiven() || startRoute().path !== ENTRY_ROUTE) return
  const permission = permissionState('location')
  const fix = permission.then((state) => (state === 'authorized' ? getLocation() : null))
  // A failed fix is the home page's to handle once it takes it; until then it is not unhandled.
  fix.catch(() => {})
  const city = fix.then(
    (point) => {
      if (!point) return null
      const request: Readonly<HomeListParams> = { ...initialListParams(), lat: point.lat, lng: point.lng }
      return { request, answer: lookUpCity(request) }
    },
    () => null,
  )
  const firstPage = city.then(async (lookup) => {
    if (!lookup || !(await lookup.answer).ok) return null
    const params = { ...lookup.request }
    applyStoredPosition(params)
    const request: StoreListRequest = { ...params }
    const answer = ApiCatalogue.storeList(request)
    answer.catch(() => {})
    return { request, answer }
  })
  pending = { permission, fix, city, firstPage }
}

/** What the boot began, for the first home launch only; null when the boot began nothing. */
export function takeEarlyLaunch(): EarlyLaunch | null {
  const taken = pending
  pending = null
  return taken
}

/**
 * Resolves once the first page begun at boot has its answer (or will not be asked), or after
 * `wait` ms: the home page is then built with its first rows, in one frame, instead of an empty
 * list that a second frame fills. Resolves at once when nothing was begun.
 */
export function firstPageSettled(wait: number): Promise<void> {
  if (!pending) return Promise.resolve()
  const settled = pending.firstPage
    .then((call) => call?.answer)
    .then(
      () => {},
      () => {},
    )
  return Promise.race([settled, appWait(wait)])
}
