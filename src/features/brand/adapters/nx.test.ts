/*
 * Checks the nx adapter, where the options reply supplies the product record, the option groups
 * and the SKUs that a session works on. Two separate passes over the SKUs are exercised: one
 * resets the prices after a tap, the other finds the code when a line is requested. They compare
 * codes differently and settle duplicates differently, and several tests set them against each
 * other. The rest covers preselection, refusals, merging in the cart and the request sent with the
 * order.
 */
import { describe, expect, it } from 'vitest'
import { addToCart } from '../cart'
import type { SpecSession } from '../adapter'
import type { CartLine } from '../types'
import { nxAdapter, nxEntries, nxSearch } from './nx'

const store = { brand: 'nx', storeCode: 'NX1', orderCode: '' }
/**
 * The third argument stays undefined when left out, which counts as unchecked; only the number 1
 * preselects.
 */
const value = (code: unknown, label: string, checked?: unknown) => ({ code, value: label, checked })
/**
 * Three of the four combinations exist, and a2 with b2 is left out on purpose for the search
 * tests. The default choice, a1 with b1, costs 16, the same as the record. Overrides are spread
 * last, so they replace whole fields such as skuInfos.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  itemId: 'T1',
  itemName: '柠檬茶',
  itemImage: 't.png',
  amount: '16',
  discountPrice: '18',
  skuName: '招牌',
  spuAttrs: [
    { attrName: '杯型', attrCode: 'A', values: [value('a1', '中杯', 1), value('a2', '大杯')] },
    { attrName: '甜度', attrCode: 'B', values: [value('b1', '少糖', 1), value('b2', '无糖')] },
  ],
  skuInfos: [
    {
      skuCode: 'S-a1b1',
      amount: '16',
      discountPrice: '18',
      specs: [
        { attrCode: 'A', code: 'a1' },
        { attrCode: 'B', code: 'b1' },
      ],
    },
    {
      skuCode: 'S-a2b1',
      amount: '19',
      discountPrice: '21',
      specs: [
        { attrCode: 'A', code: 'a2' },
        { attrCode: 'B', code: 'b1' },
      ],
    },
    {
      skuCode: 'S-a1b2',
      amount: '15',
      discountPrice: '17',
      specs: [
        { attrCode: 'A', code: 'a1' },
        { attrCode: 'B', code: 'b2' },
      ],
    },
  ],
  ...extra,
})

/**
 * The menu product needs only its itemId, because name, image and prices are all read from the
 * reply passed to start.
 */
function session(query: unknown = record()): SpecSession {
  const opening = nxAdapter.open({ itemId: 'T1' }, store)
  if (opening.kind !== 'ask') throw new Error('nx asks for its spec')
  return opening.start(query)
}

function lineOf(s: SpecSession, count = 1): CartLine {
  const made = s.line(count)
  if (!('line' in made)) throw new Error(made.refusal)
  return made.line
}

describe('nx spec', () => {
  it('asks with the item id twice', () => {
    const opening = nxAdapter.open({ itemId: 'T1' }, store)
    expect(opening.kind === 'ask' && opening.params).toEqual({
      brand: 'nx',
      store_code: 'NX1',
      product_id: 'T1',
      itemId: 'T1',
    })
  })

  // The loop runs on past a hit, so z replaces x, while the text "1" on y fails the strict
  // comparison. In a group with only such a value the chosen code is never set at all.
  it('preselects the last value checked with the number 1', () => {
    const entries = nxEntries({
      spuAttrs: [
        { attrName: 'A', attrCode: 'A', values: [value('x', 'X', 1), value('y', 'Y', '1'), value('z', 'Z', 1)] },
      ],
    })
    expect(entries[0]!.detailVlaue).toBe('z')
    expect(
      nxEntries({ spuAttrs: [{ attrName: 'A', attrCode: 'A', values: [value('y', 'Y', '1')] }] })[0],
    ).not.toHaveProperty('detailVlaue')
  })

  // Prices are recalculated only by a tap, so 99 stands until the first one, even though a1 and b1
  // already match a SKU. Tapping a1 again gives that SKU's 16, and moving to a2 gives 19. The
  // options line is the record's skuName and doesn't follow the choice.
  it('opens with the record’s own prices; tapping the chosen value switches to its SKU’s', () => {
    const s = session(record({ amount: '99', discountPrice: '100' }))
    expect(s.view()).toMatchObject({ price: '99', oldPrice: '100', skuLine: '招牌', name: '柠檬茶' })
    s.choose(0, 0)
    expect(s.view()).toMatchObject({ price: '16', oldPrice: '18' })
    s.choose(0, 1)
    expect(s.view()).toMatchObject({ price: '19', oldPrice: '21' })
  })
})

