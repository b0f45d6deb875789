/** Why a code is asked: "login" for sign-in and password reset, "register" for phone binding. */
export type SmsPurpose = 'login' | 'register'

/** What `sendMineMsg` sends for a purpose. */
export function smsCodeParams(purpose: SmsPurpose, phone: string): Record<string, string> {
  return purpose === 'login' ? { phone, type: 'login', captchaType: 'clickWord' } : { phone, type: 'register' }
}

export const CODE_SENT = '验证码发送成功'
