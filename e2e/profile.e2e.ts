/*
 * Follows a signed-in member through the profile form, feedback, complaints, the message list and
 * the birthday picker. Some tests compare what the app shows with what it stores or sends, through
 * `stored` and captured requests. Others ask the browser what is painted at chosen points, so that
 * a fixed button can be shown to stand in a bar of its own rather than over the text. Messages
 * that come and go are recorded inside the page, frame by frame.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { memberAccount } from '../mock/fixtures/account'
import { demoMerchants } from '../mock/fixtures/merchant'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

const SIGNED_IN = { token: memberAccount.token }
/**
 * Used by the avatar test, where both permissions are already given before the camera is chosen.
 */
const GRANTED = { camera: 'authorized', album: 'authorized' }

function stored(page: Page, key: string): Promise<unknown> {
  // Entries are kept as JSON under the `qarelo:` prefix. A missing key gives null, so a poll can
  // start before the app has written anything.
  return page.evaluate((name) => {
    const raw = localStorage.getItem('qarelo:' + name)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

function toast(page: Page) {
  // Several status elements may be present at once, and reading text from a locator that matches
  // more than one is an error, so the last is taken.
  return page.getByRole('status').last()
}

/** Whether every part of an element's text shows, with nothing drawn over it. */
function wholeTextShows(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    // A range around the contents measures the text itself, where the element's own box may be far
    // wider.
    const range = document.createRange()
    range.selectNodeContents(el)
    const r = range.getBoundingClientRect()
    // Nine points, three across and three down, set in from the edges. Text at left 100 and top
    // 50, 200 wide and 20 high, is probed at x 120, 200 and 280 and at y 54, 60 and 66.
    const points = [0.1, 0.5, 0.9].flatMap((fx) =>
      [0.2, 0.5, 0.8].map((fy) => [r.left + r.width * fx, r.top + r.height * fy] as const),
    )
    // A point outside the viewport yields null, which no element contains, so text that is
    // scrolled out of view fails just as covered text does. Empty text fails by its zero width.
    return r.width > 0 && points.every(([x, y]) => el.contains(document.elementFromPoint(x, y)))
  })
}

/** What shows just left of a fixed control, at its middle: its own bar, or the page's content under it. */
function besideControl(control: Locator): Promise<'bar' | 'content'> {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect()
    // Looks 6 pixels outside the control: with its left edge at 320, the point is x 314.
    const beside = document.elementFromPoint(r.left - 6, r.top + r.height / 2)
    // If the element found there is an ancestor of the control, the control's own container is
    // painted beside it. Anything else, or nothing, counts as content showing through.
    return beside?.contains(el) ? 'bar' : 'content'
  })
}