describe('nx SKU search', () => {
  // The value field holds the group's code, which the search pairs with a SKU's attrCode; the
  // chosen code sits in detailVlaue.
  const entries = (a: unknown, b: unknown) => [
    { title: 'A', children: [], value: 'A', detailVlaue: a },
    { title: 'B', children: [], value: 'B', detailVlaue: b },
  ]
  const skus = record().skuInfos
  // Titles list only groups whose chosen pair occurs in no SKU. With a2 and b2 each pair exists
  // somewhere, so the search fails without naming a group. With no entries nothing has to match,
  // and the first SKU is taken.
  it.each([
    ['a match', entries('a2', 'b1'), { matched: true, skuNo: 'S-a2b1' }],
    ['B missing', entries('a1', 'b9'), { matched: false, titles: ['B'] }],
    ['both missing', entries('a9', 'b9'), { matched: false, titles: ['A', 'B'] }],
    ['both in SKUs, never together', entries('a2', 'b2'), { matched: false, titles: [] }],
    ['no entries: the first SKU', [], { matched: true, skuNo: 'S-a1b1' }],
  ])('%s', (_, chosen, result) => {
    expect(nxSearch(chosen, skus)).toEqual(result)
  })

  // The group offers the text "1" and the SKU has the number 1. The tap therefore sets the price
  // to 12, yet the line is refused because the search finds no such pair.
  it('a code as number and text: repricing is loose, the search strict', () => {
    const s = session(
      record({
        spuAttrs: [{ attrName: '杯型', attrCode: 'A', values: [value('1', '中杯', 1)] }],
        skuInfos: [{ skuCode: 'N1', amount: '12', discountPrice: '14', specs: [{ attrCode: 'A', code: 1 }] }],
      }),
    )
    s.choose(0, 0)
    expect(s.view().price).toBe('12')
    expect(s.line(1)).toEqual({ refusal: '请重新选择规格:杯型' })
  })

  // Both SKUs reach their two matching specs, so repricing overwrites the first's 16 with the
  // last's 20, while the search stops at the first code.
  it('two SKUs with the same values: the first’s code, the last’s prices', () => {
    const s = session(
      record({
        skuInfos: [
          {
            skuCode: 'FIRST',
            amount: '16',
            discountPrice: '18',
            specs: [
              { attrCode: 'A', code: 'a1' },
              { attrCode: 'B', code: 'b1' },
            ],
          },
          {
            skuCode: 'LAST',
            amount: '20',
            discountPrice: '22',
            specs: [
              { attrCode: 'A', code: 'a1' },
              { attrCode: 'B', code: 'b1' },
            ],
          },
        ],
      }),
    )
    // Without this tap the line would keep the record's own 16 and 18, since opening a session
    // doesn't reprice.
    s.choose(0, 0)
    expect(lineOf(s)).toMatchObject({ skuCode: 'FIRST', price: '20', oldPrice: '22' })
  })

  // Two different refusals: a group with nothing chosen is named by the search, while an empty SKU
  // list skips the search and leaves the code empty.
  it('an unchosen group and an empty SKU list', () => {
    const unchosen = session(record({ spuAttrs: [{ attrName: '冰量', attrCode: 'C', values: [value('c1', '少冰')] }] }))
    expect(unchosen.line(1)).toEqual({ refusal: '请重新选择规格:冰量' })
    expect(session(record({ skuInfos: [] })).line(1)).toEqual({ refusal: '请选择规格' })
  })

  // No groups means no tap can reprice, so the record's prices stand and the description joins to
  // an empty text.
  it('no groups but SKUs: the first SKU at the record’s prices', () => {
    expect(lineOf(session(record({ spuAttrs: undefined })))).toMatchObject({
      skuCode: 'S-a1b1',
      price: '16',
      oldPrice: '18',
      productDesc: '',
    })
  })
})

describe('nx cart and order', () => {
  // The SKU code alone decides the merge, so counts of 1 and 2 from separate sessions add up to 3
  // on one line.
  it('the same SKU from two openings is one line', () => {
    const cart = addToCart(addToCart([], lineOf(session()), 1, nxAdapter), lineOf(session(), 2), 2, nxAdapter)
    expect(cart.map((l) => l.num)).toEqual([3])
  })

  // The cart returned must equal the data sent, count included, so a caller that keeps the
  // returned cart holds the same lines that went out. The count repeats num, here 2 and 1.
  it('golden request: count written into the cart, lines sent whole', () => {
    const first = lineOf(session(), 2)
    const other = session()
    // Choosing a2 while b1 stays chosen selects S-a2b1 and also moves the line's prices to 19 and
    // 21.
    other.choose(0, 1)
    const cart = [first, lineOf(other)]
    const { request, cart: written } = nxAdapter.order(cart, store)
    const lines = [
      {
        skuCode: 'S-a1b1',
        image: 't.png',
        title: '柠檬茶',
        productDesc: '中杯/少糖',
        num: 2,
        oldPrice: '18',
        price: '16',
        itemId: 'T1',
        count: 2,
      },
      {
        skuCode: 'S-a2b1',
        image: 't.png',
        title: '柠檬茶',
        productDesc: '大杯/少糖',
        num: 1,
        oldPrice: '21',
        price: '19',
        itemId: 'T1',
        count: 1,
      },
    ]
    expect(request).toEqual({ brand: 'nx', storeCode: 'NX1', data: lines })
    expect(written).toEqual(lines)
  })
})
