import { appSimulator } from '@/platform/app'
import { clipboardSimulator } from '@/platform/clipboard'
import { mediaSimulator, type MediaAnswer } from '@/platform/media'
import { systemSimulator, type SystemInfo } from '@/platform/system'
import { openUrl } from '@/platform/navigation'
import { drawingSimulator } from '@/platform/drawing'
import { shareMenuSimulator, shareTopScreen } from '@/platform/share-card'
import { wechatSimulator } from '@/platform/wechat'
import { permissionSimulator, type PermissionName, type PermissionState } from '@/platform/permissions'
import { scannerSimulator, type ScannerOutcome } from '@/platform/scanner'
import { approveWithdrawal } from './resolvers/withdraw'
import { demoReviewAd } from './resolvers/ads'
import { demoReviewArea } from './resolvers/promotion'
import { setDemoBillSwitch } from './resolvers/merchant'
import { changeState } from './registry'
import { dropDemoChat, sendDemoChatFrame } from './chat-socket'

export interface SimulatorPresets {
  system?: Partial<SystemInfo>
  /** The demo plays a phone with WeChat installed unless a preset says otherwise. */
  wechat?: Partial<Pick<typeof wechatSimulator, 'installed' | 'login' | 'profile' | 'code' | 'userInfo' | 'shareImage'>>
  /** How the camera and album answer; without it the browser's file picker opens. */
  media?: { answer?: MediaAnswer }
  /** The demo server answers \`appPay\` as a test server does: paid at once, no cashier. */
  testPayments?: boolean
  /** The answers of the permission checks, by permission. */
  permissions?: Partial<Record<PermissionName, PermissionState>>
  /** What the next scans read, instead of opening the camera. */
  scanner?: ScannerOutcome
}

declare global {
  interface Window {
    /** Set before the app starts (browser tests) to play a given phone. */
    __QARELO_SIM__?: SimulatorPresets
    /** The demo's simulators, for browser tests to read what the phone was asked. */
    __QARELO__?: {
      app: typeof appSimulator
      system: typeof systemSimulator
      openUrl: typeof openUrl
      wechat: typeof wechatSimulator
      media: typeof mediaSimulator
      drawing: typeof drawingSimulator
      shareMenu: { share: typeof shareTopScreen; shared: typeof shareMenuSimulator.shared }
      clipboard: typeof clipboardSimulator
      permissions: typeof permissionSimulator
      /** The server's side of the demo: its staff approving a withdrawal under review. */
      demo: {
        approveWithdrawal: typeof approveWithdrawal
        reviewAd: typeof demoReviewAd
        reviewArea: typeof demoReviewArea
        setBillSwitch: typeof setDemoBillSwitch
        /** The chat server drops its connections, or sends a frame of its own. */
        dropChat: typeof dropDemoChat
        chatFrame: typeof sendDemoChatFrame
      }
    }
  }
}

export function applySimulatorPresets(): void {
  const presets = window.__QARELO_SIM__ ?? {}
  if (presets.system) systemSimulator.set(presets.system)
  wechatSimulator.installed = true
  if (presets.wechat) Object.assign(wechatSimulator, presets.wechat)
  if (presets.media?.answer) mediaSimulator.answer = presets.media.answer
  if (presets.permissions) permissionSimulator.states = { ...presets.permissions }
  if (presets.scanner) scannerSimulator.set(presets.scanner)
  // openUrl plays a link that came from the server (a banner, a share card).
  window.__QARELO__ = {
    app: appSimulator,
    system: systemSimulator,
    openUrl,
    wechat: wechatSimulator,
    media: mediaSimulator,
    drawing: drawingSimulator,
    shareMenu: { share: shareTopScreen, shared: shareMenuSimulator.shared },
    clipboard: clipboardSimulator,
    permissions: permissionSimulator,
    // A change the server makes on its own is kept like one a request makes.
    demo: {
      approveWithdrawal: () => changeState(approveWithdrawal),
      reviewAd: (id, verdict) => changeState(() => demoReviewAd(id, verdict)),
      reviewArea: (verdict) => changeState(() => demoReviewArea(verdict)),
      setBillSwitch: (open) => changeState(() => setDemoBillSwitch(open)),
      dropChat: dropDemoChat,
      chatFrame: sendDemoChatFrame,
    },
  }
}
