/*
 * Pins down the cart's pure functions: reading a typed count, adding and changing lines, summing,
 * the badge and the checks before ordering. The cases build their lines with one fixture and,
 * where counts change, pass a rules object that decides whether `quantity` mirrors `num`. Results
 * are compared as exact values and texts, so a changed ceiling, rounding or message in the cart
 * module fails here.
 */
import { describe, expect, it } from 'vitest'
import {
  addToCart,
  badgeCount,
  cartTotal,
  changeCount,
  orderProblem,
  totalText,
  typedCount,
  type CartRules,
} from './cart'
import type { CartLine } from './types'

/**
 * A line that passes the order checks as it stands, so a case names just the field it is about.
 * The overrides are spread last and win even when one is explicitly undefined, which the missing
 * list price case relies on.
 */
function line(overrides: Partial<CartLine> = {}): CartLine {
  return {
    skuCode: 'S1',
    title: '拿铁',
    image: 'a.png',
    productDesc: '大杯/热',
    num: 1,
    price: '12.5',
    oldPrice: '15',
    ...overrides,
  }
}

/**
 * Codes are compared with `===`, so two lists with equal members would not merge under this rule.
 */
const bySku: CartRules = { same: (a, b) => a.skuCode === b.skuCode, tracksQuantity: false }
const bySkuWithQuantity: CartRules = { ...bySku, tracksQuantity: true }

describe('typed counts', () => {
  it.each([
    [' 2 ', 2],
    ['', 1],
    ['   ', 1],
    ['0', 1],
    ['00', 1],
    ['abc', 1],
    ['-1', 1],
    ['1.5', 1],
    ['12', 12],
    ['3a', 1],
    ['999', 999],
    ['1000', 999],
    ['100000000000000000000', 999],
  ])('%j gives %i', (typed, count) => {
    // '00' passes the digits-only test, reads as 0 and so becomes 1, while '-1', '1.5' and '3a'
    // fail that test and give 1 directly. '1000' is a valid whole number and is cut to 999.
    expect(typedCount(typed)).toBe(count)
  })
})

describe('adding to the cart', () => {
  it('appends a new configuration with the popup count', () => {
    const cart = addToCart([line()], line({ skuCode: 'S2' }), 3, bySku)
    expect(cart.map((l) => [l.skuCode, l.num])).toEqual([
      ['S1', 1],
      ['S2', 3],
    ])
  })

  it('raises only the first matching line and keeps its other fields', () => {
    const first = line({ productDesc: 'first', price: '10' })
    const second = line({ productDesc: 'second' })
    // Both lines carry S1, so the first match decides: 1 + 2 gives 3, and the fresh line's text
    // and price 99 are dropped.
    const cart = addToCart([first, second], line({ productDesc: 'fresh', price: '99' }), 2, bySku)
    expect(cart).toHaveLength(2)
    expect(cart[0]).toMatchObject({ num: 3, productDesc: 'first', price: '10' })
    // `toBe` compares identity: a line that did not change is handed on as the same object, not as
    // a copy.
    expect(cart[1]).toBe(second)
  })

  it('keeps quantity equal to the count where the brand tracks it', () => {
    const once = addToCart([], line(), 1, bySkuWithQuantity)
    const twice = addToCart(once, line(), 1, bySkuWithQuantity)
    expect(once[0]).toMatchObject({ num: 1, quantity: 1 })
    expect(twice[0]).toMatchObject({ num: 2, quantity: 2 })
    // Without tracking the field is not written at all, rather than written as undefined.
    expect(addToCart([], line(), 1, bySku)[0]).not.toHaveProperty('quantity')
  })

  it('leaves the cart it was given untouched', () => {
    const cart = [line()]
    addToCart(cart, line(), 1, bySku)
    expect(cart[0]!.num).toBe(1)
  })
})

