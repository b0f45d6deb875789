/*
 * Pins the exchange form's rules without a page or a server: plain choices and lists go in, and
 * the returned step, effect or refusal is compared with the expected one. The picker tests also
 * inspect the objects they passed in, because confirmPick changes them in place and returns only
 * what must be loaded next. filled() and lists() therefore build new objects on every call, and
 * their ids and names agree with each other. The last group covers the agreement texts, above all
 * the end date of the ten-year term.
 */
import { describe, expect, it } from 'vitest'
import type { UserExtInfo, UserInfo } from '@/features/account/types'
import {
  choiceFromPreselection,
  confirmPick,
  districtRefusal,
  emptyChoice,
  emptyLists,
  pickerView,
  positionRefusal,
  submitStep,
  type ExchangeChoice,
  type ExchangeLists,
  type SubmitStep,
} from './exchange-form'
import { exchangeFacts } from './agreement-facts'
import type { AdPosition } from './types'

/**
 * Shared by many cases, which vary it through spread copies and never write to it. The name holds
 * two "_" so that the agreement test can tell the first from the last.
 */
const POSITION: AdPosition = {
  id: 1,
  code: 3,
  position_code: 'P-3',
  price: 100,
  position_name: '美食推荐_一号_位',
  position_size: '340x310',
  position_type_name: '方图',
}

/** A form with everything chosen down to the first position. */
function filled(over: Partial<ExchangeChoice> = {}): ExchangeChoice {
  // An override replaces a whole field, so a case that clears a level must give both its name and
  // its id. Place 0 is a real choice, the first position, and must not be taken for "nothing
  // chosen".
  return {
    one: { name: '餐饮', id: 4 },
    two: { name: '火锅', id: 5 },
    province: { name: '浙江省', id: 11 },
    city: { name: '杭州市', id: 1101 },
    district: { name: '西湖区', id: 110101 },
    place: 0,
    ...over,
  }
}

const user = (integral: UserInfo['integral']): UserInfo => ({ uid: 7, integral })
/**
 * Without an argument the key is left out altogether, which is how the "no isImprove" case differs
 * from a 0.
 */
const ext = (isImprove?: UserExtInfo['isImprove']): UserExtInfo => (isImprove === undefined ? {} : { isImprove })

describe('the submit checks, in order', () => {
  // The rows follow the order of the checks in submitStep, and the expected text shows which check
  // answered. The last row fails both the balance and the profile check, which fixes their order.
  // The string prices guard against comparing texts: as texts "99.5" sorts after "100" and would
  // pass, while "1000" sorts before "200" and would be refused.
  it.each<[string, ExchangeChoice, AdPosition[], UserInfo | null, UserExtInfo | null, SubmitStep]>([
    ['nothing chosen', emptyChoice(), [POSITION], user(100), ext(1), { kind: 'refuse', text: '请选择行业' }],
    [
      'a first level only',
      filled({ two: { name: '', id: 0 } }),
      [POSITION],
      user(100),
      ext(1),
      { kind: 'refuse', text: '请选择行业' },
    ],
    [
      'no district',
      filled({ district: { name: '', id: '' } }),
      [POSITION],
      user(100),
      ext(1),
      { kind: 'refuse', text: '请选择区域位置' },
    ],
    ['no place', filled({ place: null }), [POSITION], user(100), ext(1), { kind: 'refuse', text: '请选择广告位' }],
    [
      'no position at the place',
      filled({ place: 2 }),
      [POSITION],
      user(100),
      ext(1),
      { kind: 'refuse', text: '请选择广告位' },
    ],
    [
      'no position_code there',
      filled(),
      [{ ...POSITION, position_code: '' }],
      user(100),
      ext(1),
      { kind: 'refuse', text: '请选择广告位' },
    ],
    ['the user record not there', filled(), [POSITION], null, ext(1), { kind: 'wait' }],
    ['the role record not there', filled(), [POSITION], user(100), null, { kind: 'wait' }],
    [
      '99 against 100',
      filled(),
      [POSITION],
      user(99),
      ext(1),
      { kind: 'refuse', text: '当前彩豆99，消耗彩豆100，彩豆不足' },
    ],
    [
      '"99.5" against "100" as numbers, not texts',
      filled(),
      [{ ...POSITION, price: '100' }],
      user('99.5'),
      ext(1),
      { kind: 'refuse', text: '当前彩豆99.5，消耗彩豆100，彩豆不足' },
    ],
    [
      'no balance against 100',
      filled(),
      [POSITION],
      { uid: 7 },
      ext(1),
      { kind: 'refuse', text: '当前彩豆0，消耗彩豆100，彩豆不足' },
    ],
    [
      '"1000" against "200": numbers, not texts',
      filled(),
      [{ ...POSITION, price: '200' }],
      user('1000'),
      ext(1),
      { kind: 'agreement', position: { ...POSITION, price: '200' } },
    ],
    ['an equal balance', filled(), [POSITION], user(100), ext(1), { kind: 'agreement', position: POSITION }],
    ['isImprove 0', filled(), [POSITION], user(100), ext(0), { kind: 'gate' }],
    ['isImprove "0"', filled(), [POSITION], user(100), ext('0'), { kind: 'gate' }],
    ['no isImprove', filled(), [POSITION], user(100), ext(), { kind: 'agreement', position: POSITION }],
    [
      'a short balance comes before the gate',
      filled(),
      [POSITION],
      user(99),
      ext(0),
      { kind: 'refuse', text: '当前彩豆99，消耗彩豆100，彩豆不足' },
    ],
  ])('%s', (_, choice, positions, userRecord, extRecord, step) => {
    expect(submitStep(choice, positions, { user: userRecord, ext: extRecord })).toEqual(step)
  })
})

