import payDrawing from '@/static/card/pay.svg'
import rechargeDrawing from '@/static/card/recharge.svg'
import recordsDrawing from '@/static/card/records.svg'
import logoDrawing from '@/static/card/logo.svg'

// The card page's three picture buttons and the top-up screen's background and logo live on
// the maker's file storage; the app's own drawings unless set. Kept out of the app-wide
// settings so that they load with the card screens only.
export const cardPictures = {
  pay: import.meta.env.VITE_CARD_PAY_PICTURE || payDrawing,
  recharge: import.meta.env.VITE_CARD_RECHARGE_PICTURE || rechargeDrawing,
  records: import.meta.env.VITE_CARD_RECORDS_PICTURE || recordsDrawing,
  rechargeBackground: import.meta.env.VITE_CARD_RECHARGE_BACKGROUND || '',
  rechargeLogo: import.meta.env.VITE_CARD_RECHARGE_LOGO || logoDrawing,
}
