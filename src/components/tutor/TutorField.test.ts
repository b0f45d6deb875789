/*
 * Joins the tutor field to its real search logic and a mocked server answer, then follows one
 * search from typing to choosing a row. Typed text goes to the search, which asks the server after
 * a wait; the suggestions come back as props, and a tap stores the pick that fills the field.
 */
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ok } from '~mock/envelope'
import { answer, callsTo, field, findControl, flush, namesIn, tap, typeInto } from '@/test/screen'
import { useTutorSearch, type TutorSearch } from '@/features/tutor/useTutorSearch'
import TutorField from './TutorField.vue'

const WANG = { uid: 31, real_name: '王老师', nickname: 'wang' }
/**
 * An empty real_name makes this row show its nickname, whereas the other row has both and shows
 * real_name.
 */
const LI = { uid: 32, real_name: '', nickname: '小李' }

/** The field wired to the search, the way a page holds it. */
async function fieldOnPage() {
  // Filled during setup, so the test can read the search's own state beside what the field
  // displays.
  const search: { current: TutorSearch | null } = { current: null }
  mount(
    defineComponent(() => {
      const tutor = useTutorSearch()
      search.current = tutor
      return () =>
        h(TutorField, {
          text: tutor.pick.name,
          suggestions: tutor.suggestions.value,
          onEdit: tutor.edit,
          onChoose: tutor.choose,
        })
    }),
    { attachTo: document.body },
  )
  await flush()
  return search.current!
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the tutor field', () => {
  it('reads "讲师：" with its placeholder; typed text searches after the wait and a row tap fills the field', async () => {
    answer('lecturerlist', () => ok({ list: [WANG, LI] }))
    // Just the two timeout functions are faked, before mounting, so the wait can be skipped by
    // hand while other timing stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const search = await fieldOnPage()
    expect(document.body.textContent).toContain('讲师：')
    expect(field('请选择讲师，非必填').value).toBe('')
    await typeInto('请选择讲师，非必填', '老')
    expect(namesIn('讲师列表')).toEqual([])
    vi.advanceTimersByTime(1000)
    await flush()
    expect(callsTo('lecturerlist')).toEqual([{ keyword: '老', limit: '20' }])
    // "小李" does not contain the typed "老", yet it is listed: the server's answer is shown without
    // filtering it again.
    expect(namesIn('讲师列表')).toEqual(['王老师', '小李'])
    await tap('小李')
    expect(field('请选择讲师，非必填').value).toBe('小李')
    expect(search.pick).toEqual({ uid: 32, name: '小李' })
    expect(findControl('王老师')).toBeNull()
  })
})
