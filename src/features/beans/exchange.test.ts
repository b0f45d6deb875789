/*
 * Runs the exchange page's pure helpers over tables of input and expected result, with no page or
 * server involved.
 */
import { describe, expect, it } from 'vitest'
import logo from '@/static/account/logo.svg'
import { barBackground, exchangeFailureText, exchangeRecordsOf, tickerLine } from './exchange'

describe('the bar of the exchange page', () => {
  // The comparison is strict, so 50 itself stays clear while a fractional 50.5 is already solid.
  it.each([
    [0, 'transparent'],
    [50, 'transparent'],
    [50.5, '#FFCE00'],
    [51, '#FFCE00'],
    [900, '#FFCE00'],
  ])('at %d px is %s', (scrollTop, colour) => {
    expect(barBackground(scrollTop)).toBe(colour)
  })
})

describe('the exchange ticker', () => {
  // Bad entries drop out singly: 3 and null go, the two records stay.
  it.each([
    ['a list', { list: [{ nickname: '林' }, 3, null, { nickname: '阿乐' }] }, 2],
    ['no list', {}, 0],
    ['no data', null, 0],
    ['a list that is not one', { list: '林' }, 0],
  ])('%s gives %d records', (_name, data, count) => {
    expect(exchangeRecordsOf(data)).toHaveLength(count)
  })

  // A missing or blank avatar, even two spaces, gives the logo; a missing nickname or time gives
  // an empty text, never undefined.
  it.each([
    [
      { avatar: 'https://cdn.example.com/a.png', nickname: '林', exchange_time: '2026-12-30 09:12' },
      'https://cdn.example.com/a.png',
      '林',
      '2026-12-30 09:12',
    ],
    [{ avatar: '', nickname: '阿乐', exchange_time: '12-31' }, logo, '阿乐', '12-31'],
    [{ nickname: '周明远' }, logo, '周*远', ''],
    [{ avatar: '  ', nickname: '好店掌柜' }, logo, '好**柜', ''],
    [{ avatar: 'x.png' }, 'x.png', '', ''],
  ])('%j', (record, avatar, name, time) => {
    expect(tickerLine(record)).toEqual({ avatar, name, time })
  })
})

describe('a refused exchange', () => {
  // The fallback hangs on ??, which lets an empty string through, so rejectionMsg must give null
  // or undefined for an empty msg.
  it.each([
    ['the server’s message', { status: 400, msg: '彩豆不足，请先购买彩豆', data: null }, '彩豆不足，请先购买彩豆'],
    ['an empty message', { status: 400, msg: '', data: null }, '兑换失败'],
    ['a transport failure', new TypeError('Failed to fetch'), '兑换失败'],
  ])('%s: %s', (_name, error, text) => {
    expect(exchangeFailureText(error)).toBe(text)
  })
})
