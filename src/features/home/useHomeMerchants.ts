import { reactive, readonly } from 'vue'
import { useMerchantList } from '@/features/merchant/useMerchantList'
import type { GeoPoint } from '@/platform/location'
import type { EarlyLaunch } from './early-launch'
import { applyStoredPosition, initialListParams, sameRequest } from './home-list'
import type { HomeListParams } from './types'

export interface RestartOptions {
  /** A step the first page waits for (locating, finding the city); false stops the list. */
  before?: () => Promise<boolean>
  /** The first page as the boot asked it: used when the list's first request is that very one. */
  firstPage?: EarlyLaunch['firstPage'] | null
}

/**
 * The home page's merchant list: it owns its request record, changed only through its verbs,
 * its pages and the reach-bottom delay.
 */
export function useHomeMerchants() {
  const params = reactive<HomeListParams>(initialListParams())
  // The position step still running. A restart without a step of its own (a category tap
  // while locating) waits for it, so the list is never asked without the position it awaits.
  let positionStep: Promise<boolean> | null = null
  let earlyPage: EarlyLaunch['firstPage'] | null = null

  const merchants = useMerchantList(
    (page, limit) => {
      applyStoredPosition(params)
      params.page = page
      params.limit = limit
      return { ...params }
    },
    {
      begun: async (request) => {
        const waiting = earlyPage
        earlyPage = null
        const call = waiting ? await waiting : null
        return call && sameRequest(call.request, request) ? call.answer : null
      },
    },
  )

  /** Starts the list again from page 1; a reply still on its way for the old list is dropped. */
  function restart(options: RestartOptions = {}): Promise<void> {
    earlyPage = options.firstPage ?? null
    if (options.before) {
      const step = options.before()
      positionStep = step
      const done = () => {
        if (positionStep === step) positionStep = null
      }
      step.then(done, done)
    }
    const waitFor = positionStep
    return merchants.reload({ before: waitFor ? () => waitFor : undefined })
  }

  /** The point the list is asked for. */
  function setPosition(point: GeoPoint): void {
    params.lat = point.lat
    params.lng = point.lng
  }

  /** A category tab was chosen (热门 is 0): the list starts again for it. */
  function setCategory(cid: number | string): Promise<void> {
    params.cid = cid
    return restart()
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
    reachedBottom: merchants.loadMoreSoon,
  }
}
