import { computed, reactive } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import type { MerchantItem, MerchantPage } from '@/features/merchant/types'
import { usePaging } from '@/features/paging/usePaging'
import { showToast } from '@/platform/feedback'
import { useTimers } from '@/platform/lifecycle'
import { storage } from '@/platform/storage'
import { loadStatus, storedPosition } from './home-view'
import type { HomeListParams } from './types'

/** The list waited for a position or city step that did not succeed; nothing was asked. */
export class ListStepFailed extends Error {
  constructor() {
    super('the step before the list failed')
    this.name = 'ListStepFailed'
  }
}

export const LIMIT = 10
/** The next page is asked this long after the last reach of the bottom. */
export const BOTTOM_DELAY = 300

export interface RestartOptions {
  /** Empty the shown rows at once (a category change, a refresh). */
  clear?: boolean
  /** A step the first page waits for (locating, finding the city); false stops the list. */
  before?: () => Promise<boolean>
}

/** The home page's merchant list: its request record, its pages and the reach-bottom timer. */
export function useHomeMerchants() {
  const params = reactive<HomeListParams>({
    page: 1,
    limit: LIMIT,
    lat: null,
    lng: null,
    address: '',
    cid: '',
    shop_name: '',
    time_honored_brand: 'all',
  })
  let pending: Promise<boolean> | null = null
  // Which list a request belongs to: a failure of an abandoned list is not worth a message.
  let listId = 0

  async function fetchPage(page: number, limit: number) {
    const mine = listId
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
    let reply
    try {
      reply = await ApiCatalogue.storeList<MerchantPage | null>({ ...params })
    } catch (error) {
      if (mine === listId) showToast({ title: '加载失败，请重试', icon: 'none' })
      throw error
    }
    const rows = Array.isArray(reply.data?.list) ? reply.data.list : []
    return { rows, done: rows.length < limit }
  }

  const paging = usePaging<MerchantItem>(fetchPage, { limit: LIMIT })

  /** Starts the list again from page 1; a reply still on its way for the old list is dropped. */
  function restart(options: RestartOptions = {}): Promise<void> {
    listId += 1
    if (options.before) {
      const step = options.before()
      pending = step
      const clearStep = () => {
        if (pending === step) pending = null
      }
      step.then(clearStep, clearStep)
    }
    const done = paging.reload()
    if (options.clear) paging.list.value = []
    return done
  }

  const timers = useTimers()
  let bottomTimer: number | undefined

  /** Several reaches of the bottom within the delay ask one page. */
  function reachedBottom(): void {
    timers.clear(bottomTimer)
    bottomTimer = timers.timeout(() => {
      bottomTimer = undefined
      void paging.loadMore()
    }, BOTTOM_DELAY)
  }

  return {
    params,
    list: paging.list,
    state: paging.state,
    status: computed(() => loadStatus({ loading: paging.loading.value, finished: paging.finished.value })),
    restart,
    reachedBottom,
  }
}
