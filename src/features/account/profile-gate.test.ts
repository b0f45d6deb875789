/*
 * Runs the profile check on an opened screen and follows both outcomes: a silent pass, or a modal
 * whose confirm leads to the profile page. The page stack is compared before and after, since
 * navigation is the visible effect of being stopped.
 */
import { describe, expect, it } from 'vitest'
import { dialog, dialogShowing, flush, openScreen, stackPaths } from '@/test/screen'
import { memberAccount } from '~mock/fixtures/account'
import { storage } from '@/platform/storage'
import { passProfileGate } from './profile-gate'
import type { UserExtInfo } from './types'

describe('the profile gate', () => {
  // A missing record, a missing field and an empty string all pass; 0 and "0" are the values that
  // stop an action.
  it.each<[string, UserExtInfo | null | undefined]>([
    ['isImprove 1', { isImprove: 1 }],
    ['isImprove "1"', { isImprove: '1' }],
    ['no isImprove', { isBd: 0 }],
    ['no record', null],
    ['an empty isImprove', { isImprove: '' }],
  ])('%s lets the action go on without a word', async (_, ext) => {
    await openScreen('pages/economical/index')
    await expect(passProfileGate(ext)).resolves.toBe(true)
    // Pending work is run first, so a modal that appears late would still be caught.
    await flush()
    expect(dialogShowing()).toBe(false)
    expect(stackPaths()).toEqual(['pages/economical/index'])
  })

  it.each<[string, UserExtInfo]>([
    ['isImprove 0', { isImprove: 0 }],
    ['isImprove "0"', { isImprove: '0' }],
  ])('%s stops the action; the modal has only a confirm, which opens the profile page', async (_, ext) => {
    storage.set('token', memberAccount.token)
    await openScreen('pages/economical/index')
    // Not awaited yet, because the gate resolves after the modal is answered.
    const gate = passProfileGate(ext)
    const modal = await dialog()
    expect(modal.title).toBe('提示')
    expect(modal.content).toBe('当前用户信息不完整，请完善用户信息后再操作')
    expect(modal.text()).not.toContain('取消')
    expect(stackPaths()).toEqual(['pages/economical/index'])
    await modal.tap('确定')
    // Confirming still gives false: the user is sent to the profile page and the first action does
    // not resume.
    await expect(gate).resolves.toBe(false)
    await flush()
    expect(stackPaths()).toEqual(['pages/economical/index', 'pages/subpack/mine/userInfo'])
  })
})
