/*
 * Checks the countdown arithmetic with explicit times instead of a running clock, so each boundary
 * can be hit to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { deadlineShowing, msLeft, msToNextStep, secondsShown } from './countdown'

const SENT = 1_700_000_000_000

describe('a count of 60 seconds, as the code buttons run it', () => {
  // Showing 60 down to 0 takes 61 seconds, so the deadline is SENT + 61,000.
  const deadline = deadlineShowing(60, SENT)
  const shownAt = (now: number) => secondsShown(msLeft(SENT, deadline, now))

  // At 999 ms, 60,001 remain, which rounds up to 61 and shows 60; at 1000 ms, exactly 60,000
  // remain and show 59. A clock set back by 5 seconds still shows 60.
  it.each([
    [0, 60],
    [999, 60],
    [1000, 59],
    [30_500, 30],
    [59_999, 1],
    [60_000, 0],
    [60_999, 0],
    [61_000, null],
    [5 * 60_000, null],
    [-5000, 60],
  ])('%i ms after sending → %s', (after, expected) => {
    expect(shownAt(SENT + after)).toBe(expected)
  })

  it('counts 61 steps, 60 down to 0, before the control is usable again', () => {
    const shown: Array<number | null> = []
    for (let tick = 0; tick <= 61; tick++) shown.push(shownAt(SENT + tick * 1000))
    expect(shown.slice(0, 61)).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i))
    expect(shown[61]).toBeNull()
  })
})

// On a step's boundary the answer is a full step, never 0, so a timer cannot fire again at once.
// At 42,250 the remainder is 250, leaving 750.
describe('msToNextStep', () => {
  it.each([
    [0, 1000, 1000],
    [1, 1000, 999],
    [999, 1000, 1],
    [1000, 1000, 1000],
    [42_250, 1000, 750],
    [-300, 1000, 1000],
    [0, 100, 100],
    [250, 100, 50],
  ])('%i ms after the start, steps of %i → %i ms', (after, step, expected) => {
    expect(msToNextStep(SENT, SENT + after, step)).toBe(expected)
  })
})

describe('msLeft', () => {
  it.each([
    [125_430, 0, 125_430],
    [125_430, 100, 125_330],
    [125_430, 125_430, 0],
    [125_430, 200_000, 0],
    [125_430, -5000, 125_430],
  ])('a count of %i ms, %i ms after its start → %i ms', (length, after, expected) => {
    expect(msLeft(SENT, SENT + length, SENT + after)).toBe(expected)
  })
})
