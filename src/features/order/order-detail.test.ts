/*
 * Checks what the order detail shows for goods lines, the pick-up code and amounts. Goods cases
 * pair a brand code in `identification` with lines written as objects, which `rows` packs into the
 * JSON text an order carries, and compare the display rows that come back. Pick-up cases build an
 * order from the mock fixture with a status and a record text, and expect either a complete view
 * or null.
 */
import { describe, expect, it } from 'vitest'
import { orderRecord } from '~mock/fixtures/order'
import { detailGoodsRows, pickupView } from './order-detail'
import { amountOrZero } from './order-lists'
import type { OrderGoodsItem } from './types'

function rows(identification: string, lines: OrderGoodsItem[]) {
  // A line's `putDetailJson` is JSON text already, so it ends up encoded twice and has to be
  // parsed a second time when the line is read.
  return detailGoodsRows({ identification, chilldren: { goods: JSON.stringify(lines) } })
}

const put = (value: unknown) => JSON.stringify(value)

describe('goods lines of the order detail', () => {
  // The brand code decides which fields feed a row, and several lines carry a decoy to prove it.
  // The "nx" line has `num` 9 and `totalOriginalPrice` '99', yet 2 and '32' must be shown, from
  // `itemCount` and `totalOriginPrice`. The "rx" line takes its spec from `putDetailJson`, with
  // 'a/b/c' turned into 'a,b,c', and ignores its own '原', while "xbk" keeps '大/冰' with the slash
  // and ignores the 'q' inside.
  it.each([
    [
      '"kfc" combo items A and B',
      'kfc',
      {
        goodsName: '套餐',
        num: 1,
        totalOriginalPrice: '30',
        skuName: '原',
        putDetailJson: put({ comboItems: [{ name: 'A' }, { name: 'B' }] }),
      },
      { name: '套餐', count: '1', price: '30', spec: 'A,B' },
    ],
    [
      '"mcd" combo item without a name counts as empty',
      'mcd',
      { goodsName: '餐', num: 2, putDetailJson: put({ comboItems: [{ name: 'A' }, {}, { name: 'C' }] }) },
      { name: '餐', count: '2', price: '0', spec: 'A,,C' },
    ],
    [
      '"pzh" without combo items keeps skuName',
      'pzh',
      {
        goodsName: '披萨',
        num: 1,
        totalOriginalPrice: 59,
        skuName: '9寸/薄底',
        putDetailJson: put({ skuName: 'x/y' }),
      },
      { name: '披萨', count: '1', price: '59', spec: '9寸/薄底' },
    ],
    [
      '"rx" a/b/c',
      'rx',
      { goodsName: '面', num: 1, totalOriginalPrice: '12', skuName: '原', putDetailJson: put({ skuName: 'a/b/c' }) },
      { name: '面', count: '1', price: '12', spec: 'a,b,c' },
    ],
    [
      'no code reads like "rx"',
      '',
      { goodsName: '饭', num: 3, totalOriginalPrice: '45', putDetailJson: put({ skuName: '大/辣' }) },
      { name: '饭', count: '3', price: '45', spec: '大,辣' },
    ],
    [
      '"cotti" with a broken putDetailJson keeps skuName',
      'cotti',
      { goodsName: '拿铁', num: 1, totalOriginalPrice: '19', skuName: '热/少糖', putDetailJson: '{bad' },
      { name: '拿铁', count: '1', price: '19', spec: '热/少糖' },
    ],
    [
      '"nx" by itemCount, memo and totalOriginPrice',
      'nx',
      { goodsName: '奶茶', num: 9, itemCount: 2, memo: '大杯,少冰', totalOriginPrice: '32', totalOriginalPrice: '99' },
      { name: '奶茶', count: '2', price: '32', spec: '大杯,少冰' },
    ],
    [
      '"xbk" by num, totalPrice and skuName as sent',
      'xbk',
      {
        goodsName: '美式',
        num: 1,
        totalPrice: '28',
        totalOriginalPrice: '99',
        skuName: '大/冰',
        putDetailJson: put({ skuName: 'q' }),
      },
      { name: '美式', count: '1', price: '28', spec: '大/冰' },
    ],
    [
      'an empty line gets every placeholder',
      'kfc',
      {},
      { name: '暂无商品名称', count: '0', price: '0', spec: '暂无规格' },
    ],
  ])('%s', (_name, code, line, row) => {
    expect(rows(code, [line])).toEqual([row])
  })

  // `goodsName` comes first and `name` stands in when it is missing or empty, so '春卷' is shown for
  // the line whose `goodsName` is ''.
  it.each([
    ['rx', { name: '红烧牛肉面', num: 1 }, '红烧牛肉面'],
    ['kfc', { name: '全家桶', num: 1 }, '全家桶'],
    ['nx', { name: '奶茶', itemCount: 1 }, '奶茶'],
    ['xbk', { name: '美式', num: 1 }, '美式'],
    ['mcd', { goodsName: '巨无霸', name: '别名', num: 1 }, '巨无霸'],
    ['rx', { goodsName: '', name: '春卷', num: 1 }, '春卷'],
  ])('a "%s" line named by %o reads %s', (code, line, name) => {
    expect(rows(code, [line])[0]?.name).toBe(name)
  })

  // The unreadable detail of the first line falls back to that line's own `skuName`, and the
  // second is still read in full, 'x/y' becoming 'x,y'.
  it('a broken line does not stop the others', () => {
    const shown = rows('rx', [
      { goodsName: 'A', skuName: 'own', putDetailJson: 'not json' },
      { goodsName: 'B', putDetailJson: put({ skuName: 'x/y' }) },
    ])
    expect(shown.map((r) => r.spec)).toEqual(['own', 'x,y'])
  })

  // '[]' parses to an empty list and the other two do not parse, but the screen gets the same
  // empty result for all three.
  it.each([
    ['"[]"', '[]'],
    ['an empty text', ''],
    ['a broken text', '[{"goodsName":'],
  ])('%s gives no lines', (_name, goods) => {
    expect(detailGoodsRows({ identification: 'mcd', chilldren: { goods } })).toEqual([])
  })
})

