/*
 * Follows the area application's state through its pure functions: opening a picker, confirming a
 * level, accepting the list that comes back, choosing a street and submitting. Most cases start
 * from one fully chosen state and check what a step keeps, what it clears and which load it asks
 * for next. The load matters twice, since a reply is accepted only if its parent is still the
 * chosen one. Refused streets and dropped replies show as null, not as an unchanged state.
 */
import { describe, expect, it } from 'vitest'
import type { RegionNode } from '@/features/region/types'
import {
  acceptLevel,
  appliedMessage,
  canSubmit,
  chooseStreet,
  confirmLevel,
  confirmText,
  initialApplyState,
  isTaken,
  NOTHING,
  openPicker,
  type AreaApplyState,
} from './area-apply'

const gd = { id: 44, name: '广东省' }
const bj = { id: 11, name: '北京市' }
const sz = { id: 4403, name: '深圳市' }
const gz = { id: 4401, name: '广州市' }
const ns = { id: 440305, name: '南山区' }
const ft = { id: 440304, name: '福田区' }
const yh = { id: 440305007, name: '粤海街道' }
const nt = { id: 440305001, name: '南头街道', is_occupied: 1 }

/** Every level chosen down to 粤海街道, each list on hand. */
function chosenToStreet(): AreaApplyState {
  // Built anew on each call, so no case sees another's changes. The choices form one chain, 44,
  // 4403, 440305 and 440305007, and the parent ids expected below are read from it.
  return {
    lists: [
      [bj, gd],
      [sz, gz],
      [ns, ft],
      [nt, yh],
    ],
    chips: [nt, yh],
    chosen: [gd, sz, ns, yh],
  }
}
const names = (state: AreaApplyState) => state.chosen.map((c) => c.name)

describe('taken streets', () => {
  it.each<[RegionNode['is_occupied'], boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [2, true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['false', false],
    [null, false],
    [undefined, false],
  ])('the flag %j marks a taken street: %s', (is_occupied, taken) => {
    // Any non-zero number means taken, hence the 2. The text 'false' needs its own rule:
    // Number('false') is NaN, which is not 0, so the numeric test alone would call it taken.
    expect(isTaken({ id: 1, name: '街道', is_occupied })).toBe(taken)
  })

  it('a taken street is refused and the choice stays; a free one is chosen', () => {
    const state = chosenToStreet()
    expect(chooseStreet(state, nt)).toBeNull()
    // The street is emptied first, so the result can only come from the tap. Just name and id are
    // stored; the occupied flag stays behind on the list entry.
    const next = chooseStreet({ ...state, chosen: [gd, sz, ns, { name: '', id: 0 }] }, yh)!
    expect(next.chosen[3]).toEqual({ name: '粤海街道', id: 440305007 })
  })
})

describe('opening a level picker', () => {
  // The lists are still empty here: a picker opens by the name chosen one level up, whether or not
  // its own list has arrived.
  const onlyProvince: AreaApplyState = { ...initialApplyState(), chosen: [gd, NOTHING, NOTHING, NOTHING] }
  it.each<[string, AreaApplyState, 0 | 1 | 2, ReturnType<typeof openPicker>]>([
    ['provinces with nothing chosen', initialApplyState(), 0, { level: 0, title: '省份' }],
    ['cities before a province', initialApplyState(), 1, null],
    ['cities after a province', onlyProvince, 1, { level: 1, title: '城市' }],
    ['districts before a city', onlyProvince, 2, null],
    ['districts after a city', chosenToStreet(), 2, { level: 2, title: '区/县' }],
  ])('%s', (_, state, level, picker) => {
    expect(openPicker(state, level)).toEqual(picker)
  })
})

