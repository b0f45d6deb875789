import { onScopeDispose } from 'vue'
import { usePage } from './lifecycle'
import type { PageInstance } from './navigation/page'
import { currentPage } from './navigation/stack'
import { registerSimulatorReset } from './simulators'

// The card a screen offers when the user shares it from the phone's share menu: to a chat
// (a path that opens the screen) or to the timeline (a query for the same screen).

export type ShareTarget = 'chat' | 'timeline'

export interface ShareCard {
  title: string
  /** For a chat: the screen's address, "/pages/...?...". */
  path: string
  /** For the timeline: the query alone. */
  query: string
  /** "" for none. */
  imageUrl: string
}

export interface ShareCardOffer {
  card(): ShareCard
  /** How the share ended. */
  done(outcome: { target: ShareTarget; shared: boolean }): void
}

const offers = new WeakMap<PageInstance, ShareCardOffer>()

/** Offers this screen's card for as long as the screen lives. Only inside a page component's setup. */
export function offerShareCard(offer: ShareCardOffer): void {
  const page = usePage()
  offers.set(page, offer)
  onScopeDispose(() => {
    if (offers.get(page) === offer) offers.delete(page)
  })
}

// A browser has no share menu: the simulator plays it, sharing the top screen's card.
export const shareMenuSimulator = {
  outcome: 'success' as 'success' | 'fail',
  shared: [] as { target: ShareTarget; card: ShareCard }[],
  reset() {
    this.outcome = 'success'
    this.shared.length = 0
  },
}
registerSimulatorReset(() => shareMenuSimulator.reset())

/** The user shares the top screen from the menu; false when it offers no card. */
export function shareTopScreen(target: ShareTarget): boolean {
  const page = currentPage()
  const offer = page ? offers.get(page) : undefined
  if (!offer) return false
  const card = offer.card()
  const shared = shareMenuSimulator.outcome === 'success'
  if (shared) shareMenuSimulator.shared.push({ target, card: { ...card } })
  offer.done({ target, shared })
  return true
}
