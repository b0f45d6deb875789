/*
 * Covers the brand store page from its pickup notice and menu through the options popup and cart
 * to the created order. openStore() opens the page and dismisses the notice, addNoodles() puts one
 * configured product in the cart, and the cases then look at dialogs, toasts, recorded calls and
 * the page stack. Answers that differ from the demo's must be registered before the request they
 * replace. Popup closing and the return after a failed menu run on timers, so such cases install
 * the fake clock before opening the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { merchantDetail } from '~mock/fixtures/merchant'
import { rxMenu } from '~mock/fixtures/brand'
import { BROKEN_MENU_STORE } from '~mock/resolvers/brand'
import {
  answer,
  byLabel,
  byRole,
  callsTo,
  control,
  demoAnswer,
  field,
  hasControl,
  holdAnswers,
  openScreen,
  stackPaths,
  tap,
  type Screen,
  dialogShown,
} from '@/test/screen'
import { feedbackState } from '@/platform/feedback'
import { mapViewSimulator } from '@/platform/map-view'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { currentPage } from '@/platform/navigation/stack'
import { storage } from '@/platform/storage'
import { memberAccount } from '~mock/fixtures/account'

// Orders are made, listed and paid by a signed-in user.
beforeEach(() => {
  storage.set('token', memberAccount.token)
})

const ROUTE = 'pages/home/storeDetailSanfang'
// The demo's "rx" merchant.
const RX = { id: 5, type: 1 }

/**
 * Gives false when nothing is on display, so a true result proves both that a toast is showing and
 * that it masks the screen.
 */
const masked = () => feedbackState.spot?.mask === true

/**
 * Product rows are groups labelled with the product name. Searching inside one is needed because
 * the options button has the same label in several rows.
 */
function row(name: string): HTMLElement {
  return byRole('group', name)
}

/** Opens the page over two others, so that going back can be seen. */
async function openOverOthers(query: Record<string, string | number> = RX): Promise<Screen> {
  const app = await openScreen('pages/home/index')
  await navigateTo('pages/home/search')
  await navigateTo(ROUTE, query)
  await app.flush()
  return app
}

/**
 * The notice has to be confirmed first, as it opens over the page. Cases about the notice itself,
 * or about a failed menu that closes it, use openScreen or openOverOthers instead.
 */
async function openStore(query: Record<string, string | number> = RX): Promise<Screen> {
  const app = await openScreen(ROUTE, query)
  await tap('确定')
  return app
}

/**
 * Needs the fake clock, because it advances time itself. It picks no options and so relies on the
 * values the popup preselects for this product.
 */
async function addNoodles(app: Screen) {
  await tap(control('选规格', row('红烧牛肉面')))
  await tap('加入购物车')
  // The masked toast, then the popup closes.
  vi.advanceTimersByTime(1500)
  await app.flush()
}

