/*
 * Checks that the merchant page answers a tap on a licence with a toast when the picture viewer
 * throws instead of opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '~mock/envelope'
import { merchantDetail, picture } from '~mock/fixtures/merchant'
import { answer, openScreen, tap } from '@/test/screen'

// The full-screen preview fails to open.
vi.mock('vant/es/image-preview/function-call', () => ({
  // Vitest hoists the mock above the imports, so the page gets this throwing function whenever it
  // loads the module.
  showImagePreview: () => {
    throw new Error('preview failed to open')
  },
}))

describe('merchant detail: a licence preview that cannot open', () => {
  it('says "预览失败"', async () => {
    answer('storeDetail', () => ok({ data: merchantDetail({ id: 12, business_license_pic: [picture('照', '#888')] }) }))
    const app = await openScreen('pages/home/storeInfo', { id: '12', type: '0' })
    await tap('营业执照')
    // The preview's code loads on the first tap.
    await vi.waitFor(() => expect(app.toast()).toBe('预览失败'))
  })
})
