import { computed, nextTick, ref, shallowRef } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { fetchMerchantDetail } from '@/features/merchant/detail'
import type { MerchantDetail } from '@/features/merchant/types'
import { onLoad, usePageActions, useTimers } from '@/platform/lifecycle'
import { openLocation } from '@/platform/map-view'
import type { PageQuery } from '@/platform/navigation/url'
import type { BrandAdapter, MenuView, StoreContext } from './adapter'
import { textOf } from '@/utils/text'
import { storeMapPlace } from './store-hours-place'

const BACK_DELAY = 1500

/**
 * The store page of one brand: the merchant, its pickup notice and its menu. What the cart
 * and the options popup need of the store is `store`.
 */
export function useBrandStore(adapter: BrandAdapter) {
  const storeDetail = ref<MerchantDetail | null>(null)
  const menu = shallowRef<MenuView | null>(null)
  const noticeOpen = ref(false)
  const timers = useTimers()
  const { navigateBack } = usePageActions()
  let orderCode = ''

  const store = computed<StoreContext>(() => ({
    brand: textOf(storeDetail.value?.identification),
    storeCode: storeDetail.value ? adapter.storeCodeOf(storeDetail.value) : '',
    orderCode,
  }))

  async function getDetail(id: string, type: string | undefined) {
    const detail = await fetchMerchantDetail({ id, type, route: 1 })
    if (!detail) return
    storeDetail.value = detail
    if (store.value.brand !== '' && store.value.storeCode !== '') await getThreeMemu()
  }

  function menuFailed() {
    noticeOpen.value = false
    // Ends with the page: a user who went back first is not taken back a second screen.
    timers.timeout(() => void navigateBack(), BACK_DELAY)
  }

  async function getThreeMemu() {
    const reply = await ApiCatalogue.threeMemu(adapter.menuParams(store.value)).catch(() => null)
    const read = reply ? adapter.readMenu(reply.data) : null
    if (!read) return menuFailed()
    menu.value = read
  }

  function toMap() {
    const place = storeMapPlace(storeDetail.value)
    if (!place) return console.log('store position not readable')
    console.log('map opened:', openLocation(place))
  }

  function load(query: PageQuery) {
    orderCode = adapter.tableCode?.(query) ?? ''
    // The notice shows at once, before any reply.
    void nextTick(() => (noticeOpen.value = true))
    void getDetail(query.id ?? '', query.type)
  }

  onLoad(load)

  return { storeDetail, menu, noticeOpen, store, toMap }
}