/** Scrolls the visible screen to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // The content region scrolls, not the window. `scrollHeight` is more than the furthest position,
  // and the browser stops at the end.
  await topScreen(page)
    .getByRole('region', { name: '页面内容' })
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** Every toast text that was painted, frame by frame, in order, each once in a row. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    const look = () => {
      // Status elements shown together are joined into one string, so two at the same moment are
      // recorded as one entry.
      const text = [...document.querySelectorAll('[role="status"]')].map((el) => el.textContent?.trim() ?? '').join('')
      // Frames without text are skipped, and a text is added only when it differs from the last
      // one: A, A, B, A becomes A, B, A.
      if (text && seen[seen.length - 1] !== text) seen.push(text)
      // The loop asks for the next frame each time and runs for as long as the page lives.
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
  // Each call fetches the list as it stands then, so callers can poll it.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

/** A small picture file for the browser's file picker. */
function pictureFile(name: string, colour: string) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><rect width="60" height="60" fill="${colour}"/></svg>`
  // The shape Playwright's `setFiles` takes for a file made in memory, so no picture has to exist
  // on disk.
  return { name, mimeType: 'image/svg+xml', buffer: Buffer.from(svg) }
}

describe('profile, feedback and complaints', () => {
  it('a new avatar from the camera, a name and an identity number are saved into the stored record', async () => {
    const { page, open, shot } = await newPhone({
      system: { platform: 'android', system: 'Android 14' },
      storage: SIGNED_IN,
      sim: { media: { answer: { kind: 'pictures', names: ['camera.svg'] } }, permissions: GRANTED },
    })
    await open('/pages/mine/index')
    await topScreen(page).getByRole('button', { name: '个人资料' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/userInfo')
    const profile = topScreen(page)
    const card = profile.getByPlaceholder('请输入身份证号')
    // At rest the number shows its first six and last four characters, with eight stars for the
    // middle of the 18.
    await expect.poll(() => card.inputValue()).toBe('440304********1233')
    await shot('profile-shown')

    await profile.getByText('头像', { exact: true }).tap()
    await page.getByRole('button', { name: '拍照' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('上传成功')
    const avatar = profile.getByRole('img', { name: '头像' })
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/)
    // Kept so that the stored record can be compared with the very picture on the screen.
    const avatarUrl = await avatar.getAttribute('src')

    const name = profile.getByPlaceholder('请输入真实姓名')
    await name.fill('林小雨')
    // Focusing the field reveals the whole number, so that it can be edited without the stars.
    await card.tap()
    await expect.poll(() => card.inputValue()).toBe('440304199001011233')
    await card.fill('')
    await card.pressSequentially('11010519491231002x')
    // Moving to another field takes the focus away and brings the mask back: `110105`, eight
    // stars, `002x`.
    await name.tap()
    await expect.poll(() => card.inputValue()).toBe('110105********002x')
    await shot('profile-edited')
    await profile.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('保存成功')
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/mine/index')
    // The record must hold the full number; saving what the field displays would store the stars.
    await expect
      .poll(() => stored(page, 'userInfo'))
      .toMatchObject({ real_name: '林小雨', card_id: '11010519491231002x', avatar: avatarUrl })
    await shot('profile-saved-back')
  })

  it('the first tap on 保存 after typing a nickname saves it once and leaves', async () => {
    const { page, open } = await newPhone({ storage: SIGNED_IN })
    const edits: string[] = []
    // Listening starts before the first page opens, so a save sent at any point of the journey is
    // caught.
    page.on('request', (request) => {
      if (request.url().includes('/api/user/edit')) edits.push(request.postData() ?? '')
    })
    await open('/pages/mine/index')
    await topScreen(page).getByRole('button', { name: '个人资料' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/userInfo')
    const profile = topScreen(page)
    const nickname = profile.getByPlaceholder('请输入', { exact: true })
    await expect.poll(() => nickname.inputValue()).toBe('林小满')
    // The field still has the focus when 保存 is tapped, so leaving the field and pressing the
    // button happen in one tap.
    await nickname.tap()
    await nickname.fill('小满同学')
    // Straight from the typing to 保存: nothing else is tapped first.
    await profile.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => page.getByText('保存成功').isVisible()).toBe(true)
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/mine/index')
    await expect.poll(() => stored(page, 'userInfo')).toMatchObject({ nickname: '小满同学' })
    await expect.poll(() => topScreen(page).getByText('小满同学').isVisible()).toBe(true)
    // The full save carried the nickname; closing the page sends no quick save after it.
    expect(edits).toHaveLength(1)
    // Counted and read after the profile page has closed, when a save sent on leaving would show
    // up as well. The real name wasn't edited, yet the request has to carry it.
    expect(JSON.parse(edits[0]!)).toMatchObject({ nickname: '小满同学', real_name: '林小满' })
  })

  it('feedback with two pictures from the file picker is sent', async () => {
    const { page, open, shot } = await newPhone({ storage: SIGNED_IN })
    await open('/pages/mine/index')
    await topScreen(page).getByRole('button', { name: '系统设置' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/system')
    await topScreen(page).getByRole('button', { name: '反馈' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/feedback')
    const form = topScreen(page)
    await form.getByLabel('反馈内容').fill('订单页面偶尔打不开')
    await form.getByLabel('联系方式').fill('13800000000')
    // The wait starts before the tap and is awaited after it; begun later, it could miss the
    // picker's event.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).tap()
    await (await chooser).setFiles([pictureFile('one.svg', '#f0883e'), pictureFile('two.svg', '#3fa796')])
    // One or both pictures may still be uploading at this moment, so any number above zero will
    // do.
    await expect.poll(() => form.getByText('上传中').count()).toBeGreaterThan(0)
    await shot('feedback-uploading')
    await expect.poll(() => form.getByText('反馈图片(2/9)').isVisible(), { timeout: 6000 }).toBe(true)
    await shot('feedback-filled')
    await form.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('提交成功')
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/subpack/mine/system')
  })

  it('a complaint from bill payment with a picture', async () => {
    const shop = demoMerchants().find((m) => m.shop_name === '云栖美甲') ?? demoMerchants()[0]!
    const { page, open, shot } = await newPhone({
      storage: SIGNED_IN,
      sim: { media: { answer: { kind: 'pictures', names: ['receipt.svg'] } } },
    })
    await open(`/pages/home/storeDetail?id=${shop.id}&type=0`)
    await topScreen(page).getByRole('button', { name: '我要投诉' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/othor/complaint')
    const form = topScreen(page)
    // The shop has to be carried over from the bill page; nothing on this form was filled in to
    // name it.
    await expect.poll(() => form.getByText(shop.shop_name!).isVisible()).toBe(true)
    await form.getByRole('radio', { name: '商家存在食品安全问题' }).tap()
    await form.getByLabel('投诉描述').fill('饭菜里吃出了异物，商家拒绝处理')
    // Eight characters, the comma and six more make 15, so the punctuation counts towards the 500.
    await expect.poll(() => form.getByText('15/500').isVisible()).toBe(true)
    await form.getByLabel('联系方式').fill('wx_linxiaoman')
    await form.getByRole('button', { name: '添加图片' }).tap()
    // The picture appears before its upload ends. Waiting for it first matters, because the zero
    // count on the next line would also hold before any upload had begun.
    await expect.poll(() => form.getByRole('img', { name: '图片1' }).isVisible()).toBe(true)
    await expect.poll(() => form.getByText('上传中').count(), { timeout: 4000 }).toBe(0)
    await shot('complaint-filled')
    await form.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => toast(page).textContent()).toBe('投诉提交成功')
    await shot('complaint-sent')
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/home/storeDetail')
  })

  it('a refused complaint says "提交失败，请重试" once, and the service icon covers none of the form', async () => {
    const { page, open, shot } = await newPhone({ storage: SIGNED_IN })
    // Without a shop the demo refuses the complaint with its own message.
    await open('/pages/subpack/othor/complaint')
    const form = topScreen(page)
    const service = form.getByRole('button', { name: '在线客服' })
    // The counter must be readable in full while the page is at rest, before anything is scrolled.
    await expect.poll(() => wholeTextShows(form.getByText('0/500'))).toBe(true)
    await expect.poll(() => besideControl(service)).toBe('bar')
    await shot('complaint-at-rest')

    await form.getByLabel('投诉描述').fill('饭菜里吃出了异物，商家拒绝处理')
    // Recording begins just before the submit, which keeps earlier messages out of the list.
    const toasts = await recordToasts(page)
    await form.getByRole('button', { name: '提交' }).tap()
    await expect.poll(() => toasts()).toContain('提交失败，请重试')
    // Waiting until no status is left gives a second message the time to appear and be recorded.
    await expect.poll(() => page.getByRole('status').count(), { timeout: 4000 }).toBe(0)
    // Progress texts are dropped by their prefix; what remains must be the one failure message,
    // without the server's own wording before or after it.
    expect((await toasts()).filter((text) => !text.startsWith('正在提交') && !text.startsWith('加载中'))).toEqual([
      '提交失败，请重试',
    ])
    // A refusal must leave the typed description in place, ready to be sent again.
    expect(await form.getByLabel('投诉描述').inputValue()).toBe('饭菜里吃出了异物，商家拒绝处理')

    // The same two checks are made at the end of the page, where other text comes to lie near the
    // icon.
    await scrollToEnd(page)
    await expect.poll(() => wholeTextShows(form.getByText('如有图片凭证请上传，最多3张'))).toBe(true)
    await expect.poll(() => besideControl(service)).toBe('bar')
    await shot('complaint-at-end')
    await service.tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/kefu/chat')
  })

  it('"全部已读" stands in a bar of its own: no message time shows under it, at rest or at the end', async () => {
    const { page, open, shot } = await newPhone({ storage: SIGNED_IN })
    await open('/pages/subpack/mine/mesageList')
    const screen = topScreen(page)
    const readAll = screen.getByRole('button', { name: '全部已读' })
    await expect.poll(() => screen.getByText('系统维护通知').count()).toBeGreaterThan(0)
    await expect.poll(() => besideControl(readAll)).toBe('bar')
    await shot('messages-at-rest')
    // Each reach of the end loads the next page, until the list says it has no more.
    await expect
      .poll(async () => {
        // Scrolling is part of the poll because every page loaded makes the list longer and moves
        // its end further down.
        await scrollToEnd(page)
        return screen.getByText('没有更多数据了').isVisible()
      })
      .toBe(true)
    await expect.poll(() => wholeTextShows(screen.getByText('没有更多数据了'))).toBe(true)
    // Matches elements whose whole text is a date and time, so a container that holds more than
    // that is left out.
    const times = screen.getByText(/^\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}\s*$/)
    // The last time in the list is the one nearest the bottom, where the button's bar stands.
    await expect.poll(() => wholeTextShows(times.last())).toBe(true)
    await expect.poll(() => besideControl(readAll)).toBe('bar')
    await shot('messages-at-end')
  })
})

describe('the birthday picker on a phone outside China', () => {
  it('starts on 1925 as in China, with no 1924 before it', async () => {
    // The instant at which 1925 begins in China still falls in 1924 in Los Angeles, so a first
    // year taken from the phone's own clock zone would come out one too early.
    const { page, open } = await newPhone({ storage: SIGNED_IN, timezoneId: 'America/Los_Angeles' })
    await open('/pages/subpack/mine/userInfo')
    const profile = topScreen(page)
    await profile.getByRole('button', { name: /生日/ }).tap()
    const picker = page.getByRole('dialog').filter({ hasText: '选择日期' })
    // Waiting for 1925 shows that the years are filled in; without it, the missing 1924 could
    // simply mean an empty picker.
    await expect.poll(() => picker.getByRole('button', { name: '1925', exact: true }).count()).toBe(1)
    expect(await picker.getByRole('button', { name: '1924', exact: true }).count()).toBe(0)
  })
})
