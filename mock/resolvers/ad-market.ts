/*
 * Serves the demo's advertising market. Positions are built from the fixtures on each call and
 * overlaid with what has happened since: a row in the ads resolver's owned list marks a position
 * sold and can supply its ad, while clicks adds to the count of unowned ones. An id encodes
 * district, category and slot, so lookups by id or code rebuild the matching list and pick from
 * it. An exchange runs its checks first, then moves the beans and records the owned row, which the
 * next read picks up.
 */
import type { AdPosition } from '@/features/advertisement/types'
import { fail, ok } from '../envelope'
import { answer, keepState, onReset } from '../registry'
import { demoRegions } from '../fixtures/address'
import {
  demoAdCategories,
  demoLecturers,
  demoMarketPositions,
  demoPositionId,
  POSITIONS_PER_LIST,
} from '../fixtures/advertisement-market'
import { demoCities } from '../fixtures/merchant'
import { signedInAccount } from './account'
import { addOwnedPosition, demoOwned, isApproved } from './ads'
import { moveBeans } from './beans'
import { textOf } from '@/utils/text'

// The market of advertising positions: the category tree, the positions of a district, the
// exchange for beans (charged by the position's own price, never by what the app sends), the
// ad wall's cells and the click count, and the tutor search.

/** Clicks counted on ads that no demo user owns, by position id. */
let clicks: Record<string, number> = {}
onReset(() => {
  clicks = {}
})
keepState('adMarket', {
  save: () => ({ clicks }),
  load(saved) {
    const copy = saved as { clicks?: unknown }
    if (typeof copy?.clicks !== 'object' || copy.clicks === null) return false
    clicks = copy.clicks as Record<string, number>
    return true
  },
})

const pad = (n: number) => String(n).padStart(2, '0')
const nowText = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/**
 * Gives the live row of the ads state, not a copy, so a click counted on it stays.
 */
const ownedByCode = (code: unknown) => demoOwned().find((row) => row.position_code === code)

/** A position as the market shows it: an owned one is sold and shows its owner's ad. */
function asShown(position: AdPosition): AdPosition {
  const own = ownedByCode(position.position_code)
  // Counted clicks come on top of the fixture's figure: 7 in the fixture and 2 clicks show as 9.
  if (!own) return { ...position, click_num: (clicks[position.id] ?? 0) + Number(position.click_num ?? 0) }
  const sold = { ...position, is_purchased: 1, deliver_status: own.deliver_status, click_num: own.click_num }
  // An ad still to be published, under review or refused is not shown: the cell stays the position's own.
  if (!isApproved(own)) return { ...sold, phone: '', jump_url: '' }
  // An empty name or picture falls back to the position's own, but phone and link come from the
  // owner's row alone, blank if unset.
  return {
    ...sold,
    position_name: own.position_name || position.position_name,
    image_url: own.image_url || position.image_url,
    phone: own.phone ?? '',
    jump_url: own.jump_url ?? '',
  }
}

function positionsOf(districtId: number, categoryId: number): AdPosition[] {
  return demoMarketPositions(districtId, categoryId).map(asShown)
}

/** The market position of an id, as shown. */
function positionById(id: number): AdPosition | undefined {
  // The last digit is the slot, the three before it the category, the rest the district:
  // 3301060051 gives slot 1, category 5, district 330106.
  const code = id % 10
  const categoryId = Math.floor(id / 10) % 1000
  const districtId = Math.floor(id / 10000)
  // Encoding the parts again must give the same id. An id that is not a number fails here too,
  // since NaN differs from everything.
  if (code < 1 || code > POSITIONS_PER_LIST || demoPositionId(districtId, categoryId, code) !== id) return undefined
  return positionsOf(districtId, categoryId).find((p) => p.id === id)
}

function positionByCode(code: string): AdPosition | undefined {
  const match = /^AD(\d+)-(\d+)-(\d+)$/.exec(code)
  if (!match) return undefined
  return positionById(demoPositionId(Number(match[1]), Number(match[2]), Number(match[3])))
}

