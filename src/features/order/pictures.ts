import filmPlaceholder from '@/static/order/film-placeholder.svg'
import storePlaceholder from '@/static/order/store-placeholder.svg'

// Pictures the order screens show in place of a missing one; set with VITE_* when building.
export const orderPictures = {
  /** A film order without a picture of its own. */
  film: import.meta.env.VITE_FILM_PLACEHOLDER || filmPlaceholder,
  /** An order whose store sent no picture. */
  store: import.meta.env.VITE_STORE_PLACEHOLDER || storePlaceholder,
}