/** Lists with a province, its cities and districts, and a tree of two first levels. */
function lists(): ExchangeLists {
  // The third category repeats the name 餐饮 under another id, so a lookup by name that took the
  // last match would show up. twos starts with 火锅 alone, although category 4 has two children, so
  // a test can see that a pick really refilled it.
  return {
    ...emptyLists(),
    ones: [
      {
        id: 4,
        name: '餐饮',
        children: [
          { id: 5, name: '火锅' },
          { id: 6, name: '烧烤' },
        ],
      },
      { id: 8, name: '丽人', children: [{ id: 9, name: '美发' }] },
      { id: 10, name: '餐饮', children: [{ id: 11, name: '不会被选' }] },
    ],
    twos: [{ id: 5, name: '火锅' }],
    provinces: [
      { id: 11, name: '浙江省' },
      { id: 12, name: '江苏省' },
    ],
    cities: [{ id: 1101, name: '杭州市' }],
    districts: [{ id: 110101, name: '西湖区' }],
  }
}

describe('the picker table', () => {
  it('the same province again empties the districts but keeps the city and district; the city is asked again', () => {
    const choice = filled()
    // Kept in a variable because the emptied districts are visible only on the object that
    // confirmPick received.
    const l = lists()
    expect(confirmPick('province', { id: 11, name: '浙江省' }, choice, l)).toEqual({
      load: { level: 'cities', parentId: 11 },
    })
    expect(l.districts).toEqual([])
    // Only the district list is emptied; the chosen names and ids stay, since the province's name
    // did not change.
    expect(choice).toEqual(filled())
  })

  it('a new province clears the city and the district (names empty, ids 0)', () => {
    const choice = filled()
    const l = lists()
    confirmPick('province', { id: 12, name: '江苏省' }, choice, l)
    expect(choice.province).toEqual({ id: 12, name: '江苏省' })
    // A cleared choice carries id 0, while emptyChoice gives the district ''. isChosen treats both
    // as not chosen, but toEqual tells them apart.
    expect(choice.city).toEqual({ name: '', id: 0 })
    expect(choice.district).toEqual({ name: '', id: 0 })
    expect(l.districts).toEqual([])
  })

  // Both cases pick a row with id 1102, which differs from the chosen 1101. Only the name decides
  // whether the district is kept, while the request for the districts takes the id of the picked
  // row.
  it.each([
    ['the same city keeps the district', '杭州市', { name: '西湖区', id: 110101 }],
    ['another city clears it', '宁波市', { name: '', id: 0 }],
  ])("%s; both empty the districts and ask for the city's", (_, city, district) => {
    const choice = filled()
    const l = lists()
    expect(confirmPick('city', { id: 1102, name: city }, choice, l)).toEqual({
      load: { level: 'districts', parentId: 1102 },
    })
    expect(choice.district).toEqual(district)
    expect(l.districts).toEqual([])
  })

  it('a new first level clears the second and takes the children of the first category of that name', () => {
    const choice = filled()
    const l = lists()
    // A first-level pick asks for the positions too, although the second level has just been
    // cleared; the page then empties its list and place.
    expect(confirmPick('one', { id: 8, name: '丽人' }, choice, l)).toEqual({ positions: true })
    expect(choice.two).toEqual({ name: '', id: 0 })
    expect(l.twos).toEqual([{ id: 9, name: '美发' }])
    confirmPick('one', { id: 4, name: '餐饮' }, choice, l)
    // Two names prove that the children came from category 4; category 10, also called 餐饮, has a
    // single child.
    expect(l.twos.map((t) => t.name)).toEqual(['火锅', '烧烤'])
  })

  it('the same first level keeps the second', () => {
    // The chosen first level is already 餐饮, so the name comparison in confirmPick finds no change.
    const choice = filled()
    confirmPick('one', { id: 4, name: '餐饮' }, choice, lists())
    expect(choice.two).toEqual({ name: '火锅', id: 5 })
  })

  it('a second level is chosen and asks for the positions', () => {
    const choice = filled()
    expect(confirmPick('two', { id: 6, name: '烧烤' }, choice, lists())).toEqual({ positions: true })
    expect(choice.two).toEqual({ id: 6, name: '烧烤' })
  })

  // The city and second-level pickers stay shut until their parent has an id that is neither blank
  // nor 0, even though lists() already holds rows for them. The province and first-level pickers
  // have no such condition.
  it.each([
    ['province', emptyChoice(), { title: '省份', rows: 2, current: '' }],
    ['city', emptyChoice(), null],
    ['city', filled(), { title: '城市', rows: 1, current: '杭州市' }],
    ['one', filled(), { title: '一级分类', rows: 3, current: '餐饮' }],
    ['two', emptyChoice(), null],
    ['two', filled({ two: { name: '', id: 0 } }), { title: '二级分类', rows: 1, current: '' }],
  ] as const)('the %s picker over %j', (kind, choice, view) => {
    const shown = pickerView(kind, choice, lists())
    // A null view passes through the && unchanged; otherwise the rows are reduced to their count
    // to keep the table short.
    expect(shown && { title: shown.title, rows: shown.rows.length, current: shown.current }).toEqual(view)
  })
})

