/*
 * Checks which message holds the one shared spot as toasts and the overlay replace each other, how
 * dialogs and sheets hand back a choice, and when a screen closes after its toast. The spot tests
 * step a fake clock to either side of a deadline. The screen tests open their first screens on
 * real timers, switch to fake ones just before the toast, and flush after moving the clock so that
 * the stack is read once navigation has settled.
 */
import { describe, expect, it, vi } from 'vitest'
import { openScreen, stackPaths } from '@/test/screen'
import {
  feedbackState,
  hideLoading,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
  toastThenBack,
} from './feedback'
import { navigateBack, navigateTo } from './navigation'

const spot = () => (feedbackState.spot ? `${feedbackState.spot.kind}:${feedbackState.spot.text}` : 'none')

describe('feedback place', () => {
  it('a toast takes the overlay down; the overlay hide then leaves the toast', () => {
    vi.useFakeTimers()
    showLoading({ title: '加载中...', mask: true })
    showToast({ title: '手机号错误' })
    expect(spot()).toBe('toast:手机号错误')
    // hideLoading clears the spot only while its kind is 'loading'; the toast has already replaced
    // the overlay, so this call changes nothing.
    hideLoading()
    expect(spot()).toBe('toast:手机号错误')
    vi.advanceTimersByTime(1499)
    expect(spot()).toBe('toast:手机号错误')
    vi.advanceTimersByTime(1)
    expect(spot()).toBe('none')
  })

  it('a later toast replaces an earlier one and keeps its own duration', () => {
    vi.useFakeTimers()
    showToast({ title: '第一条', duration: 1500 })
    vi.advanceTimersByTime(1000)
    showToast({ title: '第二条', duration: 2000 })
    vi.advanceTimersByTime(1000)
    // 2000 ms in: the first toast was due to end at 1500, but the second cleared its timer at 1000
    // and now runs until 3000.
    expect(spot()).toBe('toast:第二条')
    vi.advanceTimersByTime(1000)
    expect(spot()).toBe('none')
  })

  it('the overlay asked while a toast shows replaces it, and a stale toast timer leaves it up', () => {
    vi.useFakeTimers()
    showToast({ title: '已保存' })
    showLoading({ title: '加载中...' })
    // Well past the toast's default 1500 ms; showLoading cleared that timer, and its callback
    // would also spare a spot with a newer seq.
    vi.advanceTimersByTime(5000)
    expect(spot()).toBe('loading:加载中...')
  })

  it('dialogs and sheets resolve with the choice', async () => {
    const modal = showModal({ title: '提示', content: '确定退出吗？' })
    expect(feedbackState.modal).toMatchObject({
      title: '提示',
      content: '确定退出吗？',
      showCancel: true,
      confirmText: '确定',
      cancelText: '取消',
    })
    // The stored resolve empties the modal before it settles the promise, so the state is already
    // null when the await returns.
    feedbackState.modal!.resolve({ confirm: true, cancel: false })
    await expect(modal).resolves.toEqual({ confirm: true, cancel: false })
    expect(feedbackState.modal).toBeNull()

    const sheet = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    feedbackState.sheet!.resolve(1)
    await expect(sheet).resolves.toBe(1)
  })
})

describe('toast, then back', () => {
  async function twoScreens() {
    const screen = await openScreen('pages/mine/index')
    await navigateTo('pages/home/shopList')
    await screen.flush()
    return screen
  }

  it('shows the message with taps blocked, and closes the screen 1500 ms later', async () => {
    const screen = await twoScreens()
    vi.useFakeTimers()
    toastThenBack('修改成功，请重新登录')
    expect(feedbackState.spot).toMatchObject({ kind: 'toast', text: '修改成功，请重新登录', icon: 'none', mask: true })
    vi.advanceTimersByTime(1499)
    await screen.flush()
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/home/shopList'])
    vi.advanceTimersByTime(1)
    await screen.flush()
    expect(stackPaths()).toEqual(['pages/mine/index'])
  })

  it('may carry the success icon, and leaves as late', async () => {
    const screen = await twoScreens()
    vi.useFakeTimers()
    toastThenBack('兑换成功', { icon: 'success' })
    expect(feedbackState.spot).toMatchObject({ kind: 'toast', text: '兑换成功', icon: 'success', mask: true })
    vi.advanceTimersByTime(1499)
    await screen.flush()
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/home/shopList'])
    vi.advanceTimersByTime(1)
    await screen.flush()
    expect(stackPaths()).toEqual(['pages/mine/index'])
  })

  it('leaves alone a screen that has closed meanwhile, or that another now stands above', async () => {
    const screen = await twoScreens()
    await navigateTo('pages/economical/index')
    await screen.flush()
    vi.useFakeTimers()
    toastThenBack('绑定成功')
    // The toast belongs to the third screen, which now closes by hand; the pending step must not
    // take shopList away as well.
    await navigateBack()
    await screen.flush()
    vi.advanceTimersByTime(1500)
    await screen.flush()
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/home/shopList'])

    // This time shopList asks and is then covered, so all three screens must remain.
    toastThenBack('绑定成功')
    await navigateTo('pages/economical/index')
    await screen.flush()
    vi.advanceTimersByTime(1500)
    await screen.flush()
    expect(stackPaths()).toEqual(['pages/mine/index', 'pages/home/shopList', 'pages/economical/index'])
  })
})
