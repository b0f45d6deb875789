/*
 * Walks a simulated phone through ordering at branded stores: merchant list, store menu, spec
 * popup, confirmation page, and in one test on to the cashier and the order detail. A test starts
 * by taking its own phone from newPhone and opening a route, and the helpers then continue from
 * whatever screen is on top. They depend on that order: openMerchant leaves a store or entry page
 * showing, closeNotice clears the pickup notice from it, and addAndOrder needs an open spec popup
 * and ends on the confirmation page. Expectations are mostly polled, since the screens change some
 * time after a tap.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { newPhone, swipe, topRoute, topScreen, useBrowser } from './harness'
import { memberAccount } from '../mock/fixtures/account'

useBrowser()

/**
 * The confirmation page prefills its 联系电话 box from this stored phone number, so the expectations
 * in the first test change along with it.
 */
const STORED_USER = { userInfo: { uid: 8, phone: '13912345678', nickname: '小禾' }, token: memberAccount.token }

/**
 * Searches the whole page, not just the top screen. Reading textContent from it needs a single
 * match, because Playwright refuses a locator that finds several elements.
 */
function toast(page: Page) {
  return page.getByRole('status')
}

/**
 * Looks inside the top screen, so a popup has to belong to that screen to be found. The locator is
 * lazy: it may be created before the popup opens, and isVisible then gives false instead of
 * failing.
 */
function popup(page: Page, name: string) {
  return topScreen(page).getByRole('dialog', { name })
}

/** Waits until a popup has finished sliding or fading in, so a screenshot shows it whole. */
async function settledIn(dialog: ReturnType<typeof popup>) {
  // Adds the number of animations on the dialog and its descendants to 1 while its opacity is
  // below full, so one slide at opacity 0.6 gives 1 + 1 = 2 and a finished popup gives 0. An
  // endless animation inside the popup, or one that keeps its end state through a forwards fill,
  // would hold the sum above 0 and time the poll out.
  await expect
    .poll(() =>
      dialog.evaluate(
        (el) => el.getAnimations({ subtree: true }).length + Number(getComputedStyle(el).opacity !== '1'),
      ),
    )
    .toBe(0)
}

