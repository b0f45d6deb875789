import { ref } from 'vue'
// Stands in for the app-wide in-flight guard until that is shared; same rule.

/**
 * The guard of a submit: a repeat tap while the first run is pending does nothing; once the
 * run has ended (after a failure too) the user may try again. A run that must hold the
 * button for a while after its reply awaits that time itself.
 */
export function useInFlight() {
  const pending = ref(false)

  async function run(action: () => Promise<void>): Promise<void> {
    if (pending.value) return
    pending.value = true
    try {
      await action()
    } finally {
      pending.value = false
    }
  }

  return { pending, run }
}
