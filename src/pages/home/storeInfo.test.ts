/*
 * Drives the merchant page through mocked replies and platform simulators, and checks what it
 * shows, requests, opens, binds and shares. A test sets its replies first, because the page starts
 * loading as it opens, then opens it, taps controls by their text and reads back the recorded
 * calls and toasts. merchant() supplies the usual replies, signedIn() the stored account, and
 * readyPoster() builds on both for the poster. The simulators, storage and feedback state are
 * shared modules, and the clock is fake, so delayed work runs only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { fail, ok } from '~mock/envelope'
import { memberAccount } from '~mock/fixtures/account'
import { banner, merchantDetail, picture } from '~mock/fixtures/merchant'
import {
  answer,
  blockTexts,
  byLabel,
  callsTo,
  hasControl,
  heldReplies,
  openScreen,
  requestsTo,
  stackPaths,
  tap,
  type Screen,
} from '@/test/screen'
import type { MerchantDetail } from '@/features/merchant/types'
import { drawingSimulator } from '@/platform/drawing'
import { feedbackState } from '@/platform/feedback'
import { mapViewSimulator } from '@/platform/map-view'
import { mediaSimulator } from '@/platform/media'
import { navigateBack, navigateTo, type QueryInput } from '@/platform/navigation'
import { currentPage } from '@/platform/navigation/stack'
import { shareMenuSimulator, shareTopScreen } from '@/platform/share-card'
import { storage } from '@/platform/storage'
import { wechatSimulator } from '@/platform/wechat'
import background from '@/static/merchant/poster-background.svg'
import pin from '@/static/merchant/poster-pin.svg'

const ROUTE = 'pages/home/storeInfo'
const LOGO = banner('茶', '#00897b')
const LICENCE = picture('照', '#8c8c8c')
const FOOD = picture('证', '#8c8c8c')
const QR = 'https://codes.example.com/q/12.png'

/**
 * Registers the replies as well as building the record, so call it before opening the page.
 * Overrides are spread last and replace whole fields: `shopBrand: null` removes the logo. The two
 * ids differ (12 and 212), so a request built from the wrong one shows in its path.
 */
function merchant(overrides: Partial<MerchantDetail> = {}): MerchantDetail {
  const detail = merchantDetail({
    id: 12,
    mb_id: 212,
    shop_name: '云栖茶馆',
    address: '梧桐区云栖路',
    detail_address: '18号',
    lat: '30.2741',
    lng: '120.1551',
    work_time: ['周一', '周日'],
    detail_time_start: '09:00',
    detail_time_end: '22:00',
    discount: 15,
    shopBrand: { logo: [LOGO] },
    video_open: 1,
    video_link: 'https://media.example.com/tea.mp4',
    business_license_pic: [LICENCE],
    sanitary_food_license: [FOOD],
    ...overrides,
  })
  answer('storeDetail', () => ok({ data: detail }))
  answer('qualificationInfo', () => ok({ qualification: '<p>食品经营许可证：JY1330100</p>' }))
  return detail
}

/**
 * Stores a clone of the fixture's user, so nothing done to the stored object can change the
 * fixture for other tests. This account is the 10001 expected in share links and poster codes.
 */
function signedIn() {
  storage.set('token', memberAccount.token)
  storage.set('userInfo', structuredClone(memberAccount.user))
}

/**
 * A query passed in replaces the default whole and is not merged with it, so `{ type: '0' }`
 * really opens the page without an id.
 */
async function open(query: QueryInput = { id: '12', type: '0' }): Promise<Screen> {
  return openScreen(ROUTE, query)
}

// Every test runs on fake time: a binding scheduled by one test must never fire in the next.
beforeEach(() => {
  // Installed before the page opens, so that the timers it starts land on the fake clock.
  vi.useFakeTimers()
})
afterEach(() => {
  // Returning to real timers discards whatever is still waiting on the fake clock.
  vi.useRealTimers()
})

