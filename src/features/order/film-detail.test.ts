/*
 * Checks the texts and cards of the film order detail with small hand-made inputs, most of them
 * with a part left out, since a gap in the reply must give an empty text or null and not an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { cinemaPicture, filmHallLine, filmShowTime, ticketCards } from './film-detail'

describe('the film order detail', () => {
  // February 30 does not exist and must read as "", not roll over into March.
  it.each([
    ['2025-12-24 19:30:00', '12月24日 19:30'],
    ['2025-06-05 09:05:00', '6月5日 9:05'],
    ['2026-01-03 00:00', '1月3日 0:00'],
    ['2025-02-30 10:00:00', ''],
    ['', ''],
    [undefined, ''],
  ])('show time %j reads %j', (value, text) => {
    expect(filmShowTime(value)).toBe(text)
  })

  it('writes the format and the hall with three no-break spaces between', () => {
    expect(filmHallLine({ tp: '2D', hn: '3号厅' })).toBe('2D\u00a0\u00a0\u00a03号厅')
    expect(filmHallLine(null)).toBe('\u00a0\u00a0\u00a0')
  })

  it('gives one card per ticket with the entries that have a value, and its code', () => {
    const cards = ticketCards({
      ticket: [
        {
          id: 1,
          auto_code: 'T1',
          result: [
            { text: '取票码', value: '8812' },
            { text: '验证码', value: '' },
          ],
        },
        { id: 2, auto_code: '', result: [{ value: '9' }, { text: '座位', value: '6排8座' }] },
        { id: 3 },
      ],
    })
    // An entry with a value but no label still makes a line, which then starts with the colon. A
    // ticket without `result` keeps its card.
    expect(cards.map(({ lines, qrText }) => ({ lines, qrText }))).toEqual([
      { lines: ['取票码：8812'], qrText: 'T1' },
      { lines: ['：9', '座位：6排8座'], qrText: '' },
      { lines: [], qrText: '' },
    ])
    // Keys join the index and the id, so they stay distinct even if ids repeat.
    expect(new Set(cards.map((c) => c.key)).size).toBe(3)
    expect(ticketCards(null)).toEqual([])
  })

  it.each([
    ['the first of the list', ['a.png', 'b.png'], 'a.png'],
    ['an empty list: the placeholder', [], 'ph.svg'],
    ['no list: none', undefined, null],
    ['null: none', null, null],
  ])('cinema picture: %s', (_name, logo, picture) => {
    expect(cinemaPicture(logo, 'ph.svg')).toBe(picture)
  })
})
