/*
 * Checks which page a tapped merchant opens, first through the functions that decide and then
 * through `jump` and `jumpHonored` against the mock server. A decision is a target to open, "soon"
 * for a merchant with no page yet, or null when the next step must decide. The steps run in order:
 * identification code, qualification, bill payment switch. The server cases go through `tapped`,
 * which opens a start page, runs the jump and leaves the rule's requests in the shared
 * `ruleCalls`.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { merchantItem } from '~mock/fixtures/merchant'
import { answer, holdAnswers, openScreen, forgetRequests, allRequests, requestsTo } from '@/test/screen'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { currentPage } from '@/platform/navigation/stack'
import {
  hasQualification,
  honoredRouteForStoreCode,
  jump,
  jumpHonored,
  routeByQualification,
  routeBySwitch,
  routeForCode,
  type JumpDecision,
} from './jump'

/**
 * The cast lets the tables pass plain strings and records where the decision type may be narrower.
 */
const opens = (path: string, query: Record<string, unknown>): JumpDecision =>
  ({ kind: 'open', target: { path, query } }) as JumpDecision

// Most codes pass the merchant's `id` and the type. The cinema code instead passes the store code
// as `cinemaid`, `three_city_id` as `cid` and the merchant's id as `storeId`, with no type.
describe('route by identification code', () => {
  const item = merchantItem({ id: 12, storeCode: 'C88', three_city_id: 7 })
  it.each([
    ['rx', opens('pages/home/storeDetailSanfang', { id: 12, type: 0 })],
    ['pzh', opens('pages/subpack/sanfangShop/bskPlaceOrder', { id: 12, type: 0 })],
    ['dianying', opens('pages/home/choiceMovie', { cinemaid: 'C88', cid: 7, storeId: 12 })],
    ['mcd', opens('pages/subpack/sanfangShop/storeDetailSanfang_mcd', { id: 12, type: 0 })],
    ['kfc', opens('pages/subpack/sanfangShop/storeDetailSanfang_kfc', { id: 12, type: 0 })],
    ['xbk', opens('pages/subpack/sanfangShop/storeDetailSanfang_xbk', { id: 12, type: 0 })],
    ['nx', opens('pages/subpack/sanfangShop/storeDetailSanfang_nx', { id: 12, type: 0 })],
    ['cotti', opens('pages/subpack/sanfangShop/storeDetailSanfang_cotti', { id: 12, type: 0 })],
    // A code without a store page of its own, or one trying to reach another route, opens nothing.
    ['abc', { kind: 'soon' }],
    ['mcd?id=1&x', { kind: 'soon' }],
    ['../../mine/index', { kind: 'soon' }],
  ])('%s', (identification, decision) => {
    expect(routeForCode({ ...item, identification }, 0)).toEqual(decision)
  })

  // Null is not "soon": it means undecided, so the caller goes on to ask the server. A code of
  // blanks counts as empty too.
  it.each([[''], [null], [undefined], ['  ']])(
    'an empty code (%j) leaves the route to the lookups',
    (identification) => {
      expect(routeForCode({ ...item, identification }, 0)).toBeNull()
    },
  )

  // The type stays the text "2"; `toEqual` would tell it from the number 2.
  it('passes the type on unchanged', () => {
    expect(routeForCode({ ...item, identification: 'rx' }, '2')).toEqual(
      opens('pages/home/storeDetailSanfang', { id: 12, type: '2' }),
    )
  })
})

