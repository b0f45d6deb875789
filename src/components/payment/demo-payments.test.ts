/*
 * Walks the demo's two payment routes from a WeChat call to a tap on the sheet. Installing the
 * backend mounts the sheet and hooks the simulator, so each flow installs before it calls wechat.
 * The routes differ in when their promise settles: a mini-program launch resolves once the sheet
 * is open, while a payment request waits for the user's choice.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cashierLaunch } from '@/features/payment/handover'
import { wechat, wechatSimulator, type WechatPayFields } from '@/platform/wechat'
import { counterUrlOfLaunch, demoSheet, installDemoPayments, type DemoPaymentBackend } from './demo-payments'

const fields: WechatPayFields = {
  appid: 'wx1',
  timeStamp: '1',
  package: 'prepay_id=p1',
  paySign: 's',
  signType: 'RSA',
  nonceStr: 'n',
}

/**
 * One pay spy serves both lookups, so its count covers either route. An unknown address or package
 * gives null, as the backend type allows.
 */
function backend() {
  const pay = vi.fn()
  const found: DemoPaymentBackend = {
    forCounterUrl: (url) => (url === 'https://c.example/1' ? { shop: '麦野汉堡', amount: '31.50', pay } : null),
    forSheet: (f) => (f.package === 'prepay_id=p1' ? { shop: '云栖美甲', amount: '85.00', pay } : null),
  }
  return { pay, found }
}

function sheetButton(text: string): HTMLButtonElement {
  const found = [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find(
    (b) => b.textContent?.trim() === text,
  )
  // Throwing here names the missing button, where a null result would fail later at click().
  if (!found) throw new Error(`no sheet button "${text}"`)
  return found
}

describe('the demo’s payment sheets', () => {
  it('reads the counter address back from a cashier launch only', () => {
    // The address has its own "?" and "&", so getting it back whole shows that it was encoded into
    // the launch path and decoded once.
    expect(counterUrlOfLaunch(cashierLaunch('https://c.example/1?a=b&c=d'))).toBe('https://c.example/1?a=b&c=d')
    expect(
      counterUrlOfLaunch({ id: 'wx', kind: 'appId', path: '/index/pages/h5/h5?weburl=x', version: 'release' }),
    ).toBeNull()
    // The path has the cashier prefix but ends in a cut-off percent sequence. decodeURIComponent
    // throws URIError on it, which becomes null.
    expect(
      counterUrlOfLaunch({ id: 'gh', kind: 'userName', path: cashierLaunch('').path + '%E0%A4%A', version: 'release' }),
    ).toBeNull()
  })

  it('the cashier launch opens at once; confirming pays the order', async () => {
    const { pay, found } = backend()
    installDemoPayments(found)
    wechatSimulator.installed = true
    await expect(wechat.launchMiniProgram(cashierLaunch('https://c.example/1'))).resolves.toBeUndefined()
    await flushPromises()
    const dialog = document.querySelector('[role="dialog"]')!
    expect(dialog.getAttribute('aria-label')).toBe('Qarelo收银台')
    expect(dialog.textContent).toContain('麦野汉堡')
    expect(dialog.textContent).toContain('￥31.50')
    // The launch has already resolved at this point, so opening the cashier must not count as
    // paying.
    expect(pay).not.toHaveBeenCalled()
    sheetButton('确认支付').click()
    await flushPromises()
    expect(pay).toHaveBeenCalledTimes(1)
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })

  it('another mini-program opens without a sheet; a refused launch still fails', async () => {
    installDemoPayments(backend().found)
    wechatSimulator.installed = true
    await wechat.launchMiniProgram({
      id: 'wx',
      kind: 'appId',
      path: 'commercialize/pages/taoke-guide/index?scene=x',
      version: 'release',
    })
    await flushPromises()
    expect(demoSheet.open).toBe(false)
    // The handler checks this outcome before it reads the path; any value but "success" or
    // "cancel" is reported as "refused".
    wechatSimulator.miniProgram = 'fail'
    await expect(wechat.launchMiniProgram(cashierLaunch('https://c.example/1'))).rejects.toMatchObject({
      reason: 'refused',
    })
  })

  it('the payment sheet settles when the user chooses: paid, or cancelled', async () => {
    const { pay, found } = backend()
    installDemoPayments(found)
    wechatSimulator.installed = true
    // Left without await on purpose: the promise stays pending until a sheet button calls settle,
    // so awaiting here would hang the test.
    const paid = wechat.requestPayment(fields)
    await flushPromises()
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain('￥85.00')
    sheetButton('确认支付').click()
    await expect(paid).resolves.toBeUndefined()
    expect(pay).toHaveBeenCalledTimes(1)

    const cancelled = wechat.requestPayment(fields)
    await flushPromises()
    sheetButton('取消').click()
    await expect(cancelled).rejects.toMatchObject({ reason: 'cancelled' })
    // The count stays at 1 from the first payment, because settling with false skips pay() and the
    // handler then throws "cancelled".
    expect(pay).toHaveBeenCalledTimes(1)
  })
})
