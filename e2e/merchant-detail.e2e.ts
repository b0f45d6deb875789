/*
 * Follows a shared merchant link on a simulated phone: the detail page, the binding of the
 * inviter, bill payment and back, then a poster sent to a chat. Two recorders supply what a plain
 * look at the page would miss: bindings collects the matching requests with their times, and
 * recordFeedback keeps messages that may vanish quickly. Both see only what happens after they are
 * started, so each is set up before the step it watches.
 */
import { writeFileSync, mkdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { memberAccount } from '../mock/fixtures/account'
import { demoMerchants } from '../mock/fixtures/merchant'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

/**
 * Found by name, so the link below uses whatever id the fixture gives this shop.
 */
const shop = demoMerchants().find((m) => m.shop_name === '老街面馆')!

/** Each binding the app posts from now on, with when it went out. */
function bindings(page: Page): { puid: unknown; at: number }[] {
  const seen: { puid: unknown; at: number }[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/demo-api/api/user/spread'))
      seen.push({ puid: (request.postDataJSON() as { puid?: unknown }).puid, at: Date.now() })
  })
  // Returns the live array, which goes on filling; callers read it again in each poll.
  return seen
}

/** Every text the overlay or a toast shows from now on. */
async function recordFeedback(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on window, so a full page load would lose it. Moves within the app keep it.
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __feedback: string[] }).__feedback = seen
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="status"]')) {
        const text = el.textContent?.trim()
        // One text often causes several changes. Comparing with the last entry stores it once, yet
        // A, B, A still gives three entries.
        if (text && seen[seen.length - 1] !== text) seen.push(text)
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __feedback: string[] }).__feedback)
}

describe('merchant detail', () => {
  it('a shared link: the detail, the inviter bound a second later, bill payment and back, then the poster to a chat', async () => {
    const { page, open, shot } = await newPhone({
      storage: { token: memberAccount.token, userInfo: memberAccount.user },
    })
    const sent = bindings(page)
    // Taken before the page loads, so the measured time includes loading as well as the app's own
    // delay.
    const openedAt = Date.now()
    await open(`/pages/home/storeInfo?id=${shop.id}&type=0&share_user_id=7`)
    const detail = topScreen(page)
    await expect.poll(() => detail.getByRole('heading', { name: '老街面馆' }).isVisible()).toBe(true)
    await expect.poll(() => detail.getByText('全场优惠8%').isVisible()).toBe(true)
    await expect.poll(() => detail.getByRole('button', { name: '营业执照' }).isVisible()).toBe(true)
    await expect.poll(() => page.getByText('加载中...').isVisible()).toBe(false)
    await shot('merchant-detail')

    // The list must hold one entry, so a second binding seen by then fails it. The id is the
    // string '7', as it stood in the link.
    await expect.poll(() => sent.map((s) => s.puid), { timeout: 5000 }).toEqual(['7'])
    expect(sent[0]!.at - openedAt).toBeGreaterThanOrEqual(1000)
    expect(sent[0]!.at - openedAt).toBeLessThan(4000)

    await detail.getByRole('button', { name: '买单' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/storeDetail')
    const bill = topScreen(page)
    await expect.poll(() => bill.getByRole('heading', { name: '老街面馆' }).isVisible()).toBe(true)
    expect(new URL(page.url()).searchParams.get('id')).toBe(String(shop.id))
    await bill.getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/home/storeInfo')

    const feedback = await recordFeedback(page)
    await topScreen(page).getByRole('button', { name: '分享好友' }).tap()
    await expect.poll(feedback).toContain('生成中...')
    // Keeps only the image shares among the recorded WeChat calls; the others become empty arrays,
    // which flatMap drops.
    const shared = () =>
      page.evaluate(() => window.__QARELO__!.wechat.calls.flatMap((c) => (c.kind === 'shareImage' ? [c.share] : [])))
    await expect
      .poll(shared)
      .toEqual([
        { provider: 'weixin', scene: 'WXSceneSession', type: 'image', imageUrl: expect.stringMatching(/^blob:/) },
      ])
    await expect.poll(feedback).not.toContain('海报生成失败')

    // The poster itself, kept beside the screenshots to look at.
    const [{ imageUrl }] = await shared()
    // A blob address can be read only within the page that made it, so the fetch runs there. The
    // bytes return as a plain number array, from which Buffer rebuilds the file.
    const png = await page.evaluate(async (url) => {
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer())
      return {
        type: bytes.length > 8 ? [...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('') : '',
        bytes: [...bytes],
      }
    }, imageUrl)
    // A PNG file has the letters P, N, G as its second to fourth bytes, which is what slice(1, 4)
    // takes.
    expect(png.type).toBe('PNG')
    mkdirSync('e2e/.shots', { recursive: true })
    writeFileSync('e2e/.shots/merchant-poster.png', Buffer.from(png.bytes))
  })
})
