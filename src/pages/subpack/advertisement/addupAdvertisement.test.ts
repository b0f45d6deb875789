/*
 * Drives the advertisement publishing form through a simulated app, with storage, media and server
 * replies all in the test's hands. Cases open the form through openForm, which seeds the token and
 * the adInfo record before navigating, and then type and tap as a user would. Results are read
 * from the toast, the calls recorded for updateAdPosition, the page stack and what is left in
 * storage. The atype in the route decides whether the form starts blank or from the stored record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answer, callsTo, openScreen, stackPaths, tap, typeInto, type Screen } from '@/test/screen'
import { fail } from '~mock/envelope'
import { navigateTo } from '@/platform/navigation'
import { providerAccount } from '~mock/fixtures/account'
import { mediaSimulator } from '@/platform/media'
import { storage } from '@/platform/storage'
import { currentPage, pages } from '@/platform/navigation/stack'
import { adInfoFrom } from '@/features/advertisement/ad-rules'

/**
 * State 3 here differs from the state 1 expected after submitting, so a form that merely echoed
 * the stored state would fail.
 */
const refused = {
  id: 9004,
  deliver_status: 3,
  position_name: '老店新开',
  image_url: 'https://img.example/ad.png',
  phone: '13912345678',
  jump_url: '/pages/home/index',
  position_size: '710x260',
  deliver_start_time: '2026-12-01 00:00:00',
  deliver_end_time: '2027-12-01 23:59:59',
}

/**
 * Opens the home page first, so the form has a page under it to return to and the stack counts two
 * while it is up. The default for stored applies only to undefined, which is why a case that wants
 * no record passes null; the route id then falls back to 9001. Navigation is not awaited, so the
 * flush has to settle it.
 */
async function openForm(atype: '1' | '2', stored = adInfoFrom(refused)): Promise<Screen> {
  storage.set('token', providerAccount.token)
  if (stored) storage.set('adInfo', stored)
  const app = await openScreen('pages/home/index')
  void navigateTo('pages/subpack/advertisement/addupAdvertisement', { id: stored?.id ?? 9001, atype })
  await app.flush()
  return app
}

const value = (app: Screen, placeholder: string) =>
  app.top().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!.value

afterEach(() => vi.useRealTimers())

describe('publishing form: opening', () => {
  it('atype 1 starts empty whatever is stored, titled "发布广告", with the stored size hint', async () => {
    const app = await openForm('1')
    expect(currentPage()?.title.value).toBe('发布广告')
    expect(value(app, '请输入手机号码')).toBe('')
    expect(value(app, '建议6-8个汉字以内')).toBe('')
    // Only the size hint is taken from the stored record on atype 1; its title, phone and picture
    // must stay out of the form.
    expect(app.text()).toContain('广告图片 建议尺寸 710x260 PX')
    expect(app.top().querySelectorAll('img')).toHaveLength(0)
  })

  it('atype 2 is the stored record, titled "编辑广告"', async () => {
    const app = await openForm('2')
    expect(currentPage()?.title.value).toBe('编辑广告')
    expect(value(app, '建议6-8个汉字以内')).toBe('老店新开')
    expect(value(app, '请输入手机号码')).toBe('13912345678')
    expect(value(app, '链接由管理员后台设置')).toBe('/pages/home/index')
    expect(app.top().querySelector('img')!.getAttribute('src')).toBe('https://img.example/ad.png')
  })

  it('without a stored record the hint is 340x310', async () => {
    // Passing null only skips the write in openForm, so the key is removed as well to make sure no
    // record exists.
    storage.remove('adInfo')
    const app = await openForm('1', null as never)
    expect(app.text()).toContain('广告图片 建议尺寸 340x310 PX')
  })

  it.each([
    ['an empty size', ''],
    ['no size', undefined],
  ])('a stored record with %s gives an empty hint', async (_name, size) => {
    // The size is overridden after adInfoFrom has run, so the form meets the empty or undefined
    // value itself. A record that exists without a size must not fall back to 340x310.
    const app = await openForm('1', { ...adInfoFrom(refused), position_size: size as string })
    const hint = [...app.top().querySelectorAll('span')].find((el) => el.textContent?.startsWith('广告图片'))!
    expect(hint.textContent!.replace(/\s+/g, ' ')).toBe('广告图片 建议尺寸 PX')
  })
})