/** The districts of the demo city nearest a position; none without a position. */
function districtsNear(params: Record<string, unknown>): number[] {
  const lat = Number(textOf(params.latitude) || textOf(params.lat))
  const lng = Number(textOf(params.longitude) || textOf(params.lng))
  // Number('') is 0 and counts as finite, so a missing latitude has to be caught by its text.
  if (!textOf(params.latitude) && !textOf(params.lat)) return []
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return []
  const dist = (c: { lat: number; lng: number }) => (c.lat - lat) ** 2 + (c.lng - lng) ** 2
  const city = demoCities.reduce((best, c) => (dist(c) < dist(best) ? c : best))
  const regions = demoRegions()
  // Entries with parent_id 0 are the top of the tree, so a top-level region of the same name is
  // passed over.
  const inTree = regions.find((r) => r.name === city.name && r.parent_id !== 0)
  if (!inTree) return []
  return regions.filter((r) => r.parent_id === inTree.id).map((r) => r.id as number)
}

answer({
  getAdCategoryList: () => ok(structuredClone(demoAdCategories)),

  getAdPositionlist: ({ params }) =>
    ok({ list: positionsOf(Number(textOf(params.district_id)), Number(textOf(params.category_id))) }),

  addAdPosition: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return fail('登录已失效', 110002)
    const position = positionByCode(textOf(ctx.params.position_code))
    if (!position) return fail('广告位不存在')
    // Also true for positions sold in the demo, because asShown sets the flag on any that has an
    // owned row.
    if (Number(position.is_purchased) === 1) return fail('该广告位已被兑换')
    // The position's own price is charged, whatever price the request carries.
    const price = Number(position.price)
    const balance = Number(account.user.integral ?? 0)
    // 99 beans against a price of 100 are refused; exactly 100 pass and leave 0.
    if (balance < price) return fail('彩豆不足')
    moveBeans(account, -price, '兑换广告位')
    // The new row's id is one above the highest of all owners' rows, and at least 9001, because
    // ownership is kept by that id. The link back to the market is position_code.
    addOwnedPosition(
      {
        id: demoOwned().reduce((top, row) => Math.max(top, row.id), 9000) + 1,
        code: position.code,
        position_code: position.position_code,
        deliver_status: 0,
        deliver_status_text: '待发布',
        deliver_start_time: '',
        deliver_end_time: '',
        position_name: '',
        position_size: position.position_size,
        position_type: position.position_type,
        position_type_name: position.position_type_name,
        price,
        image_url: '',
        phone: '',
        jump_url: '',
        region_name: position.region_name,
        category_name: position.category_name,
        click_num: 0,
        open_num: 0,
        click_rate: 0,
        remark: '',
        purchase_time_text: nowText(),
        profit_amount: '0.00',
      },
      account,
    )
    return ok(null, '兑换成功')
  },

  lecturerlist: ({ params }) => {
    const keyword = textOf(params.keyword).trim()
    const limit = Number(textOf(params.limit)) || 20
    // An empty keyword must be ruled out, as includes('') is true for every name.
    const found = demoLecturers.filter(
      (l) => keyword !== '' && ((l.real_name ?? '').includes(keyword) || (l.nickname ?? '').includes(keyword)),
    )
    return ok({ list: structuredClone(found.slice(0, limit)) })
  },

  delivered_list: ({ params }) => {
    const categoryId = Number(textOf(params.category_id))
    const limit = Number(textOf(params.limit)) || 30
    const cells = districtsNear(params).flatMap((district) => positionsOf(district, categoryId))
    return ok({ list: cells.slice(0, limit), total: cells.length })
  },

  adPositionClick: ({ params }) => {
    const position = positionById(Number(textOf(params.ad_position_id)))
    if (!position || Number(position.deliver_status) !== 4) return fail('广告未投放')
    // The count goes where asShown will read it: the owned row, or clicks for an unowned position.
    const own = ownedByCode(position.position_code)
    if (own) own.click_num = Number(own.click_num ?? 0) + 1
    else clicks[position.id] = (clicks[position.id] ?? 0) + 1
    return ok({ jump_url: position.jump_url ?? '' })
  },
})
