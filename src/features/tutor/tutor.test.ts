/*
 * Tests the pure helpers of the tutor field with tables of input and expected output: the name
 * taken from a lecturer, the fields sent for a pick, and the usable rows of a reply.
 */
import { describe, expect, it } from 'vitest'
import { lecturersOf, tutorFields, tutorName } from './tutor'
import type { Lecturer, TutorFields, TutorPick } from './types'

describe('the name a tutor pick takes', () => {
  // Empty, null and absent real names all fall through to the nickname; with neither, the name is
  // empty text rather than undefined.
  it.each<[Lecturer, string]>([
    [{ uid: 1, real_name: '王老师', nickname: 'wang' }, '王老师'],
    [{ uid: 2, real_name: '', nickname: 'li' }, 'li'],
    [{ uid: 3, real_name: null, nickname: 'zhao' }, 'zhao'],
    [{ uid: 4, nickname: 'qian' }, 'qian'],
    [{ uid: 5, real_name: '', nickname: '' }, ''],
    [{ uid: 6 }, ''],
  ])('%j picks "%s"', (lecturer, name) => {
    expect(tutorName(lecturer)).toBe(name)
  })
})

describe('the tutor fields of an exchange', () => {
  // The uid alone decides whether a tutor is sent, and its type is kept: 7 stays a number and '8'
  // stays text.
  it.each<[TutorPick, TutorFields]>([
    [
      { uid: 7, name: '王老师' },
      { lecturer_id: 7, lecturer_name: '王老师' },
    ],
    [
      { uid: '8', name: 'li' },
      { lecturer_id: '8', lecturer_name: 'li' },
    ],
    // A name typed without a pick is no tutor.
    [
      { uid: '', name: '王老' },
      { lecturer_id: '', lecturer_name: '' },
    ],
    [
      { uid: '', name: '' },
      { lecturer_id: '', lecturer_name: '' },
    ],
  ])('%j sends %j', (pick, fields) => {
    expect(tutorFields(pick)).toEqual(fields)
  })
})

describe('the tutors of a reply', () => {
  // Malformed data yields an empty list instead of throwing, and one bad row does not discard its
  // valid neighbours.
  it.each<[string, unknown, Lecturer[]]>([
    ['a list', { list: [{ uid: 1, real_name: '王老师' }] }, [{ uid: 1, real_name: '王老师' }]],
    ['no data', null, []],
    ['no list', {}, []],
    ['a list that is not one', { list: 'x' }, []],
    [
      'rows without a uid left out',
      { list: [{ real_name: '无名' }, 5, { uid: '9', nickname: 'n' }] },
      [{ uid: '9', nickname: 'n' }],
    ],
  ])('%s', (_, data, lecturers) => {
    expect(lecturersOf(data)).toEqual(lecturers)
  })
})
