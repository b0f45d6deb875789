/*
 * Follows an order from the entry page to the store page by its two ways in: scanning a table
 * code, or taking the order away. The simulators play the phone's platform, camera permission and
 * scanner; the tests then check the scanner calls, the stored values, the page stack and the
 * requests. The scanned code travels through storage under pzh_code, while isSaoma in the query
 * marks a visit that came from a scan.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_TABLE_CODE } from '~mock/fixtures/brand'
import { byRole, callsTo, control, dialog, openScreen, stackPaths, tap } from '@/test/screen'
import { feedbackState } from '@/platform/feedback'
import { currentPage } from '@/platform/navigation/stack'
import { permissionSimulator, type PermissionState } from '@/platform/permissions'
import { scannerSimulator } from '@/platform/scanner'
import { storage } from '@/platform/storage'
import { systemSimulator } from '@/platform/system'
import { memberAccount } from '~mock/fixtures/account'

// Orders are made, listed and paid by a signed-in user.
beforeEach(() => {
  // Stored before each test, so it is in place when the first page opens.
  storage.set('token', memberAccount.token)
})

const ENTRY = 'pages/subpack/sanfangShop/bskPlaceOrder'
const STORE = 'pages/subpack/sanfangShop/storeDetailSanfang_pzh'
// The demo's pizza merchant.
const PIZZA = { id: 6, type: 1 }
/**
 * Holds a space and an ampersand so that the raw and encoded forms differ: encoded it is
 * T%2008%26x. A plain code would look the same in both requests and prove nothing.
 */
const CODE = 'T 08&x'

/**
 * Dismisses the notice the page opens with, so that the tiles can be tapped.
 */
async function openEntry() {
  const app = await openScreen(ENTRY, PIZZA)
  await tap('确定')
  return app
}

/**
 * Call it before the page acts on the phone's state. Without a camera argument the permission
 * states are left as they were, which suits iOS, where the scan is expected without a dialog.
 */
function playPhone(platform: string, camera?: PermissionState) {
  systemSimulator.set({ platform })
  if (camera) permissionSimulator.states = { camera }
  scannerSimulator.set({ result: CODE })
}

