import { reactive } from 'vue'
import { LIST_LIMIT } from '@/features/merchant/merchant-list'
import { useMerchantList } from '@/features/merchant/useMerchantList'
import { storage } from '@/platform/storage'
import { storedPosition } from './home-view'
import type { HomeListParams } from './types'

/** The list waited for a position or city step that did not succeed; nothing was asked. */
export class ListStepFailed extends Error {
  constructor() {
    super('the step before the list failed')
    this.name = 'ListStepFailed'
  }
}

export interface RestartOptions {
  /** Empty the shown rows at once (a category change, a refresh). */
  clear?: boolean
  /** A step the first page waits for (locating, finding the city); false stops the list. */
  before?: () => Promise<boolean>
}

/** The home page's merchant list: its request record, its pages and the reach-bottom delay. */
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
  let pending: Promise<boolean> | null = null

  const merchants = useMerchantList(async (page, limit) => {
    const before = pending
    if (before && !(await before)) throw new ListStepFailed()
    // The list is asked for the position of the stored city, when there is one.
    const stored = storedPosition(storage.get('addressInfo'))
    if (stored) {
      params.lat = stored.lat
      params.lng = stored.lng
    }
    params.page = page
    params.limit = limit
    return { ...params }
  })

  /** Starts the list again from page 1; a reply still on its way for the old list is dropped. */
  function restart(options: RestartOptions = {}): Promise<void> {
    if (options.before) {
      const step = options.before()
      pending = step
      const clearStep = () => {
        if (pending === step) pending = null
      }
      step.then(clearStep, clearStep)
    }
    return merchants.reload({ clear: options.clear })
  }

  return {
    params,
    list: merchants.list,
    state: merchants.state,
    footer: merchants.footer,
    restart,
    reachedBottom: merchants.loadMoreSoon,
  }
}
