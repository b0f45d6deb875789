/*
 * Checks that a place with a valid position is recorded and reported as opened, while a bad one
 * leaves no record.
 */
import { describe, expect, it } from 'vitest'
import { mapViewSimulator, openLocation } from './map-view'

describe('opening the map at a place', () => {
  it('records a place with a position', () => {
    expect(openLocation({ latitude: 30.27, longitude: 120.15, name: '云栖美甲', address: '云栖路18号' })).toBe(true)
    expect(mapViewSimulator.opened).toEqual([
      { latitude: 30.27, longitude: 120.15, name: '云栖美甲', address: '云栖路18号' },
    ])
  })

  it.each([
    [Number.NaN, 120],
    [30, Number.NaN],
    [91, 120],
    [30, 181],
    [Infinity, 0],
  ])('opens nothing at %s, %s', (latitude, longitude) => {
    // 91 breaks the latitude limit of 90 and 181 the longitude limit of 180.
    expect(openLocation({ latitude, longitude })).toBe(false)
    expect(mapViewSimulator.opened).toEqual([])
  })
})
