/*
 * Tops up a stored-value card through WeChat. Page load stores the card id and reads the rules and
 * the card side by side; choosing a rule writes its id into `params`, which is the body of the
 * order request. Confirming then runs strictly in sequence, since the payment request needs both
 * the order's id and the sign-in code, and a step that yields nothing ends the run.
 */
import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { payHandover, wechatInstalled } from '@/features/payment/handover'
import { say } from '@/platform/feedback'
import { onLoad, usePageActions } from '@/platform/lifecycle'
import { wechat } from '@/platform/wechat'
import { isRecord } from '@/utils/guards'
import { cardOf } from './cards'
import type { RechargeRule, StoredValueCard } from './types'

/** Topping a card up: pick a rule, make an order, sign in to WeChat for a code, pay the reply. */
export function useCardRecharge() {
  const { whileOnTop } = usePageActions()
  const card = ref<StoredValueCard | null>(null)
  const amountList = ref<RechargeRule[]>([])
  const currentIndex = ref(0)
  const params = ref({ card_id: '', rule_id: '' as RechargeRule['id'] })

  async function loadRules() {
    const reply = await ApiCatalogue.cardAmount({ card_id: params.value.card_id }).catch(() => null)
    amountList.value = Array.isArray(reply?.data) ? reply.data : []
    // Applies the current index to the new list: at first index 0, so the first rule's id lands in
    // `params`. With an empty list `setIndex` returns early and `rule_id` keeps its value.
    setIndex(currentIndex.value)
  }

  async function loadCard() {
    const reply = await ApiCatalogue.cardDetail({ id: params.value.card_id }).catch(() => null)
    card.value = cardOf(reply?.data)
  }

  function setIndex(index: number) {
    const rule = amountList.value[index]
    if (!rule) return
    currentIndex.value = index
    params.value.rule_id = rule.id
  }

  // Every tap makes a new order and asks WeChat for a new code.
  async function chongzhi() {
    if (!wechatInstalled()) return say('请先安装微信，在进行支付')
    const order = await ApiCatalogue.create_recharge_order({ ...params.value }).catch(() => null)
    const payId = isRecord(order?.data) ? order.data.id : undefined
    // Compared case by case rather than by truthiness, so an id of 0 still goes on.
    if (payId === undefined || payId === null || payId === '') return
    // A failed or cancelled authorisation ends here, without a word.
    const signIn = await wechat.login().catch(() => null)
    if (!signIn) return
    const reply = await ApiCatalogue.get_pay({
      pay_id: payId,
      pay_platform: 'wechat',
      pay_method: 'mini',
      code: signIn.code,
    }).catch(() => null)
    if (!reply) return
    const outcome = await whileOnTop(() => payHandover(reply.data))
    // Outcomes other than these three end without a message.
    if (outcome === 'paid') say('支付成功')
    else if (outcome === 'failed' || outcome === 'unpayable') say('支付失败')
  }

  const confirm = useInFlight(chongzhi)

  onLoad((query) => {
    params.value.card_id = query.id ?? ''
    void loadRules()
    void loadCard()
  })

  return { card, amountList, currentIndex, setIndex, confirm: confirm.run }
}
