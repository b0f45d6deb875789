// The records of sending a parcel: the request, the carriers' quotes, the pick-up windows and the order.

type Code = number | string

/** The eleven fields of one side of a shipment (the sender's named `sender…`, the recipient's `receive…`). */
export interface SenderFields {
  senderProvince: string
  senderProvinceId: Code
  senderCity: string
  senderCityId: Code
  senderDistrict: string
  senderDistrictId: Code
  senderTown: string
  senderTownId: Code
  senderAddress: string
  senderName: string
  senderMobile: string
}

export interface ReceiveFields {
  receiveProvince: string
  receiveProvinceId: Code
  receiveCity: string
  receiveCityId: Code
  receiveDistrict: string
  receiveDistrictId: Code
  receiveTown: string
  receiveTownId: Code
  receiveAddress: string
  receiveName: string
  receiveMobile: string
}

/** What the form sends whole to `kuaidi` and `createkuaidiOrder`, field names as the server spells them. */
export interface ShipmentRequest extends SenderFields, ReceiveFields {
  thirdNo: Code
  preDeliveryFee: Code
  deliveryType: Code
  customerType: 'kd'
  deliveryBusiness: Code
  channelId: Code
  goods: string
  packageCount: 1
  /** Kilograms, from the stepper. */
  weight: number
  /** Centimetres, sent as typed. */
  vloumLong: string
  vloumWidth: string
  vloumHeight: string
  /** "YYYY-MM-DD HH:MM:SS" */
  pickUpStartTime: string
  pickUpEndTime: string
  /** Only once the user has typed in it. */
  remark?: string
}

/** One carrier's offer for exactly this request. */
export interface CarrierQuote {
  channelName?: string
  channelId?: Code
  deliveryType?: Code
  deliveryBusiness?: Code
  /** Before the saving; shown as "原价" and sent. */
  preDeliveryFee?: Code
  /** Shown only, never sent. */
  prizeData?: { pay_price?: Code; dis_money?: Code } | null
}

/** The `kuaidi` reply. */
export interface QuoteReply {
  data?: CarrierQuote[] | null
  thirdNo?: Code
}

/** A pick-up window; times of day "HH:MM:SS". */
export interface PickupSlot {
  name: string
  start: string
  end: string
}

/** A pick-up day: 今天, 明天 or 后天 with its local date "YYYY-MM-DD". */
export interface PickupDay {
  name: string
  date: string
}

/** `status` of an express order. */
export const EXPRESS_STATUS = {
  0: '待支付',
  1: '待取件',
  2: '已取件',
  3: '运输中',
  4: '已签收',
  5: '异常',
  6: '已取消',
} as const

export type ExpressStatus = keyof typeof EXPRESS_STATUS

/** `repair_status` of an express order: the price difference of a re-weighed parcel. */
export const REPAIR_STATUS = {
  1: '待支付',
  2: '已支付',
} as const

export type RepairStatus = keyof typeof REPAIR_STATUS

/** One express order, from `kuaidiqueren` and as a row of `kuaidilist`; numbers may come as texts. */
export interface ExpressOrder extends Partial<SenderFields>, Partial<ReceiveFields> {
  id: Code
  /** The payment order of the freight. */
  order_id?: Code
  /** The payment order of the price difference. */
  premium_order_id?: Code
  identification?: string
  thirdNo?: Code
  /** The carrier's waybill number; empty until assigned. */
  deliveryId?: string
  orderNo?: string
  create_time?: string
  status?: Code
  status_text?: string
  /** Milliseconds left to pay. */
  countdown?: Code
  repair_status?: Code
  difference_price?: Code
  total_money?: Code
  /** The saving as a percentage. */
  discount?: Code
  discount_money?: Code
  pay_price?: Code
  total_price?: Code
  goods?: string
  weight?: Code
  vloumLong?: Code
  vloumWidth?: Code
  vloumHeight?: Code
  remark?: string
  delivery_type_text?: string
  courierName?: string
  courierPhone?: string
  pickUpCode?: string
  pick_up_time?: string
  pick_up_address?: string
  delivery_address?: string
}

/** The `submitOrder` reply: "fail" when the carrier refused the order. */
export interface SubmitReply {
  status?: Code
}

/** The `createkuaidiOrder` reply. */
export interface CreatedShipment {
  id: Code
}

/** One point of a shipment's track. */
export interface TrackingEvent {
  time?: string
  desc?: string
}

/** One topic of the help centre. */
export interface HelpTopic {
  name?: string
  content?: string
}

/** An agreement text: `serviceAgreement` also sends a title, which is not shown. */
export interface ExpressAgreement {
  title?: string
  content?: string
}

/** A page of `kuaidilist`; no `list` counts as none. */
export interface ExpressOrderPage {
  list?: ExpressOrder[] | null
  total?: number
}

/** The `getCheckOrder` reply: above 0, the order whose price difference is unpaid. */
export interface CheckOrderReply {
  orderId?: Code | null
}
