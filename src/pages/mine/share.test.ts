/*
 * Checks the share page: its poster carousel, sharing the poster on view as an image or on a card,
 * going back, and binding an inviter by a delayed request. Simulators record what would go to
 * WeChat or the share menu, so tests read those records instead of a real app. Anything that
 * depends on time uses fake timers, which must be installed before the page opens so that its
 * timers are under control. The inviter id passes from the link to storage and from there to the
 * request one second later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  byLabel,
  callsTo,
  flush,
  openScreen,
  stackPaths,
  swipeLeft,
  tap,
  toast,
  type Screen,
} from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import { memberAccount } from '~mock/fixtures/account'
import type { QueryInput } from '@/platform/navigation'
import { navigateTo } from '@/platform/navigation'
import { shareMenuSimulator, shareTopScreen } from '@/platform/share-card'
import { storage } from '@/platform/storage'
import { wechatSimulator } from '@/platform/wechat'

const POSTERS = [{ poster: 'one.png' }, { poster: 'two.png' }, { poster: 'three.png' }]

/**
 * Token, cached user and posters must all be in place before opening: the card takes its inviter
 * from the cached user. Tests that need one of them missing set up the page themselves.
 */
async function openShare(query: QueryInput = {}): Promise<Screen> {
  storage.set('token', memberAccount.token)
  storage.set('userInfo', memberAccount.user)
  answer('spreadZorvyBanner', () => ok(POSTERS))
  return openScreen('pages/mine/share', query)
}

/**
 * Takes every image on the top screen, so it holds as long as the posters are the page's sole
 * images; an icon added as an img would show up here.
 */
const shownPosters = (app: Screen) => [...app.top().querySelectorAll('img')].map((img) => img.getAttribute('src'))
const imageShares = () => wechatSimulator.calls.filter((c) => c.kind === 'shareImage')

/**
 * Moving the clock runs the timers that are due, and the flush then lets the page settle on what
 * they started.
 */
async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

// Fake timers left on would stop the clock for the next test.
afterEach(() => vi.useRealTimers())

/** The request layer's overlay stays this long after a reply. */
const OVERLAY_GONE = 400

/** The share page once the overlay of its poster request has gone, so any message would show. */
async function quietShare(): Promise<Screen> {
  // Before opening, since a timer started on the real clock would not move with the fake one.
  vi.useFakeTimers()
  const app = await openShare()
  await after(OVERLAY_GONE)
  // Confirms a blank start, so that an empty toast after sharing means silence and not a message
  // hidden by the overlay.
  expect(toast()).toBe('')
  return app
}

describe('share page', () => {
  it('asks the posters with nothing and shows them in reply order, the first on view', async () => {
    const app = await openShare()
    expect(callsTo('spreadZorvyBanner')).toEqual([{}])
    expect(shownPosters(app)).toEqual(['one.png', 'two.png', 'three.png'])
    expect(byLabel('第1张，共3张')).toBeTruthy()
  })

  it('"分享好友" sends the poster on view to a WeChat chat, and says nothing after', async () => {
    wechatSimulator.installed = true
    const app = await quietShare()
    // Moves off the first poster, so that two.png below proves the shared picture follows the
    // carousel and is not simply the first in the list.
    await swipeLeft(app.top().querySelector('img')!)
    expect(byLabel('第2张，共3张')).toBeTruthy()
    await tap('分享好友')
    expect(imageShares()).toEqual([
      {
        kind: 'shareImage',
        share: { provider: 'weixin', scene: 'WXSceneSession', type: 'image', imageUrl: 'two.png' },
      },
    ])
    expect(toast()).toBe('')
  })

  it.each(['fail', 'cancel'] as const)('a share that ends in %s leaves the page as it was, silent', async (outcome) => {
    wechatSimulator.installed = true
    wechatSimulator.shareImage = outcome
    const app = await quietShare()
    await tap('分享好友')
    // The attempt must have been made; without this check a button that did nothing would pass as
    // silent too.
    expect(imageShares()).toHaveLength(1)
    expect(toast()).toBe('')
    expect(app.route()).toBe('pages/mine/share')
  })

  // Four ways to end up without a picture, including an empty poster and an item that has no
  // poster field. Such items are dropped rather than shown as blank slides.
  it.each([
    ['no posters', () => ok([])],
    ['items without pictures', () => ok([{ poster: '' }, { id: 2 }])],
    ['a reply without data', () => ok(null)],
    ['a refused reply', () => fail('服务繁忙')],
  ])('with %s the carousel is empty and the button does nothing', async (_name, reply) => {
    // WeChat is present, so a missing app cannot be the reason that nothing is shared. The page is
    // opened directly because openShare would set the normal posters.
    wechatSimulator.installed = true
    storage.set('token', memberAccount.token)
    answer('spreadZorvyBanner', reply)
    const app = await openScreen('pages/mine/share')
    expect(shownPosters(app)).toEqual([])
    await tap('分享好友')
    expect(imageShares()).toEqual([])
  })

  it('coming back after turning to the third poster starts again at the first, asked anew', async () => {
    const app = await openShare()
    await swipeLeft(app.top().querySelector('img')!)
    await swipeLeft(app.top().querySelector('img')!)
    expect(byLabel('第3张，共3张')).toBeTruthy()
    await navigateTo('pages/subpack/mine/myDitui')
    await flush()
    await tap('返回')
    expect(app.route()).toBe('pages/mine/share')
    // A second request on return shows that the list is loaded on each show, and the position
    // starts over with it: from 3 back to 1.
    expect(callsTo('spreadZorvyBanner')).toHaveLength(2)
    expect(byLabel('第1张，共3张')).toBeTruthy()
    wechatSimulator.installed = true
    await tap('分享好友')
    // The comparison of kind narrows the type so that share can be read; for a list already
    // filtered this way it is true throughout.
    expect(imageShares().map((c) => c.kind === 'shareImage' && c.share.imageUrl)).toEqual(['one.png'])
  })

  it('the share card leads to the home page with the cached uid and carries the poster on view', async () => {
    const app = await openShare()
    await swipeLeft(app.top().querySelector('img')!)
    // The return value says whether a card was handed over; the card itself is then read from the
    // simulator.
    expect(shareTopScreen('chat')).toBe(true)
    expect(shareMenuSimulator.shared[0]!.card).toMatchObject({
      title: 'Qarelo生活',
      path: `/pages/home/index?share_user_id=${memberAccount.user.uid}`,
      imageUrl: 'two.png',
    })
  })

  // The parameter stays in the path with nothing behind it, so the text "undefined" or "null" must
  // not slip in.
  it('without a cached user the card path ends with an empty inviter', async () => {
    storage.set('token', memberAccount.token)
    answer('spreadZorvyBanner', () => ok(POSTERS))
    await openScreen('pages/mine/share')
    shareTopScreen('chat')
    expect(shareMenuSimulator.shared[0]!.card.path).toBe('/pages/home/index?share_user_id=')
  })

  it('back goes to the page beneath', async () => {
    storage.set('token', memberAccount.token)
    const app = await openScreen('pages/mine/index')
    await tap('分享好友')
    expect(app.route()).toBe('pages/mine/share')
    await tap('返回')
    expect(stackPaths()).toEqual(['pages/mine/index'])
  })

  // The share page is the sole entry here, as when it is opened from a link, so there is nothing
  // to pop and home takes its place.
  it('back opens the home page when nothing lies beneath', async () => {
    await openShare()
    expect(stackPaths()).toEqual(['pages/mine/share'])
    await tap('返回')
    expect(stackPaths()).toEqual(['pages/home/index'])
  })
})

