import { getLocation, type GeoPoint } from '@/platform/location'
import { permissionState, type PermissionState } from '@/platform/permissions'

/** The home page's first position, begun while the app boots. */
export interface EarlyLocation {
  /** The location permission as read at boot. */
  permission: Promise<PermissionState>
  /** The fix, begun at boot where the permission was already granted; null where it was not. */
  fix: Promise<GeoPoint | null>
}

let pending: EarlyLocation | null = null

/**
 * Reads the location permission and, only where it is already granted, begins the fix, so that
 * the home page finds them under way when it launches. Asks for nothing that could prompt.
 */
export function startEarlyLocation(): void {
  const permission = permissionState('location')
  const fix = permission.then((state) => (state === 'authorized' ? getLocation() : null))
  // A failed fix is the home page's to handle once it takes it; until then it is not unhandled.
  fix.catch(() => {})
  pending = { permission, fix }
}

/** What the boot began, for the first home launch only; null when the boot began nothing. */
export function takeEarlyLocation(): EarlyLocation | null {
  const taken = pending
  pending = null
  return taken
}