describe('merchant detail: what it shows', () => {
  // The merchant is asked for by the id in the query, the qualification by the mb_id in the
  // merchant's reply, so the second request cannot start before the first is answered.
  it('loads the merchant, then its qualification, and the switch alongside', async () => {
    merchant()
    await open({ id: '12', type: '1' })
    expect(requestsTo('storeDetail')[0]!.path).toMatch(/\/merchant\/detail\/12$/)
    expect(callsTo('storeDetail')).toEqual([{ id: '12', type: '1', route: '1' }])
    expect(requestsTo('qualificationInfo')[0]!.path).toMatch(/\/merchant\/qualification\/212$/)
    expect(callsTo('shopDetialswitch')).toHaveLength(1)

    const header = byLabel('商家信息')
    expect(header.textContent).toContain('云栖茶馆')
    expect(header.textContent).toContain('周一至周日09:00-22:00')
    expect(header.textContent).toContain('梧桐区云栖路18号')
    expect(header.querySelector('img')!.getAttribute('src')).toBe(LOGO)
    expect(blockTexts('买单')).toBe('全场优惠15% 买单')
    expect(byLabel('商家视频').querySelector('video')!.getAttribute('src')).toBe('https://media.example.com/tea.mp4')
    expect(byLabel('商家视频').querySelector('video')!.hasAttribute('controls')).toBe(true)
    expect(blockTexts('资质')).toBe('食品经营许可证：JY1330100')
    expect(blockTexts('证照')).toBe('营业执照 食品经营许可证')
    expect(hasControl('投诉')).toBe(true)
    expect(hasControl('分享好友')).toBe(true)
  })

  // Columns after the title: overrides, the whole header text, a text the pay block must contain,
  // and whether a logo image shows. An empty name and an empty address detail each become "-".
  // Empty work_time drops only the days, since merchant() still supplies the hours. A discount
  // sent as text is shown as it came, not rounded.
  it.each([
    [
      'no logo, name, address, hours or discount',
      { shopBrand: null, shop_name: '', address: '', detail_address: '', work_time: [], discount: undefined },
      '- 09:00-22:00 -',
      '全场优惠0%',
      false,
    ],
    [
      'an address without its detail',
      { address: '梧桐区云栖路', detail_address: '' },
      '云栖茶馆 周一至周日09:00-22:00 梧桐区云栖路-',
      '全场优惠15%',
      true,
    ],
    [
      'a discount sent as text',
      { discount: '33.333' },
      '云栖茶馆 周一至周日09:00-22:00 梧桐区云栖路18号',
      '全场优惠33.333% 买单',
      true,
    ],
  ])('%s', async (_, overrides, header, discount, logo) => {
    merchant(overrides)
    await open()
    expect(blockTexts('商家信息')).toBe(header)
    expect(blockTexts('买单')).toContain(discount)
    expect(byLabel('商家信息').querySelector('img') !== null).toBe(logo)
  })

  // Text and number 1 both count as on, and a failed request leaves the button in place, so an
  // outage of the switch does not stop bill payment. The switch governs the button alone: the
  // discount line stays in every row.
  it.each([
    ['switched on', () => ok({ life_pay_switch: '1' }), true],
    ['switched on as a number', () => ok({ life_pay_switch: 1 }), true],
    ['switched off', () => ok({ life_pay_switch: '0' }), false],
    ['a failed switch keeps it on', () => fail('服务繁忙'), true],
  ])('"买单" with the bill switch %s', async (_, reply, shown) => {
    merchant()
    answer('shopDetialswitch', reply)
    await open()
    expect(hasControl('买单')).toBe(shown)
    expect(blockTexts('买单')).toContain('全场优惠15%')
  })

  // The page is opened with id 12 but the reply carries id 77. The final query of 77 and 3 proves
  // that the id comes from the loaded record and the type from the page's own query.
  it('"买单" waits for the merchant, then opens bill payment for it with the page type', async () => {
    const detail = merchantDetail({ id: 77, mb_id: 212 })
    const held = heldReplies()
    // Holding the reply keeps the page in its state before loading, where the button must not show
    // yet because there is no record to pay for.
    answer('storeDetail', () => held.hold(() => ok({ data: detail })))
    const app = await open({ id: '12', type: '3' })
    expect(hasControl('买单')).toBe(false)
    held.release(0)
    await app.flush()
    await tap('买单')
    await app.flush()
    expect(app.route()).toBe('pages/home/storeDetail')
    expect(currentPage()?.query).toEqual({ id: '77', type: '3' })
  })

  // Without a record there is no mb_id to ask a qualification for, and the discount falls back to
  // 0.
  it('a refused merchant: the server message, "-" lines, no qualification asked, no "买单"', async () => {
    answer('storeDetail', () => fail('店铺不存在'))
    const app = await open()
    expect(app.toast()).toBe('店铺不存在')
    expect(byLabel('商家信息').textContent).toContain('-')
    expect(blockTexts('买单')).toBe('全场优惠0%')
    expect(callsTo('qualificationInfo')).toEqual([])
    expect(blockTexts('商家视频')).toBe('')
  })

  // Being switched on is not enough, as the link must be a web address too. The second row keeps
  // the good link from merchant(), so there it is the switch alone that hides the block.
  it.each([
    ['switched on, empty link', { video_open: 1, video_link: '' }],
    ['switched off', { video_open: 0 }],
    ['switched on, not a web address', { video_open: '1', video_link: 'javascript:alert(1)' }],
  ])('no video block: %s', async (_, overrides) => {
    merchant(overrides)
    await open()
    expect(blockTexts('商家视频')).toBe('')
  })

  it('a video that fails to play says so', async () => {
    merchant()
    const app = await open()
    // The event is dispatched by hand on the element, in place of a real playback failure.
    byLabel('商家视频').querySelector('video')!.dispatchEvent(new Event('error'))
    expect(app.toast()).toBe('视频加载失败')
  })

  // An empty list, a null list and a null qualification reply all count as nothing to show.
  it('no qualification and no licences: neither block', async () => {
    merchant({ business_license_pic: [], sanitary_food_license: null })
    answer('qualificationInfo', () => ok(null))
    await open()
    expect(blockTexts('资质')).toBe('')
    expect(blockTexts('证照')).toBe('')
  })

  // Only the first picture of a licence is previewed, although two are given. A list holding an
  // empty string still shows its label, so the missing picture comes to light on the tap; the
  // preview count staying at 1 proves that the viewer was not opened for it.
  it('a licence previews its picture; an empty one says it cannot be shown', async () => {
    merchant({ business_license_pic: [LICENCE, 'second.png'], sanitary_food_license: [''] })
    const app = await open()
    await tap('营业执照')
    expect(mediaSimulator.previews).toEqual([{ urls: [LICENCE], current: 0 }])
    await tap('食品经营许可证')
    expect(app.toast()).toBe('图片加载失败')
    expect(mediaSimulator.previews).toHaveLength(1)
  })

  it('the pin opens the map; "投诉" opens the complaint page for this merchant', async () => {
    merchant()
    const app = await open({ id: '12', type: '2' })
    await tap('地图')
    // The coordinates arrive as text and must reach the map as numbers. The address passed on is
    // the detail alone, without the street in front.
    expect(mapViewSimulator.opened).toEqual([
      { latitude: 30.2741, longitude: 120.1551, name: '云栖茶馆', address: '18号' },
    ])
    await tap('投诉')
    await app.flush()
    expect(app.route()).toBe('pages/subpack/othor/complaint')
    expect(currentPage()?.query).toEqual({ id: '12', type: '2' })
  })

  // An id with anything added to it is refused whole, not cut down to its leading 12. The last
  // scene ends in a lone percent sign, which is not valid encoding; the page must survive that and
  // ask for nothing, the bill switch included.
  it.each([
    ['a crafted id', { id: '12/../x', type: '0' }],
    ['an id carrying an inviter', { id: '12&share_user_id=9', type: '0' }],
    ['no id', { type: '0' }],
    ['a scene that does not decode', { scene: 'i%3D12%26t%3D0%' }],
  ])('%s loads nothing', async (_, query) => {
    merchant()
    await open(query)
    expect(callsTo('storeDetail')).toEqual([])
    expect(callsTo('shopDetialswitch')).toEqual([])
    expect(callsTo('qualificationInfo')).toEqual([])
  })

  // The scene decodes to `i=12&t=0&s=345`: i gives the id, t the type and s the inviter.
  it('a scanned code opens its merchant with its type', async () => {
    merchant()
    await open({ scene: 'i%3D12%26t%3D0%26s%3D345' })
    expect(callsTo('storeDetail')).toEqual([{ id: '12', type: '0', route: '1' }])
  })
})

