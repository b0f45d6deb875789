import type { AdPosition, AdUserStats } from '@/features/advertisement/types'
import { fail, ok, page } from '../envelope'
import { answer, keepState, onReset } from '../registry'
import { providerAccount, type DemoAccount } from '../fixtures/account'
import { demoBeanIntroduce, demoOwnedPositions } from '../fixtures/advertisement-owned'
import { expired, signedInAccount } from './account'
import { textOf } from '@/utils/text'

// The owned advertising positions, each its owner's, and the review the back office would do.

/** The seeded positions are the service provider's. */
export const SEED_POSITION_OWNER = providerAccount

let owned: AdPosition[] = []
/** Whose each position is: its owner's uid, by position id. */
let owners: Record<string, string> = {}
onReset(() => {
  owned = demoOwnedPositions()
  owners = Object.fromEntries(owned.map((row) => [String(row.id), String(SEED_POSITION_OWNER.user.uid)]))
})
keepState('ads', {
  save: () => ({ owned, owners }),
  load(saved) {
    const copy = saved as { owned?: unknown; owners?: unknown }
    if (!Array.isArray(copy?.owned) || typeof copy.owners !== 'object' || copy.owners === null) return false
    owned = copy.owned as AdPosition[]
    owners = copy.owners as Record<string, string>
    return true
  },
})

/** Every owned position as it stands, whoever owns it (the market reads their ads from here). */
export function demoOwned(): readonly AdPosition[] {
  return owned
}

/** The positions one user owns, newest first. */
export function ownedBy(account: DemoAccount): AdPosition[] {
  return owned.filter((row) => owners[String(row.id)] === String(account.user.uid))
}

/** A position just exchanged: the newest of its owner's positions, waiting to be published. */
export function addOwnedPosition(row: AdPosition, owner: DemoAccount): void {
  owned.unshift(row)
  owners[String(row.id)] = String(owner.user.uid)
}

/** An ad the back office let through (waiting for its dates or running); only such an ad shows on the wall. */
export function isApproved(row: AdPosition): boolean {
  const state = Number(row.deliver_status)
  return state === 2 || state === 4
}

/** The counts of the owner's dashboard: owned, rented (an ad running in it) and not rented. */
export function positionCounts(
  account: DemoAccount,
): Pick<AdUserStats, 'active_count' | 'rented_count' | 'available_count'> {
  const own = ownedBy(account)
  const rented = own.filter((row) => Number(row.deliver_status) === 4).length
  return { active_count: own.length, rented_count: rented, available_count: own.length - rented }
}

const STATE_TEXT: Record<number, string> = { 0: '待发布', 1: '审核中', 2: '待投放', 3: '审核拒绝', 4: '已投放' }

function setState(row: AdPosition, state: number): void {
  row.deliver_status = state
  row.deliver_status_text = STATE_TEXT[state]
}

/** The back office's review of a submitted ad: approve (with an app route as its link) or refuse. */
export function demoReviewAd(id: number, verdict: 'approve' | 'refuse'): boolean {
  const row = owned.find((r) => r.id === id)
  if (!row || Number(row.deliver_status) !== 1) return false
  if (verdict === 'approve') {
    setState(row, 2)
    row.jump_url = '/pages/home/index'
    row.remark = ''
  } else {
    setState(row, 3)
    row.remark = '广告内容不符合规范'
  }
  return true
}

answer({
  delivery_management: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const { params } = ctx
    const wanted = textOf(params.deliver_status)
    const own = ownedBy(account)
    const rows = wanted === '' ? own : own.filter((r) => String(r.deliver_status) === wanted)
    const { list, total } = page(rows, params)
    return ok({ list: structuredClone(list), total })
  },

  updateAdPosition: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const { params } = ctx
    const row = ownedBy(account).find((r) => String(r.id) === textOf(params.id))
    if (!row) return fail('广告位不存在')
    const state = textOf(params.deliver_status)
    const start = textOf(params.deliver_start_time)
    const end = textOf(params.deliver_end_time)
    if (state === '1') {
      const from = Number(row.deliver_status)
      if (from !== 0 && from !== 3) return fail('当前状态不能提交广告')
      row.position_name = textOf(params.position_name)
      row.image_url = textOf(params.image_url)
      row.phone = textOf(params.phone)
      setState(row, 1)
      return ok(null, '提交成功')
    }
    if (state === '4' || state === '2') {
      const from = Number(row.deliver_status)
      if ((state === '4' && from !== 2) || (state === '2' && from !== 4)) return fail('当前状态不能切换投放')
      if (!row.deliver_start_time || !row.deliver_end_time) return fail('请先设置投放日期')
      setState(row, Number(state))
      return ok(null, state === '4' ? '投放成功' : '关闭成功')
    }
    if (Number(row.deliver_status) !== 2) return fail('待投放状态才能修改日期')
    if (!start || !end || start > end) return fail('投放日期有误')
    row.deliver_start_time = start
    row.deliver_end_time = end
    return ok(null, '修改成功')
  },

  basiConfig: () => ok({ integral_introduce: demoBeanIntroduce }),
})
