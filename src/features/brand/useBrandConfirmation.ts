import { computed, ref, shallowRef } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { storedUserInfo } from '@/features/account/user-record'
import type { OrderRecord } from '@/features/order/types'
import { showToast } from '@/platform/feedback'
import { onLoad, onShow, usePageActions } from '@/platform/lifecycle'
import { openLocation } from '@/platform/map-view'
import { phoneDigits } from '@/features/fields/clean'
import { confirmationLines } from './confirmation'
import { textOf } from '@/utils/text'
import { isRecord } from '@/utils/guards'

/** The brand order confirmation: the created order read back, a contact phone, the hand-over to the cashier. */
export function useBrandConfirmation() {
  const { navigateTo } = usePageActions()
  const orderInfo = shallowRef<OrderRecord | null>(null)
  const phone = ref('')

  const storeInfo = computed(() => orderInfo.value?.store ?? null)
  const lines = computed(() => confirmationLines(orderInfo.value))
  const logo = computed(() => {
    const logos = orderInfo.value?.logo
    return Array.isArray(logos) ? textOf(logos[0]) : ''
  })

  async function load(id: string) {
    const reply = await ApiCatalogue.orderDetail({ order_id: id }).catch(() => null)
    const order = reply?.data?.order
    if (isRecord(order)) orderInfo.value = order
  }

  function typePhone(typed: string): string {
    phone.value = phoneDigits(typed)
    return phone.value
  }

  function toMap() {
    const store = storeInfo.value
    if (!store) return
    openLocation({ latitude: Number(store.lat), longitude: Number(store.lng) })
  }

  // A second tap while the cashier opens must not push a second one.
  const paying = useInFlight(async () => {
    const order = orderInfo.value
    // Until the order is read there is nothing to hand over.
    if (!order) return
    if (phone.value === '') {
      showToast({ title: '请输入手机号', icon: 'none', duration: 1500, mask: true })
      return
    }
    await navigateTo('pages/home/payment', {
      id: textOf(order.id),
      amount: textOf(order.amount),
      phone: phone.value,
      identification: textOf(order.identification),
    })
  })
  const toPay = () => void paying.run()

  onLoad((query) => void load(query.id ?? ''))
  // The typed phone lives only while the screen is in front.
  onShow(() => {
    phone.value = textOf(storedUserInfo()?.phone)
  })

  return { orderInfo, storeInfo, lines, logo, phone, typePhone, toMap, toPay }
}
