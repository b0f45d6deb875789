import { registerSimulatorReset } from './simulators'

/** The profile WeChat hands over at sign-in. */
export interface WechatProfile {
  nickName: string
  avatarUrl: string
  gender?: number
  [field: string]: unknown
}

/** The six signed fields the WeChat payment sheet opens with (provider "wxpay"). */
export interface WechatPayFields {
  appid: string
  timeStamp: string
  package: string
  paySign: string
  signType: string
  nonceStr: string
}

export interface MiniProgramLaunch {
  /** An account ID ("gh_...", kind userName) or an app ID ("wx...", kind appId). */
  id: string
  kind: 'userName' | 'appId'
  path: string
  /** Which build opens: the released one (type 0 of the phone's share service). */
  version: 'release'
}

/** An image handed to WeChat to send in a chat. */
export interface ImageShare {
  provider: 'weixin'
  /** A chat with one contact or group (not the timeline). */
  scene: 'WXSceneSession'
  type: 'image'
  /** A local address of the image file. */
  imageUrl: string
}

export class WechatError extends Error {
  constructor(readonly reason: 'not-installed' | 'refused' | 'cancelled' | 'failed') {
    super(reason)
    this.name = 'WechatError'
  }
}

export function isWechatError(error: unknown): error is WechatError {
  return error instanceof WechatError
}

export interface WechatService {
  isInstalled(): boolean
  /** Authorise-only sign-in: a one-time code. */
  login(): Promise<{ code: string }>
  /** The user's profile, with a one-time code the server can verify. */
  getUserProfile(): Promise<{ userInfo: WechatProfile; code: string }>
  requestPayment(fields: WechatPayFields): Promise<void>
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>
  shareImage(share: ImageShare): Promise<void>
}

export type SimOutcome = 'success' | 'fail' | 'cancel'

export type WechatCall =
  | { kind: 'login' }
  | { kind: 'profile' }
  | { kind: 'pay'; fields: WechatPayFields }
  | { kind: 'miniProgram'; launch: MiniProgramLaunch }
  | { kind: 'shareImage'; share: ImageShare }

// A browser has no WeChat: this simulator plays it. Switched off, WeChat counts as not installed.
export const wechatSimulator = {
  installed: false,
  login: 'success' as SimOutcome,
  profile: 'success' as SimOutcome,
  pay: 'success' as SimOutcome,
  miniProgram: 'success' as SimOutcome,
  shareImage: 'success' as SimOutcome,
  code: 'demo-wx-code',
  userInfo: { nickName: '微信用户', avatarUrl: '', gender: 0 } as WechatProfile,
  calls: [] as WechatCall[],
  /** The demo shows its own cashier sheet when a mini-program opens; it settles the launch. */
  onMiniProgram: undefined as undefined | ((launch: MiniProgramLaunch) => Promise<void>),
  /** The demo shows its own sheet for a payment too; it settles the payment. */
  onPayment: undefined as undefined | ((fields: WechatPayFields) => Promise<void>),
  reset() {
    this.installed = false
    this.login = 'success'
    this.profile = 'success'
    this.pay = 'success'
    this.miniProgram = 'success'
    this.shareImage = 'success'
    this.code = 'demo-wx-code'
    this.userInfo = { nickName: '微信用户', avatarUrl: '', gender: 0 }
    this.calls.length = 0
    this.onMiniProgram = undefined
    this.onPayment = undefined
  },
}
registerSimulatorReset(() => wechatSimulator.reset())

function settle(outcome: SimOutcome): Promise<void> {
  if (outcome === 'success') return Promise.resolve()
  return Promise.reject(new WechatError(outcome === 'cancel' ? 'cancelled' : 'refused'))
}

function needInstalled(): Promise<void> {
  return wechatSimulator.installed ? Promise.resolve() : Promise.reject(new WechatError('not-installed'))
}

export const wechat: WechatService = {
  isInstalled: () => wechatSimulator.installed,
  async login() {
    await needInstalled()
    wechatSimulator.calls.push({ kind: 'login' })
    await settle(wechatSimulator.login)
    return { code: wechatSimulator.code }
  },
  async getUserProfile() {
    await needInstalled()
    wechatSimulator.calls.push({ kind: 'profile' })
    await settle(wechatSimulator.profile)
    return { userInfo: { ...wechatSimulator.userInfo }, code: wechatSimulator.code }
  },
  async requestPayment(fields) {
    await needInstalled()
    wechatSimulator.calls.push({ kind: 'pay', fields: { ...fields } })
    if (wechatSimulator.onPayment) return wechatSimulator.onPayment(fields)
    await settle(wechatSimulator.pay)
  },
  async launchMiniProgram(launch) {
    await needInstalled()
    wechatSimulator.calls.push({ kind: 'miniProgram', launch: { ...launch } })
    if (wechatSimulator.onMiniProgram) return wechatSimulator.onMiniProgram(launch)
    await settle(wechatSimulator.miniProgram)
  },
  async shareImage(share) {
    await needInstalled()
    wechatSimulator.calls.push({ kind: 'shareImage', share: { ...share } })
    await settle(wechatSimulator.shareImage)
  },
}
