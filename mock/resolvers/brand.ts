/*
 * Serves menus, product options and orders for several restaurant brands, whose replies and order
 * lines differ in field names and nesting. A `DemoBrand` per brand hides those differences behind
 * `menu`, `spec` and `price`, and `brandFor` picks one from the store code and brand code. An
 * order finds its merchant, has the brand price the lines one after another, sums them and is
 * stored under the signed-in user. A line that cannot be priced refuses the whole order before
 * anything is stored.
 */
import dayjs from 'dayjs'
import type { MockContext } from '../registry'
import { decimalOrZero, twoDecimals, type Big } from '@/features/money/money'
import type { OrderGoodsItem } from '@/features/order/types'
import { fail, ok } from '../envelope'
import { answer } from '../registry'
import { demoMerchants, type DemoMerchant } from '../fixtures/merchant'
import {
  cottiMenu,
  cottiSpecs,
  HERITAGE_BURGER_STORE,
  heritageBurgerMenu,
  heritageBurgerSpecOf,
  kfcMenu,
  kfcRounds,
  malformedRxMenu,
  mcdCombos,
  mcdMenu,
  nxMenu,
  nxSpecs,
  pzhMenu,
  pzhRounds,
  rxMenu,
  rxSpecOf,
  xbkMenu,
  xbkSpecs,
  type RxProduct,
  type RxSpec,
} from '../fixtures/brand'
import { storeOrder } from './order'
import { savingPercent } from '../fixtures/order'
import { expired, signedInAccount } from './account'
import { shownText } from '@/utils/text'

// The brand aggregator behind the server: menus and specs per brand, and brand orders
// priced from the demo's own menus (never from the prices the page sends).

type Rec = Record<string, unknown>

/** The store code that names a broken menu, for showing the page's failure. */
export const BROKEN_MENU_STORE = 'RX1002'

/** A line the demo server priced: its goods line and its two totals. */
interface Priced {
  goods: OrderGoodsItem
  /**
   * Line totals, already multiplied by the count and kept as decimals, so the order adds exact
   * values and rounds once at the end.
   */
  sale: Big
  list: Big
}

/**
 * Each brand reads its own parameter names from the raw request, so `params` and `line` stay
 * untyped here.
 */
interface DemoBrand {
  /** `data.query` of the menu reply. */
  menu(storeCode: string, params: Rec): Rec
  /** `data.query` of the options reply, or null for an unknown product. */
  spec(params: Rec): unknown
  /**
   * A string is the refusal to show the user; `orderOf` tells it from a priced line by `typeof`.
   */
  price(line: Rec): Priced | string
}

function merchantByStore(storeCode: string): DemoMerchant | undefined {
  // Either of a merchant's two codes will do. The empty check keeps a request without a code from
  // matching a merchant whose own code is empty.
  return demoMerchants().find((m) => storeCode !== '' && (m.storeCode === storeCode || m.storeId === storeCode))
}

/** A goods line as most brands report it; `shape` rewrites it the way one brand names its fields. */
function priced(
  name: string,
  skuName: string,
  num: number,
  sale: unknown,
  list: unknown,
  shape?: (line: OrderGoodsItem, totals: { sale: string; list: string }) => OrderGoodsItem,
): Priced {
  // `sale` and `list` come in as unit prices: a unit selling at 26 and listed at 29, taken twice,
  // gives totals of 52 and 58.
  const saleTotal = decimalOrZero(sale).times(num)
  const listTotal = decimalOrZero(list).times(num)
  const plain: OrderGoodsItem = {
    name,
    skuName,
    num,
    totalOriginalPrice: twoDecimals(listTotal),
    putDetailJson: JSON.stringify({ name, skuName }),
  }
  // `shape` changes the reported goods line and nothing else; the totals returned beside it stay
  // as computed.
  const goods = shape ? shape(plain, { sale: twoDecimals(saleTotal), list: twoDecimals(listTotal) }) : plain
  return { goods, sale: saleTotal, list: listTotal }
}

/**
 * Flattens the categories into one product list. `member` names the field that holds a category's
 * products, and a category without an array there adds nothing.
 */
function productsOf(menu: Rec[], member: string): Rec[] {
  return menu.flatMap((category) => (Array.isArray(category[member]) ? (category[member] as Rec[]) : []))
}

const GONE = '商品已下架'

/**
 * Gives 0 for a count that cannot be ordered, which callers turn into a refusal: '2' gives 2,
 * while 1.5, -1 and 'abc' give 0.
 */
function countOf(line: Rec): number {
  const num = Number(line.num)
  return Number.isInteger(num) && num > 0 ? num : 0
}

