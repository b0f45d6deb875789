import { Big, roundHalfUp, shortest, toDecimal } from '@/features/money/money'
import type { MerchantDetail } from './types'

// The merchant share poster as a list of draw steps, so that what it shows is plain data;
// a thin renderer replays the list onto a canvas.

export const POSTER_WIDTH = 700
export const POSTER_HEIGHT = 900

/** The four pictures a poster is drawn from. */
export type PosterPicture = 'background' | 'qrcode' | 'logo' | 'pin'

export type PosterCommand =
  | { kind: 'picture'; picture: PosterPicture; x: number; y: number; width: number; height: number }
  | { kind: 'text'; text: string; x: number; y: number; size: number; bold: boolean; color: string }

export interface PictureSize {
  width: number
  height: number
}

const NAME_LIMIT = 17
const ADDRESS_LIMIT = 20
const LOGO_HEIGHT = 320

/** The text's first `limit` characters and "..." when it is longer. */
function shortened(text: string, limit: number): string {
  const chars = Array.from(text)
  return chars.length > limit ? chars.slice(0, limit).join('') + '...' : text
}

/** The logo box: 320 high, as wide as the logo's shape gives but at most the poster, centred. */
export function logoBox(logo: PictureSize): { x: number; y: number; width: number; height: number } {
  const ratio = logo.height > 0 ? logo.width / logo.height : 0
  const width = Math.min(POSTER_WIDTH, LOGO_HEIGHT * ratio)
  return { x: (POSTER_WIDTH - width) / 2, y: 50, width, height: LOGO_HEIGHT }
}

/**
 * The "折" figure of a percent discount: (100 − discount) ÷ 10, half up to two decimals, without
 * trailing zeros; an empty or absent discount counts as none taken off. "" when there is nothing to
 * draw: a discount that is not a number, or one that leaves nothing (or less) to pay.
 */
export function discountFigure(discount: unknown): string {
  const percent = discount === undefined || discount === null || discount === '' ? new Big(0) : toDecimal(discount)
  if (!percent) return ''
  const figure = roundHalfUp(new Big(100).minus(percent).div(10), 2)
  return figure.gt(0) ? shortest(figure) : ''
}

/** The poster's draw steps, in order, for a merchant and its logo's size. */
export function posterDrawing(
  detail: Pick<MerchantDetail, 'shop_name' | 'detail_address' | 'discount'>,
  logo: PictureSize,
): PosterCommand[] {
  const steps: PosterCommand[] = [
    { kind: 'picture', picture: 'background', x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT },
    { kind: 'picture', picture: 'logo', ...logoBox(logo) },
  ]
  const text = (value: string, x: number, y: number, size: number, color: string, bold = true) => {
    if (value) steps.push({ kind: 'text', text: value, x, y, size, bold, color })
  }
  shortened(detail.shop_name ?? '', NAME_LIMIT)
    .split(/\r?\n/)
    .forEach((line, i) => text(line, 50, 450 + 40 * i, 32, '#000'))
  steps.push({ kind: 'picture', picture: 'pin', x: 50, y: 486, width: 36, height: 36 })
  // The name's bold weight is still set when the address is written.
  text(shortened(detail.detail_address ?? '', ADDRESS_LIMIT), 90, 510, 24, '#cdcdcd')
  const figure = discountFigure(detail.discount)
  if (figure) {
    text('全场', 50, 615, 40, '#000')
    text(figure + '折', 140, 615, 40, '#f00')
  }
  steps.push({ kind: 'picture', picture: 'qrcode', x: 480, y: 675, width: 140, height: 140 })
  return steps
}
