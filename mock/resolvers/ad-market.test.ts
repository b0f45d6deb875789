/*
 * Exercises the market's handlers through ApiCatalogue, with the token in storage choosing the
 * user who pays. An exchange is followed from the bean balance to the market list and then the
 * owner's own list, refusals must leave the balance as it was, and the ad wall is read by
 * coordinates before its cells are clicked.
 */
import { describe, expect, it } from 'vitest'
import { ApiCatalogue } from '@/api/catalogue'
import { storage } from '@/platform/storage'
import { beansShortAccount, memberAccount } from '../fixtures/account'

async function balance(): Promise<unknown> {
  return (await ApiCatalogue.userInfo({})).data?.integral
}

const exchange = (position_code: string, price: number) =>
  ApiCatalogue.addAdPosition({ position_code, price, lecturer_id: '', lecturer_name: '' })

describe('the demo ad market', () => {
  it("charges the position's own price, whatever price the app sends, and the position is sold after", async () => {
    storage.set('token', memberAccount.token)
    await exchange('AD330106-5-1', 1)
    // The app sent 1, but the 20 left reflects the position's own price of 100 beans.
    expect(await balance()).toBe(20)
    const list = (await ApiCatalogue.getAdPositionlist({ district_id: 330106, category_id: 5 })).data?.list ?? []
    expect(list[0]).toMatchObject({ position_code: 'AD330106-5-1', is_purchased: 1 })
    // With 20 beans left the balance is short too, so this message also shows that the sold check
    // comes before the balance check.
    await expect(exchange('AD330106-5-1', 100)).rejects.toMatchObject({ msg: '该广告位已被兑换' })
    const owned = (await ApiCatalogue.delivery_management({ page: 1, limit: 10, deliver_status: '' })).data?.list ?? []
    expect(owned[0]).toMatchObject({
      position_code: 'AD330106-5-1',
      deliver_status: 0,
      region_name: '浙江省/杭州市/西湖区',
    })
  })

  // AD1-5-1 has the right form, so it is refused at the position lookup and not by the pattern.
  it.each([
    ['99 beans against 100', beansShortAccount.token, 'AD330106-5-1', '彩豆不足'],
    ['an unknown position', memberAccount.token, 'AD1-5-1', '广告位不存在'],
    ['a position already sold', memberAccount.token, 'AD330106-5-2', '该广告位已被兑换'],
  ])('refuses %s and charges nothing', async (_, token, code, msg) => {
    storage.set('token', token)
    const before = await balance()
    await expect(exchange(code, 100)).rejects.toMatchObject({ msg })
    expect(await balance()).toBe(before)
  })

  it("the wall lists the located city's districts; a click counts and gives the ad's link", async () => {
    const cells =
      (await ApiCatalogue.delivered_list({ page: 1, limit: 30, lat: 30.27, lng: 120.15, address: '', category_id: 5 }))
        .data?.list ?? []
    expect(cells).toHaveLength(18)
    const running = cells.filter((c) => c.deliver_status === 4)
    expect(running.map((c) => c.jump_url)).toEqual(['/pages/home/shopList', 'https://ads.example.com/landing'])
    await expect(ApiCatalogue.adPositionClick({ ad_position_id: running[0]!.id })).resolves.toMatchObject({
      data: { jump_url: '/pages/home/shopList' },
    })
    // The first cell is not in state 4, and only a running ad takes clicks.
    await expect(ApiCatalogue.adPositionClick({ ad_position_id: cells[0]!.id })).rejects.toMatchObject({
      msg: '广告未投放',
    })
  })
})
