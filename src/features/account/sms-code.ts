import { ApiCatalogue } from '@/api/catalogue'
import type { ParamMap } from '@/api/params'
import { showToast } from '@/platform/feedback'

/** Why a code is asked: "login" for sign-in and password reset, "register" for phone binding. */
export type SmsPurpose = 'login' | 'register'

/** What `sendMineMsg` sends for a purpose. */
export function smsCodeParams(purpose: SmsPurpose, phone: string): ParamMap['sendMineMsg'] {
  return purpose === 'login' ? { phone, type: 'login', captchaType: 'clickWord' } : { phone, type: 'register' }
}

export const CODE_SENT = '验证码发送成功'

/**
 * Asks the server to send a code and says so (`mask`: the toast blocks taps, where the
 * screen's other toasts do); true when it was sent. A refusal has been shown by the request
 * layer, and the caller starts no countdown then.
 */
export async function sendSmsCode(purpose: SmsPurpose, phone: string, mask = false): Promise<boolean> {
  const sent = await ApiCatalogue.sendMineMsg(smsCodeParams(purpose, phone)).then(
    () => true,
    () => false,
  )
  if (sent) showToast({ title: CODE_SENT, icon: 'none', duration: 1500, mask })
  return sent
}
