/*
 * Covers the two-level menu choice and the lookup of the section on view while scrolling. Choices
 * are plain index pairs resolved against the categories on reading, so an index with nothing
 * behind it yields null or an empty list.
 */
import { describe, expect, it } from 'vitest'
import { changeCategory, changeSub, FIRST_LEVELS, sectionAt, shownSub, subsOf } from './menu'
import type { MenuLevel } from './adapter'

const sub = (title: string) => ({ title, rows: [] })
const categories: MenuLevel[] = [
  { title: '咖啡', subs: [sub('美式'), sub('拿铁')] },
  { title: '茶', subs: [] },
  { title: '轻食', subs: [sub('三明治'), sub('蛋糕')] },
]

describe('two-level menu', () => {
  it('starts on the first sub-category of the first category', () => {
    expect(shownSub(categories, FIRST_LEVELS)?.title).toBe('美式')
  })

  it('takes the third category’s first sub-category after the first’s second', () => {
    const second = changeSub(FIRST_LEVELS, 1)
    expect(shownSub(categories, second)?.title).toBe('拿铁')
    // Changing the category resets the second index to 0, so the earlier choice of 1 does not
    // carry over to 蛋糕.
    expect(shownSub(categories, changeCategory(2))?.title).toBe('三明治')
  })

  it('shows nothing, and no second column, for a category without sub-categories', () => {
    const choice = changeCategory(1)
    expect(subsOf(categories, choice)).toEqual([])
    expect(shownSub(categories, choice)).toBeNull()
    // Index 5 lies beyond the two sub-categories and gives null rather than falling back to the
    // first.
    expect(shownSub(categories, { value: 0, value2: 5 })).toBeNull()
  })
})

describe('scroll-linked tabs', () => {
  it.each([
    [0, 0],
    [97, 0],
    [100, 1],
    [98, 1],
    [450, 2],
    [10000, 3],
  ])('at %i the section on view is %i', (scrollTop, index) => {
    // A top counts as passed within 2 of the scroll position: 98 + 2 reaches 100, 97 + 2 does not.
    expect(sectionAt([0, 100, 300, 800], scrollTop)).toBe(index)
  })

  // A last section shorter than the column never reaches the top: the column's end shows it.
  it.each([
    [600, 3],
    [599, 3],
    [597, 2],
    [0, 0],
  ])('with the column ending at 600, at %i the section on view is %i', (scrollTop, index) => {
    // The same slack applies at the end: from 598 on the last section wins, while 597 still shows
    // the one starting at 300.
    expect(sectionAt([0, 100, 300, 800], scrollTop, 600)).toBe(index)
  })

  it('a column that does not scroll shows its first section', () => {
    // With an end of 0, position 0 would already count as the end; the lookup requires an end
    // above 0 to avoid choosing the last section.
    expect(sectionAt([0, 100, 300], 0, 0)).toBe(0)
  })
})
