/*
 * Covers the records page, which shows either subsidies from getBillDetail or withdrawals from
 * userExtractLog, chosen by aindex or by a tab. Tabs and date spans start the marked list again
 * from page 1, while scrolling adds pages until count is reached. An approved withdrawal can then
 * be paid out through a confirmation dialog that leads to wechatExtract. Most checks compare
 * recorded requests, because a needless or missing reload would not show in the rows alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  dialog,
  dialogShowing,
  openScreen,
  reachBottom as bottom,
  tap,
  type Screen,
  requestsTo,
} from '@/test/screen'
import { fail, ok } from '~mock/envelope'
import { providerAccount } from '~mock/fixtures/account'
import { withdrawalRecord } from '~mock/fixtures/withdraw'
import { billEntry } from '~mock/fixtures/earnings'
import { storage } from '@/platform/storage'
import { currentPage } from '@/platform/navigation/stack'
import type { QueryInput } from '@/platform/navigation'

async function openRecords(query: QueryInput = {}): Promise<Screen> {
  storage.set('token', providerAccount.token)
  return openScreen('pages/subpack/mine/btOrtx', query)
}

/**
 * The kind of record and the date span are both tabs, so the result normally has two entries, in
 * the order they stand on the page.
 */
function marked(app: Screen): string[] {
  return [...app.top().querySelectorAll('[role="tab"][aria-selected="true"]')].map((el) => el.textContent!.trim())
}

async function reachBottom(app: Screen): Promise<void> {
  bottom()
  await app.flush()
}

/**
 * The dialog appears only after the page has reacted to the tap, so the flush must come before it
 * is read.
 */
const shownDialog = (app: Screen) => app.flush().then(() => dialog())

const title = () => currentPage()?.title.value
const sent = (key: 'userExtractLog' | 'getBillDetail') => requestsTo(key).map((c) => c.params)
const rows = (app: Screen) => app.top().querySelectorAll('li').length

afterEach(() => {
  vi.useRealTimers()
})

describe('records: opening', () => {
  it('with aindex=1: the withdrawals, "全部" marked, one userExtractLog without dates', async () => {
    const app = await openRecords({ aindex: 1 })
    expect(title()).toBe('提现记录')
    expect(marked(app)).toEqual(['提现记录', '全部'])
    expect(sent('userExtractLog')).toEqual([{ page: '1', limit: '10', from: 'routinelife' }])
    expect(requestsTo('getBillDetail')).toHaveLength(0)
    expect(app.text()).toContain('立即提现')
  })

  it('with aindex=0: the subsidies of type 1 with an empty order number', async () => {
    const app = await openRecords({ aindex: 0 })
    expect(title()).toBe('补贴记录')
    // The type travels twice: as the last part of the path, taken after cutting off the query, and
    // as the type parameter.
    expect(requestsTo('getBillDetail').map((c) => [c.path.split('?')[0]!.split('/').pop(), c.params])).toEqual([
      ['1', { page: '1', limit: '10', type: '1', order_sn: '' }],
    ])
    expect(app.text()).toContain('累计已结算')
  })

  // A missing aindex is not the same as 0: the subsidy tab is marked in both cases, but only 0
  // loads it on opening.
  it('without aindex: nothing is asked, "全部" is marked and the empty view offers "刷新", which loads without dates', async () => {
    const app = await openRecords()
    expect(requestsTo('getBillDetail')).toHaveLength(0)
    expect(requestsTo('userExtractLog')).toHaveLength(0)
    expect(marked(app)).toEqual(['补贴记录', '全部'])
    expect(app.text()).toContain('暂无数据')
    await tap('刷新')
    expect(sent('getBillDetail')).toEqual([{ page: '1', limit: '10', type: '1', order_sn: '' }])
  })
})

