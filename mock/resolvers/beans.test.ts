/*
 * Runs bean purchases and the 500-bean exchange through the API catalogue and checks the balance,
 * the ledger rows and the ticker they leave behind. A purchase takes two steps: `integralpay`
 * records an unpaid order and says how it is handed over, then the payment backend's `pay()`
 * credits it. The stored token decides whose balance and ledger each call touches, so a test sets
 * it before asking.
 */
import { describe, expect, it } from 'vitest'
import { ApiCatalogue } from '@/api/catalogue'
import { handoverRoute } from '@/features/payment/handover'
import { storage } from '@/platform/storage'
import { memberAccount, providerAccount } from '../fixtures/account'
import { beanPaymentBackend, beansDemo } from './beans'

async function balance(): Promise<number> {
  return Number((await ApiCatalogue.userInfo({})).data?.integral)
}

/**
 * `pm` picks the direction: 1 for beans received, 0 for beans spent. New movements go in front of
 * the seeded rows, so row 0 is the latest.
 */
async function firstRow(pm: 0 | 1) {
  return (await ApiCatalogue.socreList({ page: 1, limit: 10, pm })).data?.[0]
}

async function buy(money: string) {
  const reply = await ApiCatalogue.integralpay({ money })
  return handoverRoute(reply.data)
}

describe('buying beans in the demo', () => {
  it('a paid sheet credits the beans once and puts a recharge row on top', async () => {
    storage.set('token', memberAccount.token)
    const before = await balance()
    // The leading zero passes the digits-only check and is dropped by value: '0600' becomes 600
    // beans, shown as '600.00'.
    const route = await buy('0600')
    if (route.kind !== 'sheet') throw new Error(`paid on ${route.kind}`)
    const payment = beanPaymentBackend.forSheet(route.fields)!
    expect(payment).toMatchObject({ shop: 'Qarelo生活-彩豆', amount: '600.00' })
    payment.pay()
    // The second call finds the order already paid and does nothing, so the balance rises by 600,
    // not 1200.
    payment.pay()
    expect(await balance()).toBe(before + 600)
    expect(await firstRow(1)).toMatchObject({ title: '彩豆充值', number: 600 })
  })

  it('an unpaid purchase credits nothing; another user’s ledger stays its own', async () => {
    storage.set('token', memberAccount.token)
    const before = await balance()
    await buy('800')
    expect(await balance()).toBe(before)
    // An order remembers the token that placed it, so these 700 beans land in the provider's
    // ledger.
    storage.set('token', providerAccount.token)
    const route = await buy('700')
    if (route.kind === 'sheet') beanPaymentBackend.forSheet(route.fields)!.pay()
    storage.set('token', memberAccount.token)
    expect(await firstRow(1)).not.toMatchObject({ number: 700 })
  })

  it('the switch hands purchases to the cashier, which pays them too, or sends no signed fields', async () => {
    storage.set('token', memberAccount.token)
    const before = await balance()
    // The choice is read while a purchase is answered, so it has to be set before `buy`.
    beansDemo.setHandover('cashier')
    const route = await buy('1000')
    if (route.kind !== 'miniProgram') throw new Error(`paid on ${route.kind}`)
    beanPaymentBackend.forCounterUrl(route.counterUrl)!.pay()
    expect(await balance()).toBe(before + 1000)

    beansDemo.setHandover('unsigned')
    const reply = await ApiCatalogue.integralpay({ money: '600' })
    expect(reply.data).toEqual({ is_d1: 0, counter_url: {} })
  })

  // The first two sit one step outside the 500 to 29999 range; '6.5' fails the digits-only test
  // before its size is looked at.
  it.each([
    ['499', '金额不能低于500元'],
    ['30000', '金额不能高于29999元'],
    ['6.5', '请输入正确的金额'],
  ])('refuses %j', async (money, msg) => {
    storage.set('token', memberAccount.token)
    await expect(ApiCatalogue.integralpay({ money })).rejects.toMatchObject({ msg })
  })
})

describe('the merchant-expansion exchange in the demo', () => {
  it('refuses under 500 beans and changes nothing', async () => {
    storage.set('token', memberAccount.token)
    // The purchase tests gave this member 600 and 1000 beans, so this needs the demo state back at
    // its seed.
    expect(await balance()).toBeLessThan(500)
    await expect(ApiCatalogue.exchangeFiveBd({ lecturer_id: '', lecturer_name: '' })).rejects.toMatchObject({
      msg: '彩豆不足，请先购买彩豆',
    })
    expect(await balance()).toBe(memberAccount.user.integral)
  })

  it('with enough beans takes 500, books an exchange row and heads the ticker', async () => {
    storage.set('token', providerAccount.token)
    await ApiCatalogue.exchangeFiveBd({ lecturer_id: '', lecturer_name: '' })
    // The fixture is read after the exchange, so it must still hold its seed balance while the
    // service's own account has changed.
    expect(await balance()).toBe(Number(providerAccount.user.integral) - 500)
    expect(await firstRow(0)).toMatchObject({ title: '兑换QareloTessivo拓店系统', number: 500 })
    const records = (await ApiCatalogue.exchange_records()).data?.list
    expect(records?.[0]).toMatchObject({ nickname: providerAccount.user.nickname })
  })
})
