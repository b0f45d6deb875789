export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  /** "ios", "android", or another name ("devtools", "windows", ...). */
  platform: string
  /** The system's own text, for example "iOS 17.2" or "Android 14". */
  system: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
}

function fromUserAgent(ua: string): Pick<SystemInfo, 'platform' | 'system'> {
  const ios = /(iPhone|iPad|iPod).*? OS (\d+)[_.](\d+)/.exec(ua)
  if (ios) return { platform: 'ios', system: `iOS ${ios[2]}.${ios[3]}` }
  const android = /Android (\d+(?:\.\d+)*)/.exec(ua)
  if (android) return { platform: 'android', system: `Android ${android[1]}` }
  return { platform: 'other', system: 'web' }
}

function safeAreaBottom(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 0
  const probe = getComputedStyle(document.documentElement).getPropertyValue('--safe-bottom')
  return Number.parseFloat(probe) || 0
}

let override: Partial<SystemInfo> = {}

export function getSystemInfo(): SystemInfo {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  const base = fromUserAgent(nav?.userAgent ?? '')
  const width = typeof window === 'undefined' ? 390 : window.innerWidth
  const height = typeof window === 'undefined' ? 844 : window.innerHeight
  return {
    ...base,
    windowWidth: width,
    windowHeight: height,
    statusBarHeight: 0,
    safeAreaInsets: { top: 0, left: 0, right: 0, bottom: safeAreaBottom() },
    ...override,
  }
}

/**
 * The platform name alone ("ios", "android", ...), read without measuring the page: a screen
 * that only asks which phone it runs on forces no style or layout work while it is drawn.
 */
export function systemPlatform(): string {
  if (override.platform !== undefined) return override.platform
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  return fromUserAgent(nav?.userAgent ?? '').platform
}

/** Lets tests and the demo play a given phone ("ios" with "iOS 13.0", "android", ...). */
export const systemSimulator = {
  set(info: Partial<SystemInfo>) {
    override = { ...override, ...info }
  },
  reset() {
    override = {}
  },
}

/** The origin the app is served from ("https://host"). */
export function appOrigin(): string {
  return typeof window === 'undefined' ? 'http://localhost' : window.location.origin
}