describe('publishing form: submitting', () => {
  it('checks in order; a deleted picture gives "请上传广告图片"', async () => {
    // Only the title is blank, while the stored phone and picture are filled in, so the first
    // toast has to come from the title check.
    const app = await openForm('2', { ...adInfoFrom(refused), position_name: '' })
    await tap('确认发布')
    expect(app.toast()).toBe('请输入广告标题')
    await typeInto(app.top().querySelector<HTMLInputElement>('input[placeholder="建议6-8个汉字以内"]')!, '好店')
    await tap('删除图片')
    await tap('确认发布')
    expect(app.toast()).toBe('请上传广告图片')
    expect(callsTo('updateAdPosition')).toHaveLength(0)
  })

  it('a 10-digit phone is refused; a good form goes out whole with state 1, then the screen closes and adInfo goes', async () => {
    // The clock moves only when the case advances it, which makes the 1499 ms and 1500 ms checks
    // below exact.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const app = await openForm('2')
    const phone = app.top().querySelector<HTMLInputElement>('input[placeholder="请输入手机号码"]')!
    // The typed text holds 12 digits: without the hyphens it is 139123456789, and the field keeps
    // the first 11.
    await typeInto(phone, '139-1234-5678-9')
    expect(phone.value).toBe('13912345678')
    await typeInto(phone, '1391234567')
    await tap('确认发布')
    expect(app.toast()).toBe('手机号码格式错误')
    await typeInto(phone, '13912345678')
    await tap('确认发布')
    // Exactly one call is expected, which also proves that the attempt with the 10-digit phone
    // sent nothing.
    expect(callsTo('updateAdPosition')).toEqual([
      expect.objectContaining({
        id: 9004,
        deliver_status: 1,
        position_name: '老店新开',
        image_url: 'https://img.example/ad.png',
        phone: '13912345678',
        jump_url: '/pages/home/index',
        position_size: '710x260',
        deliver_start_time: '2026-12-01 00:00:00',
      }),
    ])
    expect(app.toast()).toBe('提交成功，请等待审核')
    // One millisecond before the delay ends the form is still on the stack and adInfo still
    // stored; the next millisecond removes both.
    await vi.advanceTimersByTimeAsync(1499)
    expect(stackPaths()).toHaveLength(2)
    expect(storage.get('adInfo')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/home/index'])
    expect(storage.get('adInfo')).toBeNull()
  })

  it('a refused submit shows the message, keeps the form and allows another try', async () => {
    answer('updateAdPosition', () => fail('图片违规'))
    const app = await openForm('2')
    await tap('确认发布')
    expect(app.toast()).toBe('图片违规')
    expect(pages.length).toBe(2)
    // The second tap must produce a second call, so a failed submit may not leave the form locked.
    await tap('确认发布')
    expect(callsTo('updateAdPosition')).toHaveLength(2)
  })

  it('a picture picked on atype 1 is sent as image_url', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false })
    mediaSimulator.answer = { kind: 'pictures', names: ['ad.png'] }
    const app = await openForm('1', { ...adInfoFrom(refused), id: 9001 })
    await typeInto(app.top().querySelector<HTMLInputElement>('input[placeholder="建议6-8个汉字以内"]')!, '新店开业')
    await typeInto(app.top().querySelector<HTMLInputElement>('input[placeholder="请输入手机号码"]')!, '13800138000')
    await tap('添加图片')
    // Time stands still under the fake clock, so it is moved on by hand after picking, before the
    // form is submitted.
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    await tap('确认发布')
    const sent = callsTo('updateAdPosition')[0]!
    // The id goes out as text here, while atype 2 sent the number 9004. The empty jump_url shows
    // that the link of the stored record does not leak into a new advertisement.
    expect(sent).toMatchObject({ id: '9001', deliver_status: 1, jump_url: '', phone: '13800138000' })
    expect(String(sent.image_url)).toMatch(/^data:image\/svg\+xml;base64,/)
  })
})
