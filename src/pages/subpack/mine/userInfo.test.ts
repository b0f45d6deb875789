/*
 * Tests the profile page end to end: what it shows from the stored record, how it edits the
 * gender, identity number and avatar, and when it saves. Most cases open it through `openProfile`,
 * which puts it above the user centre, so there is a page to go back to after a save. Saving has
 * two paths, a quick one on leaving the nickname or after an upload, and a full one behind "保存"
 * that checks the fields first. A fake clock steps through the delays after a save and an upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail, ok } from '~mock/envelope'
import { addressRecord } from '~mock/fixtures/address'
import { memberAccount, providerAccount, shortIdAccount, unboundAccount } from '~mock/fixtures/account'
import {
  answer,
  byText,
  openScreen,
  stackPaths,
  type Screen,
  tap,
  field,
  dialog,
  hasControl,
  textsOf,
  requestsTo,
} from '@/test/screen'
import { clipboardSimulator } from '@/platform/clipboard'
import { feedbackState } from '@/platform/feedback'
import { mediaSimulator } from '@/platform/media'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { currentPage } from '@/platform/navigation/stack'
import { permissionSimulator } from '@/platform/permissions'
import { storage } from '@/platform/storage'
import { systemSimulator } from '@/platform/system'
import type { QueryInput } from '@/platform/navigation'

const CARD = '请输入身份证号'

/** The profile over the user centre, signed in with the given account's stored record. */
async function openProfile(account = memberAccount, query: QueryInput = {}): Promise<Screen> {
  storage.set('token', account.token)
  // Stores a copy, so edits made in one case cannot reach the fixture shared with the others.
  storage.set('userInfo', structuredClone(account.user))
  const app = await openScreen('pages/mine/index')
  await navigateTo('pages/subpack/mine/userInfo', query)
  await app.flush()
  return app
}