describe('brand ordering', () => {
  it('the generic brand: spec, cart, order, confirmation, back to the same cart, then the cashier', async () => {
    // This is the one test here that goes on to pay, so it alone turns on testPayments; the later
    // expectation of the simulated payment toast rests on it.
    const { page, open, shot } = await newPhone({ storage: STORED_USER, sim: { testPayments: true } })
    await open('/pages/subpack/express/classfyList?title=全部')
    const list = topScreen(page)
    const box = list.getByRole('searchbox', { name: '请输入店铺名称' })
    await box.tap()
    // Half of the name is enough here: the search is for 聚味, and the card is then found by the
    // full 聚味小馆.
    await box.fill('聚味')
    // Role names match by substring unless exact is set, so this keeps out a button whose name
    // merely contains 搜索.
    await list.getByRole('button', { name: '搜索', exact: true }).tap()
    await list.getByRole('button', { name: /聚味小馆/ }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/storeDetailSanfang')

    const store = topScreen(page)
    const notice = popup(page, '只支持门店自取')
    await expect.poll(() => notice.isVisible()).toBe(true)
    await expect.poll(() => notice.getByText('(出餐时间请以门店为准)').isVisible()).toBe(true)
    await expect.poll(() => store.getByRole('heading', { name: '聚味小馆（连锁）' }).isVisible()).toBe(true)
    // Visible is not the same as settled: the checks above can pass while the popup is still
    // moving, which would make the screenshot differ from run to run.
    await settledIn(notice)
    await shot('brand-rx-notice')
    await notice.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => notice.isVisible()).toBe(false)

    const noodles = store.getByRole('group', { name: '红烧牛肉面' })
    await expect.poll(() => noodles.getByText('省').isVisible()).toBe(true)
    await expect.poll(() => noodles.getByText('￥3.50').isVisible()).toBe(true)
    await shot('brand-rx-menu')

    // A tab scrolls the column to its category, and the highlight follows.
    const tabs = store.getByRole('tablist', { name: '商品分类' })
    await tabs.getByRole('tab', { name: '小吃' }).tap()
    await expect.poll(() => store.getByRole('group', { name: '春卷' }).isVisible()).toBe(true)
    await expect.poll(() => tabs.getByRole('tab', { name: '小吃' }).getAttribute('aria-selected')).toBe('true')
    // Returns to the first category, since the next step works on the noodles and no longer on the
    // snacks.
    await tabs.getByRole('tab', { name: '招牌面食' }).tap()

    await noodles.getByRole('button', { name: '选规格' }).tap()
    const spec = popup(page, '选规格')
    await expect.poll(() => spec.isVisible()).toBe(true)
    const heat = spec.getByRole('group', { name: '辣度' })
    // The popup opens with 不辣 already pressed. Choosing 中辣 moves away from that default, so its
    // appearance in the cart and on the confirmation proves that the tap counted.
    await expect.poll(() => heat.getByRole('button', { name: '不辣' }).getAttribute('aria-pressed')).toBe('true')
    await heat.getByRole('button', { name: '中辣' }).tap()
    await expect.poll(() => heat.getByRole('button', { name: '中辣' }).getAttribute('aria-pressed')).toBe('true')
    await shot('brand-rx-spec')
    await spec.getByRole('button', { name: '加入购物车' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('加入购物车成功')
    // The popup closes some time after the success toast, hence an explicit limit of 3 seconds
    // instead of the default one.
    await expect.poll(() => spec.isVisible(), { timeout: 3000 }).toBe(false)
    // The count is part of the button's accessible name. More than one element may match, and
    // first() avoids the error Playwright raises when a single element is expected.
    await expect.poll(() => store.getByRole('button', { name: '购物车 1' }).first().isVisible()).toBe(true)
    await expect.poll(() => store.getByText('￥28.50').first().isVisible()).toBe(true)

    await store.getByRole('button', { name: '购物车 1' }).first().tap()
    const cart = popup(page, '购物车')
    await expect.poll(() => cart.isVisible()).toBe(true)
    // 大碗 is never tapped in this test: it is the size the popup preselects, while 中辣 comes from
    // the tap above.
    await expect.poll(() => cart.getByText('大碗/中辣').isVisible()).toBe(true)
    await cart.getByRole('button', { name: '红烧牛肉面 增加' }).tap()
    await expect.poll(() => cart.getByRole('textbox', { name: '红烧牛肉面 数量' }).inputValue()).toBe('2')
    // Two bowls at ￥28.50 make ￥57.00, so the total follows the quantity and not just the number
    // in the box.
    await expect.poll(() => cart.getByText('￥57.00').isVisible()).toBe(true)
    await shot('brand-rx-cart')
    // Goes back to one bowl, because the confirmation, the cashier's amount and the pay button
    // below all expect a single portion at ￥28.50.
    await cart.getByRole('button', { name: '红烧牛肉面 减少' }).tap()
    await expect.poll(() => cart.getByRole('textbox', { name: '红烧牛肉面 数量' }).inputValue()).toBe('1')
    await cart.getByRole('button', { name: '提交订单' }).tap()

    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/sanfangqueren')
    const confirm = topScreen(page)
    await expect.poll(() => confirm.getByText('红烧牛肉面 大碗/中辣 *1').isVisible()).toBe(true)
    await expect.poll(() => confirm.getByRole('textbox', { name: '联系电话' }).inputValue()).toBe('13912345678')
    await expect.poll(() => confirm.getByText('合计:').isVisible()).toBe(true)
    await expect.poll(() => confirm.getByText('￥28.50').first().isVisible()).toBe(true)
    await shot('brand-confirmation')

    // Back: the store page kept its cart.
    await confirm.getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/storeDetailSanfang')
    // The store and cart locators from before the navigation still work, because Playwright looks
    // the elements up again at each use.
    await expect.poll(() => store.getByRole('button', { name: '购物车 1' }).first().isVisible()).toBe(true)
    await expect.poll(() => store.getByText('￥28.50').first().isVisible()).toBe(true)
    await shot('brand-rx-back')
    // The cart is not opened again first: this tap relies on its popup still being open when the
    // store page returns.
    await cart.getByRole('button', { name: '提交订单' }).tap()

    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/sanfangqueren')
    const again = topScreen(page)
    const phone = again.getByRole('textbox', { name: '联系电话' })
    await expect.poll(() => phone.inputValue()).toBe('13912345678')
    // An emptied phone box must stop the payment. The toast gives the reason, and the route check
    // after it shows that the page did not move on to the cashier.
    await phone.fill('')
    await again.getByRole('button', { name: '立即支付' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('请输入手机号')
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/sanfangqueren')
    // Types key by key, so the box handles each character as it would from a keyboard. The dash
    // and the letter are dropped, leaving twelve digits, 137000000001, and the limit of eleven
    // cuts the last one: 13700000000.
    await phone.pressSequentially('137-0000a00001')
    await expect.poll(() => phone.inputValue()).toBe('13700000000')
    await again.getByRole('button', { name: '立即支付' }).tap()

    await expect.poll(() => topRoute(page)).toBe('pages/home/payment')
    // Keeps a copy of the cashier's query, since the page leaves this address after paying and the
    // order id is compared with the detail page's id further down.
    const cashier = new URL(page.url()).searchParams
    expect(cashier.get('amount')).toBe('28.50')
    // The number typed on the confirmation page wins over the stored one that was prefilled.
    expect(cashier.get('phone')).toBe('13700000000')
    expect(cashier.get('identification')).toBe('rx')
    await topScreen(page).getByRole('button', { name: '立即支付 ￥28.50' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('测试环境模拟支付成功')
    // The order detail opens some time after the toast, so this poll gets 4 seconds.
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/mine/goodsDetail')
    expect(new URL(page.url()).searchParams.get('id')).toBe(cashier.get('id'))

    // The brand names the line `name`; the detail reads it all the same.
    const goods = topScreen(page).getByRole('region', { name: '商品' })
    await expect.poll(() => goods.getByRole('cell', { name: '红烧牛肉面' }).isVisible()).toBe(true)
    // The detail joins the chosen values with a comma, where the cart and the confirmation use a
    // slash.
    await expect.poll(() => goods.getByRole('cell', { name: '大碗,中辣' }).isVisible()).toBe(true)
    // Checked once without polling, which works because the rows above are already visible; on a
    // page still loading, a count of 0 would prove nothing.
    expect(await goods.getByText('暂无商品名称').count()).toBe(0)
    await shot('brand-order-detail')
  })
})

describe('the linked menu', () => {
  it('a column scrolled to its end highlights the last category, however short it is', async () => {
    const { page, open, shot } = await newPhone({ storage: STORED_USER })
    await open('/pages/subpack/express/classfyList?title=全部')
    await openMerchant(page, '聚味小馆', 'pages/home/storeDetailSanfang')
    await closeNotice(page)
    const store = topScreen(page)
    const tabs = store.getByRole('tablist', { name: '商品分类' })
    // The product group serves as an anchor for the swipes. It must be visible before it is
    // measured, because boundingBox gives null for an element that is not.
    const column = store.getByRole('group', { name: '红烧牛肉面' })
    await expect.poll(() => column.isVisible()).toBe(true)
    const box = (await column.boundingBox())!
    // Every swipe runs 500 pixels upwards between fixed points: with the group at y = 400, from
    // 700 to 200. The box is measured once, before the list moves, so the finger stays in the same
    // place while the products scroll away.
    for (let i = 0; i < 4; i++) await swipe(page, { x: 300, y: box.y + 300 }, { x: 300, y: box.y - 200 })
    await expect.poll(() => store.getByRole('group', { name: '春卷' }).isVisible()).toBe(true)
    // No tab is tapped in this test, so the highlight can come from the scrolling alone.
    await expect.poll(() => tabs.getByRole('tab', { name: '小吃' }).getAttribute('aria-selected')).toBe('true')
    await shot('brand-rx-menu-end')
  })
})

describe('the time-honoured burger store', () => {
  it('opens on the generic store page from the time-honoured list and orders from its menu', async () => {
    const { page, open, shot } = await newPhone({ storage: STORED_USER })
    await open('/pages/home/honored')
    // The parentheses in the pattern are full-width characters, not regular expression groups, so
    // they match literally and need no escaping.
    await topScreen(page)
      .getByRole('button', { name: /麦野汉堡（古街老店）/ })
      .tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/storeDetailSanfang')
    await closeNotice(page)
    const store = topScreen(page)
    const burger = store.getByRole('group', { name: '古法牛肉堡' })
    await expect.poll(() => burger.isVisible()).toBe(true)
    // The brand sends no picture for this one: a plain box, no broken image.
    const plain = store.getByRole('group', { name: '老式鸡排堡' })
    await expect.poll(() => plain.isVisible()).toBe(true)
    // The picture counts are read once, after both products are visible. The count of 1 for the
    // burger shows that the selector does find a picture where there is one, which gives the 0 its
    // meaning.
    expect(await plain.locator('img').count()).toBe(0)
    expect(await burger.locator('img').count()).toBe(1)
    await shot('brand-heritage-menu')

    await burger.getByRole('button', { name: '选规格' }).tap()
    const spec = popup(page, '选规格')
    // Picks 双层, and the confirmation then repeats it in the order line together with the price of
    // ￥26.00.
    await spec.getByRole('group', { name: '肉饼' }).getByRole('button', { name: '双层' }).tap()
    await addAndOrder(page)
    const confirm = topScreen(page)
    await expect.poll(() => confirm.getByText('古法牛肉堡 双层 *1').isVisible()).toBe(true)
    await expect.poll(() => confirm.getByText('￥26.00').first().isVisible()).toBe(true)
    await shot('brand-heritage-confirmation')
  })
})

/** Finds a merchant by name on the merchant list and opens its card. */
async function openMerchant(page: Page, name: string, route: string) {
  const list = topScreen(page)
  const box = list.getByRole('searchbox', { name: '请输入店铺名称' })
  await box.tap()
  await box.fill(name)
  await list.getByRole('button', { name: '搜索', exact: true }).tap()
  // The name becomes a regular expression, so the card's accessible name may hold more text around
  // it. Characters with a special meaning in a pattern would need escaping, and the pattern has to
  // fit a single card, or the tap fails.
  await list.getByRole('button', { name: new RegExp(name) }).tap()
  // The route comes from the caller because brands open different pages: most go straight to a
  // store page, the pizza brand to an entry page.
  await expect.poll(() => topRoute(page)).toBe(route)
}

/**
 * Waits for the notice to appear before dismissing it, so it may be called while the page is still
 * loading. Call it only where a notice is expected, otherwise the first poll times out.
 */
async function closeNotice(page: Page) {
  const notice = popup(page, '只支持门店自取')
  await expect.poll(() => notice.isVisible()).toBe(true)
  await notice.getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => notice.isVisible()).toBe(false)
}

/**
 * Needs an open spec popup whose choices form a valid order; anything else brings a different
 * toast and fails the first poll. Unlike the first test, it orders from the store screen without
 * opening the cart.
 */
async function addAndOrder(page: Page) {
  const spec = popup(page, '选规格')
  await spec.getByRole('button', { name: '加入购物车' }).tap()
  await expect.poll(() => toast(page).textContent()).toBe('加入购物车成功')
  // The submit button is on the store screen, so the popup has to be gone before it is tapped.
  await expect.poll(() => spec.isVisible(), { timeout: 3000 }).toBe(false)
  await topScreen(page).getByRole('button', { name: '提交订单' }).first().tap()
  await expect.poll(() => topRoute(page)).toBe('pages/subpack/express/sanfangqueren')
}

describe('brands with their own rules', () => {
  it('the pizza brand: a table code scanned after the camera dialog, a meal with one round changed, the confirmation', async () => {
    // With the camera denied, tapping the scan button brings up the app's own permission dialog
    // first. The scanner result is what the scan delivers once that dialog is accepted.
    const { page, open, shot } = await newPhone({
      storage: STORED_USER,
      system: { platform: 'android' },
      sim: { permissions: { camera: 'denied' }, scanner: { result: 'PZ2001-T08' } },
    })
    await open('/pages/subpack/express/classfyList?title=全部')
    await openMerchant(page, '薄饼工坊', 'pages/subpack/sanfangShop/bskPlaceOrder')
    const entry = topScreen(page)
    const notice = popup(page, '只支持门店自取')
    await expect.poll(() => notice.getByText('必胜客客户需到店后扫码点餐即可').isVisible()).toBe(true)
    await settledIn(notice)
    await shot('brand-pzh-entry-notice')
    await notice.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => entry.getByText('提前点餐到店自取').isVisible()).toBe(true)
    await shot('brand-pzh-entry')

    await entry.getByRole('button', { name: '扫码桌边二维码点餐' }).tap()
    // Found by its text on the whole page, not with popup, which searches by accessible name
    // inside the top screen.
    const ask = page.getByRole('dialog').filter({ hasText: '权限申请' })
    await expect.poll(() => ask.isVisible()).toBe(true)
    await expect.poll(() => ask.getByText('“Qarelo生活”需要您的相机扫码权限，以便您能扫码识别').isVisible()).toBe(true)
    await ask.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/sanfangShop/storeDetailSanfang_pzh')
    // The store page learns from this query value that it was opened through a scan.
    expect(new URL(page.url()).searchParams.get('isSaoma')).toBe('1')

    // The notice comes a second time: it was dismissed on the entry page, and the store page shows
    // its own.
    await closeNotice(page)
    const store = topScreen(page)
    await store.getByRole('group', { name: '双人超值套餐' }).getByRole('button', { name: '选规格' }).tap()
    const spec = popup(page, '选规格')
    await expect.poll(() => spec.isVisible()).toBe(true)
    // 薯角 is already chosen in the first included round, and tapping it again would leave that
    // round empty. The tap is refused with a toast, and the confirmation below still lists 薯角.
    await spec.getByRole('group', { name: '已包含' }).first().getByRole('button', { name: '薯角' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('该项必选')
    const pizzas = spec.getByRole('group', { name: '选择披萨' })
    await pizzas.getByRole('button', { name: '培根土豆' }).tap()
    await expect.poll(() => pizzas.getByRole('button', { name: '培根土豆' }).getAttribute('aria-pressed')).toBe('true')
    await shot('brand-pzh-spec')
    await addAndOrder(page)

    const confirm = topScreen(page)
    // Of the six parts, 培根土豆 is the one the test picked; the other five are the values the popup
    // opened with, in the order of the rounds.
    await expect
      .poll(() => confirm.getByText('双人超值套餐 薯角/鸡翅2块/田园沙拉/培根土豆/可乐/蛋挞 *1').isVisible())
      .toBe(true)
    await expect.poll(() => confirm.getByText('合计:').isVisible()).toBe(true)
    await shot('brand-pzh-confirmation')
  })

  it('the pizza brand: a camera never asked for is explained before the scan', async () => {
    const { page, open } = await newPhone({
      storage: STORED_USER,
      system: { platform: 'android' },
      sim: { permissions: { camera: 'missing' }, scanner: { result: 'PZ2001-T08' } },
    })
    await open('/pages/subpack/express/classfyList?title=全部')
    await openMerchant(page, '薄饼工坊', 'pages/subpack/sanfangShop/bskPlaceOrder')
    // No separate wait for the notice is needed, since tap itself waits until the button is there
    // and can be tapped.
    await popup(page, '只支持门店自取').getByRole('button', { name: '确定' }).tap()
    await topScreen(page).getByRole('button', { name: '扫码桌边二维码点餐' }).tap()
    const ask = page.getByRole('dialog').filter({ hasText: '权限申请' })
    await expect.poll(() => ask.isVisible()).toBe(true)
    await ask.getByRole('button', { name: '取消' }).tap()
    await expect.poll(() => ask.isVisible()).toBe(false)
    // The scanner has a result ready, so staying on the entry page shows that cancelling the
    // dialog kept the scan from going ahead.
    expect(await topRoute(page)).toBe('pages/subpack/sanfangShop/bskPlaceOrder')
  })

  it('the burger brand: a combo under its multiple-choice rule, then the confirmation', async () => {
    const { page, open, shot } = await newPhone({ storage: STORED_USER })
    await open('/pages/subpack/express/classfyList?title=全部')
    await openMerchant(page, '麦野汉堡', 'pages/subpack/sanfangShop/storeDetailSanfang_mcd')
    await closeNotice(page)
    const store = topScreen(page)
    await expect
      .poll(() => store.getByRole('group', { name: '原味甜筒' }).getByRole('button', { name: '选规格' }).count())
      .toBe(0)
    await store.getByRole('group', { name: '双层牛肉堡套餐' }).getByRole('button', { name: '选规格' }).tap()
    const spec = popup(page, '选规格')
    await expect.poll(() => spec.isVisible()).toBe(true)
    // Two included values, one block; the options line follows the drink picked.
    await expect.poll(() => spec.getByText('双层牛肉堡/中薯条/可乐（中）/菠萝派/').isVisible()).toBe(true)
    expect(await spec.getByText('已包含', { exact: true }).count()).toBe(1)
    const drinks = spec.getByRole('group', { name: '选择饮料' })
    await drinks.getByRole('button', { name: '雪碧（中）' }).tap()
    await expect
      .poll(() => drinks.getByRole('button', { name: '雪碧（中）' }).getAttribute('aria-pressed'))
      .toBe('true')
    await expect.poll(() => spec.getByText('双层牛肉堡/中薯条/雪碧（中）/菠萝派/').isVisible()).toBe(true)
    const snacks = spec.getByRole('group', { name: '加点小食' })
    // 菠萝派 starts out pressed and already counts as one pick in this round.
    await expect.poll(() => snacks.getByRole('button', { name: '菠萝派' }).getAttribute('aria-pressed')).toBe('true')
    await snacks.getByRole('button', { name: '玉米杯' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('规格数量不足！')
    // Tapping a pressed snack adds another of it instead of clearing it. That makes two, so 冰淇淋
    // would be a third and is refused; the confirmation accordingly ends in 菠萝派/菠萝派, without 玉米杯
    // or 冰淇淋.
    await snacks.getByRole('button', { name: '菠萝派' }).tap()
    await snacks.getByRole('button', { name: '冰淇淋' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('规格选择上限！')
    await shot('brand-mcd-spec')
    await addAndOrder(page)
    const confirm = topScreen(page)
    await expect
      .poll(() => confirm.getByText('双层牛肉堡套餐 双层牛肉堡/中薯条/雪碧（中）/菠萝派/菠萝派 *1').isVisible())
      .toBe(true)
    await expect.poll(() => confirm.getByText('￥31.50').first().isVisible()).toBe(true)
    await shot('brand-mcd-confirmation')
  })
})

describe('brands that look up their SKU', () => {
  it('the coffee brand with a SKU mapping: two tab columns, a mapped price, the confirmation', async () => {
    const { page, open, shot } = await newPhone({ storage: STORED_USER })
    await open('/pages/subpack/express/classfyList?title=全部')
    await openMerchant(page, '星野咖啡', 'pages/subpack/sanfangShop/storeDetailSanfang_xbk')
    await closeNotice(page)
    const store = topScreen(page)
    const subs = store.getByRole('tablist', { name: '商品子分类' })
    await store.getByRole('tablist', { name: '商品分类' }).getByRole('tab', { name: '季节限定' }).tap()
    // This category has no subcategories, so the second tab column is absent altogether, not just
    // empty.
    await expect.poll(() => subs.count()).toBe(0)
    await store.getByRole('tablist', { name: '商品分类' }).getByRole('tab', { name: '拿铁' }).tap()
    // Changing the category selects a subcategory by itself; nothing has tapped 牛奶拿铁 yet.
    await expect.poll(() => subs.getByRole('tab', { name: '牛奶拿铁' }).getAttribute('aria-selected')).toBe('true')
    await subs.getByRole('tab', { name: '植物奶' }).tap()
    await expect.poll(() => store.getByRole('group', { name: '燕麦拿铁' }).isVisible()).toBe(true)
    await subs.getByRole('tab', { name: '牛奶拿铁' }).tap()
    // Without exact, 拿铁 would also match 燕麦拿铁, whose name contains it.
    const latte = store.getByRole('group', { name: '拿铁', exact: true })
    await expect.poll(() => latte.isVisible()).toBe(true)
    await shot('brand-xbk-menu')

    await latte.getByRole('button', { name: '选规格' }).tap()
    const spec = popup(page, '选规格')
    await expect.poll(() => spec.getByText('中杯/全脂奶/热/').isVisible()).toBe(true)
    // Text also matches by substring, so exact keeps a longer price such as ￥28.50 from passing
    // for ￥28.
    await expect.poll(() => spec.getByText('￥28', { exact: true }).isVisible()).toBe(true)
    await spec.getByRole('group', { name: '杯型' }).getByRole('button', { name: '大杯', exact: true }).tap()
    await spec.getByRole('group', { name: '奶' }).getByRole('button', { name: '燕麦奶' }).tap()
    await expect.poll(() => spec.getByText('大杯/燕麦奶/热/').isVisible()).toBe(true)
    // Size and milk together move the price from ￥28 to ￥34, while 热 stays as preselected. The
    // confirmation shows the same amount with two decimals.
    await expect.poll(() => spec.getByText('￥34', { exact: true }).isVisible()).toBe(true)
    await shot('brand-xbk-spec')
    await addAndOrder(page)
    const confirm = topScreen(page)
    await expect.poll(() => confirm.getByText('拿铁 大杯/燕麦奶/热 *1').isVisible()).toBe(true)
    await expect.poll(() => confirm.getByText('￥34.00').first().isVisible()).toBe(true)
    await shot('brand-xbk-confirmation')
  })

  it('the tea brand: a combination no SKU holds is named, a valid one is ordered', async () => {
    const { page, open, shot } = await newPhone({ storage: STORED_USER })
    await open('/pages/subpack/express/classfyList?title=全部')
    await openMerchant(page, '柠序茶饮', 'pages/subpack/sanfangShop/storeDetailSanfang_nx')
    await closeNotice(page)
    const store = topScreen(page)
    await store.getByRole('group', { name: '满杯柠檬茶' }).getByRole('button', { name: '选规格' }).tap()
    const spec = popup(page, '选规格')
    const ice = spec.getByRole('group', { name: '冰量' })
    await expect.poll(() => ice.getByRole('button', { name: '少冰' }).getAttribute('aria-pressed')).toBe('true')
    // 去冰 can be tapped like any other value; the combination is not refused until it is added to
    // the cart, and the toast then names 冰量 as the group to change.
    await ice.getByRole('button', { name: '去冰' }).tap()
    await spec.getByRole('button', { name: '加入购物车' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('请重新选择规格:冰量')
    await shot('brand-nx-mismatch')
    // The refusal leaves the popup open, so the choice is corrected in place. 大杯 with 正常冰 is a
    // combination that exists, at ￥19.
    await ice.getByRole('button', { name: '正常冰' }).tap()
    await spec.getByRole('group', { name: '杯型' }).getByRole('button', { name: '大杯', exact: true }).tap()
    await expect.poll(() => spec.getByText('￥19', { exact: true }).isVisible()).toBe(true)
    await addAndOrder(page)
    const confirm = topScreen(page)
    await expect.poll(() => confirm.getByText('满杯柠檬茶 大杯/正常冰 *1').isVisible()).toBe(true)
    await expect.poll(() => confirm.getByText('￥19.00').first().isVisible()).toBe(true)
    await shot('brand-nx-confirmation')
  })
})
