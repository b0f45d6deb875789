/*
 * Follows one product from the menu through its popup to the cart and the order request, with a
 * hand-written options answer. The chosen attributes are joined into a key, and the mapping gives
 * that key's SKU and prices; most tests watch which of the two a choice changes. A session holds
 * its own choices and prices, so tests can share the same product and query. The cart tests pass
 * the adapter to `addToCart`, which checks merging and counting together with the lines made here.
 */
import { describe, expect, it } from 'vitest'
import { addToCart } from '../cart'
import type { SpecSession } from '../adapter'
import type { CartLine } from '../types'
import { mappingKey, xbkAdapter, xbkEntries } from './xbk'

const store = { brand: 'xbk', storeCode: 'XB1', orderCode: '' }
const latte = { id: 'L1', name: '拿铁', default_image: 'l.png', salePrice: '28', price: '32', savePrice: '4' }
/**
 * Builds a group from [attribute, label] pairs: the attribute goes into the mapping key, the label
 * is what the popup shows.
 */
const group = (code: string, name: string, values: [string, string][]) => ({
  code,
  name,
  extra_list: values.map(([attribute, label]) => ({ attribute, name: label })),
})
/**
 * Syrup is missing from `specification_list`, so keys have three parts. Three of the eight
 * combinations are mapped, and a_x_h has prices but an empty `sku_id`: it can reprice the popup
 * but cannot be added.
 */
const query = {
  customization_data: {
    customizations: [
      group('size', '杯型', [
        ['m', '中杯'],
        ['a', '大杯'],
      ]),
      group('milk', '奶', [
        ['x', '全脂'],
        ['b', '燕麦'],
      ]),
      group('syrup', '糖浆', [['n', '无']]),
      group('temp', '温度', [
        ['h', '热'],
        ['c', '冰'],
      ]),
    ],
    specification_list: ['size', 'milk', 'temp'],
  },
  coffee_sku_mapping: {
    m_x_h: { sku_id: 'SKU-MXH', price: '32', salePrice: '28' },
    a_b_c: { sku_id: 'SKU-ABC', price: '38', salePrice: '33' },
    a_x_h: { sku_id: '', price: '36', salePrice: '31' },
  },
}

function session(q: unknown = query, product = latte): SpecSession {
  const opening = xbkAdapter.open(product, store)
  if (opening.kind !== 'ask') throw new Error('xbk asks for its spec')
  return opening.start(q)
}

/**
 * Throws the refusal text, so a test that expects a line fails with the reason.
 */
function lineOf(s: SpecSession, count = 1): CartLine {
  const made = s.line(count)
  if (!('line' in made)) throw new Error(made.refusal)
  return made.line
}

describe('xbk menu', () => {
  // A category without `sub_categories` stays in the menu with no subs; it does not make the menu
  // unreadable.
  it('reads two levels, saving always shown', () => {
    const view = xbkAdapter.readMenu({
      query: {
        categories: [{ name: '咖啡', sub_categories: [{ name: '美式', products: [latte] }] }, { name: '周边' }],
      },
    })
    expect(view?.kind).toBe('levels')
    if (view?.kind !== 'levels') return
    expect(view.categories.map((c) => [c.title, c.subs.map((s) => s.title)])).toEqual([
      ['咖啡', ['美式']],
      ['周边', []],
    ])
    expect(view.categories[0]!.subs[0]!.rows[0]).toMatchObject({
      price: '28',
      oldPrice: '32',
      saving: '4',
      canChoose: true,
    })
  })

  it('asks for the options with the product id and no other key', () => {
    const opening = xbkAdapter.open(latte, store)
    expect(opening.kind === 'ask' && opening.params).toEqual({ brand: 'xbk', store_code: 'XB1', product_id: 'L1' })
    // The store's code comes from `storeId`, even when a `storeCode` is present.
    expect(xbkAdapter.storeCodeOf({ id: 1, storeCode: 'C', storeId: 'XB9' })).toBe('XB9')
  })
})

describe('xbk mapping keys', () => {
  // Had syrup stayed in, the key would be m_x_n_h, which the mapping does not have.
  it('leaves out a group whose code does not apply', () => {
    expect(xbkEntries(query).map((e) => e.title)).toEqual(['杯型', '奶', '温度'])
    expect(mappingKey(xbkEntries(query))).toBe('m_x_h')
  })

  // An empty value keeps its place between the separators, so a, "", c gives two underscores in a
  // row.
  it.each([
    [['a', 'b', 'c'], 'a_b_c'],
    [['a', '', 'c'], 'a__c'],
    [['a'], 'a'],
    [[], ''],
  ])('%j gives %j', (values, key) => {
    expect(mappingKey(values.map((value) => ({ title: '', children: [], value })))).toBe(key)
  })

  // A group that applies but has no values still makes an entry, with "" as its value, so the
  // later parts keep their position in the key.
  it('an empty extra_list adds "" to the key', () => {
    const q = {
      customization_data: {
        customizations: [group('a', 'A', [['a', 'A1']]), group('e', 'E', []), group('c', 'C', [['c', 'C1']])],
        specification_list: ['a', 'e', 'c'],
      },
    }
    expect(mappingKey(xbkEntries(q))).toBe('a__c')
  })
})

