/*
 * Checks the mcd adapter from menu reply to order request, mostly through the same path a popup
 * takes: open a product, start a session on a combo reply, tap chips, then ask for a cart line.
 * The helpers build combo groups whose rule fields decide how a tap behaves, and a session keeps
 * its entries between taps, so the order of taps within a test matters. Block visibility,
 * preselection and removal across groups are also checked on the plain functions, where the
 * entries array can be inspected directly. The last tests carry lines through the cart into the
 * request.
 */
import { describe, expect, it } from 'vitest'
import { addToCart } from '../cart'
import type { SpecSession } from '../adapter'
import type { CartLine } from '../types'
import { isshow, mcdAdapter, mcdBlocks, mcdChoose, mcdEntries, mcdMenu } from './mcd'

const store = { brand: 'mcd', storeCode: 'MC1', orderCode: '' }
/**
 * The two prices differ so that a test can tell which one was sold at: amount is 31.5 and
 * eatInPrice is 37. A num of 5 keeps the product in stock, so no notice appears unless a test
 * overrides it.
 */
const burger = {
  productCode: 'B1',
  productName: '双层牛肉堡套餐',
  productImage: 'b.png',
  num: 5,
  priceInfo: { amount: '31.5', eatInPrice: '37', savePrice: '5.5' },
}

/**
 * No quantity is set unless a test passes one, and that matters twice: only quantity 1 makes a
 * value included from the start, and a missing quantity blocks adding it later.
 */
const value = (code: string, extra: Record<string, unknown> = {}) => ({ code, name: `名${code}`, ...extra })
const group = (choicesCode: string, name: string, rules: Record<string, unknown>, products: unknown[]) => ({
  choicesCode,
  name,
  ...rules,
  comboProducts: products,
})
/**
 * With all three fields at 1, a tap overwrites the group's entry in place, so the number and order
 * of entries stay the same.
 */
const SINGLE = { isChoices: 1, minQuantity: 1, maxQuantity: 1 }
/**
 * Neither limit is 1, which is what lets a tap reach the add and remove branch: below two entries
 * it appends, at two it removes or refuses.
 */
const UP_TO_TWO = { isChoices: 1, minQuantity: 0, maxQuantity: 2 }

/**
 * Throwing on any other kind narrows the type, so start can be called without a cast. Each call
 * builds fresh entries, so taps in one session don't reach another.
 */
function session(comboItems: unknown[], product = burger): SpecSession {
  const opening = mcdAdapter.open(product, store)
  if (opening.kind !== 'ask') throw new Error('mcd asks for its combos')
  return opening.start({ comboItems })
}

/**
 * Marks are worked out from the texts of all entries, not per block, so a chip with the same name
 * in two groups would be marked in both.
 */
const texts = (s: SpecSession) =>
  s.view().blocks.map((b) => [b.title, b.chips.filter((c) => c.marked).map((c) => c.label)])

describe('mcd menu', () => {
  // Only the number 0 triggers the patch, because the comparison is strict: 0 moves the price from
  // 31.5 to 37, while the text "0" leaves it at 31.5.
  it.each([
    [0, '37', false],
    ['0', '31.5', true],
    [3, '31.5', true],
  ])('savePrice %j sells at %s, saving shown %s', (savePrice, price, shown) => {
    const data = {
      query: {
        menu: [{ categoryName: '套餐', productList: [{ ...burger, priceInfo: { ...burger.priceInfo, savePrice } }] }],
      },
    }
    // The patched price is read from mcdMenu itself and then from the view, so both the patch and
    // its use by the linked menu are covered.
    expect((mcdMenu(data)[0]!.productList as { priceInfo: { amount: string } }[])[0]!.priceInfo.amount).toBe(price)
    const view = mcdAdapter.readMenu(data)
    const row = view?.kind === 'linked' ? view.sections[0]!.rows[0]! : null
    expect(row?.price).toBe(price)
    // "0" is not patched, yet by value it is no saving either.
    expect(row?.saving !== null).toBe(shown && savePrice !== '0')
  })

  // Null prices are distinct from empty text here: without priceInfo the row carries null in all
  // three price fields, and canChoose turns false.
  it('offers no prices and no "选规格" without priceInfo', () => {
    const view = mcdAdapter.readMenu({
      query: { menu: [{ categoryName: '小食', productList: [{ productCode: 'X', productName: '薯条' }] }] },
    })
    const row = view?.kind === 'linked' ? view.sections[0]!.rows[0] : null
    expect(row).toMatchObject({ price: null, oldPrice: null, saving: null, canChoose: false })
  })

  // Zero and below both count as sold out, hence the two values 0 and -1. The kind stays ask, so
  // the notice doesn't stop the session from starting.
  it('says a sold-out product is sold out and opens it all the same', () => {
    expect(mcdAdapter.open({ ...burger, num: 0 }, store)).toMatchObject({ kind: 'ask', notice: '该商品售罄' })
    expect(mcdAdapter.open({ ...burger, num: -1 }, store).notice).toBe('该商品售罄')
    expect(mcdAdapter.open(burger, store).notice).toBeUndefined()
    const opening = mcdAdapter.open(burger, store)
    expect(opening.kind === 'ask' && opening.params).toEqual({ brand: 'mcd', store_code: 'MC1', product_id: 'B1' })
  })
})

