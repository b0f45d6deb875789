/*
 * Answers the film calls of the demo API. Lists, days, shows and seat maps come from the fixtures,
 * while a new order is priced and stored through storeOrder, and its phone is then noted as
 * holding it. That note is what checkOrder reads and releaseOrder removes. The held phones, the
 * ticket counter and the day counts are module state: a reset restores them, and the first two are
 * also saved and loaded under 'film'. Handlers that check the path do so before anything else, so
 * a wrong path changes nothing.
 */
import dayjs from 'dayjs'
import type { MovieOrderData } from '@/features/film/types'
import type { FilmTicket } from '@/features/order/types'
import { Big, decimalOrZero, toDecimal, twoDecimals } from '@/features/money/money'
import { fail, ok } from '../envelope'
import { answer, keepState, onReset } from '../registry'
import { cinemaHead, demoCinemas, demoMovies, demoSeatMap, demoShows, DEMO_CINEMA_ID, showDays } from '../fixtures/film'
import { currentMerchants } from './merchant'

// How many show days a film has when a browser test asks for a longer strip than the seed's.
const dayCounts = new Map<string, number>()
// The counts are left out of the state saved under 'film', so they last only until a reset.
onReset(() => dayCounts.clear())

export const filmDemo = {
  // The key is a string because getDays looks it up with String(params.mid): 12 and '12' reach the
  // same entry. The void drops the Map that set returns.
  setShowDays: (mid: unknown, count: number) => void dayCounts.set(String(mid), count),
}
import { storeOrder } from './order'
import { expired, signedInAccount } from './account'
import type { DemoAccount } from '../fixtures/account'
import { shownText } from '@/utils/text'

// The demo's film service: films, days, shows and seats of one cinema, and the film orders.
// Only the operation names the app sends as `path` are answered.

/** A phone that placed an order and did not pay it still holds it. */
const held = new Map<string, string>()
/**
 * Counts across orders rather than within one, so two orders made on the same day do not share a
 * ticket code.
 */
let ticketSeq = 0

export const HELD_PHONE = '13800000000'
export const HELD_ORDER = 'DYH2026010101'

// Puts one phone back as holding an order, so checkOrder has something to find before any order is
// placed.
onReset(() => {
  held.clear()
  held.set(HELD_PHONE, HELD_ORDER)
  ticketSeq = 0
})

