/*
 * Walks a signed-in member through the address book in one long test: add an entry, make it the
 * default, edit it, and fill a new form from pasted text. The steps build on each other, as the
 * entry added first is the one later made default and edited. Control moves between the list and
 * the editor, and the test confirms the route before it touches the next screen. Two helpers cover
 * what the steps share, the toast check and the region picker.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { memberAccount } from '../mock/fixtures/account'
import { DEMO_RECOGNITION } from '../mock/fixtures/address'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

const SIGNED_IN = { storage: { token: memberAccount.token } }

/** The toast with this text is on show (the list footer is a status line too). */
function toastShows(page: Page, text: string) {
  // Filtering by text singles out one status element. Without it, isVisible would throw whenever
  // the footer and a toast are present together.
  return page.getByRole('status').filter({ hasText: text }).isVisible()
}

/** The region picker in its popup: one tap per level. */
async function pickRegion(page: Page, names: string[]) {
  // The tabs and the region buttons share a parent, so the locator steps up from the named tablist
  // to reach the buttons.
  const picker = page.getByRole('tablist', { name: '选择收货地址' }).locator('..')
  // Names must run from province to street, because a level's buttons appear after the one above
  // is chosen; tap waits for them. The exact match keeps a name from also hitting a longer one
  // that contains it.
  for (const name of names) await picker.getByRole('button', { name, exact: true }).tap()
}

describe('address book', () => {
  it('from the user centre: add an entry through the picker, make it the default, edit it, recognise a text', async () => {
    const { page, open, shot } = await newPhone(SIGNED_IN)
    await open('/pages/mine/index')
    await topScreen(page).getByRole('button', { name: '地址管理' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/addressList')
    const book = topScreen(page)
    await expect.poll(() => book.getByRole('listitem').count()).toBe(10)
    await shot('address-book')

    await book.getByRole('button', { name: '新增地址' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/addressAdd')
    const editor = topScreen(page)
    await editor.getByRole('textbox', { name: '联系人' }).fill('沈知遥')
    await editor.getByRole('textbox', { name: '手机号' }).fill('13655556666')
    await editor.getByRole('button', { name: '省、市、区/县、街道' }).tap()
    await expect.poll(() => page.getByRole('tab', { name: '请选择' }).isVisible()).toBe(true)
    await shot('address-picker-provinces')
    // Stops one level short of the street, so the picture shows the street list; the next call
    // finishes the choice.
    await pickRegion(page, ['浙江省', '杭州市', '西湖区'])
    await shot('address-picker-streets')
    await pickRegion(page, ['灵隐街道'])
    await expect.poll(() => editor.getByText('浙江省/杭州市/西湖区/灵隐街道').isVisible()).toBe(true)
    // No confirm button is tapped: choosing the last level closes the picker by itself.
    await expect.poll(() => page.getByRole('tablist', { name: '选择收货地址' }).isVisible()).toBe(false)
    await editor.getByRole('textbox', { name: '详细地址' }).fill('灵隐路法云弄8号')
    await shot('address-editor-filled')
    await editor.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => toastShows(page, '添加成功')).toBe(true)

    // The editor stays open for a while after the toast before it returns to the list, hence the
    // longer limit.
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/subpack/mine/addressList')
    // This locator means whichever row is first at the time of use. It works throughout because
    // the new entry lands on top and stays there after it becomes the default and after the edit.
    const first = book.getByRole('listitem').first()
    await expect.poll(() => first.textContent()).toContain('沈知遥 13655556666')
    await expect.poll(() => first.textContent()).toContain('浙江省/杭州市/西湖区/灵隐街道')
    await shot('address-book-added')

    await first.getByRole('checkbox', { name: '默认地址' }).tap()
    const ask = page.getByRole('dialog')
    await expect.poll(() => ask.textContent()).toContain('确定将该地址设置为默认地址吗?')
    await shot('address-default-dialog')
    // Accepts either wording of the confirm button, so the step does not depend on which one the
    // dialog uses.
    await ask
      .getByRole('button', { name: '确认' })
      .or(ask.getByRole('button', { name: '确定' }))
      .tap()
    await expect.poll(() => toastShows(page, '默认地址设置成功')).toBe(true)
    await expect
      .poll(() => first.getByRole('checkbox', { name: '默认地址' }).getAttribute('aria-checked'), { timeout: 4000 })
      .toBe('true')
    // Exactly one row may be the default, so an earlier default must have lost its tick.
    await expect.poll(() => book.getByRole('checkbox', { checked: true }).count()).toBe(1)

    await first.getByRole('button', { name: '编辑' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/addressAdd')
    const edit = topScreen(page)
    // The name has to arrive in the form before it is edited, or a late fill could overwrite the
    // typed text.
    await expect.poll(() => edit.getByRole('textbox', { name: '联系人' }).inputValue()).toBe('沈知遥')
    await expect.poll(() => page.getByText('编辑收货地址').first().isVisible()).toBe(true)
    await edit.getByRole('textbox', { name: '详细地址' }).fill('灵隐路法云弄9号')
    await edit.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => toastShows(page, '编辑成功')).toBe(true)
    await expect.poll(() => topRoute(page), { timeout: 4000 }).toBe('pages/subpack/mine/addressList')
    await expect.poll(() => first.textContent()).toContain('灵隐路法云弄9号')

    await book.getByRole('button', { name: '新增地址' }).tap()
    await expect.poll(() => topRoute(page)).toBe('pages/subpack/mine/addressAdd')
    const paste = topScreen(page)
    await paste.getByPlaceholder('粘贴或者输入完整地址，点击识别将自动为您填入地址').fill(DEMO_RECOGNITION[0]!.text)
    await paste.getByRole('button', { name: '识别' }).tap()
    // Recognition splits the pasted text into contact, phone, region and street address, each
    // landing in its own field. The form is left unsaved, so the book gains no second entry.
    await expect.poll(() => paste.getByRole('textbox', { name: '联系人' }).inputValue()).toBe('周明远')
    await expect.poll(() => paste.getByRole('textbox', { name: '手机号' }).inputValue()).toBe('13912345678')
    await expect.poll(() => paste.getByRole('textbox', { name: '详细地址' }).inputValue()).toBe('长江路292号')
    await expect.poll(() => paste.getByText('江苏省/南京市/玄武区/梅园新村街道').isVisible()).toBe(true)
    await shot('address-recognised')
  })
})
