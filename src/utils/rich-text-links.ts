import { isRoutePath } from '@/routes'
import { parseUrl } from '@/platform/navigation/url'

/**
 * What a tap on a link inside server HTML may do. Server text must never move the
 * app's window: only a screen of the route table opens, and an in-page anchor scrolls.
 */
export type RichTextLink = { kind: 'route'; url: string } | { kind: 'anchor'; id: string } | { kind: 'none' }

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

export function richTextLink(href: string | null | undefined): RichTextLink {
  const text = (href ?? '').trim()
  if (!text) return { kind: 'none' }
  if (text.startsWith('#')) {
    const id = safeDecode(text.slice(1))
    return id ? { kind: 'anchor', id } : { kind: 'none' }
  }
  // Another site, or another host's page under a route's name.
  if (SCHEME.test(text) || text.startsWith('//')) return { kind: 'none' }
  return isRoutePath(parseUrl(text).path) ? { kind: 'route', url: text } : { kind: 'none' }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
