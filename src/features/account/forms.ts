import { checkPhone } from '@/utils/validators'
import { CommonUtils } from '@/utils/common-utils'

// Form checks of the sign-in, password-reset and phone-binding screens. Each returns the
// message of the first field that fails, in the screen's order, or null when all pass.

export function phoneProblem(account: string): string | null {
  if (account === '') return '请填写手机号码'
  if (!checkPhone(account)) return '请输入正确的手机号码'
  return null
}

export function codeSignInProblem(form: { account: string; captcha: string }): string | null {
  return phoneProblem(form.account) ?? (form.captcha === '' ? '请填写验证码' : null)
}

export function passwordSignInProblem(form: { account: string; password: string }): string | null {
  return phoneProblem(form.account) ?? (form.password === '' ? '请填写密码' : null)
}

export function resetProblem(form: { account: string; captcha: string; password: string }): string | null {
  return codeSignInProblem(form) ?? (form.password === '' ? '请填写密码' : null)
}

/** The binding screen words its phone checks its own way. */
export function bindPhoneProblem(phone: string): string | null {
  if (phone === '') return '请输入手机号'
  if (!CommonUtils.checkPhone(phone)) return '手机号格式错误'
  return null
}