/** A brand in the generic form: a menu of items, options as sale-attribute groups and SKUs. */
function genericBrand(
  menu: (storeCode: string) => unknown[],
  products: () => RxProduct[],
  specOf: (productId: string) => RxSpec | null,
): DemoBrand {
  return {
    menu: (storeCode) => ({ menu: menu(storeCode) }),
    spec: (params) => specOf(shownText(params.product_id, { spaces: 'trim' })),
    // The SKU must exist among the product's options, but the amounts come from the menu product.
    // `productDesc` is the page's own text and serves as the description, not for pricing.
    price(line) {
      const product = products().find((p) => p.productId === shownText(line.productId, { spaces: 'trim' }))
      const sku = specOf(shownText(line.productId, { spaces: 'trim' }))?.skuList?.find(
        (s) => s.skuCode === shownText(line.skuCode, { spaces: 'trim' }),
      )
      const num = countOf(line)
      if (!product || !sku || num === 0) return GONE
      return priced(
        product.name,
        shownText(line.productDesc, { spaces: 'trim' }),
        num,
        product.putAmount,
        product.initialPrice,
      )
    },
  }
}

/**
 * The broken menu affects the menu reply alone; products are looked up in the regular menu
 * whichever store is asked for.
 */
const rx = genericBrand(
  (storeCode) => (storeCode === BROKEN_MENU_STORE ? malformedRxMenu() : rxMenu()),
  () => rxMenu().flatMap((c) => c.items),
  rxSpecOf,
)

const heritageBurger = genericBrand(
  () => heritageBurgerMenu(),
  () => heritageBurgerMenu().flatMap((c) => c.items),
  heritageBurgerSpecOf,
)

/** The burger brand's menu after its patch: a saving of the number 0 sells at the list price. */
function mcdProduct(code: string): Rec | undefined {
  return productsOf(mcdMenu(), 'productList').find((p) => p.productCode === code)
}

const mcd: DemoBrand = {
  menu: () => ({ menu: mcdMenu() }),
  spec: (params) => {
    const combos = mcdCombos()[shownText(params.product_id, { spaces: 'trim' })]
    // A product without combos answers an empty list, so the page can tell it from an unknown
    // product, which answers null and becomes a refusal.
    return mcdProduct(shownText(params.product_id, { spaces: 'trim' })) ? { comboItems: combos ?? [] } : null
  },
  price(line) {
    const product = mcdProduct(shownText(line.productId, { spaces: 'trim' }))
    const info = (product?.priceInfo ?? null) as Rec | null
    // Gathers the codes from all of this product's combo groups into one list, so a choice is
    // checked against the product, not against a particular group.
    const codes = (mcdCombos()[shownText(line.productId, { spaces: 'trim' })] ?? []).flatMap((g) =>
      (g.comboProducts as Rec[]).map((p) => shownText(p.code, { spaces: 'trim' })),
    )
    // The page joins the chosen combo codes with commas: 'A,B' is checked as 'A' and 'B', and one
    // unknown code refuses the line.
    const chosen = shownText(line.skuCode, { spaces: 'trim' }).split(',')
    const num = countOf(line)
    if (!product || !info || num === 0 || !chosen.every((c) => codes.includes(c))) return GONE
    // The comparison is strict: a saving sent as the text '0' or left out takes `amount` instead.
    const sale = info.savePrice === 0 ? info.eatInPrice : info.amount
    return priced(
      shownText(product.productName, { spaces: 'trim' }),
      shownText(line.productDesc, { spaces: 'trim' }),
      num,
      sale,
      info.eatInPrice,
    )
  },
}

/**
 * Both ids are compared as text, so a numeric id in the menu matches the same id sent as a string.
 */
function kfcProduct(linkId: unknown): Rec | undefined {
  return productsOf(kfcMenu(), 'menuList').find(
    (p) => shownText(p.linkId, { spaces: 'trim' }) === shownText(linkId, { spaces: 'trim' }),
  )
}

const kfc: DemoBrand = {
  menu: () => ({ menu: kfcMenu() }),
  spec: (params) => {
    const product = kfcProduct(params.product_id)
    return product ? { condimentRoundList: kfcRounds()[shownText(product.linkId, { spaces: 'trim' })] ?? [] } : null
  },
  price(line) {
    const product = kfcProduct(line.productId)
    const num = countOf(line)
    if (!product || num === 0) return GONE
    // Unlike the burger brand's strict check, the saving is converted first, so '0', 0 and
    // negative values all sell at the list price. A missing saving converts to NaN, fails the
    // comparison and takes `amount`.
    const sale = Number(product.savePrice) <= 0 ? product.price : product.amount
    return priced(
      shownText(product.nameCn, { spaces: 'trim' }),
      shownText(line.productDesc, { spaces: 'trim' }),
      num,
      sale,
      product.price,
    )
  },
}

