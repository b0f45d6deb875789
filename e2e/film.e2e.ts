import { describe, expect, it } from 'vitest'
import { newPhone, topRoute, topScreen, useBrowser } from './harness'

useBrowser()

describe('cinema tickets', () => {
  it('draft: the seat map', async () => {
    const { page, open, shot } = await newPhone({ storage: { userInfo: { uid: 1, phone: '13800000000' } } })
    await open('/pages/home/seat?storeId=5&id=S1001-1-1&cinemaid=C88')
    const seat = topScreen(page)
    await expect.poll(() => seat.getByRole('button', { name: /^8排1座 情侣座可选/ }).isVisible()).toBe(true)
    await shot('film-seat-start')
    await seat.getByRole('button', { name: /^8排1座 情侣座可选/ }).tap()
    await seat.getByRole('button', { name: /^4排3座 可选/ }).tap()
    await shot('film-seat-chosen')
    await seat.getByRole('button', { name: /确认座位/ }).tap()
    await shot('film-seat-notice')
    expect(await topRoute(page)).toBe('pages/home/seat')
  })
})
