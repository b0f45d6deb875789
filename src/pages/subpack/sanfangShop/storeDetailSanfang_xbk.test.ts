/*
 * Checks a coffee store whose menu has two levels of tabs, category and sub-category, and whose
 * popup takes its price from the chosen specs. The tests switch tabs and read the page text to see
 * which products are drawn, then compare the popup's price with the one in the menu row.
 */
import { describe, expect, it } from 'vitest'
import { byRole, callsTo, control, openScreen, tab, tap } from '@/test/screen'

// The demo's coffee merchant with a SKU mapping.
const COFFEE = { id: 9, type: 1 }

async function openCoffee() {
  const app = await openScreen('pages/subpack/sanfangShop/storeDetailSanfang_xbk', COFFEE)
  await tap('确定')
  return app
}

/**
 * Searches the whole document, because the second tab column is not drawn at all when a category
 * has no sub-categories.
 */
const hasSubTabs = () => document.querySelector('[role="tablist"][aria-label="商品子分类"]') !== null

describe('coffee store page with two tab columns', () => {
  it('asks the menu with the store id and shows only the chosen sub-category', async () => {
    const app = await openCoffee()
    expect(callsTo('threeMemu')).toEqual([{ brand: 'xbk', store_code: 'XB5001' }])
    expect(app.text()).toContain('美式咖啡')
    await tap(tab('拿铁'))
    // Nobody tapped this tab: choosing the category selected its first sub-category by itself. The
    // oat milk product under 植物奶 therefore stays hidden until that tab is tapped.
    expect(tab('牛奶拿铁').getAttribute('aria-selected')).toBe('true')
    expect(app.text()).toContain('牛奶拿铁')
    expect(app.text()).not.toContain('燕麦拿铁')
    expect(app.text()).not.toContain('美式咖啡')
    await tap(tab('植物奶'))
    expect(app.text()).toContain('燕麦拿铁')
  })

  it('draws no second column and an empty content area for a category without sub-categories', async () => {
    const app = await openCoffee()
    await tap(tab('季节限定'))
    expect(hasSubTabs()).toBe(false)
    expect(app.text()).not.toContain('选规格')
  })

  it('starts a new category on its first sub-category', async () => {
    const app = await openCoffee()
    await tap(tab('拿铁'))
    // Moves off the first sub-category on purpose; otherwise a position carried over into the next
    // category would go unnoticed.
    await tap(tab('植物奶'))
    await tap(tab('烘焙'))
    expect(tab('面包').getAttribute('aria-selected')).toBe('true')
    expect(app.text()).toContain('黄油可颂')
  })

  it('reprices the popup on a mapped choice and leaves the menu row’s price', async () => {
    const app = await openCoffee()
    await tap(tab('拿铁'))
    await tap(control('选规格', byRole('group', '拿铁')))
    expect(callsTo('threeStoreDetail')).toEqual([{ brand: 'xbk', store_code: 'XB5001', product_id: 'X-2' }])
    // The chosen values are joined in order, each followed by a slash. Choosing 大杯 replaces only
    // the first part.
    expect(app.text()).toContain('中杯/全脂奶/热/')
    await tap(control('大杯', byRole('group', '杯型')))
    expect(app.text()).toContain('大杯/全脂奶/热/')
    expect(app.text()).toContain('￥32')
    // The popup now shows ￥32 for the large cup, while the menu row keeps its ￥28.
    expect(byRole('group', '拿铁').textContent).toContain('￥28')
  })
})