describe('mcd preselection', () => {
  // The cases follow the order of precedence. In the first, C is the default but is ignored
  // because A and B have quantity 1; in the third, A's quantity of 2 doesn't count as included,
  // and A is taken only for being first.
  it.each([
    [
      'every value of quantity 1',
      [value('A', { quantity: 1 }), value('B', { quantity: 1 }), value('C', { isDefault: 1 })],
      ['A', 'B'],
    ],
    ['else the default', [value('A'), value('B', { isDefault: 1 }), value('C', { isDefault: 1 })], ['B']],
    ['else the first', [value('A', { quantity: 2 }), value('B')], ['A']],
    ['nothing in a group without products', [], []],
  ])('%s', (_, products, codes) => {
    expect(mcdEntries({ comboItems: [group('G', '主食', SINGLE, products)] }).map((e) => e.value)).toEqual(codes)
  })

  it('marks both included values in one block, and the options line follows the choice', () => {
    // The first group has no choice rules, so its two values are fixed, and both come from one
    // group and share a block.
    const s = session([
      group('G', '已包含', {}, [value('A', { quantity: 1 }), value('B', { quantity: 1 })]),
      group('D', '饮料', SINGLE, [value('C'), value('K')]),
    ])
    expect(texts(s)).toEqual([
      ['已包含', ['名A', '名B']],
      ['饮料', ['名C']],
    ])
    expect(s.view().skuLine).toBe('名A/名B/名C/')
    // The tap must use the block's entry index, not its position: A, B and C are entries 0, 1 and
    // 2, so the second block starts at entry 2.
    s.choose(s.view().blocks[1]!.entry, 1)
    expect(texts(s)).toEqual([
      ['已包含', ['名A', '名B']],
      ['饮料', ['名K']],
    ])
    expect(s.view().skuLine).toBe('名A/名B/名K/')
  })
})

describe('mcd blocks', () => {
  // These entries carry no combo group, so grouping falls back to the title. In the last case the
  // third entry is hidden although it isn't next to the first one of its title.
  const entry = (title: string) => ({ title, children: [] })
  it.each([
    [
      ['主食', '主食', '饮料'],
      [true, false, true],
    ],
    [
      ['已包含', '已包含'],
      [true, false],
    ],
    [
      ['选择汉堡', '选择汉堡', '小食', '小食'],
      [true, false, true, false],
    ],
    [
      ['小食', '饮料', '小食'],
      [true, true, false],
    ],
  ])('%j show %j', (titles, shown) => {
    const entries = titles.map(entry)
    expect(titles.map((_, i) => isshow(entries, i))).toEqual(shown)
  })

  // Groups are told apart by object identity, so an equal title doesn't join them: entries 0 and 2
  // each draw a block, and entry 1 is folded into the first.
  it('two groups of one title are two blocks', () => {
    const s = session([
      group('G', '已包含', {}, [value('A', { quantity: 1 }), value('B', { quantity: 1 })]),
      group('H', '已包含', {}, [value('C', { quantity: 1 })]),
    ])
    expect(texts(s)).toEqual([
      ['已包含', ['名A', '名B']],
      ['已包含', ['名C']],
    ])
  })
})