describe('the chips', () => {
  it.each([
    [1, '该区域已被申请'],
    ['1', '该区域已被申请'],
    [true, '该区域已被申请'],
    [0, null],
    ['0', null],
    [false, null],
    [null, null],
    [undefined, null],
  ])('a district with is_occupied %j: %s', (is_occupied, refusal) => {
    // A district's flag may also arrive as a boolean, so true refuses just as 1 and "1" do.
    expect(districtRefusal({ id: 1, name: '西湖区', is_occupied })).toBe(refusal)
  })

  it.each([
    [1, '该广告位已被兑换'],
    ['1', '该广告位已被兑换'],
    [0, null],
    [undefined, null],
  ])('a position with is_purchased %j: %s', (is_purchased, refusal) => {
    expect(positionRefusal({ id: 1, is_purchased })).toBe(refusal)
  })
})

describe('the preselection from the ad wall', () => {
  it('becomes every choice, its place kept', () => {
    // Each flat field has to land in its own pair of name and id; the comparison with filled()
    // would expose two swapped levels.
    expect(
      choiceFromPreselection({
        oneId: 4,
        oneTitle: '餐饮',
        twoId: 5,
        twoTitle: '火锅',
        selectedProvince: '浙江省',
        selectedProvinceId: 11,
        selectedCity: '杭州市',
        selectedCityId: 1101,
        selectedDistrict: '西湖区',
        selectedDistrictId: 110101,
        selectedIndex: 2,
      }),
    ).toEqual(filled({ place: 2 }))
  })
})

describe('the agreement facts of an exchange', () => {
  it('names the position before its first "_", its size line and the buyer', () => {
    // The empty real_name makes the nickname appear. Months in the Date constructor count from
    // zero, so 5 is June.
    const facts = exchangeFacts(
      POSITION,
      { uid: 7, real_name: '', nickname: '小王', phone: '13800000000' },
      new Date(2025, 5, 14, 10),
    )
    expect(facts).toMatchObject({
      uid: '7',
      nickname: '小王',
      phone: '13800000000',
      weizhi: '美食推荐, 3',
      size: '尺寸 340x310方图',
      price: '100',
    })
  })

  // 2025-06-14 → 2035: 2028 and 2032 hold a 29 February; 2023-06-14 → 2033: 2024, 2028 and 2032.
  it.each([
    ['two 29 Februaries, 10:00', new Date(2025, 5, 14, 10), ['2025', '06', '14'], ['2035', '06', '13']],
    ['two 29 Februaries, 13:00', new Date(2025, 5, 14, 13), ['2025', '06', '14'], ['2035', '06', '14']],
    ['three 29 Februaries, 10:00', new Date(2023, 5, 14, 10), ['2023', '06', '14'], ['2033', '06', '12']],
    ['three 29 Februaries, 13:00', new Date(2023, 5, 14, 13), ['2023', '06', '14'], ['2033', '06', '13']],
    ['the last minute before noon', new Date(2025, 5, 14, 11, 59), ['2025', '06', '14'], ['2035', '06', '13']],
    ['noon', new Date(2025, 5, 14, 12), ['2025', '06', '14'], ['2035', '06', '14']],
  ])('%s', (_, now, start, end) => {
    // The expected ends fit a fixed length of 3651.5 days. From 2025-06-14 to 2035-06-14 is 3652
    // days, so a start at 10:00 ends at 22:00 on the 13th and a start at noon reaches 00:00 on the
    // 14th. With three leap days the span is 3653 days, and each end falls one day earlier.
    const f = exchangeFacts(POSITION, null, now)
    expect([f.startYear, f.startMonth, f.startDay]).toEqual(start)
    expect([f.endYear, f.endMonth, f.endDay]).toEqual(end)
  })
})
