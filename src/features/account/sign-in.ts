import { rejectionMsg } from '@/api/rejection'
import { isRecord } from '@/utils/guards'
import type { SignInReply } from './types'

export const TICK_MESSAGE = '请先阅读并同意协议'
/** The server refuses a password sign-in with exactly this text until the first password is changed. */
export const INITIAL_PASSWORD_MSG = '请修改您的初始密码，再尝试登录'

/** True for a system text of version 13 or later ("iOS 13.0", "iOS 17.2", "13.4"). */
export function isSystem13OrLater(system: string): boolean {
  const text = system.toLowerCase().includes('ios') ? (system.trim().split(/\s+/)[1] ?? '') : system
  const major = text.split('.')[0] ?? ''
  return major.trim() !== '' && Number(major) >= 13
}

/** From iOS 13 on, the WeChat sign-in block is not offered. */
export function hidesWechatBlock(info: { platform: string; system: string }): boolean {
  return info.platform.toLowerCase() === 'ios' && isSystem13OrLater(info.system)
}

/** The token of a sign-in reply, or null when the reply carries none. */
export function tokenOf(reply: { data?: unknown }): string | null {
  const data = reply.data
  if (!isRecord(data)) return null
  const token = (data as SignInReply).token
  return typeof token === 'string' && token !== '' ? token : null
}

/** The content of the dialog shown when the server refuses a WeChat sign-in. */
export function wechatFailureContent(error: unknown): string {
  return '错误信息：' + (rejectionMsg(error) ?? '系统错误')
}
