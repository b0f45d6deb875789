/*
 * Checks how two order screens turn one order record into text: the general detail and the
 * discount detail. Each test first sets the 'orderDetail' reply, then opens the screen with id 7
 * and compares whole blocks found by their label, so wording, order and spacing all count. The two
 * screens differ on purpose in their checks: the first fills gaps with placeholders, while the
 * second leaves them blank and has status texts of its own.
 */
import { describe, expect, it } from 'vitest'
// The screens load the code view on demand; loaded here first, it comes within the screen's own turns.
import '@/components/order/OrderQrCode.vue'
import { fail, ok } from '~mock/envelope'
import { orderRecord } from '~mock/fixtures/order'
import { answer as answerWith, openScreen, blockTexts, requestsTo } from '@/test/screen'
import { orderPictures } from '@/features/order/order-lists'
import { qrPicture } from '@/features/order/qr-picture'
import type { OrderRecord } from '@/features/order/types'

const ROUTE = 'pages/mine/goodsDetail'

/**
 * Overrides go over the fixture's defaults, so a test names just the fields it is about. Must run
 * before openScreen, which triggers the request.
 */
function answer(order: Partial<OrderRecord>) {
  answerWith('orderDetail', () => ok({ order: orderRecord({ id: 7, ...order }) }))
}

const pickup = (value: object) => JSON.stringify(value)
/**
 * JSON inside JSON: the goods list is a text, and putDetailJson within it is a text again, so the
 * screen has to parse twice before it can join the combo names into "A,B".
 */
const burger = JSON.stringify([
  {
    goodsName: '双人餐',
    num: 1,
    totalOriginalPrice: '49',
    putDetailJson: JSON.stringify({ comboItems: [{ name: 'A' }, { name: 'B' }] }),
  },
])

