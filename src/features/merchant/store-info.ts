import { linkId } from '@/features/invite/inviter'
import { buildUrl, type PageQuery } from '@/platform/navigation'
import { isWebAddress } from '@/platform/download'
import { sameCode } from '@/utils/codes'
import type { MerchantDetail } from './types'

// Merchant detail: reading its link or scanned code, and the texts and links it builds.

export interface StoreInfoKeys {
  /** The merchant; "" when the link carried no usable id, and then nothing loads. */
  shopId: string
  type: string
  /** The inviter the link or code carried; "" when none. */
  inviter: string
}

const NO_KEYS: StoreInfoKeys = { shopId: '', type: '', inviter: '' }

/** "i=12&t=0&s=345" as its keys; null when the text does not decode. */
export function sceneKeys(scene: string): Record<string, string> | null {
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return null
  }
  const keys: Record<string, string> = {}
  for (const part of text.split('&')) {
    const [key = '', value = ''] = part.split('=')
    if (key) keys[key] = value
  }
  return keys
}

/**
 * The merchant, its type and the inviter, from a share link (`id`, `type`, `share_user_id`) or a
 * scanned code (`scene`). Only whole numbers count: anyone can make a link or a code.
 */
export function storeInfoKeys(query: PageQuery): StoreInfoKeys {
  if (query.scene !== undefined) {
    const scene = sceneKeys(query.scene)
    if (!scene) return { ...NO_KEYS }
    return { shopId: linkId(scene.i), type: linkId(scene.t), inviter: linkId(scene.s) }
  }
  return { shopId: linkId(query.id), type: linkId(query.type), inviter: linkId(query.share_user_id) }
}

/** The address line: `address` (else nothing) followed by `detail_address` (else "-"). */
export function fullAddressLine(detail: Pick<MerchantDetail, 'address' | 'detail_address'> | null): string {
  return (detail?.address || '') + (detail?.detail_address || '-')
}

/** "全场优惠15%"; an absent discount reads 0. */
export function discountLine(detail: Pick<MerchantDetail, 'discount'> | null): string {
  const discount = detail?.discount
  return `全场优惠${discount === undefined || discount === null || discount === '' ? 0 : discount}%`
}

/** The video to show: switched on and a web address; "" for none. */
export function merchantVideo(detail: Pick<MerchantDetail, 'video_open' | 'video_link'> | null): string {
  const link = typeof detail?.video_link === 'string' ? detail.video_link.trim() : ''
  return sameCode(detail?.video_open, 1) && link && isWebAddress(link) ? link : ''
}

/** The first picture of a list the server sends; "" when there is none. */
export function firstPicture(list: unknown): string {
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return typeof first === 'string' ? first : ''
}

/** The scene text of the merchant's share code: "i=" merchant, "&t=" type, "&s=" the sharer. */
export function posterScene(keys: { shopId: string; type: string }, uid: string): string {
  return `i=${keys.shopId}&t=${keys.type}&s=${uid}`
}

export interface StoreShareCard {
  title: string
  /** Opens this merchant with the sharer as inviter. */
  path: string
  /** The same keys for the timeline, which takes a query instead of a path. */
  query: string
  /** "" when the merchant has no logo. */
  imageUrl: string
}

/** What a share of this page to a chat or the timeline offers. */
export function storeShareCard(
  keys: { shopId: string; type: string },
  detail: Pick<MerchantDetail, 'shop_name' | 'shopBrand'> | null,
  uid: string,
): StoreShareCard {
  const path = buildUrl('pages/home/storeInfo', { id: keys.shopId, type: keys.type, share_user_id: uid })
  return {
    title: detail?.shop_name || '店铺分享',
    path,
    query: path.slice(path.indexOf('?') + 1),
    imageUrl: firstPicture(detail?.shopBrand?.logo),
  }
}
