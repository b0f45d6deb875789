import type { RegionId, RegionLevel, RegionNode, RegionSelection } from './types'

// The four-level picker as plain state: a tab per level reached, one list on screen.

export const UNCHOSEN = '请选择'

export interface PickerState {
  /** The label of each level's tab: "请选择" until a node is chosen there. */
  labels: [string, string, string, string]
  /** The id chosen at each level; a tab tap keeps them, the way down overwrites them. */
  ids: [RegionId, RegionId, RegionId, RegionId]
  /** The list of each level; a level's list fills when its parent's children arrive. */
  lists: [RegionNode[], RegionNode[], RegionNode[], RegionNode[]]
  /** The level on screen. */
  showIndex: RegionLevel
}

export function initialPickerState(): PickerState {
  return {
    labels: [UNCHOSEN, UNCHOSEN, UNCHOSEN, UNCHOSEN],
    ids: ['', '', '', ''],
    lists: [[], [], [], []],
    showIndex: 0,
  }
}

/** The tabs on show: the province tab always, each deeper one once the picker has gone that deep. */
export function visibleTabs(state: PickerState): RegionLevel[] {
  return ([0, 1, 2, 3] as const).filter((level) => level <= state.showIndex)
}

/**
 * Going back up by a tab: that level shows again, every deeper label goes back to
 * "请选择" and every deeper list empties. The street tab changes nothing.
 */
export function tapTab(state: PickerState, level: RegionLevel): void {
  if (level === 3) return
  state.showIndex = level
  for (let deeper = level + 1; deeper <= 3; deeper++) {
    state.labels[deeper] = UNCHOSEN
    state.lists[deeper] = []
  }
}

export type ChooseResult =
  /** Load the children of this id into the next level. */
  | { kind: 'load'; parentId: RegionId; level: RegionLevel }
  /** A street: the whole path. */
  | { kind: 'done'; selection: RegionSelection }

/** A tap on a row of the level on screen. */
export function chooseNode(state: PickerState, node: RegionNode): ChooseResult {
  const level = state.showIndex
  state.labels[level] = node.name
  state.ids[level] = node.id
  if (level === 3) return { kind: 'done', selection: selectionOf(state) }
  const next = (level + 1) as RegionLevel
  state.showIndex = next
  return { kind: 'load', parentId: node.id, level: next }
}

export function selectionOf(state: PickerState): RegionSelection {
  const [province, city, area, street] = state.labels
  const [provinceId, cityId, areaId, streetId] = state.ids
  return { province, city, area, street, provinceId, cityId, areaId, streetId }
}
