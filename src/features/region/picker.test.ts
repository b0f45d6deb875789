/*
 * Tests the region picker as plain state, without any loading. Choosing a row moves the state one
 * level down and returns a load request, or the whole path at street level; tapping a tab moves
 * back up. The tests fill the lists by hand where lengths matter, since choosing a row never fills
 * one.
 */
import { describe, expect, it } from 'vitest'
import { chooseNode, initialPickerState, tapTab, UNCHOSEN, visibleTabs, type PickerState } from './picker'
import type { RegionLevel, RegionNode } from './types'

const node = (id: number | string, name: string): RegionNode => ({ id, name })

/** A picker that has gone all the way down to one street. */
function chosenAll(): PickerState {
  const state = initialPickerState()
  state.lists[0] = [node(11, '浙江省')]
  chooseNode(state, node(11, '浙江省'))
  state.lists[1] = [node(1101, '杭州市')]
  chooseNode(state, node(1101, '杭州市'))
  state.lists[2] = [node(110101, '西湖区')]
  chooseNode(state, node(110101, '西湖区'))
  // Two streets, so that a second one can be chosen later and the street list's length, 2, differs
  // from the others.
  state.lists[3] = [node('110101001', '北山街道'), node('110101002', '灵隐街道')]
  chooseNode(state, node('110101001', '北山街道'))
  return state
}

describe('region picker: choosing down the levels', () => {
  it('starts on the provinces with one tab reading 请选择', () => {
    const state = initialPickerState()
    expect(visibleTabs(state)).toEqual([0])
    expect(state.labels[0]).toBe(UNCHOSEN)
  })

  it('each row tap names its level, keeps its id and asks the children for the next level', () => {
    const state = initialPickerState()
    // The lists are still empty here: the picker trusts the node it is given and does not look it
    // up. Level 0 with id 11 gives a request for level 1 under parent 11.
    expect(chooseNode(state, node(11, '浙江省'))).toEqual({ kind: 'load', parentId: 11, level: 1 })
    expect(chooseNode(state, node(1101, '杭州市'))).toEqual({ kind: 'load', parentId: 1101, level: 2 })
    expect(chooseNode(state, node(110101, '西湖区'))).toEqual({ kind: 'load', parentId: 110101, level: 3 })
    expect(visibleTabs(state)).toEqual([0, 1, 2, 3])
    expect(state.labels).toEqual(['浙江省', '杭州市', '西湖区', UNCHOSEN])
  })

  it('a street tap hands over the path of the four tabs; another street hands over again with that street', () => {
    const state = chosenAll()
    expect(state.showIndex).toBe(3)
    // A street choice leaves the level at 3, so another tap replaces only the street's label and
    // id and returns a full path again.
    const again = chooseNode(state, node('110101002', '灵隐街道'))
    expect(again).toEqual({
      kind: 'done',
      selection: {
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        street: '灵隐街道',
        provinceId: 11,
        cityId: 1101,
        areaId: 110101,
        streetId: '110101002',
      },
    })
    expect(state.showIndex).toBe(3)
  })
})

describe('region picker: the tab table', () => {
  // Each row starts from a fresh full choice. Tapping tab 1 keeps levels 0 and 1 and resets 2 and
  // 3, hence lengths 1, 1, 0, 0; tab 3 has nothing deeper to reset.
  it.each<[RegionLevel, RegionLevel, string[], number[]]>([
    // tab tapped, level shown, labels after, list lengths after
    [0, 0, ['浙江省', UNCHOSEN, UNCHOSEN, UNCHOSEN], [1, 0, 0, 0]],
    [1, 1, ['浙江省', '杭州市', UNCHOSEN, UNCHOSEN], [1, 1, 0, 0]],
    [2, 2, ['浙江省', '杭州市', '西湖区', UNCHOSEN], [1, 1, 1, 0]],
    [3, 3, ['浙江省', '杭州市', '西湖区', '北山街道'], [1, 1, 1, 2]],
  ])('tab %i after a whole choice: shows %i, labels %j, lists %j; the ids stay', (tab, shown, labels, lengths) => {
    const state = chosenAll()
    tapTab(state, tab)
    expect(state.showIndex).toBe(shown)
    expect(state.labels).toEqual(labels)
    expect(state.lists.map((l) => l.length)).toEqual(lengths)
    // Ids outlive the tab tap, so after going back up, a deeper id can belong to a level whose
    // label is unchosen again.
    expect(state.ids).toEqual([11, 1101, 110101, '110101001'])
  })

  it('after going back to the provinces only one tab shows, and a new path overwrites every deeper id', () => {
    const state = chosenAll()
    tapTab(state, 0)
    expect(visibleTabs(state)).toEqual([0])
    chooseNode(state, node(12, '江苏省'))
    // Emptied by the tab tap and not refilled by the choice, so no cities of the former province
    // remain while the new ones load.
    expect(state.lists[1]).toEqual([])
    chooseNode(state, node(1201, '南京市'))
    chooseNode(state, node(120101, '玄武区'))
    const done = chooseNode(state, node('120101001', '梅园新村街道'))
    // The check on `kind` narrows the result type; a load result would make the expression false
    // and fail the comparison.
    expect(done.kind === 'done' && done.selection).toEqual({
      province: '江苏省',
      city: '南京市',
      area: '玄武区',
      street: '梅园新村街道',
      provinceId: 12,
      cityId: 1201,
      areaId: 120101,
      streetId: '120101001',
    })
  })
})
