/*
 * Checks the page stack from outside: which hooks fire and in what order, which screens stand, and
 * which requests are refused. Stubbed pages write their hooks to a shared `log`, which tests clear
 * just before the step they look at. The second half sends requests on behalf of a given screen,
 * the caller, to show when a repeated or late one does nothing.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openScreen, stackPaths } from '@/test/screen'
import { onHide, onLoad, onReady, onShow, onUnload, useTimers } from '@/platform/lifecycle'
import { useAppEvent, appEvents } from '@/platform/events'
import { backPage, currentPage, pages, pushPage, relaunchPage, replacePage, settled } from './stack'
import { findRoute } from '@/routes'
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

const log: string[] = []
/**
 * Taken before a test installs fake timers, so `settle` still gets a real turn while they are on.
 */
const realImmediate = globalThis.setImmediate

// A page that writes each hook it receives, tagged with its route's last part and its query's tag.
function recorder(name: string) {
  return defineComponent({
    setup() {
      // The query arrives only with the load hook, so the tag begins as the bare name. The later
      // hooks read the same variable: 'search' pushed with tag '1' logs as 'search1:unload'.
      let tag = name
      onLoad((q) => {
        tag = name + (q.tag ?? '')
        log.push(`${tag}:load`)
      })
      onShow(() => log.push(`${tag}:show`))
      onReady(() => log.push(`${tag}:ready`))
      onHide(() => log.push(`${tag}:hide`))
      onUnload(() => log.push(`${tag}:unload`))
      return () => h('div', name)
    },
  })
}

function stub(path: string, name: string) {
  const route = findRoute(path)!
  // The spy sits on the shared route record, so stubbing a path again replaces the page it opens
  // from then on.
  vi.spyOn(route, 'load').mockResolvedValue(recorder(name))
}

async function settle() {
  await settled()
  await flushPromises()
  await new Promise((r) => realImmediate(r))
}

async function start() {
  log.length = 0
  stub('pages/home/index', 'home')
  stub('pages/mine/index', 'mine')
  stub('pages/home/search', 'search')
  await openScreen('pages/home/index')
  // Drops the entry screen's own load, show and ready, so a test sees only what its own steps
  // cause.
  log.length = 0
}

