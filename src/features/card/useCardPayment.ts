/*
 * Pays a shop out of a card's balance. Page load stores the card id and fetches the shops that
 * take it; the screen then fills in shop and amount, and `pay` checks both before creating the
 * order and leaving for the home page. `params` is both the form's state and the request body.
 */
import { ref } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { say } from '@/platform/feedback'
import { onLoad, usePageActions, useTimers } from '@/platform/lifecycle'
import { isBlank } from '@/utils/codes'
import type { BalancePaymentRequest, CardShop } from './types'

const RELAUNCH_DELAY = 1500

/** Paying a shop from a card's balance; the amount goes as typed and the server judges it. */
export function useCardPayment() {
  const shops = ref<CardShop[]>([])
  const shopName = ref('')
  const params = ref<BalancePaymentRequest>({
    money: '',
    shop_id: '',
    card_id: '',
    pay_platform: 'balance',
    pay_method: 'mini',
  })
  const timers = useTimers()
  const { reLaunch } = usePageActions()

  async function loadShops() {
    const reply = await ApiCatalogue.get_shop_list({ card_id: params.value.card_id }).catch(() => null)
    shops.value = Array.isArray(reply?.data) ? reply.data : []
  }

  function chooseShop(shop: CardShop) {
    params.value.shop_id = shop.id
    shopName.value = shop.shop_name
  }

  // Held until the relaunch: a second tap in the meantime would pay twice.
  async function pay() {
    if (isBlank(params.value.shop_id)) return say('请选择店铺')
    if (params.value.money === '') return say('请输入支付金额')
    // Success and rejection both become a boolean, so a failed order stops here with the form's
    // values kept.
    const paid = await ApiCatalogue.createPlatformOrder({ ...params.value }).then(
      () => true,
      () => false,
    )
    if (!paid) return
    say('支付成功')
    await timers.wait(RELAUNCH_DELAY)
    await reLaunch('pages/home/index')
  }

  const payment = useInFlight(pay)

  onLoad((query) => {
    // Must precede `loadShops`, which reads the card id from `params`.
    params.value.card_id = query.id ?? ''
    void loadShops()
  })

  return { shops, shopName, params, chooseShop, pay: payment.run }
}
