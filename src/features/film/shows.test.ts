/*
 * Pins the chooser's display texts and the day kept after a film change, as exact outputs for
 * plain inputs. The saving and start-time cases take a fixture show and override just the fields
 * under test.
 */
import { describe, expect, it } from 'vitest'
import { showRecord } from '~mock/fixtures/film'
import { dayAfterFilmChange, filmFacts, filmScore, scoreText, showSaving, showStart } from './shows'

describe('the show chooser', () => {
  it.each([
    [9, '9.0'],
    ['9', '9.0'],
    [8.5, '8.5'],
    ['7.25', '7.25'],
    [undefined, '.0'],
    ['', '.0'],
  ])('score %j reads %j', (sc, text) => {
    expect(scoreText(sc)).toBe(text)
  })

  it('writes length, genre and cast without separators, 0 minutes when unknown, nothing without a film', () => {
    expect(filmFacts({ dur: 118, cat: '剧情', star: '林远' })).toBe('118分钟剧情林远')
    expect(filmFacts({})).toBe('0分钟')
    expect(filmFacts(null)).toBe('')
    expect([filmScore({}), filmScore({ sc: 9 }), filmScore(null)]).toEqual(['.0', '9.0', ''])
  })

  // The difference is floored, not rounded: 20 − 10.005 = 9.995 gives 9.99, not 10. A zero
  // difference or a missing list price gives empty text, while a negative one is kept: 39.9 − 40
  // reads -0.1.
  it.each([
    ['49.9 less 35.9 is 14', '35.9', '49.9', '14'],
    ['equal prices: nothing after ¥', '35.5', '35.5', ''],
    ['floored to whole cents', '10.005', '20', '9.99'],
    ['exact decimals', 35.5, 39.9, '4.4'],
    ['a price above the list', '40', '39.9', '-0.1'],
    ['no list price', '35', undefined, ''],
  ])('saving: %s', (_name, wp_price, wp_original_price, saving) => {
    expect(showSaving(showRecord({ wp_price, wp_original_price }))).toBe(saving)
  })

  it('shows the start time of day of the kept time', () => {
    expect(showStart(showRecord({ show_time: '2026-01-02 09:05' }))).toBe('09:05')
    expect(showStart(showRecord({ show_time: '' }))).toBe('')
  })

  // Positions count from 0, so position 2 of 2 days is already past the end and falls back to 0.
  // With no days the result is still 0, an index without a day.
  it.each([
    ['the new film has that day', 1, 2, 1],
    ['the first day stays first', 0, 3, 0],
    ['fewer days: the first', 2, 2, 0],
    ['no days at all', 1, 0, 0],
  ])('day after a film change: %s', (_name, position, days, chosen) => {
    expect(dayAfterFilmChange(position, days)).toBe(chosen)
  })
})
