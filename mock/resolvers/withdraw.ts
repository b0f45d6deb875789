/*
 * Answers the withdrawal calls from two sources: requests made in the demo, kept per user, and
 * seeded rows rebuilt on every read with later changes laid over them. A request starts at status
 * 0, approval moves it to 1 and gives it a WeChat order id, and collecting it by that id moves it
 * to 3. The balance itself lives on the account, which a request lowers.
 */
import Big from 'big.js'
import { toDecimal } from '@/features/money/money'
import type { WithdrawalRecord } from '@/features/withdraw/types'
import { fail, ok, page } from '../envelope'
import { answer, changeState, keepState, onReset } from '../registry'
import { providerAccount } from '../fixtures/account'
import { dayBack } from '../fixtures/earnings'
import { demoWithdrawSettings, demoWithdrawals, withdrawSettings } from '../fixtures/withdraw'
import { signedInAccount } from './account'
import { inSpan } from './earnings'
import { textOf } from '@/utils/text'

// Withdrawal settings and requests. A request is checked the way the server checks it,
// whatever the page checked before, and becomes a withdrawal under review.

/** Withdrawals made in the demo, by uid, newest first. */
let made = new Map<string, WithdrawalRecord[]>()
/** What happened to the seeded withdrawals since (approved, paid out), by id. */
let changed = new Map<string, Partial<WithdrawalRecord>>()
let nextId = 9001

onReset(() => {
  made = new Map()
  changed = new Map()
  nextId = 9001
})

keepState('withdraw', {
  save: () => ({ made: [...made], changed: [...changed], nextId }),
  // The shape is checked before anything is assigned, so a refused copy leaves the current state
  // as it was.
  load(saved) {
    const copy = saved as { made?: unknown; changed?: unknown; nextId?: unknown }
    if (!Array.isArray(copy?.made) || !Array.isArray(copy.changed) || typeof copy.nextId !== 'number') return false
    const pairs = <T>(list: unknown[]) =>
      list.filter((p): p is [string, T] => Array.isArray(p) && typeof p[0] === 'string' && typeof p[1] === 'object')
    // `typeof null` is 'object' too, so the lists are checked once more; later code calls `find`
    // on them.
    made = new Map(pairs<WithdrawalRecord[]>(copy.made).filter(([, list]) => Array.isArray(list)))
    changed = new Map(pairs<Partial<WithdrawalRecord>>(copy.changed))
    nextId = copy.nextId
    return true
  },
})

/** A user's withdrawals as the server lists them, newest first. */
function withdrawalsOf(uid: unknown): WithdrawalRecord[] {
  const seeded =
    String(uid) === String(providerAccount.user.uid)
      ? demoWithdrawals((back, time) => dayBack(new Date(), back, time))
      : []
  // Seeded rows are new objects each time, so a status written on one would be lost; `changed`
  // supplies it by id.
  return [...withdrawalsMade(uid), ...seeded.map((r) => ({ ...r, ...changed.get(String(r.id)) }))]
}

/**
 * The demo's reviewer: approves the newest withdrawal under review of any user, as the
 * server's staff would; false when none waits.
 */
export function approveWithdrawal(): boolean {
  // Users are tried in the order of their first withdrawal, and within one user the newest waiting
  // row is taken. Seeded rows are not looked at.
  return changeState(() => {
    for (const rows of made.values()) {
      const waiting = rows.find((r) => r.status === 0)
      if (waiting) {
        waiting.status = 1
        // wechatExtract finds the row by this id, such as WX9001 for id 9001.
        waiting.wechat_order_id = `WX${waiting.id}`
        return true
      }
    }
    return false
  })
}

const expired = () => fail('登录已失效', 110002)
const WECHAT_LIMIT = new Big(200)

/** The withdrawals a user made in the demo, newest first. */
export function withdrawalsMade(uid: unknown): WithdrawalRecord[] {
  return made.get(String(uid)) ?? []
}

function stamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

answer({
  extractBank: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const own = demoWithdrawSettings[account.token]
    return ok(own ?? withdrawSettings({ commissionCount: textOf(account.user.withdrawable) || '0.00' }))
  },

  userExtractLog: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const rows = inSpan(withdrawalsOf(account.user.uid), ctx.params, (r) => r.add_time)
    const { list, count } = page(rows, ctx.params)
    return ok({ list, count })
  },

  wechatExtract: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    const id = textOf(ctx.params.wechat_order_id)
    // Rows under review carry an empty order id, so an empty parameter must not be looked up.
    const row = id ? withdrawalsOf(account.user.uid).find((r) => r.wechat_order_id === id) : undefined
    if (!row || Number(row.status) !== 1) return fail('该提现单不可领取')
    const own = withdrawalsMade(account.user.uid).find((r) => r.id === row.id)
    if (own) own.status = 3
    else changed.set(String(row.id), { status: 3 })
    return ok({ package_info: '' })
  },

  extractCash: (ctx) => {
    const account = signedInAccount(ctx)
    if (!account) return expired()
    // Falls back as extractBank does, so the rules checked are those the page was given.
    const settings = demoWithdrawSettings[account.token] ?? withdrawSettings()
    const minimum = toDecimal(settings.minPrice) ?? new Big(1)
    const money = toDecimal(ctx.params.money)
    const balance = toDecimal(account.user.withdrawable) ?? new Big(0)
    const method = textOf(ctx.params.extract_type)
    // Unreadable amounts stop here. A minimum of 0 is replaced by 1, which keeps out zero and
    // negative amounts.
    if (money === null || money.lt(minimum.eq(0) ? 1 : minimum)) return fail(`提现金额不能低于${minimum.toFixed()}元`)
    if (money.gt(balance)) return fail('可提现金额不足')
    // Exactly 200 still passes.
    if (method === 'weixin' && money.gt(WECHAT_LIMIT)) return fail('微信提现,单笔金额不能大于200元')
    if (!['weixin', 'bank', 'alipay'].includes(method)) return fail('请选择提现方式')
    if (account.user.is_real_name === false) return fail('请先完成实名认证')
    // The fee setting is a percentage: at 0.6, 12.50 gives 0.075, rounded up to 0.08, and 12.42 is
    // received.
    const fee = money
      .times(toDecimal(settings.withdrawal_fee) ?? 0)
      .div(100)
      .round(2, Big.roundHalfUp)
    const record: WithdrawalRecord = {
      id: nextId++,
      extract_price: money.toFixed(2),
      extract_fee: fee.toFixed(2),
      receive_price: money.minus(fee).toFixed(2),
      extract_type: method,
      real_name: textOf(account.user.real_name),
      card_id: textOf(account.user.card_id),
      status: 0,
      fail_msg: '',
      wechat_order_id: '',
      add_time: stamp(new Date()),
    }
    // Put in front because the lists, and approveWithdrawal's search, count on newest first.
    made.set(String(account.user.uid), [record, ...withdrawalsMade(account.user.uid)])
    // Reached only after every check, so a refused request changes neither balance nor list.
    account.user.withdrawable = balance.minus(money).toFixed(2)
    return ok(null, '提现申请已提交')
  },
})
