/*
 * Checks how the menu flag of a fried-chicken item decides what its 选规格 button does: open the
 * popup straight away, ask the server for condiment rounds first, or do nothing. Each test opens
 * the store, confirms the notice and then looks at the recorded requests and the popup.
 */
import { describe, expect, it } from 'vitest'
import { byRole, callsTo, control, openScreen, tap, dialogShown } from '@/test/screen'

// The demo's fried-chicken merchant.
const CHICKEN = { id: 8, type: 1 }

async function openChicken() {
  const app = await openScreen('pages/subpack/sanfangShop/storeDetailSanfang_kfc', CHICKEN)
  await tap('确定')
  return app
}

describe('fried-chicken store page', () => {
  it('opens a single item without asking the server', async () => {
    await openChicken()
    await tap(control('选规格', byRole('group', '香辣鸡腿堡')))
    expect(callsTo('threeStoreDetail')).toHaveLength(0)
    expect(dialogShown('选规格')).not.toBeNull()
  })

  it('asks the condiment rounds of an item with rounds', async () => {
    const app = await openChicken()
    await tap(control('选规格', byRole('group', '全家桶')))
    // The store code and the item id each go out under two names, and the exact match requires all
    // of them.
    expect(callsTo('threeStoreDetail')).toEqual([
      { brand: 'kfc', store_code: 'KF4001', storeCode: 'KF4001', linkId: '1201', product_id: '1201' },
    ])
    expect(app.text()).toContain('3-4人餐')
    expect(byRole('group', '饮料').textContent).toContain('九珍果汁')
  })

  it('does nothing for another menu flag', async () => {
    await openChicken()
    await tap(control('选规格', byRole('group', '新品预告')))
    // Both checks are needed: a single item also sends no request, yet it does open the popup.
    expect(callsTo('threeStoreDetail')).toHaveLength(0)
    expect(dialogShown('选规格')).toBeNull()
  })

  it('shows a list price as the sale price when the saving is below 0, without "省"', async () => {
    await openChicken()
    const original = byRole('group', '吮指原味鸡').textContent ?? ''
    expect(original).toContain('￥13')
    expect(original).not.toContain('省')
  })
})
