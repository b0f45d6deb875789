import { floorTo, shortest, toDecimal } from '@/features/money/money'
import { turnTime } from '@/utils/common-utils'
import type { MovieRecord, ShowRecord } from './types'
import { shownText } from '@/utils/text'

// What the show chooser shows of a film and its shows, and which day stays chosen.

/** The score after the title: ".0" is added only to a score without a decimal point (9 → "9.0", 8.5 → "8.5"). */
export function scoreText(sc: unknown): string {
  const score = shownText(sc)
  return score.includes('.') ? score : score + '.0'
}

/** The title's score, and "" while no film is chosen (a cinema without films). */
export function filmScore(film: Pick<MovieRecord, 'sc'> | null | undefined): string {
  return film ? scoreText(film.sc) : ''
}

/** Length, genre and cast without separators: "118分钟剧情张三"; "" while no film is chosen. */
export function filmFacts(film: Pick<MovieRecord, 'dur' | 'cat' | 'star'> | null | undefined): string {
  if (!film) return ''
  return (shownText(film.dur) || '0') + '分钟' + shownText(film.cat) + shownText(film.star)
}

/** The saving of a show, list price minus price floored to whole cents, in shortest form; "" when there is none. */
export function showSaving(show: Pick<ShowRecord, 'wp_price' | 'wp_original_price'>): string {
  const list = toDecimal(show.wp_original_price)
  const price = toDecimal(show.wp_price)
  if (!list || !price) return ''
  const saving = floorTo(list.minus(price))
  return saving.eq(0) ? '' : shortest(saving)
}

/** The start of a show row ("19:30"). */
export function showStart(show: Pick<ShowRecord, 'show_time'>): string {
  return turnTime(show.show_time, 0)
}

/**
 * The day chosen after another film is picked: the same position when the new film has a
 * day there, else the first.
 */
export function dayAfterFilmChange(position: number, days: number): number {
  return position >= 0 && position < days ? position : 0
}
