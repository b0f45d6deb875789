// The paging rule every list shares, with no Vue in it:
// a fresh load empties the rows first, page 1 fills them, later pages append, the screen says
// when the list ends, a failed page is asked again next time, a reply for an earlier load is
// dropped, and the rows remember the filter they were loaded under.

export interface PageResult<T> {
  rows: T[]
  /** The screen's end rule: true when no further page exists. */
  done: boolean
  /** What else the reply sets on screen (a headline, group keys); run only when the reply is current. */
  apply?: () => void
}

export interface PageContext<F> {
  /** The filter the list was loaded under, taken when it started. */
  filter: F
  /** Rows already held before this page: 0 for page 1. */
  held: number
}

export type FetchPage<T, F = undefined> = (
  page: number,
  limit: number,
  context: PageContext<F>,
) => Promise<PageResult<T>>

export interface PagerState<T, F = undefined> {
  list: T[]
  /** The filter the rows in `list` were loaded under; rows are drawn with it, not with the tab now chosen. */
  filter: F
  /** The next page to ask for, from 1. */
  page: number
  loading: boolean
  finished: boolean
  error: boolean
  /** At least one page has come back since the last restart. */
  loadedOnce: boolean
}

export type PagerView = 'loading' | 'empty' | 'error' | 'content'

/** Rows show whenever there are any: a fresh load has emptied them, so they are always its own. */
export function pagerView(state: PagerState<unknown, unknown>): PagerView {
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

/** The end rule of lists that send a `count`: more only while the rows held are fewer than it. */
export function endAtCount(held: number, count: unknown): boolean {
  const total = Number(count)
  return !(held < (Number.isFinite(total) ? total : 0))
}

export interface ReloadOptions {
  /**
   * A step the first page waits for (finding a position, say); when it gives false the page
   * is not asked and the list shows its error, with nothing said: the step has said why.
   * The list then stays stopped: reaching the bottom asks nothing until the next reload.
   */
  before?: () => Promise<boolean>
}

export interface PagerOptions<F = undefined> {
  /** The filter a fresh load is asked under (tab, span, keyword); read once per load. */
  filter?: () => F
  /** Told of each failed page of the list on screen; a failure of an earlier load is not told. */
  onFailure?: (error: unknown) => void
}

export interface Pager<T, F = undefined> {
  readonly state: PagerState<T, F>
  /** Starts the list again from page 1 with no rows; a reply still on its way is dropped. */
  reload(options?: ReloadOptions): Promise<void>
  /** Asks the next page; nothing while a page is loading or the list has ended. */
  loadMore(): Promise<void>
  /** The mark of the load on screen, for work on its rows begun outside a page (a delete, a read mark). */
  mark(): number
  /** True while the list has not started again since `mark` was taken: the rows are still those. */
  isCurrent(mark: number): boolean
}

export function createPager<T, F = undefined>(
  fetchPage: FetchPage<T, F>,
  limit: number,
  state: PagerState<T, F>,
  options: PagerOptions<F> = {},
): Pager<T, F> {
  // The one mark of a stale reply: each restart makes every reply asked before it stale.
  let generation = 0
  // The first page's step said no: nothing is asked until the list starts again.
  let stopped = false

  function failed(gen: number): boolean {
    if (gen !== generation) return false
    state.loading = false
    state.error = true
    state.loadedOnce = true
    return true
  }

  async function ask(gen: number, before?: () => Promise<boolean>): Promise<void> {
    const page = state.page
    const context: PageContext<F> = { filter: state.filter, held: page === 1 ? 0 : state.list.length }
    state.loading = true
    state.error = false
    if (before) {
      const ready = await before()
      // A restart while the step ran has its own first page; this one would be asked for nothing.
      if (gen !== generation) return
      if (!ready) {
        if (failed(gen)) stopped = true
        return
      }
    }
    let result: PageResult<T>
    try {
      result = await fetchPage(page, limit, context)
    } catch (error: unknown) {
      if (failed(gen)) options.onFailure?.(error)
      return
    }
    if (gen !== generation) return
    state.list = page === 1 ? [...result.rows] : [...state.list, ...result.rows]
    state.page = page + 1
    state.finished = result.done
    state.loading = false
    state.loadedOnce = true
    result.apply?.()
  }

  return {
    state,
    reload(reloadOptions = {}) {
      generation += 1
      stopped = false
      state.list = []
      if (options.filter) state.filter = options.filter()
      state.page = 1
      state.finished = false
      state.error = false
      state.loadedOnce = false
      return ask(generation, reloadOptions.before)
    },
    loadMore() {
      if (state.loading || state.finished || stopped) return Promise.resolve()
      return ask(generation)
    },
    mark: () => generation,
    isCurrent: (mark) => mark === generation,
  }
}

/** Before the first load the filter is unset; no row is drawn with it then. */
export function initialPagerState<T, F = undefined>(): PagerState<T, F> {
  return {
    list: [],
    filter: undefined as F,
    page: 1,
    loading: false,
    finished: false,
    error: false,
    loadedOnce: false,
  }
}
