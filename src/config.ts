import { appOrigin } from './platform/system'

export interface AppConfig {
  /** The API root, without a trailing "/". */
  baseURL: string
  /** Sent as `env_version` when the server makes a share code. */
  env_version: string
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/** In the demo the API root is a path of the app's own origin, answered by the demo worker. */
export const DEMO_API_PATH = '/demo-api'

function demoRoot(): string {
  return appOrigin() + DEMO_API_PATH
}

export const appConfig: AppConfig = {
  baseURL: __DEMO__ ? demoRoot() : trimSlash(import.meta.env.VITE_BASE_URL ?? ''),
  env_version: import.meta.env.VITE_ENV_VERSION ?? 'release',
}

export const appSettings = {
  name: 'Qarelo生活',
  versionName: '1.0.5',
  versionCode: 105,
  /** Network time-out of requests, uploads, downloads and socket connects. */
  networkTimeout: 60000,
} as const

/** "host" or "https://host[/path]" as a setting; anything but https gives no site. */
function httpsSite(value: string | undefined): string {
  const text = (value ?? '').trim()
  if (!text) return ''
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : 'https://' + text
  return withScheme.startsWith('https://') ? trimSlash(withScheme) : ''
}

// The demo serves its own small offline pages for both, from the app's origin.
export const webSettings = {
  /** Root of the agreement site; its page of a type is "/agreement/index.html?type=" + type below it. */
  agreementSite: __DEMO__ ? appOrigin() + '/demo-agreement' : httpsSite(import.meta.env.VITE_AGREEMENT_HOST),
  /** The official-account article shown by the article web page. */
  articleUrl: __DEMO__ ? appOrigin() + '/demo-agreement/article.html' : httpsSite(import.meta.env.VITE_ARTICLE_URL),
}

// Outside mini-programs and pictures the payment screens name; fictional defaults keep the demo whole.
export const paymentSettings = {
  /** The WeChat account ID ("gh_...") of the maker's cashier mini-program. */
  cashierAccount: import.meta.env.VITE_CASHIER_ACCOUNT || 'gh_0a1b2c3d4e5f',
  /** 美团's mini-program app ID and the affiliate click address that carries the promotion code. */
  meituanAppId: import.meta.env.VITE_MEITUAN_APP_ID || 'wx0000000000000001',
  meituanClickUrl: import.meta.env.VITE_MEITUAN_CLICK_URL || 'https://click.example.com/meituan?promo=qarelo',
  /** 饿了么's mini-program app ID and the promotion scene code. */
  elemeAppId: import.meta.env.VITE_ELEME_APP_ID || 'wx0000000000000002',
  elemeScene: import.meta.env.VITE_ELEME_SCENE || 'qarelo-promo',
  /** The icon beside "我要投诉" on the bill page; the app's own drawing unless set. */
  complaintIcon: import.meta.env.VITE_COMPLAINT_ICON || '',
}

// The pizza entry page's two tile pictures live on the maker's file storage; the app's own drawings unless set.
export const brandSettings = {
  pizzaScanPicture: import.meta.env.VITE_PIZZA_SCAN_PICTURE || '',
  pizzaTakeawayPicture: import.meta.env.VITE_PIZZA_TAKEAWAY_PICTURE || '',
}

// The tutor card's pictures live on the maker's file storage; the app's own drawings unless its root is set.
export const tutorSettings = {
  /** The promotion tutor's WeChat account: shown on the card and copied as it is. */
  wechatId: import.meta.env.VITE_TUTOR_WECHAT_ID || 'qarelo_tutor',
  /** Root of the card's pictures (banner.png, qr.png, scan.png, tile-1.png ... tile-15.png). */
  pictureRoot: httpsSite(import.meta.env.VITE_TUTOR_PICTURE_ROOT),
}

// The ad wall's title picture lives on the maker's file storage; the app's own drawing unless set.
export const adWallSettings = {
  titlePicture: import.meta.env.VITE_AD_WALL_TITLE_PICTURE || '',
}

// The merchant share poster's background and location pin live on the maker's file storage;
// the app's own drawings unless set. Either must allow CORS, or the poster cannot be exported.
export const posterSettings = {
  background: import.meta.env.VITE_POSTER_BACKGROUND || '',
  pin: import.meta.env.VITE_POSTER_PIN || '',
}
