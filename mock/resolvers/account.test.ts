/*
 * Compares what two users of the demo hold: the seeded member and someone signing in with a new
 * number for the first time. The stored token decides whose records the API returns, so the
 * member's holdings are read before the new sign-in replaces it. Both go through the same
 * holdings() snapshot, which makes the zeros of the new user comparable with the member's figures.
 */
import { describe, expect, it } from 'vitest'
import { ApiCatalogue } from '@/api/catalogue'
import { storage } from '@/platform/storage'
import { DEMO_SMS_CODE, memberAccount } from '../fixtures/account'

const NEW_PHONE = '13912345678'
const PAGE = { page: 1, limit: 10 }

async function signInNewNumber(): Promise<void> {
  await ApiCatalogue.sendMineMsg({ phone: NEW_PHONE, type: 'login' })
  const reply = await ApiCatalogue.loginMobile({ phone: NEW_PHONE, captcha: DEMO_SMS_CODE })
  // A refused sign-in has null data and throws here, so the test cannot carry on as the previous
  // user.
  storage.set('token', reply.data!.token!)
}

/** Everything the signed-in user holds, one count or figure per record the screens show. */
async function holdings() {
  // Lists are reduced to their lengths, with a missing list counted as 0, while the figures keep
  // the form the API sends: integral is a number, the amounts are strings with two decimals. The
  // position counts have no such default, so a reply without data gives undefined and fails
  // against 0.
  const user = (await ApiCatalogue.userInfo({})).data!
  const orders = await Promise.all(
    [1, 2, 3].map(async (type) => (await ApiCatalogue.orderList({ ...PAGE, type, order_status: 0 })).data?.list ?? []),
  )
  const stats = (await ApiCatalogue.ad_position_user_stats()).data
  return {
    figures: [
      user.integral,
      user.withdrawable,
      user.accumulated_profit,
      user.today_estimated,
      user.pending_profit,
      user.month_estimated,
      user.received_profit,
    ],
    addresses: ((await ApiCatalogue.addressList(PAGE)).data ?? []).length,
    parcelAddresses: ((await ApiCatalogue.expressAddressList({ ...PAGE, type: 1 })).data ?? []).length,
    orders: orders.map((list) => list.length),
    beanLedger: ((await ApiCatalogue.socreList({ ...PAGE, pm: 1 })).data ?? []).length,
    cards: ((await ApiCatalogue.cardList({ type: 1, cid: 56, ...PAGE })).data?.list ?? []).length,
    ledger: ((await ApiCatalogue.getBillDetail(PAGE)).data?.list ?? []).length,
    invitees: (
      (await ApiCatalogue.dtspreadlist({ ...PAGE, key: '', time_type: '', relation_type: 1 })).data?.list ?? []
    ).length,
    positions: ((await ApiCatalogue.delivery_management({ ...PAGE, deliver_status: '' })).data?.list ?? []).length,
    parcels: ((await ApiCatalogue.kuaidilist({ ...PAGE, status: 0 })).data?.list ?? []).length,
    positionCounts: [stats?.active_count, stats?.rented_count, stats?.available_count],
  }
}

describe('a first sign-in with a new number', () => {
  it('starts with empty records of its own, while the member keeps the seed', async () => {
    storage.set('token', memberAccount.token)
    const member = await holdings()
    // Follows the order of figures in holdings(): 120 is integral, "35.60" withdrawable, and
    // "128.00" appears twice, for accumulated_profit and received_profit.
    expect(member.figures).toEqual([120, '35.60', '128.00', '2.30', '12.40', '46.80', '128.00'])
    expect(member.addresses).toBeGreaterThan(0)
    expect(member.orders.every((n) => n > 0)).toBe(true)
    // Shows that these calls do return records for a user who has some, so the zeros below mean an
    // empty account and not a list that is empty for everybody.
    expect([member.beanLedger, member.cards, member.ledger, member.invitees, member.parcels].every((n) => n > 0)).toBe(
      true,
    )

    await signInNewNumber()
    expect(await holdings()).toEqual({
      figures: [0, '0.00', '0.00', '0.00', '0.00', '0.00', '0.00'],
      addresses: 0,
      parcelAddresses: 0,
      orders: [0, 0, 0],
      beanLedger: 0,
      cards: 0,
      ledger: 0,
      invitees: 0,
      positions: 0,
      parcels: 0,
      positionCounts: [0, 0, 0],
    })
  })
})
