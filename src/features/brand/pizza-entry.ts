import { platformName } from '@/features/home/home-view'
import { askBeforeUse, isAuthorized } from '@/platform/permissions'
import { scanCode } from '@/platform/scanner'
import { storage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'

export const CAMERA_REASON = '“Qarelo生活”需要您的相机扫码权限，以便您能扫码识别'

/**
 * Scans a store table's code with the camera only (asking first where the phone needs it) and
 * keeps it under `pzh_code`. Null when the user declined, cancelled or the scan failed: the
 * entry page then simply stays.
 */
export async function scanTableCode(): Promise<string | null> {
  const { name, store } = platformName(storage.get('pplatform'), getSystemInfo().platform)
  if (store) storage.set('pplatform', name)
  // A camera never asked for is asked about too: only an authorized one scans at once.
  if (!(await askBeforeUse('camera', CAMERA_REASON, isAuthorized))) return null
  try {
    const { result } = await scanCode({ onlyFromCamera: true })
    storage.set('pzh_code', result)
    return result
  } catch (error: unknown) {
    console.log('table code not scanned:', error instanceof Error ? error.message : typeof error)
    return null
  }
}
