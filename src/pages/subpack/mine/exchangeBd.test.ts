/*
 * Exercises the page where a user trades 500 beans for the product, from opening it to the reply
 * of the exchange. Tests choose the server's answers first, then reach the page, usually through
 * the wallet, so the stack shows whether the user stayed or was sent back. The first group checks
 * what the page loads and shows; the second follows a tap on the button through the profile gate,
 * the consent check and the request. Requests are read back by name, and held replies keep one in
 * flight while the test acts again.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { memberAccount, providerAccount } from '~mock/fixtures/account'
import logo from '@/static/account/logo.svg'
import {
  answer,
  byLabel,
  callsTo,
  control,
  demoAnswer,
  dialog,
  dialogShowing,
  field,
  heldReplies,
  openScreen,
  stackPaths,
  tap,
  textsOf,
  typeInto,
  type Screen,
} from '@/test/screen'
import { feedbackState } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { fire } from '@/platform/navigation/page'
import { currentPage } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'

const ROUTE = 'pages/subpack/mine/exchangeBd'
const WALLET = 'pages/subpack/mine/beans'
const BUTTON = '500彩豆-立即兑换(QareloTessivo拓店系统)'
/**
 * One tutor has a real name and the other only a nickname, so the search reply contains both kinds
 * of record.
 */
const WANG = { uid: 31, real_name: '王老师', nickname: 'wang' }
const LI = { uid: 32, real_name: '', nickname: '小李' }

/** The exchange page pushed over the wallet, signed in as a user with enough beans unless told. */
async function openExchange(token = providerAccount.token): Promise<Screen> {
  // Stored before the first screen opens, so the wallet already loads as this user.
  storage.set('token', token)
  const app = await openScreen(WALLET)
  await tap('去兑换')
  await tap('兑换QareloTessivo拓客系统')
  expect(stackPaths()).toEqual([WALLET, ROUTE])
  return app
}

/** The provider's wallet offers no way in (isBd 1); the page itself serves anyone who opens it. */
function asMember(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so asMember({ isImprove: 0 }) replaces the default 1. Call it
  // before opening the wallet, whose way in depends on isBd; a later call changes the answer for
  // the requests that follow.
  answer('userExtInfo', () => ok({ isBd: 0, isImprove: 1, ...overrides }))
}

/**
 * This flips the consent mark rather than setting it: one call on a fresh page ticks it, a second
 * would clear it.
 */
const agree = () => tap(control('已阅读并同意'))
/**
 * Gives the attribute's text, so compare with 'true' or 'false' and not with booleans.
 */
const tick = (name: string) => control(name).getAttribute('aria-checked')

