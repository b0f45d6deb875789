/*
 * Checks the pzh adapter, whose products are meals made of rounds, each round holding items to
 * choose from. A session is started on a round list, tapped, and asked for a line that carries
 * both a list of codes and a nested round list for the order. The table code is followed
 * separately, from storage through the menu and options requests, to the order, where it is left
 * empty. Two of the tests call the entry and round list functions directly.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { addToCart } from '../cart'
import type { SpecSession } from '../adapter'
import type { CartLine } from '../types'
import { mealRoundList, pzhAdapter, pzhEntries } from './pzh'

/**
 * The space and the ampersand in orderCode make encoding visible: a plain code would look the same
 * encoded and raw.
 */
const store = { brand: 'pzh', storeCode: 'PZ1', orderCode: 'T 08&x' }
/**
 * The product has two identifiers, and the tests tell them apart: productCode M1 goes out as
 * product_id, linkId 501 as goodId and on the order line.
 */
const meal = {
  productCode: 'M1',
  linkId: 501,
  nameCn: '双人套餐',
  imageUrl: 'm.png',
  amount: '99',
  price: '128',
  savePrice: '29',
}
const item = (linkId: number, nameCn: string, extra: Record<string, unknown> = {}) => ({
  linkId,
  nameCn,
  quantity: 1,
  ...extra,
})
/**
 * Each round starts differently: three defaults, none, and one. That gives five entries, with 0 to
 * 2 from the first round, 3 from the second and 4 from the third, and the taps below use these
 * indexes.
 */
const roundList = [
  {
    id: 'R1',
    name: '已包含',
    itemList: [
      item(1, '薯条', { defaultSelected: 1 }),
      item(2, '鸡翅', { defaultSelected: 1, quantity: 2 }),
      item(3, '沙拉', { defaultSelected: 1 }),
    ],
  },
  { id: 'R2', name: '主食', itemList: [item(10, '超级至尊'), item(11, '培根', { quantity: 2 })] },
  { id: 'R3', name: '饮料', itemList: [item(20, '可乐', { defaultSelected: 1 }), item(21, '橙汁')] },
]

function session(rounds: unknown[] = roundList): SpecSession {
  const opening = pzhAdapter.open(meal, store)
  if (opening.kind !== 'ask') throw new Error('pzh asks for its rounds')
  return opening.start({ roundList: rounds })
}

function lineOf(s: SpecSession, count = 1): CartLine {
  const made = s.line(count)
  if (!('line' in made)) throw new Error(made.refusal)
  return made.line
}

describe('pzh table code', () => {
  // A stored code is used only when the query has isSaoma "1". The null row writes nothing and
  // expects an empty code, so it holds only if the code stored by the row before it is gone by
  // then.
  it.each([
    [{ isSaoma: '1' }, 'T08', 'T08'],
    [{ isSaoma: '1' }, null, ''],
    [{}, 'T08', ''],
    [{ isSaoma: '0' }, 'T08', ''],
  ])('query %j with stored %j gives %j', (query, stored, code) => {
    if (stored !== null) storage.set('pzh_code', stored)
    // The method is optional on the adapter, hence the optional call; an adapter without it would
    // give undefined and fail every row, the ones expecting an empty text included.
    expect(pzhAdapter.tableCode?.(query)).toBe(code)
  })

  it('goes encoded with the menu, raw with the options request, and never with the order', () => {
    expect(pzhAdapter.menuParams(store)).toEqual({ brand: 'pzh', store_code: 'PZ1', orderCode: 'T%2008%26x' })
    const opening = pzhAdapter.open(meal, store)
    expect(opening.kind === 'ask' && opening.params).toEqual({
      brand: 'pzh',
      store_code: 'PZ1',
      product_id: 'M1',
      goodId: 501,
      orderCode: 'T 08&x',
      orderType: 0,
    })
    // The store still carries its table code here, so the empty value comes from the order itself
    // and not from a store without one.
    expect(pzhAdapter.order([], store).request.orderCode).toBe('')
  })
})

