/*
 * Pins how a caught error is sorted into server refusals and everything else, and when a refusal
 * yields a message to show.
 */
import { describe, expect, it } from 'vitest'
import { isReplyRejection, rejectionMsg } from './rejection'

describe('a refused call', () => {
  it.each([
    [{ status: 400, msg: '验证码错误', data: null }, '验证码错误'],
    [{ status: 400, msg: '', data: null }, null],
    [{ status: 400 }, null],
    [new TypeError('Failed to fetch'), null],
    ['text', null],
    [undefined, null],
  ])('message of the rejection %o → %s', (error, expected) => {
    expect(rejectionMsg(error)).toBe(expected)
  })

  // An empty object still counts as a reply, since no member is required; arrays and `Error`
  // objects do not.
  it.each([
    [{ status: 400, msg: '验证码错误', data: null }, true],
    [{}, true],
    [new TypeError('Failed to fetch'), false],
    [[{ status: 400 }], false],
    ['text', false],
    [null, false],
  ])('%o is a reply the server refused: %s', (error, expected) => {
    expect(isReplyRejection(error)).toBe(expected)
  })
})
