import { computed, reactive, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import {
  TOO_LONG_MESSAGE,
  checkPick,
  maxSelectableDate,
  minSelectableDate,
  monthSoFar,
  presetSpan,
  spanQuery,
  type DaySpan,
  type PresetKey,
  type PresetRules,
} from './date-range'

export interface DateRangeFilterOptions {
  /** The screen's preset tabs, left to right. */
  tabs: readonly PresetKey[]
  rules?: PresetRules
  /** Starts the screen again from page 1; called after every change of span. */
  reload: () => void
}

/** The date filter of one screen: its span, the highlighted tab, what the picker shows. */
export function useDateRangeFilter(options: DateRangeFilterOptions) {
  /** The highlighted preset; "" while a picked range is in force. */
  const activeTab = ref<PresetKey | ''>('')
  const span = reactive<DaySpan>(monthSoFar(new Date()))
  /** What the range picker shows; null shows its placeholders. */
  const dateRange = ref<[string, string] | null>(null)

  /** Highlights a preset and takes its span; reloads unless told not to. */
  function switchTab(key: PresetKey, reload = true): void {
    activeTab.value = key
    Object.assign(span, presetSpan(key, new Date(), options.rules))
    dateRange.value = key === 'all' ? null : [span.start, span.end]
    if (reload) options.reload()
  }

  /** A range confirmed in the picker: taken when it spans at most 31 days, else refused with a toast. */
  function handleDateRangeChange(value: unknown): void {
    const outcome = checkPick(value)
    if (outcome.accepted) {
      Object.assign(span, outcome.span)
      activeTab.value = ''
      dateRange.value = [span.start, span.end]
      options.reload()
      return
    }
    if (!outcome.tooLong) return
    showToast({ title: TOO_LONG_MESSAGE, icon: 'none', duration: 1500 })
    dateRange.value = null
  }

  return {
    tabs: options.tabs,
    activeTab,
    span,
    dateRange,
    /** `start_date` and `end_date`, or neither under `all`. */
    query: computed(() => spanQuery(span)),
    /** The span kind some screens send: the preset key, or "custom" for a picked range. */
    dateType: computed(() => activeTab.value || 'custom'),
    switchTab,
    handleDateRangeChange,
    // Computed at each draw, so a screen left open past midnight offers the new day.
    minDate: () => minSelectableDate(new Date()),
    maxDate: () => maxSelectableDate(new Date()),
  }
}

export type DateRangeFilter = ReturnType<typeof useDateRangeFilter>
