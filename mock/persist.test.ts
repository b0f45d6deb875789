/*
 * Checks that the demo API's state survives in localStorage while the page's memory is thrown
 * away. Each test changes something through the API or the payment sheet, puts the memory back to
 * its seed, and asks the API again. The store is attached before each test and detached
 * afterwards, because state is written and read back only while one is attached.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ApiCatalogue } from '@/api/catalogue'
import { storage } from '@/platform/storage'
import { handoverRoute } from '@/features/payment/handover'
import { DEMO_SMS_CODE, memberAccount } from './fixtures/account'
import { demoMerchants } from './fixtures/merchant'
import { orderIdOfPackage } from './fixtures/order'
import { browserStateStore } from './persist'
import { keepStateIn, resetMockState, restoreState } from './registry'
import { demoPaymentBackend } from './resolvers/order'

const NEW_PHONE = '13912345678'

/** A reload: the page's memory starts from the seed, then the demo reads its state back. */
function reload() {
  // The order matters: resetting first wipes the change from memory, so whatever is found
  // afterwards can have come only from the saved copy.
  resetMockState()
  restoreState()
}

async function signInWithNewNumber(): Promise<string> {
  await ApiCatalogue.sendMineMsg({ phone: NEW_PHONE, type: 'login' })
  const reply = await ApiCatalogue.loginMobile({ phone: NEW_PHONE, captcha: DEMO_SMS_CODE })
  return reply.data!.token!
}

function asUser(token: string) {
  storage.set('token', token)
}

beforeEach(() => {
  // Cleared before the store is attached, as each request first restores what is saved and would
  // pick up leftovers.
  localStorage.clear()
  keepStateIn(browserStateStore())
})

afterEach(() => {
  keepStateIn(null)
  localStorage.clear()
})

describe('the demo keeps its state over a reload', () => {
  it('a user who signed up by code is still known after a reload', async () => {
    const token = await signInWithNewNumber()
    reload()
    asUser(token)
    const user = await ApiCatalogue.userInfo({})
    expect(user.data!.phone).toBe(NEW_PHONE)
  })

  it('an order made and paid on the demo’s sheet is still paid after a reload', async () => {
    asUser(memberAccount.token)
    const shop = demoMerchants().find((m) => !m.identification && !m.oil_config)!
    const reply = await ApiCatalogue.createOrder({ store_id: shop.id, money: '20', dis_money: '0.00', pay_type: 1 })
    const route = handoverRoute(reply.data)
    if (route.kind !== 'sheet') throw new Error('the demo pays bills on the sheet')
    // No request follows before the reload, so the payment survives only if paying saves the state
    // itself.
    demoPaymentBackend.forSheet(route.fields)!.pay()
    reload()
    const order = await ApiCatalogue.orderDetail({ order_id: orderIdOfPackage(route.fields.package)! })
    expect(order.data!.order).toMatchObject({ status: 1, amount: '20.00' })
  })

  it('a second tab sees what the first one changed', async () => {
    // The other tab signs up; this tab's memory still holds the seed.
    const token = await signInWithNewNumber()
    // Nothing is restored by hand here, unlike in reload(): the handler has to read the store back
    // at the start of the userInfo call.
    resetMockState()
    asUser(token)
    const user = await ApiCatalogue.userInfo({})
    expect(user.data!.phone).toBe(NEW_PHONE)
  })

  it('keeps its state under its own prefix, apart from the app’s keys', async () => {
    await signInWithNewNumber()
    const keys = Object.keys(localStorage)
    // every() holds for an empty list, so the check on the prefix needs at least one key to mean
    // anything.
    expect(keys.length).toBeGreaterThan(0)
    expect(keys.every((k) => k.startsWith('qarelo-demo:'))).toBe(true)
    storage.clear()
    expect(Object.keys(localStorage)).toEqual(keys)
  })

  it.each([
    ['not JSON', '{broken'],
    ['another shape', JSON.stringify({ accounts: 'x' })],
  ])('a saved copy that is %s leaves the seed in place', async (_case, raw) => {
    // The key repeats the prefix and version from persist.ts and must change with them, or the bad
    // copy lands where nothing reads it. Broken JSON is stopped in the store's read; the other
    // shape parses and gets as far as the domain's load.
    localStorage.setItem('qarelo-demo:v2:account', raw)
    reload()
    await expect(ApiCatalogue.loginH5({ account: '13800000000', password: 'abc12345' })).resolves.toMatchObject({
      status: 200,
    })
  })
})

describe('the address books over a reload', () => {
  it('an address deleted before a reload stays deleted', async () => {
    asUser(memberAccount.token)
    const ids = async () => ((await ApiCatalogue.addressList({ page: 1, limit: 50 })).data ?? []).map((a) => a.id)
    const before = await ids()
    // At least two, so that an address remains after the deletion and an empty reply cannot pass.
    expect(before.length).toBeGreaterThan(1)
    await ApiCatalogue.addressDel({ id: before[0] })
    reload()
    expect(await ids()).toEqual(before.slice(1))
  })
})
