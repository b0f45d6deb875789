import type { MenuLevel, MenuSection } from './adapter'

// The two-level menu: a chosen category and, within it, a chosen sub-category.

export interface LevelChoice {
  value: number
  value2: number
}

export const FIRST_LEVELS: LevelChoice = { value: 0, value2: 0 }

/** Another category: its first sub-category. */
export function changeCategory(index: number): LevelChoice {
  return { value: index, value2: 0 }
}

/** Another sub-category of the chosen category. */
export function changeSub(choice: LevelChoice, index: number): LevelChoice {
  return { value: choice.value, value2: index }
}

/** The sub-categories of the chosen category (none: no second column). */
export function subsOf(categories: readonly MenuLevel[], choice: LevelChoice): MenuSection[] {
  return categories[choice.value]?.subs ?? []
}

/** The one sub-category on view, or null (an empty content area). */
export function shownSub(categories: readonly MenuLevel[], choice: LevelChoice): MenuSection | null {
  return subsOf(categories, choice)[choice.value2] ?? null
}

/**
 * The index of the linked column's section on view: the last one whose top has passed `scrollTop`,
 * or the last section once the column is scrolled to its end (`scrollEnd`, the greatest `scrollTop`).
 */
export function sectionAt(tops: readonly number[], scrollTop: number, scrollEnd = Infinity, slack = 2): number {
  if (tops.length > 0 && scrollEnd > 0 && scrollTop >= scrollEnd - slack) return tops.length - 1
  let found = 0
  tops.forEach((top, index) => {
    if (top <= scrollTop + slack) found = index
  })
  return found
}
