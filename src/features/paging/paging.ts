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

export interface ReloadOptions {
  /**
   * A step the first page waits for (finding a position, say); when it gives false the page
   * is not asked and the list shows its error, with nothing said: the step has said why.
   * The list then stays stopped: reaching the bottom asks nothing until the next reload.
   */
  before?: () => Promise<boolean>
}

export interface PagerOptions {
  /**
   * Told of every page that failed; `stale` when the page belonged to a list that has been
   * started again since, whose failure the user should not hear of.
   */
  onFailure?: (error: unknown, stale: boolean) => void
}

export interface Pager<T> {
  readonly state: PagerState<T>
  /** Starts the list again from page 1; a reply still on its way is dropped. */
  reload(options?: ReloadOptions): Promise<void>
  /** Asks the next page; nothing while a page is loading or the list has ended. */
  loadMore(): Promise<void>
}

export function createPager<T>(
  fetchPage: FetchPage<T>,
  limit: number,
  state: PagerState<T>,
  options: PagerOptions = {},
): Pager<T> {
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
      result = await fetchPage(page, limit)
    } catch (error: unknown) {
      const current = failed(gen)
      options.onFailure?.(error, !current)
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
    reload(reloadOptions = {}) {
      generation += 1
      stopped = false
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
  }
}

export function initialPagerState<T>(): PagerState<T> {
  return { list: [], page: 1, loading: false, finished: false, error: false, loadedOnce: false }
}
