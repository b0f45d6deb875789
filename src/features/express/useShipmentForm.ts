/*
 * Holds the state of the shipment form and keeps one request object in step with it, from page
 * load to the created order. Loading sets the pick-up time, then fills the addresses from an
 * earlier order or from the defaults; once both sides are set, a goods kind is chosen and quotes
 * are fetched. The chosen quote's fields go back into the request, which is sent whole both for
 * quotes and for the order. Display state such as indexes must therefore change together with the
 * request fields derived from it.
 */
import { computed, reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { ApiCatalogue } from '@/api/catalogue'
import { useInFlight } from '@/features/action/useInFlight'
import type { AddressRecord } from '@/features/address/types'
import { say } from '@/platform/feedback'
import { useAppEvent } from '@/platform/events'
import { onLoad, usePageActions, useTimers } from '@/platform/lifecycle'
import { codeNumber } from '@/utils/codes'
import { isRecord } from '@/utils/guards'
import { offerSlots, openingDay, pickupDays, pickupTimes, type DayIndex } from './pickup'
import {
  applyQuote,
  fillSide,
  GOODS_KINDS,
  isSideSet,
  newShipmentRequest,
  noQuoteRefusal,
  quotesOf,
  sideOfOrder,
  type ShipmentSide,
} from './shipment'
import type { CarrierQuote, PickupDay, PickupSlot } from './types'

/**
 * Milliseconds between the message about a missing address and the opening of the address book.
 */
const BOOK_DELAY = 1500

/** The shipment form: one request kept in step with what the screen shows. */
export function useShipmentForm() {
  const { navigateTo, reLaunch } = usePageActions()
  const request = reactive(newShipmentRequest())
  const sender = ref<AddressRecord | null>(null)
  const receiver = ref<AddressRecord | null>(null)
  const quotes = ref<CarrierQuote[]>([])
  /** The last quote reply offered no carrier. */
  const noCarrier = ref(false)
  const quoteIndex = ref(0)
  const days = ref<PickupDay[]>(pickupDays())
  const dayIndex = ref<DayIndex>(0)
  const slots = ref<PickupSlot[]>([])
  const slotIndex = ref(0)
  const goodsIndex = ref(0)
  const goodsOpen = ref(false)
  const timeOpen = ref(false)
  const ticked = ref(false)
  const timers = useTimers()
  // Only the reply to the latest quote request is used.
  let quoteRun = 0

  // Undefined before the first reply and after an empty one, which is what makes submitting
  // refuse.
  const chosenQuote = computed<CarrierQuote | undefined>(() => quotes.value[quoteIndex.value])
  const pickupText = computed(
    () => (days.value[dayIndex.value]?.name ?? '') + (slots.value[slotIndex.value]?.name ?? ''),
  )

  // Must run after a change of day or window, since it reads both indexes; if either points at
  // nothing, the request keeps its previous times.
  function updatePickupTime() {
    const day = days.value[dayIndex.value]
    const slot = slots.value[slotIndex.value]
    if (day && slot) Object.assign(request, pickupTimes(day, slot))
  }

  function initTimeSlots(day: DayIndex) {
    const offer = offerSlots(day)
    // The offer's day is used, not the argument: a tap on today at 17:30 comes back as day 1 with
    // four windows.
    dayIndex.value = offer.day
    slots.value = offer.slots
    slotIndex.value = offer.chosen
    updatePickupTime()
  }

  function setSide(side: ShipmentSide, record: AddressRecord) {
    if (side === 'sender') sender.value = record
    else receiver.value = record
    fillSide(request, side, record)
  }

  async function getQuotes() {
    // Two calls may overlap: if run 2 starts while run 1 waits, the first reply finds quoteRun at
    // 2 and is dropped. A failed call leaves the earlier quotes and choice in place.
    const run = ++quoteRun
    const reply = await ApiCatalogue.kuaidi({ ...request }).catch(() => null)
    if (!reply || run !== quoteRun) return
    const data = reply.data
    quotes.value = quotesOf(data)
    noCarrier.value = quotes.value.length === 0
    // Kept in the request, so it goes out with the next quote call and with the order.
    request.thirdNo = data?.thirdNo ?? ''
    // The index and the request's quote fields are reset together; with an empty list applyQuote
    // gets undefined and blanks the fields of the former carrier.
    quoteIndex.value = 0
    applyQuote(request, quotes.value[0])
  }

  /** "确定" of the goods popup. */
  function onSave() {
    request.goods = GOODS_KINDS[goodsIndex.value]!
    goodsOpen.value = false
    void getQuotes()
  }

  function openBookLater(type: 1 | 2) {
    timers.timeout(() => void navigateTo('pages/subpack/express/addressList', { type }), BOOK_DELAY)
  }

  // Runs after the addresses change. It asks for the sender first, then the recipient, and fetches
  // quotes only when both are set; the goods choice then starts again at the first kind.
  function autoSave() {
    if (!isSideSet(sender.value)) {
      say('去填写寄件地址~')
      openBookLater(1)
      return
    }
    if (!isSideSet(receiver.value)) {
      say('去填写收件地址~')
      openBookLater(2)
      return
    }
    goodsIndex.value = 0
    onSave()
  }

  // The sides load one after the other, sender first. A reply without a usable address leaves that
  // side empty, and autoSave then leads the user to the book for it.
  async function startFromDefaults() {
    for (const [type, side] of [
      [1, 'sender'],
      [2, 'receive'],
    ] as const) {
      const reply = await ApiCatalogue.expressDefault({ type }).catch(() => null)
      // A refused default stops the start; the book stays at hand.
      if (!reply) return
      const record = reply.data
      if (isRecord(record) && isSideSet(record as AddressRecord)) setSide(side, record as AddressRecord)
    }
    autoSave()
  }

  async function startFromOrder(id: string) {
    const reply = await ApiCatalogue.kuaidiqueren({ id }).catch(() => null)
    const order = reply?.data
    if (!isRecord(order)) return
    // Both sides are filled before autoSave, so a single quote request carries both addresses.
    setSide('sender', sideOfOrder(order, 'sender'))
    setSide('receive', sideOfOrder(order, 'receive'))
    autoSave()
  }

  onLoad((query) => {
    const now = dayjs()
    // The day list must be set before initTimeSlots, which looks up the chosen day's date in it.
    // Opened at 17:00, the form starts on index 1, tomorrow.
    days.value = pickupDays(now)
    initTimeSlots(openingDay(now))
    const again = codeNumber(query.delivery_order_id)
    // Only a positive number counts as an order to repeat; zero or unreadable text falls back to
    // the default addresses.
    if (again !== null && again > 0) void startFromOrder(String(query.delivery_order_id))
    else void startFromDefaults()
  })

  // Heard from load to unload, so each pick in the book reaches the form once.
  useAppEvent('getjiAddress', (record) => {
    setSide('sender', record)
    autoSave()
  })
  useAppEvent('getshouAddress', (record) => {
    setSide('receive', record)
    autoSave()
  })

  function chooseDay(day: DayIndex) {
    initTimeSlots(day)
  }

  function chooseSlot(at: number) {
    slotIndex.value = at
    timeOpen.value = false
    // Comes before getQuotes, which copies the request at once and would otherwise send the former
    // window.
    updatePickupTime()
    void getQuotes()
  }

  function chooseQuote(at: number) {
    quoteIndex.value = at
    // Changes the request locally; the quotes at hand stay valid, so none are fetched.
    applyQuote(request, quotes.value[at])
  }

  function chooseGoods(at: number) {
    goodsIndex.value = at
    request.goods = GOODS_KINDS[at]!
  }

  function setRemark(text: string) {
    // The key does not exist until this first runs, so an untouched remark is absent from what is
    // sent.
    request.remark = text
  }

  function openBook(type: 1 | 2) {
    void navigateTo('pages/subpack/express/addressList', { type })
  }

  function openAgreement(id: 2 | 4) {
    void navigateTo('pages/subpack/express/agreement', { id })
  }

  const submitting = useInFlight(async () => {
    // The checks run in the order goods, agreement, carrier, and the first that fails shows its
    // message and sends nothing.
    if (!request.goods) return say('请选择物品')
    if (!ticked.value) return say('请阅读协议')
    const refusal = noQuoteRefusal(chosenQuote.value, noCarrier.value)
    if (refusal) return say(refusal)
    const reply = await ApiCatalogue.createkuaidiOrder({ ...request }).catch(() => null)
    const created = reply?.data
    // A failed call or a reply without a record ends here, with the form left as filled in.
    if (!isRecord(created)) return
    // Held until the relaunch: a second tap must not create a second order.
    await reLaunch('pages/subpack/express/kuaidiqueren', { id: created.id })
  })

  return {
    request,
    sender,
    receiver,
    quotes,
    noCarrier,
    quoteIndex,
    chosenQuote,
    days,
    dayIndex,
    slots,
    slotIndex,
    pickupText,
    goodsIndex,
    goodsOpen,
    timeOpen,
    ticked,
    onSave,
    chooseDay,
    chooseSlot,
    chooseQuote,
    chooseGoods,
    setRemark,
    openBook,
    openAgreement,
    submit: submitting.run,
  }
}
