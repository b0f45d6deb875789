/*
 * Checks the arithmetic of moving and scaling the seat map: where it may rest, how far it follows
 * a drag past that range, how a pinch holds its midpoint, and where it settles when let go.
 */
import { describe, expect, it } from 'vitest'
import { clampScale, damped, dragged, pinched, restRange, settled } from './pan-zoom'

describe('panning and zooming the seat map', () => {
  it.each([
    ['a smaller surface stays inside', 390, 286, { min: 0, max: 104 }],
    ['a larger surface covers the area', 390, 538, { min: -148, max: 0 }],
    ['an equal one rests at 0', 390, 390, { min: 0, max: 0 }],
  ])('%s', (_name, area, content, range) => {
    expect(restRange(area, content)).toEqual(range)
  })

  it.each([
    ['inside: as dragged', 50, 50],
    ['200 past the edge: half of it', 300, 200],
    ['far past: never more than 200 out', 100_000, 299.6],
    ['200 past the low edge: half of it', -200, -100],
  ])('damping, %s', (_name, value, shown) => {
    // With the default damping of 200, a value of 300 is 200 over the maximum and shows at 100 +
    // 200 × 200 / 400 = 200. The pull approaches 200 without reaching it, so 100,000 lands near
    // 299.6.
    expect(damped(value, { min: 0, max: 100 })).toBeCloseTo(shown, 1)
  })

  it.each([
    [0.5, 0.9],
    [1.5, 1.5],
    [3, 2],
  ])('scale %d is held to %d', (scale, held) => {
    expect(clampScale(scale)).toBe(held)
  })

  it('a pinch keeps the point under the fingers in place', () => {
    const view = pinched({ x: 0, y: 0, scale: 1 }, 100, 150, { x: 100, y: 100 })
    expect(view).toEqual({ x: -50, y: -50, scale: 1.5 })
    // The surface point under the fingers before: (100 - 0) / 1 = 100; after: (100 + 50) / 1.5 = 100.
    expect((100 - view.x) / view.scale).toBe(100)
  })

  it('a pinch stops at the scale limits', () => {
    expect(pinched({ x: 0, y: 0, scale: 1.8 }, 100, 300, { x: 0, y: 0 }).scale).toBe(2)
    // The gap shrinks from 100 to 10, which asks for scale 0.1 and is held at 0.9.
    expect(pinched({ x: 0, y: 0, scale: 1 }, 100, 10, { x: 0, y: 0 }).scale).toBe(0.9)
  })

  it('drags freely inside, resists outside and springs back when let go', () => {
    const area = { width: 390, height: 600 }
    const content = { width: 500, height: 500 }
    const start = { x: 0, y: 0, scale: 1 }
    expect(dragged(start, -50, 20, area, content)).toEqual({ x: -50, y: 20, scale: 1 })
    const far = dragged(start, 200, 0, area, content)
    // A 500 wide surface in a 390 wide area rests between -110 and 0, so 200 is 200 too far and is
    // damped to 100.
    expect(far.x).toBe(100)
    expect(settled(far, area, content)).toEqual({ x: 0, y: 0, scale: 1 })
    expect(settled({ x: -500, y: 300, scale: 1 }, area, content)).toEqual({ x: -110, y: 100, scale: 1 })
  })
})
