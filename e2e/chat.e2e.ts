/*
 * Drives the customer service chat through a real browser page and checks how it reconnects,
 * filters incoming frames and keeps the newest message in view. Each test takes its own signed-in
 * phone page; the three about the conversation itself enter through openChat, which returns once
 * the greeting shows. From there the page's demo hooks drop the connection or push a frame in, and
 * the test reads the result off the screen. The last two check a link in the message list and the
 * refusal of inline scripts.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { memberAccount } from '../mock/fixtures/account'
import { DEMO_GREETING, demoServiceParty } from '../mock/fixtures/chat'
import { newPhone, takeRefused, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

const SIGNED_IN = { token: memberAccount.token, userInfo: memberAccount.user }

/**
 * Enters as a user does, from the home screen's button, and returns the chat screen only after the
 * greeting is visible. Callers can then drop the connection or push frames without racing the
 * opening of the chat.
 */
async function openChat(page: Page, open: (path?: string) => Promise<void>) {
  await open('/pages/home/index')
  await topScreen(page).getByRole('button', { name: '在线客服' }).tap()
  await expect.poll(() => topRoute(page)).toBe('pages/subpack/kefu/chat')
  const chat = topScreen(page)
  await expect.poll(() => chat.getByText(DEMO_GREETING).isVisible(), { timeout: 5000 }).toBe(true)
  return chat
}

/**
 * The frame is an argument of evaluate, so it must be plain data that can be copied into the page.
 */
const serverFrame = (page: Page, frame: unknown) => page.evaluate((f) => window.__QARELO__!.demo.chatFrame(f), frame)
/**
 * By default a message from the demo party to the signed-in member. The overrides are spread last,
 * so { to_uid: 424242 } replaces the member's uid and leaves the other fields as they are.
 */
const fromParty = (id: number, msn: string, over: Record<string, unknown> = {}) => ({
  type: 'chat',
  data: { id, uid: demoServiceParty.uid, to_uid: memberAccount.user.uid, avatar: '', msn, msn_type: 1, ...over },
})