describe('changing a count', () => {
  // One cart serves every row, which works because `changeCount` returns a new array and copies
  // the line it changes.
  const cart = [line({ num: 1 }), line({ skuCode: 'S2', num: 4 })]
  it.each([
    ['+', 0, [2, 4]],
    ['-', 1, [1, 3]],
    [{ typed: '7' }, 1, [1, 7]],
    [{ typed: '0' }, 1, [1, 1]],
    [{ typed: '' }, 1, [1, 1]],
    [{ typed: 'x' }, 1, [1, 1]],
  ] as const)('%j on line %i', (change, index, counts) => {
    expect(changeCount(cart, index, change, bySku).map((l) => l.num)).toEqual(counts)
  })

  it('removes a line whose count falls to 0; typing never removes one', () => {
    // 1 - 1 is 0 and drops the line, whereas the typed '-5' reads as 1 and never reaches the
    // removal branch.
    expect(changeCount(cart, 0, '-', bySku).map((l) => l.skuCode)).toEqual(['S2'])
    expect(changeCount(cart, 0, { typed: '-5' }, bySku)).toHaveLength(2)
  })

  it('holds every way of changing a count at 999', () => {
    const full = [line({ num: 999, quantity: 999 })]
    expect(changeCount(full, 0, '+', bySkuWithQuantity)[0]).toMatchObject({ num: 999, quantity: 999 })
    expect(changeCount(full, 0, { typed: '99999999999999999999' }, bySku)[0]!.num).toBe(999)
    // 990 + 20 would be 1010; merging and appending both go through the same cap, so either way
    // ends at 999.
    expect(addToCart([line({ num: 990 })], line(), 20, bySku)[0]!.num).toBe(999)
    expect(addToCart([], line(), 5000, bySku)[0]!.num).toBe(999)
  })

  it('keeps quantity following the count', () => {
    const withQuantity = [line({ num: 2, quantity: 2 })]
    expect(changeCount(withQuantity, 0, '-', bySkuWithQuantity)[0]).toMatchObject({ num: 1, quantity: 1 })
    expect(changeCount(withQuantity, 0, { typed: '5' }, bySkuWithQuantity)[0]).toMatchObject({ num: 5, quantity: 5 })
  })
})

describe('totals', () => {
  it.each([
    [[['0.29', 1]], '0.29'],
    [[['0.15', 3]], '0.45'],
    [[['19.9', 3]], '59.70'],
    [
      [
        ['12.5', 2],
        [3, 1],
      ],
      '28.00',
    ],
    [
      [
        [0.1, 1],
        [0.2, 1],
      ],
      '0.30',
    ],
  ] as const)('%j sums to %s', (lines, expected) => {
    // Price times count is summed in decimal arithmetic, so 0.15 × 3 is exactly 0.45, and 12.5 × 2
    // + 3 × 1 prints as 28.00 even though one price is a text and the other a number.
    const cart = lines.map(([price, num], i) => line({ skuCode: `S${i}`, price, num }))
    expect(totalText(cart)).toBe(expected)
  })

  it('shows no total while it is not above 0', () => {
    expect(totalText([])).toBeNull()
    expect(totalText([line({ price: '0' })])).toBeNull()
    // An unreadable price adds 0 instead of turning the whole sum into NaN.
    expect(cartTotal([line({ price: 'abc', num: 2 })]).toNumber()).toBe(0)
  })

  it.each([
    [0, 0],
    [1, 1],
    [99, 99],
    [120, 99],
  ])('%i lines give the badge %i', (lines, badge) => {
    // Lines are counted, not pieces: 120 lines give 99, whatever their `num`.
    const cart = Array.from({ length: lines }, (_, i) => line({ skuCode: `S${i}` }))
    expect(badgeCount(cart)).toBe(badge)
  })
})

describe('checks before ordering', () => {
  it.each([
    ['an empty cart', [], '请先选择商品'],
    ['a complete line', [line()], null],
    ['a list skuCode, even empty', [line({ skuCode: [] })], null],
    ['an empty skuCode', [line({ skuCode: '' })], '商品数据不完整'],
    ['a skuCode "0"', [line({ skuCode: '0' })], '商品数据不完整'],
    ['a count of 0', [line({ num: 0 })], '商品数据不完整'],
    ['a price of 0', [line({ price: 0 })], '商品数据不完整'],
    ['a price "0.00"', [line({ price: '0.00' })], '商品数据不完整'],
    ['a list price "0"', [line({ oldPrice: '0' })], '商品数据不完整'],
    ['a missing list price', [line({ oldPrice: undefined as unknown as string })], '商品数据不完整'],
    ['a price that is no number', [line({ price: '待定' })], '商品数据不完整'],
    ['a broken line after a good one', [line(), line({ skuCode: 'S2', price: '' })], '商品数据不完整'],
  ])('%s', (_, cart, problem) => {
    // A list passes the code check even when empty, but '' and '0' do not. The list price is held
    // to the same test as the sale price, and one broken line blocks the whole cart.
    expect(orderProblem(cart)).toBe(problem)
  })

  it('reads the count from quantity where the brand says so', () => {
    // The same line passes or fails by the field that is read: `num` is 2, `quantity` is 0.
    const cart = [line({ num: 2, quantity: 0 })]
    expect(orderProblem(cart, 'num')).toBeNull()
    expect(orderProblem(cart, 'quantity')).toBe('商品数据不完整')
  })
})
