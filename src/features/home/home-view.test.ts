/*
 * Checks how the home page's raw records become what it shows: icon pages, the unread badge,
 * carousel pictures, category tabs, the city and its position, and the platform name. Server and
 * stored data may be malformed, so many cases expect an empty list or null instead of an error.
 */
import { describe, expect, it } from 'vitest'
import {
  categoryTabs,
  gridPages,
  gridSize,
  platformName,
  readCity,
  readHomeConfig,
  readHonoredPictures,
  storedPosition,
  unreadBadge,
} from './home-view'

/**
 * Numbered names, so that a lost, repeated or reordered icon shows up in the comparison.
 */
const icons = (n: number) => Array.from({ length: n }, (_, i) => `icon${i + 1}`)

describe('the icon grid', () => {
  it.each([
    [0, []],
    [4, [4]],
    [10, [10]],
    [11, [10, 1]],
    [20, [10, 10]],
    [23, [10, 10, 3]],
  ])('%i icons make pages of %j', (count, sizes) => {
    const pages = gridPages(icons(count))
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Sizes alone would miss a shuffle; joining the pages again must give the original order.
    expect(pages.flat()).toEqual(icons(count))
  })

  it.each([
    [1, 'one-row'],
    [5, 'one-row'],
    [6, 'two-rows'],
    [10, 'two-rows'],
    [11, 'paged'],
  ] as const)('%i icons need the %s box', (count, size) => {
    // A row holds five icons and a page ten, so the box changes at 6 and again at 11, where
    // gridPages starts a second page.
    expect(gridSize(count)).toBe(size)
  })
})

describe('the unread badge', () => {
  it.each([
    [0, null],
    ['0', null],
    [-3, null],
    [undefined, null],
    ['', null],
    [1, '1'],
    ['7', '7'],
    [99, '99'],
    [100, '99+'],
    ['250', '99+'],
  ])('%j unread shows %j', (count, badge) => {
    // Counts may come as numbers or as digit strings. Zero, negative and missing counts show no
    // badge, and 99 is the last count shown in full.
    expect(unreadBadge(count)).toBe(badge)
  })
})

describe('reading the home records', () => {
  it('keeps the carousel and the grid, leaving malformed parts empty', () => {
    const banner = { img: 'a.png', link: '/x' }
    const icon = { img: 'i.png', comment: '快递', link: '' }
    // Bad entries are dropped one by one, so a null or an entry without a picture does not cost
    // the valid ones beside it.
    expect(
      readHomeConfig({ self_life_banner: [banner, null, { link: 'no picture' }], local_diamond_district: [icon, 'x'] }),
    ).toEqual({
      banners: [banner],
      shortcuts: [icon],
    })
    expect(readHomeConfig(null)).toEqual({ banners: [], shortcuts: [] })
    // A part that is not a list reads as empty.
    expect(readHomeConfig({ self_life_banner: 'oops', local_diamond_district: {} })).toEqual({
      banners: [],
      shortcuts: [],
    })
  })

  it.each([
    [
      'every picture in order',
      { self_lifelzh_banner: [{ img: 'a.png' }, { img: 'b.png', link: '/x' }] },
      ['a.png', 'b.png'],
    ],
    [
      'no blank, missing or odd picture',
      { self_lifelzh_banner: [{ img: '' }, null, { link: '/x' }, { img: 7 }, 'c.png'] },
      [],
    ],
    ['none when the carousel is not a list', { self_lifelzh_banner: { img: 'a.png' } }, []],
    ['none from a reply with no record', null, []],
  ])('the time-honoured carousel keeps %s', (_case, data, pictures) => {
    // Pictures are read from the img of a record, so the bare string "c.png" is dropped along with
    // the blank and the numeric one.
    expect(readHonoredPictures(data)).toEqual(pictures)
  })

  it('puts the fixed 热门 tab before the server categories', () => {
    const food = { id: 1, cate_name: '美食', pic: 'p', select_pic: 's' }
    const tabs = categoryTabs([food, { cate_name: 'no id' }], { pic: 'hot', select_pic: 'hot-on' })
    // The category without an id is dropped. 热门 stands first with id 0 and takes its two pictures
    // from the second argument.
    expect(tabs).toEqual([
      { id: 0, cate_name: '热门', pid: 0, sort: 1, is_show: 1, is_hot: 0, pic: 'hot', select_pic: 'hot-on' },
      food,
    ])
    expect(categoryTabs({ not: 'a list' }, { pic: 'hot', select_pic: 'hot-on' }).map((t) => t.cate_name)).toEqual([
      '热门',
    ])
  })

  it('reads the city of a cityId reply', () => {
    expect(readCity({ get: { city_id: 383, name: '杭州市' } })).toEqual({ city_id: 383, name: '杭州市' })
    // A city needs its name as well as its id; half a record counts as none.
    expect(readCity({ get: { city_id: 383 } })).toBeNull()
    expect(readCity({})).toBeNull()
    expect(readCity(null)).toBeNull()
  })

  it('reads the position of a stored city', () => {
    expect(storedPosition({ city_id: 1, name: '杭州市', lat: 30.1, lng: 120.2 })).toEqual({ lat: 30.1, lng: 120.2 })
    expect(storedPosition(null)).toBeNull()
    // The cast lets a wrongly typed record past the compiler. One unusable coordinate voids the
    // whole position.
    expect(storedPosition({ city_id: 1, name: 'x', lat: 'abc', lng: 1 } as never)).toBeNull()
  })
})

describe('the platform name', () => {
  it.each([
    [null, 'iOS', { name: 'ios', store: true }],
    ['', 'Android', { name: 'android', store: true }],
    ['android', 'ios', { name: 'android', store: false }],
  ])('cached %j with the system %s', (cached, system, result) => {
    // A cached name wins and has store false. With null or an empty cache the system's name is
    // used in lower case, with store true.
    expect(platformName(cached, system)).toEqual(result)
  })
})
