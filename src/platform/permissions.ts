import { registerSimulatorReset } from './simulators'
import { showModal } from './feedback'
import { systemPlatform } from './system'

export type PermissionName = 'location' | 'camera' | 'album'
/**
 * "missing": the phone keeps no setting for the app (it never asked); "limited": part of the
 * album. "unknown": the browser cannot tell.
 */
export type PermissionState = 'authorized' | 'limited' | 'missing' | 'denied' | 'unknown'

/** A setting that lets the feature run without asking first. */
export function isGranted(state: PermissionState): boolean {
  return state === 'authorized' || state === 'limited' || state === 'missing'
}

// Tests and the demo may fix the answer; otherwise the browser's Permissions API tells.
export const permissionSimulator = {
  states: {} as Partial<Record<PermissionName, PermissionState>>,
  /** Each opening of the app's page in the system settings. */
  settingsOpened: 0,
  /** Each permission the app read, in order. */
  reads: [] as PermissionName[],
  reset() {
    this.states = {}
    this.settingsOpened = 0
    this.reads = []
  },
}
registerSimulatorReset(() => permissionSimulator.reset())

const browserNames: Record<PermissionName, string> = { location: 'geolocation', camera: 'camera', album: 'camera' }

export async function permissionState(name: PermissionName): Promise<PermissionState> {
  permissionSimulator.reads.push(name)
  const fixed = permissionSimulator.states[name]
  if (fixed) return fixed
  if (name === 'album') return 'authorized'
  try {
    const status = await navigator.permissions.query({ name: browserNames[name] as PermissionDescriptor['name'] })
    return status.state === 'granted' ? 'authorized' : status.state === 'denied' ? 'denied' : 'unknown'
  } catch {
    return 'unknown'
  }
}

/** Only a permission the phone reports as authorized. */
export function isAuthorized(state: PermissionState): boolean {
  return state === 'authorized'
}

/**
 * Before the camera, the album or the position, a phone other than an iPhone
 * explains why in a "权限申请" dialog unless every permission named is already granted
 * (by `granted`, `isGranted` unless a feature is stricter); only its "确定" leads on.
 * On iOS the feature is used directly and the system asks.
 */
export async function askBeforeUse(
  name: PermissionName | PermissionName[],
  message: string,
  granted: (state: PermissionState) => boolean = isGranted,
): Promise<boolean> {
  if (systemPlatform() === 'ios') return true
  const names = Array.isArray(name) ? name : [name]
  const states = await Promise.all(names.map(permissionState))
  if (states.every(granted)) return true
  const { confirm } = await showModal({ title: '权限申请', content: message, confirmText: '确定', cancelText: '取消' })
  return confirm
}

/** Opens the app's page in the phone's settings; a browser can only record it. */
export function openAppSettings(): void {
  permissionSimulator.settingsOpened += 1
  console.log('open app settings')
}
