import { showModal } from '@/platform/feedback'
import { navigationHere } from '@/platform/navigation'
import { profileIncomplete } from './user-record'
import type { UserExtInfo } from './types'

export const PROFILE_GATE_TITLE = '提示'
export const PROFILE_GATE_TEXT = '当前用户信息不完整，请完善用户信息后再操作'

/**
 * Lets an action go on unless the role record marks the profile incomplete. Then a modal with
 * only a confirm button says so, its confirm opens the profile page, and the action stops.
 * Resolves true when the action may go on.
 */
export async function passProfileGate(ext: UserExtInfo | null | undefined): Promise<boolean> {
  if (!profileIncomplete(ext)) return true
  const nav = navigationHere()
  const { confirm } = await showModal({ title: PROFILE_GATE_TITLE, content: PROFILE_GATE_TEXT, showCancel: false })
  if (confirm) await nav.navigateTo('pages/subpack/mine/userInfo')
  return false
}
