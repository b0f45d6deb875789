import { computed, nextTick, ref, shallowRef } from 'vue'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import { fetchMerchantDetail } from '@/features/merchant/detail'
import type { MerchantDetail } from '@/features/merchant/types'
import { say } from '@/platform/feedback'
import { onLoad, usePageActions, useTimers } from '@/platform/lifecycle'
import { openLocation } from '@/platform/map-view'
import type { PageQuery } from '@/platform/navigation/url'
import type { BrandAdapter, MenuView, PopupView, ProductRow, SpecSession, StoreContext } from './adapter'
import { addToCart, badgeCount, changeCount, orderProblem, totalText, type CountChange } from './cart'
import { textOf } from '@/utils/text'
import { storeMapPlace } from './store-info'
import type { CartLine } from './types'

const BACK_DELAY = 1500
const POPUP_CLOSE_DELAY = 1000

/** The store page of one brand: the merchant, its menu, the options popup, the cart and the order. */
export function useBrandStore(adapter: BrandAdapter) {
  const storeDetail = ref<MerchantDetail | null>(null)
  const menu = shallowRef<MenuView | null>(null)
  const noticeOpen = ref(false)
  const specOpen = ref(false)
  const popup = shallowRef<PopupView | null>(null)
  const buycarcount = ref(1)
  const cart = ref<CartLine[]>([])
  const cartOpen = ref(false)
  const timers = useTimers()
  const { navigateBack, navigateTo } = usePageActions()
  let session: SpecSession | null = null
  let orderCode = ''

  const store = computed<StoreContext>(() => ({
    brand: textOf(storeDetail.value?.identification),
    storeCode: storeDetail.value ? adapter.storeCodeOf(storeDetail.value) : '',
    orderCode,
  }))
  const badge = computed(() => badgeCount(cart.value))
  const total = computed(() => totalText(cart.value))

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

  function showSession(next: SpecSession) {
    session = next
    popup.value = next.view()
    specOpen.value = true
  }

  async function handleguige(row: ProductRow) {
    const opening = adapter.open(row.product, store.value)
    if (opening.kind === 'none') return
    buycarcount.value = 1
    if (opening.kind === 'ask') {
      const reply = await ApiCatalogue.threeStoreDetail(opening.params).catch(() => null)
      if (!reply) return
      showSession(opening.start(reply.data?.query))
    } else showSession(opening.session)
    // Said once the popup shows: the loading overlay would take the place of an earlier toast.
    if (opening.notice) say(opening.notice)
  }

  function handlechecked(entry: number, chip: number) {
    if (!session) return
    const refusal = session.choose(entry, chip)
    if (refusal) say(refusal)
    popup.value = session.view()
  }

  function handleadd() {
    if (!session) return
    const made = session.line(buycarcount.value)
    if ('refusal' in made) return say(made.refusal)
    cart.value = addToCart(cart.value, made.line, buycarcount.value, adapter)
    say('加入购物车成功')
    timers.timeout(() => (specOpen.value = false), POPUP_CLOSE_DELAY)
  }

  function jiajianFunc(index: number, change: CountChange) {
    cart.value = changeCount(cart.value, index, change, adapter)
    if (cart.value.length === 0) cartOpen.value = false
  }

  function clear() {
    cart.value = []
  }

  function openCart() {
    cartOpen.value = true
  }

  function toMap() {
    const place = storeMapPlace(storeDetail.value)
    if (!place) return console.log('store position not readable')
    console.log('map opened:', openLocation(place))
  }

  // Two taps must not create two brand orders.
  const ordering = useInFlight(async () => {
    const problem = orderProblem(cart.value, adapter.countField)
    if (problem) return say(problem, { mask: false })
    const { request, cart: written } = adapter.order(cart.value, store.value)
    cart.value = written
    // A refusal has already said the server's message.
    const reply = await ApiCatalogue.sanfangdingdan(request).catch(() => null)
    if (!reply) return
    const id = textOf(reply.data?.order?.id)
    if (id === '') return say('下单失败')
    await navigateTo('pages/subpack/express/sanfangqueren', { id })
  })
  const toPay = () => void ordering.run()

  function load(query: PageQuery) {
    orderCode = adapter.tableCode?.(query) ?? ''
    // The notice shows at once, before any reply.
    void nextTick(() => (noticeOpen.value = true))
    void getDetail(query.id ?? '', query.type)
  }

  onLoad(load)

  return {
    storeDetail,
    menu,
    noticeOpen,
    specOpen,
    popup,
    buycarcount,
    cart,
    cartOpen,
    badge,
    total,
    handleguige,
    handlechecked,
    handleadd,
    jiajianFunc,
    clear,
    openCart,
    toMap,
    toPay,
  }
}