describe('records: tabs, dates and pages', () => {
  it('a tab, also the one marked, loads its first page again; the title follows it', async () => {
    const app = await openRecords({ aindex: 1 })
    await tap('提现记录')
    // One request from opening and one from tapping the tab that was already marked.
    expect(requestsTo('userExtractLog')).toHaveLength(2)
    await tap('补贴记录')
    expect(title()).toBe('补贴记录')
    expect(requestsTo('getBillDetail')).toHaveLength(1)
    expect(app.text()).not.toContain('提现方式：')
  })

  it('"昨天" sends yesterday twice, "近七天" six days back to today, "全部" neither', async () => {
    // 1 March is chosen so that the spans cross a month: yesterday is 28 February. "近七天" includes
    // today, so it starts six days earlier, on 23 February.
    vi.useFakeTimers({ now: new Date(2025, 2, 1, 10, 0), toFake: ['Date'] })
    const app = await openRecords({ aindex: 1 })
    await tap('昨天')
    await tap('近七天')
    await tap('全部')
    expect(sent('userExtractLog').map((p) => [p.start_date, p.end_date])).toEqual([
      [undefined, undefined],
      ['2025-02-28', '2025-02-28'],
      ['2025-02-23', '2025-03-01'],
      [undefined, undefined],
    ])
    expect(marked(app)).toEqual(['提现记录', '全部'])
  })

  // A full page does not by itself mean that there is more: 10 loaded rows already equal count.
  it('10 rows with count 10 end the list: "没有更多数据了" and a scroll sends nothing', async () => {
    answer('userExtractLog', () =>
      ok({ list: Array.from({ length: 10 }, (_, i) => withdrawalRecord({ id: i })), count: 10 }),
    )
    const app = await openRecords({ aindex: 1 })
    expect(rows(app)).toBe(10)
    expect(app.text()).toContain('没有更多数据了')
    await reachBottom(app)
    expect(requestsTo('userExtractLog')).toHaveLength(1)
  })

  it('asks more while fewer than count are loaded, and ends after one page without count', async () => {
    const app = await openRecords({ aindex: 0 })
    expect(rows(app)).toBe(10)
    expect(app.text()).not.toContain('没有更多数据了')
    await reachBottom(app)
    expect(sent('getBillDetail').map((p) => p.page)).toEqual(['1', '2'])
    // 10 rows from the first page and 4 from the second reach the count, so the end text appears.
    expect(rows(app)).toBe(14)
    expect(app.text()).toContain('没有更多数据了')

    answer('getBillDetail', () => ok({ list: [billEntry({ id: 1 })] }))
    await tap('补贴记录')
    await reachBottom(app)
    // Two pages before and the tab tap make three; the scroll adds none, because a reply without
    // count ends the list.
    expect(requestsTo('getBillDetail')).toHaveLength(3)
  })

  it("drops a late reply for the earlier tab and shows the new tab's rows", async () => {
    let release: () => void = () => undefined
    // The subsidy reply hangs until release is called, which lets the tab change overtake it.
    answer('getBillDetail', async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return ok({ list: [billEntry({ title: '迟到的补贴' })], count: 1 })
    })
    const app = await openRecords({ aindex: 0 })
    await tap('提现记录')
    // The old reply arrives while the withdrawals are showing; if it were not dropped, its row
    // would land in the wrong list.
    release()
    await app.flush()
    expect(app.text()).not.toContain('迟到的补贴')
    expect(app.text()).toContain('提现方式：')
  })
})