describe('inviter binding on the share page', () => {
  // kept is the id in storage after opening, bound the requests sent a second later. A link id
  // replaces the stored one if it is all digits: '7' wins over '5', but '7abc' is refused whole
  // and not cut to 7. With no id left, no request goes out.
  it.each([
    { name: 'no id and none stored', stored: null, link: undefined, kept: null, bound: [] },
    { name: 'a stored id, bound again', stored: '5', link: undefined, kept: '5', bound: [{ puid: '5' }] },
    { name: 'a new id replacing the stored one', stored: '5', link: '7', kept: '7', bound: [{ puid: '7' }] },
    { name: 'a non-digit id over a stored one', stored: '5', link: '7abc', kept: '5', bound: [{ puid: '5' }] },
    { name: 'a non-digit id, none stored', stored: null, link: 'abc', kept: null, bound: [] },
  ])('$name', async ({ stored, link, kept, bound }) => {
    vi.useFakeTimers()
    if (stored !== null) storage.set('spreadid', stored)
    await openShare(link === undefined ? {} : { share_user_id: link })
    expect(storage.get('spreadid')).toBe(kept)
    // 999 ms and then 1 ms pin the delay to exactly one second: still nothing at 999, the request
    // at 1000.
    await after(999)
    expect(callsTo('spreadUser')).toEqual([])
    await after(1)
    expect(callsTo('spreadUser')).toEqual(bound)
  })

  it('goes out a second after opening even when the page was left at 500 ms', async () => {
    vi.useFakeTimers()
    storage.set('token', memberAccount.token)
    const app = await openScreen('pages/mine/index')
    // Given as the number 7 but sent as the string '7', because the value has passed through the
    // query.
    await navigateTo('pages/mine/share', { share_user_id: 7 })
    await flush()
    await after(500)
    await tap('返回')
    expect(app.route()).toBe('pages/mine/index')
    expect(callsTo('spreadUser')).toEqual([])
    // 500 ms on the page and 500 ms after leaving it make the full second, so leaving must not
    // cancel the timer.
    await after(500)
    expect(callsTo('spreadUser')).toEqual([{ puid: '7' }])
  })

  // Binding belongs to opening the page, not to showing it: returning from the screen above adds
  // no request, but closing the page and opening it again does, which makes two in all.
  it('each opening binds again, each show does not', async () => {
    vi.useFakeTimers()
    storage.set('token', memberAccount.token)
    storage.set('spreadid', '5')
    const app = await openScreen('pages/mine/index')
    await tap('分享好友')
    await navigateTo('pages/subpack/mine/myDitui')
    await flush()
    await tap('返回')
    expect(app.route()).toBe('pages/mine/share')
    await after(1000)
    expect(callsTo('spreadUser')).toEqual([{ puid: '5' }])
    await tap('返回')
    await tap('分享好友')
    await after(1000)
    expect(callsTo('spreadUser')).toEqual([{ puid: '5' }, { puid: '5' }])
  })
})
