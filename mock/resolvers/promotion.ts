import dayjs from 'dayjs'
import type { PromotionProfile } from '@/features/promotion/types'
import { fail, ok, page } from '../envelope'
import { answer, keepState, onReset } from '../registry'
import { providerAccount } from '../fixtures/account'
import {
  demoArea,
  demoAreaMerchants,
  demoInvitees,
  demoMembers,
  demoPosters,
  demoPromotionProfiles,
  demoRecommendMerchants,
  promotionRegions,
} from '../fixtures/promotion'
import { isSeeded, signedInAccount } from './account'

// The promotion screens: each account's promotion profile with its area partnership, the
// provider's members and merchants, the regions to apply for, the partner's area merchants
// the user's invitees and the share posters.

const expired = () => fail('登录已失效', 110002)

/** Profiles by token; an application moves its account's area state. */
let profiles: Record<string, PromotionProfile> = {}
onReset(() => {
  profiles = demoPromotionProfiles()
})
keepState('promotion', {
  save: () => profiles,
  load(saved) {
    if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return false
    profiles = saved as Record<string, PromotionProfile>
    return true
  },
})

const regionById = (id: unknown) => promotionRegions.find((r) => String(r.id) === String(id ?? ''))
const taken = (flag: unknown) => flag === true || flag === 1 || flag === '1'

/** A region's whole name from its province down, as the profile shows an area. */
function pathName(id: number): string {
  const names: string[] = []
  for (let at = regionById(id); at; at = regionById(at.parent_id)) {
    // A city that shares its province's name is written once.
    if (names[0] !== at.name) names.unshift(at.name)
  }
  return names.join('')
}

const isStreet = (id: number) => !promotionRegions.some((r) => r.parent_id === id)

/** The platform's review of every application under review: the area granted or refused. */
export function demoReviewArea(verdict: 'approve' | 'reject'): number {
  let reviewed = 0
  for (const profile of Object.values(profiles)) {
    if (profile.areaStatus !== 'pending') continue
    reviewed += 1
    if (verdict === 'approve') {
      Object.assign(profile, {
        areaStatus: 'approved',
        areaStatusText: '已通过',
        hasArea: true,
        areaName: profile.applyAreaName,
        areaLevelText: '街道',
        areaMerchantCount: profile.areaId === demoArea.id ? demoArea.count : 0,
      })
    } else {
      Object.assign(profile, {
        areaStatus: 'rejected',
        areaStatusText: '已拒绝',
        areaId: '',
        rejectReason: '该区域已被申请，请选择其他区域',
      })
    }
  }
  return reviewed
}

answer({
  getDistributionInfo: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const profile = profiles[account.token]
    // An account the promotion side does not know yet: the reply carries no profile.
    return ok(profile ? { userInfo: structuredClone(profile) } : {})
  },

  getDirectMembers: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const { list, total } = page(account.token === providerAccount.token ? demoMembers : [], ctx.params)
    return ok({ list, total })
  },

  getRecommendMerchants: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const { list, total } = page(account.token === providerAccount.token ? demoRecommendMerchants : [], ctx.params)
    return ok({ list, total })
  },

  getRegionList: ({ params }) => {
    const parent = Number(params.parent_id) || 0
    const list = promotionRegions
      .filter((r) => r.parent_id === parent)
      .map(({ id, name, is_occupied }) => ({ id, name, is_occupied }))
    return ok({ list })
  },

  applyArea: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const profile = profiles[account.token]
    if (!profile) return fail('需至少为Marvo官1星级别才能申请区域代言权')
    if (profile.areaStatus === 'pending') return fail('您已有区域申请正在审核中')
    if (profile.areaStatus === 'approved') return fail('您已是区域代言人')
    const street = regionById(ctx.params.area_id)
    if (!street || !isStreet(Number(street.id))) return fail('请选择街道')
    if (taken(street.is_occupied)) return fail('该区域已被其他会员代理')
    Object.assign(profile, {
      areaStatus: 'pending',
      areaStatusText: '审核中',
      areaId: String(street.id),
      applyAreaName: pathName(Number(street.id)),
      applyTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      rejectReason: '',
    })
    // The server words its success only when a reason came with the application.
    const remark = typeof ctx.params.remark === 'string' ? ctx.params.remark.trim() : ''
    return remark ? { ...ok(null), message: '申请已提交，平台将在1-3个工作日内审核' } : ok(null)
  },

  getAreaMerchants: (ctx) => {
    if (!signedInAccount(ctx)) return expired()
    const rows = String(ctx.params.area_id ?? '') === demoArea.id ? demoAreaMerchants : []
    const { list, total } = page(rows, ctx.params)
    return ok({ list, total, areaInfo: { name: demoArea.name, count: rows.length } })
  },

  dtspreadlist: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const now = new Date()
    // A user new to the demo has invited nobody yet.
    const all = isSeeded(account) ? demoInvitees(now) : []
    const today = dayjs(now).format('YYYY-MM-DD')
    const key = String(ctx.params.key ?? '')
    const from = String(ctx.params.start_time ?? '')
    const to = String(ctx.params.end_time ?? '')
    const rows = all.filter((row) => {
      const day = row.spread_time!.slice(0, 10)
      if (key && !row.nickname!.includes(key) && !row.phone!.includes(key)) return false
      if (ctx.params.time_type === 'today' && day !== today) return false
      if (ctx.params.time_type === 'month' && day.slice(0, 7) !== today.slice(0, 7)) return false
      return (!from || day >= from) && (!to || day <= to)
    })
    const { list, count } = page(rows, ctx.params)
    // The figure at the top counts every invitee; `count` the rows of this filter.
    return ok({ list, total_count: all.length, count })
  },

  spreadZorvyBanner: (ctx) => (signedInAccount(ctx) ? ok(demoPosters()) : expired()),
})
