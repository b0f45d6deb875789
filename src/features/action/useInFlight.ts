import { readonly, ref, type Ref } from 'vue'
import { onShow, pageHere } from '@/platform/lifecycle'

export interface InFlight<A extends unknown[], R> {
  /** Runs the action, unless a run is still pending: then it does nothing and gives undefined. */
  run: (...args: A) => Promise<R | undefined>
  /** A run is pending; a button may show itself busy. */
  pending: Readonly<Ref<boolean>>
}

/**
 * The guard for a submit, a payment or a confirmation: a second tap while the first run is
 * pending does nothing (the loading overlay blocks nothing once its timer has taken it down),
 * and once a run has ended, failed or not, the user may try again. A run that succeeds by
 * leaving ends when the screen has left (the action waits for it), so a tap during the success
 * message sends nothing.
 * A run can stay pending for good: a reply that opened the sign-in screen never settles. Its
 * button then stays shut (pending) while the sign-in screen is up, and opens again only when its
 * own screen shows again, back on top after the screen above it closed.
 */
export function useInFlight<A extends unknown[], R>(action: (...args: A) => Promise<R> | R): InFlight<A, R> {
  const pending = ref(false)
  let current = 0
  const page = pageHere()
  let returnsAtStart: number | undefined
  if (page) {
    onShow(() => {
      if (pending.value && page.returnedAt !== returnsAtStart) {
        current += 1
        pending.value = false
      }
    })
  }
  async function run(...args: A): Promise<R | undefined> {
    if (pending.value) return undefined
    pending.value = true
    const mine = ++current
    returnsAtStart = page?.returnedAt
    try {
      return await action(...args)
    } finally {
      if (current === mine) pending.value = false
    }
  }
  return { run, pending: readonly(pending) }
}
