import type { AddressRecord } from '@/features/address/types'
import type { CarrierQuote, ExpressOrder, QuoteReply, ReceiveFields, SenderFields, ShipmentRequest } from './types'
import { shownText } from '@/utils/text'

// The shipment request kept in step with the form.

export const GOODS_KINDS = ['日用品', '食品', '文件票件', '服装鞋帽', '电子产品', '医药产品'] as const

export type ShipmentSide = 'sender' | 'receive'

export function newShipmentRequest(): ShipmentRequest {
  return {
    thirdNo: '',
    preDeliveryFee: '',
    deliveryType: '',
    customerType: 'kd',
    deliveryBusiness: '',
    channelId: '',
    senderProvince: '',
    senderProvinceId: '',
    senderCity: '',
    senderCityId: '',
    senderDistrict: '',
    senderDistrictId: '',
    senderTown: '',
    senderTownId: '',
    senderAddress: '',
    senderName: '',
    senderMobile: '',
    receiveProvince: '',
    receiveProvinceId: '',
    receiveCity: '',
    receiveCityId: '',
    receiveDistrict: '',
    receiveDistrictId: '',
    receiveTown: '',
    receiveTownId: '',
    receiveAddress: '',
    receiveName: '',
    receiveMobile: '',
    goods: '',
    packageCount: 1,
    weight: 1,
    vloumLong: '10',
    vloumWidth: '10',
    vloumHeight: '10',
    pickUpStartTime: '',
    pickUpEndTime: '',
  }
}

/** A side counts as set once its record has an id. */
export function isSideSet(record: AddressRecord | null | undefined): record is AddressRecord {
  return !!record && typeof record === 'object' && 'id' in record && record.id !== undefined && record.id !== null
}

type SideFields = SenderFields & ReceiveFields

/** The eleven fields of one side, filled from an address record. */
export function fillSide(request: ShipmentRequest, side: ShipmentSide, record: AddressRecord): void {
  const set = (name: string, value: unknown) => {
    ;(request as unknown as Record<string, unknown>)[side + name] = value ?? ''
  }
  set('Province', record.province)
  set('ProvinceId', record.province_id)
  set('City', record.city)
  set('CityId', record.city_id)
  set('District', record.district)
  set('DistrictId', record.district_id)
  set('Town', record.town)
  set('TownId', record.town_id)
  set('Address', record.detail)
  set('Name', record.real_name)
  set('Mobile', record.phone)
}

/** A side of an earlier order as an address record, marked set by the order's id. */
export function sideOfOrder(order: ExpressOrder, side: ShipmentSide): AddressRecord {
  const get = (name: string): unknown => (order as Partial<SideFields> as Record<string, unknown>)[side + name]
  const level = (name: string) => get(name) as string | number | undefined
  return {
    id: order.id,
    province: shownText(get('Province'), { spaces: 'keep' }),
    province_id: level('ProvinceId') ?? '',
    city: shownText(get('City'), { spaces: 'keep' }),
    city_id: level('CityId') ?? '',
    district: shownText(get('District'), { spaces: 'keep' }),
    district_id: level('DistrictId') ?? '',
    town: shownText(get('Town'), { spaces: 'keep' }),
    town_id: level('TownId') ?? '',
    detail: shownText(get('Address'), { spaces: 'keep' }),
    real_name: shownText(get('Name'), { spaces: 'keep' }),
    phone: shownText(get('Mobile'), { spaces: 'keep' }),
  }
}

/** The quotes of a reply, cards only. */
export function quotesOf(reply: QuoteReply | null | undefined): CarrierQuote[] {
  const list = reply?.data
  return Array.isArray(list) ? list.filter((q): q is CarrierQuote => typeof q === 'object' && q !== null) : []
}

/** The chosen quote's four fields go into the request; an empty list empties them. */
export function applyQuote(request: ShipmentRequest, quote: CarrierQuote | undefined): void {
  request.deliveryType = quote?.deliveryType ?? ''
  request.deliveryBusiness = quote?.deliveryBusiness ?? ''
  request.channelId = quote?.channelId ?? ''
  request.preDeliveryFee = quote?.preDeliveryFee ?? ''
}

/** "运费：" shows the chosen quote's price, 0 without one. */
export function freightOf(quote: CarrierQuote | undefined): string {
  const price = quote?.prizeData?.pay_price
  return price === undefined || price === null || price === '' ? '0' : String(price)
}

/** Said where the carriers stand when the destination has none, and by "提交订单" then. */
export const NO_CARRIER = '该地区暂无可用快递'

/**
 * "提交订单" sends no order without a carrier: the quote fields would go empty. The words
 * say why: no carrier serves the addresses, or none has been offered yet.
 */
export function noQuoteRefusal(chosen: CarrierQuote | undefined, answeredNone: boolean): string | null {
  if (chosen) return null
  return answeredNone ? NO_CARRIER : '请选择快递'
}
