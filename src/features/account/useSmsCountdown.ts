import { computed } from 'vue'
import { deadlineShowing, secondsShown } from '@/features/countdown/countdown'
import { useCountdown } from '@/features/countdown/useCountdown'
import { COUNT_FROM, countdownLabel, type CountdownVariant } from './sms-code'

/**
 * Drives the send control of an SMS code on a page. The count follows the time of sending, so
 * after the page was hidden (the user went to read the SMS) it shows the time left and frees
 * the control on time; nothing ticks while it is hidden.
 */
export function useSmsCountdown(variant: CountdownVariant) {
  const count = useCountdown({ pauseWhileHidden: true })
  const left = computed(() => (count.left.value === null ? null : secondsShown(count.left.value)))

  return {
    /** True from the send until the control is usable again. */
    running: computed(() => left.value !== null),
    /** The count on show, null when idle. */
    left,
    label: computed(() => countdownLabel(variant, left.value)),
    /** Starts a new count from now; a running one is replaced. */
    start: () => count.start(deadlineShowing(COUNT_FROM, Date.now())),
  }
}
