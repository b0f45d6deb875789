import { computed, ref } from 'vue'
import { onHide, onShow, useTimers } from '@/platform/lifecycle'
import { countdownLabel, msToNextStep, secondsLeft, type CountdownVariant } from './countdown'

/**
 * Drives the send control of an SMS code on a page. The count is read from the time of
 * sending at each step, so after the page was hidden (the user went to read the SMS) it
 * shows the time left and frees the control on time.
 */
export function useSmsCountdown(variant: CountdownVariant) {
  const timers = useTimers()
  const sentAt = ref<number | null>(null)
  const left = ref<number | null>(null)
  let timer: number | undefined

  function step() {
    timer = undefined
    if (sentAt.value === null) return
    const now = Date.now()
    left.value = secondsLeft(sentAt.value, now)
    if (left.value === null) {
      sentAt.value = null
      return
    }
    // Each step lands on a whole second after sending, whatever a late timer did.
    timer = timers.timeout(step, msToNextStep(sentAt.value, now))
  }

  function stop() {
    timers.clear(timer)
    timer = undefined
  }

  /** Starts a new count from now; a running one is replaced. */
  function start() {
    stop()
    sentAt.value = Date.now()
    step()
  }

  // Nothing ticks while the page is hidden; showing it again catches up with the clock.
  onHide(stop)
  onShow(() => {
    if (sentAt.value !== null && timer === undefined) step()
  })

  return {
    /** True from the send until the control is usable again. */
    running: computed(() => left.value !== null),
    /** The count on show, null when idle. */
    left: computed(() => left.value),
    label: computed(() => countdownLabel(variant, left.value)),
    start,
  }
}
