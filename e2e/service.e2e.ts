/*
 * Tests the customer service chat and the message list as a signed-in member, both reached from
 * icons on the home page. The chat test sends a text, a picture and an emoji and waits for the
 * replies to the first two. The message test works on one list from start to end: it opens the
 * first message, swipes and deletes another, then marks the rest as read, so its later counts rest
 * on the earlier steps. The local swipe helper sends raw touch events for the sideways drag.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { memberAccount } from '../mock/fixtures/account'
import { DEMO_GREETING } from '../mock/fixtures/chat'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

const SIGNED_IN = { token: memberAccount.token, userInfo: memberAccount.user }

/** A finger drags from one point to another, as the phone's touch screen reports it. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's own touchscreen offers taps but no drags, so the gesture goes through the
  // DevTools protocol, which ties this helper to Chromium.
  const client = await page.context().newCDPSession(page)
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  // Eight even moves make the drag continuous instead of a single jump. From x 300 to x 60 the
  // first move lands on 270 and the eighth on 60. The height stays at from.y throughout, so the
  // drag is purely horizontal.
  for (let step = 1; step <= 8; step++) {
    const x = from.x + ((to.x - from.x) * step) / 8
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from.y }] })
  }
  // The protocol expects an empty list of points when the last finger lifts.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('customer service and messages', () => {
  it('the home page’s service icon opens the chat: greeting, a text, a picture, the answers, back', async () => {
    // The simulated media answer names one picture, and the tap on 发送图片 further down then has to
    // yield exactly one picture message.
    const { page, open, shot } = await newPhone({
      storage: SIGNED_IN,
      sim: { media: { answer: { kind: 'pictures', names: ['photo.svg'] } } },
    })
    await open('/pages/home/index')
    await topScreen(page).getByRole('button', { name: '在线客服' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/kefu/chat')
    const chat = topScreen(page)
    await expect.poll(() => chat.getByText(DEMO_GREETING).isVisible(), { timeout: 5000 }).toBe(true)
    await shot('chat-greeting')

    await chat.getByPlaceholder('请输入内容').fill('我的红包还没到账')
    // Without exact, the name would also match the 发送图片 button, and a locator that finds two
    // elements cannot be tapped.
    await chat.getByRole('button', { name: '发送', exact: true }).tap()
    await expect.poll(() => chat.getByText('我的红包还没到账').isVisible()).toBe(true)
    await expect.poll(() => chat.getByText('收到您的消息，客服正在为您查询，请稍候。').isVisible()).toBe(true)
    await chat.getByRole('button', { name: '发送图片' }).tap()
    await expect.poll(() => chat.getByRole('img', { name: '图片消息' }).count()).toBe(1)
    const answer = chat.getByText('图片已收到，我们会尽快核实处理。')
    await expect.poll(() => answer.isVisible()).toBe(true)
    // The newest message is in view.
    await expect.poll(() => answer.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight)).toBe(true)
    // The first tap brings up the emoji choices, the second picks one. In the chat it counts as an
    // image named [微笑], brackets included, which tells it apart from the button.
    await chat.getByRole('button', { name: '表情' }).tap()
    await chat.getByRole('button', { name: '微笑' }).tap()
    await expect.poll(() => chat.getByRole('img', { name: '[微笑]' }).count()).toBe(1)
    await shot('chat-conversation')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
  })

  it('the message icon: open a message (its dot goes), swipe one away, read all', async () => {
    const { page, open, shot } = await newPhone({ storage: SIGNED_IN })
    await open('/pages/home/index')
    await topScreen(page).getByRole('button', { name: '消息' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/mesageList')
    const list = topScreen(page)
    const first = list.getByRole('button', { name: /系统维护通知/ }).first()
    await first.waitFor()
    // This reads the count once, without retrying, which is enough because the row has already
    // been awaited. It also proves that the dot was there before the message is opened.
    await expect(first.getByLabel('未读').count()).resolves.toBe(1)
    await shot('messages-list')
    await first.tap()
    const popup = page.getByRole('dialog', { name: '消息详情' })
    await expect.poll(() => popup.getByText('系统维护通知').isVisible()).toBe(true)
    await shot('messages-detail')
    await popup.getByRole('button', { name: '关闭' }).tap()
    await popup.waitFor({ state: 'hidden' })
    await expect.poll(() => first.getByLabel('未读').count()).toBe(0)

    const second = list.getByRole('button', { name: /红包到账提醒/ }).first()
    // The drag is laid out from the row's real position: it starts 20 pixels inside the right edge
    // and ends 60 pixels from the left one. A row at x 12 that is 366 wide is dragged from 358 to
    // 72.
    const box = (await second.boundingBox())!
    await swipe(
      page,
      { x: box.x + box.width - 20, y: box.y + box.height / 2 },
      { x: box.x + 60, y: box.y + box.height / 2 },
    )
    // The index counts from 0, so this is the second delete button in the list. The check below
    // adds 64 to its left edge and allows 391 at most: x 327 just passes, while a button without a
    // box counts as 999 and fails.
    const remove = list.getByRole('button', { name: '删除' }).nth(1)
    // The swipe has pulled the red button into the screen.
    await expect.poll(async () => ((await remove.boundingBox())?.x ?? 999) + 64 <= 391).toBe(true)
    await shot('messages-swiped')
    await remove.tap()
    // The newest toast is the last one, and an earlier one may still be on the screen.
    await expect.poll(() => page.getByRole('status').last().textContent()).toBe('删除成功')
    // Several messages share this title, so the deletion shows as three left and not as none.
    await expect.poll(() => list.getByRole('button', { name: /红包到账提醒/ }).count()).toBe(3)

    await list.getByRole('button', { name: '全部已读' }).tap()
    const ask = page.getByRole('dialog').filter({ hasText: '确定全部已读吗？' })
    await ask.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => page.getByRole('status').last().textContent()).toBe('全部已读成功')
    await expect.poll(() => list.getByLabel('未读').count()).toBe(0)
    await shot('messages-read-all')
  })
})
