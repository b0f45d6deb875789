import { ApiCatalogue } from '@/api/catalogue'
import type { ReplyEnvelope } from '@/api/request'
import { showToast } from '@/platform/feedback'
import { navigationHere, type PageNavigation, type QueryInput } from '@/platform/navigation'
import { isRoutePath, type RoutePath } from '@/routes'
import { isBlank, sameCode } from '@/utils/codes'
import { merchantDetailOf } from './detail'
import type { FeatureSwitches, MerchantItem } from './types'

/** The merchant kind number a screen was opened with; only passed on. */
export type MerchantType = number | string

export type JumpTarget = { path: RoutePath; query: QueryInput }

/** What a tap on a merchant leads to. */
export type JumpDecision =
  | { kind: 'open'; target: JumpTarget }
  /** "敬请期待~": nothing serves this merchant yet. */
  | { kind: 'soon' }

const SOON: JumpDecision = { kind: 'soon' }

function open(path: RoutePath, query: QueryInput): JumpDecision {
  return { kind: 'open', target: { path, query } }
}

/**
 * The route an identification code leads to without asking the server;
 * null for a local merchant (empty code), whose route depends on the lookups.
 */
export function routeForCode(item: MerchantItem, type: MerchantType): JumpDecision | null {
  const code = item.identification
  if (isBlank(code)) return null
  const { id } = item
  switch (code) {
    case 'rx':
      return open('pages/home/storeDetailSanfang', { id, type })
    case 'pzh':
      return open('pages/subpack/sanfangShop/bskPlaceOrder', { id, type })
    case 'dianying':
      return open('pages/home/choiceMovie', { cinemaid: item.storeCode, cid: item.three_city_id, storeId: id })
    default: {
      // The code comes from the server: only a store page the app has opens.
      const path = `pages/subpack/sanfangShop/storeDetailSanfang_${String(code)}`
      return isRoutePath(path) ? open(path, { id, type }) : SOON
    }
  }
}

/** The qualification reply's `data`: absent, null, false, 0 and "" mean none; any object or list counts. */
export function hasQualification(data: unknown): boolean {
  return Boolean(data)
}

export function billPaymentOpen(switches: FeatureSwitches | null | undefined): boolean {
  return sameCode(switches?.life_pay_switch, 1)
}

/** Step after the qualification lookup: merchant detail, or null to ask the switch next. */
export function routeByQualification(
  item: MerchantItem,
  type: MerchantType,
  qualification: unknown,
): JumpDecision | null {
  return hasQualification(qualification) ? open('pages/home/storeInfo', { id: item.id, type }) : null
}

/** Last step: bill payment when it is open, else "敬请期待~". */
export function routeBySwitch(
  item: MerchantItem,
  type: MerchantType,
  switches: FeatureSwitches | null | undefined,
): JumpDecision {
  return billPaymentOpen(switches) ? open('pages/home/storeDetail', { id: item.id, type }) : SOON
}

/**
 * The time-honoured page's first step. A burger merchant with a store code opens the generic
 * brand store page instead of its own; any other code with a store code follows its own
 * route, since that code names what the store code is (a cinema's is its outside cinema id,
 * a pizza store's its own menu). Without a store code, or without a code, the lookups decide
 * (null).
 */
export function honoredRouteForStoreCode(item: MerchantItem, type: MerchantType): JumpDecision | null {
  if (isBlank(item.storeCode)) return null
  if (item.identification === 'mcd') return open('pages/home/storeDetailSanfang', { id: item.id, type })
  return routeForCode(item, type)
}

type Settled<T> = { ok: true; value: T } | { ok: false }

// A rejected call has already shown its message (request layer); the rule just ends.
function settle<T>(call: Promise<ReplyEnvelope<T>>): Promise<Settled<T>> {
  return call.then(
    (reply) => ({ ok: true as const, value: reply.data }),
    () => ({ ok: false as const }),
  )
}

function follow(decision: JumpDecision, nav: PageNavigation): void {
  if (decision.kind === 'open') void nav.navigateTo(decision.target.path, decision.target.query)
  else showToast({ title: '敬请期待~', icon: 'none', mask: true, duration: 1500 })
}

/**
 * A scanned merchant code carries only the merchant id; the merchant record
 * tells its account (for the qualification lookup) and its kind.
 */
async function completeScannedItem(item: MerchantItem, type: MerchantType): Promise<MerchantItem | null> {
  if (!isBlank(item.mb_id) || !isBlank(item.identification)) return item
  const detail = await settle(ApiCatalogue.storeDetail({ id: item.id, type, route: 1 }))
  if (!detail.ok) return null
  const record = merchantDetailOf(detail.value)
  if (!record) return item
  return {
    ...item,
    mb_id: record.mb_id,
    identification: record.identification,
    storeCode: record.storeCode,
  }
}

async function localMerchantJump(item: MerchantItem, type: MerchantType, nav: PageNavigation): Promise<void> {
  if (!isBlank(item.mb_id)) {
    const qualification = await settle(ApiCatalogue.qualificationInfo({ id: item.mb_id }))
    if (!qualification.ok) return
    const toDetail = routeByQualification(item, type, qualification.value)
    if (toDetail) return follow(toDetail, nav)
  }
  // Nothing is cached: the switch is asked on every use.
  const switches = await settle(ApiCatalogue.shopDetialswitch({}))
  if (!switches.ok) return
  follow(routeBySwitch(item, type, switches.value), nav)
}

/**
 * The merchant routing rule: a brand, pizza or cinema code opens its screen at once;
 * a local merchant opens merchant detail when it has a qualification, else bill
 * payment when that is switched on, else says "敬请期待~".
 */
export async function jump(item: MerchantItem, type: MerchantType): Promise<void> {
  // Taken at the tap: a reply that comes once the user has left opens nothing.
  const nav = navigationHere()
  const full = await completeScannedItem(item, type)
  if (!full) return
  const byCode = routeForCode(full, type)
  if (byCode) return follow(byCode, nav)
  await localMerchantJump(full, type, nav)
}

/** The time-honoured page's rule: a merchant with a store code by its code; the rest as a local merchant. */
export async function jumpHonored(item: MerchantItem, type: MerchantType): Promise<void> {
  const nav = navigationHere()
  const byStoreCode = honoredRouteForStoreCode(item, type)
  if (byStoreCode) return follow(byStoreCode, nav)
  await localMerchantJump(item, type, nav)
}
