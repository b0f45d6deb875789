/*
 * Holds the reactive cart of one brand store and turns it into an order. Changes go through pure
 * cart functions whose new arrays replace `lines`, from which badge and total are computed. The
 * adapter supplies the merge rule, the count field to check and the request's shape.
 */
import { computed, ref, type Ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { say } from '@/platform/feedback'
import { usePageActions } from '@/platform/lifecycle'
import type { BrandAdapter, StoreContext } from './adapter'
import { addToCart, badgeCount, changeCount, orderProblem, totalText, type CountChange } from './cart'
import { textOf } from '@/utils/text'
import type { CartLine } from './types'

/** A brand store's cart: its lines and popup, and the order made of them. */
export function useBrandCart(adapter: BrandAdapter, store: Readonly<Ref<StoreContext>>) {
  const lines = ref<CartLine[]>([])
  const open = ref(false)
  const { navigateTo } = usePageActions()

  const badge = computed(() => badgeCount(lines.value))
  const total = computed(() => totalText(lines.value))

  function add(line: CartLine, count: number) {
    lines.value = addToCart(lines.value, line, count, adapter)
  }

  function change(index: number, change: CountChange) {
    lines.value = changeCount(lines.value, index, change, adapter)
    // Taking the last line away, such as "-" on a sole line with count 1, also closes the popup.
    if (lines.value.length === 0) open.value = false
  }

  function clear() {
    lines.value = []
  }

  function show() {
    open.value = true
  }

  // Two taps must not create two brand orders.
  const ordering = useInFlight(async () => {
    // The check comes before the adapter builds anything, so an incomplete cart sends no request.
    const problem = orderProblem(lines.value, adapter.countField)
    if (problem) return say(problem, { mask: false })
    const { request, cart: written } = adapter.order(lines.value, store.value)
    // The adapter's version of the lines replaces the cart before the request goes out, so it
    // stays in place even when the order fails.
    lines.value = written
    // A refusal has already said the server's message.
    const reply = await ApiCatalogue.sanfangdingdan(request).catch(() => null)
    if (!reply) return
    const id = textOf(reply.data?.order?.id)
    // The confirmation page is opened by order id, so a reply without one is reported as a
    // failure.
    if (id === '') return say('下单失败')
    await navigateTo('pages/subpack/express/sanfangqueren', { id })
  })
  const pay = () => void ordering.run()

  return { lines, open, badge, total, add, change, clear, show, pay }
}
