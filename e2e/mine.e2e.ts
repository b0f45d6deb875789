/*
 * Covers the user centre, the agreement and article pages, and the consent asked for before use.
 * Tests start either at the login form or with an account's token already in storage, then follow
 * taps through the screens and compare the visible text, the route and the app's stored values.
 * Where something must be absent, the tests mostly wait first for a sign that the screen is up, as
 * an undrawn page would pass too. Dialogs and status messages are looked up on the page itself,
 * not inside the top screen.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { memberAccount, providerAccount } from '../mock/fixtures/account'
import { newPhone, takeRefused, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

/**
 * Reads one of the app's values from the page's localStorage, where each lies as JSON under a
 * prefixed key, so a stored true comes back as a boolean. A missing key gives null, which is how
 * the sign-out test sees that a value is gone. The key is passed as an argument because the
 * callback runs in the page and cannot see the test's variables.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const raw = localStorage.getItem('qarelo:' + name)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

/**
 * Returns a locator, not an element, so a grid that does not exist is no error: it simply counts
 * 0.
 */
function grid(page: Page, title: string) {
  return topScreen(page).getByRole('region', { name: title })
}

describe('user centre', () => {
  it('a member signs in, sees the everyday grid, opens the settings and signs out', async () => {
    const { page, open, shot } = await newPhone({ system: { platform: 'android', system: 'Android 14' } })
    await open('/pages/subpack/mine/login')
    const login = topScreen(page)
    // The password field belongs to this form; the sign-in by SMS code works without this tap.
    await login.getByRole('button', { name: '密码登录' }).tap()
    await login.getByRole('checkbox', { name: '已阅读并同意' }).tap()
    await login.getByPlaceholder('输入手机号码').fill(memberAccount.phone)
    await login.getByPlaceholder('填写登录密码').fill(memberAccount.password)
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    // Signing in takes a request and a change of screen, so this poll has a longer limit of its
    // own.
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/home/index')

    await topScreen(page).getByRole('button', { name: '我的' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/index')
    const everyday = grid(page, '常用功能')
    await everyday.waitFor()
    await expect.poll(() => topScreen(page).getByText(memberAccount.user.nickname!).isVisible()).toBe(true)
    await expect.poll(() => topScreen(page).getByText('会员', { exact: true }).isVisible()).toBe(true)
    // Compares the labels as an ordered list: a missing, added or moved entry fails.
    await expect
      .poll(() => everyday.getByRole('button').allInnerTexts())
      .toEqual([
        '我的卡券',
        '地址管理',
        '福利彩蛋',
        '我的彩豆',
        '系统设置',
        '分享好友',
        '关注公众号',
        '在线客服',
        '广告位管理',
        '我的地推',
      ])
    await expect.poll(() => grid(page, '推广管理').count()).toBe(0)
    await expect
      .poll(() => topScreen(page).getByRole('img', { name: '兑换QareloTessivo拓店系统' }).isVisible())
      .toBe(true)
    await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ uid: memberAccount.user.uid })
    await shot('mine-member')

    await everyday.getByRole('button', { name: '系统设置' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/system')
    await expect.poll(() => topScreen(page).getByRole('button', { name: '权限申请及使用场景' }).isVisible()).toBe(true)
    await shot('mine-settings')
    await topScreen(page).getByRole('button', { name: '退出登录' }).tap()
    const dialog = page.getByRole('dialog').filter({ hasText: '是否退出登录?' })
    await dialog.waitFor()
    await shot('mine-sign-out-dialog')
    // Takes whichever of the two labels the dialog uses. If both were present, the tap would fail
    // for matching two buttons.
    await dialog
      .getByRole('button', { name: '确认' })
      .or(dialog.getByRole('button', { name: '确定' }))
      .tap()
    await expect.poll(() => page.getByRole('status').textContent()).toBe('退出成功')
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('pages/subpack/mine/login')
    // Each screen of the stack is a section with a route, so a count of 1 means home, user centre
    // and settings no longer lie beneath the login page.
    await expect.poll(() => page.locator('section[data-route]').count()).toBe(1)
    await expect.poll(() => stored(page, 'token')).toBeNull()
    await expect.poll(() => stored(page, 'userInfo')).toBeNull()
    await shot('mine-signed-out')
  })

  it('a service provider sees the promotion grid and no banner', async () => {
    // The token alone starts the phone signed in, which skips the login form.
    const { page, open, shot } = await newPhone({ storage: { token: providerAccount.token } })
    await open('/pages/mine/index')
    const promotion = grid(page, '推广管理')
    await promotion.waitFor()
    await expect.poll(() => topScreen(page).getByText('服务商', { exact: true }).isVisible()).toBe(true)
    await expect
      .poll(() => promotion.getByRole('button').allInnerTexts())
      .toEqual(['收益数据', '推广订单', '补贴管理', '我的地推', '陪跑导师'])
    // One fewer than the member's ten, while 我的地推 is listed in the promotion grid above.
    await expect.poll(() => grid(page, '常用功能').getByRole('button').count()).toBe(9)
    // Checked after both grids are up, so a screen still loading cannot pass for one without a
    // banner.
    await expect.poll(() => topScreen(page).getByRole('img', { name: '兑换QareloTessivo拓店系统' }).count()).toBe(0)
    await shot('mine-provider')
  })
})

describe('agreement pages', () => {
  it('shows an agreement text whose HTML tries to run a script, and runs nothing', async () => {
    const { page, open, shot } = await newPhone()
    await open('/pages/subpack/mine/xieyi?type=7')
    const screen = topScreen(page)
    await expect.poll(() => screen.getByText('本地生活服务').count()).toBe(1)
    await expect.poll(() => screen.getByRole('heading', { name: '关于我们' }).first().isVisible()).toBe(true)
    await expect.poll(() => screen.locator('script').count()).toBe(0)
    // The broken picture has failed to load by now: a handler left on it would have run.
    await expect.poll(() => screen.locator('img[src="x"]').evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
    // The flag is undefined as long as no script has set it, and ?? turns that into the null
    // expected here. Any other value, even false, would fail.
    expect(
      await page.evaluate(() => (window as { __agreementScriptRan?: boolean }).__agreementScriptRan ?? null),
    ).toBeNull()
    // A click handler in the text would run only on a touch, so the flag is read a second time
    // after this tap.
    await screen.getByText('联系我们').tap()
    expect(
      await page.evaluate(() => (window as { __agreementScriptRan?: boolean }).__agreementScriptRan ?? null),
    ).toBeNull()
    await shot('mine-agreement-rich-text')
    // The page's policy refused the handler as well, which is all it may have refused.
    expect(takeRefused().every((text) => text.startsWith('Executing inline event handler'))).toBe(true)
  })

  it("shows the agreement site's page of a type in a frame that cannot reach the app's storage", async () => {
    const { page, open, shot } = await newPhone({ storage: { token: memberAccount.token } })
    await open('/pages/subpack/mine/xyWeb?type=18')
    await expect.poll(() => topScreen(page).getByRole('heading', { name: '隐私政策' }).isVisible()).toBe(true)
    const frame = page.frameLocator('iframe')
    await expect.poll(() => frame.getByRole('heading', { name: '隐私政策' }).count()).toBe(1)
    // The first entry of frames() is the page itself and the second the embedded frame, which is
    // attached by now because its heading has been found.
    const reach = await page.frames()[1]!.evaluate(() => {
      // A frame cut off from storage throws on the mere access to localStorage, which becomes
      // "refused". The other outcomes stay distinct: the token if the app's storage were shared,
      // null if the frame had a storage of its own.
      try {
        return localStorage.getItem('qarelo:token')
      } catch {
        return 'refused'
      }
    })
    expect(reach).toBe('refused')
    await shot('mine-agreement-web')
  })

  it('"关注公众号" opens the article over the whole screen', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: memberAccount.token } })
    await open('/pages/mine/index')
    const everyday = grid(page, '常用功能')
    await everyday.waitFor()
    await everyday.getByRole('button', { name: '关注公众号' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/mine/webview')
    const frame = page.frameLocator('section[data-route="pages/mine/webview"] iframe')
    await expect.poll(() => frame.getByRole('heading', { name: '关注Qarelo生活公众号' }).count()).toBe(1)
    // Both widths are in CSS pixels, so a frame with a margin at the side would come out narrower
    // than the viewport.
    const box = await topScreen(page).locator('iframe').boundingBox()
    expect(box!.width).toBe(page.viewportSize()!.width)
    await shot('mine-article-page')
  })
})

describe('article list and consent screen', () => {
  it('loads the next page of articles when the list is scrolled to its end', async () => {
    const { page, open, shot } = await newPhone()
    await open('/pages/subpack/mine/easterEgg')
    const rows = topScreen(page).getByRole('listitem')
    await expect.poll(() => rows.count()).toBe(10)
    await shot('mine-articles')
    // Scrolled as a thumb does, in steps, until the next page has come.
    await rows.first().hover()
    // Each try of the poll turns the wheel by 400 and counts again, so scrolling stops as soon as
    // the count fits. The count must be hit exactly: rows only add up, and a jump past it would
    // run into the time limit.
    const scrollUntil = async (count: number) =>
      expect
        .poll(async () => {
          await page.mouse.wheel(0, 400)
          return rows.count()
        })
        .toBe(count)
    await scrollUntil(20)
    // The pages bring 10, 10 and 3 rows; the short third one ends the list.
    await scrollUntil(23)
    await expect.poll(() => topScreen(page).getByText('没有更多了').isVisible()).toBe(true)
  })

  it('shows the consent popup, a link on top of it, and agreeing opens the home page', async () => {
    const { page, open, shot } = await newPhone({ system: { platform: 'ios', system: 'iOS 17.2' } })
    await open('/pages/home/agreement')
    const popup = topScreen(page).getByRole('dialog', { name: '欢迎使用Qarelo生活' })
    await popup.waitFor()
    await shot('mine-consent-screen')
    await popup.getByText('《Qarelo生活用户协议》').tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/xyWeb')
    await expect.poll(() => topScreen(page).getByRole('heading', { name: '用户协议' }).isVisible()).toBe(true)
    await topScreen(page).getByRole('button', { name: '返回' }).tap()
    // The popup has to be there again after the linked page closes, since the same locator is used
    // to agree.
    await expect.poll(() => topRoute(page)).toBe('pages/home/agreement')
    await popup.getByRole('button', { name: '同意' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    await expect.poll(() => stored(page, 'agreementAgree')).toBe(true)
  })
})

describe('first start on Android', () => {
  it('asks for consent before the app starts; refused once, it asks again, then the app starts', async () => {
    const { page, shot } = await newPhone({ system: { platform: 'android', system: 'Android 14' }, firstStart: true })
    // Not phone.open(): it waits for a screen, and none shows before consent.
    await page.goto(inject('appUrl') + '/pages/home/index')
    const prompt = page.getByRole('dialog', { name: '欢迎使用Qarelo生活' })
    await prompt.waitFor()
    // Counted once the prompt is up, which shows that the page has drawn something and still holds
    // no screen.
    await expect.poll(() => page.locator('section[data-route]').count()).toBe(0)
    await shot('mine-first-start')
    await prompt.getByRole('button', { name: '不同意' }).tap()
    const second = page.getByRole('dialog', { name: '你需要同意本隐私权政策才能继续使用Qarelo生活完整功能' })
    await second.waitFor()
    await shot('mine-first-start-second')
    await second.getByRole('button', { name: '同意并继续' }).tap()
    await page.locator('section[data-route]').first().waitFor()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    await page.reload()
    // The dialog is counted only after a screen has appeared; right after the reload there would
    // be none in any case.
    await page.locator('section[data-route]').first().waitFor()
    await expect.poll(() => page.getByRole('dialog', { name: '欢迎使用Qarelo生活' }).count()).toBe(0)
  })

  it('scrolled, the title bar keeps a background of its own over the name and the role badge', async () => {
    const { page, open, shot } = await newPhone({ storage: { token: memberAccount.token } })
    await open('/pages/mine/index')
    const mine = topScreen(page)
    await expect.poll(() => mine.getByText(memberAccount.user.nickname!).isVisible()).toBe(true)
    const bar = mine.locator('header', { hasText: '个人中心' })
    // A function, so that each call reads the current style. Computed style writes a fully
    // transparent background as rgba(0, 0, 0, 0).
    const background = () => bar.evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(await background()).toBe('rgba(0, 0, 0, 0)')
    // Wheel events go to whatever lies under the pointer, so it must rest on the page before
    // scrolling.
    await page.mouse.move(195, 500)
    // Scrolls 80 further on each try. Any other colour ends the poll, a partly transparent one
    // included.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 80)
        return background()
      })
      .not.toBe('rgba(0, 0, 0, 0)')
    await shot('mine-scrolled-title')
  })
})