describe('merchant detail: the inviter', () => {
  // Columns after the title: the query, the inviter already stored, and the one expected to be
  // bound. A valid inviter from the link or from the scene's s is used; when it is absent or
  // malformed, the stored one stays and is bound instead.
  it.each([
    ['a link inviter', { id: '12', type: '0', share_user_id: '7' }, null, '7'],
    ['a scanned inviter', { scene: 'i%3D12%26t%3D0%26s%3D345' }, null, '345'],
    ['a scene without s, one stored', { scene: 'i%3D12%26t%3D0' }, '7', '7'],
    ['a link without inviter, one stored', { id: '12', type: '0' }, '7', '7'],
    ['a crafted inviter, one stored', { id: '12', type: '0', share_user_id: '9/../1' }, '7', '7'],
  ])('%s is bound a second after opening', async (_, query, stored, puid) => {
    signedIn()
    if (stored) storage.set('spreadid', stored)
    merchant()
    const app = await open(query)
    // The inviter is stored on opening already, well before the delayed request goes out.
    expect(storage.get('spreadid')).toBe(puid)
    // Steps of 999 and then 1 pin the delay to exactly 1000 ms: nothing may be sent before, and
    // one request must be sent then.
    await vi.advanceTimersByTimeAsync(999)
    await app.flush()
    expect(callsTo('spreadUser')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(callsTo('spreadUser')).toEqual([{ puid }])
  })

  it.each([
    ['a scene without s', { scene: 'i%3D12%26t%3D0' }],
    ['a link without inviter', { id: '12', type: '0' }],
    ['a crafted inviter', { id: '12', type: '0', share_user_id: 'abc' }],
  ])('%s and none stored: no binding', async (_, query) => {
    signedIn()
    merchant()
    const app = await open(query)
    // Five seconds is far beyond the one-second delay, so an empty call list means no binding was
    // scheduled, not that it is still waiting.
    await vi.advanceTimersByTimeAsync(5000)
    await app.flush()
    expect(callsTo('spreadUser')).toEqual([])
    expect(storage.get('spreadid')).toBeNull()
  })

  // The page is pushed over another so that there is one to go back to. It closes at 300 ms, and
  // 700 ms more reach the same 1000 ms mark, so leaving must neither cancel nor restart the timer.
  it('the binding still goes out when the page has closed by then', async () => {
    signedIn()
    merchant()
    const app = await openScreen('pages/home/index')
    await navigateTo(ROUTE, { id: '12', type: '0', share_user_id: '7' })
    await app.flush()
    await vi.advanceTimersByTimeAsync(300)
    await navigateBack()
    await app.flush()
    expect(stackPaths()).toEqual(['pages/home/index'])
    expect(callsTo('spreadUser')).toEqual([])
    await vi.advanceTimersByTimeAsync(700)
    await app.flush()
    expect(callsTo('spreadUser')).toEqual([{ puid: '7' }])
  })
})

describe('merchant detail: sharing the page', () => {
  // Signed out, the share_user_id parameter stays in the path with an empty value. The card's
  // query is the part of its path after the question mark.
  it.each([
    ['signed in', true, '/pages/home/storeInfo?id=12&type=0&share_user_id=10001'],
    ['signed out', false, '/pages/home/storeInfo?id=12&type=0&share_user_id='],
  ])('to a chat, %s: the card and "分享成功"', async (_, signed, path) => {
    if (signed) signedIn()
    merchant()
    const app = await open()
    expect(shareTopScreen('chat')).toBe(true)
    expect(shareMenuSimulator.shared).toEqual([
      { target: 'chat', card: { title: '云栖茶馆', path, query: path.split('?')[1], imageUrl: LOGO } },
    ])
    expect(app.toast()).toBe('分享成功')
    expect(feedbackState.spot?.icon).toBe('success')
  })

  // Name and logo are both missing here, so the card falls back to a fixed title and an empty
  // image. The failed chat share leaves no record, which is why the list holds the timeline entry
  // alone.
  it('a failed share says "分享失败"; the timeline takes the query and no message', async () => {
    signedIn()
    merchant({ shop_name: '', shopBrand: null })
    const app = await open()
    shareMenuSimulator.outcome = 'fail'
    shareTopScreen('chat')
    expect(app.toast()).toBe('分享失败')
    shareMenuSimulator.outcome = 'success'
    app.toast()
    shareTopScreen('timeline')
    expect(shareMenuSimulator.shared).toEqual([
      {
        target: 'timeline',
        card: {
          title: '店铺分享',
          path: '/pages/home/storeInfo?id=12&type=0&share_user_id=10001',
          query: 'id=12&type=0&share_user_id=10001',
          imageUrl: '',
        },
      },
    ])
  })
})

describe('merchant detail: the share poster', () => {
  // Gives the size reported for each picture the poster needs, keyed by its source. Passing 'fail'
  // makes the logo the one that cannot be loaded.
  function pictures(logo: { width: number; height: number } | 'fail' = { width: 400, height: 200 }) {
    mediaSimulator.imageSizes = {
      [background]: { width: 700, height: 900 },
      [QR]: { width: 280, height: 280 },
      [LOGO]: logo,
      [pin]: { width: 36, height: 36 },
    }
  }

  /** What the overlay and toasts showed, in order. */
  function watchFeedback() {
    const seen: { text: string; kind: string; mask: boolean; icon: string }[] = []
    // A sync flush records an overlay even if it is put up and taken down within one tick, which a
    // batched watcher would miss. The deep option also catches changes made in place, and for the
    // same reason the fields are copied, not the object.
    watch(
      () => feedbackState.spot,
      (spot) => {
        if (spot) seen.push({ text: spot.text, kind: spot.kind, mask: spot.mask, icon: spot.icon })
      },
      { flush: 'sync', deep: true },
    )
    return seen
  }

  // Sets everything up for success and then opens the page. A test that wants another outcome must
  // change it after this call, or it would be overwritten here.
  async function readyPoster(overrides: Partial<MerchantDetail> = {}) {
    signedIn()
    wechatSimulator.installed = true
    drawingSimulator.answer = 'success'
    merchant(overrides)
    answer('spreadQrcode', () => ok({ qrcode: QR }))
    return open({ id: '12', type: '0' })
  }

  it('asks the code, draws the poster and shares it to a chat', async () => {
    pictures()
    const app = await readyPoster()
    const seen = watchFeedback()
    await tap('分享好友')
    await app.flush()
    // The scene uses the same i, t and s keys that the page reads from a scanned code, with the
    // signed-in account as the inviter.
    expect(callsTo('spreadQrcode')).toEqual([
      { page: 'pages/home/storeInfo', scene: 'i=12&t=0&s=10001', format: 'url', env_version: 'release' },
    ])
    expect(seen).toContainEqual({ text: '生成中...', kind: 'loading', mask: false, icon: 'loading' })
    const [drawing] = drawingSimulator.drawings
    expect(drawing).toMatchObject({ width: 700, height: 900 })
    // The order matters, since later steps paint over earlier ones and the background must come
    // first. The discount of 15 becomes 8.5折, the tenths of the price still to pay: (100 - 15) /
    // 10 = 8.5.
    expect(drawing!.steps.map((s) => (s.kind === 'image' ? s.src : s.text))).toEqual([
      background,
      LOGO,
      '云栖茶馆',
      pin,
      '18号',
      '全场',
      '8.5折',
      QR,
    ])
    // The logo is fitted to a width of 640 and keeps its shape: 400 by 200 becomes 640 by 200 ×
    // 640 / 400 = 320.
    expect(drawing!.steps[1]).toMatchObject({ x: 30, y: 50, width: 640, height: 320 })
    const shares = wechatSimulator.calls.filter((c) => c.kind === 'shareImage')
    expect(shares).toEqual([
      {
        kind: 'shareImage',
        share: {
          provider: 'weixin',
          scene: 'WXSceneSession',
          type: 'image',
          imageUrl: expect.stringMatching(/^blob:/),
        },
      },
    ])
    expect(feedbackState.spot).toBeNull()
  })

  // The held replies count the requests, so two quick taps must give one. Once the poster is
  // finished, a further tap must ask again, which shows that the block is lifted.
  it('a second tap while the first poster is on its way does nothing', async () => {
    pictures()
    const app = await readyPoster()
    const held = heldReplies()
    answer('spreadQrcode', () => held.hold(() => ok({ qrcode: QR })))
    await tap('分享好友')
    await tap('分享好友')
    await app.flush()
    expect(held.count).toBe(1)
    held.release(0)
    await app.flush()
    expect(drawingSimulator.drawings).toHaveLength(1)
    await tap('分享好友')
    await app.flush()
    expect(held.count).toBe(2)
  })

  it.each([
    ['a reply without a code', () => ok({})],
    ['a reply without data', () => ok(null)],
  ])('%s: no poster and no message', async (_, reply) => {
    pictures()
    const app = await readyPoster()
    answer('spreadQrcode', reply)
    const seen = watchFeedback()
    await tap('分享好友')
    await app.flush()
    expect(drawingSimulator.drawings).toEqual([])
    // Only toasts are ruled out, so the loading overlay may still have appeared.
    expect(seen.filter((s) => s.kind === 'toast')).toEqual([])
  })

  // The missing logo is noticed before the loading overlay goes up, so the overlay's text must not
  // appear even briefly.
  it('a merchant without a logo: "获取照片失败", masked with the error icon, and no overlay', async () => {
    pictures()
    const app = await readyPoster({ shopBrand: null })
    const seen = watchFeedback()
    await tap('分享好友')
    await app.flush()
    expect(app.toast()).toBe('获取照片失败')
    expect(feedbackState.spot).toMatchObject({ kind: 'toast', icon: 'error', mask: true })
    expect(seen.map((s) => s.text)).not.toContain('生成中...')
    expect(drawingSimulator.drawings).toEqual([])
  })

  // This merchant does have a logo address; it is the picture behind it that fails to load.
  it('a picture that does not load stops the poster the same way', async () => {
    pictures('fail')
    const app = await readyPoster()
    await tap('分享好友')
    await app.flush()
    expect(app.toast()).toBe('获取照片失败')
    expect(drawingSimulator.drawings).toEqual([])
  })

  it('a failed export takes the overlay down and says so; nothing is shared', async () => {
    pictures()
    const app = await readyPoster()
    // Set after readyPoster(), which resets the answer to success.
    drawingSimulator.answer = 'fail'
    await tap('分享好友')
    await app.flush()
    expect(app.toast()).toBe('海报生成失败')
    // The toast now holds the place of the loading overlay, so no overlay is left covering the
    // page.
    expect(feedbackState.spot?.kind).toBe('toast')
    expect(wechatSimulator.calls.filter((c) => c.kind === 'shareImage')).toEqual([])
  })

  it('a share WeChat refuses is only logged', async () => {
    pictures()
    const app = await readyPoster()
    // The poster is drawn as usual here and only the last step, handing it to WeChat, fails. The
    // empty toast shows that the user is told nothing.
    wechatSimulator.shareImage = 'fail'
    const log = vi.spyOn(console, 'log')
    await tap('分享好友')
    await app.flush()
    expect(log.mock.calls).toContainEqual(['poster not shared:', 'refused'])
    expect(app.toast()).toBe('')
  })
})
