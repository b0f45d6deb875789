/*
 * Signs demo accounts in by putting their token in storage, then checks through the API catalogue
 * what the withdrawal screens would receive. The first case runs for each account with a positive
 * balance; the second makes a real withdrawal and reads it back from the log and the settings.
 */
import { describe, expect, it } from 'vitest'
import { ApiCatalogue } from '@/api/catalogue'
import { storage } from '@/platform/storage'
import { demoAccounts, memberAccount } from '../fixtures/account'

// The demo's accounts that hold earnings to withdraw, and can sign in to do it.
const earners = demoAccounts.filter((a) => Number(a.user.withdrawable) > 0)

/**
 * Answers for whichever token storage holds, so a test sets the token first.
 */
async function settings() {
  return (await ApiCatalogue.extractBank({})).data ?? {}
}

describe('the demo withdrawal settings', () => {
  it.each(earners.map((a) => [a.user.nickname, a] as const))(
    '%s gets a minimum, a fee, methods and an introduction, and may withdraw its balance',
    async (_name, account) => {
      storage.set('token', account.token)
      const own = await settings()
      expect(Number(own.minPrice)).toBeGreaterThanOrEqual(1)
      expect(Number(own.withdrawal_fee)).toBeGreaterThan(0)
      expect(String(own.richTxt ?? '').trim()).not.toBe('')
      expect(own.commissionCount).toBe(account.user.withdrawable)
      expect((await ApiCatalogue.userInfo({})).data?.extract_type).not.toEqual([])
    },
  )

  it('the main member withdraws with the fee, and "全部提现" then offers what is left', async () => {
    storage.set('token', memberAccount.token)
    await ApiCatalogue.extractCash({
      from: 'routinelife',
      money: '10.00',
      extract_type: 'weixin',
      name: '',
      bankname: '',
      cardnum: '',
      weixin: '',
      alipay_code: '',
      qrcode_url: '',
    })
    const rows = (await ApiCatalogue.userExtractLog({ page: 1, limit: 10, from: 'routinelife' })).data?.list ?? []
    // The new request is the first row, and its fee comes out of the payout: 10.00 − 0.06 = 9.94.
    expect(rows[0]).toMatchObject({ extract_price: '10.00', extract_fee: '0.06', receive_price: '9.94' })
    // The balance falls by the full 10.00, from 35.60, with no fee on top.
    expect((await settings()).commissionCount).toBe('25.60')
  })
})
