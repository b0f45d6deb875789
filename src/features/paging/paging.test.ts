/*
 * Drives the pager with replies that each test settles by hand, so the order in which pages
 * arrive, fail or are overtaken by a restart does not depend on timing. `scripted` records what
 * was asked and keeps one open reply per request, so `replies[1]` belongs to the second request
 * made, whatever its page number. A test starts a load, settles its reply and only then awaits it;
 * awaiting first would hang. The last cases check the helpers that name the view and decide the
 * end of a list.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import {
  createPager,
  endAtCount,
  endOfList,
  initialPagerState,
  pagerView,
  type PageContext,
  type PageResult,
  type PagerOptions,
} from './paging'

interface Deferred<T> {
  promise: Promise<T>
  resolve: (v: T) => void
  reject: (e: unknown) => void
}
function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback at once, so both functions are assigned before
  // `deferred` returns; the `!` tells the compiler so.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function scripted<F = undefined>(options: PagerOptions<F> = {}) {
  const asked: number[] = []
  const contexts: PageContext<F>[] = []
  const replies: Deferred<PageResult<string>>[] = []
  const fetch = (page: number, _limit: number, context: PageContext<F>) => {
    asked.push(page)
    contexts.push(context)
    const d = deferred<PageResult<string>>()
    replies.push(d)
    return d.promise
  }
  // The limit of 10 plays no part in these replies: a page of two rows goes on or ends by its
  // `done` flag alone.
  const pager = createPager(fetch, 10, initialPagerState<string, F>(), options)
  return { asked, contexts, replies, pager, state: pager.state }
}

describe('pager', () => {
  it('replaces with page 1, appends later pages and stops at the end', async () => {
    const { asked, replies, pager, state } = scripted()
    const first = pager.reload()
    replies[0]!.resolve({ rows: ['a', 'b'], done: false })
    await first
    const second = pager.loadMore()
    replies[1]!.resolve({ rows: ['c'], done: true })
    await second
    await pager.loadMore()
    // The third call asked nothing, because page 2 had come with `done: true`. Only a reload
    // starts a finished list again.
    expect(asked).toEqual([1, 2])
    expect(state.list).toEqual(['a', 'b', 'c'])
    expect(state.finished).toBe(true)
    const again = pager.reload()
    replies[2]!.resolve({ rows: ['z'], done: true })
    await again
    expect(state.list).toEqual(['z'])
  })

  it('empties the rows the moment it starts again, so a failed first page shows the error, not old rows', async () => {
    const { replies, pager, state } = scripted()
    const first = pager.reload()
    replies[0]!.resolve({ rows: ['a', 'b'], done: true })
    await first
    const again = pager.reload()
    // Looked at before the second reply is settled, since the rows must go when the load starts
    // and not when it answers.
    expect(state.list).toEqual([])
    expect(pagerView(state)).toBe('loading')
    replies[1]!.reject(new Error('offline'))
    await again
    expect(pagerView(state)).toBe('error')
  })

  it('asks every page of a load under the filter it started with, and the rows keep that filter', async () => {
    let tab = 'recharge'
    const { contexts, replies, pager, state } = scripted({ filter: () => tab })
    const first = pager.reload()
    // Switched while page 1 is still on its way. Neither that page's rows nor page 2 may move to
    // "spend"; `held` counts the rows already there when a page is asked, 0 and then 2.
    tab = 'spend'
    replies[0]!.resolve({ rows: ['a', 'b'], done: false })
    await first
    expect(state.filter).toBe('recharge')
    const second = pager.loadMore()
    replies[1]!.resolve({ rows: ['c'], done: false })
    await second
    expect(contexts).toEqual([
      { filter: 'recharge', held: 0 },
      { filter: 'recharge', held: 2 },
    ])
    // A new load takes the filter now chosen; until its rows come, there are none to draw.
    const fresh = pager.reload()
    expect(state).toMatchObject({ list: [], filter: 'spend' })
    replies[2]!.resolve({ rows: ['x'], done: true })
    await fresh
    expect(contexts[2]).toEqual({ filter: 'spend', held: 0 })
  })

  it("runs a reply's own work only when the reply is still the list's", async () => {
    const applied: string[] = []
    const { replies, pager, state } = scripted()
    const old = pager.reload()
    const fresh = pager.reload()
    // The newer load answers first and the overtaken one last, the order in which old rows could
    // otherwise replace new ones.
    replies[1]!.resolve({ rows: ['new'], done: true, apply: () => applied.push('new') })
    await fresh
    replies[0]!.resolve({ rows: ['old'], done: true, apply: () => applied.push('old') })
    await old
    expect(applied).toEqual(['new'])
    expect(state.list).toEqual(['new'])
  })

  it('marks the load on screen, so work begun on its rows can tell they were replaced', async () => {
    const { replies, pager } = scripted()
    void pager.reload()
    const mark = pager.mark()
    expect(pager.isCurrent(mark)).toBe(true)
    void pager.reload()
    expect(pager.isCurrent(mark)).toBe(false)
    // Settles both loads, so none is left pending when the test ends.
    replies.forEach((r) => r.resolve({ rows: [], done: true }))
  })

  it('asks a failed page again next time instead of skipping it', async () => {
    const { asked, replies, pager, state } = scripted()
    const first = pager.reload()
    replies[0]!.resolve({ rows: ['a'], done: false })
    await first
    const failing = pager.loadMore()
    replies[1]!.reject(new Error('offline'))
    await failing
    expect(state.error).toBe(true)
    expect(state.loading).toBe(false)
    const retry = pager.loadMore()
    replies[2]!.resolve({ rows: ['b'], done: true })
    await retry
    // Page 2 appears twice: the failure did not move the page number on, so the retry fills the
    // gap and no rows are lost.
    expect(asked).toEqual([1, 2, 2])
    expect(state.list).toEqual(['a', 'b'])
  })

  it('drops the reply of a list that was restarted while it loaded', async () => {
    const { replies, pager, state } = scripted()
    const old = pager.reload()
    const fresh = pager.reload()
    replies[1]!.resolve({ rows: ['new'], done: true })
    await fresh
    replies[0]!.resolve({ rows: ['old'], done: false })
    await old
    expect(state.list).toEqual(['new'])
    expect(state.finished).toBe(true)
    // `page` is the next one to ask. Only the newer page 1 counted, so it stands at 2, and the
    // late `done: false` has not reopened the list.
    expect(state.page).toBe(2)
  })

  it('tells its caller of a failed page of the list on screen only, not of one since restarted', async () => {
    const failures: unknown[] = []
    const { replies, pager, state } = scripted({ onFailure: (error) => failures.push(error) })
    const old = pager.reload()
    const fresh = pager.reload()
    replies[0]!.reject('old offline')
    await old
    expect(state.error).toBe(false)
    // Still true, because the newer load is in flight; the old failure must not clear a flag that
    // now belongs to another load.
    expect(state.loading).toBe(true)
    expect(failures).toEqual([])
    replies[1]!.reject('offline')
    await fresh
    expect(failures).toEqual(['offline'])
    expect(state.error).toBe(true)
  })

  it('waits for the step before the first page; a step that fails asks nothing, says nothing and stops the list', async () => {
    const failures: unknown[] = []
    const { asked, replies, pager, state } = scripted({ onFailure: (error) => failures.push(error) })
    const position = deferred<boolean>()
    const first = pager.reload({ before: () => position.promise })
    expect(state.loading).toBe(true)
    // The list already counts as loading while the step runs, so reaching the bottom cannot ask
    // for a page ahead of it.
    await pager.loadMore()
    expect(asked).toEqual([])
    position.resolve(false)
    await first
    expect(asked).toEqual([])
    expect(failures).toEqual([])
    // `loadedOnce` is set although no page was asked, so the view becomes the error and does not
    // stay on loading. Unlike a failed page, a failed step is not tried again by `loadMore`.
    expect(state).toMatchObject({ loading: false, error: true, loadedOnce: true })
    // Stopped: the bottom asks nothing until the list starts again.
    await pager.loadMore()
    expect(asked).toEqual([])

    const found = deferred<boolean>()
    const again = pager.reload({ before: () => found.promise })
    found.resolve(true)
    // The request goes out only after the step's promise has been handled. Without this wait
    // `replies[0]` would not exist yet, as the first reload never asked for anything.
    await flushPromises()
    replies[0]!.resolve({ rows: ['a'], done: true })
    await again
    expect(asked).toEqual([1])
    expect(state.list).toEqual(['a'])
  })

  it('asks nothing for a step that a restart has overtaken, whatever the step gives', async () => {
    const { asked, replies, pager, state } = scripted()
    const slow = deferred<boolean>()
    const old = pager.reload({ before: () => slow.promise })
    const fresh = pager.reload()
    // The first request belongs to the second reload, since the first one is still waiting for its
    // step.
    replies[0]!.resolve({ rows: ['new'], done: true })
    await fresh
    slow.resolve(true)
    await old
    expect(asked).toEqual([1])
    expect(state).toMatchObject({ list: ['new'], error: false })
  })

  it('asks nothing more while a page is on its way', async () => {
    const { asked, replies, pager } = scripted()
    const first = pager.reload()
    void pager.loadMore()
    void pager.loadMore()
    replies[0]!.resolve({ rows: [], done: false })
    await first
    expect(asked).toEqual([1])
  })

  it('names its view: loading, empty, error, content', () => {
    const base = initialPagerState<string>()
    expect(pagerView(base)).toBe('loading')
    // The checks build up the precedence: held rows win over an error, an error wins over empty,
    // and a list that has never loaded reads as loading.
    expect(pagerView({ ...base, loadedOnce: true })).toBe('empty')
    expect(pagerView({ ...base, loadedOnce: true, error: true })).toBe('error')
    expect(pagerView({ ...base, loadedOnce: true, error: true, list: ['a'] })).toBe('content')
  })

  it.each([
    [0, 0, true],
    [3, 10, false],
    [10, 10, true],
    [10, '10', true],
    [10, undefined, true],
    [10, 'none', true],
  ])('end at count: %i held of %s → %s', (held, count, done) => {
    // A numeric text counts as its number. A count that is absent or unreadable ends the list, so
    // it cannot go on asking without a known end.
    expect(endAtCount(held, count)).toBe(done)
  })

  it.each([
    [9, 10, undefined, undefined, true],
    [10, 10, undefined, undefined, false],
    [10, 10, 20, 20, true],
    [10, 10, 20, 35, false],
  ])('end of list: %i rows of %i, %s loaded of %s → %s', (rows, limit, loaded, total, done) => {
    // A short page ends the list by itself. A full page goes on unless a total is given and
    // reached: 20 loaded of 20 ends, 20 of 35 does not.
    expect(endOfList(rows, limit, loaded, total)).toBe(done)
  })
})
