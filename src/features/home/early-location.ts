import { consentGiven } from '@/features/consent/first-start'
import { getLocation, type GeoPoint } from '@/platform/location'
import { startRoute } from '@/platform/navigation/start'
import { permissionState, type PermissionState } from '@/platform/permissions'
import { ENTRY_ROUTE } from '@/routes'

/** The home page's first position, begun while the app boots. */
export interface EarlyLocation {
  /** The location permission as read at boot. */
  permission: Promise<PermissionState>
  /** The fix, begun at boot where the permission was already granted; null where it was not. */
  fix: Promise<GeoPoint | null>
}

let pending: EarlyLocation | null = null

/**
 * When the app opens on the home page and may start (never before the first-start consent),
 * reads the location permission and, only where it is already granted, begins the fix, so that
 * the home page finds them under way when it launches. Asks for nothing that could prompt, and
 * begins nothing a second time while the home page has not taken what was begun.
 */
export function beginEarlyLocation(): void {
  if (pending || !consentGiven() || startRoute().path !== ENTRY_ROUTE) return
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
