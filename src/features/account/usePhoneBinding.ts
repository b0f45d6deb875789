import { reactive } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { showToast } from '@/platform/feedback'
import { useTimers } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/navigation'
import { bindPhoneProblem } from './forms'
import { CODE_SENT, smsCodeParams } from './sms-code'
import { useSmsCountdown } from './useSmsCountdown'
import { refreshUserInfo } from './user-record'

function say(title: string): void {
  showToast({ title, icon: 'none', duration: 1500, mask: true })
}

/** The phone-binding screen: binds (or verifies again) the account's mobile number. */
export function usePhoneBinding() {
  const timers = useTimers()
  const fromLine = reactive({ phone: '', captcha: '', key: undefined as string | undefined })
  const countdown = useSmsCountdown('seconds')

  async function sendCode(): Promise<void> {
    if (countdown.running.value) return
    const problem = bindPhoneProblem(fromLine.phone)
    if (problem) return say(problem)
    const sent = await ApiCatalogue.sendMineMsg(smsCodeParams('register', fromLine.phone)).then(
      () => true,
      () => false,
    )
    if (!sent) return
    showToast({ title: CODE_SENT, icon: 'none', duration: 1500 })
    countdown.start()
  }

  async function handleBind(): Promise<void> {
    if (fromLine.captcha === '') return say('请输入验证码')
    // The phone goes as typed; the server judges it.
    const params: Record<string, string> = { phone: fromLine.phone, captcha: fromLine.captcha }
    if (fromLine.key !== undefined) params.key = fromLine.key
    // Either call's refusal has been shown by the request layer; the stored copy stays as it was.
    const bound = await ApiCatalogue.bindPhone(params)
      .then(() => refreshUserInfo())
      .then(
        () => true,
        () => false,
      )
    if (!bound) return
    say('绑定成功')
    timers.timeout(() => void navigateBack(), 1500)
  }

  return { fromLine, countdown, sendCode, handleBind }
}
