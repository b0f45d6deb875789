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

// After a code is sent its control counts 60 down to 0, one step a second, and is usable again
// one second after showing 0.

export const COUNT_FROM = 60

/** The control's label when no countdown runs. */
export const IDLE_LABEL = '获取验证码'

/**
 * How the count reads: "remaining" as "剩余60s" (sign-in and password reset),
 * "seconds" as "60 s" (phone binding), "retry" as "60s后重新获取" (withdrawal).
 */
export type CountdownVariant = 'remaining' | 'seconds' | 'retry'

export function countdownLabel(variant: CountdownVariant, left: number | null): string {
  if (left === null) return IDLE_LABEL
  if (variant === 'remaining') return `剩余${left}s`
  return variant === 'retry' ? `${left}s后重新获取` : `${left} s`
}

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
