/*
 * Checks the settings screen: which rows it shows per platform, where each row leads, and how
 * signing out and deleting the account treat the stored keys. Cases tap a row, answer the confirm
 * dialog through `answerDialog`, then step a fake clock across the 1500 ms delay. The two account
 * actions differ in timing: signing out clears its keys after the delay, deletion clears them
 * before its toast. Neither sends a request.
 */
import { describe, expect, it, vi } from 'vitest'
import { memberAccount } from '~mock/fixtures/account'
import { openScreen, type Screen, stackPaths, tap, allRequests } from '@/test/screen'
import { feedbackState } from '@/platform/feedback'
import { currentPage } from '@/platform/navigation/stack'
import { permissionSimulator } from '@/platform/permissions'
import { storage } from '@/platform/storage'
import { systemSimulator } from '@/platform/system'

/**
 * Row captions in screen order, so a comparison also catches a moved row.
 */
function rows(app: Screen): string[] {
  return [...app.top().querySelectorAll('li button')].map((b) => b.textContent!.trim())
}

async function answerDialog(app: Screen, confirm: boolean): Promise<void> {
  // Settles the dialog as a press on one of its buttons would. It needs an open dialog, so call it
  // only after the tap that raises one.
  feedbackState.modal!.resolve({ confirm, cancel: !confirm })
  await app.flush()
}

/**
 * Stores three keys. `agreementAgree` is the one that tells the two actions apart: it survives
 * signing out but not deleting the account.
 */
function signIn() {
  storage.set('token', memberAccount.token)
  storage.set('userInfo', memberAccount.user)
  storage.set('agreementAgree', true)
}

describe('settings', () => {
  it.each([
    ['android', '21'],
    ['ios', '22'],
  ])('on %s opens the usage scenes of type %s', async (platform, type) => {
    systemSimulator.set({ platform })
    await openScreen('pages/subpack/mine/system')
    await tap('权限申请及使用场景')
    expect(stackPaths()).toEqual(['pages/subpack/mine/system', 'pages/subpack/mine/xyWeb'])
    // The same row leads to a different text per platform, 21 on android and 22 on ios, so the
    // type must follow the running system.
    expect(currentPage()!.query).toEqual({ type })
  })

  it('shows no usage row on a platform that is neither', async () => {
    systemSimulator.set({ platform: 'other' })
    const app = await openScreen('pages/subpack/mine/system')
    // Compares the whole list, so the usage row must be absent and the other eight must keep their
    // order.
    expect(rows(app)).toEqual([
      '隐私政策',
      '用户协议',
      '个人信息收集清单',
      '第三方信息共享清单',
      '系统权限管理',
      '反馈',
      '注销账号',
      '退出登录',
    ])
  })

  it.each([
    ['隐私政策', 'pages/subpack/mine/xyWeb', { type: '18' }],
    ['用户协议', 'pages/subpack/mine/xyWeb', { type: '17' }],
    ['个人信息收集清单', 'pages/subpack/mine/xyWeb', { type: '19' }],
    ['第三方信息共享清单', 'pages/subpack/mine/xyWeb', { type: '20' }],
    ['反馈', 'pages/subpack/mine/feedback', {}],
  ])('"%s" pushes %s with %j', async (row, route, query) => {
    await openScreen('pages/subpack/mine/system')
    await tap(row)
    expect(stackPaths()).toEqual(['pages/subpack/mine/system', route])
    expect(currentPage()!.query).toEqual(query)
  })

  it('"系统权限管理" opens the app\'s page in the system settings', async () => {
    await openScreen('pages/subpack/mine/system')
    await tap('系统权限管理')
    expect(permissionSimulator.settingsOpened).toBe(1)
    // The system settings lie outside the app, so the page stack stays as it was.
    expect(stackPaths()).toEqual(['pages/subpack/mine/system'])
  })

  it.each([
    ['退出登录', '是否退出登录?'],
    ['注销账号', '确定要注销你的账号吗？'],
  ])('cancelling "%s" changes nothing', async (row, question) => {
    signIn()
    const app = await openScreen('pages/subpack/mine/system')
    // Switched on after the screen has opened, so the fake clock governs only what follows the
    // tap.
    vi.useFakeTimers()
    await tap(row)
    expect(feedbackState.modal).toMatchObject({ content: question, showCancel: true })
    await answerDialog(app, false)
    // Well past the 1500 ms delay, so a sign-out wrongly scheduled by a cancel would have run by
    // now.
    vi.advanceTimersByTime(5000)
    await app.flush()
    expect(storage.get('token')).toBe(memberAccount.token)
    expect(storage.get('userInfo')).toEqual(memberAccount.user)
    expect(stackPaths()).toEqual(['pages/subpack/mine/system'])
    expect(app.toast()).toBe('')
  })

  it('signs out 1500 ms after "退出成功": token and user record go, other keys stay', async () => {
    signIn()
    const app = await openScreen('pages/subpack/mine/system')
    vi.useFakeTimers()
    await tap('退出登录')
    await answerDialog(app, true)
    expect(feedbackState.spot).toMatchObject({ kind: 'toast', text: '退出成功', icon: 'none', mask: true })
    // One millisecond short of the delay: the user is still signed in and still on the settings.
    // The further 1 ms below completes 1500 and triggers both changes.
    vi.advanceTimersByTime(1499)
    await app.flush()
    expect(storage.get('token')).toBe(memberAccount.token)
    expect(stackPaths()).toEqual(['pages/subpack/mine/system'])
    // Signing out is local to the phone.
    expect(allRequests()).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(storage.get('token')).toBeNull()
    expect(storage.get('userInfo')).toBeNull()
    expect(storage.get('agreementAgree')).toBe(true)
    // Only the login page is left on the stack, so going back cannot return to the settings of a
    // signed-out user.
    expect(stackPaths()).toEqual(['pages/subpack/mine/login'])
  })

  it('deletes the account by clearing every key before "注销成功", and opens sign-in 1500 ms later', async () => {
    signIn()
    const app = await openScreen('pages/subpack/mine/system')
    vi.useFakeTimers()
    await tap('注销账号')
    await answerDialog(app, true)
    expect(feedbackState.spot).toMatchObject({ kind: 'toast', text: '注销成功', icon: 'none', mask: true })
    // The clock has not been moved yet, so the keys are already gone while the toast is showing.
    // Only the change of page waits for the delay.
    expect(storage.get('token')).toBeNull()
    expect(storage.get('userInfo')).toBeNull()
    expect(storage.get('agreementAgree')).toBeNull()
    vi.advanceTimersByTime(1499)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/subpack/mine/system'])
    expect(allRequests()).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await app.flush()
    expect(stackPaths()).toEqual(['pages/subpack/mine/login'])
  })
})
