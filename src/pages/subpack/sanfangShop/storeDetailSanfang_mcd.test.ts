/*
 * Checks two edge cases of the burger store's menu: products whose saving or prices are missing,
 * and a product that is sold out. Both tests confirm the opening notice before touching the menu.
 */
import { describe, expect, it } from 'vitest'
import { byRole, callsTo, control, hasControl, openScreen, tap, dialogShown } from '@/test/screen'
import { feedbackState } from '@/platform/feedback'

// The demo's burger merchant.
const BURGER = { id: 7, type: 1 }

describe('burger store page', () => {
  it('patches a saving of 0 and offers nothing without prices', async () => {
    const app = await openScreen('pages/subpack/sanfangShop/storeDetailSanfang_mcd', BURGER)
    await tap('确定')
    expect(callsTo('threeMemu')).toEqual([{ brand: 'mcd', store_code: 'MC3001' }])
    const spicy = byRole('group', '麦辣鸡腿堡').textContent ?? ''
    expect(spicy).toContain('￥22')
    // A saving of 0 still shows the price of ￥22, but without the label that announces a saving.
    expect(spicy).not.toContain('省')
    expect(hasControl('选规格', byRole('group', '原味甜筒'))).toBe(false)
    expect(app.text()).toContain('双层牛肉堡套餐')
  })

  it('says a sold-out product is sold out, masked, and opens its popup all the same', async () => {
    await openScreen('pages/subpack/sanfangShop/storeDetailSanfang_mcd', BURGER)
    await tap('确定')
    await tap(control('选规格', byRole('group', '那么大鸡排')))
    // The sold-out message is only a notice: the options are still requested and the popup still
    // opens.
    expect(feedbackState.spot).toMatchObject({ kind: 'toast', text: '该商品售罄', mask: true })
    expect(callsTo('threeStoreDetail')).toEqual([{ brand: 'mcd', store_code: 'MC3001', product_id: 'MC-12' }])
    expect(dialogShown('选规格')).not.toBeNull()
  })
})
