/// <reference types="vite/client" />
declare const __DEMO__: boolean

/**
 * Merges with Vite's own interface of this name, which types import.meta.env. That works while the
 * file has no top-level import or export; either would make it a module and keep these
 * declarations local to it. Each entry is optional, so code that reads one must handle undefined,
 * and a value that is set arrives as a string, even if it looks like a number.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_ENV_VERSION?: string
  readonly VITE_AGREEMENT_HOST?: string
  readonly VITE_ARTICLE_URL?: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_CASHIER_ACCOUNT?: string
  readonly VITE_MEITUAN_APP_ID?: string
  readonly VITE_MEITUAN_CLICK_URL?: string
  readonly VITE_ELEME_APP_ID?: string
  readonly VITE_ELEME_SCENE?: string
  readonly VITE_COMPLAINT_ICON?: string
  readonly VITE_POSTER_BACKGROUND?: string
  readonly VITE_POSTER_PIN?: string
  readonly VITE_AD_REVENUE_ICON?: string
  readonly VITE_AD_DELIVER_ICON?: string
  readonly VITE_AD_EXCHANGE_ICON?: string
  readonly VITE_FILM_PLACEHOLDER?: string
  readonly VITE_STORE_PLACEHOLDER?: string
  readonly VITE_CINEMA_PICTURE?: string
  readonly VITE_PIZZA_SCAN_PICTURE?: string
  readonly VITE_PIZZA_TAKEAWAY_PICTURE?: string
  readonly VITE_CHAT_HOST?: string
  readonly VITE_TUTOR_WECHAT_ID?: string
  readonly VITE_TUTOR_PICTURE_ROOT?: string
  readonly VITE_AD_WALL_TITLE_PICTURE?: string
  readonly VITE_CARD_PAY_PICTURE?: string
  readonly VITE_CARD_RECHARGE_PICTURE?: string
  readonly VITE_CARD_RECORDS_PICTURE?: string
  readonly VITE_CARD_RECHARGE_BACKGROUND?: string
  readonly VITE_CARD_RECHARGE_LOGO?: string
}
