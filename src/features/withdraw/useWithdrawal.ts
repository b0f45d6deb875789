import { computed, reactive, ref, watch } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import type { UserInfo } from '@/features/account/types'
import { fetchUserInfo } from '@/features/account/user-record'
import { rejectionMsg } from '@/api/rejection'
import { shortest } from '@/features/money/money'
import { say, showToast } from '@/platform/feedback'
import { onLoad, usePageActions, useTimers } from '@/platform/lifecycle'
import { isBlank } from '@/utils/codes'
import { isRecord } from '@/utils/guards'
import { cleanWithdrawAmount, leaveWithdrawAmount, receivedAmount, withdrawMinimum } from './amount'
import type { WithdrawFields, WithdrawMethodId, WithdrawSettings } from './types'
import { useRealNameStep } from './useRealNameStep'
import {
  FIRST_METHOD,
  extractCashBody,
  offeredMethods,
  selectionAfterRecord,
  withdrawProblem,
  type WithdrawPress,
} from './withdraw-form'

const emptyFields = (): WithdrawFields => ({ alipay_account: '', name: '', cardnum: '', bankname: '' })

/** The withdrawal page: the amount, the method and its fields, the checks and the request. */
export function useWithdrawal() {
  const timers = useTimers()
  const { navigateTo } = usePageActions()
  const guard = useInFlight((work: () => Promise<void>) => work())

  const amount = ref('')
  const method = ref<WithdrawMethodId>(FIRST_METHOD)
  const fields = reactive(emptyFields())
  const user = ref<UserInfo | null>(null)
  const settings = ref<WithdrawSettings | null>(null)
  const received = ref('0')

  const methods = computed(() => (user.value ? offeredMethods(user.value.extract_type) : []))
  const fee = computed(() => settings.value?.withdrawal_fee ?? 0)

  // A method's fields belong to the form: choosing another takes them away with their text.
  watch(method, () => Object.assign(fields, emptyFields()))

  function estimate(): void {
    received.value = shortest(receivedAmount(amount.value, fee.value))
  }

  function typed(text: string): void {
    amount.value = cleanWithdrawAmount(text)
    estimate()
  }

  function left(): void {
    const written = leaveWithdrawAmount(amount.value)
    if (written === null) return
    amount.value = written
    estimate()
  }

  function withdrawAll(): void {
    const all = settings.value?.commissionCount
    if (isBlank(all) || Number(all) === 0) return
    amount.value = String(all)
    estimate()
  }

  const realName = useRealNameStep({
    user,
    /** Once the details are saved and the popup has closed: the new record, then the same press again. */
    async saved() {
      await loadUser()
      await submit(true)
    },
  })

  function takeUser(record: UserInfo): void {
    const first = user.value === null
    user.value = record
    realName.form.real_name = typeof record.real_name === 'string' ? record.real_name : ''
    method.value = selectionAfterRecord(record.extract_type, method.value, first)
  }

  function loadUser(): Promise<void> {
    return fetchUserInfo().then(takeUser, () => console.warn('获取用户信息失败'))
  }

  function loadSettings(): Promise<void> {
    return ApiCatalogue.extractBank().then(
      (reply) => {
        settings.value = isRecord(reply.data) ? (reply.data as WithdrawSettings) : {}
        estimate()
      },
      () => console.warn('获取银行信息失败'),
    )
  }

  onLoad((query) => {
    void loadUser()
    void loadSettings()
    // The amount from the profile page goes in as it came.
    if (query.amount !== undefined) amount.value = query.amount
  })

  /** The method fields of the last press, for the press that follows the real-name step. */
  let remembered: WithdrawFields = emptyFields()

  async function send(press: Omit<WithdrawPress, 'minimum'>): Promise<void> {
    const outcome = await ApiCatalogue.extractCash({ ...extractCashBody(press) }).then(
      (reply) => ({ ok: true as const, msg: reply.msg }),
      (error: unknown) => ({ ok: false as const, msg: rejectionMsg(error) }),
    )
    if (!outcome.ok) {
      say(outcome.msg || '提现申请失败', { mask: false })
      // The button stays held a second after a refusal.
      await timers.wait(1000)
      return
    }
    showToast({ title: outcome.msg || '提现申请成功', icon: 'success', duration: 2000, mask: true })
    // Held until the records open, so no second withdrawal goes out in between.
    await timers.wait(2000)
    await navigateTo('pages/subpack/mine/btOrtx', { aindex: 1 })
  }

  /** "确定提现"; after the real-name step the press is made again with the fields it had. */
  function submit(again = false): Promise<void> {
    if (!again) remembered = { ...fields }
    return guard.run(async () => {
      const press: WithdrawPress = {
        amount: amount.value,
        method: method.value,
        fields: remembered,
        minimum: withdrawMinimum(settings.value),
        user: user.value,
      }
      const problem = withdrawProblem(press)
      if (problem && 'realName' in problem) return realName.open()
      if (problem) {
        say(problem.message, { mask: false })
        if (problem.tooMuch) withdrawAll()
        return
      }
      await send(press)
    })
  }

  return {
    amount,
    method,
    fields,
    user,
    settings,
    methods,
    fee,
    received,
    realName,
    typed,
    left,
    withdrawAll,
    submit,
  }
}