describe('local merchant: qualification, then the switch', () => {
  const item = merchantItem({ id: 5, mb_id: 205, identification: '' })
  // The last column says whether the value counts as a qualification. An empty record or list
  // does; only the falsy replies and an absent field do not.
  const qualifications: [string, unknown, boolean][] = [
    ['{}', {}, true],
    ['[]', [], true],
    ['a record', { qualification: '<p>许可证</p>' }, true],
    ['absent', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['0', 0, false],
    ['""', '', false],
  ]
  const switches: [string, string | number, boolean][] = [
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
  ]
  // Eight qualifications by three switches give 24 cases. A present qualification settles the
  // route, so `{}` with switch "0" still opens merchant detail and the switch is never asked. A
  // null route means the tap stays on the start page.
  const crossed = qualifications.flatMap(([q, data, present]) =>
    switches.map(([s, value, open]) => ({
      q,
      data,
      present,
      s,
      value,
      asked: present ? ['qualificationInfo'] : ['qualificationInfo', 'shopDetialswitch'],
      route: present ? 'pages/home/storeInfo' : open ? 'pages/home/storeDetail' : null,
    })),
  )

  it.each(crossed)('qualification $q, switch $s', async ({ data, present, value, asked, route }) => {
    expect(hasQualification(data)).toBe(present)
    // For the absent case the `data` key is left out of the reply altogether, which keeps it
    // distinct from the null case.
    answer('qualificationInfo', () => ({ status: 200, msg: 'ok', ...(data === undefined ? {} : { data }) }) as never)
    answer('shopDetialswitch', () => ok({ life_pay_switch: value }))
    const app = await tapped(() => jump(item, 0))
    expect(ruleCalls).toEqual(asked)
    expect(app.route()).toBe(route ?? 'pages/economical/index')
    // The toast must appear exactly when no page opens, so a stray one beside an opened page fails
    // as well.
    expect(app.toast() === '敬请期待~').toBe(route === null)
    // Queries come back from the page as text: id 5 and type 0 are read as "5" and "0".
    expect(currentPage()?.query).toEqual(route ? { id: '5', type: '0' } : {})
  })

  // A switch that is missing, empty or unknown reads as closed, so bill payment never opens by
  // default.
  it.each([[null], [{}], [{ life_pay_switch: '' }], [{ life_pay_switch: 'yes' }]])(
    'switch reply %j keeps bill payment closed',
    (reply) => {
      expect(routeBySwitch(item, 0, reply)).toEqual({ kind: 'soon' })
    },
  )

  it('the qualification step names merchant detail, or nothing to go on to the switch', () => {
    expect(routeByQualification(item, 3, {})).toEqual(opens('pages/home/storeInfo', { id: 5, type: 3 }))
    expect(routeByQualification(item, 3, null)).toBeNull()
  })
})

// Here a store code has to be present before the identification code counts. With both, "mcd"
// opens the generic brand page, whereas `routeForCode` gives it a page of its own; cinema, pizza
// and "kfc" keep theirs. If either is empty the result is null and the lookups decide.
describe('time-honoured variant', () => {
  it.each([
    [
      'a store code beats the brand code',
      { storeCode: 'MC3001', identification: 'mcd' },
      opens('pages/home/storeDetailSanfang', { id: 3, type: 0 }),
    ],
    [
      'a cinema goes to its show chooser, its store code being the outside cinema id',
      { storeCode: 'C88', identification: 'dianying', three_city_id: 7 },
      opens('pages/home/choiceMovie', { cinemaid: 'C88', cid: 7, storeId: 3 }),
    ],
    [
      'a pizza store goes to its own entry page',
      { storeCode: 'PZ1', identification: 'pzh' },
      opens('pages/subpack/sanfangShop/bskPlaceOrder', { id: 3, type: 0 }),
    ],
    [
      'another brand goes to its own store page',
      { storeCode: 'KF1', identification: 'kfc' },
      opens('pages/subpack/sanfangShop/storeDetailSanfang_kfc', { id: 3, type: 0 }),
    ],
    ['a store code without a code: the lookups decide', { storeCode: 'S1', identification: '' }, null],
    ['no store code: the lookups decide even with a code', { storeCode: '', identification: 'mcd' }, null],
    ['no store code at all', { storeCode: null, identification: '' }, null],
  ])('%s', (_name, fields, decision) => {
    expect(honoredRouteForStoreCode(merchantItem({ id: 3, ...fields }), 0)).toEqual(decision)
  })
})

// The rule's own calls; a screen it opens may ask more of its own.
const RULE_CALLS = new Set(['storeDetail', 'qualificationInfo', 'shopDetialswitch'])
/**
 * Overwritten by each `tapped` run, so read it only after awaiting one.
 */
let ruleCalls: string[] = []

async function tapped(run: () => Promise<void>) {
  const app = await openScreen('pages/economical/index')
  // Drops what the start page asked while opening, so that only requests made from the tap onwards
  // are counted.
  forgetRequests()
  await run()
  // Taken before the flush below, because the opened screen may ask the same endpoints once it
  // settles and its calls would be mixed in with the rule's.
  ruleCalls = allRequests()
    .map((c) => c.key)
    .filter((k) => RULE_CALLS.has(k))
  await app.flush()
  return app
}

describe('jump against the server', () => {
  it('a screen left while its lookup is out opens nothing when the reply comes', async () => {
    // This reply would normally open merchant detail, so staying on the earlier page shows that
    // the late answer was ignored.
    answer('qualificationInfo', () => ok({}))
    const held = holdAnswers('qualificationInfo')
    const app = await openScreen('pages/mine/index')
    await navigateTo('pages/economical/index')
    await app.flush()
    // Not awaited here: the jump cannot finish until the held reply is released further down.
    const going = jump(merchantItem({ id: 5, mb_id: 205, identification: '' }), 0)
    await app.flush()
    await navigateBack()
    await app.flush()
    held.release(0)
    await going
    await app.flush()
    expect(requestsTo('qualificationInfo')).toHaveLength(1)
    expect(app.route()).toBe('pages/mine/index')
  })

  it('opens a brand page at once, with no server call', async () => {
    const app = await tapped(() => jump(merchantItem({ id: 9, identification: 'rx' }), 0))
    expect(app.route()).toBe('pages/home/storeDetailSanfang')
    expect(currentPage()?.query).toEqual({ id: '9', type: '0' })
    expect(ruleCalls).toHaveLength(0)
  })

  it('asks the qualification by merchant account and opens merchant detail when there is one', async () => {
    answer('qualificationInfo', () => ok({}))
    const app = await tapped(() => jump(merchantItem({ id: 5, mb_id: 205, identification: '' }), 0))
    // Merchant detail asks its own qualification and switch once it opens.
    expect(ruleCalls).toEqual(['qualificationInfo'])
    // The lookup is keyed by the merchant account, `mb_id` 205, while the page that opens gets the
    // merchant's own id, 5.
    expect(requestsTo('qualificationInfo')[0]!.path).toMatch(/\/qualification\/205$/)
    expect(requestsTo('qualificationInfo')[0]!.params).toMatchObject({ id: '205' })
    expect(app.route()).toBe('pages/home/storeInfo')
    expect(currentPage()?.query).toEqual({ id: '5', type: '0' })
  })

  // No switch reply is set, so this case relies on the mock's default being open.
  it('asks the switch after an empty qualification, every time, and opens bill payment', async () => {
    answer('qualificationInfo', () => ok(null))
    const app = await tapped(() => jump(merchantItem({ id: 5, mb_id: 205 }), 0))
    expect(ruleCalls).toEqual(['qualificationInfo', 'shopDetialswitch'])
    expect(app.route()).toBe('pages/home/storeDetail')
    expect(currentPage()?.query).toEqual({ id: '5', type: '0' })
  })

  it('says "敬请期待~" and stays when bill payment is closed', async () => {
    answer('qualificationInfo', () => ok(0))
    answer('shopDetialswitch', () => ok({ life_pay_switch: '0' }))
    const app = await tapped(() => jump(merchantItem({ id: 5 }), 0))
    expect(app.route()).toBe('pages/economical/index')
    expect(app.toast()).toBe('敬请期待~')
  })

  // A failed lookup is not taken as "no qualification": the rule stops there, the switch is not
  // asked after it, and the toast carries the server's message instead of "敬请期待~".
  it.each([
    ['qualificationInfo', ['qualificationInfo']],
    ['shopDetialswitch', ['qualificationInfo', 'shopDetialswitch']],
  ] as const)('a failed %s ends the rule with the server message', async (key, asked) => {
    // The switch is reached only after an empty qualification, so that has to be answered first.
    if (key === 'shopDetialswitch') answer('qualificationInfo', () => ok(null))
    answer(key, () => fail('服务繁忙'))
    const app = await tapped(() => jump(merchantItem({ id: 5 }), 0))
    expect(ruleCalls).toEqual(asked)
    expect(app.route()).toBe('pages/economical/index')
    expect(app.toast()).toBe('服务繁忙')
  })

  // A scanned merchant carries only its id, so the record is fetched first, with the type and
  // `route` 1. Its `mb_id` 315 then keys the qualification lookup.
  it('finds the account and kind of a scanned merchant from its record', async () => {
    answer('storeDetail', () => ok({ data: { id: 15, mb_id: 315, identification: '' } }))
    answer('qualificationInfo', () => ok({ qualification: '资质' }))
    const app = await tapped(() => jump({ id: 15 }, 2))
    expect(ruleCalls).toEqual(['storeDetail', 'qualificationInfo'])
    expect(requestsTo('storeDetail')[0]!.params).toMatchObject({ id: '15', type: '2', route: '1' })
    expect(requestsTo('qualificationInfo')[0]!.params).toMatchObject({ id: '315' })
    expect(app.route()).toBe('pages/home/storeInfo')
    expect(currentPage()?.query).toEqual({ id: '15', type: '2' })
  })

  // The fetched record's code settles the route, so neither lookup follows.
  it('routes a scanned brand merchant by the code in its record', async () => {
    answer('storeDetail', () => ok({ data: { id: 16, mb_id: 316, identification: 'pzh', storeCode: 'P1' } }))
    const app = await tapped(() => jump({ id: 16 }, 1))
    expect(ruleCalls).toEqual(['storeDetail'])
    expect(app.route()).toBe('pages/subpack/sanfangShop/bskPlaceOrder')
    expect(currentPage()?.query).toEqual({ id: '16', type: '1' })
  })

  it('time-honoured: a merchant with a store code opens the generic brand page without asking', async () => {
    const app = await tapped(() => jumpHonored(merchantItem({ id: 7, identification: 'mcd', storeCode: 'MC3001' }), 0))
    expect(ruleCalls).toHaveLength(0)
    expect(app.route()).toBe('pages/home/storeDetailSanfang')
  })

  // With no store code the "mcd" code is passed over. `false` counts as no qualification, so the
  // switch is asked and, open by default in the mock, leads to bill payment.
  it('time-honoured: without a store code a coded merchant goes through the lookups', async () => {
    answer('qualificationInfo', () => ok(false))
    const app = await tapped(() => jumpHonored(merchantItem({ id: 8, identification: 'mcd', storeCode: '' }), 0))
    expect(ruleCalls).toEqual(['qualificationInfo', 'shopDetialswitch'])
    expect(app.route()).toBe('pages/home/storeDetail')
  })
})
