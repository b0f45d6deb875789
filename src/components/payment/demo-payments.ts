import { createApp, reactive } from 'vue'
import { CASHIER_PATH } from '@/features/payment/handover'
import { WechatError, wechatSimulator, type MiniProgramLaunch, type WechatPayFields } from '@/platform/wechat'
import PayDemoSheet, { type DemoSheetState } from './PayDemoSheet.vue'

// The demo plays WeChat's two ways of paying with a sheet of its own, so a payment
// can be walked from the tap to the paid order. Never part of a build for a real server.

export interface DemoPayment {
  shop: string
  amount: string
  /** Takes the money: the order counts as paid from now on. */
  pay(): void
}

/** What the demo API knows of the payment a launch or a sheet names. */
export interface DemoPaymentBackend {
  forCounterUrl(url: string): DemoPayment | null
  forSheet(fields: WechatPayFields): DemoPayment | null
}

export const demoSheet = reactive<DemoSheetState>({ open: false, title: '', shop: '', amount: '', settle: () => {} })

function show(title: string, payment: DemoPayment | null): Promise<boolean> {
  // A sheet that is still open is left unpaid.
  demoSheet.settle(false)
  return new Promise((resolve) => {
    Object.assign(demoSheet, {
      open: true,
      title,
      shop: payment?.shop ?? '',
      amount: payment?.amount ?? '',
      settle: (paid: boolean) => {
        demoSheet.open = false
        demoSheet.settle = () => {}
        if (paid) payment?.pay()
        resolve(paid)
      },
    })
  })
}

/** The counter address inside a cashier launch, or null for any other mini-program. */
export function counterUrlOfLaunch(launch: MiniProgramLaunch): string | null {
  if (!launch.path.startsWith(CASHIER_PATH)) return null
  try {
    return decodeURIComponent(launch.path.slice(CASHIER_PATH.length))
  } catch (error: unknown) {
    if (error instanceof URIError) return null
    throw error
  }
}

export function installDemoPayments(backend: DemoPaymentBackend): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  createApp(PayDemoSheet, { state: demoSheet }).mount(host)

  wechatSimulator.onMiniProgram = async (launch) => {
    if (wechatSimulator.miniProgram !== 'success')
      throw new WechatError(wechatSimulator.miniProgram === 'cancel' ? 'cancelled' : 'refused')
    const url = counterUrlOfLaunch(launch)
    // The mini-program is open once shown; the app does not wait for the payment.
    if (url !== null) void show('Qarelo收银台', backend.forCounterUrl(url))
  }
  wechatSimulator.onPayment = async (fields) => {
    const paid = await show('微信支付', backend.forSheet(fields))
    if (!paid) throw new WechatError('cancelled')
  }
}