/** The pieces of text a row shows after its title, one space apart. */
function row(app: Screen, title: string): string {
  const texts = textsOf(app.top())
  const at = texts.indexOf(title)
  // A missing row gives the same result as a row with no text after its title.
  if (at < 0) return ''
  // The row ends where the next row's title begins.
  const titles = ['头像', '昵称', '姓名', '身份证号', '手机号', '性别', '生日', 'ID', '邀请码', '地址', '保存']
  const end = texts.findIndex((t, i) => i > at && titles.includes(t))
  // For "手机号" this joins the texts up to "性别", such as "13400000000 去校验". The last title on the
  // page has no follower, so `end` is -1 and the slice runs to the end of the list. A new row on
  // the page needs its title added above, or its text is counted to the row before it.
  return texts.slice(at + 1, end < 0 ? undefined : end).join(' ')
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('profile: what it shows', () => {
  it('shows the stored record, the identity number masked until focused, and the default address', async () => {
    const app = await openProfile()
    expect(field('请输入').value).toBe('林小满')
    // Of the 18 characters the first six and last four stay readable and the eight between become
    // stars.
    expect(field(CARD).value).toBe('440304********1233')
    expect(row(app, '手机号')).toBe('13800000000')
    expect(row(app, '性别')).toBe('女')
    expect(row(app, '生日')).toBe('1990-01-01')
    expect(row(app, 'ID')).toBe('10001 复制')
    expect(row(app, '邀请码')).toBe('QL10001 复制')
    expect(row(app, '地址')).toBe('浙江省杭州市西湖区文新街道 学院路3号')
    expect(requestsTo('addressList').map((c) => c.params)).toEqual([{ page: '1', limit: '20' }])

    // Focus swaps in the full number for editing and blur masks it again, so the field's value
    // depends on focus and not only on the record.
    field(CARD).dispatchEvent(new Event('focus'))
    await app.flush()
    expect(field(CARD).value).toBe('440304199001011233')
    field(CARD).dispatchEvent(new Event('blur'))
    await app.flush()
    expect(field(CARD).value).toBe('440304********1233')
  })

  it('shows an unmasked 17-character number, "去校验", the first entry of a book without default', async () => {
    const app = await openProfile(shortIdAccount)
    // With 17 characters the number is not of full length, so it is shown as stored. The same
    // record is refused on saving further down.
    expect(field(CARD).value).toBe('44030419900101123')
    expect(row(app, '手机号')).toBe('13400000000 去校验')
    await tap('去校验')
    expect(app.route()).toBe('pages/subpack/mine/bindPhone')
    expect(currentPage()?.query).toEqual({})

    // Set before the second profile opens, since the address is asked for on opening. The first
    // entry is the one to be shown.
    answer('addressList', () =>
      ok([
        addressRecord({ id: 3, city: '宁波市', district: '鄞州区', town: '首南街道', detail: '天童南路5号' }),
        addressRecord({ id: 4, detail: '文三路7号', is_default: '0' }),
      ]),
    )
    const provider = await openProfile(providerAccount)
    expect(row(provider, 'ID')).toBe('880002 复制')
    expect(row(provider, '地址')).toBe('浙江省宁波市鄞州区首南街道 天童南路5号')
  })

  it('without a phone or an address: "去绑定", "请选择" and "请完善地址", which opens the address book', async () => {
    const app = await openProfile(unboundAccount)
    expect(row(app, '手机号')).toBe('去绑定')
    expect(row(app, '性别')).toBe('请选择')
    expect(row(app, '生日')).toBe('请选择')
    expect(row(app, '地址')).toBe('请完善地址')
    await tap('地址')
    expect(app.route()).toBe('pages/subpack/mine/addressList')
    expect(currentPage()?.query).toEqual({})
  })

  it('without a stored record it fetches the user record once and shows it', async () => {
    storage.set('token', memberAccount.token)
    const app = await openScreen('pages/mine/index')
    // Removed only after the user centre has opened, so the profile itself finds no record and has
    // to fetch one.
    storage.remove('userInfo')
    const before = requestsTo('userInfo').length
    await navigateTo('pages/subpack/mine/userInfo')
    await app.flush()
    // The difference leaves out any fetch made by the user centre beforehand.
    expect(requestsTo('userInfo').length - before).toBe(1)
    expect(field('请输入').value).toBe('林小满')
  })

  it('copies the shown id with "复制成功"', async () => {
    const app = await openProfile(providerAccount)
    // Two buttons carry the same caption, so they are told apart by position: the id comes first,
    // the invitation code second.
    const copyButtons = [...app.top().querySelectorAll('button')].filter((b) => b.textContent?.trim() === '复制')
    copyButtons[0]!.click()
    await app.flush()
    copyButtons[1]!.click()
    await app.flush()
    expect(clipboardSimulator.texts).toEqual(['880002', 'QL10002'])
    expect(app.toast()).toBe('复制成功')
  })

  it('rebuilds the form on every showing: unsaved edits are lost', async () => {
    const app = await openProfile()
    const name = field('请输入真实姓名')
    name.value = '改了没存'
    name.dispatchEvent(new Event('input'))
    await navigateTo('pages/subpack/mine/bindPhone')
    await app.flush()
    // The profile stayed on the stack below the phone page. Coming back shows it again, and that
    // showing refills the form from the stored record.
    await navigateBack()
    await app.flush()
    expect(field('请输入真实姓名').value).toBe('林小满')
  })
})

describe('profile: the gender picker', () => {
  it.each([
    ['女', 2, memberAccount],
    ['男', 1, providerAccount],
  ])('opens on the stored "%s" (%s): "确认" without scrolling keeps it', async (name, stored, account) => {
    // Guards the table against a changed fixture: the codes must still be 2 for 女 and 1 for 男, or
    // the case would prove nothing.
    expect(account.user.gender).toBe(stored)
    const app = await openProfile(account)
    await tap(byText('性别'))
    await tap('确认')
    expect(row(app, '性别')).toBe(name)
    await tap('保存')
    // A picker that opened on its first entry instead of the stored one would send another code
    // for one of the two accounts.
    expect(requestsTo('setUserInfo')[0]!.params).toMatchObject({ gender: stored })
  })
})

describe('profile: the identity number input', () => {
  it.each([
    ['4403 04-1990a0101123x', '44030419900101123x'],
    ['1101051949123100' + '2X99', '11010519491231002X'],
    ['abc', ''],
  ])('typing "%s" keeps "%s"', async (typed, kept) => {
    const app = await openProfile()
    const input = field(CARD)
    input.dispatchEvent(new Event('focus'))
    await app.flush()
    input.value = typed
    input.dispatchEvent(new Event('input'))
    await app.flush()
    expect(field(CARD).value).toBe(kept)
  })
})

describe('profile: saving', () => {
  it('a quick save on leaving the nickname sends the stored record even when nothing changed', async () => {
    const app = await openProfile()
    field('请输入').dispatchEvent(new Event('blur'))
    await app.flush()
    // The JSON round trip drops keys whose value is undefined, so the record is compared in the
    // form it takes as JSON.
    expect(requestsTo('setUserInfo').map((c) => c.params)).toEqual([JSON.parse(JSON.stringify(memberAccount.user))])
    // The record is also fetched from the server, so the stored copy does not rest on the local
    // form alone.
    expect(requestsTo('userInfo').length).toBeGreaterThan(0)
  })

  it('the quick save leaves half-typed real-name fields out', async () => {
    const app = await openProfile()
    const card = field(CARD)
    card.dispatchEvent(new Event('focus'))
    // An unfinished number sits in the form when the nickname is left. The quick save must take
    // `card_id` from the stored record, or these four digits would overwrite the real number.
    card.value = '1234'
    card.dispatchEvent(new Event('input'))
    const nick = field('请输入')
    nick.value = '小满'
    nick.dispatchEvent(new Event('input'))
    nick.dispatchEvent(new Event('blur'))
    await app.flush()
    expect(requestsTo('setUserInfo')[0]!.params).toMatchObject({
      nickname: '小满',
      card_id: memberAccount.user.card_id,
    })
    // The stored record has to agree with what was sent: the new nickname beside the old number.
    expect(storage.get('userInfo')).toMatchObject({ nickname: '小满', card_id: memberAccount.user.card_id })
  })

  it.each([
    [unboundAccount, '请先验证绑定手机号'],
    [shortIdAccount, '身份证号格式不正确'],
  ])('refuses with the first failing check (%#): "%s", masked, and sends nothing', async (account, message) => {
    const app = await openProfile(account)
    await tap('保存')
    expect(app.toast()).toBe(message)
    expect(feedbackState.spot?.mask).toBe(true)
    expect(requestsTo('setUserInfo')).toHaveLength(0)
  })

  it('saves, stores the server copy, says "保存成功" and goes back 1500 ms later', async () => {
    const app = await openProfile()
    const name = field('请输入真实姓名')
    name.value = '林满'
    name.dispatchEvent(new Event('input'))
    await tap('保存')
    // Edited and untouched fields travel together, with `uid` as a number and not as text.
    expect(requestsTo('setUserInfo')[0]!.params).toMatchObject({ real_name: '林满', uid: 10001 })
    expect(storage.get('userInfo')).toMatchObject({ real_name: '林满' })
    expect(app.toast()).toBe('保存成功')
    // The async form lets promise callbacks run between timers, which going back needs. At 1499 ms
    // the profile is still on top; the next millisecond removes it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe('pages/subpack/mine/userInfo')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/mine/index'])
  })

  it('opened from the withdrawal prompt, pushes the withdrawal page with the amount', async () => {
    // The amount contains `&` and `=` on purpose. Unescaped, it would arrive as an amount of 12.5
    // plus a second key x.
    const app = await openProfile(memberAccount, { from: 'withdrawal', amount: '12.5&x=1' })
    await tap('保存')
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    // The withdrawal page is added on top and the profile stays below it, unlike the ordinary
    // save, which goes back.
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/subpack/mine/userInfo', 'pages/subpack/mine/withdrawal'])
    expect(currentPage()?.query).toEqual({ amount: '12.5&x=1' })
  })

  it('a refused save stores nothing and says no "保存成功"', async () => {
    answer('setUserInfo', () => fail('昵称含敏感词'))
    const app = await openProfile()
    await tap('保存')
    expect(app.toast()).toBe('昵称含敏感词')
    // Longer than the 1500 ms delay of a successful save, so a wrongly scheduled return would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.route()).toBe('pages/subpack/mine/userInfo')
  })
})

describe('profile: the avatar', () => {
  const REASON = '“Qarelo生活”需要您的相机、存储权限，以便您能拍照或者选择相册上传头像'

  it.each([
    ['android', { camera: 'denied', album: 'authorized' }, true],
    ['android', { camera: 'authorized', album: 'missing' }, false],
    ['ios', { camera: 'denied', album: 'denied' }, false],
  ] as const)('on %s with %j the permission dialog shows: %s', async (platform, states, asked) => {
    systemSimulator.set({ platform })
    // Gives the simulator its own object, so a change of state during a case cannot alter the
    // table row.
    permissionSimulator.states = { ...states }
    await openProfile()
    await tap('头像')
    if (asked) {
      // The explanation stands in front of the action sheet and has to be confirmed before the
      // sheet can be read below.
      const shown = await dialog()
      expect([shown.title, shown.content]).toEqual(['权限申请', REASON])
      expect(shown.text()).toContain('取消')
      await shown.tap('确定')
    }
    // Only the action sheet is on show now.
    const sheet = await dialog()
    expect(sheet.title).toBe('')
    expect(sheet.text()).toContain('从系统相册选择')
    expect(hasControl('拍照')).toBe(true)
  })

  it('a camera refusal leads to the settings through "立即设置"', async () => {
    systemSimulator.set({ platform: 'ios' })
    // The permission states are left alone here; the refusal comes from the camera call itself,
    // after the sheet, and that is what must lead to the second dialog.
    mediaSimulator.answer = { kind: 'refuse', message: 'No filming permission' }
    await openProfile()
    await tap('头像')
    await tap('拍照')
    const shown = await dialog()
    expect([shown.title, shown.content]).toEqual(['提示', '操作权限已被拒绝，请手动前往设置'])
    await shown.tap('立即设置')
    expect(permissionSimulator.settingsOpened).toBe(1)
  })

  it('uploads the picture, says "上传成功" and saves it 1000 ms later, also when the page has closed', async () => {
    systemSimulator.set({ platform: 'ios' })
    mediaSimulator.answer = { kind: 'pictures', names: ['me.svg'] }
    const app = await openProfile()
    await tap('头像')
    await tap('从系统相册选择')
    expect(mediaSimulator.calls).toEqual([{ source: 'album', count: 1 }])
    expect(app.toast()).toBe('上传成功')
    const avatar = app.top().querySelector<HTMLImageElement>('img[alt="头像"]')!.src
    // The uploaded picture comes back as a data URL, kept here to compare with what is saved
    // later.
    expect(avatar).toMatch(/^data:image\/svg\+xml;base64,/)
    // Leaves before the 1000 ms are over. The pending save must not depend on the page still being
    // open, or the uploaded avatar would be lost.
    await navigateBack()
    await app.flush()
    // Leaving the page must not trigger the save early either; it still waits for its delay.
    expect(requestsTo('setUserInfo')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    // Exactly one save, carrying the uploaded picture. The stored record then holds the same one,
    // so other screens can read it from there.
    expect(requestsTo('setUserInfo').map((c) => c.params.avatar)).toEqual([avatar])
    expect(storage.get('userInfo')?.avatar).toBe(avatar)
  })

  it('a refused upload shows its message and saves nothing', async () => {
    systemSimulator.set({ platform: 'ios' })
    // This file name makes the simulated upload fail, while picking the picture still succeeds.
    mediaSimulator.answer = { kind: 'pictures', names: ['fail-me.svg'] }
    const app = await openProfile()
    await tap('头像')
    await tap('拍照')
    expect(app.toast()).toBe('图片上传失败')
    // Twice the delay that follows a good upload, so a save scheduled in spite of the failure
    // would show up.
    await vi.advanceTimersByTimeAsync(2000)
    expect(requestsTo('setUserInfo')).toHaveLength(0)
  })
})
