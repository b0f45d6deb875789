// The paging rule every list shares, with no Vue in it:
// page 1 replaces, later pages append, the screen says when the list ends,
// a failed page is asked again next time, and a reply for an earlier filter is dropped.

export interface PageResult<T> {
  rows: T[]
  /** The screen's end rule: true when no further page exists. */
  done: boolean
}

export type FetchPage<T> = (page: number, limit: number) => Promise<PageResult<T>>

export interface PagerState<T> {
  list: T[]
  /** The next page to ask for, from 1. */
  page: number
  loading: boolean
  finished: boolean
  error: boolean
  /** At least one page has come back since the last restart. */
  loadedOnce: boolean
}

export type PagerView = 'loading' | 'empty' | 'error' | 'content'

export function pagerView(state: PagerState<unknown>): PagerView {
  if (state.list.length > 0) return 'content'
  if (state.error) return 'error'
  if (state.loading || !state.loadedOnce) return 'loading'
  return 'empty'
}

/** The common end rule: a short page, or the loaded count reaching the total. */
export function endOfList(rows: number, limit: number, loaded?: number, total?: number): boolean {
  if (rows < limit) return true
  return total !== undefined && loaded !== undefined && loaded >= total
}

export interface Pager<T> {
  readonly state: PagerState<T>
  /** Starts the list again from page 1; a reply still on its way is dropped. */
  reload(): Promise<void>
  /** Asks the next page; nothing while a page is loading or the list has ended. */
  loadMore(): Promise<void>
}

export function createPager<T>(fetchPage: FetchPage<T>, limit: number, state: PagerState<T>): Pager<T> {
  let generation = 0

  async function ask(gen: number): Promise<void> {
    const page = state.page
    state.loading = true
    state.error = false
    let result: PageResult<T>
    try {
      result = await fetchPage(page, limit)
    } catch {
      if (gen !== generation) return
      state.loading = false
      state.error = true
      state.loadedOnce = true
      return
    }
    if (gen !== generation) return
    state.list = page === 1 ? [...result.rows] : [...state.list, ...result.rows]
    state.page = page + 1
    state.finished = result.done
    state.loading = false
    state.loadedOnce = true
  }

  return {
    state,
    reload() {
      generation += 1
      state.page = 1
      state.finished = false
      state.error = false
      state.loadedOnce = false
      return ask(generation)
    },
    loadMore() {
      if (state.loading || state.finished) return Promise.resolve()
      return ask(generation)
    },
  }
}

export function initialPagerState<T>(): PagerState<T> {
  return { list: [], page: 1, loading: false, finished: false, error: false, loadedOnce: false }
}
