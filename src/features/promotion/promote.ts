import { formatMoney, toDecimal } from '@/features/money/money'
import logo from '@/static/account/logo.svg'
import { isRecord } from '@/utils/guards'
import type { AreaStatus, PromotionProfile } from './types'

// The promotion centre's rules: the profile laid over by each reply, the upgrade bars, the
// one area card of each state, and where the approved card leads.

/** What the screen shows before a reply: no person, figures or application, only the level texts. */
export function placeholderProfile(): PromotionProfile {
  return {
    avatar: logo,
    name: '',
    level: 1,
    levelText: 'Marvo官1星',
    nextLevel: 'Marvo官2星',
    personalSave: '0.00',
    teamSave: '0.00',
    needAmount: '0.00',
    firstLine: '0.00',
    secondLine: '0.00',
    thirdLine: '0.00',
    firstLineRate: 0,
    secondLineRate: 0,
    thirdLineRate: 0,
    hasArea: false,
    areaName: '',
    areaId: '',
    areaMerchantCount: 0,
    directMemberCount: 0,
    merchantCount: 0,
  }
}

const AMOUNTS = ['personalSave', 'teamSave', 'needAmount', 'firstLine', 'secondLine', 'thirdLine'] as const
const RATES = ['firstLineRate', 'secondLineRate', 'thirdLineRate'] as const

/** A rate as a number; anything that is not a number reads 0. */
export function rateOf(value: unknown): number {
  const rate = toDecimal(value)
  return rate === null ? 0 : rate.toNumber()
}

/**
 * The current profile with every field of the reply laid over it; the six amounts then in the
 * money format and the three rates as numbers. Not a record: the profile stays as it was.
 */
export function overlayProfile(current: PromotionProfile, reply: unknown): PromotionProfile {
  if (!isRecord(reply)) return current
  const next: PromotionProfile = { ...current, ...(reply as PromotionProfile) }
  for (const key of AMOUNTS) next[key] = formatMoney(reply[key])
  for (const key of RATES) next[key] = rateOf(reply[key])
  return next
}

export interface LineProgress {
  /** The filled part of the track in percent, 0 to 100. */
  fill: number
  /** 100 or more: the line turns green. */
  complete: boolean
}

export function lineProgress(rate: unknown): LineProgress {
  const value = rateOf(rate)
  return { fill: Math.min(100, Math.max(0, value)), complete: value >= 100 }
}

/** The title badge's look: level 1 red, level 2 green, any other plain. */
export function levelLook(level: unknown): 'red' | 'green' | 'plain' {
  const n = String(level ?? '').trim()
  if (n === '1') return 'red'
  if (n === '2') return 'green'
  return 'plain'
}

const AREA_STATUSES: readonly AreaStatus[] = ['not_applied', 'pending', 'approved', 'rejected']

/** The one area card the state shows; null for any other value. */
export function areaCard(profile: PromotionProfile): AreaStatus | null {
  const status = profile.areaStatus
  return AREA_STATUSES.find((s) => s === status) ?? null
}

/** A count as sent; 0 when it is empty or null. */
export function countOrZero(value: unknown): string {
  if (value === undefined || value === null) return '0'
  const text = String(value).trim()
  return text === '' ? '0' : text
}

/**
 * The query of the area merchants: the area's id and its name encoded once more, which the
 * screen decodes; null when the promoter holds no approved area with an id.
 */
export function areaMerchantsQuery(profile: PromotionProfile): { areaId: string; areaName: string } | null {
  const id = String(profile.areaId ?? '').trim()
  if (profile.areaStatus !== 'approved' || id === '') return null
  return { areaId: id, areaName: encodeURIComponent(profile.areaName ?? '') }
}
