import { describe, expect, it } from 'vitest'
import { addToCart } from '../cart'
import type { SpecSession } from '../adapter'
import type { CartLine } from '../types'
import { cottiAdapter, cottiEntries, cottiSearch } from './cotti'

const store = { brand: 'cotti', storeCode: 'CT1', orderCode: '' }
const firstSku = { amount: '9.9', sellPrice: '19', savePrice: '9.1', skuName: '大杯/热' }
const coffee = { itemNo: 'C1', title: '生椰拿铁', litimgUrl: 'c.png', firstSku }
const pair = (specItemNo: unknown, specItemValue: unknown) => ({ specItemNo, specItemValue })
const detail = (extra: Record<string, unknown> = {}) => ({
  specItems: [
    {
      specItemName: '杯型',
      specItemNo: 'size',
      specValueList: [
        { value: 'L', name: '大杯' },
        { value: 'M', name: '中杯' },
      ],
    },
    {
      specItemName: '温度',
      specItemNo: 'temp',
      specValueList: [
        { value: 'H', name: '热' },
        { value: 'I', name: '冰' },
        { value: 'W', name: '温' },
      ],
    },
  ],
  skuCombinList: [
    { skuNo: 'LH', skusSpecs: [pair('size', 'L'), pair('temp', 'H')] },
    { skuNo: 'LI', skusSpecs: [pair('size', 'L'), pair('temp', 'I')] },
    { skuNo: 'MH', skusSpecs: [pair('size', 'M'), pair('temp', 'H')] },
  ],
  firstSku: { skusSpecs: [pair('size', 'L'), pair('temp', 'H')] },
  ...extra,
})

function session(d: unknown = detail()): SpecSession {
  const opening = cottiAdapter.open(coffee, store)
  if (opening.kind !== 'ask') throw new Error('cotti asks for its spec')
  return opening.start({ detail: d })
}

function lineOf(s: SpecSession, count = 1): CartLine {
  const made = s.line(count)
  if (!('line' in made)) throw new Error(made.refusal)
  return made.line
}

const marks = (s: SpecSession) =>
  s.view().blocks.map((b) => b.chips.map((c) => (c.disabled ? 'off' : c.marked ? 'on' : '-')))

describe('cotti menu', () => {
  it('prices rows from firstSku and offers nothing without it', () => {
    const view = cottiAdapter.readMenu({
      query: { menu: [{ name: '咖啡', items: [coffee, { itemNo: 'C2', title: '周边', litimgUrl: 'x.png' }] }] },
    })
    const rows = view?.kind === 'linked' ? view.sections[0]!.rows : []
    expect(rows.map((r) => [r.name, r.price, r.oldPrice, r.saving, r.canChoose])).toEqual([
      ['生椰拿铁', '9.9', '19', '9.1', true],
      ['周边', null, null, null, false],
    ])
  })

  it('asks with the item number twice', () => {
    const opening = cottiAdapter.open(coffee, store)
    expect(opening.kind === 'ask' && opening.params).toEqual({
      brand: 'cotti',
      store_code: 'CT1',
      product_id: 'C1',
      itemNo: 'C1',
    })
  })
})