describe('opening the exchange page', () => {
  it('asks the ticker once and the role record on every show; the lines are masked, the logo stands in', async () => {
    asMember()
    answer('exchange_records', () =>
      ok({
        list: [
          { avatar: 'https://cdn.example.com/a.png', nickname: '周明远', exchange_time: '2026-12-31 18:20' },
          { avatar: '', nickname: '阿乐', exchange_time: '2026-12-31 16:05' },
          { nickname: '好店掌柜小何', exchange_time: '2026-12-30 21:48' },
        ],
      }),
    )
    const app = await openExchange()
    const ticker = byLabel('兑换动态')
    // The middle of a name is starred, one star for each hidden character: three characters keep
    // the first and last around one star, six keep them around four. A name of two characters has
    // no middle and is shown whole.
    expect(textsOf(ticker).filter((t) => t.includes('2026'))).toEqual([
      '周*远 2026-12-31 18:20',
      '阿乐 2026-12-31 16:05',
      '好****何 2026-12-30 21:48',
    ])
    expect(textsOf(ticker).filter((t) => t.startsWith('兑换了'))).toHaveLength(3)
    // An empty avatar and a missing one both fall back to the logo.
    expect([...ticker.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example.com/a.png',
      logo,
      logo,
    ])
    expect(callsTo('exchange_records')).toHaveLength(1)
    // A baseline rather than a fixed number, so the check after the return measures only what that
    // one show adds.
    const shows = callsTo('userExtInfo').length

    await tap('《QareloTessivo拓店系统兑换协议》')
    expect(stackPaths().at(-1)).toBe('pages/subpack/mine/xieyi')
    expect(currentPage()!.query).toEqual({ type: '14' })
    await navigateBack()
    await app.flush()
    expect(callsTo('userExtInfo')).toHaveLength(shows + 1)
    expect(callsTo('exchange_records')).toHaveLength(1)
  })

  it.each([
    ['no list', {}],
    ['a failure', null],
  ])('with %s the ticker stays empty', async (_name, data) => {
    asMember()
    // The null row selects the refusal. The empty object is truthy, so it travels as a successful
    // reply that lacks its list.
    answer('exchange_records', () => (data ? ok(data) : fail('服务繁忙')))
    await openExchange()
    expect(textsOf(byLabel('兑换动态'))).toEqual([])
  })

  it('the bar is clear up to 50 px of scroll and #FFCE00 beyond', async () => {
    asMember()
    const app = await openExchange()
    const bar = () => app.top().querySelector('header')!
    expect(bar().style.background).toBe('transparent')
    // 50 is the last clear position and 51 the first coloured one. Going back to 10 shows that the
    // colour follows the scroll both ways and does not stick.
    for (const [top, colour] of [
      [50, 'transparent'],
      [51, '#FFCE00'],
      [10, 'transparent'],
    ] as const) {
      fire(currentPage()!, 'pageScroll', { scrollTop: top })
      await app.flush()
      expect(bar().style.background).toBe(colour)
    }
  })

  it('the understanding mark starts ticked and flips; the consent starts unticked and flips', async () => {
    asMember()
    await openExchange()
    expect(tick('我已了解QareloTessivo拓店系统')).toBe('true')
    expect(tick('已阅读并同意')).toBe('false')
    await tap(control('我已了解QareloTessivo拓店系统'))
    await agree()
    expect(tick('我已了解QareloTessivo拓店系统')).toBe('false')
    expect(tick('已阅读并同意')).toBe('true')
  })
})

