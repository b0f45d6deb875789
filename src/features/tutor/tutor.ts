import { isRecord } from '@/utils/guards'
import type { Lecturer, TutorFields, TutorPick } from './types'

/** How long the field waits after the last keystroke before it searches. */
export const TUTOR_SEARCH_DELAY_MS = 1000
/** How many suggestions one search asks for. */
export const TUTOR_SEARCH_LIMIT = 20

/** The name a pick takes: `real_name`, or `nickname` when that is empty. */
export function tutorName(lecturer: Lecturer): string {
  const real = lecturer.real_name ?? ''
  return real !== '' ? real : (lecturer.nickname ?? '')
}

/** The tutors of a reply's `data` that can be shown and picked; anything else gives none. */
export function lecturersOf(data: unknown): Lecturer[] {
  const list = isRecord(data) ? data.list : undefined
  if (!Array.isArray(list)) return []
  return list.filter(
    (row): row is Lecturer => isRecord(row) && (typeof row.uid === 'number' || typeof row.uid === 'string'),
  )
}

/** Whether a pick names a tutor: a `uid` that is not empty. */
export function hasTutor(pick: TutorPick): boolean {
  return String(pick.uid).trim() !== ''
}

/** The tutor fields of an exchange: both empty unless a tutor is picked. */
export function tutorFields(pick: TutorPick): TutorFields {
  return hasTutor(pick) ? { lecturer_id: pick.uid, lecturer_name: pick.name } : { lecturer_id: '', lecturer_name: '' }
}
