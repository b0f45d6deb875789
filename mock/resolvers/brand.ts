import dayjs from 'dayjs'
import type { MockContext } from '../registry'
import { decimalOrZero, twoDecimals, type Big } from '@/features/money/money'
import type { OrderGoodsItem } from '@/features/order/types'
import { fail, ok } from '../envelope'
import { answer } from '../registry'
import { demoMerchants, type DemoMerchant } from '../fixtures/merchant'
import { malformedRxMenu, rxMenu, rxSpecOf } from '../fixtures/brand'
import { storeOrder } from './order'

// The brand aggregator behind the server: menus and specs per brand, and brand orders
// priced from the demo's own menus (never from the prices the page sends).

type Rec = Record<string, unknown>

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/** The store code that names a broken menu, for showing the page's failure. */
export const BROKEN_MENU_STORE = 'RX1002'

/** A line the demo server priced: its goods line and its two totals. */
interface Priced {
  goods: OrderGoodsItem
  sale: Big
  list: Big
}

interface DemoBrand {
  menu(storeCode: string, params: Rec): unknown
  spec(params: Rec): unknown
  price(line: Rec): Priced | string
}

function merchantByStore(storeCode: string): DemoMerchant | undefined {
  return demoMerchants().find((m) => storeCode !== '' && (m.storeCode === storeCode || m.storeId === storeCode))
}

function priced(name: string, skuName: string, num: number, sale: unknown, list: unknown): Priced {
  const saleTotal = decimalOrZero(sale).times(num)
  const listTotal = decimalOrZero(list).times(num)
  return {
    goods: {
      name,
      skuName,
      num,
      totalOriginalPrice: twoDecimals(listTotal),
      putDetailJson: JSON.stringify({ name, skuName }),
    },
    sale: saleTotal,
    list: listTotal,
  }
}

function countOf(line: Rec): number {
  const num = Number(line.num)
  return Number.isInteger(num) && num > 0 ? num : 0
}

const rx: DemoBrand = {
  menu: (storeCode) => (storeCode === BROKEN_MENU_STORE ? malformedRxMenu() : rxMenu()),
  spec: (params) => rxSpecOf(text(params.product_id)),
  price(line) {
    const product = rxMenu()
      .flatMap((c) => c.items)
      .find((p) => p.productId === text(line.productId))
    const sku = rxSpecOf(text(line.productId))?.skuList?.find((s) => s.skuCode === text(line.skuCode))
    const num = countOf(line)
    if (!product || !sku || num === 0) return '商品已下架'
    return priced(product.name, text(line.productDesc), num, product.putAmount, product.initialPrice)
  },
}

const brands: Record<string, DemoBrand> = { rx }

/** The aggregator's brand for a request: the store's own brand, or the one the page named. */
function brandFor(code: string): DemoBrand | undefined {
  return brands[code]
}

function orderOf(ctx: MockContext) {
  const { params } = ctx
  const storeCode = text(params.storeCode)
  const merchant = merchantByStore(storeCode)
  if (!merchant) return fail('门店不存在')
  // The "rx" page orders for any merchant; the merchant's own brand prices it.
  const code = brandFor(text(merchant.identification)) ? text(merchant.identification) : text(params.brand)
  const brand = brandFor(code)
  const data = Array.isArray(params.data) ? (params.data as Rec[]) : []
  if (!brand || data.length === 0) return fail('请先选择商品')
  const lines: Priced[] = []
  for (const line of data) {
    const result = brand.price(line)
    if (typeof result === 'string') return fail(result)
    lines.push(result)
  }
  const sale = lines.reduce((sum, l) => sum.plus(l.sale), decimalOrZero(0))
  const list = lines.reduce((sum, l) => sum.plus(l.list), decimalOrZero(0))
  const order = storeOrder({
    order_no: `QL${dayjs().format('YYYYMMDD')}B${Date.now() % 100000}`,
    status: 0,
    identification: text(merchant.identification) || text(params.brand),
    is_cps: '0',
    logo: merchant.shopBrand?.logo ?? [],
    store: {
      shop_name: merchant.shop_name,
      city: '梧桐市',
      detail_address: merchant.detail_address,
      lat: merchant.lat,
      lng: merchant.lng,
    },
    cate: '品牌点餐',
    amount: twoDecimals(sale),
    dis_money: twoDecimals(list.minus(sale)),
    pay_money: '0',
    totalOriginalPrice: twoDecimals(list),
    consumer_work_discount: Number(merchant.discount) || 0,
    pay_type: 0,
    create_time: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    pay_time: '',
    user_phone: '',
    chilldren: { goods: JSON.stringify(lines.map((l) => l.goods)), chu_can_cheng_gong: '', orderJson: null },
  })
  return ok({ order: { id: order.id } })
}

answer({
  threeMemu: ({ params }) => {
    const brand = brandFor(text(params.brand))
    const storeCode = text(params.store_code)
    if (!brand || !storeCode) return fail('门店暂未开通点餐')
    return ok({ query: { menu: brand.menu(storeCode, params) } })
  },
  threeStoreDetail: ({ params }) => {
    const spec = brandFor(text(params.brand))?.spec(params)
    return spec ? ok({ query: spec }) : fail('商品已下架')
  },
  sanfangdingdan: orderOf,
})