function pzhProduct(linkId: unknown): Rec | undefined {
  return productsOf(pzhMenu(), 'menuList').find(
    (p) => shownText(p.linkId, { spaces: 'trim' }) === shownText(linkId, { spaces: 'trim' }),
  )
}

const pzh: DemoBrand = {
  menu: () => ({ menu: pzhMenu() }),
  spec: (params) => {
    // The options request calls the product `goodId`, while an order line calls it `linkId`; both
    // are matched against the menu's `linkId`.
    const product = pzhProduct(params.goodId)
    return product ? { roundList: pzhRounds()[shownText(product.linkId, { spaces: 'trim' })] ?? [] } : null
  },
  price(line) {
    const product = pzhProduct(line.linkId)
    // This brand's lines carry the count as `quantity`, so `countOf`, which reads `num`, cannot be
    // used; the rule is the same, a whole number above zero.
    const num = Number(line.quantity)
    if (!product || !Number.isInteger(num) || num <= 0) return GONE
    const name = shownText(product.nameCn, { spaces: 'trim' })
    // The description doubles as the list of meal items: 'A/B' gives two entries, and empty pieces
    // are dropped, so a blank description gives none.
    const combos = shownText(line.productDesc, { spaces: 'trim' })
      .split('/')
      .filter((n) => n !== '')
      .map((n) => ({ name: n }))
    // The pizza aggregator reports the meal's items, not a spec text.
    return priced(name, '', num, product.amount, product.price, (goods) => ({
      name,
      num,
      totalOriginalPrice: goods.totalOriginalPrice,
      putDetailJson: JSON.stringify({ name, comboItems: combos }),
    }))
  },
}

const xbk: DemoBrand = {
  // This brand's menu sits under `categories`, where the others use `menu`.
  menu: () => ({ categories: xbkMenu() }),
  spec: (params) => xbkSpecs()[shownText(params.product_id, { spaces: 'trim' })] ?? null,
  price(line) {
    // An unknown product or one without a mapping falls back to an empty object, so the SKU search
    // finds nothing and the line is refused.
    const mapping = (xbkSpecs()[shownText(line.productId, { spaces: 'trim' })]?.coffee_sku_mapping ?? {}) as Record<
      string,
      Rec
    >
    // The mapping's keys play no part; the entry is found by its `sku_id`, and both unit prices
    // come from that entry.
    const sku = Object.values(mapping).find(
      (entry) => shownText(entry.sku_id, { spaces: 'trim' }) === shownText(line.skuCode, { spaces: 'trim' }),
    )
    // Products lie two levels down, under categories and then sub-categories. The id is compared
    // strictly with a text, so the menu's ids must be strings.
    const product = xbkMenu()
      .flatMap((c) => (c.sub_categories as Rec[]).flatMap((s) => s.products as Rec[]))
      .find((p) => p.id === shownText(line.productId, { spaces: 'trim' }))
    const num = countOf(line)
    if (!sku || !product || num === 0) return GONE
    return priced(
      shownText(product.name, { spaces: 'trim' }),
      shownText(line.productDesc, { spaces: 'trim' }),
      num,
      sku.salePrice,
      sku.price,
      (goods, totals) => ({
        name: goods.name,
        memo: shownText(line.productDesc, { spaces: 'trim' }),
        num,
        totalPrice: totals.sale,
      }),
    )
  },
}

const nx: DemoBrand = {
  menu: () => ({ menu: nxMenu() }),
  spec: (params) => nxSpecs()[shownText(params.itemId, { spaces: 'trim' })] ?? null,
  price(line) {
    // The option record carries the item's name as well as its SKUs, so pricing needs no look at
    // the menu.
    const record = nxSpecs()[shownText(line.itemId, { spaces: 'trim' })]
    const sku = ((record?.skuInfos ?? []) as Rec[]).find(
      (s) => s.skuCode === shownText(line.skuCode, { spaces: 'trim' }),
    )
    const num = countOf(line)
    if (!record || !sku || num === 0) return GONE
    return priced(
      shownText(record.itemName, { spaces: 'trim' }),
      shownText(line.productDesc, { spaces: 'trim' }),
      num,
      sku.amount,
      sku.discountPrice,
      (_, totals) => ({
        goodsName: shownText(record.itemName, { spaces: 'trim' }),
        itemCount: num,
        memo: shownText(line.productDesc, { spaces: 'trim' }),
        totalOriginPrice: totals.list,
      }),
    )
  },
}

