/*
 * Checks the ad wall's rules on plain values: which tabs show, which filter follows from a
 * category tree, what a cell displays, what it hands over and how the list parameters are filled.
 * No page or request is involved. `TREE` and `CELL` are shared fixtures; the cell cases spread
 * their changes over `CELL` into a new object, so they don't affect one another.
 */
import { describe, expect, it } from 'vitest'
import type { AdCategory, AdCategoryChild, AdPosition, WallFilter } from './types'
import {
  canExpand,
  cellLines,
  filterFromTree,
  firstLevelFilter,
  prepareListParams,
  preselectionOf,
  startListParams,
  visibleTabs,
  type CellLines,
} from './wall'

/**
 * Ids count up from 100, so an expected id tells the child's place: `kids(3)` gives 100, 101 and
 * 102.
 */
const kids = (n: number): AdCategoryChild[] => Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: `类${i}` }))
const names = (tabs: AdCategoryChild[]) => tabs.map((t) => t.id)

describe('the visible second-level tabs', () => {
  // The counts sit around the limit of four. With exactly four the arrow turns although the same
  // tabs show either way; with six, collapsing hides 104 and 105.
  it.each([
    [3, false, [100, 101, 102], false],
    [3, true, [100, 101, 102], false],
    [4, false, [100, 101, 102, 103], true],
    [4, true, [100, 101, 102, 103], true],
    [6, false, [100, 101, 102, 103], true],
    [6, true, [100, 101, 102, 103, 104, 105], true],
    [0, false, [], false],
  ])('%i children, expanded %s: %j; the arrow turns: %s', (count, expanded, shown, expands) => {
    expect(names(visibleTabs(kids(count), expanded))).toEqual(shown)
    expect(canExpand(kids(count))).toBe(expands)
  })
})

/**
 * One category with more children than the collapsed limit, one with fewer and one with none.
 */
const TREE: AdCategory[] = [
  { id: 4, name: '餐饮', children: kids(6) },
  { id: 11, name: '丽人', children: kids(3) },
  { id: 15, name: '教育', children: [] },
]

describe('the filter after the tree has come', () => {
  // The number of children tells which category was taken: 6 for the first, 3 for the stored one.
  // The stored second level is 102, not the first child, so replacing it with 100 would fail the
  // case.
  it.each<[string, AdCategory[], WallFilter | null, { filter: WallFilter; children: number } | null]>([
    [
      'no stored filter: the first category and its first child',
      TREE,
      null,
      { filter: { oneTitle: '餐饮', oneId: 4, twoId: 100 }, children: 6 },
    ],
    [
      'a stored filter in the tree',
      TREE,
      { oneTitle: '丽人', oneId: 11, twoId: 102 },
      { filter: { oneTitle: '丽人', oneId: 11, twoId: 102 }, children: 3 },
    ],
    [
      'a stored filter whose first level has gone',
      TREE,
      { oneTitle: '旧', oneId: 99, twoId: 990 },
      { filter: { oneTitle: '餐饮', oneId: 4, twoId: 100 }, children: 6 },
    ],
    [
      'a first category without children: no second level',
      [TREE[2]!, TREE[0]!],
      null,
      { filter: { oneTitle: '教育', oneId: 15, twoId: '' }, children: 0 },
    ],
    ['an empty tree: the filter stays', [], null, null],
  ])('%s', (_, tree, stored, expected) => {
    const got = filterFromTree(tree, stored)
    // `got &&` passes null through, so the empty tree can be compared with null.
    expect(got && { filter: got.filter, children: got.children.length }).toEqual(expected)
  })

  it('a tapped first level without children has no second level', () => {
    // Here `children` is absent altogether, unlike the empty array in `TREE`.
    expect(firstLevelFilter({ id: 15, name: '教育' })).toEqual({
      filter: { oneTitle: '教育', oneId: 15, twoId: '' },
      children: [],
    })
  })
})

/**
 * For sale as it stands: neither purchased nor running.
 */
const CELL: AdPosition = {
  id: 1,
  code: 3,
  price: 100,
  is_purchased: 0,
  deliver_status: 0,
  phone: '13912340000',
  position_name: '新店开业',
  region_name: '浙江省/杭州市/西湖区',
  category_name: '餐饮/火锅',
  province_id: 33,
  city_id: 3301,
  district_id: 330106,
  category_pid: 4,
  category_id: 5,
  index: 3,
}

describe('a cell', () => {
  // The running case is purchased too, which pins that running is checked before sold. The text
  // '1' must count as purchased just like the number 1.
  it.each<[string, Partial<AdPosition>, CellLines]>([
    ['running', { deliver_status: 4, is_purchased: 1 }, { title: '新店开业', code: '3', tel: null, price: null }],
    ['sold, with a phone', { is_purchased: 1 }, { title: null, code: '3', tel: 'TEL: 13912340000', price: null }],
    ['sold, no phone', { is_purchased: '1', phone: '' }, { title: null, code: '3', tel: null, price: null }],
    ['for sale', {}, { title: null, code: '3', tel: null, price: '兑换彩豆: 100' }],
  ])('%s', (_, over, lines) => {
    expect(cellLines({ ...CELL, ...over })).toEqual(lines)
  })

  it('for sale with index 3 hands over place 2 and the five names', () => {
    // The index counts from 1 and the handed-over place from 0, so 3 becomes 2. The region name
    // splits at its slashes into three names and the category name into two.
    expect(preselectionOf(CELL)).toEqual({
      oneId: 4,
      oneTitle: '餐饮',
      twoId: 5,
      twoTitle: '火锅',
      selectedProvince: '浙江省',
      selectedProvinceId: 33,
      selectedCity: '杭州市',
      selectedCityId: 3301,
      selectedDistrict: '西湖区',
      selectedDistrictId: 330106,
      selectedIndex: 2,
    })
  })
})

describe('the list parameters', () => {
  // Both calls work on the same object. The stored position lands in `latitude` and `longitude`
  // while `lat` and `lng` stay null, and the city's id and name are not taken over.
  it('take the stored position and the second level; without either they stay as they were', () => {
    const params = startListParams()
    prepareListParams(params, null, { oneTitle: '', oneId: 15, twoId: '' })
    expect(params).toEqual({ page: 1, limit: 30, lat: null, lng: null, address: '' })
    prepareListParams(
      params,
      { city_id: 383, name: '杭州市', lat: 30.27, lng: 120.15 },
      { oneTitle: '', oneId: 4, twoId: 5 },
    )
    expect(params).toEqual({
      page: 1,
      limit: 30,
      lat: null,
      lng: null,
      address: '',
      latitude: 30.27,
      longitude: 120.15,
      category_id: 5,
    })
  })
})
