import { reactive } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { say } from '@/platform/feedback'
import { phoneProblem, resetProblem } from './forms'
import { rejectionMsg } from '@/api/rejection'
import { useSmsCodeStep } from './useSmsCodeStep'
import { usePageActions } from '@/platform/lifecycle'

/** The password-reset screen: a code to the phone, then the new password. */
export function usePasswordReset() {
  const { toastThenBack } = usePageActions()
  const form = reactive({ account: '', captcha: '', password: '' })
  const { countdown, send } = useSmsCodeStep({
    purpose: 'login',
    variant: 'remaining',
    phone: () => form.account,
    problem: phoneProblem,
  })

  // Pending until the screen has left, so a second tap cannot spend the used code again.
  const submitting = useInFlight(async () => {
    const problem = resetProblem(form)
    if (problem) return say(problem)
    const failure = await ApiCatalogue.resetPass({
      account: form.account,
      password: form.password,
      captcha: form.captcha,
    }).then(
      () => null,
      (error: unknown) => ({ error }),
    )
    if (failure) return say(rejectionMsg(failure.error) ?? '修改失败')
    await toastThenBack('修改成功，请重新登录')
  })

  const getCode = send
  const submit = () => submitting.run()

  return { form, countdown, getCode, submit }
}
