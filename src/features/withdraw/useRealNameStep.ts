import { computed, reactive, ref, type Ref } from 'vue'
import { say } from '@/platform/feedback'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { bindPhoneProblem } from '@/features/account/forms'
import type { UserInfo } from '@/features/account/types'
import { fetchUserInfo } from '@/features/account/user-record'
import { useSmsCodeStep } from '@/features/account/useSmsCodeStep'
import { useTimers } from '@/platform/lifecycle'
import { isBlank } from '@/utils/codes'
import { realNameProblem, type RealNameForm } from './withdraw-form'

/**
 * The real-name popup of the withdrawal: name and identity number, and phone binding when
 * the account has no phone. Once saved it closes and hands back to the page.
 */
export function useRealNameStep(options: { user: Ref<UserInfo | null>; saved: () => Promise<void> }) {
  const timers = useTimers()
  const shown = ref(false)
  const form = reactive<RealNameForm>({ agreed: false, real_name: '', card_id: '', phone: '', captcha: '' })
  const { countdown, send } = useSmsCodeStep({
    purpose: 'register',
    variant: 'retry',
    phone: () => form.phone,
    problem: bindPhoneProblem,
    maskSent: true,
  })
  const saving = useInFlight((work: () => Promise<void>) => work())

  const needsPhone = computed(() => isBlank(options.user.value?.phone))

  /** The record to save: the one of the last fetch, or, after binding a phone, a fresh one. */
  async function recordToSave(): Promise<UserInfo> {
    if (!needsPhone.value) return options.user.value ?? { uid: '' }
    await ApiCatalogue.bindPhone({ phone: form.phone, captcha: form.captcha })
    return fetchUserInfo()
  }

  function confirm(): Promise<void> {
    return saving.run(async () => {
      const problem = realNameProblem(form, !needsPhone.value)
      if (problem) return say(problem)
      // A refusal of any call has been shown by the request layer; the popup stays as it is.
      const done = await recordToSave()
        .then((record) => ApiCatalogue.setUserInfo({ ...record, real_name: form.real_name, card_id: form.card_id }))
        .then(
          () => true,
          () => false,
        )
      if (!done) return
      say('提交成功')
      await timers.wait(1500)
      shown.value = false
      await options.saved()
    })
  }

  return {
    shown,
    form,
    needsPhone,
    countdown,
    open: () => {
      shown.value = true
    },
    close: () => {
      shown.value = false
    },
    confirm,
    sendCode: send,
  }
}