describe('brand store page: loading', () => {
  it('shows the notice at once, then the header and the menu with the page’s own savings', async () => {
    // Holding the merchant's answer proves that the notice does not wait for it, while the store
    // name must still be absent.
    const held = holdAnswers('storeDetail')
    const app = await openScreen(ROUTE, RX)
    expect(dialogShown('只支持门店自取')).not.toBeNull()
    expect(app.text()).toContain('(出餐时间请以门店为准)')
    expect(app.text()).not.toContain('聚味小馆（连锁）')
    held.release(0)
    await app.flush()
    expect(app.text()).toContain('聚味小馆（连锁）')
    expect(app.text()).toContain('周一至周日09:00-21:00')
    expect(callsTo('storeDetail')[0]).toMatchObject({ id: '5', type: '1', route: '1' })
    expect(callsTo('threeMemu')).toEqual([{ brand: 'rx', store_code: 'RX1001' }])
    // The saving is the page's own subtraction: 32 - 28.50 = 3.50.
    expect(row('红烧牛肉面').textContent).toContain('省￥3.50')
    expect(row('葱油拌面').textContent).toContain('省￥0.00')
    expect(row('红烧牛肉面').textContent).toContain('原价￥32')
    await tap('确定')
    expect(dialogShown('只支持门店自取')).toBeNull()
  })

  // The menu request needs both codes, so a lack of either one skips it without raising an error
  // or sending the user back.
  it.each([
    ['no identification', { identification: '', storeCode: 'RX1001' }],
    ['no store code', { identification: 'rx', storeCode: '' }],
  ])('asks for no menu with %s, and shows the header and the notice', async (_, codes) => {
    answer('storeDetail', () => ok({ data: merchantDetail({ id: 5, shop_name: '无码小店', ...codes }) }))
    const app = await openScreen(ROUTE, RX)
    expect(callsTo('threeMemu')).toHaveLength(0)
    expect(app.text()).toContain('无码小店')
    expect(dialogShown('只支持门店自取')).not.toBeNull()
    // byRole throws when nothing matches, so the throw is what proves that the category tabs are
    // absent.
    expect(() => byRole('tablist', '商品分类')).toThrow()
  })

  it('shows the hours line "-" without days or times', async () => {
    answer('storeDetail', () =>
      ok({
        data: merchantDetail({ id: 5, identification: '', work_time: [], detail_time_start: '', detail_time_end: '' }),
      }),
    )
    const app = await openScreen(ROUTE, RX)
    expect([...app.top().querySelectorAll('header p')].map((p) => p.textContent)).toContain('-')
  })

  it.each([
    ['a refused menu', () => fail('门店休息中'), '门店休息中'],
    ['a menu the page cannot read', null, ''],
  ])('after %s closes the notice and goes back once, 1500 ms later', async (_, refusal, message) => {
    // The second case has no refusal to install. It points the merchant at a store with an
    // unreadable menu, where the page leaves without showing a message.
    if (refusal) answer('threeMemu', refusal)
    else
      answer('storeDetail', () =>
        ok({ data: merchantDetail({ id: 5, identification: 'rx', storeCode: BROKEN_MENU_STORE }) }),
      )
    vi.useFakeTimers()
    const app = await openOverOthers()
    const toast = feedbackState.spot?.kind === 'toast' ? feedbackState.spot.text : ''
    expect(toast).toBe(message)
    expect(dialogShown('只支持门店自取')).toBeNull()
    vi.advanceTimersByTime(1499)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/home/index', 'pages/home/search', ROUTE])
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/home/index', 'pages/home/search'])
    // The extra 5000 ms would reveal a second return, which would take the user off the search
    // page too.
    vi.advanceTimersByTime(5000)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/home/index', 'pages/home/search'])
  })

  // The return scheduled by the failed menu is still pending when the user leaves. It must not
  // fire on whatever page is then on top, or the stack would shrink to home alone.
  it('does not take a user who went back first back a second screen', async () => {
    answer('threeMemu', () => fail('门店休息中'))
    vi.useFakeTimers()
    const app = await openOverOthers()
    await navigateBack()
    await app.flush()
    vi.advanceTimersByTime(3000)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/home/index', 'pages/home/search'])
  })

  it('opens the phone’s map at the store from the pin', async () => {
    await openStore()
    await tap('查看位置')
    expect(mapViewSimulator.opened).toHaveLength(1)
    expect(mapViewSimulator.opened[0]).toMatchObject({ name: '聚味小馆（连锁）', address: '梧桐区湖畔路9号' })
  })

  it('opens no map when the position text is unreadable', async () => {
    // The position text is not valid JSON here. The page must still load, and the pin must do
    // nothing.
    answer('storeDetail', () =>
      ok({ data: merchantDetail({ id: 5, identification: 'rx', storeCode: 'RX1001', params: '{oops' }) }),
    )
    await openStore()
    await tap('查看位置')
    expect(mapViewSimulator.opened).toHaveLength(0)
  })
})

