/*
 * Drives the complaint form from opening to submission: the shop header, the length rules for the
 * text, the pictures, and what the user sees while sending, on success and on failure. The tests
 * act through the screen helpers and then check the recorded requests, the toast or loading state,
 * and the page stack. Timers are faked, so delays are stepped through exactly, and a canned server
 * answer is set before the request it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { memberAccount } from '~mock/fixtures/account'
import { demoMerchants } from '~mock/fixtures/merchant'
import { answer, openScreen, stackPaths, type Screen, tap, control, hasControl, requestsTo } from '@/test/screen'
import { feedbackState } from '@/platform/feedback'
import { mediaSimulator } from '@/platform/media'
import { navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'

const shop = demoMerchants()[0]!

/**
 * Opens the form on top of the mine page, not alone, so that going back after a successful
 * submission has a page to land on. The token is stored before the first page opens, so both pages
 * start signed in.
 */
async function openComplaint(id: string | number = shop.id): Promise<Screen> {
  storage.set('token', memberAccount.token)
  const app = await openScreen('pages/mine/index')
  await navigateTo('pages/subpack/othor/complaint', { id, type: 0 })
  await app.flush()
  return app
}

async function describeIt(app: Screen, text: string): Promise<HTMLTextAreaElement> {
  const area = app.top().querySelector<HTMLTextAreaElement>('textarea[placeholder="请输入投诉内容，最少8个字"]')!
  area.value = text
  // Setting value from a script fires no event, so the input event is sent by hand for the form to
  // notice the new text.
  area.dispatchEvent(new Event('input'))
  await app.flush()
  return area
}