describe('cotti values', () => {
  it('size and temperature: the unused value disabled, the first SKU chosen', () => {
    const s = session()
    expect(marks(s)).toEqual([
      ['on', '-'],
      ['on', '-', 'off'],
    ])
    expect(s.view()).toMatchObject({ price: '9.9', oldPrice: '19', skuLine: '大杯/热' })
  })

  it('a tap on a disabled value leaves the choice', () => {
    const s = session()
    s.choose(1, 2)
    expect(marks(s)[1]).toEqual(['on', '-', 'off'])
  })

  it('the first SKU preselects loosely, the last pair winning', () => {
    const entries = cottiEntries(
      detail({ firstSku: { skusSpecs: [pair('size', 'M'), pair('size', 'L'), pair('temp', 'I')] } }),
    )
    expect(entries.map((e) => e.detailVlaue)).toEqual(['L', 'I'])
    const numeric = cottiEntries({
      specItems: [{ specItemName: '份', specItemNo: 1, specValueList: [{ value: 2, name: '两份' }] }],
      skuCombinList: [{ skuNo: 'N', skusSpecs: [pair('1', '2')] }],
      firstSku: { skusSpecs: [pair('1', '2')] },
    })
    expect(numeric[0]).toMatchObject({ detailVlaue: '2' })
    expect((numeric[0]!.children[0] as { isdisabled: boolean }).isdisabled).toBe(false)
  })

  it('medium with iced: "请重新选择规格:" with nothing after it', () => {
    const s = session()
    s.choose(0, 1)
    s.choose(1, 1)
    expect(s.line(1)).toEqual({ refusal: '请重新选择规格:' })
  })

  it('the search matches loosely and names the titles strictly', () => {
    const entries = [{ title: '份', children: [], value: 1, detailVlaue: '2' }]
    expect(cottiSearch(entries, [{ skuNo: 'N', skusSpecs: [pair('1', 2)] }])).toEqual({ matched: true, skuNo: 'N' })
    expect(
      cottiSearch([{ ...entries[0]!, detailVlaue: '3' }], [{ skuNo: 'N', skusSpecs: [pair(1, '3'), pair(1, 9)] }]),
    ).toEqual({
      matched: true,
      skuNo: 'N',
    })
    expect(
      cottiSearch(
        [{ title: '份', children: [], value: 1, detailVlaue: 4 }],
        [{ skuNo: 'N', skusSpecs: [pair('1', '4')] }],
      ),
    ).toEqual({
      matched: true,
      skuNo: 'N',
    })
  })

  it('a group the first SKU does not name stays unchosen and is named', () => {
    const s = session(detail({ firstSku: { skusSpecs: [pair('size', 'L')] } }))
    expect(s.line(1)).toEqual({ refusal: '请重新选择规格:温度' })
    expect(session(detail({ skuCombinList: [] })).line(1)).toEqual({ refusal: '请选择规格' })
  })
})

describe('cotti lines and order', () => {
  it('prices every line at the product’s first SKU', () => {
    const s = session()
    s.choose(0, 1)
    expect(lineOf(s)).toEqual({
      skuCode: 'MH',
      image: 'c.png',
      title: '生椰拿铁',
      productDesc: '中杯/热',
      num: 1,
      oldPrice: '19',
      price: '9.9',
      productId: 'C1',
    })
    expect(s.view().price).toBe('9.9')
  })

  it('the same combination twice is one line of the summed counts', () => {
    const cart = addToCart(addToCart([], lineOf(session()), 1, cottiAdapter), lineOf(session(), 3), 3, cottiAdapter)
    expect(cart.map((l) => l.num)).toEqual([4])
  })

  it('golden request: S, S, P, P in the brand’s field order, the cart unchanged', () => {
    const cart = [lineOf(session(), 2), { ...lineOf(session()), skuCode: 'S', productId: 'P' }]
    const { request, cart: after } = cottiAdapter.order(cart, store)
    expect(request).toEqual({
      brand: 'cotti',
      storeCode: 'CT1',
      data: [
        {
          image: 'c.png',
          title: '生椰拿铁',
          productDesc: '大杯/热',
          num: 2,
          oldPrice: '19',
          price: '9.9',
          skuCode: 'LH',
          skuNo: 'LH',
          itemNo: 'C1',
          productId: 'C1',
        },
        {
          image: 'c.png',
          title: '生椰拿铁',
          productDesc: '大杯/热',
          num: 1,
          oldPrice: '19',
          price: '9.9',
          skuCode: 'S',
          skuNo: 'S',
          itemNo: 'P',
          productId: 'P',
        },
      ],
    })
    expect(Object.keys(request.data[1]!)).toEqual([
      'image',
      'title',
      'productDesc',
      'num',
      'oldPrice',
      'price',
      'skuCode',
      'skuNo',
      'itemNo',
      'productId',
    ])
    expect(after).toEqual(cart)
  })
})