describe('pizza entry page', () => {
  it('opens with the notice and its red line, over the two tiles', async () => {
    const app = await openScreen(ENTRY, PIZZA)
    expect(app.text()).toContain('只支持门店自取')
    expect(app.text()).toContain('必胜客客户需到店后扫码点餐即可')
    expect(app.text()).toContain('扫码桌边二维码点餐')
    expect(app.text()).toContain('扫码点餐')
    expect(app.text()).toContain('提前点餐到店自取')
    expect(app.text()).toContain('打包带走')
  })

  it.each([
    ['iOS', 'ios', undefined],
    ['Android with the camera granted', 'android', 'authorized' as const],
  ])('on %s scans at once with the camera only and opens the store with the code', async (_, platform, camera) => {
    playPhone(platform, camera)
    await openEntry()
    await tap('扫码桌边二维码点餐')
    // A permission dialog would hold the scan until answered: none was asked.
    expect(feedbackState.modal).toBeNull()
    expect(scannerSimulator.calls).toEqual([{ onlyFromCamera: true }])
    expect(storage.get('pzh_code')).toBe(CODE)
    expect(stackPaths()).toEqual([ENTRY, STORE])
    // The numbers given to the page arrive as strings, and isSaoma is added only on the way
    // through a scan; compare the query of the takeaway test below.
    expect(currentPage()?.query).toEqual({ id: '6', type: '1', isSaoma: '1' })
  })

  it('stores the platform name in lower case when none is stored, and keeps a stored one', async () => {
    // Given with a capital so that the stored value shows the lowering to android.
    playPhone('Android', 'authorized')
    await openEntry()
    await tap('扫码桌边二维码点餐')
    expect(storage.get('pplatform')).toBe('android')
    // A value that the simulated platform would never produce, so the second scan would visibly
    // overwrite it if it wrote again.
    storage.set('pplatform', 'harmony')
    await tap('返回')
    await tap('扫码桌边二维码点餐')
    expect(storage.get('pplatform')).toBe('harmony')
  })

  // Only a camera the phone reports as authorized scans without the dialog; one never asked for is asked.
  it.each(['denied', 'missing', 'limited', 'unknown'] as const)(
    'asks on Android with the camera %s: "取消" does nothing, "确定" scans',
    async (camera) => {
      // Each of these states must lead to the dialog, so that only authorized skips it on Android.
      playPhone('android', camera)
      const app = await openEntry()
      // Not awaited, so the test can go on and answer the dialog this tap brings up.
      void tap('扫码桌边二维码点餐')
      let asked = await dialog()
      expect(asked.title).toBe('权限申请')
      expect(asked.content).toBe('“Qarelo生活”需要您的相机扫码权限，以便您能扫码识别')
      await asked.tap('取消')
      await app.flush()
      expect(scannerSimulator.calls).toHaveLength(0)
      expect(stackPaths()).toEqual([ENTRY])
      // A refusal is not remembered: the second tap asks again, and this time the scan goes
      // through.
      void tap('扫码桌边二维码点餐')
      asked = await dialog()
      await asked.tap('确定')
      await app.flush()
      expect(scannerSimulator.calls).toHaveLength(1)
      expect(stackPaths()).toEqual([ENTRY, STORE])
    },
  )

  it('does nothing and says nothing when the scan fails', async () => {
    systemSimulator.set({ platform: 'ios' })
    scannerSimulator.set({ fail: '扫码失败' })
    const app = await openEntry()
    await tap('扫码桌边二维码点餐')
    expect(stackPaths()).toEqual([ENTRY])
    expect(app.toast()).toBe('')
    // The code is stored only after a successful scan, so nothing is left behind for a later
    // visit.
    expect(storage.get('pzh_code')).toBeNull()
  })

  it('sends the scanned code encoded with the menu, raw with the options request and never with the order', async () => {
    playPhone('ios')
    vi.useFakeTimers()
    const app = await openEntry()
    await tap('扫码桌边二维码点餐')
    // The store page opens with a notice of its own, which has to be confirmed as well.
    await tap('确定')
    // The menu gets the encoded form, while the options request below carries CODE as scanned.
    expect(callsTo('threeMemu')).toEqual([{ brand: 'pzh', store_code: 'PZ2001', orderCode: encodeURIComponent(CODE) }])
    await tap(control('选规格', byRole('group', '双人超值套餐')))
    expect(callsTo('threeStoreDetail')).toEqual([
      { brand: 'pzh', store_code: 'PZ2001', product_id: 'PZ-1', goodId: '3001', orderCode: CODE, orderType: '0' },
    ])
    await tap('加入购物车')
    // Lets 1500 ms of timers run after adding to the cart, before the order is placed.
    vi.advanceTimersByTime(1500)
    await app.flush()
    await tap(control('提交订单', app.top()))
    // Empty even though this visit began with a scan: the order itself leaves the code out.
    expect(callsTo('sanfangdingdan')[0]).toMatchObject({ orderCode: '', brand: 'pzh', storeCode: 'PZ2001' })
    expect(stackPaths()).toEqual([ENTRY, STORE, 'pages/subpack/express/sanfangqueren'])
  })

  it('"打包带走" opens the store without the code, even after an earlier scan', async () => {
    // Plants a code as an earlier scan would have left it. The menu request must still carry an
    // empty orderCode, so a stored code counts only when the visit came from a scan.
    storage.set('pzh_code', DEMO_TABLE_CODE)
    await openEntry()
    await tap('提前点餐到店自取')
    expect(currentPage()?.query).toEqual({ id: '6', type: '1' })
    expect(callsTo('threeMemu')).toEqual([{ brand: 'pzh', store_code: 'PZ2001', orderCode: '' }])
  })
})
