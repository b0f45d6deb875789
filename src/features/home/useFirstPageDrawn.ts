import { nextTick, ref, watch, type Ref } from 'vue'
import type { PagerView } from '@/features/paging/usePaging'

/**
 * True once the list's first page has settled (rows, empty or failed) and been drawn: the
 * home page keeps back what the first card does not need until then.
 */
export function useFirstPageDrawn(state: Readonly<Ref<PagerView>>): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  const stop = watch(state, (now) => {
    if (now === 'loading' || drawn.value) return
    void nextTick(() => (drawn.value = true))
    stop()
  })
  return drawn
}