describe('mcd choice rules', () => {
  it('single choice replaces the value', () => {
    const s = session([group('D', '饮料', SINGLE, [value('C'), value('K')])])
    s.choose(0, 1)
    expect(texts(s)).toEqual([['饮料', ['名K']]])
  })

  // Only Y starts chosen, since X has quantity 2. Tapping Y gives Y,Y and fills the limit of two,
  // X is then refused because it isn't among the chosen, and a further tap on Y removes both
  // copies. With no entries left the line has an empty code and is refused.
  it('up to two: a second Y, the limit on X, then both Y removed and the block gone', () => {
    const s = session([group('S', '小食', UP_TO_TWO, [value('X', { quantity: 2 }), value('Y', { quantity: 1 })])])
    expect(s.choose(0, 1)).toBeNull()
    expect(s.line(1)).toMatchObject({ line: { skuCode: 'Y,Y' } })
    expect(s.choose(0, 0)).toBe('规格选择上限！')
    expect(s.choose(0, 1)).toBeNull()
    expect(s.view().blocks).toEqual([])
    expect(s.line(1)).toEqual({ refusal: '请选择规格' })
  })

  // One of two places is taken, so the tap gets as far as the quantity check. Z has none and is
  // refused before anything is pushed, which leaves Y alone.
  it('a value without quantity cannot be added below the maximum', () => {
    const s = session([group('S', '小食', UP_TO_TWO, [value('Y', { quantity: 1 }), value('Z')])])
    expect(s.choose(0, 1)).toBe('规格数量不足！')
    expect(s.line(1)).toMatchObject({ line: { skuCode: 'Y' } })
  })

  // A minimum of 1 together with a maximum other than 1 fits neither the replace nor the add
  // branch, and a group with isChoices 0 fits neither whatever its limits.
  it.each([
    ['min 1 / max 3', { isChoices: 1, minQuantity: 1, maxQuantity: 3 }],
    ['not a choice group', { isChoices: 0, minQuantity: 0, maxQuantity: 2 }],
  ])('%s ignores taps', (_, rules) => {
    const s = session([group('S', '小食', rules, [value('X', { quantity: 1 }), value('Y', { quantity: 1 })])])
    const before = s.line(1)
    s.choose(0, 0)
    // Both X and Y have quantity 1 and so are entries 0 and 1; tapping through each shows that no
    // entry of the group reacts.
    s.choose(1, 0)
    expect(s.line(1)).toEqual(before)
  })

  it('an appended value goes last in the line and shows in its own group’s block', () => {
    const s = session([
      group('S', '小食', UP_TO_TWO, [value('X', { quantity: 1 }), value('Y', { quantity: 1 })]),
      group('D', '饮料', SINGLE, [value('C')]),
      group('T', '甜品', SINGLE, [value('P')]),
    ])
    // X and Y start included: at the maximum, a tap on chosen Y removes it.
    s.choose(0, 1)
    // After the first tap the group holds only X, one below its maximum, so this tap appends a
    // copy of X's entry with Y's code. The copy keeps the group and its choicesCode, which is why
    // S appears again at the end of the line.
    s.choose(0, 1)
    expect(texts(s)).toEqual([
      ['小食', ['名X', '名Y']],
      ['饮料', ['名C']],
      ['甜品', ['名P']],
    ])
    expect(s.line(1)).toMatchObject({ line: { skuCode: 'X,C,P,Y', choicesCode: 'S,D,T,S' } })
  })

  // The entries start as Y, W and Y, the last from the second group by being its first value. The
  // first group is full, and removal matches on the code alone, so the second group loses its only
  // entry and its block as well.
  it('removes the tapped code from every group at the maximum', () => {
    const entries = mcdEntries({
      comboItems: [
        group('S', '小食', UP_TO_TWO, [value('Y', { quantity: 1 }), value('W', { quantity: 1 })]),
        group('E', '加购', SINGLE, [value('Y')]),
      ],
    })
    // Called on the array itself because the change happens in place and the result only reports a
    // refusal.
    mcdChoose(entries, 0, 0)
    expect(entries.map((e) => e.value)).toEqual(['W'])
    expect(mcdBlocks(entries).map((b) => b.title)).toEqual(['小食'])
  })
})

describe('mcd cart and order', () => {
  const combo = [group('D', '饮料', SINGLE, [value('C'), value('K')])]
  const lineOf = (s: SpecSession, count = 1) => {
    const made = s.line(count)
    if (!('line' in made)) throw new Error(made.refusal)
    return made.line
  }

  // Lines merge when skuCode and title both match. The two untouched sessions give C and end up as
  // one line with num and quantity 2, while the tap on the second drink gives K.
  it('merges the same combo, and keeps another combo on its own line', () => {
    const first = session(combo)
    let cart: CartLine[] = addToCart([], lineOf(first), 1, mcdAdapter)
    cart = addToCart(cart, lineOf(session(combo)), 1, mcdAdapter)
    const other = session(combo)
    other.choose(0, 1)
    cart = addToCart(cart, lineOf(other), 1, mcdAdapter)
    expect(cart.map((l) => [l.skuCode, l.num, l.quantity])).toEqual([
      ['C', 2, 2],
      ['K', 1, 1],
    ])
  })

  // Both products have the same choice, so skuCode is C twice and only the title keeps them apart.
  // The first line is made with count 1 but added with 2, and 2 is what goes out in both num and
  // quantity.
  it('sends the cart lines unchanged (golden request)', () => {
    const cart = addToCart(
      addToCart([], lineOf(session(combo)), 2, mcdAdapter),
      lineOf(session(combo, { ...burger, productCode: 'B2', productName: '鸡腿堡' })),
      1,
      mcdAdapter,
    )
    expect(mcdAdapter.order(cart, store).request).toEqual({
      brand: 'mcd',
      storeCode: 'MC1',
      data: [
        {
          skuCode: 'C',
          choicesCode: 'D',
          title: '双层牛肉堡套餐',
          image: 'b.png',
          productDesc: '名C',
          num: 2,
          quantity: 2,
          price: '31.5',
          oldPrice: '37',
          productId: 'B1',
          code: 'B1',
        },
        {
          skuCode: 'C',
          choicesCode: 'D',
          title: '鸡腿堡',
          image: 'b.png',
          productDesc: '名C',
          num: 1,
          quantity: 1,
          price: '31.5',
          oldPrice: '37',
          productId: 'B2',
          code: 'B2',
        },
      ],
    })
  })
})