describe('xbk popup and lines', () => {
  // The popup's spec line ends with "/", while the cart line's `productDesc` is joined without
  // one.
  it('opens on the first values with the menu prices and a spec line ending with "/"', () => {
    const view = session().view()
    expect(view).toMatchObject({ price: '28', oldPrice: '32', skuLine: '中杯/全脂/热/' })
    expect(view.blocks.map((b) => b.chips.filter((c) => c.marked).map((c) => c.label))).toEqual([
      ['中杯'],
      ['全脂'],
      ['热'],
    ])
  })

  // Taps go group by group, so the key moves from m_x_h to a_x_h, a_b_h and a_b_c. The sale price
  // goes 28, 31, 31, 33, because the unmapped step keeps the prices of the last mapped one.
  it('a choice of a, b, c shows that entry’s prices and the line takes its sku and prices', () => {
    const s = session()
    s.choose(0, 1)
    // a_x_h is mapped: its prices show; a_b_h is not: they stay.
    expect(s.view()).toMatchObject({ price: '31', oldPrice: '36' })
    s.choose(1, 1)
    expect(s.view()).toMatchObject({ price: '31', oldPrice: '36' })
    s.choose(2, 1)
    expect(s.view()).toMatchObject({ price: '33', oldPrice: '38', skuLine: '大杯/燕麦/冰/' })
    expect(lineOf(s)).toEqual({
      skuCode: 'SKU-ABC',
      title: '拿铁',
      image: 'l.png',
      productDesc: '大杯/燕麦/冰',
      num: 1,
      oldPrice: '38',
      price: '33',
      productId: 'L1',
    })
    // Repricing works on the session's copy. A write to the product itself would change the menu
    // row and the tests that open `latte` later.
    expect(latte.salePrice).toBe('28')
  })

  // Prices are replaced in `choose` alone, so without a tap the line has the product's own, while
  // its SKU is still looked up by key.
  it('an add without a tap takes the first values’ key and the menu prices', () => {
    expect(lineOf(session())).toMatchObject({ skuCode: 'SKU-MXH', price: '28', oldPrice: '32' })
  })

  it.each([
    ['an unmapped key', [[0, 1]]],
    [
      'an empty sku_id',
      [
        [0, 1],
        [2, 0],
      ],
    ],
  ])('%s gives "请选择规格" and keeps the shown prices', (_, taps) => {
    const s = session()
    // A tap is a group index and a chip index, both counted from 0 among the groups that apply.
    for (const [g, v] of taps as [number, number][]) s.choose(g, v)
    expect(s.line(1)).toEqual({ refusal: '请选择规格' })
  })

  it('no applicable group looks up the empty key', () => {
    // The groups themselves stay in the answer; the empty code list filters them all out, which
    // leaves the key "".
    const q = { ...query, customization_data: { ...query.customization_data, specification_list: [] } }
    expect(session(q).line(1)).toEqual({ refusal: '请选择规格' })
    const single = session({ ...q, coffee_sku_mapping: { '': { sku_id: 'SKU-ONE', price: 9, salePrice: 8 } } })
    // The empty key reprices nothing, yet the add finds it: the line keeps the menu prices.
    expect(lineOf(single)).toMatchObject({ skuCode: 'SKU-ONE', price: '28', oldPrice: '32', productDesc: '' })
  })

  // A new session makes each line, so merging has to rest on equal `skuCode` and `title`, not on
  // the same object.
  it('the same product twice is one line; other values a second, which a repeat raises', () => {
    const abc = () => {
      const s = session()
      s.choose(0, 1)
      s.choose(1, 1)
      s.choose(2, 1)
      return lineOf(s)
    }
    let cart = addToCart([], lineOf(session()), 1, xbkAdapter)
    cart = addToCart(cart, lineOf(session()), 1, xbkAdapter)
    cart = addToCart(cart, abc(), 1, xbkAdapter)
    cart = addToCart(cart, abc(), 1, xbkAdapter)
    expect(cart.map((l) => [l.skuCode, l.num])).toEqual([
      ['SKU-MXH', 2],
      ['SKU-ABC', 2],
    ])
  })

  it('golden request: skuCode and skuId last', () => {
    const cart = [lineOf(session(), 2), { ...lineOf(session()), skuCode: 'S', title: '美式' }]
    const { request } = xbkAdapter.order(cart, store)
    expect(request).toEqual({
      brand: 'xbk',
      storeCode: 'XB1',
      data: [
        {
          title: '拿铁',
          image: 'l.png',
          productDesc: '中杯/全脂/热',
          num: 2,
          oldPrice: '32',
          price: '28',
          productId: 'L1',
          skuCode: 'SKU-MXH',
          skuId: 'SKU-MXH',
        },
        {
          title: '美式',
          image: 'l.png',
          productDesc: '中杯/全脂/热',
          num: 1,
          oldPrice: '32',
          price: '28',
          productId: 'L1',
          skuCode: 'S',
          skuId: 'S',
        },
      ],
    })
    // `toEqual` ignores the order of keys, so their position needs this check of its own.
    expect(Object.keys(request.data[0]!).slice(-2)).toEqual(['skuCode', 'skuId'])
  })
})
