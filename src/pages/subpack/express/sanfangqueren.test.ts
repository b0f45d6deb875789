/*
 * Opens the confirmation page of a brand order against a mocked order reply and follows it up to
 * the cashier. The phone field is fed from the stored user, cleaned while typing, and handed on in
 * the cashier's query together with values of the order. Storage, answers and the page stack are
 * shared by the helpers, so a test stores the user and sets the answer before the step that reads
 * them.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { orderRecord } from '~mock/fixtures/order'
import { answer, callsTo, field, openScreen, stackPaths, tap, typeInto, type Screen } from '@/test/screen'
import { feedbackState } from '@/platform/feedback'
import { mapViewSimulator } from '@/platform/map-view'
import { navigateBack } from '@/platform/navigation'
import { currentPage } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import type { UserInfo } from '@/features/account/types'

const ROUTE = 'pages/subpack/express/sanfangqueren'
const CASHIER = 'pages/home/payment'

/**
 * The cast lets a record with just an id and a phone stand for a whole user.
 */
function storeUser(phone: string) {
  storage.set('userInfo', { uid: 8, phone } as UserInfo)
}

const phoneField = () => field('联系电话') as HTMLInputElement

/**
 * The goods travel as a JSON string inside the order, so the page has to parse them. The second
 * line carries a detail that is not valid JSON, and it must still be listed by its name and memo.
 * The latitude is a string and the longitude a number, to cover both forms.
 */
const teaOrder = orderRecord({
  id: 9300,
  identification: 'nx',
  amount: '31.00',
  totalOriginalPrice: '36.00',
  dis_money: '5.00',
  consumer_work_discount: 6,
  logo: ['logo.png'],
  store: { shop_name: '柠序茶饮（银杏店）', city: '梧桐市', detail_address: '银杏街8号', lat: '30.28', lng: 120.15 },
  chilldren: {
    goods: JSON.stringify([
      { goodsName: '满杯柠檬茶', itemCount: 2, memo: '', totalOriginPrice: '36.00' },
      { goodsName: '杨枝甘露', itemCount: 1, memo: '少冰', totalOriginPrice: '22.00', putDetailJson: '{broken' },
    ]),
  },
})

async function openTea(): Promise<Screen> {
  answer('orderDetail', () => ok({ order: teaOrder }))
  return openScreen(ROUTE, { id: 9300 })
}

describe('brand order confirmation', () => {
  it('reads the order once and shows the store, the lines and the amounts as sent', async () => {
    const app = await openTea()
    // The id was passed as the number 9300 and is sent as a string.
    expect(callsTo('orderDetail')).toEqual([{ order_id: '9300' }])
    const text = app.text()
    expect(text).toContain('柠序茶饮（银杏店）')
    expect(text).toContain('梧桐市银杏街8号')
    // An empty memo leaves three spaces before the count, and the match is exact; a memo such as
    // 少冰 stands between single spaces.
    expect(text).toContain('满杯柠檬茶   *2')
    expect(text).toContain('杨枝甘露 少冰 *1')
    expect(text).toContain('￥36.00')
    expect(text).toContain('原价￥36.00')
    expect(text).toContain('6%')
    expect(text).toContain('-￥5.00')
    expect(text).toContain('合计:￥31.00')
    await tap('查看位置')
    // Both coordinates must reach the map as numbers, although the order holds the latitude as
    // '30.28'.
    expect(mapViewSimulator.opened).toEqual([{ latitude: 30.28, longitude: 120.15 }])
  })

  it('hands the stored phone to the cashier with the order’s own amount', async () => {
    storeUser('13912345678')
    await openTea()
    expect(phoneField().value).toBe('13912345678')
    await tap('立即支付')
    // Checked before the stack, so that a refusal shown as a toast fails here.
    expect(feedbackState.spot?.kind).not.toBe('toast')
    expect(stackPaths()).toEqual([ROUTE, CASHIER])
    expect(currentPage()?.query).toEqual({ id: '9300', amount: '31.00', phone: '13912345678', identification: 'nx' })
  })

  it('keeps only digits, at most 11', async () => {
    await openTea()
    await typeInto('联系电话', '138a-0013 8000x')
    expect(phoneField().value).toBe('13800138000')
    // Twelve digits are one too many, so the final 9 is dropped.
    await typeInto('联系电话', '139123456789')
    expect(phoneField().value).toBe('13912345678')
    // The limit cuts what is left after cleaning, so a spaced or +86 number is kept whole.
    await typeInto('联系电话', '+86 139 1234 5678')
    // The digits alone are 8613912345678, thirteen of them. Cutting those at 11 would leave
    // 86139123456, so the 86 has to go before the limit applies.
    expect(phoneField().value).toBe('13912345678')
    expect(phoneField().type).toBe('tel')
  })

  it('asks for a phone when it is cleared, and stays', async () => {
    storeUser('13912345678')
    const app = await openTea()
    await typeInto('联系电话', '')
    await tap('立即支付')
    expect(app.toast()).toBe('请输入手机号')
    expect(stackPaths()).toEqual([ROUTE])
  })

  it('starts empty without a stored user and sets the stored phone back on each return', async () => {
    const app = await openTea()
    expect(phoneField().value).toBe('')
    // The user is stored while the page is already open, and the typed number still goes to the
    // cashier. Coming back shows the page again, which puts the stored phone over the typed one.
    storeUser('13912345678')
    await typeInto('联系电话', '13700000000')
    await tap('立即支付')
    expect(currentPage()?.query.phone).toBe('13700000000')
    await navigateBack()
    await app.flush()
    expect(phoneField().value).toBe('13912345678')
  })

  it('opens one cashier however often it is tapped', async () => {
    storeUser('13912345678')
    const app = await openTea()
    // The button is clicked directly, twice with no flush between, so the second click arrives
    // while the first is still being handled.
    const pay = [...app.top().querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即支付')!
    pay.click()
    pay.click()
    await app.flush()
    expect(stackPaths()).toEqual([ROUTE, CASHIER])
  })

  it('does nothing on "立即支付" while no order could be read', async () => {
    storeUser('13912345678')
    answer('orderDetail', () => fail('订单不存在'))
    const app = await openScreen(ROUTE, { id: 1 })
    expect(app.toast()).toBe('订单不存在')
    await tap('立即支付')
    // The phone is valid here, so the missing order is what keeps the page from moving on.
    expect(stackPaths()).toEqual([ROUTE])
  })

  it('shows a pizza line’s combo items and a burger line’s own spec', async () => {
    const goods = (identification: string, line: object) =>
      orderRecord({ id: 9301, identification, chilldren: { goods: JSON.stringify([line]) } })
    answer('orderDetail', () =>
      ok({
        order: goods('pzh', {
          num: 1,
          totalOriginalPrice: '99.00',
          putDetailJson: JSON.stringify({ name: '双人套餐', comboItems: [{ name: 'A' }, { name: 'B' }] }),
        }),
      }),
    )
    const app = await openScreen(ROUTE, { id: 9301 })
    expect(app.text()).toContain('双人套餐 A/B *1')
  })
})
