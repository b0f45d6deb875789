import { reactive, ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import type { ReplyEnvelope } from '@/api/request'
import { hideLoading, say, showLoading, showModal, showToast } from '@/platform/feedback'
import { usePageActions, useTimers } from '@/platform/lifecycle'
import { storage } from '@/platform/storage'
import { useInFlight } from '@/features/action/useInFlight'
import { wechat } from '@/platform/wechat'
import { codeSignInProblem, passwordSignInProblem, phoneProblem } from './forms'
import { rejectionMsg } from '@/api/rejection'
import { INITIAL_PASSWORD_MSG, TICK_MESSAGE, tokenOf, wechatFailureContent } from './sign-in'
import type { SignInReply } from './types'
import { useSmsCodeStep } from './useSmsCodeStep'

/** 1 signs in with an SMS code (the default), 0 with a password. */
export type SignInMode = 0 | 1
export const CODE_MODE: SignInMode = 1
export const PASSWORD_MODE: SignInMode = 0

const SHAKE_MS = 500
const LEAVE_AFTER_MS = 1500

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown }

function settle<T>(pending: Promise<T>): Promise<Settled<T>> {
  return pending.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  )
}

/** The sign-in screen's state and actions: SMS code, password and WeChat. */
export function useSignIn() {
  const { navigateTo, reLaunch } = usePageActions()
  const timers = useTimers()
  const form = reactive({ current: CODE_MODE, account: '', password: '', captcha: '', protocol: false })
  const inAnimation = ref(false)

  /** Every action needs the agreement tick first. */
  function ticked(): boolean {
    if (form.protocol) return true
    inAnimation.value = true
    timers.timeout(() => (inAnimation.value = false), SHAKE_MS)
    say(TICK_MESSAGE)
    return false
  }
  const { countdown, send } = useSmsCodeStep({
    purpose: 'login',
    variant: 'remaining',
    phone: () => form.account,
    problem: phoneProblem,
    ready: ticked,
  })

  async function finish(reply: ReplyEnvelope<SignInReply | null>): Promise<void> {
    const token = tokenOf(reply)
    if (!token) {
      say(reply.msg || '登录失败')
      return
    }
    storage.set('token', token)
    say('登录成功')
    await timers.wait(LEAVE_AFTER_MS)
    await reLaunch('pages/home/index')
  }

  async function signInByCode(): Promise<void> {
    if (!ticked()) return
    const problem = codeSignInProblem(form)
    if (problem) return say(problem)
    const result = await settle(ApiCatalogue.loginMobile({ phone: form.account, captcha: form.captcha }))
    if (!result.ok) return say(rejectionMsg(result.error) ?? '登录失败')
    await finish(result.value)
  }

  async function signInByPassword(): Promise<void> {
    if (!ticked()) return
    const problem = passwordSignInProblem(form)
    if (problem) return say(problem)
    const result = await settle(ApiCatalogue.loginH5({ account: form.account, password: form.password }))
    if (result.ok) return await finish(result.value)
    const msg = rejectionMsg(result.error)
    if (msg !== INITIAL_PASSWORD_MSG) return say(msg ?? '登录失败')
    const { confirm } = await showModal({ title: '提示', content: msg })
    if (!confirm) return
    form.password = ''
    void navigateTo('pages/subpack/mine/editPass', { account: form.account })
  }

  async function signInByWechat(): Promise<void> {
    form.account = ''
    form.captcha = ''
    if (!ticked()) return
    showLoading({ title: '登录中', mask: true })
    const signed = await settle(wechat.login())
    if (!signed.ok) return showToast({ title: '登录失败', icon: 'none', duration: 2000 })
    const profile = await settle(wechat.getUserProfile())
    if (!profile.ok) return showToast({ title: '获取用户信息失败', icon: 'none', duration: 2000 })
    hideLoading()
    // The one-time code goes with the profile so that the server can verify the sign-in.
    const result = await settle(
      ApiCatalogue.wechatAppAuth({ userInfo: profile.value.userInfo, code: profile.value.code }),
    )
    if (!result.ok) {
      void showModal({ title: '提示', content: wechatFailureContent(result.error) })
      return
    }
    await finish(result.value)
  }

  // One sign-in at a time, whichever way, pending until the home page opens: a second tap
  // cannot sign in twice or spend the used code again.
  const signingIn = useInFlight((way: () => Promise<void>) => way())

  return {
    form,
    inAnimation,
    countdown,
    getCode: send,
    codeLogin: () => signingIn.run(signInByCode),
    submit: () => signingIn.run(signInByPassword),
    wxLogin: () => signingIn.run(signInByWechat),
  }
}
