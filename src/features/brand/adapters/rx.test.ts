/*
 * Runs the adapter's helpers and popup session on hand-written server answers. The menu tests pin
 * the computed saving and which answers are rejected whole; the group and lookup tests pin how
 * groups become entries and how chosen texts find a SKU. The last block goes through `open`,
 * `start`, `choose`, `view` and `line` in the order a popup needs them. The product and store are
 * shared constants, while choices live in a session made afresh for a test.
 */
import { describe, expect, it } from 'vitest'
import { arraysHaveSameElements, rxAdapter, rxEntries, rxMenu, rxSaving, rxSkuCode } from './rx'
import type { SpecSession } from '../adapter'

const store = { brand: 'mcd', storeCode: 'RX1', orderCode: '' }
const latte = { productId: 'P1', name: '拿铁', bigPicUrl: 'l.png', putAmount: 28.5, initialPrice: 32, skuName: '招牌' }

/**
 * Hands `query` straight to `start`, in place of the answer to an options request. The check on
 * `kind` narrows the type so that `start` can be called.
 */
function session(query: unknown, product: Record<string, unknown> = latte): SpecSession {
  const opening = rxAdapter.open(product, store)
  if (opening.kind !== 'ask') throw new Error('rx always asks for its options')
  return opening.start(query)
}

describe('rx menu', () => {
  // Number texts must give the same saving as numbers, and a sale price above the list price stays
  // negative. Plain floating point makes 0.3 - 0.1 into 0.19999999999999998, which must still read
  // "0.20".
  it.each([
    [32, 28.5, '3.50'],
    ['32', '28.5', '3.50'],
    [20, 20, '0.00'],
    [18, 20, '-2.00'],
    [0.3, 0.1, '0.20'],
  ])('list %j and sale %j save %s', (initialPrice, putAmount, saving) => {
    expect(rxSaving({ initialPrice, putAmount })).toBe(saving)
  })

  it('sets every saving and always shows it', () => {
    const view = rxAdapter.readMenu({
      query: { menu: [{ categoryName: '咖啡', items: [latte, { ...latte, productId: 'P2', putAmount: 32 }] }] },
    })
    expect(view?.kind).toBe('linked')
    // Narrows the union for the lines below. The expectation above has already failed for another
    // kind, so this return hides nothing.
    if (view?.kind !== 'linked') return
    expect(view.sections[0]!.title).toBe('咖啡')
    expect(view.sections[0]!.rows.map((r) => [r.price, r.oldPrice, r.saving, r.canChoose])).toEqual([
      ['28.5', '32', '3.50', true],
      ['32', '32', '0.00', true],
    ])
  })

  // One bad category rejects the whole menu: "x" is readable, but "y" has no `items`, so the
  // result is null and not a partial menu.
  it.each([
    ['a menu that is not a list', { query: { menu: { a: 1 } } }],
    ['a category without items', { query: { menu: [{ categoryName: 'x', items: [] }, { categoryName: 'y' }] } }],
    ['no query', null],
  ])('%s cannot be read', (_, data) => {
    expect(rxMenu(data)).toBeNull()
    expect(rxAdapter.readMenu(data)).toBeNull()
  })

  it('reads an empty menu as no categories', () => {
    expect(rxAdapter.readMenu({ query: { menu: [] } })).toEqual({ kind: 'linked', sections: [] })
  })
})

describe('rx spec groups', () => {
  it('takes a list of groups by position, each on its first text', () => {
    expect(
      rxEntries({
        saleAttrGroup: ['规格', '温度'],
        saleAttrGroupValues: [
          ['大杯', '中杯'],
          ['热', '冰'],
        ],
      }),
    ).toEqual([
      { title: '规格', children: ['大杯', '中杯'], value: '大杯' },
      { title: '温度', children: ['热', '冰'], value: '热' },
    ])
  })

  // JavaScript lists whole-number keys before other text keys, so "b" comes last though written
  // first. Titles and values are read by the same key and stay paired.
  it('takes an object by its keys, whole-number keys first in rising order', () => {
    const entries = rxEntries({
      saleAttrGroup: { b: '糖度', 10: '温度', 2: '规格' },
      saleAttrGroupValues: { b: ['少糖'], 10: ['热'], 2: ['大杯'] },
    })
    expect(entries.map((e) => e.title)).toEqual(['规格', '温度', '糖度'])
  })

  it('has no groups without a collection', () => {
    expect(rxEntries({ skuList: [] })).toEqual([])
  })
})

