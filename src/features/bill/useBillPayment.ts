import { computed, ref, watch } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { fetchMerchantDetail } from '@/features/merchant/detail'
import type { MerchantDetail } from '@/features/merchant/types'
import { payHandover, wechatInstalled } from '@/features/payment/handover'
import { say } from '@/platform/feedback'
import { usePageActions, useTimers } from '@/platform/lifecycle'
import { amountProblem, amountText, cleanAmount } from './amount-input'
import { billEstimates, NO_ESTIMATES, type BillEstimates } from './estimates'
import {
  chooseGrade,
  chooseGun,
  chooseType,
  fuelComplete,
  fuelTypesOf,
  hasOilConfig,
  initialChoice,
  NO_FUEL_CHOICE,
  type FuelChoice,
} from './fuel'
import type { BillOrderRequest, FuelType, OilGun } from './types'

const RELAUNCH_DELAY = 1500

/** The bill page's state and its rules: amount, estimates, fuel choice, the checks and the payment. */
export function useBillPayment(focusAmount: () => void) {
  const { reLaunch, whileOnTop } = usePageActions()
  const merchantId = ref('')
  const oldPrice = ref('')
  const estimates = ref<BillEstimates>({ ...NO_ESTIMATES })
  const storeDetail = ref<MerchantDetail | null>(null)
  const fuelTypes = ref<FuelType[]>([])
  const fuel = ref<FuelChoice>({ ...NO_FUEL_CHOICE })
  const timers = useTimers()

  const isStation = computed(() => hasOilConfig(storeDetail.value?.oil_config) && fuelTypes.value.length > 0)

  // Only a change of the amount recomputes: a record that arrives later does not.
  watch(oldPrice, (amount) => {
    estimates.value = billEstimates(amount, storeDetail.value?.discount, storeDetail.value?.red_rate)
  })

  async function load(id: string, type: string | undefined) {
    merchantId.value = id
    const detail = await fetchMerchantDetail({ id, type, route: 1 })
    if (!detail) return
    storeDetail.value = detail
    if (hasOilConfig(detail.oil_config)) await loadFuel(detail.oil_config)
  }

  async function loadFuel(oilConfig: unknown) {
    const reply = await ApiCatalogue.assemblyOilNum({ oil_config: oilConfig }).catch(() => null)
    const types = fuelTypesOf(reply?.data)
    if (types.length === 0) return
    fuelTypes.value = types
    fuel.value = initialChoice(types)
  }

  /** Cleans what was typed; the text the input must show. */
  function handleInput(typed: string): string {
    const cleaned = cleanAmount(typed)
    oldPrice.value = cleaned
    return cleaned
  }

  const handleOilTypeSelect = (name: string) => (fuel.value = chooseType(fuelTypes.value, name))
  const handleOilNumberSelect = (oilNumber: string) =>
    (fuel.value = chooseGrade(fuelTypes.value, fuel.value, oilNumber))
  const handleOilGunSelect = (gun: OilGun) => (fuel.value = chooseGun(fuel.value, gun))

  function orderRequest(): BillOrderRequest {
    const request: BillOrderRequest = {
      store_id: storeDetail.value?.id ?? merchantId.value,
      money: amountText(oldPrice.value),
      dis_money: estimates.value.discountPrice,
      pay_type: 1,
    }
    if (isStation.value) {
      request.oil_type = fuel.value.selectedOilType
      request.oil_number = fuel.value.selectedOilNumber ?? undefined
      request.oil_gun = fuel.value.selectedOilGun ?? undefined
    }
    return request
  }

  // Every tap makes a new order; nothing on the phone remembers the last one. A tap while one
  // is being made or paid does nothing; after a failure the user may try again.
  const paying = useInFlight(pay)

  async function pay() {
    if (!wechatInstalled()) return say('请先安装微信，在进行支付')
    const problem = amountProblem(oldPrice.value)
    if (problem) {
      say(problem === 'empty' ? '请输入消费金额' : '消费金额不能低于1元', { mask: false })
      focusAmount()
      return
    }
    if (isStation.value && !fuelComplete(fuel.value)) return say('请选择油号和油枪', { mask: false })
    const reply = await ApiCatalogue.createOrder(orderRequest()).catch(() => null)
    if (!reply) return
    const outcome = await whileOnTop(() => payHandover(reply.data))
    if (outcome === 'paid') {
      say('支付成功')
      await timers.wait(RELAUNCH_DELAY)
      await reLaunch('pages/home/index')
    } else if (outcome === 'failed' || outcome === 'unpayable') {
      // A reply with nothing to pay with is no payment either.
      say('支付失败')
    }
  }

  return {
    merchantId,
    oldPrice,
    estimates,
    storeDetail,
    fuelTypes,
    fuel,
    isStation,
    load,
    handleInput,
    handleOilTypeSelect,
    handleOilNumberSelect,
    handleOilGunSelect,
    toPay: () => paying.run(),
  }
}
