/*
 * Checks the launch data built for two outside mini-programs from the given IDs and codes, and
 * which entry, 0 or 1, a status value opens.
 */
import { describe, expect, it } from 'vitest'
import { entryOfStatus, outsideApps } from './outside-apps'

describe('outside food-delivery mini-programs', () => {
  it('opens each by its app ID on the page that carries the promotion code', () => {
    const apps = outsideApps({
      meituanAppId: 'wxmt',
      meituanClickUrl: 'https://click.example.com/mt?code=Q1&to=/home',
      elemeAppId: 'wxele',
      elemeScene: 'scene 9',
    })
    // The click URL is percent-encoded whole, so its own ? and & stay inside the weburl value; the
    // scene's space becomes %20.
    expect(apps).toEqual([
      {
        name: '美团',
        launch: {
          id: 'wxmt',
          kind: 'appId',
          path: '/index/pages/h5/h5?weburl=https%3A%2F%2Fclick.example.com%2Fmt%3Fcode%3DQ1%26to%3D%2Fhome',
          version: 'release',
        },
      },
      {
        name: '饿了么',
        launch: {
          id: 'wxele',
          kind: 'appId',
          path: 'commercialize/pages/taoke-guide/index?scene=scene%209',
          version: 'release',
        },
      },
    ])
  })

  // '01' opens entry 1 just as '1' does; unknown, empty or non-numeric values fall back to 0.
  it.each([
    ['0', 0],
    ['1', 1],
    [1, 1],
    ['2', 0],
    ['', 0],
    [undefined, 0],
    ['01', 1],
    ['abc', 0],
  ])('status %j opens entry %i', (status, entry) => {
    expect(entryOfStatus(status)).toBe(entry)
  })
})
