import type { RegionId, RegionNode } from '@/features/region/types'

// The area application's rules, with no Vue in them: what each level picker offers, what a
// confirmed choice clears and loads, which reply a level takes, and which streets can be had.

/** 0 province, 1 city, 2 district, 3 street. */
export type ApplyLevel = 0 | 1 | 2 | 3

/** A chosen region: the empty name and id 0 when none. */
export interface Choice {
  name: string
  id: RegionId
}

export interface AreaApplyState {
  /** The level lists, by level. */
  lists: [RegionNode[], RegionNode[], RegionNode[], RegionNode[]]
  /** The street chips on show. */
  chips: RegionNode[]
  /** The choices, by level. */
  chosen: [Choice, Choice, Choice, Choice]
}

export const NOTHING: Choice = Object.freeze({ name: '', id: 0 })

export const LEVEL_TITLES = ['省份', '城市', '区/县'] as const

/** Said when a level cannot be loaded, by level. */
export const LEVEL_FAILURES = ['获取省份数据失败', '获取城市数据失败', '获取区县数据失败', '获取街道数据失败'] as const

export const REASON_LIMIT = 200

export function initialApplyState(): AreaApplyState {
  return { lists: [[], [], [], []], chips: [], chosen: [NOTHING, NOTHING, NOTHING, NOTHING] }
}

function hasId(id: RegionId | undefined | null): id is RegionId {
  return id !== undefined && id !== null && String(id).trim() !== '' && String(id) !== '0'
}

/** A region another member holds: a true flag or a non-zero number, as a number or a text. */
export function isTaken(node: RegionNode): boolean {
  const flag = node.is_occupied
  if (flag === true) return true
  if (typeof flag === 'number') return flag !== 0
  if (typeof flag === 'string') return flag.trim() !== '' && Number(flag) !== 0 && flag.trim() !== 'false'
  return false
}

export interface PickerView {
  level: 0 | 1 | 2
  title: string
}

/** The picker a row opens; null for a level whose parent is not chosen yet. The sheet places its wheel itself. */
export function openPicker(state: AreaApplyState, level: 0 | 1 | 2): PickerView | null {
  if (level > 0 && state.chosen[level - 1]!.name === '') return null
  return { level, title: LEVEL_TITLES[level] }
}

export interface LevelLoad {
  /** The level to load. */
  level: ApplyLevel
  parentId: RegionId
}

/**
 * The state after "确定" on a level with the item under the wheel, and the level to load below
 * it. Confirming the same province or city again keeps everything below and loads again; a
 * changed one clears the choices and lists below it. A district always clears the street.
 */
export function confirmLevel(
  state: AreaApplyState,
  level: 0 | 1 | 2,
  item: RegionNode | undefined,
): { state: AreaApplyState; load: LevelLoad | null } {
  if (!item) return { state, load: null }
  const lists = [...state.lists] as AreaApplyState['lists']
  const chosen = [...state.chosen] as AreaApplyState['chosen']
  let chips = state.chips
  const changed = item.name !== chosen[level]!.name
  // A district confirmed again keeps its chips until its streets come back.
  if (changed || level === 2) {
    for (let below = level + 1; below <= 3; below++) chosen[below] = NOTHING
  }
  if (changed) {
    for (let below = level + 1; below <= 3; below++) lists[below] = []
    chips = []
  }
  chosen[level] = { name: item.name, id: item.id }
  const load = hasId(item.id) ? { level: (level + 1) as ApplyLevel, parentId: item.id } : null
  return { state: { lists, chips, chosen }, load }
}

/** The load was asked for the parent chosen now (the provinces always are). */
export function isCurrentParent(state: AreaApplyState, load: LevelLoad): boolean {
  const parent = load.level === 0 ? 0 : state.chosen[load.level - 1]!.id
  return String(parent) === String(load.parentId)
}

/**
 * A level's reply, taken only while it belongs to the parent chosen now; a reply for a parent
 * left behind is dropped (null).
 */
export function acceptLevel(state: AreaApplyState, load: LevelLoad, list: RegionNode[]): AreaApplyState | null {
  if (!isCurrentParent(state, load)) return null
  const lists = [...state.lists] as AreaApplyState['lists']
  lists[load.level] = list
  return { ...state, lists, chips: load.level === 3 ? list : state.chips }
}

/** A chip tap: the street chosen, or null when another member holds it. */
export function chooseStreet(state: AreaApplyState, street: RegionNode): AreaApplyState | null {
  if (isTaken(street)) return null
  const chosen = [...state.chosen] as AreaApplyState['chosen']
  chosen[3] = { name: street.name, id: street.id }
  return { ...state, chosen }
}

/** All four levels chosen and nothing on its way. */
export function canSubmit(state: AreaApplyState, submitting: boolean): boolean {
  return !submitting && state.chosen.every((c) => c.name !== '')
}

export function confirmText(street: string): string {
  return `您确定要申请成为${street}的Marvo官吗？`
}

/** The success text the reply brings beside `msg`, else the screen's own. */
export function appliedMessage(reply: unknown): string {
  const message = typeof reply === 'object' && reply !== null ? (reply as { message?: unknown }).message : undefined
  return typeof message === 'string' && message.trim() !== '' ? message : '申请提交成功'
}