describe('pzh rounds', () => {
  // Unlike a combo group that shares one block, every default here draws its own. The tap on the
  // second chip is refused, and the options line read afterwards still names all three items.
  it('three defaults in "已包含": three blocks, each marking all three, and "该项必选" on a tap', () => {
    const s = session()
    const fixed = s.view().blocks.filter((b) => b.title === '已包含')
    expect(fixed).toHaveLength(3)
    for (const block of fixed) expect(block.chips.map((c) => c.marked)).toEqual([true, true, true])
    expect(s.choose(0, 1)).toBe('该项必选')
    expect(s.view().skuLine).toBe('薯条/鸡翅/沙拉/超级至尊/可乐/')
  })

  // The values 1, 2, 3 are the defaults, 10 is the first item of the round without any, and 20 is
  // the single default of the last round. The empty fourth round adds nothing.
  it('starts a round without defaults on its first item; a round without items gets no entry', () => {
    const entries = pzhEntries({ roundList: [...roundList, { id: 'R4', name: '空', itemList: [] }] })
    expect(entries.map((e) => e.value)).toEqual([1, 2, 3, 10, 20])
  })

  // Entry 3 moves from item 10 to item 11, and item 11 brings its own quantity of 2. Codes in
  // skuCode are texts, while linkId stays a number in the round list.
  it('a changed round holds only the newly chosen item with its own quantity', () => {
    const s = session()
    s.choose(3, 1)
    const line = lineOf(s)
    expect(line.skuCode).toEqual(['1', '2', '3', '11', '20'])
    expect(line.productDesc).toBe('薯条/鸡翅/沙拉/培根/可乐')
    expect(line.mealRoundList).toEqual([
      {
        mealRoundId: 'R1',
        mealItemList: [
          { linkId: 1, quantity: 1, condimentItemList: [] },
          { linkId: 2, quantity: 2, condimentItemList: [] },
          { linkId: 3, quantity: 1, condimentItemList: [] },
        ],
      },
      { mealRoundId: 'R2', mealItemList: [{ linkId: 11, quantity: 2, condimentItemList: [] }] },
      { mealRoundId: 'R3', mealItemList: [{ linkId: 20, quantity: 1, condimentItemList: [] }] },
    ])
    expect(s.view().blocks[3]!.chips.map((c) => c.marked)).toEqual([false, true])
  })

  // The first round starts on item 7 and the second on item 8. Item 7 still appears in the second,
  // because a round collects its items by what is chosen anywhere, and it takes that round's
  // quantity of 1 instead of 3. Items keep the order of their round.
  it('an item in two rounds goes into both when chosen in either', () => {
    const shared = [
      { id: 'A', name: '主食', itemList: [item(7, '共享', { quantity: 3 })] },
      { id: 'B', name: '加购', itemList: [item(8, '别的'), item(7, '共享', { quantity: 1 })] },
    ]
    expect(mealRoundList(pzhEntries({ roundList: shared }))).toEqual([
      { mealRoundId: 'A', mealItemList: [{ linkId: 7, quantity: 3, condimentItemList: [] }] },
      {
        mealRoundId: 'B',
        mealItemList: [
          { linkId: 8, quantity: 1, condimentItemList: [] },
          { linkId: 7, quantity: 1, condimentItemList: [] },
        ],
      },
    ])
  })

  // An empty choice is valid here: the line is made with empty lists and no refusal is returned.
  it('a product without rounds can be added with an empty round list', () => {
    const line = lineOf(session([]))
    expect(line.skuCode).toEqual([])
    expect(line.mealRoundList).toEqual([])
  })
})

describe('pzh cart and order', () => {
  it('merges the same choices (num and quantity 2) and keeps another choice apart', () => {
    let cart = addToCart([], lineOf(session()), 1, pzhAdapter)
    cart = addToCart(cart, lineOf(session()), 1, pzhAdapter)
    const other = session()
    // Entry 4 is the drink, so this swaps item 20 for 21, and one differing round is enough to
    // keep the line apart.
    other.choose(4, 1)
    cart = addToCart(cart, lineOf(other), 1, pzhAdapter)
    expect(cart.map((l) => [l.num, l.quantity])).toEqual([
      [2, 2],
      [1, 1],
    ])
  })

  // An exact comparison also proves that skuCode is gone, since a leftover value would fail it.
  // The first line's rounds are compared with the line's own, which shows they pass through
  // unchanged, and the second line's are written out in full.
  it('golden request: lines without skuCode, an empty orderCode', () => {
    const first = lineOf(session(), 2)
    // Item 30 isn't marked as a default and is chosen only for being first in its round.
    const plain = lineOf(session([{ id: 'R9', name: '饮料', itemList: [item(30, '柠檬茶')] }]))
    const { request } = pzhAdapter.order([first, plain], store)
    expect(request).toEqual({
      orderCode: '',
      brand: 'pzh',
      storeCode: 'PZ1',
      data: [
        {
          title: '双人套餐',
          image: 'm.png',
          productDesc: '薯条/鸡翅/沙拉/超级至尊/可乐',
          num: 2,
          quantity: 2,
          price: '99',
          oldPrice: '128',
          linkId: 501,
          mealRoundList: first.mealRoundList,
        },
        {
          title: '双人套餐',
          image: 'm.png',
          productDesc: '柠檬茶',
          num: 1,
          quantity: 1,
          price: '99',
          oldPrice: '128',
          linkId: 501,
          mealRoundList: [{ mealRoundId: 'R9', mealItemList: [{ linkId: 30, quantity: 1, condimentItemList: [] }] }],
        },
      ],
    })
  })
})