describe('rx SKU lookup', () => {
  // Duplicates count: a, a, b sorted against a, b, b differs in second place, though both hold the
  // same distinct texts. '1' and 1 sort alike but fail the strict comparison.
  it.each([
    [['大杯', '热'], ['热', '大杯'], true],
    [['大杯', '热'], ['大杯'], false],
    [['1'], [1], false],
    [[], [], true],
    [['a', 'a', 'b'], ['a', 'b', 'b'], false],
  ])('%j against %j: %s', (a, b, same) => {
    expect(arraysHaveSameElements(a, b)).toBe(same)
  })

  const entries = [
    { title: '规格', children: ['大杯'], value: '大杯' },
    { title: '温度', children: ['热'], value: '热' },
  ]
  // The attribute names play no part, just the values. The search runs on after a match, so K3
  // replaces K1.
  it.each([
    ['values in another order', [{ skuCode: 'K1', skuSaleAttrValue: { 温度: '热', 规格: '大杯' } }], 'K1'],
    ['one value only', [{ skuCode: 'K1', skuSaleAttrValue: { 规格: '大杯' } }], ''],
    ['a list value opened', [{ skuCode: 'K2', skuSaleAttrValue: { x: ['大杯', '热'] } }], 'K2'],
    [
      'two SKUs with the same values: the later',
      [
        { skuCode: 'K1', skuSaleAttrValue: { a: '大杯', b: '热' } },
        { skuCode: 'K3', skuSaleAttrValue: { a: '热', b: '大杯' } },
      ],
      'K3',
    ],
    ['no SKUs', [], ''],
    ['SKUs not a list', { a: 1 }, ''],
  ])('%s', (_, skuList, code) => {
    expect(rxSkuCode(entries, skuList)).toBe(code)
  })

  it('compares texts without conversion: a number never matches its text', () => {
    expect(
      rxSkuCode([{ title: '份', children: ['1'], value: '1' }], [{ skuCode: 'K', skuSaleAttrValue: { 份: 1 } }]),
    ).toBe('')
  })

  // Nothing chosen equals a SKU without values: E1 has an empty record and E2 no record at all,
  // and both count as []. V has one value and is passed over.
  it('with no groups takes the last SKU without values', () => {
    const skuList = [
      { skuCode: 'E1', skuSaleAttrValue: {} },
      { skuCode: 'V', skuSaleAttrValue: { a: '大杯' } },
      { skuCode: 'E2' },
    ]
    expect(rxSkuCode([], skuList)).toBe('E2')
  })
})

describe('rx popup and line', () => {
  // Two of the four combinations have a SKU; 大杯 with 冰 has none, which the refusal test relies on.
  const query = {
    saleAttrGroup: { 1: '规格', 2: '温度' },
    saleAttrGroupValues: { 1: ['中杯', '大杯'], 2: ['冰', '热'] },
    skuList: [
      { skuCode: 'M-ICE', skuSaleAttrValue: { 1: '中杯', 2: '冰' } },
      { skuCode: 'L-HOT', skuSaleAttrValue: { 1: '大杯', 2: '热' } },
    ],
  }

  // The view needs no matching SKU: 大杯 with 冰 is shown all the same. The spec line stays the
  // product's `skuName` and does not follow the choice.
  it('shows the product and marks the chosen texts', () => {
    const popup = session(query)
    popup.choose(0, 1)
    const view = popup.view()
    expect(view).toMatchObject({ image: 'l.png', name: '拿铁', skuLine: '招牌', price: '28.5', oldPrice: '32' })
    expect(view.blocks.map((b) => [b.title, b.chips.filter((c) => c.marked).map((c) => c.label)])).toEqual([
      ['规格', ['大杯']],
      ['温度', ['冰']],
    ])
  })

  it('makes the line from the product and the matched SKU', () => {
    const popup = session(query)
    popup.choose(0, 1)
    popup.choose(1, 1)
    expect(popup.line(2)).toEqual({
      line: {
        skuCode: 'L-HOT',
        image: 'l.png',
        title: '拿铁',
        productDesc: '大杯/热',
        num: 2,
        oldPrice: '32',
        price: '28.5',
        productId: 'P1',
      },
    })
  })

  // The lookup gives "" here, and `line` turns that into a refusal, so no line with an empty
  // `skuCode` reaches the cart.
  it('refuses a choice no SKU has', () => {
    const popup = session(query)
    popup.choose(0, 1)
    expect(popup.line(1)).toEqual({ refusal: '请选择规格' })
  })

  it('asks for the options with the merchant’s own code and no other key', () => {
    const opening = rxAdapter.open(latte, store)
    expect(opening.kind === 'ask' && opening.params).toEqual({ brand: 'mcd', store_code: 'RX1', product_id: 'P1' })
  })

  // The order names the brand "rx" although `store.brand` is "mcd"; the menu and options requests
  // send the store's own value.
  it('merges on skuCode alone and orders as "rx" with the lines unchanged', () => {
    const a = { skuCode: 'K', title: 'A', image: '', productDesc: '', num: 1, price: 1, oldPrice: 2 }
    expect(rxAdapter.same(a, { ...a, title: 'B' })).toBe(true)
    expect(rxAdapter.same(a, { ...a, skuCode: 'J' })).toBe(false)
    const { request } = rxAdapter.order([a, { ...a, skuCode: 'J', num: 3 }], store)
    expect(request).toEqual({
      brand: 'rx',
      storeCode: 'RX1',
      data: [a, { ...a, skuCode: 'J', num: 3 }],
    })
  })
})
