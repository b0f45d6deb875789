/*
 * Checks how a created order's goods become confirmation lines and how a line reads as a label.
 * The order's `identification` selects which fields supply name, spec, count and amount, so the
 * table has cases for separate codes and for codes that take the default branch.
 */
import { describe, expect, it } from 'vitest'
import { confirmationLines, lineLabel } from './confirmation'

/**
 * The goods go in as JSON text, so parsing them is part of what the cases cover.
 */
function order(identification: string, goods: unknown[]) {
  return { identification, chilldren: { goods: JSON.stringify(goods) } }
}

describe('confirmation lines', () => {
  it.each([
    [
      'nx without memo',
      order('nx', [{ goodsName: '柠檬茶', itemCount: 2, memo: '', totalOriginPrice: '18.00' }]),
      ['柠檬茶   *2', '18.00'],
    ],
    [
      'nx with memo, name from the detail',
      order('nx', [{ itemCount: 1, memo: '少冰', totalOriginPrice: 9, putDetailJson: '{"name":"果茶"}' }]),
      ['果茶 少冰 *1', '9'],
    ],
    [
      'xbk memo and line total',
      order('xbk', [{ name: '拿铁', memo: '大杯/热', num: 2, totalPrice: '56.00', totalOriginalPrice: '1' }]),
      ['拿铁 大杯/热 *2', '56.00'],
    ],
    [
      'xbk without memo takes the detail’s skuName',
      order('xbk', [{ name: '拿铁', num: 1, totalPrice: 28, putDetailJson: '{"skuName":"中杯"}' }]),
      ['拿铁 中杯 *1', '28'],
    ],
    [
      'pzh combo items A and B',
      order('pzh', [
        {
          num: 1,
          totalOriginalPrice: '99.00',
          putDetailJson: JSON.stringify({ name: '套餐', comboItems: [{ name: 'A' }, { name: 'B' }] }),
        },
      ]),
      ['套餐 A/B *1', '99.00'],
    ],
    [
      'pzh own skuName first',
      order('pzh', [
        {
          name: '披萨',
          skuName: '9寸',
          num: 1,
          totalOriginalPrice: 59,
          putDetailJson: '{"comboItems":[{"name":"A"}]}',
        },
      ]),
      ['披萨 9寸 *1', '59'],
    ],
    [
      'another code',
      order('mcd', [
        {
          goodsName: '汉堡',
          name: '',
          num: 3,
          totalOriginalPrice: '30.00',
          putDetailJson: '{"name":"双层堡","skuName":"中辣"}',
        },
      ]),
      ['双层堡 中辣 *3', '30.00'],
    ],
    [
      'a malformed putDetailJson leaves the line’s own fields',
      order('kfc', [{ name: '鸡翅', num: 1, totalOriginalPrice: '12.00', putDetailJson: '{oops' }]),
      ['鸡翅  *1', '12.00'],
    ],
  ])('%s', (_, record, [label, amount]) => {
    const [line] = confirmationLines(record)
    // The label puts one space on each side of the spec. An nx line without memo has ' ' as its
    // spec, hence three spaces before '*2'; the kfc line has an empty spec, hence two.
    expect(lineLabel(line!)).toBe(label)
    // Amounts come out as text, so 9 becomes '9' with no decimals added. The xbk case carries two
    // totals to prove that `totalPrice` is the one read.
    expect(line!.amount).toBe(amount)
  })

  it.each([
    null,
    { identification: 'rx', chilldren: { goods: 'not json' } },
    { identification: 'rx', chilldren: null },
  ])('has no lines for %j', (record) => {
    // Unreadable goods, absent children and a null order end in an empty list, not an exception.
    expect(confirmationLines(record)).toEqual([])
  })
})
