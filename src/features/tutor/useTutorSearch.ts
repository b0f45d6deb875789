import { reactive, readonly, ref, type DeepReadonly, type Ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useTimers } from '@/platform/lifecycle'
import { lecturersOf, TUTOR_SEARCH_DELAY_MS, TUTOR_SEARCH_LIMIT, tutorName } from './tutor'
import type { Lecturer, TutorPick } from './types'

export interface TutorSearch {
  /** The pick; `name` is the field's text. */
  pick: DeepReadonly<TutorPick>
  /** The suggestions under the field; none while empty. */
  suggestions: Readonly<Ref<readonly Lecturer[]>>
  /** The field's text changed: no tutor is picked any more; the search waits 1000 ms after the last change. */
  edit(text: string): void
  /** A suggestion tapped: it becomes the pick and the suggestions close. */
  choose(lecturer: Lecturer): void
  /** Back to no tutor, an empty field and no suggestions; a search on its way is dropped. */
  clear(): void
}

/**
 * The tutor field's search. An edit forgets the picked `uid` at once (the text no longer names
 * that tutor) and restarts the wait; when it runs out a non-empty text asks `lecturerlist`, an
 * empty one clears the suggestions.
 * A reply is shown only while nothing has changed since it was asked for. The timer ends with
 * the page (or component) that uses the search.
 */
export function useTutorSearch(): TutorSearch {
  const pick = reactive<TutorPick>({ uid: '', name: '' })
  const suggestions = ref<Lecturer[]>([])
  const timers = useTimers()
  let timer: number | undefined
  // Bumped by every change of the field or the pick, so a reply for an older state is dropped.
  let generation = 0

  function stopWaiting() {
    timers.clear(timer)
    timer = undefined
  }

  async function search() {
    timer = undefined
    const keyword = pick.name
    const mine = ++generation
    if (keyword === '') {
      suggestions.value = []
      return
    }
    let found: Lecturer[] = []
    try {
      const reply = await ApiCatalogue.lecturerlist({ keyword, limit: TUTOR_SEARCH_LIMIT })
      found = lecturersOf(reply.data)
    } catch {
      // The request layer has said why; no suggestions.
    }
    if (mine === generation) suggestions.value = found
  }

  return {
    pick: readonly(pick),
    suggestions: readonly(suggestions) as Readonly<Ref<readonly Lecturer[]>>,
    edit(text) {
      generation += 1
      pick.uid = ''
      pick.name = text
      stopWaiting()
      timer = timers.timeout(() => void search(), TUTOR_SEARCH_DELAY_MS)
    },
    choose(lecturer) {
      generation += 1
      stopWaiting()
      pick.uid = lecturer.uid
      pick.name = tutorName(lecturer)
      suggestions.value = []
    },
    clear() {
      generation += 1
      stopWaiting()
      pick.uid = ''
      pick.name = ''
      suggestions.value = []
    },
  }
}
