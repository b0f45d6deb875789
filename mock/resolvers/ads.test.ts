/*
 * Follows owned advertising positions through their states as the app sees them. A position is
 * bought, its ad sent in with publish, approved by calling demoReviewAd directly, then dated and
 * switched on; along the way the tests compare the dashboard's counts and the wall's cell. The
 * last test reads the introduction text.
 */
import { describe, expect, it } from 'vitest'
import { ApiCatalogue } from '@/api/catalogue'
import type { AdPosition } from '@/features/advertisement/types'
import { storage } from '@/platform/storage'
import { memberAccount, providerAccount } from '../fixtures/account'
import { demoReviewAd } from './ads'

const PAGE = { page: 1, limit: 100 }
const AD_PICTURE = 'data:image/png;base64,QUQ='
const WEST_LAKE = { page: 1, limit: 30, lat: 30.27, lng: 120.15, address: '', category_id: 5 }

async function owned(deliver_status: number | '' = ''): Promise<AdPosition[]> {
  return (await ApiCatalogue.delivery_management({ ...PAGE, deliver_status })).data?.list ?? []
}

async function counts() {
  const stats = (await ApiCatalogue.ad_position_user_stats()).data
  return [stats?.active_count, stats?.rented_count, stats?.available_count]
}

async function wallCell(code: string): Promise<AdPosition | undefined> {
  const cells = (await ApiCatalogue.delivered_list(WEST_LAKE)).data?.list ?? []
  return cells.find((c) => c.position_code === code)
}

/** Sends the position's ad for review. */
async function publish(id: AdPosition['id']): Promise<void> {
  // Accepted only from state 0 or 3, and moves the position to 1. The dates are left empty because
  // this step does not store them.
  await ApiCatalogue.updateAdPosition({
    id,
    deliver_status: 1,
    deliver_start_time: '',
    deliver_end_time: '',
    position_name: '小满的店',
    image_url: AD_PICTURE,
    phone: '13800000000',
    jump_url: '',
  })
}

describe('the ad dashboard counts', () => {
  it('count the owner’s positions: owned, those running an ad, the rest', async () => {
    storage.set('token', providerAccount.token)
    const all = await owned()
    const running = await owned(4)
    // Without this, an owner with no positions would pass with three zeros.
    expect(all.length).toBeGreaterThan(0)
    expect(await counts()).toEqual([all.length, running.length, all.length - running.length])
  })

  it('follow a position bought, and an ad switched on', async () => {
    storage.set('token', memberAccount.token)
    expect(await counts()).toEqual([0, 0, 0])
    await ApiCatalogue.addAdPosition({ position_code: 'AD330106-5-1', price: 100, lecturer_id: '', lecturer_name: '' })
    expect(await counts()).toEqual([1, 0, 1])
    const id = (await owned())[0]!.id
    await publish(id)
    // The order matters: approval takes the ad from 1 to 2, dates are accepted only in state 2,
    // and going to 4 needs both dates stored. The dates sent again with status 4 are not stored.
    demoReviewAd(Number(id), 'approve')
    const window = { id, deliver_start_time: '2027-01-01 00:00:00', deliver_end_time: '2027-12-31 23:59:59' }
    await ApiCatalogue.updateAdPosition(window)
    await ApiCatalogue.updateAdPosition({ ...window, deliver_status: 4 })
    expect(await counts()).toEqual([1, 1, 0])
  })
})

describe('the ad wall', () => {
  it('shows a bought position’s ad only once it is approved', async () => {
    storage.set('token', memberAccount.token)
    await ApiCatalogue.addAdPosition({ position_code: 'AD330106-5-1', price: 100, lecturer_id: '', lecturer_name: '' })
    const bought = (await owned())[0]!
    await publish(bought.id)
    // Under review the cell counts as sold but keeps the position's own name and picture, with a
    // blank phone.
    const underReview = await wallCell('AD330106-5-1')
    expect(underReview).toMatchObject({ is_purchased: 1 })
    expect([underReview?.image_url, underReview?.position_name, underReview?.phone]).not.toContain(AD_PICTURE)
    expect(underReview?.position_name).not.toBe('小满的店')
    expect(underReview?.phone).toBe('')

    expect(demoReviewAd(Number(bought.id), 'approve')).toBe(true)
    // State 2 is enough for the ad to show; it has no dates yet and is not running.
    expect(await wallCell('AD330106-5-1')).toMatchObject({ image_url: AD_PICTURE, position_name: '小满的店' })
  })
})

describe('the bean introduction', () => {
  it('is plain text, as the screen shows it', async () => {
    const text = (await ApiCatalogue.basiConfig({})).data?.integral_introduce ?? ''
    expect(text).toContain('1元=1彩豆')
    // Looks for an opening angle bracket followed by a letter or a slash, so a lone bracket before
    // a space would still pass.
    expect(text).not.toMatch(/<[a-z/]/i)
  })
})
