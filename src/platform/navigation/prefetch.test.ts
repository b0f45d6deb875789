/*
 * Checks that `prefetchRoutes` loads screens one per idle moment, and not again once a load has
 * succeeded. Fake timers stand for the idle moments, and spies on each route's `load` count the
 * downloads. The paths already fetched are kept at module level, so each test needs them cleared
 * before it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { findRoute, type RoutePath } from '@/routes'
import { prefetchRoutes } from './prefetch'

const MINE: RoutePath = 'pages/mine/index'
const BILL: RoutePath = 'pages/home/storeDetail'

function spyLoad(path: RoutePath, outcome: 'ok' | 'fail' = 'ok') {
  const route = findRoute(path)!
  return vi
    .spyOn(route, 'load')
    .mockImplementation(() =>
      outcome === 'ok' ? Promise.resolve({} as Component) : Promise.reject(new Error('offline')),
    )
}

describe('prefetching screens', () => {
  beforeEach(() => {
    // Both are faked because the code waits on `requestIdleCallback` where it exists and on a
    // timeout otherwise.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestIdleCallback'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('loads nothing until the phone is idle, then one screen per idle moment, each once', async () => {
    const mine = spyLoad(MINE)
    const bill = spyLoad(BILL)
    prefetchRoutes([MINE, BILL])
    // A second chain for the same screen: its turn comes, finds the path already fetched and skips
    // the load.
    prefetchRoutes([MINE])
    expect(mine).not.toHaveBeenCalled()
    await vi.advanceTimersToNextTimerAsync()
    expect(mine).toHaveBeenCalledTimes(1)
    // The next screen's wait is set up only inside the previous one's callback, so one timer step
    // cannot reach it.
    expect(bill).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(mine).toHaveBeenCalledTimes(1)
    expect(bill).toHaveBeenCalledTimes(1)
    prefetchRoutes([MINE, BILL])
    await vi.runAllTimersAsync()
    expect(mine).toHaveBeenCalledTimes(1)
  })

  it('asks a screen whose load failed again the next time', async () => {
    const mine = spyLoad(MINE, 'fail')
    prefetchRoutes([MINE])
    // The rejected load also takes the path off the fetched set, which lets the second request
    // through.
    await vi.runAllTimersAsync()
    prefetchRoutes([MINE])
    await vi.runAllTimersAsync()
    expect(mine).toHaveBeenCalledTimes(2)
  })
})
