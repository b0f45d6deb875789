import { reactive, readonly } from 'vue'
import { LIST_LIMIT } from '@/features/merchant/merchant-list'
import { useMerchantList } from '@/features/merchant/useMerchantList'
import type { GeoPoint } from '@/platform/location'
import { storage } from '@/platform/storage'
import { storedPosition } from './home-view'
import type { HomeListParams } from './types'

export interface RestartOptions {
  /** Empty the shown rows at once (a category change, a refresh). */
  clear?: boolean
  /** A step the first page waits for (locating, finding the city); false stops the list. */
  before?: () => Promise<boolean>
}

/**
 * The home page's merchant list: it owns its request record, changed only through its verbs,
 * its pages and the reach-bottom delay.
 */
export function useHomeMerchants() {
  const params = reactive<HomeListParams>({
    page: 1,
    limit: LIST_LIMIT,
    lat: null,
    lng: null,
    address: '',
    cid: '',
    shop_name: '',
    time_honored_brand: 'all',
  })
  // The position step still running. A restart without a step of its own (a category tap
  // while locating) waits for it, so the list is never asked without the position it awaits.
  let positionStep: Promise<boolean> | null = null

  const merchants = useMerchantList((page, limit) => {
    // The list is asked for the position of the stored city, when there is one.
    const stored = storedPosition(storage.get('addressInfo'))
    if (stored) setPosition(stored)
    params.page = page
    params.limit = limit
    return { ...params }
  })

  /** Starts the list again from page 1; a reply still on its way for the old list is dropped. */
  function restart(options: RestartOptions = {}): Promise<void> {
    if (options.before) {
      const step = options.before()
      positionStep = step
      const done = () => {
        if (positionStep === step) positionStep = null
      }
      step.then(done, done)
    }
    const waitFor = positionStep
    return merchants.reload({ clear: options.clear, before: waitFor ? () => waitFor : undefined })
  }

  /** The point the list is asked for. */
  function setPosition(point: GeoPoint): void {
    params.lat = point.lat
    params.lng = point.lng
  }

  /** A category tab was chosen (热门 is 0): the list starts again for it. */
  function setCategory(cid: number | string): Promise<void> {
    params.cid = cid
    return restart({ clear: true })
  }

  /** No position could be found: the list shows no rows. */
  function clearForNoFix(): void {
    merchants.list.value = []
  }

  return {
    /** The request record as it stands; read it, change it through the verbs. */
    params: readonly(params),
    list: merchants.list,
    state: merchants.state,
    footer: merchants.footer,
    restart,
    setPosition,
    setCategory,
    clearForNoFix,
    reachedBottom: merchants.loadMoreSoon,
  }
}
