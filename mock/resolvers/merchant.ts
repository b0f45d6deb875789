import { fail, ok, page } from '../envelope'
import { answer, keepState, onReset } from '../registry'
import {
  DEMO_CENTRE,
  demoCities,
  demoMerchants,
  distanceMetres,
  nearestFirst,
  detailRecord,
  distanceText,
  homeConfig,
  listRow,
  shopCategories,
  type DemoMerchant,
} from '../fixtures/merchant'
import { shownText } from '@/utils/text'

// The demo is a place: its merchants stand around the first position a list is asked
// for (the browser's, a chosen point, or the default centre), and move only when the
// user is asked for far from them, so distances stay true as the user moves about.
const MOVE_AFTER_METRES = 30000
let centre = DEMO_CENTRE
let merchants = demoMerchants()
/** The server's bill-paying switch ("1" open, "0" closed). */
let lifePaySwitch = '1'

onReset(() => {
  centre = DEMO_CENTRE
  merchants = demoMerchants()
  lifePaySwitch = '1'
})

keepState('merchant', {
  save: () => ({ centre, lifePaySwitch }),
  load(saved) {
    const copy = saved as { centre?: { lat?: unknown; lng?: unknown }; lifePaySwitch?: unknown } | null
    const at = copy?.centre
    if (typeof at?.lat !== 'number' || typeof at.lng !== 'number') return false
    standAround({ lat: at.lat, lng: at.lng })
    // A copy saved before the switch was kept leaves it open.
    lifePaySwitch = copy?.lifePaySwitch === '0' ? '0' : '1'
    return true
  },
})

/** The server's staff open or close bill paying at local merchants. */
export function setDemoBillSwitch(open: boolean): void {
  lifePaySwitch = open ? '1' : '0'
}

function standAround(at: { lat: number; lng: number }) {
  centre = at
  merchants = demoMerchants(at)
}

/** The demo's merchants where they stand now; other domains read them from here. */
export function currentMerchants(): DemoMerchant[] {
  return merchants
}

function position(params: Record<string, unknown>): { lat: number; lng: number } | null {
  const lat = shownText(params.lat, { spaces: 'trim' })
  const lng = shownText(params.lng, { spaces: 'trim' })
  if (!lat || !lng || !Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng))) return null
  return { lat: Number(lat), lng: Number(lng) }
}

function inCategory(m: DemoMerchant, cid: string): boolean {
  if (cid === '') return true
  // 热门 is sent as 0.
  if (cid === '0') return m.hot
  return String(m.cid) === cid
}

function inHonoredTab(m: DemoMerchant, tab: string): boolean {
  // The home page asks "all"; the time-honoured page 0 (every heritage kind) to 4.
  if (tab === '' || tab === 'all') return !m.heritageOnly
  if (tab === '0') return m.honored > 0
  return String(m.honored) === tab
}

function listed(params: Record<string, unknown>): DemoMerchant[] {
  const cid = shownText(params.cid, { spaces: 'trim' })
  const name = shownText(params.shop_name, { spaces: 'trim' })
  const tab = shownText(params.time_honored_brand, { spaces: 'trim' })
  const account = shownText(params.mb_id, { spaces: 'trim' })
  return merchants.filter(
    (m) =>
      inCategory(m, cid) &&
      inHonoredTab(m, tab) &&
      (name === '' || (m.shop_name ?? '').includes(name)) &&
      (account === '' || String(m.mb_id) === account),
  )
}

function nearestCity(at: { lat: number; lng: number }) {
  const dist = (c: { lat: number; lng: number }) => (c.lat - at.lat) ** 2 + (c.lng - at.lng) ** 2
  return demoCities.reduce((best, c) => (dist(c) < dist(best) ? c : best))
}

answer({
  storeList: ({ params }) => {
    const from = position(params)
    if (from && distanceMetres(from, centre) > MOVE_AFTER_METRES) standAround(from)
    const found = from ? nearestFirst(listed(params), from) : listed(params)
    const rows = found.map((m) =>
      listRow(m, from ? distanceText(from, { lat: Number(m.lat), lng: Number(m.lng) }) : ''),
    )
    return ok(page(rows, params))
  },
  storeDetail: ({ ending, params }) => {
    const id = ending || shownText(params.id, { spaces: 'trim' })
    const found = merchants.find((m) => String(m.id) === id)
    return found ? ok({ data: detailRecord(found) }) : fail('店铺不存在')
  },
  qualificationInfo: ({ ending, params }) => {
    const account = ending || shownText(params.id, { spaces: 'trim' })
    const found = merchants.find((m) => String(m.mb_id) === account && m.qualification)
    return ok(found ? { qualification: found.qualification } : null)
  },
  shopDetialswitch: () => ok({ life_pay_switch: lifePaySwitch }),
  bannerList: () => ok(homeConfig()),
  categoryList: () => ok(shopCategories()),
  cityId: ({ params }) => {
    const at = position(params)
    if (!at) return fail('定位信息缺失')
    const city = nearestCity(at)
    return ok({ get: { city_id: city.city_id, name: city.name } })
  },
})