describe('records: the rows', () => {
  it('a withdrawal reads its method, a masked number, its refusal in red and its badge', async () => {
    // Three rows for three lengths of number. 18 characters keep the first and last four around 10
    // stars, 15 characters keep them around 7, and the 16 in the middle row are shown whole. The
    // middle row is also refused but has no reason to give, so its reason line must be absent.
    answer('userExtractLog', () =>
      ok({
        list: [
          withdrawalRecord({ extract_type: 'bank', status: -1, fail_msg: '卡号有误', card_id: '11010519491231002X' }),
          withdrawalRecord({ extract_type: 'alipay', status: -1, fail_msg: '', card_id: '1101051949123100' }),
          withdrawalRecord({ status: 3, card_id: '110105491231002' }),
        ],
        count: 3,
      }),
    )
    const app = await openRecords({ aindex: 1 })
    // The names follow the order of the list in the reply above.
    const [bank, alipay, wechat] = [...app.top().querySelectorAll('li')].map((li) => li.textContent ?? '')
    expect(bank).toContain('提现方式：银行卡')
    expect(bank).toContain('身份证号：1101**********002X')
    expect(bank).toContain('拒绝原因：卡号有误')
    expect(bank).toContain('已拒绝')
    expect(alipay).toContain('提现方式：支付宝')
    expect(alipay).toContain('身份证号：1101051949123100')
    expect(alipay).not.toContain('拒绝原因')
    expect(wechat).toContain('提现方式：微信')
    expect(wechat).toContain('1101*******1002')
    expect(wechat).toContain('转账中...')
  })

  it('a subsidy without an order reads "--"', async () => {
    answer('getBillDetail', () => ok({ list: [billEntry({ order_no: '', number: '3.20' })], count: 1 }))
    const app = await openRecords({ aindex: 0 })
    expect(app.text()).toContain('订单编号：--')
    expect(app.text()).toContain('补贴金额：￥3.20')
  })
})

describe('records: the pay-out', () => {
  // The default row can be paid out: approved and with an order id. The reply is set before
  // opening because the page loads the withdrawals at once.
  async function openApproved(row = withdrawalRecord({ status: 1, wechat_order_id: 'WX1' })): Promise<Screen> {
    answer('userExtractLog', () => ok({ list: [row], count: 1 }))
    return openRecords({ aindex: 1 })
  }

  it('an approved row without an order id answers "订单ID不存在" and opens no dialog', async () => {
    const app = await openApproved(withdrawalRecord({ status: 1, wechat_order_id: '' }))
    await tap('立即提现')
    expect(app.toast()).toBe('订单ID不存在')
    expect(dialogShowing()).toBe(false)
  })

  it('confirms the three amounts, pays out, says "暂不支持其他提现方式" and loads the list again', async () => {
    answer('wechatExtract', () => ok({ package_info: '' }))
    // The three amounts differ and agree with each other, 100.00 - 0.60 = 99.40, so swapping two
    // of them in the dialog's text would show.
    const app = await openApproved(
      withdrawalRecord({
        status: 1,
        wechat_order_id: 'WX1',
        extract_price: '100.00',
        extract_fee: '0.60',
        receive_price: '99.40',
      }),
    )
    await tap('立即提现')
    const asked = await shownDialog(app)
    expect(asked.text()).toContain('确认提现')
    expect(asked.text()).toContain('确认提现 ￥100.00,扣除手续费 ￥0.60 后, 实际到账 ￥99.40 吗？')
    // A second tap while the dialog is open opens nothing more.
    await tap('立即提现')
    await asked.tap('确定')
    expect(requestsTo('wechatExtract').map((c) => c.params)).toEqual([{ wechat_order_id: 'WX1' }])
    expect(app.toast()).toBe('暂不支持其他提现方式')
    // The second request is the reload after the pay-out; the first came from opening.
    expect(requestsTo('userExtractLog')).toHaveLength(2)
  })

  it('cancelling sends nothing', async () => {
    const app = await openApproved()
    await tap('立即提现')
    // The inner await yields the dialog, the outer one its tap.
    await (await shownDialog(app)).tap('取消')
    expect(requestsTo('wechatExtract')).toHaveLength(0)
  })

  it('a refused pay-out says "提现失败，请重试" and keeps the list', async () => {
    answer('wechatExtract', () => fail('余额不足'))
    const app = await openApproved()
    await tap('立即提现')
    await (await shownDialog(app)).tap('确定')
    // The page's own text replaces the server's "余额不足". No reload follows, and the button stays
    // for another try.
    expect(app.toast()).toBe('提现失败，请重试')
    expect(requestsTo('userExtractLog')).toHaveLength(1)
    expect(app.text()).toContain('立即提现')
  })
})
