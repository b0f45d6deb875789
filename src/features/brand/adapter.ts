import type { ParamMap } from '@/api/params'
import type { MerchantDetail } from '@/features/merchant/types'
import type { PageQuery } from '@/platform/navigation/url'
import type { CountField } from './cart'
import type { BrandOrderRequest, CartLine, MenuProduct, StoreBrand } from './types'

// What one brand changes in the shared store page. The page draws only these views and
// sends only what the adapter builds, so a brand is one adapter and no page of its own.

/** One product row of the menu. */
export interface ProductRow {
  key: string
  name: string
  image: string
  /** Sale and list price as the server sent them; null shows no price. */
  price: string | null
  oldPrice: string | null
  /** The saving after "省"; null shows no saving mark. */
  saving: string | null
  /** Whether the row offers "选规格". */
  canChoose: boolean
  product: MenuProduct
}

export interface MenuSection {
  title: string
  rows: ProductRow[]
}

export interface MenuLevel {
  title: string
  subs: MenuSection[]
}

/**
 * `linked`: tabs of category titles beside one scrolling column of every category;
 * `levels`: two tab columns (category, sub-category) showing only the chosen sub-category.
 */
export type MenuView = { kind: 'linked'; sections: MenuSection[] } | { kind: 'levels'; categories: MenuLevel[] }

export interface ChipView {
  label: string
  marked: boolean
  disabled: boolean
}

/** One block of the options popup: the entry it stands for (taps name it), its title and chips. */
export interface BlockView {
  entry: number
  title: string
  chips: ChipView[]
}

export interface PopupView {
  image: string
  name: string
  skuLine: string
  price: string
  oldPrice: string
  blocks: BlockView[]
}

/** What the user did wrong, shown as a masked toast; null when the tap or add went through. */
export type Refusal = string | null

/** The options popup of one opened product: what it shows, how taps change it, the line it adds. */
export interface SpecSession {
  view(): PopupView
  choose(entry: number, chip: number): Refusal
  /** The new cart line with `count` pieces, or why none can be made. */
  line(count: number): { line: CartLine } | { refusal: string }
}

/** The merchant's side of every request: its code as `brand`, its store code, a pizza table code. */
export interface StoreContext {
  brand: string
  storeCode: string
  orderCode: string
}

export type SpecOpening = (
  | { kind: 'none' }
  | { kind: 'ready'; session: SpecSession }
  | { kind: 'ask'; params: ParamMap['threeStoreDetail']; start(query: unknown): SpecSession }
) & {
  /** Shown on opening without stopping it ("该商品售罄"). */
  notice?: string
}

export interface BrandAdapter {
  /** The page's own code: the order's `brand`. */
  code: StoreBrand
  /** The merchant's store code for this brand (`storeCode`, or `storeId`). */
  storeCodeOf(detail: MerchantDetail): string
  /** `threeMemu`'s parameters. */
  menuParams(store: StoreContext): ParamMap['threeMemu']
  /** The menu from `threeMemu`'s `data`; null when it cannot be read (the load fails). */
  readMenu(data: unknown): MenuView | null
  /** The pizza page's table code, from its query and storage; "" elsewhere. */
  tableCode?(query: PageQuery): string
  open(product: MenuProduct, store: StoreContext): SpecOpening
  /** The merge rule. */
  same(line: CartLine, fresh: CartLine): boolean
  tracksQuantity: boolean
  countField: CountField
  /** The order request; `cart` is the cart as it stands after the brand wrote into it. */
  order(cart: readonly CartLine[], store: StoreContext): { request: BrandOrderRequest; cart: CartLine[] }
}
