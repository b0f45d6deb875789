// What a scan is asked and how one fails; shared by the scanner service and its camera view.

export interface ScanOptions {
  /** Camera only: no picking a picture instead. */
  onlyFromCamera?: boolean
}

export interface ScanResult {
  /** The text the code carries. */
  result: string
}

export type ScanFailure = 'cancel' | 'no-code' | 'failed'

export const SCAN_MESSAGES: Record<ScanFailure, string> = {
  cancel: '已取消扫码',
  'no-code': '未识别到二维码',
  failed: '扫码失败',
}

/** A scan that brought no text; its message is what the user is told. */
export class ScanError extends Error {
  constructor(
    readonly reason: ScanFailure,
    message: string = SCAN_MESSAGES[reason],
  ) {
    super(message)
    this.name = 'ScanError'
  }
}

export function isScanError(error: unknown): error is ScanError {
  return error instanceof ScanError
}