describe('order detail', () => {
  it('asks the order by its id and shows status, store, lines, amounts and numbers', async () => {
    answer({
      status: 1,
      identification: 'kfc',
      cate: '快餐',
      totalOriginalPrice: '49.00',
      dis_money: '5.00',
      pay_money: '44.00',
      pay_type: 4,
      chilldren: { goods: burger },
    })
    const app = await openScreen(ROUTE, { id: '7' })
    // The route's id travels under another name, order_id, and stays a string.
    expect(requestsTo('orderDetail')[0]!.params).toEqual({ order_id: '7' })
    expect(app.top().querySelector('h2')?.textContent).toBe('已付款')
    expect(blockTexts('店铺')).toBe('老街面馆 快餐 浙江省梧桐市梧桐区云栖路88号')
    expect(blockTexts('商品')).toBe('商品名称 数量 原价 双人餐 1 49 A,B')
    expect(blockTexts('金额')).toBe('消费金额： ￥49.00 省钱： ￥5.00 实付金额： ￥44.00 融合支付')
    expect(blockTexts('订单信息')).toBe('订单编号： QL202601010001 付款时间： 2026-01-01 12:31:05')
  })

  // The last column is the text drawn in the QR code, or null for no code at all. qrdata wins over
  // takeQrCode, which wins over takeCode: D1, then Q1, then A1. Status 2 counts as number or
  // string, and an empty takeCode hides everything even though takeQrCode is Q1.
  it.each([
    ['status 2 with a code and qrdata', 2, pickup({ takeCode: 'A1', takeQrCode: 'Q1', qrdata: 'D1' }), 'D1'],
    ['status "2" with a code and takeQrCode', '2', pickup({ takeCode: 'A1', takeQrCode: 'Q1' }), 'Q1'],
    ['status 2 with a code alone', 2, pickup({ takeCode: 'A1' }), 'A1'],
    ['status 1 with a code', 1, pickup({ takeCode: 'A1', takeQrCode: 'Q1' }), null],
    ['status 2 without a code', 2, pickup({ takeCode: '', takeQrCode: 'Q1' }), null],
  ])('%s: pick-up code and QR of %j', async (_name, status, chu_can_cheng_gong, drawn) => {
    answer({ status, chilldren: { chu_can_cheng_gong } })
    const app = await openScreen(ROUTE, { id: '7' })
    const shown = drawn !== null
    expect(app.text().includes('取餐码：A1')).toBe(shown)
    expect(app.text().includes('核销码：')).toBe(shown)
    const code = app.top().querySelector('[role="img"][aria-label="核销码"] img')
    // The picture is made again from the expected text, so equal sources prove which of the three
    // values was encoded. Without an image both sides are null.
    expect(code?.getAttribute('src') ?? null).toBe(drawn === null ? null : await qrPicture(drawn))
  })

  it('shows the phone only when there is one', async () => {
    answer({ user_phone: '' })
    const app = await openScreen(ROUTE, { id: '7' })
    expect(app.text()).not.toContain('手机号：')
    // Replaces the earlier reply; the screen is opened afresh because the first one has already
    // read its order.
    answer({ user_phone: '13800000000' })
    const again = await openScreen(ROUTE, { id: '7' })
    expect(again.text()).toContain('手机号：13800000000')
  })

  it('fills in every placeholder for an order without them, and a broken goods text leaves the table empty', async () => {
    // Blanks of several kinds, namely null, an empty string, an empty list, undefined and 0, must
    // all end in a placeholder or ￥0. The goods text is cut off after the colon, so parsing it
    // fails and just the table's three headings remain.
    answer({
      status: 9,
      store: null,
      cate: '',
      logo: [],
      order_no: '',
      pay_time: '',
      totalOriginalPrice: '',
      dis_money: undefined,
      pay_money: 0,
      pay_type: 5,
      chilldren: { goods: '[{"goodsName":' },
    })
    const app = await openScreen(ROUTE, { id: '7' })
    expect(app.top().querySelector('h2')?.textContent).toBe('未知状态')
    expect(blockTexts('店铺')).toBe('暂无店铺名称 暂无分类')
    expect(app.top().querySelector('[aria-label="店铺"] img')?.getAttribute('src')).toBe(orderPictures.store)
    expect(blockTexts('商品')).toBe('商品名称 数量 原价')
    // Pay type 5 adds no text after the last amount, whereas type 4 reads 融合支付 above.
    expect(blockTexts('金额')).toBe('消费金额： ￥0 省钱： ￥0 实付金额： ￥0')
    expect(blockTexts('订单信息')).toBe('订单编号： 暂无订单号 付款时间： 暂无付款时间')
  })

  it('a refused order keeps the empty screen with its placeholders', async () => {
    answerWith('orderDetail', () => fail('订单不存在'))
    const app = await openScreen(ROUTE, { id: '7' })
    // The server's own message reaches the user, while the blocks are drawn as for an order with
    // no data.
    expect(app.toast()).toBe('订单不存在')
    expect(blockTexts('店铺')).toBe('暂无店铺名称 暂无分类')
    expect(blockTexts('金额')).toContain('消费金额： ￥0')
  })
})

describe('discount order detail', () => {
  it('shows the discount status, the store without placeholders, and amount as the consumption', async () => {
    // totalOriginalPrice is set to 999 as a decoy: the consumption line has to read 120.00, taken
    // from amount. The general detail takes that line from totalOriginalPrice instead.
    answer({
      status: 1,
      pay_type: 7,
      amount: '120.00',
      pay_money: '102.00',
      dis_money: '18.00',
      totalOriginalPrice: '999',
    })
    const app = await openScreen('pages/mine/goodsZhekou', { id: '7' })
    expect(app.top().querySelector('h2')?.textContent).toBe('待核销')
    expect(blockTexts('店铺')).toBe('老街面馆 美食 浙江省梧桐市梧桐区云栖路88号')
    expect(blockTexts('订单信息')).toBe(
      '订单编号： QL202601010001 实付金额： ￥102.00 未知支付方式 消费金额： ￥120.00 省钱： ￥18.00 下单时间： 2026-01-01 12:30:00 付款时间： 2026-01-01 12:31:05',
    )
  })

  // Status 8 has no text and leaves the heading empty, unlike the general detail, where an unknown
  // status reads 未知状态.
  it.each([
    [0, '待付款'],
    [3, '已退款'],
    [8, ''],
  ])('status %j reads %j', async (status, label) => {
    // Both fields that would bring up a placeholder on the general detail are emptied, so finding
    // no 暂无 shows that this screen has none for them.
    answer({ status, store: { shop_name: '' }, cate: '' })
    const app = await openScreen('pages/mine/goodsZhekou', { id: '7' })
    expect(app.top().querySelector('h2')?.textContent).toBe(label)
    expect(app.text()).not.toContain('暂无')
  })
})
