import { nextTick, onScopeDispose, ref, watch, type Ref } from 'vue'
import type { PagerView } from '@/features/paging/usePaging'
import { afterNextPaint } from '@/platform/frames'

/**
 * True once the list's first page has settled (rows, empty or failed) and been painted: the
 * home page keeps back what the first card does not need until then, so none of it delays
 * that paint.
 */
export function useFirstPageDrawn(state: Readonly<Ref<PagerView>>): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  let cancel = () => {}
  const stop = watch(state, (now) => {
    if (now === 'loading' || drawn.value) return
    stop()
    void nextTick(() => (cancel = afterNextPaint(() => (drawn.value = true))))
  })
  onScopeDispose(() => cancel())
  return drawn
}
