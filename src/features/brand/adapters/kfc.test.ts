import { describe, expect, it } from 'vitest'
import { addToCart } from '../cart'
import type { SpecOpening, SpecSession } from '../adapter'
import type { CartLine } from '../types'
import { kfcAdapter, kfcEntries, kfcMenu } from './kfc'

const store = { brand: 'kfc', storeCode: 'KF1', orderCode: '' }
const wings = {
  linkId: 11,
  nameCn: '香辣鸡翅',
  imageUrl: 'w.png',
  amount: '12.5',
  price: '15',
  savePrice: '2.5',
  menuFlag: 1,
  showNameCn: '鸡翅2块',
}
const bucket = {
  linkId: 22,
  nameCn: '全家桶',
  imageUrl: 'f.png',
  amount: '79.9',
  price: '89',
  savePrice: '9.1',
  menuFlag: 2,
  skuName: '4人餐',
}
const rounds = {
  condimentRoundList: [
    {
      roundNameCn: '主食',
      condimentItemList: [
        { linkId: 101, showNameCn: '原味鸡' },
        { linkId: 102, showNameCn: '香辣鸡' },
      ],
    },
    {
      roundNameCn: '饮料',
      condimentItemList: [
        { linkId: 201, showNameCn: '可乐' },
        { linkId: 202, showNameCn: '雪碧' },
      ],
    },
  ],
}

function sessionOf(opening: SpecOpening, query?: unknown): SpecSession {
  if (opening.kind === 'ready') return opening.session
  if (opening.kind === 'ask') return opening.start(query)
  throw new Error('nothing opens')
}

function lineOf(s: SpecSession, count = 1): CartLine {
  const made = s.line(count)
  if (!('line' in made)) throw new Error(made.refusal)
  return made.line
}

describe('kfc menu', () => {
  it.each([
    ['-1', '15', false],
    [0, '15', false],
    ['2.5', '12.5', true],
  ])('savePrice %j sells at %s, saving shown %s', (savePrice, price, shown) => {
    const data = { query: { menu: [{ topName: '炸鸡', menuList: [{ ...wings, savePrice }] }] } }
    expect((kfcMenu(data)[0]!.menuList as { amount: string }[])[0]!.amount).toBe(price)
    const view = kfcAdapter.readMenu(data)
    const row = view?.kind === 'linked' ? view.sections[0]!.rows[0]! : null
    expect([
      view?.kind === 'linked' && view.sections[0]!.title,
      row?.price,
      row?.saving !== null,
      row?.canChoose,
    ]).toEqual(['炸鸡', price, shown, true])
  })
})

describe('kfc opening by menu flag', () => {
  it('a single item opens at once with one untitled block and no chips', () => {
    const opening = kfcAdapter.open(wings, store)
    expect(opening.kind).toBe('ready')
    const view = sessionOf(opening).view()
    expect(view.blocks).toEqual([{ entry: 0, title: '', chips: [] }])
    expect(view.skuLine).toBe('')
  })

  it('an item with rounds asks for them with its link id', () => {
    const opening = kfcAdapter.open(bucket, store)
    expect(opening.kind === 'ask' && opening.params).toEqual({
      brand: 'kfc',
      store_code: 'KF1',
      storeCode: 'KF1',
      linkId: 22,
      product_id: 22,
    })
    expect(sessionOf(opening, rounds).view().skuLine).toBe('4人餐')
  })

  it.each([3, undefined, '0'])('menu flag %j opens nothing', (menuFlag) => {
    expect(kfcAdapter.open({ ...bucket, menuFlag }, store)).toEqual({ kind: 'none' })
  })

  it('starts every round on its first item; a round without items gets no entry', () => {
    const entries = kfcEntries({
      condimentRoundList: [...rounds.condimentRoundList, { roundNameCn: '空', condimentItemList: [] }],
    })
    expect(entries.map((e) => [e.title, e.value, e.text])).toEqual([
      ['主食', 101, '原味鸡'],
      ['饮料', 201, '可乐'],
    ])
  })
})

describe('kfc lines', () => {
  it('two rounds after choosing the second item of the first', () => {
    const s = sessionOf(kfcAdapter.open(bucket, store), rounds)
    s.choose(0, 1)
    expect(s.view().blocks[0]!.chips.map((c) => c.marked)).toEqual([false, true])
    const line = lineOf(s)
    expect(line).toMatchObject({ skuCode: ['102', '201'], productDesc: '香辣鸡/可乐', productId: 22 })
    const { request } = kfcAdapter.order([line], store)
    expect((request.data[0] as { skuCode: string }).skuCode).toBe('102,201')
  })

  it('a single item twice makes one line of 2 whose order code is its link id', () => {
    const cart = addToCart(
      addToCart([], lineOf(sessionOf(kfcAdapter.open(wings, store))), 1, kfcAdapter),
      lineOf(sessionOf(kfcAdapter.open(wings, store))),
      1,
      kfcAdapter,
    )
    expect(cart.map((l) => l.num)).toEqual([2])
    expect((kfcAdapter.order(cart, store).request.data[0] as { skuCode: string }).skuCode).toBe('11')
  })

  it('other condiments make a second line', () => {
    const first = lineOf(sessionOf(kfcAdapter.open(bucket, store), rounds))
    const other = sessionOf(kfcAdapter.open(bucket, store), rounds)
    other.choose(1, 1)
    const cart = addToCart(addToCart([], first, 1, kfcAdapter), lineOf(other), 1, kfcAdapter)
    expect(cart).toHaveLength(2)
  })

  it('a product whose reply has no rounds is added, its order code empty', () => {
    const line = lineOf(sessionOf(kfcAdapter.open(bucket, store), { condimentRoundList: [] }))
    expect(line.skuCode).toEqual([])
    expect((kfcAdapter.order([line], store).request.data[0] as { skuCode: string }).skuCode).toBe('')
  })

  it('golden request: two lines with joined codes, quantity and linkId', () => {
    const wingsLine = { ...lineOf(sessionOf(kfcAdapter.open(wings, store))), num: 2 }
    const bucketLine = lineOf(sessionOf(kfcAdapter.open(bucket, store), rounds))
    expect(kfcAdapter.order([wingsLine, bucketLine], store).request).toEqual({
      brand: 'kfc',
      storeCode: 'KF1',
      data: [
        {
          title: '香辣鸡翅',
          image: 'w.png',
          productDesc: '鸡翅2块',
          oldPrice: '15',
          price: '12.5',
          skuCode: '11',
          productId: 11,
          num: 2,
          quantity: 2,
          linkId: 11,
        },
        {
          title: '全家桶',
          image: 'f.png',
          productDesc: '原味鸡/可乐',
          oldPrice: '89',
          price: '79.9',
          skuCode: '101,201',
          productId: 22,
          num: 1,
          quantity: 1,
          linkId: 22,
        },
      ],
    })
  })
})
