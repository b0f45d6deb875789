/*
 * Tests the tutor search with faked timeouts and canned replies. A test edits the field, advances
 * the clock to start the search, flushes the pending promises, then checks the recorded calls, the
 * pick and the suggestions. Replies held back and released by hand show that an answer counts only
 * while nothing has changed since its request.
 */
import { effectScope } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, fail } from '~mock/envelope'
import { answer, callsTo, flush, heldReplies } from '@/test/screen'
import { tutorFields } from './tutor'
import { useTutorSearch } from './useTutorSearch'

const WANG = { uid: 31, real_name: '王老师', nickname: 'wang' }
const LI = { uid: 32, real_name: '', nickname: '小李' }

function started() {
  // Only the timeout functions are faked; the clock then moves solely when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The composable needs an owner outside a component, and stopping this scope stands for the page
  // going away.
  const scope = effectScope()
  const search = scope.run(() => useTutorSearch())!
  return { search, scope }
}

async function after(ms: number) {
  vi.advanceTimersByTime(ms)
  // Advancing the clock only starts the search; its awaited reply needs the flush before the
  // results can be checked.
  await flush()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the tutor search', () => {
  it('waits 1000 ms after the last change, then asks once with that text and shows the tutors', async () => {
    answer('lecturerlist', () => ok({ list: [WANG, LI] }))
    const { search } = started()
    search.edit('王')
    await after(900)
    search.edit('王老')
    // 1899 ms after the first edit but 999 ms after the second: no call yet shows that the second
    // edit restarted the wait.
    await after(999)
    expect(callsTo('lecturerlist')).toEqual([])
    expect(search.pick.name).toBe('王老')
    await after(1)
    expect(callsTo('lecturerlist')).toEqual([{ keyword: '王老', limit: '20' }])
    expect(search.suggestions.value).toEqual([WANG, LI])
  })

  it.each([
    ['a real name', WANG, '王老师'],
    ['the nickname when the real name is empty', LI, '小李'],
  ])('a tap picks the uid and %s, and the suggestions close', async (_, lecturer, name) => {
    answer('lecturerlist', () => ok({ list: [WANG, LI] }))
    const { search } = started()
    search.edit('老')
    await after(1000)
    search.choose(lecturer)
    expect(search.pick).toEqual({ uid: lecturer.uid, name })
    expect(search.suggestions.value).toEqual([])
    expect(tutorFields(search.pick)).toEqual({ lecturer_id: lecturer.uid, lecturer_name: name })
  })

  it('the first edit after a pick forgets the uid at once, so empty tutor fields go', async () => {
    answer('lecturerlist', () => ok({ list: [] }))
    const { search } = started()
    search.choose(WANG)
    search.edit('王老师x')
    expect(search.pick).toEqual({ uid: '', name: '王老师x' })
    expect(tutorFields(search.pick)).toEqual({ lecturer_id: '', lecturer_name: '' })
    // The search for the edited text still runs, and its reply touches only the suggestions, never
    // the pick.
    await after(1000)
    expect(search.pick).toEqual({ uid: '', name: '王老师x' })
  })

  it('an emptied field asks nothing and clears the suggestions', async () => {
    answer('lecturerlist', () => ok({ list: [WANG] }))
    const { search } = started()
    search.edit('王')
    await after(1000)
    expect(search.suggestions.value).toHaveLength(1)
    search.edit('')
    await after(1000)
    // The one call comes from the first edit. The empty text still waits its 1000 ms, then clears
    // the list without a request.
    expect(callsTo('lecturerlist')).toHaveLength(1)
    expect(search.suggestions.value).toEqual([])
  })

  it.each([
    ['a refusal', () => fail('查询失败')],
    ['a reply without data', () => ok(null)],
  ])('%s leaves no suggestions', async (_, reply) => {
    answer('lecturerlist', () => ok({ list: [WANG] }))
    const { search } = started()
    search.edit('王')
    await after(1000)
    // The first search has already filled the list, so an empty list at the end shows that the
    // failed search cleared it.
    answer('lecturerlist', reply)
    search.edit('王老')
    await after(1000)
    expect(callsTo('lecturerlist')).toHaveLength(2)
    expect(search.suggestions.value).toEqual([])
  })

  it('a late reply for an older text is dropped; the reply for the current text shows', async () => {
    const held = heldReplies()
    answer('lecturerlist', ({ params }) => held.hold(() => ok({ list: params.keyword === '王' ? [WANG] : [LI] })))
    const { search } = started()
    search.edit('王')
    await after(1000)
    search.edit('李')
    await after(1000)
    expect(held.count).toBe(2)
    // The newer reply arrives first and is shown. The older search took generation 2, and the
    // second edit and search raised the counter to 4, so its reply no longer matches.
    held.release(1)
    await flush()
    held.release(0)
    await flush()
    expect(search.suggestions.value).toEqual([LI])
  })

  it('a reply that comes after a pick or a clear does not reopen the suggestions', async () => {
    const held = heldReplies()
    answer('lecturerlist', () => held.hold(() => ok({ list: [WANG, LI] })))
    const { search } = started()
    search.edit('王')
    await after(1000)
    // Choosing raises the generation while the request is still open, which is why the reply
    // released next cannot reopen the list.
    search.choose(LI)
    held.release(0)
    await flush()
    expect(search.suggestions.value).toEqual([])
    expect(search.pick).toEqual({ uid: 32, name: '小李' })
    search.edit('李')
    await after(1000)
    search.clear()
    held.release(1)
    await flush()
    expect(search.suggestions.value).toEqual([])
    expect(search.pick).toEqual({ uid: '', name: '' })
  })

  it('a pick or a clear stops a wait that is running; so does the end of its owner', async () => {
    answer('lecturerlist', () => ok({ list: [WANG] }))
    const { search, scope } = started()
    search.edit('王')
    search.choose(WANG)
    // Without the cancelled wait, a search would start here and be recorded by the final check.
    await after(1000)
    expect(search.pick.uid).toBe(31)
    search.edit('王')
    search.clear()
    await after(1000)
    search.edit('王')
    scope.stop()
    await after(1000)
    // Covers all three waits together: one ended by a pick, one by a clear and one by stopping the
    // scope.
    expect(callsTo('lecturerlist')).toEqual([])
  })
})