describe('the exchange', () => {
  // The flag may arrive as a number or as text, and either form of zero has to open the modal.
  it.each([[0], ['0']])(
    'isImprove %j: the profile modal comes before the consent toast, and its confirm opens the profile',
    async (isImprove) => {
      asMember({ isImprove })
      const app = await openExchange()
      // Not awaited, so the test can go on to find the modal and answer it.
      void tap(BUTTON)
      const modal = await dialog()
      expect(modal).toMatchObject({ title: '提示', content: '当前用户信息不完整，请完善用户信息后再操作' })
      // Consent was never ticked here, so this toast would appear if the consent check ran ahead
      // of the profile gate.
      expect(app.toast()).not.toBe('请同意协议')
      await modal.tap('确定')
      expect(stackPaths()).toEqual([WALLET, ROUTE, 'pages/subpack/mine/userInfo'])
      expect(callsTo('exchangeFiveBd')).toEqual([])
    },
  )

  it('a profile completed meanwhile passes the gate on return', async () => {
    asMember({ isImprove: 0 })
    const app = await openExchange()
    void tap(BUTTON)
    await (await dialog()).tap('确定')
    // Changed while the profile page is on top. Going back shows the exchange page again, which
    // asks for the record anew, so the next tap gets past the gate and stops at the unticked
    // consent.
    asMember({ isImprove: 1 })
    await navigateBack()
    await app.flush()
    await tap(BUTTON)
    expect(dialogShowing()).toBe(false)
    expect(app.toast()).toBe('请同意协议')
  })

  // Only a record that says zero blocks. The last row holds its reply and never releases it: the
  // record would have said 0, but until it arrives the tap must pass the gate.
  it.each([
    ['isImprove 1', () => asMember({ isImprove: 1 })],
    ['no isImprove', () => answer('userExtInfo', () => ok({ isBd: 0 }))],
    ['no record yet', () => answer('userExtInfo', () => heldReplies().hold(() => ok({ isImprove: 0 })))],
  ])('%s passes the gate: "请同意协议" without consent, nothing sent', async (_name, arrange) => {
    arrange()
    storage.set('token', providerAccount.token)
    // Opened directly, because the wallet's way in depends on the same record that one of these
    // rows holds back.
    const app = await openScreen(ROUTE)
    await tap(BUTTON)
    expect(dialogShowing()).toBe(false)
    expect(app.toast()).toBe('请同意协议')
    expect(callsTo('exchangeFiveBd')).toEqual([])
  })

  it('without a tutor sends both fields empty; "兑换成功" with the icon, back 1500 ms later, inert meanwhile', async () => {
    // Only these two functions are faked; the other clocks and timers keep running in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    asMember()
    const app = await openExchange()
    await agree()
    await tap(BUTTON)
    expect(callsTo('exchangeFiveBd')).toEqual([{ lecturer_id: '', lecturer_name: '' }])
    expect(feedbackState.spot).toMatchObject({ text: '兑换成功', icon: 'success', mask: true })
    // The time adds up to the full delay: 1000 ms for the tap that must do nothing, 499 ms more
    // with the page still there, and 1 ms to reach 1500 and go back.
    vi.advanceTimersByTime(1000)
    await app.flush()
    await tap(BUTTON)
    expect(callsTo('exchangeFiveBd')).toHaveLength(1)
    vi.advanceTimersByTime(499)
    await app.flush()
    expect(stackPaths()).toEqual([WALLET, ROUTE])
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(stackPaths()).toEqual([WALLET])
  })

  it('a picked tutor goes with the exchange; an edit after the pick drops it at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    asMember()
    answer('lecturerlist', () => ok({ list: [WANG, LI] }))
    // The refusal keeps the page open, so a second exchange can be sent from the same form with a
    // changed tutor.
    answer('exchangeFiveBd', () => fail('演示：未兑换'))
    const app = await openExchange()
    await agree()
    await typeInto(field('请选择讲师，非必填'), '老')
    // The search waits after typing before it asks, and this lets that wait run out so the list
    // can appear.
    vi.advanceTimersByTime(1000)
    await app.flush()
    await tap('王老师')
    expect(field('请选择讲师，非必填').value).toBe('王老师')
    await tap(BUTTON)
    expect(callsTo('exchangeFiveBd').at(-1)).toEqual({ lecturer_id: 31, lecturer_name: '王老师' })

    // Tapped before the search's wait runs out: the edited name names no tutor.
    await typeInto(field('请选择讲师，非必填'), '王老')
    await tap(BUTTON)
    expect(callsTo('exchangeFiveBd').at(-1)).toEqual({ lecturer_id: '', lecturer_name: '' })
    // The field keeps what was typed.
    expect(field('请选择讲师，非必填').value).toBe('王老')
  })

  it('two quick taps send one exchange', async () => {
    asMember()
    const held = heldReplies()
    const demo = demoAnswer('exchangeFiveBd')
    answer('exchangeFiveBd', (ctx) => held.hold(() => demo(ctx)))
    const app = await openExchange()
    await agree()
    // No await separates the clicks, so the second arrives before any reply can. The held reply
    // then keeps the first exchange pending until the count has been checked.
    control(BUTTON).click()
    control(BUTTON).click()
    await app.flush()
    expect(held.count).toBe(1)
    held.release(0)
    await app.flush()
    expect(callsTo('exchangeFiveBd')).toHaveLength(1)
  })

  it('under 500 beans the page asks anyway and shows the server’s refusal; the user may tap again at once', async () => {
    asMember()
    const app = await openExchange(memberAccount.token)
    await agree()
    await tap(BUTTON)
    expect(callsTo('exchangeFiveBd')).toHaveLength(1)
    expect(app.toast()).toBe('彩豆不足，请先购买彩豆')
    // Unlike the success message, this one does not mask the page, which is why the next tap gets
    // through and a second request is counted.
    expect(feedbackState.spot?.mask).toBe(false)
    expect(stackPaths()).toEqual([WALLET, ROUTE])
    await tap(BUTTON)
    expect(callsTo('exchangeFiveBd')).toHaveLength(2)
  })

  it('a transport failure says "兑换失败" in place of the request layer’s toast', async () => {
    asMember()
    // A network-level failure has no reply body and therefore no server message to show; the text
    // has to come from the page.
    answer('exchangeFiveBd', () => Response.error())
    const app = await openExchange()
    await agree()
    await tap(BUTTON)
    expect(app.toast()).toBe('兑换失败')
    expect(stackPaths()).toEqual([WALLET, ROUTE])
  })
})
