import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { passProfileGate } from '@/features/account/profile-gate'
import type { UserExtInfo } from '@/features/account/types'
import { fetchUserExtInfo } from '@/features/account/user-record'
import { tutorFields } from '@/features/tutor/tutor'
import { useTutorSearch } from '@/features/tutor/useTutorSearch'
import { say } from '@/platform/feedback'
import { onLoad, onShow, usePageActions } from '@/platform/lifecycle'
import { exchangeFailureText, exchangeRecordsOf } from './exchange'
import type { ExchangeRecord } from './types'

/** The merchant-expansion exchange: the ticker, the marks, the tutor and the exchange itself. */
export function useBdExchange() {
  const { toastThenBack } = usePageActions()
  const records = ref<ExchangeRecord[]>([])
  const ext = ref<UserExtInfo | null>(null)
  const understood = ref(true)
  const agreed = ref(false)
  // The tutor's text and pick live as long as the page.
  const tutor = useTutorSearch()

  onLoad(() => {
    void ApiCatalogue.exchange_records()
      .then((reply) => (records.value = exchangeRecordsOf(reply.data)))
      .catch(() => undefined)
  })
  // Every show asks again, so a profile completed meanwhile passes the gate; a failure keeps the last record.
  onShow(() => {
    void fetchUserExtInfo()
      .then((record) => (ext.value = record))
      .catch(() => undefined)
  })

  // A tap while an exchange is on its way does nothing; after a success the button stays
  // held until the page has gone back, so no second exchange spends another 500 beans.
  const exchanging = useInFlight(async () => {
    if (!(await passProfileGate(ext.value))) return
    // The page's own toasts leave the button free: after a refusal the user may tap again at once.
    if (!agreed.value) return say('请同意协议', { mask: false })
    // No price and no balance check: whether 500 beans are there is the server's decision.
    const done = await ApiCatalogue.exchangeFiveBd(tutorFields(tutor.pick)).then(
      () => true,
      (error: unknown) => {
        // Said in place of the request layer's own toast.
        say(exchangeFailureText(error), { mask: false })
        return false
      },
    )
    if (done) await toastThenBack('兑换成功', { icon: 'success' })
  })

  return {
    records,
    understood,
    agreed,
    tutor,
    exchange: () => exchanging.run(),
  }
}