describe('the chat recovers and keeps its frames to itself', () => {
  it('a dropped connection: the next send reconnects and goes; a banner tap reconnects; one greeting', async () => {
    const { page, open, shot } = await newPhone({ storage: SIGNED_IN })
    const chat = await openChat(page, open)
    await page.evaluate(() => window.__QARELO__!.demo.dropChat())
    const banner = chat.getByRole('button', { name: '客服连接已断开，点击重新连接' })
    await expect.poll(() => banner.isVisible()).toBe(true)
    await shot('chat-dropped')

    await chat.getByPlaceholder('请输入内容').fill('断线后还能发吗')
    await chat.getByRole('button', { name: '发送', exact: true }).tap()
    await expect.poll(() => chat.getByText('断线后还能发吗').isVisible()).toBe(true)
    await expect.poll(() => chat.getByText('收到您的消息，客服正在为您查询，请稍候。').isVisible()).toBe(true)
    // Nobody has tapped the banner yet, so its absence shows that the send alone brought the
    // connection back.
    await expect.poll(() => banner.count()).toBe(0)
    await expect.poll(() => chat.getByPlaceholder('请输入内容').inputValue()).toBe('')

    await page.evaluate(() => window.__QARELO__!.demo.dropChat())
    await expect.poll(() => banner.isVisible()).toBe(true)
    await banner.tap()
    await expect.poll(() => banner.count()).toBe(0)
    // The counts below are read once. Without this pause they could pass before a repeated
    // greeting or message had time to arrive.
    await page.waitForTimeout(600)
    // The history asked again after each reconnect adds nothing twice, and the party greets once.
    await expect(chat.getByText(DEMO_GREETING).count()).resolves.toBe(1)
    await expect(chat.getByText('断线后还能发吗').count()).resolves.toBe(1)
  })

  it('crafted frames: no app event, no other user’s message, no fake dialog, a huge message cut at once', async () => {
    const { page, open, shot } = await newPhone({ storage: SIGNED_IN })
    const chat = await openChat(page, open)
    // Its effect is checked further down: no banner may appear and a later send must still go
    // through.
    await serverFrame(page, { type: 'socket_close' })
    await serverFrame(page, fromParty(99001, '给别的用户的消息', { to_uid: 424242 }))
    await serverFrame(
      page,
      fromParty(
        99002,
        '<div class="van-overlay"></div><div class="van-dialog" popover id="x">登录已失效<button class="van-button">重新登录</button></div>' +
          '<audio autoplay src="data:audio/wav;base64,AAAA"></audio>',
      ),
    )
    // Started before the frame goes in, so the three seconds cover both handling it and drawing
    // it.
    const started = Date.now()
    await serverFrame(page, fromParty(99003, '长'.repeat(262144)))
    const huge = chat.locator('#msg-99003')
    await expect.poll(() => huge.isVisible()).toBe(true)
    expect(Date.now() - started).toBeLessThan(3000)
    // The anchors make this exact: 3000 characters and one ellipsis are left of the 262144 sent.
    await expect(huge.innerText()).resolves.toMatch(/^长{3000}…$/)
    const box = (await huge.boundingBox())!
    expect(box.width).toBeLessThanOrEqual(390)

    // Waiting for the message first gives the zero below its meaning: the text arrived and its
    // markup did not become elements.
    const fake = chat.locator('#msg-99002')
    await expect.poll(() => fake.isVisible()).toBe(true)
    await expect(fake.locator('[class*="van-"], [popover], audio, button').count()).resolves.toBe(0)
    // This frame went in before 99002 and 99003, which are both on screen by now, so a zero is not
    // merely an early reading.
    await expect(chat.getByText('给别的用户的消息').count()).resolves.toBe(0)
    await expect(chat.getByRole('button', { name: /客服连接已断开/ }).count()).resolves.toBe(0)
    await shot('chat-crafted')

    await chat.getByPlaceholder('请输入内容').fill('还连着')
    await chat.getByRole('button', { name: '发送', exact: true }).tap()
    await expect.poll(() => chat.getByText('还连着').isVisible()).toBe(true)
  })

  it('the newest message stays in view when the emoji panel opens and when the keyboard takes room', async () => {
    const { page, open, shot } = await newPhone({ storage: SIGNED_IN })
    const chat = await openChat(page, open)
    const log = chat.getByRole('list', { name: '聊天记录' })
    // Compares the bottom edge of the last message with that of the list, both in page pixels. The
    // extra 1 absorbs fractional layout: a message ending at 400.6 in a list ending at 400 still
    // counts as in view.
    const newestInView = () =>
      log.evaluate((el) => {
        const last = el.querySelector('[id^="msg-"]:last-of-type')!.getBoundingClientRect()
        return last.bottom <= el.getBoundingClientRect().bottom + 1
      })
    await expect.poll(newestInView).toBe(true)
    await chat.getByRole('button', { name: '表情' }).tap()
    await expect.poll(() => chat.getByRole('button', { name: '微笑' }).isVisible()).toBe(true)
    await expect.poll(newestInView).toBe(true)
    await shot('chat-emoji-open')
    await chat.getByRole('button', { name: '表情' }).tap()
    // A keyboard rising shrinks the page.
    await page.setViewportSize({ width: 390, height: 500 })
    await expect.poll(newestInView).toBe(true)
  })

  it('a link in a conversation preview opens its screen, not the chat as well', async () => {
    const { page, open } = await newPhone({ storage: SIGNED_IN })
    await open('/pages/subpack/mine/mesageList')
    const list = topScreen(page)
    await list.getByText('商家消息').tap()
    const link = list.getByText('再次反馈').first()
    await link.waitFor()
    await link.tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/feedback')
    // A single step back must land on the list. Had the tap opened the chat underneath as well,
    // the chat would show here instead.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/mesageList')
  })

  it('runs under a content security policy that refuses inline scripts', async () => {
    const { page, open } = await newPhone({ storage: SIGNED_IN })
    await open('/pages/home/index')
    // An inserted script element with text runs as soon as it is attached unless the policy blocks
    // it. The flag then stays undefined and reads as false.
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script')
      script.textContent = 'window.__inlineRan = true'
      document.head.append(script)
      await new Promise((resolve) => setTimeout(resolve, 50))
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false
    })
    expect(ran).toBe(false)
    // The flag could stay unset for some other reason, so the harness must also have recorded at
    // least one refusal.
    await expect.poll(() => takeRefused().length).toBeGreaterThan(0)
  })
})
