import { ref, shallowRef, type Ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { say } from '@/platform/feedback'
import { useTimers } from '@/platform/lifecycle'
import type { BrandAdapter, PopupView, ProductRow, SpecSession, StoreContext } from './adapter'
import type { CartLine } from './types'

const POPUP_CLOSE_DELAY = 1000

/**
 * A brand store's options popup: a product's options asked where the brand needs them, the
 * chips chosen, the count, and the line it adds to the cart through `addLine`.
 */
export function useBrandOptions(
  adapter: BrandAdapter,
  store: Readonly<Ref<StoreContext>>,
  addLine: (line: CartLine, count: number) => void,
) {
  const open = ref(false)
  const view = shallowRef<PopupView | null>(null)
  const count = ref(1)
  const timers = useTimers()
  let session: SpecSession | null = null

  function showSession(next: SpecSession) {
    session = next
    view.value = next.view()
    open.value = true
  }

  async function openFor(row: ProductRow) {
    const opening = adapter.open(row.product, store.value)
    if (opening.kind === 'none') return
    count.value = 1
    if (opening.kind === 'ask') {
      const reply = await ApiCatalogue.threeStoreDetail(opening.params).catch(() => null)
      if (!reply) return
      showSession(opening.start(reply.data?.query))
    } else showSession(opening.session)
    // Said once the popup shows: the loading overlay would take the place of an earlier toast.
    if (opening.notice) say(opening.notice)
  }

  function choose(entry: number, chip: number) {
    if (!session) return
    const refusal = session.choose(entry, chip)
    if (refusal) say(refusal)
    view.value = session.view()
  }

  function add() {
    if (!session) return
    const made = session.line(count.value)
    if ('refusal' in made) return say(made.refusal)
    addLine(made.line, count.value)
    say('加入购物车成功')
    timers.timeout(() => (open.value = false), POPUP_CLOSE_DELAY)
  }

  return { open, view, count, openFor, choose, add }
}
