/*
 * Checks the opening hours text and the map position read from a merchant's details, with most of
 * the cases on absent or malformed members.
 */
import { describe, expect, it } from 'vitest'
import { brandHoursLine, storeMapPlace } from './store-hours-place'

describe('the hours line', () => {
  it.each([
    [
      { work_time: ['周一', '周三', '周日'], detail_time_start: '09:00', detail_time_end: '21:00' },
      '周一至周日09:00-21:00',
    ],
    [{ work_time: ['周一'], detail_time_start: '09:00', detail_time_end: '21:00' }, '周一至周一09:00-21:00'],
    [{ work_time: [], detail_time_start: '09:00' }, '09:00-'],
    [{ work_time: ['周二', '周五'] }, '周二至周五-'],
    [{ work_time: [] }, '-'],
    [{ work_time: null }, '-'],
    [null, '-'],
  ])('%j reads %s', (detail, line) => {
    // A single day is both first and last, so it appears twice. Without days the span vanishes,
    // but the "-" between the times stays.
    expect(brandHoursLine(detail)).toBe(line)
  })
})

describe('the map pin', () => {
  const shop = { shop_name: '聚味小馆', detail_address: '湖畔路9号' }
  it.each([
    [JSON.stringify({ lat: 30.27, lng: 120.15 }), { latitude: 30.27, longitude: 120.15 }],
    [JSON.stringify({ lat: '30.27', lng: '120.15' }), { latitude: 30.27, longitude: 120.15 }],
  ])('%s opens the map there', (params, at) => {
    // Numeric texts are converted, so both rows give the same numbers.
    expect(storeMapPlace({ ...shop, params })).toEqual({ ...at, name: '聚味小馆', address: '湖畔路9号' })
  })

  it.each([undefined, '', 'not json', '[1,2]', JSON.stringify({ lat: 30 }), JSON.stringify({ lat: 'x', lng: 1 })])(
    '%j opens nothing',
    (params) => {
      // Both coordinates must be finite: a missing `lng` and the text 'x' each become NaN, and the
      // result is null instead of a half-filled place.
      expect(storeMapPlace({ ...shop, params })).toBeNull()
    },
  )
})
