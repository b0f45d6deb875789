/*
 * Checks how a coffee store page deals with gaps in its product data: a product without a first
 * SKU, a spec value no combination uses, and a choice of values that matches nothing. Each test
 * opens the page, confirms its notice and works on controls looked up inside their named group.
 */
import { describe, expect, it } from 'vitest'
import { byRole, callsTo, control, hasControl, openScreen, tap } from '@/test/screen'

// The demo's coffee merchant with spec combinations.
const COFFEE = { id: 11, type: 1 }

async function openCoffee() {
  const app = await openScreen('pages/subpack/sanfangShop/storeDetailSanfang_cotti', COFFEE)
  await tap('确定')
  return app
}

describe('coffee store page with spec combinations', () => {
  it('shows a product without its first SKU with no prices and no "选规格"', async () => {
    await openCoffee()
    const cup = byRole('group', '随行杯')
    expect(hasControl('选规格', cup)).toBe(false)
    expect(cup.textContent).not.toContain('￥')
  })

  it('draws an unused value disabled and ignores a tap on it', async () => {
    await openCoffee()
    await tap(control('选规格', byRole('group', '生椰拿铁')))
    expect(callsTo('threeStoreDetail')).toEqual([
      { brand: 'cotti', store_code: 'CT7001', product_id: 'C-1', itemNo: 'C-1' },
    ])
    const temps = byRole('group', '温度')
    // Drawn disabled but still present, so it can be tapped; the checks after the tap show that
    // the earlier choice 热 stays pressed.
    expect(control('温', temps).getAttribute('aria-disabled')).toBe('true')
    expect(control('热', temps).getAttribute('aria-pressed')).toBe('true')
    await tap(control('温', temps))
    expect(control('温', temps).getAttribute('aria-pressed')).toBe('false')
    expect(control('热', temps).getAttribute('aria-pressed')).toBe('true')
  })

  it('names nothing after the colon for medium with iced', async () => {
    const app = await openCoffee()
    await tap(control('选规格', byRole('group', '生椰拿铁')))
    await tap(control('中杯', byRole('group', '杯型')))
    await tap(control('冰', byRole('group', '温度')))
    await tap('加入购物车')
    // Each value can be chosen by itself, but the pair has no match, so adding to the cart is
    // refused. The message ends at the colon with no spec named after it.
    expect(app.toast()).toBe('请重新选择规格:')
  })
})
