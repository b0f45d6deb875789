import { webSettings } from '@/config'
import { appOrigin } from './system'

// A web page is shown in a frame that runs in an origin of its own (sandbox without
// allow-same-origin): whatever it runs cannot read the app's storage, cookies or screens.
export const WEB_VIEW_SANDBOX = 'allow-scripts'

/** The sites a web view may show: the agreement site and the article's site. */
export function webViewOrigins(): string[] {
  const origins = new Set<string>()
  for (const address of [webSettings.agreementSite, webSettings.articleUrl]) {
    const origin = originOf(address)
    if (origin) origins.add(origin)
  }
  return [...origins]
}

function originOf(address: string): string | null {
  try {
    return address ? new URL(address).origin : null
  } catch {
    return null
  }
}

/**
 * The address to load, or null when it may not be shown: only https pages of the given
 * origins, without user names or passwords in them. The demo's own pages, served by the
 * app's origin, are the one plain-http exception, and only in the demo.
 */
export function allowedWebAddress(
  address: string,
  origins: readonly string[],
  demoOrigin: string | null = null,
): string | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.username || url.password) return null
  const secure = url.protocol === 'https:' || (demoOrigin !== null && url.origin === demoOrigin)
  if (!secure || !origins.includes(url.origin)) return null
  return url.href
}

/** allowedWebAddress with this build's settings. */
export function webViewAddress(address: string): string | null {
  return allowedWebAddress(address, webViewOrigins(), __DEMO__ ? appOrigin() : null)
}