const cotti: DemoBrand = {
  menu: () => ({ menu: cottiMenu() }),
  spec: (params) => {
    const detail = cottiSpecs()[shownText(params.itemNo, { spaces: 'trim' })]
    return detail ? { detail } : null
  },
  price(line) {
    const product = productsOf(cottiMenu(), 'items').find(
      (p) => p.itemNo === shownText(line.itemNo, { spaces: 'trim' }),
    )
    // The chosen `skuNo` must be among the item's combinations, while the prices are read from the
    // menu product's `firstSku`.
    const combos = (cottiSpecs()[shownText(line.itemNo, { spaces: 'trim' })]?.skuCombinList ?? []) as Rec[]
    const first = (product?.firstSku ?? null) as Rec | null
    const num = countOf(line)
    if (!product || !first || num === 0 || !combos.some((c) => c.skuNo === shownText(line.skuNo, { spaces: 'trim' })))
      return GONE
    return priced(
      shownText(product.title, { spaces: 'trim' }),
      shownText(line.productDesc, { spaces: 'trim' }),
      num,
      first.amount,
      first.sellPrice,
    )
  },
}

/**
 * The keys are matched against both a merchant's `identification` and the `brand` a page sends.
 */
const brands: Record<string, DemoBrand> = { rx, mcd, kfc, pzh, xbk, nx, cotti }

/** Stores served in another form than their brand's. */
const storeForms: Record<string, DemoBrand> = { [HERITAGE_BURGER_STORE]: heritageBurger }

/** The aggregator's brand for a request: the store's own form, else the brand named. */
function brandFor(code: string, storeCode = ''): DemoBrand | undefined {
  // The store's form must be tried first: the heritage store belongs to 'mcd', whose menu has
  // another format. Without a store code the lookup falls through to the brand.
  return storeForms[storeCode] ?? brands[code]
}

function orderOf(ctx: MockContext) {
  const { params } = ctx
  const storeCode = shownText(params.storeCode, { spaces: 'trim' })
  const merchant = merchantByStore(storeCode)
  if (!merchant) return fail('门店不存在')
  // The "rx" page orders for any merchant; the merchant's own brand prices it.
  const code = brandFor(shownText(merchant.identification, { spaces: 'trim' }))
    ? shownText(merchant.identification, { spaces: 'trim' })
    : shownText(params.brand, { spaces: 'trim' })
  // The store code is passed this time, so a store with its own form is priced from that form even
  // when `code` names its brand.
  const brand = brandFor(code, storeCode)
  // Data that is not an array counts as an empty basket and gets the same refusal.
  const data = Array.isArray(params.data) ? (params.data as Rec[]) : []
  if (!brand || data.length === 0) return fail('请先选择商品')
  const lines: Priced[] = []
  // The first refused line ends the request, so an order is not stored with part of its basket.
  for (const line of data) {
    const result = brand.price(line)
    if (typeof result === 'string') return fail(result)
    lines.push(result)
  }
  const sale = lines.reduce((sum, l) => sum.plus(l.sale), decimalOrZero(0))
  const list = lines.reduce((sum, l) => sum.plus(l.list), decimalOrZero(0))
  // From here on the order needs an owner: the account supplies its phone number and the uid it is
  // stored under.
  const account = signedInAccount(ctx)
  if (!account) return expired()
  // The order starts unpaid, with status 0 and no payment time. For totals of 52 and 58 it holds
  // `amount` 52.00, `dis_money` 6.00 and `totalOriginalPrice` 58.00.
  const order = storeOrder(
    {
      order_no: `QL${dayjs().format('YYYYMMDD')}B${Date.now() % 100000}`,
      status: 0,
      identification:
        shownText(merchant.identification, { spaces: 'trim' }) || shownText(params.brand, { spaces: 'trim' }),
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
      // The brand's own menu prices give the saving: its percentage is the order's, not the merchant's bill discount.
      consumer_work_discount: savingPercent(list, list.minus(sale)),
      pay_type: 0,
      create_time: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      pay_time: '',
      user_phone: shownText(account.user.phone, { spaces: 'trim' }),
      chilldren: { goods: JSON.stringify(lines.map((l) => l.goods)), chu_can_cheng_gong: '', orderJson: null },
    },
    account.user.uid,
  )
  return ok({ order: { id: order.id } })
}

answer({
  threeMemu: ({ params }) => {
    const storeCode = shownText(params.store_code, { spaces: 'trim' })
    const brand = brandFor(shownText(params.brand, { spaces: 'trim' }), storeCode)
    // A brand's menu does not stand on its own: a request without a store code is refused even
    // when the brand is known.
    if (!brand || !storeCode) return fail('门店暂未开通点餐')
    return ok({ query: brand.menu(storeCode, params) })
  },
  threeStoreDetail: ({ params }) => {
    const spec = brandFor(
      shownText(params.brand, { spaces: 'trim' }),
      shownText(params.store_code, { spaces: 'trim' }),
    )?.spec(params)
    // An unknown brand and an unknown product both end here without a spec and get the same
    // refusal.
    return spec ? ok({ query: spec }) : fail('商品已下架')
  },
  sanfangdingdan: orderOf,
})