describe('page stack', () => {
  it('push hides the page below, then loads, shows and readies the new one', async () => {
    await start()
    await pushPage('pages/home/search')
    await settle()
    expect(log).toEqual(['home:hide', 'search:load', 'search:show', 'search:ready'])
    expect(stackPaths()).toEqual(['pages/home/index', 'pages/home/search'])
  })

  it('back unloads the top page and shows the one below', async () => {
    await start()
    await pushPage('pages/home/search')
    await settle()
    log.length = 0
    await backPage()
    await settle()
    expect(log).toEqual(['search:unload', 'home:show'])
    expect(stackPaths()).toEqual(['pages/home/index'])
  })

  it('replace unloads what it closes; a tab switch rebuilds the screen', async () => {
    await start()
    await replacePage('pages/mine/index')
    await settle()
    // Home was closed by the first replace, so it comes back as a new screen with its own load and
    // ready, not just a show.
    await replacePage('pages/home/index')
    await settle()
    expect(log).toEqual([
      'home:unload',
      'mine:load',
      'mine:show',
      'mine:ready',
      'mine:unload',
      'home:load',
      'home:show',
      'home:ready',
    ])
    expect(stackPaths()).toEqual(['pages/home/index'])
  })

  it('relaunch unloads every page, top first', async () => {
    await start()
    await pushPage('pages/home/search', { tag: '1' })
    await pushPage('pages/home/search', { tag: '2' })
    await settle()
    log.length = 0
    await relaunchPage('pages/mine/index')
    await settle()
    // A closing page gets unload without a hide before it, and all the old pages are gone before
    // the new one loads.
    expect(log).toEqual(['search2:unload', 'search1:unload', 'home:unload', 'mine:load', 'mine:show', 'mine:ready'])
  })

  it('the same route pushed twice stands twice, each with its own query', async () => {
    await start()
    await pushPage('pages/home/search', { tag: 'a' })
    await pushPage('pages/home/search', { tag: 'b' })
    await settle()
    expect(pages.map((p) => p.query.tag)).toEqual([undefined, 'a', 'b'])
    expect(new Set(pages.map((p) => p.id)).size).toBe(3)
    // Both sections are in the document at once: a covered screen stays mounted.
    expect(document.querySelectorAll('section[data-route="pages/home/search"]')).toHaveLength(2)
  })

  it('a path that is not in the table opens nothing', async () => {
    await start()
    expect(await pushPage('pages/shop/frozen')).toBe(false)
    expect(await replacePage('/nowhere')).toBe(false)
    expect(stackPaths()).toEqual(['pages/home/index'])
    // The empty log shows that the path is refused before the current page is touched: home gets
    // neither hide nor unload.
    expect(log).toEqual([])
  })

  it('back on the entry screen leaves the app and keeps the screen', async () => {
    await start()
    // The stack only reports 'quit'; leaving the app is up to the caller, as `goBack` and the
    // history listener do with `leaveApp`.
    expect(await backPage()).toBe('quit')
    expect(stackPaths()).toEqual(['pages/home/index'])
    expect(log).toEqual([])
  })

  it('back on the entry screen leaves the app also when other screens stand below it', async () => {
    await start()
    await pushPage('pages/home/search')
    await pushPage('pages/home/index')
    await settle()
    log.length = 0
    // The route of the top screen decides this, not its place: home is third here and back still
    // answers 'quit'.
    expect(await backPage()).toBe('quit')
    await settle()
    expect(stackPaths()).toEqual(['pages/home/index', 'pages/home/search', 'pages/home/index'])
    expect(log).toEqual([])
  })

  it('back on a lone screen without the quit flag opens the entry screen', async () => {
    await start()
    await relaunchPage('pages/home/search')
    await settle()
    // Search is the only screen, so closing it leaves nothing to uncover; the entry screen opens
    // instead, and the outcome is 'closed', not 'quit'.
    expect(await backPage()).toBe('closed')
    await settle()
    expect(stackPaths()).toEqual(['pages/home/index'])
  })

  it('timers and listeners made through the platform end when the page unloads', async () => {
    vi.spyOn(findRoute('pages/home/search')!, 'load').mockResolvedValue(
      defineComponent({
        setup() {
          const timers = useTimers()
          timers.interval(() => log.push('tick'), 1000)
          timers.timeout(() => log.push('late'), 5000)
          useAppEvent('refreshList', () => log.push('event'))
          return () => h('div')
        },
      }),
    )
    stub('pages/home/index', 'home')
    await openScreen('pages/home/index')
    // Fake timers must be on before the push, because the page starts its timers in setup.
    vi.useFakeTimers()
    await pushPage('pages/home/search')
    await settle()
    log.length = 0
    // Two seconds hold two ticks of the 1000 ms interval, while the 5000 ms timeout is still
    // waiting when the page closes.
    vi.advanceTimersByTime(2000)
    appEvents.emit('refreshList')
    expect(log).toEqual(['tick', 'tick', 'event'])
    await backPage()
    await settle()
    log.length = 0
    // Long enough for the timeout and ten more ticks, had they outlived the page.
    vi.advanceTimersByTime(10000)
    appEvents.emit('refreshList')
    expect(log).toEqual([])
    // The timers themselves are gone, not merely kept from logging.
    expect(vi.getTimerCount()).toBe(0)
    expect(currentPage()?.route.path).toBe('pages/home/index')
  })
})

