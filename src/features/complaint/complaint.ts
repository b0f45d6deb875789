import type { ComplaintForm } from './types'

export const COMPLAINT_TYPES = [
  '商家不让使用优惠买单',
  '服务与购买时不一致',
  '商家引导用户改用非Qarelo方式付款',
  '商家存在刷销量等虚假交易行为',
  '商家存在食品安全问题',
  '商家涉及违法违规内容',
  '其他问题',
] as const

export const COMPLAINT_MAX = 500
export const COMPLAINT_MIN = 8
export const COMPLAINT_MAX_IMAGES = 3

/**
 * Lengths count UTF-16 units, as a text area's limit does; a cut never leaves half of a
 * character outside the basic plane behind.
 */
export function cutComplaint(text: string): string {
  if (text.length <= COMPLAINT_MAX) return text
  const cut = text.slice(0, COMPLAINT_MAX)
  const last = cut.charCodeAt(cut.length - 1)
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut
}

export function complaintCounter(text: string): string {
  return `${text.length}/${COMPLAINT_MAX}`
}

/** The check before sending; null when the description may go. */
export function complaintRefusal(content: string): string | null {
  if (!content) return '请填写投诉内容'
  if (content.length < COMPLAINT_MIN) return '投诉内容至少8个字'
  return null
}

export function complaintForm(input: {
  shopId: string
  typeIndex: number
  content: string
  images: readonly string[]
  contact: string
}): ComplaintForm {
  return {
    shop_id: input.shopId,
    type: COMPLAINT_TYPES[input.typeIndex] ?? COMPLAINT_TYPES[0],
    content: input.content,
    images: input.images.filter((url) => url !== ''),
    contact: input.contact,
  }
}

/**
 * What a failed send says: "提交失败，请重试", or the failure's own `message` where it has one
 * in Chinese. A server refusal carries `msg`, which the request layer has already shown.
 */
export function complaintFailureText(error: unknown): string {
  const own = typeof error === 'object' && error !== null ? (error as { message?: unknown }) : {}
  const text = typeof own.message === 'string' ? own.message.trim() : ''
  return /[\u4e00-\u9fff]/.test(text) ? text : '提交失败，请重试'
}