describe('brand store page: options popup and cart', () => {
  it('chooses a value, adds with a masked toast and closes the popup 1000 ms later', async () => {
    vi.useFakeTimers()
    const app = await openStore()
    await tap(control('选规格', row('红烧牛肉面')))
    expect(callsTo('threeStoreDetail')).toEqual([{ brand: 'rx', store_code: 'RX1001', product_id: 'RX-101' }])
    expect(dialogShown('选规格')).not.toBeNull()
    // The button label is searched within its option group, so a value with the same name in
    // another group cannot be hit by mistake.
    await tap(control('中辣', byRole('group', '辣度')))
    expect(control('中辣', byRole('group', '辣度')).getAttribute('aria-pressed')).toBe('true')
    await tap('加入购物车')
    expect(app.toast()).toBe('加入购物车成功')
    expect(masked()).toBe(true)
    // At 999 ms the popup is still open and one millisecond later it is gone, which fixes the
    // delay at exactly 1000.
    vi.advanceTimersByTime(999)
    await app.flush()
    expect(dialogShown('选规格')).not.toBeNull()
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(dialogShown('选规格')).toBeNull()
    expect(byLabel('购物车 1')).toBeTruthy()
    expect(app.text()).toContain('￥28.50')
  })

  // Unlike the noodles, this drink cannot be added without choosing a value first. The long wait
  // proves that the refusal does not start the closing timer.
  it('keeps the popup open on "请选择规格"', async () => {
    vi.useFakeTimers()
    const app = await openStore()
    await tap(control('选规格', row('酸梅汤')))
    await tap('加入购物车')
    expect(app.toast()).toBe('请选择规格')
    vi.advanceTimersByTime(3000)
    await app.flush()
    expect(dialogShown('选规格')).not.toBeNull()
    expect(hasControl('购物车 1')).toBe(false)
  })

  it('opens no popup when the options request is refused', async () => {
    answer('threeStoreDetail', () => fail('商品已下架'))
    const app = await openStore()
    await tap(control('选规格', row('红烧牛肉面')))
    expect(app.toast()).toBe('商品已下架')
    expect(dialogShown('选规格')).toBeNull()
  })

  it('merges the same configuration, counts by "+", "-" and typing, and closes an emptied cart', async () => {
    vi.useFakeTimers()
    const app = await openStore()
    await addNoodles(app)
    await addNoodles(app)
    // After two identical additions the cart label still says 1, because it counts lines and not
    // pieces. The line itself holds 2, for a total of 2 × 28.50 = 57.00.
    await tap('购物车 1')
    expect(dialogShown('购物车')).not.toBeNull()
    const count = field('红烧牛肉面 数量') as HTMLInputElement
    expect(count.value).toBe('2')
    expect(app.text()).toContain('￥57.00')
    count.value = 'abc'
    // Setting the value from code fires no event, so the change event is sent by hand. Text that
    // is not a number falls back to a count of 1.
    count.dispatchEvent(new Event('change'))
    await app.flush()
    expect((field('红烧牛肉面 数量') as HTMLInputElement).value).toBe('1')
    await tap('红烧牛肉面 增加')
    expect((field('红烧牛肉面 数量') as HTMLInputElement).value).toBe('2')
    await tap('红烧牛肉面 减少')
    // From 2, the second decrease reaches 0, which removes the line, and the emptied cart closes
    // its popup.
    await tap('红烧牛肉面 减少')
    expect(dialogShown('购物车')).toBeNull()
    expect(hasControl('购物车 0')).toBe(true)
  })

  // Clearing differs from decreasing the last line to 0: the cart is emptied as well, but the
  // popup stays until the user closes it.
  it('"清空" empties the cart and leaves its popup open', async () => {
    vi.useFakeTimers()
    const app = await openStore()
    await addNoodles(app)
    await tap('购物车 1')
    await tap('清空')
    expect(dialogShown('购物车')).not.toBeNull()
    expect(app.text()).not.toContain('￥28.50')
  })
})

