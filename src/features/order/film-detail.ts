import { readLocalDateTime } from '@/utils/common-utils'
import type { FilmOrderJson } from './types'
import { shownText } from '@/utils/text'

/** A show's start as the film order detail writes it: "6月5日 9:05" (only the minutes in two digits); "" when unreadable. */
export function filmShowTime(value: unknown): string {
  const at = readLocalDateTime(value)
  return at ? at.format('M月D日 H:mm') : ''
}

/** `tp`, three no-break spaces, `hn`. */
export function filmHallLine(film: Pick<FilmOrderJson, 'tp' | 'hn'> | null): string {
  return shownText(film?.tp) + '\u00a0\u00a0\u00a0' + shownText(film?.hn)
}

export interface TicketCard {
  key: string
  /** "label：value" for every entry that has a value. */
  lines: string[]
  /** What the ticket's QR code encodes; "" draws no code. */
  qrText: string
}

/** One pick-up card per ticket, in the reply's order. */
export function ticketCards(film: Pick<FilmOrderJson, 'ticket'> | null): TicketCard[] {
  return (film?.ticket ?? []).map((ticket, index) => {
    const entries = Array.isArray(ticket.result) ? ticket.result : []
    return {
      key: `${index}-${shownText(ticket.id)}`,
      lines: entries
        .filter((e) => shownText(e?.value) !== '')
        .map((e) => shownText(e.text) + '：' + shownText(e.value)),
      qrText: shownText(ticket.auto_code),
    }
  })
}

/**
 * The cinema picture: the first of the `logo` list, the placeholder for an empty list,
 * and none (null) when the order has no list.
 */
export function cinemaPicture(logo: unknown, placeholder: string): string | null {
  if (Array.isArray(logo)) return shownText(logo[0]) || placeholder
  if (typeof logo === 'string' && logo !== '') return logo
  return null
}
