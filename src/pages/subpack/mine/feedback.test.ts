/*
 * Fills in the feedback form as a signed-in member and checks what is refused, what is sent and
 * where the user ends up. The form is opened above the settings page, so a successful send is
 * visible as a return to it. Two helpers do most of the work: one types into a field found by its
 * label, the other picks pictures and advances fake time until their uploads are done. Tests about
 * a send or an upload still in progress hold the reply or leave the clock alone instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { memberAccount } from '~mock/fixtures/account'
import { answer, openScreen, stackPaths, type Screen, tap, control, hasControl, requestsTo } from '@/test/screen'
import { mediaSimulator } from '@/platform/media'
import { navigateTo } from '@/platform/navigation'
import { storage } from '@/platform/storage'

async function openFeedback(): Promise<Screen> {
  storage.set('token', memberAccount.token)
  const app = await openScreen('pages/subpack/mine/system')
  await navigateTo('pages/subpack/mine/feedback')
  await app.flush()
  return app
}

async function fill(app: Screen, label: string, value: string): Promise<HTMLInputElement | HTMLTextAreaElement> {
  // Follows the label's htmlFor to its input. If no label contains the text, the selector becomes
  // #undefined, nothing is found and the write to value below throws.
  const id = [...app.top().querySelectorAll('label')].find((l) => l.textContent?.includes(label))?.htmlFor
  const input = app.top().querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`)!
  input.value = value
  // Setting value from script fires no event, so the page would not learn of the text without this
  // one.
  input.dispatchEvent(new Event('input'))
  await app.flush()
  // Returned so that a caller can read what the page made of the text, which may differ from what
  // was typed.
  return input
}

const title = (app: Screen) =>
  [...app.top().querySelectorAll('h2')].map((h) => h.textContent!.trim()).find((t) => t.includes('反馈图片'))

/** Picks pictures through the add tile and lets every upload and pause finish. */
async function addPictures(app: Screen, names: string[]): Promise<void> {
  // Set before the tap, since the tap is what opens the picker that takes this answer.
  mediaSimulator.answer = { kind: 'pictures', names }
  await tap('添加图片')
  // One second is allowed for each picture, so nine pictures get nine seconds of fake time.
  for (let i = 0; i < names.length; i++) {
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
  }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('feedback', () => {
  it('checks in order and sends nothing until the form is complete', async () => {
    const app = await openFeedback()
    const said: string[] = []
    // Each tap gets one check further, because the field named by the last toast is filled before
    // the next tap. Pictures are never added, so the form stays incomplete to the end.
    await tap('提交')
    said.push(app.toast())
    await fill(app, '反馈内容', '页面打不开')
    await tap('提交')
    said.push(app.toast())
    await fill(app, '联系方式', '12800000000')
    await tap('提交')
    said.push(app.toast())
    await fill(app, '联系方式', '13800000000')
    await tap('提交')
    said.push(app.toast())
    expect(said).toEqual(['内容不能为空', '联系方式不能为空', '联系方式格式错误', '请上传附件'])
    expect(requestsTo('setFeedback')).toHaveLength(0)
  })

  it('keeps digits only, at most 11 of them, in the contact', async () => {
    const app = await openFeedback()
    // Without the letter and the space twelve digits remain, 138000000001; the cut at eleven drops
    // the final 1.
    const input = await fill(app, '联系方式', '138a0000 00001')
    expect(input.value).toBe('13800000000')
  })

  it('counts the pictures held, down at once after a delete, and sends the addresses', async () => {
    const app = await openFeedback()
    expect(title(app)).toBe('*反馈图片(0/9)')
    await addPictures(app, ['a.png', 'b.png'])
    expect(title(app)).toBe('*反馈图片(2/9)')
    await tap('删除图片1')
    expect(title(app)).toBe('*反馈图片(1/9)')
    await fill(app, '反馈内容', '页面打不开')
    await fill(app, '联系方式', '13800000000')
    await tap('提交')
    const sent = requestsTo('setFeedback').map((c) => c.params)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ content: '页面打不开', contact_information: '13800000000' })
    // The first 26 characters are exactly the data address prefix, so the encoded picture itself
    // is not compared. The single entry shows that the deleted picture was left out.
    expect((sent[0]!.images as string[]).map((u) => u.slice(0, 26))).toEqual(['data:image/svg+xml;base64,'])
    expect(app.toast()).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/subpack/mine/system'])
  })

  it('says the pictures are still on their way and sends nothing while one is sending', async () => {
    const app = await openFeedback()
    await addPictures(app, ['a.png'])
    mediaSimulator.answer = { kind: 'pictures', names: ['b.png'] }
    // Tapped directly, not through addPictures, which would advance the clock until the upload
    // finished. Here the second picture has to be still on its way when the form is submitted.
    await tap('添加图片')
    await fill(app, '反馈内容', '页面打不开')
    await fill(app, '联系方式', '13800000000')
    await tap('提交')
    expect(app.toast()).toBe('图片上传中，请稍候')
    expect(requestsTo('setFeedback')).toHaveLength(0)
  })

  it('holds 9 pictures at most and offers no add tile then', async () => {
    const app = await openFeedback()
    await addPictures(
      app,
      Array.from({ length: 9 }, (_, i) => `p${i}.png`),
    )
    expect(title(app)).toBe('*反馈图片(9/9)')
    expect(hasControl('添加图片')).toBe(false)
  })

  it('a second tap while the first send is on its way sends nothing', async () => {
    // A placeholder until the request reaches the mock, which then puts the function that settles
    // the reply in its place.
    let release: () => void = () => {}
    answer('setFeedback', () => new Promise((resolve) => (release = () => resolve(ok(null)))))
    const app = await openFeedback()
    await addPictures(app, ['a.png'])
    await fill(app, '反馈内容', '页面打不开')
    await fill(app, '联系方式', '13800000000')
    control('提交').click()
    control('提交').click()
    // Gives the request time to reach the mock. Releasing earlier would call the empty placeholder
    // and leave the send without a reply.
    await vi.advanceTimersByTimeAsync(10)
    release()
    await app.flush()
    expect(requestsTo('setFeedback')).toHaveLength(1)
    expect(app.toast()).toBe('提交成功')
  })

  it('a refused send keeps the form and may be sent again', async () => {
    answer('setFeedback', () => fail('提交太频繁'))
    const app = await openFeedback()
    await addPictures(app, ['a.png'])
    await fill(app, '反馈内容', '页面打不开')
    await fill(app, '联系方式', '13800000000')
    await tap('提交')
    expect(app.toast()).toBe('提交太频繁')
    await tap('提交')
    // The count of two shows that a refusal ends the pending state and does not leave the button
    // blocked.
    expect(requestsTo('setFeedback')).toHaveLength(2)
    expect(app.route()).toBe('pages/subpack/mine/feedback')
  })
})
