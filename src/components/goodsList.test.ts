/*
 * Mounts the merchant list with fixture rows and checks the drawn text, the logo of each card and
 * the event a tap raises. Rows differ in the type of discount and in how their logo is lacking, so
 * both forms of each field pass through the same card.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { merchantItem } from '~mock/fixtures/merchant'
import GoodsList from './goodsList.vue'

describe('goodsList', () => {
  it('shows each merchant as a card: first logo, name, distance, address and the saving as sent', () => {
    const list = [
      merchantItem({
        id: 1,
        shop_name: '老街面馆',
        distance: '2.8km',
        address: '云栖路88号',
        discount: 8,
        shopBrand: { logo: ['a.png', 'b.png'] },
      }),
      merchantItem({
        id: 2,
        shop_name: '禾木小厨',
        distance: '860m',
        address: '银杏街16号',
        discount: '12.5',
        shopBrand: { logo: [] },
      }),
      merchantItem({ id: 3, shop_name: '无图小店', shopBrand: null }),
    ]
    const wrapper = mount(GoodsList, { props: { list } })
    const cards = wrapper.findAll('li')
    expect(cards).toHaveLength(3)
    expect(cards[0]!.text()).toBe('老街面馆2.8km云栖路88号省省钱8')
    expect(cards[1]!.text()).toContain('省钱12.5')
    expect(cards[1]!.text()).not.toContain('%')
    // A card without a picture yields false here instead of failing on a missing element: an empty
    // logo array and a null shopBrand both end that way.
    expect(cards.map((c) => c.find('img').exists() && c.find('img').attributes('src'))).toEqual(['a.png', false, false])
  })

  it('shows nothing by default', () => {
    expect(mount(GoodsList).findAll('li')).toHaveLength(0)
  })

  it('raises jump with the tapped item and 0', async () => {
    const list = [merchantItem({ id: 1 }), merchantItem({ id: 2, shop_name: '禾木小厨' })]
    const wrapper = mount(GoodsList, { props: { list } })
    await wrapper.findAll('button')[1]!.trigger('click')
    // emitted() holds one argument list per event, so this also proves a single event. The second
    // argument is 0 although the tapped row has index 1.
    expect(wrapper.emitted('jump')).toEqual([[list[1], 0]])
  })
})
