import { buildUrl } from '@/platform/navigation/url'
import type { PosterItem } from './types'

// The share page: its posters and the card a forward of the page carries.

/** The pictures the carousel shows, in reply order; an item without a picture shows nothing. */
export function posterUrls(data: unknown): string[] {
  if (!Array.isArray(data)) return []
  return (data as PosterItem[]).flatMap((item) =>
    item !== null && typeof item === 'object' && typeof item.poster === 'string' && item.poster !== ''
      ? [item.poster]
      : [],
  )
}

export const SHARE_CARD_TITLE = 'Qarelo生活'

/** Where a forwarded card of the page leads: the home page with the sharer as inviter. */
export function shareCardPath(uid: unknown): string {
  const id = typeof uid === 'number' || typeof uid === 'string' ? String(uid) : ''
  return buildUrl('pages/home/index', { share_user_id: id })
}
