/*
 * Checks that only Android asks, and that a missing version or one other than '1', lower or
 * higher, asks again.
 */
import { describe, expect, it } from 'vitest'
import { needsFirstStartConsent } from './first-start'

describe('needsFirstStartConsent', () => {
  it.each([
    ['android', null, true],
    ['android', '0', true],
    ['android', '2', true],
    ['android', '1', false],
    ['ios', null, false],
    ['other', null, false],
  ])('on %s with version %j agreed: %s', (platform, agreed, asks) => {
    expect(needsFirstStartConsent(platform, agreed)).toBe(asks)
  })
})
