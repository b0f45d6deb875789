import { readonly, ref, type Ref } from 'vue'

export interface InFlight<A extends unknown[], R> {
  /** Runs the action, unless a run is still pending: then it does nothing and gives undefined. */
  run: (...args: A) => Promise<R | undefined>
  /** A run is pending; a button may show itself busy. */
  pending: Readonly<Ref<boolean>>
}

/**
 * The guard for a submit, a payment or a confirmation: a second tap while the first run is
 * pending does nothing (the loading overlay blocks nothing once its timer has taken it down),
 * and once a run has ended, failed or not, the user may try again.
 */
export function useInFlight<A extends unknown[], R>(action: (...args: A) => Promise<R> | R): InFlight<A, R> {
  const pending = ref(false)
  async function run(...args: A): Promise<R | undefined> {
    if (pending.value) return undefined
    pending.value = true
    try {
      return await action(...args)
    } finally {
      pending.value = false
    }
  }
  return { run, pending: readonly(pending) }
}
