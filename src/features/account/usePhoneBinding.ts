import { reactive } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import type { ParamMap } from '@/api/params'
import { useInFlight } from '@/features/action/useInFlight'
import { say } from '@/platform/feedback'
import { bindPhoneProblem } from './forms'
import { useSmsCodeStep } from './useSmsCodeStep'
import { refreshUserInfo } from './user-record'
import { usePageActions } from '@/platform/lifecycle'

/** The phone-binding screen: binds (or verifies again) the account's mobile number. */
export function usePhoneBinding() {
  const { toastThenBack } = usePageActions()
  const fromLine = reactive({ phone: '', captcha: '', key: undefined as string | undefined })
  const { countdown, send } = useSmsCodeStep({
    purpose: 'register',
    variant: 'seconds',
    phone: () => fromLine.phone,
    problem: bindPhoneProblem,
  })

  // Pending until the screen has left, so a second tap cannot bind with the used code again.
  const binding = useInFlight(async () => {
    if (fromLine.captcha === '') return say('请输入验证码')
    // The phone goes as typed; the server judges it.
    const params: ParamMap['bindPhone'] = { phone: fromLine.phone, captcha: fromLine.captcha }
    if (fromLine.key !== undefined) params.key = fromLine.key
    // Either call's refusal has been shown by the request layer; the stored copy stays as it was.
    const bound = await ApiCatalogue.bindPhone(params)
      .then(() => refreshUserInfo())
      .then(
        () => true,
        () => false,
      )
    if (!bound) return
    await toastThenBack('绑定成功')
  })

  const sendCode = send
  const handleBind = () => binding.run()

  return { fromLine, countdown, sendCode, handleBind }
}
