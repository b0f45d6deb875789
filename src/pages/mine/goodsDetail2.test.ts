/*
 * Checks the film order screen, which draws on two sources: the film part nested in
 * chilldren.orderJson gives the status lines, cinema, tickets and seats, and the order record
 * around it gives the amounts, numbers, pay type and logo. The tests vary one source at a time
 * through the local answer helper, open the screen with id 8 and read its labelled blocks. Missing
 * values, an empty film part and a refused request are expected to show placeholders.
 */
import { describe, expect, it } from 'vitest'
// The screens load the code view on demand; loaded here first, it comes within the screen's own turns.
import '@/components/order/OrderQrCode.vue'
import { fail, ok } from '~mock/envelope'
import { orderRecord } from '~mock/fixtures/order'
import { answer as answerWith, openScreen, blockTexts } from '@/test/screen'
import { orderPictures } from '@/features/order/order-lists'
import { qrPicture } from '@/features/order/qr-picture'
import type { FilmOrderJson, OrderRecord } from '@/features/order/types'

const ROUTE = 'pages/mine/goodsDetail2'

/**
 * The order fields are spread last and win over the film defaults, so passing chilldren there
 * would replace the whole film part.
 */
function answer(film: FilmOrderJson | null, order: Partial<OrderRecord> = {}) {
  answerWith('orderDetail', () =>
    ok({ order: orderRecord({ id: 8, identification: 'dianying', chilldren: { orderJson: film }, ...order }) }),
  )
}

/**
 * The first ticket has an entry with an empty value; its card below shows 取票码 but no 验证码, so such
 * entries are left out.
 */
const tickets = [
  {
    id: 1,
    auto_code: 'T-1',
    result: [
      { text: '取票码', value: '8812' },
      { text: '验证码', value: '' },
    ],
  },
  { id: 2, auto_code: 'T-2', result: [{ text: '取票码', value: '8813' }] },
]

describe('film order detail', () => {
  it('shows both status lines from the ticketing status, one card per ticket and the film', async () => {
    // The two statuses disagree deliberately: film status 3 gives 已核销 and 已出票, whereas order
    // status 1 has to be ignored.
    answer(
      {
        status: 3,
        cn: '光影影城',
        addr: '云栖路120号',
        img: 'poster.png',
        mn: '远山的回声',
        show_time: '2025-12-24 19:30:00',
        tp: '2D',
        hn: '3号厅',
        seat: '6排7座,6排8座',
        ticket: tickets,
      },
      { status: 1, amount: '71.00', dis_money: '8.80', pay_money: '71.00', pay_type: 1 },
    )
    const app = await openScreen(ROUTE, { id: '8' })
    const top = app.top()
    expect(top.querySelector('h2')?.textContent).toBe('已核销')
    expect(blockTexts('店铺')).toBe('光影影城 云栖路120号')
    // Cards are labelled from 1, not 0, in the order of the ticket list.
    const cards = [1, 2].map((n) => top.querySelector(`[aria-label="电影票${n}"]`))
    expect(blockTexts('电影票1')).toBe(
      '取票码：8812 请到电影院的取票机上进行扫码取票，扫左侧的二维码即可自动出票，取完票后请准时入场，祝您观影愉快！',
    )
    // Comparing the pictures in order shows that each ticket's code is drawn from its own
    // auto_code and not from the number shown to the user.
    expect(cards.map((c) => c!.querySelector('img')?.getAttribute('src'))).toEqual([
      await qrPicture('T-1'),
      await qrPicture('T-2'),
    ])
    // show_time loses its year and seconds: 2025-12-24 19:30:00 becomes 12月24日 19:30. Format and
    // hall are joined by three non-breaking spaces, which ordinary spaces here would not match.
    expect(blockTexts('影片')).toBe('远山的回声 12月24日 19:30 2D\u00a0\u00a0\u00a03号厅 6排7座,6排8座 已出票')
    expect(blockTexts('金额')).toBe('消费金额： ￥71.00 节约省钱： ￥8.80 实付金额： ￥71.00 微信')
  })

  // One film status feeds two separate texts, as 2 does with 待核销 and 待出票. Strings and numbers are
  // both accepted, and an unknown 9 gives 未知状态 in both places, while '-1' is unknown to the
  // heading alone.
  it.each([
    ['-1', '未知状态', '未支付'],
    [2, '待核销', '待出票'],
    ['4', '已完成', '完成'],
    [9, '未知状态', '未知状态'],
  ])('ticketing status %j: %s and %s, whatever the order status', async (status, line, ticketing) => {
    answer({ status, ticket: [] }, { status: 1 })
    const app = await openScreen(ROUTE, { id: '8' })
    expect(app.top().querySelector('h2')?.textContent).toBe(line)
    expect(blockTexts('影片')).toContain(ticketing)
  })

  it('a ticket without a code shows its entries and the text but no code', async () => {
    // An empty auto_code removes the QR image alone; the card and its entries must stay usable.
    answer({ status: 3, ticket: [{ id: 1, auto_code: '', result: [{ text: '取票码', value: '1' }] }] })
    const app = await openScreen(ROUTE, { id: '8' })
    const card = app.top().querySelector('[aria-label="电影票1"]')!
    expect(blockTexts('电影票1')).toContain('取票码：1')
    expect(card.querySelector('[role="img"]')).toBeNull()
  })

  // An empty list and a missing logo are different cases: [] brings the film placeholder,
  // undefined leaves no picture source. With two pictures the first, a.png, is taken.
  it.each([
    ['an empty logo list: the placeholder', [], orderPictures.film],
    ['no logo: no picture', undefined, null],
    ['a logo: its first picture', ['a.png', 'b.png'], 'a.png'],
  ])('%s', async (_name, logo, src) => {
    answer({ status: 3 }, { logo })
    const app = await openScreen(ROUTE, { id: '8' })
    expect(app.top().querySelector('[aria-label="店铺"] img')?.getAttribute('src') ?? null).toBe(src)
  })

  it('a film part without texts shows every placeholder, and pay type 5 is blank', async () => {
    // The film part exists but is empty, so its status is undefined and reads 未知状态. For amounts,
    // '' and null become ￥0, but '0.00' is a real text and keeps its decimals.
    answer(
      {},
      {
        order_no: '',
        create_time: '',
        pay_time: '',
        pay_type: 5,
        amount: '',
        dis_money: '0.00',
        pay_money: null as never,
      },
    )
    await openScreen(ROUTE, { id: '8' })
    expect(blockTexts('店铺')).toBe('暂无影院名称 暂无地址')
    expect(blockTexts('影片')).toBe('暂无电影名称 暂无场次 暂无座位信息 未知状态')
    expect(blockTexts('金额')).toBe('消费金额： ￥0 节约省钱： ￥0.00 实付金额： ￥0')
    expect(blockTexts('订单信息')).toBe('订单编号： 暂无订单号 下单时间： 暂无下单时间 付款时间： 暂无支付时间')
  })

  it('a refused order keeps the placeholders and shows no card', async () => {
    answerWith('orderDetail', () => fail('订单不存在'))
    const app = await openScreen(ROUTE, { id: '8' })
    expect(app.top().querySelector('h2')?.textContent).toBe('未知状态')
    expect(app.text()).toContain('暂无影院名称')
    // The prefix match finds a card of any number, so null means that no ticket card was drawn.
    expect(app.top().querySelector('[aria-label^="电影票"]')).toBeNull()
  })
})