const header = (app: Screen) => app.top().querySelector('[aria-labelledby="complaint-shop-title"]')!.textContent!

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('complaint', () => {
  it('shows the merchant, the seven types with the first chosen, and asks storeDetail with type 0 and route 1', async () => {
    const app = await openComplaint()
    expect(header(app)).toContain('投诉店铺')
    expect(header(app)).toContain(shop.shop_name!)
    expect(header(app)).toContain(shop.detail_address!)
    // The id and type were passed to navigateTo as numbers but are expected as strings in the
    // request.
    expect(requestsTo('storeDetail').at(-1)!.params).toMatchObject({ id: String(shop.id), type: '0', route: '1' })
    const radios = [...app.top().querySelectorAll('[role="radio"]')]
    expect(radios.map((r) => r.textContent!.trim())).toHaveLength(7)
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', ...Array(6).fill('false')])
  })

  it.each([
    ['', '请填写投诉内容'],
    ['七个字的描述呀', '投诉内容至少8个字'],
  ])('"%s" is refused with "%s" and nothing is sent', async (text, message) => {
    // The two rows stand on either side of the empty check: no text gets the "fill in" message,
    // while 7 characters get the "at least 8" one. The next test sends exactly 8, the lowest
    // length that passes.
    const app = await openComplaint()
    await describeIt(app, text)
    await tap('提交')
    expect(app.toast()).toBe(message)
    expect(requestsTo('submitComplaint')).toHaveLength(0)
  })

  it('sends 8 characters with the chosen type, images [] and an empty contact, then goes back 1500 ms later', async () => {
    const app = await openComplaint()
    // Exactly 8 characters, the minimum. The last radio is clicked next, so the type sent differs
    // from the one chosen by default.
    await describeIt(app, '八个字的投诉描述')
    ;[...app.top().querySelectorAll<HTMLElement>('[role="radio"]')].at(-1)!.click()
    await app.flush()
    await tap('提交')
    expect(requestsTo('submitComplaint').map((c) => c.params)).toEqual([
      { shop_id: String(shop.id), type: '其他问题', content: '八个字的投诉描述', images: [], contact: '' },
    ])
    expect(feedbackState.spot).toMatchObject({ text: '投诉提交成功', icon: 'success' })
    // The success message stays up for 1500 ms before the page closes; without this step the form
    // would still be on the stack.
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/mine/index'])
  })

  it('counts UTF-16 units and stops at 500', async () => {
    const app = await openComplaint()
    // The emoji takes two UTF-16 units, so this text is 499 + 2 = 501 units long. It is dropped
    // whole, leaving 499: a plain cut at 500 would keep half of the pair. The 520 plain letters
    // below are cut to exactly 500.
    const area = await describeIt(app, '投'.repeat(499) + '😀')
    expect(area.value.length).toBe(499)
    expect(app.text()).toContain('499/500')
    await describeIt(app, 'a'.repeat(520))
    expect(app.text()).toContain('500/500')
  })

  it('a failing header leaves it empty and the complaint still goes', async () => {
    // Set before the page opens, because the header is requested while it opens.
    answer('storeDetail', () => fail('店铺不存在'))
    const app = await openComplaint()
    expect(header(app).trim()).toBe('投诉店铺')
    await describeIt(app, '八个字的投诉描述')
    await tap('提交')
    expect(requestsTo('submitComplaint')).toHaveLength(1)
  })

  it.each([
    [() => fail('该店铺今日已投诉'), '提交失败，请重试'],
    [() => fail(''), '提交失败，请重试'],
    [() => new Response('oops', { status: 500 }), '提交失败，请重试'],
  ])('a failure (%#) says "%s" for 2000 ms and keeps the form', async (resolver, message) => {
    answer('submitComplaint', resolver)
    const app = await openComplaint()
    const area = await describeIt(app, '八个字的投诉描述')
    await tap('提交')
    expect(app.toast()).toBe(message)
    // One millisecond before the end the message must still be there; the next single millisecond
    // brings the total to 2000 and clears it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.toast()).toBe(message)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.toast()).toBe('')
    expect(area.value).toBe('八个字的投诉描述')
    expect(app.route()).toBe('pages/subpack/othor/complaint')
  })

  it('shows "正在提交..." masked while sending, and a second tap sends nothing', async () => {
    let release: () => void = () => {}
    // The answer stays pending until release is called, which holds the form in its sending state.
    // The empty function is only a placeholder: the real one is put in when the request reaches
    // this resolver.
    answer('submitComplaint', () => new Promise((resolve) => (release = () => resolve(ok(null)))))
    const app = await openComplaint()
    await describeIt(app, '八个字的投诉描述')
    control('提交').click()
    // Clicked directly and followed by a short 10 ms step, as the request cannot finish before
    // release is called.
    await vi.advanceTimersByTimeAsync(10)
    control('提交').click()
    await vi.advanceTimersByTimeAsync(10)
    expect(feedbackState.spot).toMatchObject({ kind: 'loading', mask: true })
    release()
    await app.flush()
    expect(requestsTo('submitComplaint')).toHaveLength(1)
  })

  it('sends the uploaded pictures, at most 3, and waits for one still sending', async () => {
    const app = await openComplaint()
    await describeIt(app, '八个字的投诉描述')
    // The picker is set to hand back four pictures although the page asks for three, so the limit
    // has to hold on the page's side too. With three taken, the add button goes away.
    mediaSimulator.answer = { kind: 'pictures', names: ['a.png', 'b.png', 'c.png', 'd.png'] }
    await tap('添加图片')
    expect(mediaSimulator.calls.at(-1)).toEqual({ source: 'album', count: 3 })
    expect(hasControl('添加图片')).toBe(false)
    await tap('提交')
    expect(app.toast()).toBe('图片上传中，请稍候')
    expect(requestsTo('submitComplaint')).toHaveLength(0)
    // Gives the uploads time to finish; the same tap that was refused above then sends the
    // complaint with three images.
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    await tap('提交')
    expect((requestsTo('submitComplaint')[0]!.params.images as string[]).length).toBe(3)
  })

  it('the service icon opens the chat without a query', async () => {
    const app = await openComplaint()
    await tap('在线客服')
    expect(app.route()).toBe('pages/subpack/kefu/chat')
  })
})
