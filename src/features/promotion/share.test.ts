/*
 * Checks that poster pictures are picked out of loosely shaped reply data and that the shared path
 * carries the sharer's id.
 */
import { describe, expect, it } from 'vitest'
import { posterUrls, shareCardPath } from './share'

describe('posterUrls', () => {
  // A null item must be passed over before its `poster` is read; otherwise one such entry would
  // throw and lose the whole list.
  it.each([
    ['in reply order', [{ poster: 'a.png' }, { poster: 'b.png' }], ['a.png', 'b.png']],
    ['items without a picture left out', [{ poster: '' }, {}, { poster: 3 }, null, { poster: 'c.png' }], ['c.png']],
    ['an empty array', [], []],
    ['no array', { poster: 'a.png' }, []],
    ['nothing', null, []],
  ])('%s', (_name, data, urls) => {
    expect(posterUrls(data)).toEqual(urls)
  })
})

describe('shareCardPath', () => {
  it.each([
    [10001, '/pages/home/index?share_user_id=10001'],
    ['7', '/pages/home/index?share_user_id=7'],
    [undefined, '/pages/home/index?share_user_id='],
  ])('uid %s → %s', (uid, path) => {
    expect(shareCardPath(uid)).toBe(path)
  })
})