describe('brand store page: pictures', () => {
  it('a product without a picture address asks for no picture in the row, the popup or the cart', async () => {
    const menu = rxMenu()
    menu[0]!.items[0]!.bigPicUrl = ''
    answer('threeMemu', () => ok({ query: { menu } }))
    vi.useFakeTimers()
    const app = await openStore()
    const pictures = (el: Element) => [...el.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(pictures(row('红烧牛肉面'))).toEqual([])
    // The second product keeps its picture, which proves that the empty result above comes from
    // the missing address and not from a list that renders no pictures.
    expect(pictures(row('葱油拌面'))).toEqual([menu[0]!.items[1]!.bigPicUrl])
    await tap(control('选规格', row('红烧牛肉面')))
    const spec = byRole('dialog', '选规格')
    expect(pictures(spec)).toEqual([])
    await tap('加入购物车')
    vi.advanceTimersByTime(1500)
    await app.flush()
    await tap(control('购物车 1', app.top()))
    const cart = byRole('dialog', '购物车')
    expect(pictures(cart)).toEqual([])
  })
})

describe('brand store page: ordering', () => {
  it('says "请先选择商品" for an empty cart and sends nothing', async () => {
    const app = await openStore()
    await tap(control('提交订单', app.top()))
    expect(app.toast()).toBe('请先选择商品')
    expect(callsTo('sanfangdingdan')).toHaveLength(0)
  })

  // The product can still be put in the cart at price 0. It is the submit step that refuses it,
  // before anything is sent.
  it('refuses a line priced 0 with "商品数据不完整"', async () => {
    const menu = rxMenu()
    menu[0]!.items[0]!.putAmount = '0.00'
    answer('threeMemu', () => ok({ query: { menu } }))
    vi.useFakeTimers()
    const app = await openStore()
    await addNoodles(app)
    await tap(control('提交订单', app.top()))
    expect(app.toast()).toBe('商品数据不完整')
    expect(callsTo('sanfangdingdan')).toHaveLength(0)
  })

  it('creates the order once however often it is tapped, opens the confirmation and keeps the cart', async () => {
    vi.useFakeTimers()
    const app = await openStore()
    await addNoodles(app)
    const held = holdAnswers('sanfangdingdan')
    const submit = control('提交订单', app.top())
    // Two direct clicks run with no wait between them, so the page must block the second one at
    // once, before any reply or re-render. Awaiting between them would test a weaker guard.
    submit.click()
    submit.click()
    await app.flush()
    expect(held.count).toBe(1)
    held.release(0)
    await app.flush()
    // The description lists the preselected options. Prices travel as strings without padding, so
    // 28.5 is sent where the screen shows 28.50.
    expect(callsTo('sanfangdingdan')).toEqual([
      {
        brand: 'rx',
        storeCode: 'RX1001',
        data: [
          {
            skuCode: 'RX-101-1020',
            image: rxMenu()[0]!.items[0]!.bigPicUrl,
            title: '红烧牛肉面',
            productDesc: '大碗/不辣',
            num: 1,
            oldPrice: '32',
            price: '28.5',
            productId: 'RX-101',
          },
        ],
      },
    ])
    expect(stackPaths()).toEqual([ROUTE, 'pages/subpack/express/sanfangqueren'])
    expect(currentPage()?.query.id).toMatch(/^\d+$/)
    await navigateBack()
    await app.flush()
    expect(byLabel('购物车 1')).toBeTruthy()
    expect(app.text()).toContain('￥28.50')
  })

  it('stays with its cart when the order is refused, and can try again', async () => {
    vi.useFakeTimers()
    const app = await openStore()
    await addNoodles(app)
    answer('sanfangdingdan', () => fail('门店已打烊'))
    await tap(control('提交订单', app.top()))
    expect(app.toast()).toBe('门店已打烊')
    expect(stackPaths()).toEqual([ROUTE])
    // Putting the demo answer back and tapping again proves that a refusal also lifts the block on
    // repeated taps.
    answer('sanfangdingdan', demoAnswer('sanfangdingdan'))
    await tap(control('提交订单', app.top()))
    expect(stackPaths()).toEqual([ROUTE, 'pages/subpack/express/sanfangqueren'])
  })

  // All three replies count as successful requests, so the page itself must notice the missing
  // order id, even when the data is null, and not open a confirmation without one.
  it.each([
    ['an order without an id', { order: {} }],
    ['no order', {}],
    ['no data', null],
  ])('says "下单失败" for a reply with %s and stays with its cart', async (_name, data) => {
    vi.useFakeTimers()
    const app = await openStore()
    await addNoodles(app)
    answer('sanfangdingdan', () => ok(data))
    await tap(control('提交订单', app.top()))
    expect(app.toast()).toBe('下单失败')
    expect(stackPaths()).toEqual([ROUTE])
    expect(byLabel('购物车 1')).toBeTruthy()
  })

  it('sends the merchant’s own code with the menu and spec, and "rx" with the order', async () => {
    answer('storeDetail', () =>
      ok({
        data: merchantDetail({ id: 7, shop_name: '麦野汉堡（银杏店）', identification: 'mcd', storeCode: 'MC3001' }),
      }),
    )
    answer('threeMemu', () => ok({ query: { menu: rxMenu() } }))
    const spec = demoAnswer('threeStoreDetail')
    // Wraps the demo's answer and swaps only the brand it sees, so its rx options can serve this
    // store. The recorded call keeps the brand the page really sent, which is checked below.
    answer('threeStoreDetail', (ctx) => spec({ ...ctx, params: { ...ctx.params, brand: 'rx' } }))
    answer('sanfangdingdan', () => ok({ order: { id: 777 } }))
    vi.useFakeTimers()
    const app = await openStore({ id: 7, type: 1 })
    expect(callsTo('threeMemu')).toEqual([{ brand: 'mcd', store_code: 'MC3001' }])
    await addNoodles(app)
    expect(callsTo('threeStoreDetail')[0]).toMatchObject({ brand: 'mcd' })
    await tap(control('提交订单', app.top()))
    // The order names rx even for this mcd store, while the store code stays the merchant's own.
    // Passing the merchant's brand through here would change what is ordered.
    expect(callsTo('sanfangdingdan')[0]).toMatchObject({ brand: 'rx', storeCode: 'MC3001' })
    expect(currentPage()?.query).toEqual({ id: '777' })
  })
})
