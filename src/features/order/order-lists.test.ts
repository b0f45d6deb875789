/*
 * Checks what a row of an order list shows, where a tap on it leads and when a page ends the list.
 * The cases build records with `orderRecord`, override the fields that matter and pass them to
 * plain functions, so nothing is requested or rendered. The list type runs through most tables (1
 * in-store, 2 online, 3 discount), because the same record is read differently under each.
 */
import { describe, expect, it } from 'vitest'
import { orderRecord } from '~mock/fixtures/order'
import { orderPageResult, orderRowTarget, orderRowView, storeAddress } from './order-lists'
import type { OrderRecord } from './types'

const PLACEHOLDER = 'film-placeholder.svg'

/**
 * Empty picture, shop name and category force an online row onto its fallbacks. The overrides are
 * spread last and replace whole top-level fields, so a case that passes its own `chilldren` also
 * loses the cinema `cn` set here.
 */
function film(overrides: Partial<OrderRecord> = {}): OrderRecord {
  return orderRecord({
    identification: 'dianying',
    logo: '',
    store: { shop_name: '' },
    cate: '',
    chilldren: { orderJson: { mn: '远山的回声', cn: '光影影城' } },
    ...overrides,
  })
}

describe('a row of an order list', () => {
  it.each([
    ['status 0: no tag', 0, ''],
    ['status "1"', '1', '已付款'],
    ['status 2', 2, '已完成'],
    ['status 3', 3, '已取消'],
    ['status 7', 7, '待处理'],
  ])('%s', (_name, status, tag) => {
    // Codes may come as numbers or texts, so 1 is given as a text here. A status outside 0 to 3
    // still gets a tag; only 0 gives the empty one in this table.
    expect(orderRowView(1, orderRecord({ status }), PLACEHOLDER).tag).toBe(tag)
  })

  it('an online film row without picture, shop name and category shows the placeholder, film and cinema', () => {
    const view = orderRowView(2, film(), PLACEHOLDER)
    expect(view).toMatchObject({ logo: PLACEHOLDER, title: '远山的回声', category: '光影影城' })
  })

  it.each([
    ['the shop name and category win', { store: { shop_name: '影城' }, cate: '电影' }, '影城', '电影'],
    ['no category and no cinema: no line', { chilldren: { orderJson: { mn: '片名' } } }, '片名', null],
    ['neither title: empty', { chilldren: null }, '', null],
  ])('online title and category: %s', (_name, overrides, title, category) => {
    const view = orderRowView(2, film(overrides as Partial<OrderRecord>), PLACEHOLDER)
    expect(view.title).toBe(title)
    // Null and the empty text differ for the screen: null leaves the category line out, so `toBe`
    // has to tell them apart.
    expect(view.category).toBe(category)
  })

  it('in-store and discount rows take the shop fields alone, and no placeholder', () => {
    for (const type of [1, 3] as const) {
      // The film record that used every fallback online uses none here. Its category stays an
      // empty text and not null, since the null belongs to online rows.
      expect(orderRowView(type, film(), PLACEHOLDER)).toMatchObject({ logo: '', title: '', category: '' })
    }
  })

  it('only film rows get the placeholder', () => {
    expect(orderRowView(2, orderRecord({ identification: 'mcd', logo: '' }), PLACEHOLDER).logo).toBe('')
    expect(orderRowView(2, film({ logo: 'own.png' }), PLACEHOLDER).logo).toBe('own.png')
  })

  it.each([
    ['paid: pay_money', 2, '25.00', '30', '25.00'],
    ['nothing paid online: amount', 2, 0, 25, '25'],
    ['a paid text of zero online: amount', 2, '0.00', '25', '25'],
    ['no pay_money online: amount', 2, undefined, '18.5', '18.5'],
    ['nothing paid in store: pay_money still', 1, '0', '25', '0'],
    ['nothing paid on a discount: pay_money still', 3, '0', '25', '0'],
  ])('amount, %s', (_name, type, pay_money, amount, shown) => {
    const row = orderRecord({ pay_money: pay_money as OrderRecord['pay_money'], amount })
    // Whether something was paid is decided by number: "0.00" is a non-empty text but not above 0,
    // so an online row shows its `amount`, "25". In-store and discount rows show `pay_money` even
    // at "0".
    expect(orderRowView(type as 1 | 2 | 3, row, PLACEHOLDER).amount).toBe(shown)
  })

  it.each([
    [1, '微信'],
    [4, '融合支付'],
    ['6', '余额支付'],
    [0, '未知支付方式'],
  ])('pay type %j reads %j', (pay_type, text) => {
    expect(orderRowView(2, orderRecord({ pay_type }), PLACEHOLDER).payType).toBe(text)
  })

  it('the store address joins its four parts, an absent part as empty', () => {
    // The area is left out, so the city runs straight into the street with no gap or separator.
    expect(storeAddress({ province: '浙江省', city: '梧桐市', detail_address: '云栖路88号' })).toBe(
      '浙江省梧桐市云栖路88号',
    )
    expect(storeAddress(null)).toBe('')
  })
})

describe('where a row leads', () => {
  const detail = (id: number) => ({ path: 'pages/mine/goodsDetail', query: { id } })

  it.each([
    ['in-store, any row', 1, { id: 1, identification: 'dianying', is_cps: '1' }, detail(1)],
    ['discount, any row', 3, { id: 2, is_cps: '1' }, { path: 'pages/mine/goodsZhekou', query: { id: 2 } }],
    ['online film', 2, { id: 3, identification: 'dianying' }, { path: 'pages/mine/goodsDetail2', query: { id: 3 } }],
    [
      'online film marked cps',
      2,
      { id: 4, identification: 'dianying', is_cps: '1' },
      { path: 'pages/mine/goodsDetail2', query: { id: 4 } },
    ],
    [
      'online parcel',
      2,
      { id: 5, identification: 'kuaidi', is_cps: 1, expressDeliveryOrder: { id: 501, deliveryId: 'SF12' } },
      { path: 'pages/subpack/express/logistics', query: { id: 501, deliveryId: 'SF12' } },
    ],
    ['online "mcd" marked cps', 2, { id: 6, identification: 'mcd', is_cps: '1' }, null],
    ['online cps as a number', 2, { id: 7, identification: 'rx', is_cps: 1 }, null],
    ['online brand', 2, { id: 8, identification: 'mcd', is_cps: '0' }, detail(8)],
    ['online, no code', 2, { id: 9, identification: '' }, detail(9)],
  ])('%s', (_name, type, fields, target) => {
    // The order of the tests shows here: film 4 is marked cps and still opens its page, while
    // brand 6 with the same mark opens nothing. The parcel leads by its delivery order's id, 501,
    // not by the order's own id, 5.
    expect(orderRowTarget(type as 1 | 2 | 3, orderRecord(fields as Partial<OrderRecord>))).toEqual(target)
  })
})

describe('a page of orders', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => orderRecord({ id: i + 1 }))

  it.each([
    ['a full page goes on', 10, false],
    ['a short page ends', 3, true],
    ['an empty page ends', 0, true],
  ])('%s', (_name, n, done) => {
    // With a limit of 10, a page of exactly 10 rows never ends the list, even if it was the last;
    // the empty page after it does.
    expect(orderPageResult({ list: rows(n) }, 10)).toEqual({ rows: rows(n), done })
  })

  it.each([
    ['a null list', { list: null }],
    ['no data', null],
    ['no list', {}],
  ])('%s adds nothing and ends the list', (_name, data) => {
    expect(orderPageResult(data, 10)).toEqual({ rows: [], done: true })
  })
})
