/*
 * Checks that two stores of one burger brand are kept apart in the store list, in the menu format
 * they serve and in the prices of an order. The menus are fed to the page adapters themselves, so
 * a menu passes when the matching adapter can read it and the other cannot.
 */
import { describe, expect, it } from 'vitest'
import { ApiCatalogue } from '@/api/catalogue'
import { storage } from '@/platform/storage'
import { rxAdapter } from '@/features/brand/adapters/rx'
import { mcdAdapter } from '@/features/brand/adapters/mcd'
import { memberAccount } from '../fixtures/account'
import { HERITAGE_BURGER_STORE } from '../fixtures/brand'
import { demoMerchants } from '../fixtures/merchant'

const menuOf = async (store_code: string) => (await ApiCatalogue.threeMemu({ brand: 'mcd', store_code })).data

describe('the burger brand’s two stores', () => {
  it('the heritage store is listed only on the time-honoured page, the other one everywhere but there', async () => {
    const heritage = demoMerchants().find((m) => m.storeCode === HERITAGE_BURGER_STORE)!
    const names = async (params: Record<string, unknown>) =>
      ((await ApiCatalogue.storeList({ page: 1, limit: 50, ...params })).data?.list ?? []).map((m) => m.shop_name)
    expect(await names({ time_honored_brand: 0 })).toContain(heritage.shop_name)
    expect(await names({ time_honored_brand: 0 })).not.toContain('麦野汉堡（银杏店）')
    // A name search without the `time_honored_brand` flag also leaves the heritage store out.
    expect(await names({ shop_name: '麦野' })).toEqual(['麦野汉堡（银杏店）'])
  })

  it('each store’s menu is one its own page reads', async () => {
    const generic = rxAdapter.readMenu(await menuOf(HERITAGE_BURGER_STORE))
    // A menu of another kind makes the left side something other than a list of titles, so the
    // comparison fails.
    expect(generic?.kind === 'linked' && generic.sections.map((s) => s.title)).toEqual(['经典汉堡', '小食饮品'])
    expect(rxAdapter.readMenu(await menuOf('MC3001'))).toBeNull()
    expect(mcdAdapter.readMenu(await menuOf('MC3001'))).not.toBeNull()
  })

  it('an order of the heritage store is priced from its own menu', async () => {
    // Placing an order needs a signed-in account; reading menus and options does not.
    storage.set('token', memberAccount.token)
    const options = await ApiCatalogue.threeStoreDetail({
      brand: 'mcd',
      store_code: HERITAGE_BURGER_STORE,
      product_id: 'MCH-101',
    })
    const sku = (options.data?.query as { skuList: { skuCode: string }[] }).skuList[1]!.skuCode
    // The page names 'rx' and sends a price of 1, and neither decides the outcome: the store code
    // selects the heritage menu, where a unit sells at 26 and lists at 29. Two units give 52.00
    // and 58.00.
    const reply = await ApiCatalogue.sanfangdingdan({
      brand: 'rx',
      storeCode: HERITAGE_BURGER_STORE,
      data: [{ productId: 'MCH-101', skuCode: sku, num: 2, productDesc: '双层', price: '1', oldPrice: '1' }],
    })
    const order = await ApiCatalogue.orderDetail({ order_id: reply.data!.order!.id! })
    expect(order.data?.order).toMatchObject({ amount: '52.00', totalOriginalPrice: '58.00' })
  })
})
