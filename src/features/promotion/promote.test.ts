/*
 * Checks the promotion centre's rules on plain values, without mounting a screen: the progress
 * bars, the area card and its link, the profile before and after a reply, and the badge and count
 * readings. The overlay cases build on `placeholderProfile`, so its defaults are part of what they
 * rely on.
 */
import { describe, expect, it } from 'vitest'
import {
  areaCard,
  areaMerchantsQuery,
  countOrZero,
  levelLook,
  lineProgress,
  overlayProfile,
  placeholderProfile,
} from './promote'
import type { PromotionProfile } from './types'
import logo from '@/static/account/logo.svg'

describe('the upgrade bars', () => {
  // The fill is held between 0 and 100, but completion is judged on the rate before that: 150
  // fills 100 and is complete, while 99.99 is not rounded up. Unreadable or missing rates count as
  // 0.
  it.each([
    [100, 100, true],
    [99.99, 99.99, false],
    [150, 100, true],
    ['90', 90, false],
    ['100.0', 100, true],
    [0, 0, false],
    [-5, 0, false],
    ['abc', 0, false],
    [undefined, 0, false],
  ])('a rate of %j fills %d %% of the track, complete: %s', (rate, fill, complete) => {
    expect(lineProgress(rate)).toEqual({ fill, complete })
  })
})

describe('the area card', () => {
  // Matching is exact, case included, so a state outside the four known ones yields null rather
  // than a default card.
  it.each([
    ['not_applied', 'not_applied'],
    ['pending', 'pending'],
    ['approved', 'approved'],
    ['rejected', 'rejected'],
    ['closed', null],
    ['APPROVED', null],
    ['', null],
    [undefined, null],
  ])('the state %j shows the card %j', (areaStatus, card) => {
    expect(areaCard({ areaStatus })).toBe(card)
  })

  // A numeric id comes out as text, and the name is percent-encoded with its space as %20. Both an
  // approved state and a non-empty id are needed for a link.
  it.each<[string, PromotionProfile, { areaId: string; areaName: string } | null]>([
    [
      'an approved area with its id',
      { areaStatus: 'approved', areaId: 440305007, areaName: '南山区 粤海街道' },
      { areaId: '440305007', areaName: '%E5%8D%97%E5%B1%B1%E5%8C%BA%20%E7%B2%A4%E6%B5%B7%E8%A1%97%E9%81%93' },
    ],
    ['an approved area without an id', { areaStatus: 'approved', areaId: '', areaName: '粤海街道' }, null],
    ['an approved area whose id is missing', { areaStatus: 'approved', areaName: '粤海街道' }, null],
    ['an area under review', { areaStatus: 'pending', areaId: '7', areaName: '粤海街道' }, null],
  ])('%s leads to %j', (_, profile, query) => {
    expect(areaMerchantsQuery(profile)).toEqual(query)
  })
})

describe('the profile', () => {
  it('starts with nobody and no figures: the logo, an empty name, zeros and no area card', () => {
    const profile = placeholderProfile()
    expect(profile.name).toBe('')
    expect(profile.avatar).toBe(logo)
    expect([profile.personalSave, profile.teamSave, profile.needAmount]).toEqual(['0.00', '0.00', '0.00'])
    expect([profile.firstLineRate, profile.secondLineRate, profile.thirdLineRate]).toEqual([0, 0, 0])
    expect(profile.hasArea).toBe(false)
    // The placeholder sets no `areaStatus` at all, which is why no card matches.
    expect(areaCard(profile)).toBeNull()
    expect(profile.applyAreaName).toBeUndefined()
    expect([profile.levelText, profile.nextLevel]).toEqual(['Marvo官1星', 'Marvo官2星'])
  })

  it('lays a reply over the current profile, formats the six amounts and reads the rates as numbers', () => {
    // `areaStatus` is absent from the reply below, so its value here shows that an ordinary field
    // survives when it is not sent.
    const current = { ...placeholderProfile(), name: '老名字', areaStatus: 'pending' }
    const next = overlayProfile(current, {
      name: '王小明',
      personalSave: 5892.5,
      teamSave: '28892.5',
      needAmount: '1800',
      firstLine: 2000,
      secondLine: '999.999',
      firstLineRate: '90',
      secondLineRate: 100,
      thirdLineRate: 'n/a',
    })
    // `toMatchObject` compares the listed fields only. 999.999 rounds up to 1,000.00, and the
    // unreadable rate 'n/a' becomes 0.
    expect(next).toMatchObject({
      name: '王小明',
      areaStatus: 'pending',
      personalSave: '5,892.50',
      teamSave: '28,892.50',
      needAmount: '1,800.00',
      firstLine: '2,000.00',
      secondLine: '1,000.00',
      // Missing from the reply: reads as nothing sent, not as the figure before.
      thirdLine: '0.00',
      firstLineRate: 90,
      secondLineRate: 100,
      thirdLineRate: 0,
    })
    // The overlay must build a new object and leave the one passed in untouched.
    expect(current.name).toBe('老名字')
  })

  it.each([[null], ['text'], [[1, 2]]])('a reply of %j leaves the profile as it was', (reply) => {
    const current = { ...placeholderProfile(), name: '王小明', personalSave: '5.00' }
    // `toBe` asks for the very same object, not an equal copy.
    expect(overlayProfile(current, reply)).toBe(current)
  })
})

describe('the small readings', () => {
  it.each([
    [1, 'red'],
    ['2', 'green'],
    [3, 'plain'],
    [undefined, 'plain'],
  ])('level %j has the %s badge', (level, look) => {
    expect(levelLook(level)).toBe(look)
  })

  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [25, '25'],
    ['7', '7'],
  ])('the count %j shows %s', (value, text) => {
    expect(countOrZero(value)).toBe(text)
  })
})
