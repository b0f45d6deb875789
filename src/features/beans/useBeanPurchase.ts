import { computed, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { payHandover } from '@/features/payment/handover'
import { say } from '@/platform/feedback'
import { usePageActions } from '@/platform/lifecycle'
import { beanDigits, purchaseReaction, quantityProblem, quantityShown } from './purchase'

/** Buying beans: the quantity field, its checks, the order and its payment. */
export function useBeanPurchase() {
  const { toastThenBack, whileOnTop } = usePageActions()
  const quantity = ref('')
  const shown = computed(() => quantityShown(quantity.value))

  /** Cleans what was typed or pasted; the text the field must show. */
  function handleInput(typed: string): string {
    quantity.value = beanDigits(typed)
    return quantity.value
  }

  // Held from the tap until the sheet or the launch has reported and, after a payment, until
  // the page has gone back: a second tap never makes a second order.
  const paying = useInFlight(async () => {
    const problem = quantityProblem(quantity.value)
    if (problem) return say(problem)
    // The digits go out as typed, leading zeros too.
    const reply = await ApiCatalogue.integralpay({ money: quantity.value }).catch(() => null)
    if (!reply) return
    const reaction = purchaseReaction(await whileOnTop(() => payHandover(reply.data)))
    if (!reaction) return
    if (reaction.back) await toastThenBack(reaction.toast)
    else say(reaction.toast)
  })

  return { quantity, shown, handleInput, pay: () => paying.run() }
}