keepState('film', {
  save: () => ({ held: [...held], ticketSeq }),
  // The shape is checked before anything is cleared, so a copy that is refused leaves the present
  // state as it was. Inside a good copy, a pair that is not two strings is skipped and the others
  // still load.
  load(saved) {
    const copy = saved as { held?: unknown; ticketSeq?: unknown }
    if (!Array.isArray(copy?.held) || typeof copy.ticketSeq !== 'number') return false
    held.clear()
    for (const pair of copy.held as unknown[]) {
      if (Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string') held.set(pair[0], pair[1])
    }
    ticketSeq = copy.ticketSeq
    return true
  },
})

/**
 * Gives null when the path matches, which lets callers chain the real answer with ?? or return
 * early on a refusal.
 */
function wrongPath(params: Record<string, unknown>, want: string) {
  return shownText(params.path, { spaces: 'trim' }) === want ? null : fail('未知的影院接口')
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Each call moves ticketSeq on, so it must run once per order. With the counter at 0 on 9 March,
 * the seats "A,B" get the codes 03090001 and 03090002. Empty pieces are dropped, so a blank seat
 * text gives no tickets.
 */
function tickets(data: MovieOrderData): FilmTicket[] {
  const seats = shownText(data.seat, { spaces: 'trim' }).split(',').filter(Boolean)
  return seats.map((seat, i) => {
    ticketSeq += 1
    const code = `${dayjs().format('MMDD')}${String(ticketSeq).padStart(4, '0')}`
    return {
      id: i + 1,
      auto_code: `QLT-${code}`,
      result: [
        { text: '取票码', value: code },
        { text: '座位', value: seat },
      ],
    }
  })
}

/**
 * The film service prices an order by its seats, as the show's map has them: the record's one
 * price stands for every ticket only when the seats are not found.
 */
function orderPrices(data: MovieOrderData, count: Big, price: Big): { total: Big; listTotal: Big } {
  const ids = shownText(data.seatId, { spaces: 'trim' }).split(',').filter(Boolean)
  const seats = demoSeatMap(shownText(data.seqNo, { spaces: 'trim' }))?.seatList ?? []
  const found = ids.map((id) => seats.find((seat) => String(seat.id) === id))
  // One unknown seat id sends the whole order to the fallback, so a total never mixes found and
  // missing seats. The length test is needed because every is true for an empty list, which would
  // price the order at 0.
  if (ids.length > 0 && found.every(Boolean)) {
    return {
      total: found.reduce((sum, seat) => sum.plus(decimalOrZero(seat!.price)), new Big(0)),
      listTotal: found.reduce((sum, seat) => sum.plus(decimalOrZero(seat!.wp_original_price)), new Big(0)),
    }
  }
  // Two tickets at 39.90 with a list price of 50 give a total of 79.80 and a list total of 100.
  return { total: count.times(price), listTotal: decimalOrZero(data.original_price).times(count) }
}

/**
 * Returns the stored order, or a string with the message when it refuses; addNewOrder tells the
 * two apart by typeof.
 */
function newFilmOrder(info: unknown, storeId: unknown, owner: DemoAccount) {
  if (!isRecord(info)) return '订单信息有误'
  const data = info as unknown as MovieOrderData
  const count = toDecimal(data.count)
  const price = toDecimal(data.price)
  if (!count || count.lt(1) || !price || price.lte(0)) return '请选择座位'
  if (!shownText(data.tel, { spaces: 'trim' })) return '请输入手机号'
  const merchant = currentMerchants().find((m) => String(m.id) === shownText(storeId, { spaces: 'trim' }))
  // An unknown cinema falls back to the demo's own, whereas an unknown film only leaves the order
  // without a picture.
  const cinema = cinemaHead(shownText(data.cinemaId, { spaces: 'trim' })) ?? cinemaHead(DEMO_CINEMA_ID)
  const film = demoMovies().find((m) => String(m.mid) === shownText(data.mid, { spaces: 'trim' }))
  const { total, listTotal } = orderPrices(data, count, price)
  const amount = twoDecimals(total)
  // Can be negative when the seats cost more than their list price; dis_money then shows zero. A
  // list total of 100 and a total of 79.80 save 20.20.
  const saving = listTotal.minus(total)
  const order = storeOrder(
    {
      order_no: `DY${dayjs().format('YYYYMMDDHHmmss')}`,
      status: 0,
      identification: 'dianying',
      is_cps: '0',
      logo: merchant?.shopBrand?.logo ?? [],
      store: { shop_name: merchant?.shop_name ?? '' },
      cate: '电影',
      amount,
      dis_money: twoDecimals(saving.gt(0) ? saving : decimalOrZero(0)),
      pay_money: '0',
      totalOriginalPrice: twoDecimals(listTotal),
      pay_type: 0,
      create_time: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      pay_time: '',
      user_phone: shownText(data.tel, { spaces: 'trim' }),
      chilldren: {
        goods: '',
        chu_can_cheng_gong: '',
        orderJson: {
          status: '-1',
          cn: shownText(data.cinemaName, { spaces: 'trim' }) || cinema?.nm,
          addr: cinema?.addr,
          img: film?.img,
          mn: shownText(data.movieName, { spaces: 'trim' }),
          show_time: shownText(data.show_time, { spaces: 'trim' }),
          tp: shownText(data.dim, { spaces: 'trim' }),
          hn: shownText(data.hallName, { spaces: 'trim' }),
          seat: shownText(data.seat, { spaces: 'trim' }),
          ticket: tickets(data),
        },
      },
    },
    owner.user.uid,
  )
  // Needs the id storeOrder gave, so it comes last. A phone holds one order at a time: a second
  // order replaces the first here.
  held.set(shownText(data.tel, { spaces: 'trim' }), String(order.id))
  return order
}

answer({
  cinemaList: () => ok({ list: { rows: demoCinemas(), yi_jia: { special: '8%-20%' } } }),
  movieList: ({ params }) =>
    wrongPath(params, 'publish/getMovieList') ??
    (cinemaHead(shownText(params.cinemaid, { spaces: 'trim' }))
      ? ok({ query: { cinema: cinemaHead(shownText(params.cinemaid, { spaces: 'trim' })), movieList: demoMovies() } })
      : fail('影院不存在')),
  getDays: ({ params }) =>
    wrongPath(params, 'publish/getDays') ??
    ok({ query: showDays(params.mid, dayjs(), dayCounts.get(String(params.mid))) }),
  // Destructuring takes pricing out of each show, so the reply goes without it.
  getShows: ({ params }) =>
    wrongPath(params, 'publish/getShows') ??
    ok({
      query: demoShows(params.mid, shownText(params.date, { spaces: 'trim' })).map(({ pricing: _p, ...show }) => show),
    }),
  getSeat: ({ params }) => {
    const refused = wrongPath(params, 'api/query-show-seats')
    if (refused) return refused
    const map = demoSeatMap(shownText(params.showId, { spaces: 'trim' }))
    return map ? ok({ query: map }) : fail('场次不存在')
  },
  // An empty is_order means that the phone holds nothing.
  checkOrder: ({ params }) =>
    wrongPath(params, 'publish/checkOrder') ??
    ok({ query: { is_order: held.get(shownText(params.tel, { spaces: 'trim' })) ?? '' } }),
  releaseOrder: ({ params }) => {
    const refused = wrongPath(params, 'publish/releaseOrder')
    if (refused) return refused
    // A Map may lose entries while it is being walked. An id nobody holds removes nothing and is
    // still answered with true.
    for (const [tel, oid] of held) if (oid === shownText(params.oid, { spaces: 'trim' })) held.delete(tel)
    return ok({ query: { result: true } })
  },
  // The path is checked before the sign-in, and the order is built only for a signed-in account,
  // whose uid becomes its owner.
  addNewOrder: (ctx) => {
    const { params } = ctx
    const refused = wrongPath(params, 'publish/addNewOrder')
    if (refused) return refused
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const order = newFilmOrder(params.listInfo, params.storeId, account)
    if (typeof order === 'string') return fail(order)
    return ok({ query: { id: order.id, identification: 'dianying' } })
  },
})
