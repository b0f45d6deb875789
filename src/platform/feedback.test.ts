import { describe, expect, it, vi } from 'vitest'
import { feedbackState, hideLoading, showActionSheet, showLoading, showModal, showToast } from './feedback'

const spot = () => (feedbackState.spot ? `${feedbackState.spot.kind}:${feedbackState.spot.text}` : 'none')

describe('feedback place', () => {
  it('a toast takes the overlay down; the overlay hide then leaves the toast', () => {
    vi.useFakeTimers()
    showLoading({ title: '加载中...', mask: true })
    showToast({ title: '手机号错误' })
    expect(spot()).toBe('toast:手机号错误')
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
    expect(spot()).toBe('toast:第二条')
    vi.advanceTimersByTime(1000)
    expect(spot()).toBe('none')
  })

  it('the overlay asked while a toast shows replaces it, and a stale toast timer leaves it up', () => {
    vi.useFakeTimers()
    showToast({ title: '已保存' })
    showLoading({ title: '加载中...' })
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
    feedbackState.modal!.resolve({ confirm: true, cancel: false })
    await expect(modal).resolves.toEqual({ confirm: true, cancel: false })
    expect(feedbackState.modal).toBeNull()

    const sheet = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    feedbackState.sheet!.resolve(1)
    await expect(sheet).resolves.toBe(1)
  })
})