describe('one tap, one screen', () => {
  type Ask = (caller: ReturnType<typeof currentPage> | null) => Promise<boolean>
  // Curried so that a table row fixes the query and the test supplies the caller later. A null
  // caller stands for the app itself, which no screen on top can cover.
  const search =
    (tag?: string): Ask =>
    (caller) =>
      pushPage('pages/home/search', tag ? { tag } : {}, caller ?? null)
  const mine: Ask = (caller) => pushPage('pages/mine/index', {}, caller ?? null)
  const replaceSearch: Ask = (caller) => replacePage('pages/home/search', {}, caller ?? null)

  // Both asks go out in the same turn, as two quick taps land; `fromHome` says whether the
  // entry screen asks (a covered caller by the second's turn) or the app itself.
  it.each([
    {
      name: 'same route, same query',
      first: search('a'),
      second: search('a'),
      fromHome: false,
      opened: [true, false],
      stack: ['pages/home/index', 'pages/home/search'],
    },
    {
      name: 'same route, other query',
      first: search('a'),
      second: search('b'),
      fromHome: false,
      opened: [true, true],
      stack: ['pages/home/index', 'pages/home/search', 'pages/home/search'],
    },
    {
      name: 'other route',
      first: search(),
      second: mine,
      fromHome: false,
      opened: [true, true],
      stack: ['pages/home/index', 'pages/home/search', 'pages/mine/index'],
    },
    {
      name: 'asked by a covered screen',
      first: search('a'),
      second: search('b'),
      fromHome: true,
      opened: [true, false],
      stack: ['pages/home/index', 'pages/home/search'],
    },
    {
      name: 'other route, asked by a covered screen',
      first: search(),
      second: mine,
      fromHome: true,
      opened: [true, false],
      stack: ['pages/home/index', 'pages/home/search'],
    },
    {
      name: 'a replace of the screen still opening',
      first: search(),
      second: replaceSearch,
      fromHome: false,
      opened: [true, false],
      stack: ['pages/home/index', 'pages/home/search'],
    },
  ])('$name', async ({ first, second, fromHome, opened, stack }) => {
    await start()
    const caller = fromHome ? currentPage()! : null
    // Neither request is awaited before the other is made, so the second comes while the first is
    // still opening. From the app, tag 'a' twice opens one screen, but 'a' then 'b' opens two.
    // From home, even 'b' is refused, since search covers home by then.
    const results = await Promise.all([first(caller), second(caller)])
    await settle()
    expect(results).toEqual(opened)
    expect(stackPaths()).toEqual(stack)
  })

  it('the same screen asked again once it has opened opens again', async () => {
    await start()
    await pushPage('pages/home/search')
    // The first push has already resolved, so this is a new request and not a repeat of one still
    // opening.
    expect(await pushPage('pages/home/search')).toBe(true)
    expect(stackPaths()).toEqual(['pages/home/index', 'pages/home/search', 'pages/home/search'])
  })

  it('a closed screen opens nothing, replaces nothing and closes nothing', async () => {
    await start()
    await pushPage('pages/home/search')
    await settle()
    // The instance is kept past its closing, as code in a page would keep it while waiting for a
    // reply.
    const gone = currentPage()!
    await backPage()
    await settle()
    log.length = 0
    expect(await pushPage('pages/mine/index', {}, gone)).toBe(false)
    expect(await replacePage('pages/mine/index', {}, gone)).toBe(false)
    expect(await relaunchPage('pages/mine/index', {}, gone)).toBe(false)
    // Home stands alone now, so a back without a caller would answer 'quit'; the closed caller
    // turns it into 'dropped', and the app is not left.
    expect(await backPage(1, gone)).toBe('dropped')
    expect(stackPaths()).toEqual(['pages/home/index'])
    expect(log).toEqual([])
  })

  it("a screen's own back and the open that follows it are one request, even when tapped twice", async () => {
    await start()
    await pushPage('pages/home/search')
    await settle()
    const asker = currentPage()!
    // The open is requested without waiting for the back, by a screen that will be closed when its
    // turn comes. The `true` marks the back as the screen's own, which is what lets that one open
    // through.
    const flow = () => [backPage(1, asker, true), pushPage('pages/mine/index', {}, asker)] as const
    const [back, open] = flow()
    const [backAgain, openAgain] = flow()
    // The first pair closes search and opens mine. The second pair finds its asker already gone,
    // so its back is dropped rather than closing home or mine.
    expect(await Promise.all([back, open, backAgain, openAgain])).toEqual(['closed', true, 'dropped', false])
    expect(stackPaths()).toEqual(['pages/home/index', 'pages/mine/index'])
  })

  it('after a back the user asked for, the closed screen opens nothing', async () => {
    await start()
    await pushPage('pages/home/search')
    await settle()
    const left = currentPage()!
    // No third argument here, so this counts as the user's back and gives the closed screen no
    // right to open anything afterwards.
    await backPage(1, left)
    expect(await pushPage('pages/mine/index', {}, left)).toBe(false)
    expect(stackPaths()).toEqual(['pages/home/index'])
  })

  it('a timer asked once its page has unloaded never runs', async () => {
    let timers: ReturnType<typeof useTimers> | undefined
    await start()
    vi.spyOn(findRoute('pages/home/search')!, 'load').mockResolvedValue(
      defineComponent({
        setup() {
          // Handed out of the component so that the test can still ask for timers after the page
          // is gone.
          timers = useTimers()
          return () => h('div')
        },
      }),
    )
    await pushPage('pages/home/search')
    await settle()
    await backPage()
    await settle()
    vi.useFakeTimers()
    const ran = vi.fn()
    timers!.timeout(ran, 100)
    timers!.interval(ran, 100)
    const waited = vi.fn()
    // Not awaited, because this promise is expected never to settle.
    void timers!.wait(100).then(waited)
    // The async form also lets promise callbacks run, so a wait that did resolve would be noticed.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).not.toHaveBeenCalled()
    expect(waited).not.toHaveBeenCalled()
    // Zero means the late requests scheduled nothing at all, rather than scheduling timers whose
    // callbacks are skipped.
    expect(vi.getTimerCount()).toBe(0)
  })
})