describe('confirming a level', () => {
  it('the same province again keeps every choice below and loads its cities again', () => {
    // Sameness is judged by name. Level 0 with an equal name skips both clearing loops, yet the
    // load is still returned, so the cities are refreshed under the kept choices.
    const { state, load } = confirmLevel(chosenToStreet(), 0, gd)
    expect(names(state)).toEqual(['广东省', '深圳市', '南山区', '粤海街道'])
    expect(state.chips).toEqual([nt, yh])
    expect(load).toEqual({ level: 1, parentId: 44 })
  })

  it('another province clears the levels below, their lists and the chips', () => {
    const { state, load } = confirmLevel(chosenToStreet(), 0, bj)
    expect(names(state)).toEqual(['北京市', '', '', ''])
    // Index 0 is left out because the province list itself stays; only levels 1 to 3 depend on the
    // province that was left.
    expect(state.lists.slice(1)).toEqual([[], [], []])
    expect(state.chips).toEqual([])
    expect(load).toEqual({ level: 1, parentId: 11 })
  })

  it('another city clears the district and street; the same city keeps them', () => {
    const changed = confirmLevel(chosenToStreet(), 1, gz)
    expect(names(changed.state)).toEqual(['广东省', '广州市', '', ''])
    expect(changed.state.chips).toEqual([])
    expect(changed.load).toEqual({ level: 2, parentId: 4401 })
    const same = confirmLevel(chosenToStreet(), 1, sz)
    expect(names(same.state)).toEqual(['广东省', '深圳市', '南山区', '粤海街道'])
  })

  it('the same district again clears the street but keeps its chips until they come back', () => {
    // Level 2 empties the street even when the name is the same, but lists and chips are cleared
    // only on a change. The old chips stay on show until the reply to this load replaces them.
    const { state, load } = confirmLevel(chosenToStreet(), 2, ns)
    expect(names(state)).toEqual(['广东省', '深圳市', '南山区', ''])
    expect(state.chips).toEqual([nt, yh])
    expect(load).toEqual({ level: 3, parentId: 440305 })
  })

  it('another district clears the street and its chips at once', () => {
    const { state } = confirmLevel(chosenToStreet(), 2, ft)
    expect(names(state)).toEqual(['广东省', '深圳市', '福田区', ''])
    // Chips of 南山区 left on show could be tapped while 福田区 is chosen, pairing a street with the
    // wrong district.
    expect(state.chips).toEqual([])
  })

  it('nothing under the wheel changes nothing; an item without an id loads nothing', () => {
    const before = chosenToStreet()
    expect(confirmLevel(before, 1, undefined)).toEqual({ state: before, load: null })
    // An id that is missing, blank or 0 names no parent to ask for, so the load is null instead of
    // a request with an empty parent.
    expect(confirmLevel(before, 1, { id: '', name: '无编号市' }).load).toBeNull()
  })
})

describe('a level reply', () => {
  it('is taken for the parent chosen now; streets become the chips', () => {
    // Confirming 福田区 makes 440304 the parent of level 3, and the reply below carries that same id,
    // so it is taken. Level 3 fills both its list and the chips.
    const start = confirmLevel(chosenToStreet(), 2, ft).state
    const streets = [{ id: 440304001, name: '园岭街道', is_occupied: 1 }]
    const next = acceptLevel(start, { level: 3, parentId: 440304 }, streets)!
    expect(next.lists[3]).toEqual(streets)
    expect(next.chips).toEqual(streets)
  })

  it('for a parent left behind is dropped', () => {
    const start = confirmLevel(chosenToStreet(), 2, ft).state
    // The streets of 440305 arrive after the district moved on to 440304; taking them would show
    // another district's streets.
    expect(acceptLevel(start, { level: 3, parentId: 440305 }, [yh])).toBeNull()
    // Here the province is now 11, so the cities asked for under 44 are dropped.
    expect(acceptLevel(confirmLevel(start, 0, bj).state, { level: 1, parentId: '44' }, [sz])).toBeNull()
  })

  it('the provinces are always taken, and a city list leaves the chips alone', () => {
    const provinces = acceptLevel(initialApplyState(), { level: 0, parentId: 0 }, [gd, bj])!
    expect(provinces.lists[0]).toEqual([gd, bj])
    // The parent id is the text '44' while the choice holds the number 44. Ids are compared as
    // texts, so the two match.
    const cities = acceptLevel(chosenToStreet(), { level: 1, parentId: '44' }, [gz])!
    expect(cities.lists[1]).toEqual([gz])
    expect(cities.chips).toEqual([nt, yh])
  })
})

describe('submitting', () => {
  it.each([
    ['all four chosen', chosenToStreet(), false, true],
    ['while a submission is on its way', chosenToStreet(), true, false],
    ['without a street', confirmLevel(chosenToStreet(), 2, ns).state, false, false],
    ['with nothing chosen', initialApplyState(), false, false],
  ])('%s: can submit %s', (_, state, submitting, can) => {
    // Confirming the same district empties the street, and one empty name among the four is enough
    // to block the submission. A running submission blocks it even with all four chosen.
    expect(canSubmit(state, submitting)).toBe(can)
  })

  it("asks about the chosen street, and shows the reply's own success text when it has one", () => {
    expect(confirmText('粤海街道')).toBe('您确定要申请成为粤海街道的Marvo官吗？')
    expect(appliedMessage({ status: 200, msg: 'ok', data: null, message: '已提交审核' })).toBe('已提交审核')
    expect(appliedMessage({ status: 200, msg: 'ok', data: null })).toBe('申请提交成功')
    // A `message` that is not text counts as absent, and the 'ok' in `msg` is never shown in its
    // place.
    expect(appliedMessage({ status: 200, msg: 'ok', data: null, message: 7 })).toBe('申请提交成功')
  })
})
