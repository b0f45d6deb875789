/*
 * Drives `startHistory` with a mounted app and hand-made popstate events, and checks that the page
 * stack and the address stay in step. Each test starts three screens deep, with the entry screen
 * at depth 0 and the top one at depth 2. The events carry only a state and move no real history
 * entry, so an address that changes afterwards was written by the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import App from '@/App.vue'
import { findRoute } from '@/routes'
import { appSimulator } from '../app'
import { startHistory } from './history'
import { pushPage, settled } from './stack'
import { stackPaths } from '@/test/screen'

const realImmediate = globalThis.setImmediate

async function settle() {
  // Several rounds, because work that ends in one can start more in the next: a popstate starts a
  // back, and the address is written only after that back resolves.
  for (let i = 0; i < 3; i++) {
    await settled()
    await flushPromises()
    await new Promise((r) => realImmediate(r))
  }
}

/** The browser moving to an entry with this state (back, forward, or an anchor jump). */
async function popTo(state: unknown) {
  window.dispatchEvent(new PopStateEvent('popstate', { state }))
  await settle()
}

let stop: (() => void) | void = undefined

beforeEach(async () => {
  // Each screen's code is replaced by a plain div, so the tests depend on no real page.
  for (const path of ['pages/home/index', 'pages/home/search', 'pages/subpack/mine/xieyi'] as const) {
    vi.spyOn(findRoute(path)!, 'load').mockResolvedValue(defineComponent({ render: () => h('div', path) }))
  }
  // A null state makes `startHistory` count from depth 0 instead of picking up the depth an
  // earlier test left in the entry.
  window.history.replaceState(null, '', '/pages/home/index')
  mount(App, { attachTo: document.body })
  stop = await startHistory()
  await pushPage('pages/home/search')
  await pushPage('pages/subpack/mine/xieyi', { type: '3' })
  await settle()
})

// Removes the popstate listener; otherwise one left from an earlier test would answer the next
// test's events too.
afterEach(() => stop?.())

describe('browser history', () => {
  it('writes an entry of its own for each pushed screen, with the screen in the address', () => {
    expect(window.location.pathname + window.location.search).toBe('/pages/subpack/mine/xieyi?type=3')
    expect(window.history.state).toMatchObject({ app: true })
  })

  it('moving onto an earlier entry of the app is one back', async () => {
    // Key 1 differs from the key now shown, and that is what makes this a move; which older key it
    // is does not matter.
    await popTo({ app: true, key: 1 })
    expect(stackPaths()).toEqual(['pages/home/index', 'pages/home/search'])
    expect(window.location.pathname).toBe('/pages/home/search')
  })

  it('an in-page anchor jump is no back, nor the return from it to the screen', async () => {
    const own = window.history.state as unknown
    window.history.pushState(null, '', '/pages/subpack/mine/xieyi?type=3#s2')
    // A state without the app's mark is ignored. The next event carries the key still shown, so it
    // is ignored as well, and only the third one goes back.
    await popTo(null)
    expect(stackPaths()).toEqual(['pages/home/index', 'pages/home/search', 'pages/subpack/mine/xieyi'])
    await popTo(own)
    expect(stackPaths()).toEqual(['pages/home/index', 'pages/home/search', 'pages/subpack/mine/xieyi'])
    await popTo({ app: true, key: 1 })
    expect(stackPaths()).toEqual(['pages/home/index', 'pages/home/search'])
  })

  it('back on the entry screen leaves the app and keeps the screen', async () => {
    await popTo({ app: true, key: 1 })
    await popTo({ app: true, key: 1 })
    expect(stackPaths()).toEqual(['pages/home/index'])
    expect(appSimulator.calls).toEqual([])
    // The first two events used up the screens above the entry screen, so this one meets a quit:
    // the screen stays and leaving the app is asked once.
    await popTo({ app: true, key: 1 })
    expect(stackPaths()).toEqual(['pages/home/index'])
    expect(appSimulator.calls).toHaveLength(1)
  })

  it('forward after a back changes no screen, and the address returns to the top screen', async () => {
    const ahead = window.history.state as unknown
    await popTo({ app: true, key: 1, depth: 1 })
    expect(stackPaths()).toEqual(['pages/home/index', 'pages/home/search'])
    // Stubbed so that the call is only recorded. The entry ahead has depth 2 and the shown one
    // depth 1, hence go(1 - 2) = go(-1).
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {})
    await popTo(ahead)
    expect(stackPaths()).toEqual(['pages/home/index', 'pages/home/search'])
    expect(go).toHaveBeenCalledWith(-1)
  })
})
