import { ref } from 'vue'
import { useTimers } from '@/platform/lifecycle'

/** The floating icons come back this long after the last scroll event. */
export const ICONS_BACK_DELAY = 500

/** The two floating icons step aside while the page scrolls. */
export function useFloatingIcons() {
  const shown = ref(true)
  const timers = useTimers()
  let timer: number | undefined

  function scrolled(): void {
    shown.value = false
    timers.clear(timer)
    timer = timers.timeout(() => {
      timer = undefined
      shown.value = true
    }, ICONS_BACK_DELAY)
  }

  return { shown, scrolled }
}