describe('the pick-up code', () => {
  const record = (value: object) => JSON.stringify(value)

  // A view needs both status 2, as a number or a text, and a non-empty `takeCode`. The
  // `takeQrCode` 'Q' alone is not enough, so that row expects null. When there is a view, its QR
  // text follows the order of `pickupQrText`: 'D' before 'Q', and 'A1' itself when neither is
  // given.
  it.each([
    [
      'status 2 with a code and qrdata',
      2,
      record({ takeCode: 'A1', takeQrCode: 'Q', qrdata: 'D' }),
      { takeCode: 'A1', qrText: 'D' },
    ],
    [
      'status "2" with a code and takeQrCode',
      '2',
      record({ takeCode: 'A1', takeQrCode: 'Q' }),
      { takeCode: 'A1', qrText: 'Q' },
    ],
    [
      'status 2 with a code alone: the code is drawn',
      2,
      record({ takeCode: 'A1', takeQrCode: '' }),
      { takeCode: 'A1', qrText: 'A1' },
    ],
    ['status 1 with a code', 1, record({ takeCode: 'A1', takeQrCode: 'Q' }), null],
    ['status 2 without a code', 2, record({ takeCode: '', takeQrCode: 'Q' }), null],
    ['status 2, no record yet', 2, '', null],
    ['status 2, a broken record', 2, '{"takeCode":', null],
  ])('%s', (_name, status, chu_can_cheng_gong, view) => {
    expect(pickupView(orderRecord({ status, chilldren: { chu_can_cheng_gong } }))).toEqual(view)
  })
})

describe('amounts', () => {
  // An amount keeps the digits it was sent with, so '12.50' does not lose its zero. A missing or
  // empty one reads '0', not the '0.00' that `moneyText` gives.
  it.each([
    ['12.50', '12.50'],
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
  ])('%j shows %j', (value, shown) => {
    expect(amountOrZero(value)).toBe(shown)
  })
})
