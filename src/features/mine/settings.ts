import { AGREEMENT, type AgreementType } from '@/features/agreement/agreement-type'

export type SettingsAction =
  | { kind: 'agreement'; type: AgreementType }
  | { kind: 'systemPermissions' }
  | { kind: 'feedback' }
  | { kind: 'deleteAccount' }
  | { kind: 'signOut' }

export interface SettingsRow {
  label: string
  action: SettingsAction
}

/** The usage-scenes page differs by platform; elsewhere the row is absent. */
function permissionScenes(platform: string): AgreementType | null {
  if (platform === 'android') return AGREEMENT.androidPermissions
  if (platform === 'ios') return AGREEMENT.iosPermissions
  return null
}

/** The rows of the settings screen, in order, for the platform the phone reports. */
export function settingsRows(platform: string): SettingsRow[] {
  const scenes = permissionScenes(platform)
  return [
    { label: '隐私政策', action: { kind: 'agreement', type: AGREEMENT.privacyPolicy } },
    { label: '用户协议', action: { kind: 'agreement', type: AGREEMENT.userAgreement } },
    { label: '个人信息收集清单', action: { kind: 'agreement', type: AGREEMENT.personalInfoList } },
    { label: '第三方信息共享清单', action: { kind: 'agreement', type: AGREEMENT.thirdPartyList } },
    { label: '系统权限管理', action: { kind: 'systemPermissions' } },
    ...(scenes === null ? [] : [{ label: '权限申请及使用场景', action: { kind: 'agreement', type: scenes } as const }]),
    { label: '反馈', action: { kind: 'feedback' } },
    { label: '注销账号', action: { kind: 'deleteAccount' } },
    { label: '退出登录', action: { kind: 'signOut' } },
  ]
}

/** The toast of sign-out and of account deletion stays this long before the sign-in screen opens. */
export const LEAVE_DELAY = 1500
