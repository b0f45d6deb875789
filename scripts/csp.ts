// The page's Content-Security-Policy, fitted to the build's settings: scripts only from the
// app's own origin; connections, frames and pictures only where the app reaches them.

export interface CspSettings {
  /** `VITE_BASE_URL`: the API root; empty in the demo, whose API is the app's own origin. */
  apiRoot?: string
  /** `VITE_CHAT_HOST`: "host[:port]" of the chat socket. */
  chatHost?: string
  /** The web pages the app frames (agreement site, article page): "host" or "https://host/...". */
  webPages?: Array<string | undefined>
}

function originOf(address: string | undefined, defaultScheme: string, schemes: string[]): string {
  const text = (address ?? '').trim()
  if (!text) return ''
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : defaultScheme + '://' + text
  try {
    const url = new URL(withScheme)
    return schemes.includes(url.protocol) ? url.origin.replace(/^https?:/, url.protocol) : ''
  } catch {
    return ''
  }
}

function chatOrigin(host: string | undefined): string {
  const bare = (host ?? '')
    .trim()
    .replace(/^wss:\/\//i, '')
    .replace(/\/+$/, '')
  if (!bare) return ''
  try {
    return 'wss://' + new URL('https://' + bare).host
  } catch {
    return ''
  }
}

const unique = (items: string[]) => [...new Set(items.filter(Boolean))]

export function contentSecurityPolicy(settings: CspSettings): string {
  const api = originOf(settings.apiRoot, 'https', ['https:', 'http:'])
  const pages = (settings.webPages ?? []).map((page) => originOf(page, 'https', ['https:']))
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // The UI kit and the screens set inline styles; server HTML has its styles removed before it is shown.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Server pictures (avatars, goods, merchants, map tiles) come from many hosts.
    'img-src': unique(["'self'", 'data:', 'blob:', 'https:', api]),
    'font-src': ["'self'", 'data:'],
    'connect-src': unique(["'self'", api, chatOrigin(settings.chatHost), 'data:', 'blob:']),
    'frame-src': unique(["'self'", ...pages]),
    'media-src': ["'self'", 'blob:', 'mediastream:'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ')
}
