// The position exchange form as plain state: the choices, the picker, the chips and the submit checks.
import type { UserExtInfo, UserInfo } from '@/features/account/types'
import { profileIncomplete } from '@/features/account/user-record'
import { toDecimal } from '@/features/money/money'
import type { RegionNode } from '@/features/region/types'
import { codeNumber, isBlank, sameCode } from '@/utils/codes'
import type { AdCategory, AdCategoryChild, AdPosition, PositionPreselection } from './types'

export interface NamedChoice {
  name: string
  id: number | string
}

export interface ExchangeChoice {
  one: NamedChoice
  two: NamedChoice
  province: NamedChoice
  city: NamedChoice
  district: NamedChoice
  /** The chosen place in the position list; null before one is chosen. */
  place: number | null
}

/** The lists the form chooses from. */
export interface ExchangeLists {
  ones: AdCategory[]
  twos: AdCategoryChild[]
  provinces: RegionNode[]
  cities: RegionNode[]
  districts: RegionNode[]
  positions: AdPosition[]
}

export type PickerKind = 'province' | 'city' | 'one' | 'two'

export const PICKER_TITLES: Record<PickerKind, string> = {
  province: '省份',
  city: '城市',
  one: '一级分类',
  two: '二级分类',
}

const none = (id: number | string = 0): NamedChoice => ({ name: '', id })

export function emptyChoice(): ExchangeChoice {
  return { one: none(''), two: none(''), province: none(0), city: none(0), district: none(''), place: null }
}

export function emptyLists(): ExchangeLists {
  return { ones: [], twos: [], provinces: [], cities: [], districts: [], positions: [] }
}

/** An id that names something: not empty and not 0. */
export function isChosen(id: unknown): boolean {
  return !isBlank(id) && !sameCode(id, 0)
}

/** The choices a preselection from the ad wall stands for, its place kept. */
export function choiceFromPreselection(p: PositionPreselection): ExchangeChoice {
  return {
    one: { name: p.oneTitle ?? '', id: p.oneId ?? '' },
    two: { name: p.twoTitle ?? '', id: p.twoId ?? '' },
    province: { name: p.selectedProvince ?? '', id: p.selectedProvinceId ?? 0 },
    city: { name: p.selectedCity ?? '', id: p.selectedCityId ?? 0 },
    district: { name: p.selectedDistrict ?? '', id: p.selectedDistrictId ?? '' },
    place: codeNumber(p.selectedIndex),
  }
}

/** The children of the first first-level category bearing that name; null when none bears it. */
export function childrenNamed(ones: readonly AdCategory[], name: string): AdCategoryChild[] | null {
  const found = ones.find((one) => one.name === name)
  if (!found) return null
  return Array.isArray(found.children) ? found.children : []
}

export interface PickerView {
  title: string
  rows: readonly { name: string }[]
  /** The name the wheel opens on. */
  current: string
}

/** What a picker of that kind shows; null when it may not open yet. */
export function pickerView(kind: PickerKind, choice: ExchangeChoice, lists: ExchangeLists): PickerView | null {
  if (kind === 'city' && !isChosen(choice.province.id)) return null
  if (kind === 'two' && !isChosen(choice.one.id)) return null
  const rows = { province: lists.provinces, city: lists.cities, one: lists.ones, two: lists.twos }[kind]
  return { title: PICKER_TITLES[kind], rows, current: choice[kind].name }
}

/** What the page must load after a choice. */
export interface ChoiceEffect {
  /** The region list to ask for, by its parent. */
  load?: { level: 'cities' | 'districts'; parentId: number | string }
  /** The position list load runs (clearing the place). */
  positions?: boolean
}

/** A row confirmed in a picker: the form changes as the kind says, and the page loads what follows. */
export function confirmPick(
  kind: PickerKind,
  row: { name: string; id: number | string },
  choice: ExchangeChoice,
  lists: ExchangeLists,
): ChoiceEffect {
  const picked = { name: row.name, id: row.id }
  switch (kind) {
    case 'province':
      lists.districts = []
      if (row.name !== choice.province.name) {
        choice.city = none(0)
        choice.district = none(0)
      }
      choice.province = picked
      return { load: { level: 'cities', parentId: row.id } }
    case 'city':
      lists.districts = []
      if (row.name !== choice.city.name) choice.district = none(0)
      choice.city = picked
      return { load: { level: 'districts', parentId: row.id } }
    case 'one':
      if (row.name !== choice.one.name) choice.two = none(0)
      choice.one = picked
      lists.twos = childrenNamed(lists.ones, row.name) ?? []
      return { positions: true }
    case 'two':
      choice.two = picked
      return { positions: true }
  }
}

/** Whether a region list may be asked for that parent: neither empty nor 0. */
export function regionParentOk(parentId: unknown): boolean {
  return isChosen(parentId)
}

/** Whether the position list may be asked for: a second level and a district chosen. */
export function positionsWanted(choice: ExchangeChoice): boolean {
  return isChosen(choice.two.id) && isChosen(choice.district.id)
}

/** A flag that the server sets as true, 1 or "1". */
function isSet(value: unknown): boolean {
  return value === true || (codeNumber(value) ?? 0) !== 0
}

/** A district chip tap: a refusal to show, or null when the district becomes the choice. */
export function districtRefusal(district: RegionNode): string | null {
  return isSet(district.is_occupied) ? '该区域已被申请' : null
}

/** A position chip tap: a refusal to show, or null when it becomes the chosen place. */
export function positionRefusal(position: AdPosition): string | null {
  return sameCode(position.is_purchased, 1) ? '该广告位已被兑换' : null
}

export type SubmitStep =
  | { kind: 'refuse'; text: string }
  /** A user record of this showing is not there (on its way, or its fetch failed). */
  | { kind: 'wait' }
  | { kind: 'gate' }
  | { kind: 'agreement'; position: AdPosition }

export interface UserRecords {
  user: UserInfo | null
  ext: UserExtInfo | null
}

/** The balance against the price, as exact numbers; a price that is not a number is never covered. */
function beansShort(balance: unknown, price: unknown): boolean {
  const have = toDecimal(balance) ?? toDecimal(0)!
  const cost = toDecimal(price)
  return cost === null || have.lt(cost)
}

/** The submit checks in order; the first that fails ends the submit. */
export function submitStep(choice: ExchangeChoice, positions: readonly AdPosition[], records: UserRecords): SubmitStep {
  if (!isChosen(choice.two.id)) return { kind: 'refuse', text: '请选择行业' }
  if (!isChosen(choice.district.id)) return { kind: 'refuse', text: '请选择区域位置' }
  if (choice.place === null) return { kind: 'refuse', text: '请选择广告位' }
  const position = positions[choice.place]
  if (!position || isBlank(position.position_code)) return { kind: 'refuse', text: '请选择广告位' }
  const { user, ext } = records
  if (!user || !ext) return { kind: 'wait' }
  if (beansShort(user.integral, position.price)) {
    const balance = String(user.integral ?? 0)
    return { kind: 'refuse', text: `当前彩豆${balance}，消耗彩豆${String(position.price ?? '')}，彩豆不足` }
  }
  if (profileIncomplete(ext)) return { kind: 'gate' }
  return { kind: 'agreement', position }
}
